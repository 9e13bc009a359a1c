import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  StatusBar,
  StyleSheet,
  View,
  type AccessibilityRole,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../theme/Colors';
import { Layout } from '../theme/Layout';
import { Shadows } from '../theme/Shadows';
import { dialogName } from './dialogName';
import { useDialogBackKey } from './useDialogBackKey';

/** The width of every dialog's card. */
export const DIALOG_WIDTH = Layout.SCREEN_WIDTH - 2 * Layout.SMALL_MARGIN - 8;

export interface DialogFrameProps {
  visible?: boolean;
  onRequestClose?: () => void;
  statusBarColor?: string;
  testID: string;
  /** The translated title a screen reader says for the dialog. */
  title?: string;
  /** False for a dialog that only its own buttons (and the back key) close. */
  backdropCloses?: boolean;
  dimColor?: string;
  cardRole?: AccessibilityRole;
  cardStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The frame of the app's dialogs: a dimmed backdrop (that closes them unless told not to) and a centred card. */
export function DialogFrame({
  visible = false,
  onRequestClose,
  dimColor = Shadows.dialogBackdrop,
  statusBarColor = dimColor,
  testID,
  title,
  backdropCloses = true,
  cardRole,
  cardStyle,
  children,
}: DialogFrameProps) {
  useDialogBackKey(visible, onRequestClose);

  return (
    <Modal
      transparent
      animationType="none"
      visible={visible}
      onRequestClose={onRequestClose}
      {...dialogName(title)}
    >
      <StatusBar backgroundColor={statusBarColor} />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'position' : undefined}
        enabled={Platform.OS === 'ios'}
        contentContainerStyle={styles.fill}
      >
        <View style={styles.fill}>
          {/* A tap beside the card closes it. Keyboards and screen readers close it with Escape or back,
              so the backdrop takes touches only: no focus, nothing to read. */}
          <View
            testID={`${testID}-backdrop`}
            aria-hidden
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            style={[StyleSheet.absoluteFill, { backgroundColor: dimColor }]}
            onStartShouldSetResponder={() => true}
            onResponderRelease={backdropCloses ? onRequestClose : undefined}
          />
          <View style={styles.centre} pointerEvents="box-none">
            <View
              style={[styles.card, cardStyle]}
              testID={testID}
              accessibilityRole={cardRole}
              accessibilityLabel={title}
              onStartShouldSetResponder={() => true}
            >
              {children}
            </View>
          </View>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: DIALOG_WIDTH,
    padding: 16,
    borderRadius: 4,
    backgroundColor: Colors.background,
  },
});
