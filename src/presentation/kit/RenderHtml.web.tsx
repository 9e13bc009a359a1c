// Web: the server's HTML goes into the page as a DOM fragment that DOMPurify has cleaned (no scripts,
// no event attributes, no links but https ones), so the phones' HTML renderer stays out of the web build.
import createDOMPurify, { type Config, type DOMPurify } from 'dompurify';
import { useCallback, useLayoutEffect, useRef, type CSSProperties, type MouseEvent } from 'react';

import { isSafeWebUrl } from '../../core/navigation/isSafeWebUrl';
import { DefaultTextStyle, FontSize } from '../theme/Styles';
import { openHtmlLink } from './openHtmlLink';
import type { RenderHtmlProps } from './RenderHtml';

/** Attributes that carry an address: kept only for https ones. */
const ADDRESS_ATTRIBUTES = ['href', 'src', 'xlink:href', 'action', 'formaction', 'poster', 'background'];

const CONFIG: Config & { RETURN_DOM_FRAGMENT: true } = {
  RETURN_DOM_FRAGMENT: true,
  // Styles and forms would reach beyond the text: the page's look, or a request of their own.
  FORBID_TAGS: 'style form input button textarea select option link meta base'.split(' '),
  FORBID_ATTR: 'srcset target ping'.split(' '),
  ALLOW_DATA_ATTR: false,
};

let purifier: DOMPurify | null = null;

/** One sanitiser of our own, so that its rules never change anyone else's. */
function sanitiser(): DOMPurify {
  if (purifier) return purifier;
  const instance = createDOMPurify(window);
  instance.addHook('afterSanitizeAttributes', (node) => {
    for (const name of ADDRESS_ATTRIBUTES) {
      const value = node.getAttribute(name);
      if (value !== null && !isSafeWebUrl(value, false)) node.removeAttribute(name);
    }
    if (node.tagName === 'A' && node.hasAttribute('href')) node.setAttribute('rel', 'noopener noreferrer');
    if (node.tagName === 'IMG') {
      (node as HTMLElement).style.maxWidth = '100%';
      (node as HTMLElement).style.height = 'auto';
    }
  });
  purifier = instance;
  return instance;
}

/** The cleaned fragment of `html`: what the page may show of it. */
export function sanitisedFragment(html: string): DocumentFragment {
  return sanitiser().sanitize(html, CONFIG) ?? document.createDocumentFragment();
}

const BOX_STYLE: CSSProperties = {
  fontFamily: DefaultTextStyle.fontFamily,
  color: String(DefaultTextStyle.color),
  fontSize: FontSize(14),
  overflowWrap: 'anywhere',
  // Nothing of the text is drawn outside its box, fixed-position parts included.
  contain: 'content',
  overflow: 'hidden',
};

/** HTML text from the server, drawn from a sanitised DOM fragment; links open outside the app. */
export function RenderHtml({ value, contentWidth, testID }: RenderHtmlProps) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    box.current?.replaceChildren(sanitisedFragment(value ?? ''));
  }, [value]);
  const onClick = useCallback((event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element | null)?.closest?.('a');
    if (!link) return;
    event.preventDefault();
    openHtmlLink(link.getAttribute('href'));
  }, []);
  return (
    <div
      ref={box}
      data-testid={testID}
      onClick={onClick}
      style={contentWidth ? { ...BOX_STYLE, maxWidth: contentWidth } : BOX_STYLE}
    />
  );
}
