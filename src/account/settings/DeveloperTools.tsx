/*
 * Reads the push token from the user settings in the store and shows it as selectable text for
 * copying.
 */
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { clipboard } from '../../core/device/clipboard';
import type { RootState } from '../../core/store';
import { ScreenContainer } from '../../presentation/base/ScreenContainer';
import { Text } from '../../presentation/kit/Text';

/** Shows the device's push token as it was when the screen opened; a long press copies it. */
export function DeveloperTools() {
  // useStore does not subscribe, so a later change of the token does not redraw this screen by
  // itself.
  const store = useStore<RootState>();
  const settings = store.getState().user.USER_SETTINGS_STATE as Record<string, unknown> | undefined;
  // A value that is not a string becomes empty text, so the clipboard and the caption both get a
  // string.
  const token =
    typeof settings?.firebasePushNotification === 'string' ? settings.firebasePushNotification : '';
  return (
    <ScreenContainer>
      <View style={styles.body}>
        <Text.Subtitle1>Push Token:</Text.Subtitle1>
        <Text
          selectable
          testID="push-token"
          onLongPress={() => void clipboard.copy(token)}
          style={styles.token}
        >
          {token}
        </Text>
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  token: { marginTop: 8 },
});
