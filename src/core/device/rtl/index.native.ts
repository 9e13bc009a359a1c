import { DevSettings, I18nManager } from 'react-native';

import type { RTLAdapter } from './index';

export const rtl: RTLAdapter = {
  isRTL: () => I18nManager.isRTL,
  allowRTL: (allow) => I18nManager.allowRTL(allow),
  forceRTL: (force) => I18nManager.forceRTL(force),
  restart: () => DevSettings.reload(),
  // The native layout swaps left and right itself in right-to-left mode.
  startTextAlign: 'left',
  // The native layout reads the direction itself.
  DirectionProvider: ({ children }) => children,
};
