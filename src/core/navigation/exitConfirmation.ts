import { CONFIG } from '../../config';
import { Alert } from '../device/alert';
import { backHandler } from '../device/backHandler';

/** Asks before leaving the app; the texts stay in the build's own wording, untranslated. */
export function showExitConfirmation(): void {
  Alert.alert(
    `Exit ${CONFIG.AppName}`,
    `Are you sure you want to exit ${CONFIG.AppName}?`,
    [
      { text: 'Cancel', style: 'cancel', onPress: () => undefined },
      { text: 'Ok', onPress: () => backHandler.exitApp() },
    ],
    { cancelable: false },
  );
}
