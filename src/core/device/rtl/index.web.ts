import { createElement, type ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import type { RTLAdapter } from './index';

// The browser keeps the forced direction across reloads, as the phone keeps it across restarts.
const DIRECTION_KEY = 'layout:direction';

function root(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.documentElement;
}

function stored(): string | null {
  try {
    return window.localStorage.getItem(DIRECTION_KEY);
  } catch {
    return null;
  }
}

let allowed = true;
const saved = stored();
if (saved === 'rtl' || saved === 'ltr') root()?.setAttribute('dir', saved);

const startsRight = root()?.getAttribute('dir') === 'rtl';

const styles = StyleSheet.create({ fill: { flex: 1 } });

export const rtl: RTLAdapter = {
  isRTL: () => root()?.getAttribute('dir') === 'rtl',
  allowRTL: (allow) => {
    allowed = allow;
  },
  forceRTL: (force) => {
    const direction = force && allowed ? 'rtl' : 'ltr';
    try {
      window.localStorage.setItem(DIRECTION_KEY, direction);
    } catch {
      // a private window without storage keeps the direction for this page only
    }
  },
  restart: () => window.location.reload(),
  // Browsers do not swap a hard-coded left alignment, so it is chosen here once per page load.
  startTextAlign: startsRight ? 'right' : 'left',
  // react-native-web picks start and end sides from the nearest "dir" of its own views, not the page's.
  DirectionProvider: ({ children }: { children?: ReactNode }) =>
    createElement(View, { dir: startsRight ? 'rtl' : 'ltr', style: styles.fill } as ViewProps, children),
};
