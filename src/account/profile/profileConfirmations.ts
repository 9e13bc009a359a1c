import type { TFunction } from 'i18next';

import { Alert } from '../../core/device/alert';

/** Changing the password cannot be undone, so it is asked first. */
export function confirmPasswordChange(t: TFunction, onYes: () => void): void {
  Alert.alert(
    t('Warning').toUpperCase(),
    t('Are you sure you want to change your password?This action cannot be undone.'),
    [
      { text: t('No'), style: 'cancel' },
      { text: t('Yes'), onPress: onYes },
    ],
    { cancelable: false },
  );
}

/** The account's deletion erases its data, so it is asked first. */
export function confirmDeletion(t: TFunction, onOk: () => void): void {
  Alert.alert(
    t('Are you sure?'),
    t('This will erase all data associated to your account'),
    [
      { text: t('Cancel'), style: 'cancel' },
      { text: t('OK'), onPress: onOk },
    ],
    { cancelable: false },
  );
}
