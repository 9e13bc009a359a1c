/*
 * Passes style and children to `GestureHandlerRootView`, the ancestor that the library's gestures
 * need.
 */
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { ModalRootProps } from './index';

export function ModalRoot({ style, children }: ModalRootProps) {
  return <GestureHandlerRootView style={style}>{children}</GestureHandlerRootView>;
}
