import type { TFunction } from 'i18next';

import { ACCOUNT } from '../../core/api/ACCOUNT';
import { Alert } from '../../core/device/alert';
import { isRecord } from '../../core/helpers/wire';
import type { AppDispatch } from '../../core/store';
import { clearCustomer, leaveDevice } from '../session/endSession';
import { serverMessage } from './profileAnswers';

export type Deletion = { kind: 'deleted' } | { kind: 'refused'; message: string } | { kind: 'unconfirmed' };

/** A refusal says why; an answer that neither confirms nor refuses leaves it unknown whether the server acted. */
export function readDeletion(body: unknown): Deletion {
  if (isRecord(body) && body.success === true) return { kind: 'deleted' };
  const message = serverMessage(body);
  return message ? { kind: 'refused', message } : { kind: 'unconfirmed' };
}

/** Asks the server to delete the account; only a confirmed deletion signs the customer out. */
export function deleteAccount(t: TFunction, dispatch: AppDispatch, done: () => void): void {
  ACCOUNT.remove({
    action: (body: unknown) => {
      done();
      const deletion = readDeletion(body);
      if (deletion.kind === 'unconfirmed') {
        // Whether the server acted is unknown: the customer stays signed in and may ask again.
        Alert.alert(t('The account deletion could not be confirmed. Try again.'), undefined, [
          { text: t('OK') },
        ]);
        return;
      }
      if (deletion.kind === 'refused') {
        Alert.alert(deletion.message, undefined, [{ text: t('OK') }]);
        return;
      }
      clearCustomer(dispatch);
      void leaveDevice();
    },
    error: done,
  });
}
