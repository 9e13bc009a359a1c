import { createElement, useCallback, useRef } from 'react';

import { openHtmlLink } from '../openHtmlLink';
import type { PageViewProps } from './index';
import { pageDocument } from './pageDocument';
import { frameSandbox } from './frameSandbox';
import { shownSource } from './shownSource';

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1, backgroundColor: '#fff' };

function linkOf(target: EventTarget | null): HTMLAnchorElement | null {
  let node = target as (Node & { closest?: (selector: string) => Element | null }) | null;
  if (node && node.nodeType !== 1) node = node.parentNode as typeof node;
  const link = node?.closest?.('a[href]');
  return (link as HTMLAnchorElement | null) ?? null;
}

// An HTML text runs no script in its frame: the app reaches in (same origin, scripts off) to catch its links.
function watchText(element: HTMLIFrameElement | null): void {
  const doc = element?.contentDocument;
  if (!element) return;
  if (!doc || doc.location.href !== 'about:srcdoc') {
    // The page moved away from its own text: show the text again.
    element.setAttribute('srcdoc', element.getAttribute('srcdoc') ?? '');
    return;
  }
  doc.addEventListener('click', (event) => {
    const link = linkOf(event.target);
    if (!link) return;
    event.preventDefault();
    openHtmlLink(link.href);
  });
  doc.addEventListener('submit', (event) => event.preventDefault());
}

// A phone's web view scales a page against its own screen; a browser's pixel already is the app's point,
// so a text drawn at any other scale would show its letters larger or smaller than the page set them.
const BROWSER_SCALE = 1;

export function PageView({
  source,
  viewportWidth,
  addressChecked,
  gatewayPage = false,
  onLoad,
  title = 'page',
  testID,
}: PageViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const onTextLoad = useCallback(() => {
    watchText(frame.current);
    onLoad?.();
  }, [onLoad]);

  const shown = shownSource(source, addressChecked);
  if ('uri' in shown) {
    return createElement('iframe', {
      'data-testid': testID,
      title,
      onLoad,
      // An outside address may run its own scripts, but never with the app's origin.
      sandbox: frameSandbox(shown.uri, gatewayPage),
      src: shown.uri,
      referrerPolicy: 'no-referrer',
      style: frameStyle,
    });
  }
  return createElement('iframe', {
    ref: frame,
    'data-testid': testID,
    title,
    sandbox: 'allow-same-origin',
    srcDoc: pageDocument(shown.html, viewportWidth, BROWSER_SCALE),
    referrerPolicy: 'no-referrer',
    onLoad: onTextLoad,
    style: frameStyle,
  });
}
