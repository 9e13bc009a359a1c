/*
 * Renders nothing on phones, so the payment screen needs no platform check.
 */
import type { GatewayWindowLinkProps } from './GatewayWindowLink';

export function GatewayWindowLink(_props: GatewayWindowLinkProps) {
  return null;
}
