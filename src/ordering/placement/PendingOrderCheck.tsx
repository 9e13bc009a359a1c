import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';

import { toast } from '../../core/device/toast';
import type { RootState } from '../../core/store/store';
import { checkPendingOrder } from './pendingOrderCheck';

/**
 * At start-up, a checkout that ended without an answer (or with the app closed while it was out) is
 * looked up in the orders list once the customer and the shop are known.
 */
export function PendingOrderCheck() {
  const { t } = useTranslation();
  const token = useSelector((state: RootState) => state.mutations.USER_STATE?.auth_token || '');
  const shopId = useSelector((state: RootState) => state.mutations.SHOP_STATE?.current?.id ?? '');
  const pending = useSelector((state: RootState) => state.cart.ORDER_INTENT_STATE?.stage === 'pending');
  const checked = useRef(false);

  useEffect(() => {
    if (checked.current || !token || !shopId || !pending) return;
    checked.current = true;
    checkPendingOrder().then((check) => {
      if (check.kind === 'placed') toast.show({ type: 'success', text1: t('Your order was placed.') });
    });
  }, [token, shopId, pending, t]);

  return null;
}
