import type { ReactNode } from 'react';
import type { AccessibilityRole, StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Shadows } from '../theme/Shadows';
import { DialogFrame } from './DialogFrame';
import { Text } from './Text';

export interface NoticeFrameProps {
  visible?: boolean;
  onRequestClose?: () => void;
  statusBarColor?: string;
  testID: string;
  title?: string;
  message?: string;
  cardRole?: AccessibilityRole;
  /** The notice's own look of its card, title and message. */
  look?: { card?: StyleProp<ViewStyle>; title?: StyleProp<TextStyle>; message?: StyleProp<TextStyle> };
  /** Drawn above the title, e.g. the outcome's icon. */
  top?: ReactNode;
  /** Drawn below the message: the notice's own way out, or what it waits for. */
  children?: ReactNode;
}

/** A notice on a dimmed screen that a tap beside it does not close: its title, its message, then its controls. */
export function NoticeFrame({ title, message, look = {}, top, children, ...frame }: NoticeFrameProps) {
  return (
    <DialogFrame
      {...frame}
      title={title}
      dimColor={Shadows.noticeBackdrop}
      backdropCloses={false}
      cardStyle={look.card}
    >
      {top ?? null}
      <Text style={look.title}>{title}</Text>
      {message ? <Text style={look.message}>{message}</Text> : null}
      {children}
    </DialogFrame>
  );
}
