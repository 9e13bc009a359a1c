/*
 * Shares through the browser's own sheet where navigator.share exists and through the clipboard
 * otherwise, and records each request for the test controls.
 */
import { clipboard } from '../clipboard';
import { exposeTestControls } from '../testControls';
import type { ShareAdapter, ShareContent } from './index';

const shared: ShareContent[] = [];

// Browsers without the Web Share API get the text on the clipboard instead.
export const shareSheet: ShareAdapter = {
  async share(content) {
    shared.push(content);
    // Dropping empty parts first avoids a stray space when the message or the address is missing.
    const text = [content.message, content.url].filter(Boolean).join(' ');
    try {
      if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
        await navigator.share({ title: content.title, text });
        return;
      }
    } catch {
      // A sheet that rejects, as on a dismissal, ends here without touching the clipboard.
      return;
    }
    return (await clipboard.copy(text)) ? 'copied' : 'not-copied';
  },
};

exposeTestControls('share', { shared: () => shared.map((entry) => ({ ...entry })) });
