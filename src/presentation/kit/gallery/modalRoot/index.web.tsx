import { View } from 'react-native';

import type { ModalRootProps } from './index';

// Browsers need no gesture root, so the gesture library is not loaded for the modal.
export function ModalRoot({ style, children }: ModalRootProps) {
  return <View style={style}>{children}</View>;
}
