/*
 * Hands handlers straight to React Native's BackHandler, whose subscription already offers the
 * remove() callers need.
 */
import { BackHandler } from 'react-native';

import type { BackHandlerAdapter } from './index';

export const backHandler: BackHandlerAdapter = {
  addEventListener: (handler) => BackHandler.addEventListener('hardwareBackPress', handler),
  exitApp: () => BackHandler.exitApp(),
};
