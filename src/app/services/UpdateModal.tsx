/*
 * Draws an opaque prompt with a title, a button and a description that cannot dismiss itself.
 * While mounted it holds the back key, and the modal's own close request runs a function that does
 * nothing. Only the parent can take the prompt down, by no longer rendering it; pressing the
 * button calls onPressButton and leaves it up.
 */
import { useEffect } from 'react';
import { Modal, StatusBar, StyleSheet, View } from 'react-native';

import { Button } from '../../presentation/kit/Button';
import { Text } from '../../presentation/kit/Text';
import { backHandler } from '../../core/device/backHandler';
import { dialogName } from '../../presentation/kit/dialogName';

export interface UpdateModalProps {
  title?: string;
  description?: string;
  buttonTitle?: string;
  onPressButton?: () => void;
}

/**
 * Handles the modal's close request by doing nothing; visible is fixed to true as well.
 */
const stayOpen = () => undefined;

/** The forced update prompt: always shown, never closed; its texts stay as given. */
export function UpdateModal({
  title = 'New Version Available',
  description = '',
  buttonTitle = 'Update App',
  onPressButton = () => undefined,
}: UpdateModalProps) {
  // Nothing behind the prompt may react to the back key while it is up.
  useEffect(() => {
    // Returning true reports the press as handled, and the cleanup gives the key back on unmount.
    const subscription = backHandler.addEventListener(() => true);
    return () => subscription.remove();
  }, []);

  return (
    <Modal
      visible
      transparent={false}
      animationType="none"
      onRequestClose={stayOpen}
      statusBarTranslucent
      {...dialogName(title)}
    >
      <StatusBar hidden translucent />
      <View style={styles.column} testID="update-modal">
        <Text>{title}</Text>
        <View style={styles.box}>
          <Button
            outlined
            title={buttonTitle}
            onPress={onPressButton}
            buttonStyle={styles.button}
            height={32}
            testID="update-modal-button"
          />
        </View>
        <Text>{description}</Text>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  box: { padding: 10 },
  button: { width: 116, height: 32, borderRadius: 4 },
});
