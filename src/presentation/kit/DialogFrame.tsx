import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Platform, StatusBar, StyleSheet, View } from 'react-native';

import { Colors } from '../theme/Colors';
import { Layout } from '../theme/Layout';
import { dialogName } from './dialogName';
import { useDialogBackKey } from './useDialogBackKey';

const DIM = 'rgba(0, 0, 0, 0.24)';

export interface DialogFrameProps {
  visible?: boolean;
  onRequestClose?: () => void;
  statusBarColor?: string;
  testID: string;
  /** The translated title a screen reader says for the dialog. */
  title?: string;
  children?: ReactNode;
}

/** The frame of the app's dialogs: a dimmed backdrop that closes them, a centred card that does not. */
export function DialogFrame({
  visible = false,
  onRequestClose,
  statusBarColor = DIM,
  testID,
  title,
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
            style={[StyleSheet.absoluteFill, styles.dim]}
            onStartShouldSetResponder={() => true}
            onResponderRelease={onRequestClose}
          />
          <View style={styles.centre} pointerEvents="box-none">
            <View
              style={styles.card}
              testID={testID}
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
  dim: { backgroundColor: DIM },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: Layout.SCREEN_WIDTH - 2 * Layout.SMALL_MARGIN - 8,
    padding: 16,
    borderRadius: 4,
    backgroundColor: Colors.background,
  },
});
