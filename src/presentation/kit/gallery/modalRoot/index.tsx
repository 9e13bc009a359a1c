import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ModalRootProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The root view of a modal's content: a modal is its own native root, so its gestures need one. */
export declare function ModalRoot(props: ModalRootProps): ReactNode;
