import { CONFIG } from '../../config';
import { Alert } from '../../core/device/alert';
import { backHandler } from '../../core/device/backHandler';

/** The marketplace home asks before leaving the app, with an "OK" button; texts stay untranslated. */
export function showMarketplaceExitConfirmation(): void {
  Alert.alert(
    `Exit ${CONFIG.AppName}`,
    `Are you sure you want to exit ${CONFIG.AppName}?`,
    [
      { text: 'Cancel', style: 'cancel', onPress: () => undefined },
      { text: 'OK', onPress: () => backHandler.exitApp() },
    ],
    { cancelable: false },
  );
}
