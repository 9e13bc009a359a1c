import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';

import { toast } from '../../core/device/toast';
import { selectOrderIntent, selectShopId, selectToken } from '../../core/store/selectors';
import type { RootState } from '../../core/store/store';
import { checkPendingOrder } from './pendingOrderCheck';

/**
 * At start-up, a checkout that ended without an answer (or with the app closed while it was out) is
 * looked up in the orders list once the customer and the shop are known.
 */
export function PendingOrderCheck() {
  const { t } = useTranslation();
  const token = useSelector(selectToken);
  const shopId = useSelector(selectShopId);
  const pending = useSelector((state: RootState) => selectOrderIntent(state)?.stage === 'pending');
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
