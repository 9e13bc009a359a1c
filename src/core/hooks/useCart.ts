import { useEffect, useMemo, useState } from 'react';

import type { CartMap } from '../store/models';
import { useAppSelector, useAppStore } from './storeTypes';

export const CART_POPUP_MS = 5000;

function measure(cart: CartMap | undefined) {
  const lines = Object.values(cart ?? {});
  const quantity = lines.reduce((sum, line) => sum + (Number(line?.quantity) || 0), 0);
  return { count: lines.length, quantity };
}

/** The cart, its lines in order, and a flag that stays up for five seconds after each change of it. */
export function useCart() {
  const store = useAppStore();
  const cart = useAppSelector((state) => state.cart.SHOP_CART_STATE);
  const cart_array = useMemo(() => Object.values(cart ?? {}), [cart]);
  const [showPopup, setShowPopup] = useState(false);

  useEffect(() => {
    // Starts from the cart as it is now, so that only a real change shows the pop-up.
    let last = measure(store.getState().cart.SHOP_CART_STATE);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe = store.subscribe(() => {
      const now = measure(store.getState().cart.SHOP_CART_STATE);
      if (now.count === last.count && now.quantity === last.quantity) return;
      last = now;
      setShowPopup(true);
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => setShowPopup(false), CART_POPUP_MS);
    });
    return () => {
      unsubscribe();
      if (timer) clearTimeout(timer);
    };
  }, [store]);

  return { cart, cart_array, showPopup };
}
