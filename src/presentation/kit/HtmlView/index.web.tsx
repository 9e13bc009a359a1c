import { createElement, useCallback, useRef } from 'react';

import type { HtmlViewProps } from './index';

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1, backgroundColor: '#fff' };
// The page may not run scripts of its own even if the sandbox were loosened later.
const NO_SCRIPT = `<meta http-equiv="Content-Security-Policy" content="script-src 'none'; object-src 'none'">`;

function linkOf(target: EventTarget | null): HTMLAnchorElement | null {
  let node = target as (Node & { closest?: (selector: string) => Element | null }) | null;
  if (node && node.nodeType !== 1) node = node.parentNode as typeof node;
  const link = node?.closest?.('a[href]');
  return (link as HTMLAnchorElement | null) ?? null;
}

// No scripts run inside the frame: the app itself adds the viewport tag and catches the followed links.
export function HtmlView({ html, viewport, onOpenLink, testID }: HtmlViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const openLink = useRef(onOpenLink);
  openLink.current = onOpenLink;

  const onLoad = useCallback(() => {
    const element = frame.current;
    const doc = element?.contentDocument;
    if (!element) return;
    if (!doc || doc.location.href !== 'about:srcdoc') {
      // The page moved away from its own text: show the text again.
      element.setAttribute('srcdoc', element.getAttribute('srcdoc') ?? '');
      return;
    }
    const meta = doc.createElement('meta');
    meta.name = 'viewport';
    meta.content = viewport;
    (doc.head ?? doc.documentElement).appendChild(meta);
    doc.addEventListener('click', (event) => {
      const link = linkOf(event.target);
      if (!link) return;
      event.preventDefault();
      openLink.current?.(link.href);
    });
    doc.addEventListener('submit', (event) => event.preventDefault());
  }, [viewport]);

  return createElement('iframe', {
    ref: frame,
    'data-testid': testID,
    title: 'page',
    sandbox: 'allow-same-origin',
    srcDoc: `<!DOCTYPE html><html><head>${NO_SCRIPT}</head><body>${html}</body></html>`,
    referrerPolicy: 'no-referrer',
    onLoad,
    style: frameStyle,
  });
}
