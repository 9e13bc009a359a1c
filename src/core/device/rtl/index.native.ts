import { reloadAppAsync } from 'expo';
import { I18nManager } from 'react-native';

import type { RTLAdapter } from './index';

export const rtl: RTLAdapter = {
  isRTL: () => I18nManager.isRTL,
  allowRTL: (allow) => I18nManager.allowRTL(allow),
  forceRTL: (force) => I18nManager.forceRTL(force),
  // Works in release builds too, where the developer menu's reload does nothing.
  restart: () => void reloadAppAsync('Text direction changed'),
  // The native layout swaps left and right itself in right-to-left mode.
  startTextAlign: 'left',
  // The native layout reads the direction itself.
  DirectionProvider: ({ children }) => children,
};
