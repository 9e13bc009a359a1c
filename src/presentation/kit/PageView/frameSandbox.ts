const PAGE = ['allow-scripts', 'allow-forms', 'allow-popups'];
// A gateway's 3-D Secure window must work as a window of its own, and its last step may move the tab.
const GATEWAY = [...PAGE, 'allow-popups-to-escape-sandbox', 'allow-top-navigation-by-user-activation'];

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/**
 * The sandbox of a frame showing an address. A gateway on another origin keeps that origin (its own
 * cookies and storage); a page on the app's own origin never gets it together with scripts, which would
 * let it reach into the app and lift the sandbox.
 */
export function frameSandbox(
  url: string,
  gatewayPage: boolean,
  appOrigin: string | null = typeof window === 'undefined' ? null : (window.location?.origin ?? null),
): string {
  if (!gatewayPage) return PAGE.join(' ');
  const origin = originOf(url);
  const foreign = !!origin && origin !== 'null' && !!appOrigin && origin !== appOrigin;
  return (foreign ? [...GATEWAY, 'allow-same-origin'] : GATEWAY).join(' ');
}
