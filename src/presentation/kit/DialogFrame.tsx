import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Modal, Platform, Pressable, StatusBar, StyleSheet, View } from 'react-native';

import { Colors } from '../theme/Colors';
import { Layout } from '../theme/Layout';
import { useDialogBackKey } from './useDialogBackKey';

const DIM = 'rgba(0, 0, 0, 0.24)';

export interface DialogFrameProps {
  visible?: boolean;
  onRequestClose?: () => void;
  statusBarColor?: string;
  testID: string;
  children?: ReactNode;
}

/** The frame of the app's dialogs: a dimmed backdrop that closes them, a centred card that does not. */
export function DialogFrame({
  visible = false,
  onRequestClose,
  statusBarColor = DIM,
  testID,
  children,
}: DialogFrameProps) {
  const { t } = useTranslation();
  useDialogBackKey(visible, onRequestClose);

  return (
    <Modal transparent animationType="none" visible={visible} onRequestClose={onRequestClose}>
      <StatusBar backgroundColor={statusBarColor} />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'position' : undefined}
        enabled={Platform.OS === 'ios'}
        contentContainerStyle={styles.fill}
      >
        <View style={styles.fill}>
          <Pressable
            testID={`${testID}-backdrop`}
            accessibilityLabel={t('Close')}
            style={[StyleSheet.absoluteFill, styles.dim]}
            onPress={onRequestClose}
          />
          <View style={styles.centre} pointerEvents="box-none">
            <View style={styles.card} testID={testID} onStartShouldSetResponder={() => true}>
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
