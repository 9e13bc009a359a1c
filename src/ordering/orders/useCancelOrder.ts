import { useCallback, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { ORDERS } from '../../core/api';
import { Alert } from '../../core/device/alert';

/** Asks before cancelling an order; a refusal or a failed exchange is told, a success handed on. */
export function useCancelOrder(onCancelled: () => void): (uniqueOrderId: string) => void {
  const { t } = useTranslation();
  // Orders whose cancel request is out: asking again for one of them sends nothing more.
  const cancelling = useRef(new Set<string>());
  return useCallback(
    (uniqueOrderId: string) => {
      if (cancelling.current.has(uniqueOrderId)) return;
      const failed = (message?: string) =>
        Alert.alert('', message || t('The order could not be cancelled. Try again.'), [{ text: t('OK') }]);
      const cancel = () => {
        if (cancelling.current.has(uniqueOrderId)) return;
        cancelling.current.add(uniqueOrderId);
        const done = () => cancelling.current.delete(uniqueOrderId);
        ORDERS.cancel({
          unique_order_id: uniqueOrderId,
          action: (body) => {
            done();
            if (body?.success === true) onCancelled();
            else failed(typeof body?.message === 'string' ? body.message : undefined);
          },
          error: () => {
            done();
            failed();
          },
        });
      };
      Alert.alert(
        '',
        t('Are you sure you want to cancel this order?'),
        [
          { text: t('Cancel'), style: 'cancel' },
          { text: t('OK'), onPress: cancel },
        ],
        { cancelable: false },
      );
    },
    [onCancelled, t],
  );
}
