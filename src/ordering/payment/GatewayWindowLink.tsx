// The platform files are .tsx: a plain .ts here would be taken before them by the bundler.
import type { ComponentType } from 'react';

export interface GatewayWindowLinkProps {
  url: string;
  label: string;
}

/**
 * Under the gateway's frame in the browser: opens the gateway page in a window of its own, for gateways
 * that refuse to be framed. Phones show their gateway in a web view of their own and draw nothing.
 */
export declare const GatewayWindowLink: ComponentType<GatewayWindowLinkProps>;
