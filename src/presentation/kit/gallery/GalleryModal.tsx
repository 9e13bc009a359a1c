/*
 * Shows whatever children it is given on a black backdrop over the whole screen, with a round
 * close button drawn on top. It keeps no open or closed state: `visible` comes from the parent,
 * and both ways of closing only call `onCloseModal`, so the view stays up until the parent passes
 * `visible` as false.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Platform, StatusBar, StyleSheet, View } from 'react-native';

import { Colors } from '../../theme/Colors';
import { Layout } from '../../theme/Layout';
import { Icon } from '../Icon';
import { TouchableItem } from '../TouchableItem';
import { dialogName } from '../dialogName';
import { ModalRoot } from './modalRoot';

export interface GalleryModalProps {
  visible?: boolean;
  /**
   * Runs for a press on the close button and for the modal's own close request, such as Android's
   * back button.
   */
  onCloseModal?: () => void;
  /** What a screen reader says for the full-screen view. */
  label?: string;
  children?: ReactNode;
}

/** The full-screen, fully dark view of the pictures with a close button at the top. */
export function GalleryModal({ visible = false, onCloseModal, label, children }: GalleryModalProps) {
  const { t } = useTranslation();
  return (
    <>
      <StatusBar barStyle="light-content" />
      <Modal
        visible={visible}
        animationType="fade"
        onRequestClose={onCloseModal}
        statusBarTranslucent
        {...dialogName(label)}
      >
        <ModalRoot style={styles.backdrop}>
          <View style={styles.content}>{children}</View>
          <TouchableItem
            testID="gallery-close"
            accessibilityRole="button"
            accessibilityLabel={t('Close')}
            style={styles.close}
            onPress={onCloseModal}
          >
            <Icon
              name={Platform.OS === 'ios' ? 'ios-close' : 'md-close'}
              size={22}
              color={Colors.onSurface}
            />
          </TouchableItem>
        </ModalRoot>
      </Modal>
    </>
  );
}

/**
 * The content is 250 units shorter than the screen, so a height of 800 leaves 550, centred by the
 * backdrop. The close button is positioned absolutely and takes no room from it.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#000', justifyContent: 'center' },
  content: {
    width: '100%',
    height: Layout.SCREEN_HEIGHT - 250,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: {
    position: 'absolute',
    top: 50,
    left: 0,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: Colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default GalleryModal;
