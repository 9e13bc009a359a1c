import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';

import { Analytics } from '../../core/device/analytics';
import { useAppStore } from '../../core/hooks/storeTypes';
import { useCart } from '../../core/hooks/useCart';
import { NavigationService } from '../../core/navigation/NavigationService';
import { RouteNames } from '../../core/navigation/RouteNames';
import { withNavigation, type WithNavigationProps } from '../../core/navigation/withNavigation';
import { updateCartItem } from '../../core/store/actions/cartActions';
import type { CartItem } from '../../core/store/models';
import {
  dropLine,
  isDirectlyAddable,
  lineQuantity,
  maxQuantityReached,
  minusOne,
  needsOptions,
  plusOne,
} from './cartRules';
import type { CartEvent, LineChange, ProductItem } from './ProductItem';

export const CHECKOUT_POPUP_MS = 3000;

export interface CartActionProps {
  getProducytQty: (item: ProductItem) => number;
  disableAddButton: (item: ProductItem, quantity?: number) => boolean;
  visibleAddButton: (item?: ProductItem) => boolean;
  addButtonTitle: (item: ProductItem) => string;
  addToCartIcon: (item: ProductItem) => boolean;
  swipeoutOnPressRemove: (item: ProductItem) => void;
  onPressRemove: (item: ProductItem) => void;
  onPressAdd: (item: ProductItem) => void;
  /** Stores a line as given and reports the event, for changes that come from outside the list. */
  updateCart: (item: ProductItem, event?: CartEvent | string) => void;
  visiblePopupCheckout: boolean;
}

const visibleAddButton = () => true;

/** Opens a product's detail screen with all its fields as the route's params. */
export function openProduct(product: ProductItem): void {
  NavigationService.navigate(RouteNames.PRODUCT_SCREEN, { ...product, id: product.id });
}

/** The cart-line operations for function components, over the cart as it is at each press. */
export function useCartActions(): CartActionProps {
  const store = useAppStore();
  const { cart } = useCart();
  const [visiblePopupCheckout, setVisiblePopupCheckout] = useState(false);
  const popupTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (popupTimer.current) clearTimeout(popupTimer.current);
    },
    [],
  );

  const updateCart = useCallback(
    (item: ProductItem, event?: CartEvent | string) => {
      Analytics.onUpdateCart(item, event);
      store.dispatch(updateCartItem(item as CartItem));
    },
    [store],
  );

  const apply = useCallback(
    (change: LineChange | null) => {
      if (!change) return;
      updateCart(change.item, change.event);
      if (popupTimer.current) return;
      setVisiblePopupCheckout(true);
      popupTimer.current = setTimeout(() => {
        popupTimer.current = null;
        setVisiblePopupCheckout(false);
      }, CHECKOUT_POPUP_MS);
    },
    [updateCart],
  );

  const cartNow = useCallback(() => store.getState().cart.SHOP_CART_STATE, [store]);

  const onPressAdd = useCallback(
    (item: ProductItem) => {
      if (needsOptions(item) || !isDirectlyAddable(item)) return openProduct(item);
      if (maxQuantityReached(item, lineQuantity(cartNow(), item))) return;
      apply(plusOne(cartNow(), item));
    },
    [apply, cartNow],
  );
  const onPressRemove = useCallback(
    (item: ProductItem) => apply(minusOne(cartNow(), item)),
    [apply, cartNow],
  );
  const swipeoutOnPressRemove = useCallback(
    (item: ProductItem) => apply(dropLine(cartNow(), item)),
    [apply, cartNow],
  );

  // Read at call time, so that several changes made in one go each see the ones before them.
  const getProducytQty = useCallback(
    (item: ProductItem) => lineQuantity(cartNow(), item),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new function on every cart change redraws its users
    [cart, cartNow],
  );
  const disableAddButton = useCallback(
    (item: ProductItem, quantity?: number) =>
      maxQuantityReached(item, quantity ? quantity : lineQuantity(cart, item)),
    [cart],
  );

  return {
    getProducytQty,
    disableAddButton,
    visibleAddButton,
    addButtonTitle,
    addToCartIcon: isDirectlyAddable,
    swipeoutOnPressRemove,
    onPressRemove,
    onPressAdd,
    updateCart,
    visiblePopupCheckout,
  };
}

/** The add control's title as a translation key: the caller translates it. */
export function addButtonTitle(item: ProductItem): string {
  if (needsOptions(item)) return 'Select Option';
  return isDirectlyAddable(item) ? 'Add' : 'Select Option';
}

/** Hands a component the cart-line operations, on top of the navigation operations, as properties. */
export function withCartActions<P extends object>(
  Component: ComponentType<P & CartActionProps & WithNavigationProps>,
) {
  function WithCartActions(props: P & WithNavigationProps) {
    const actions = useCartActions();
    return <Component {...props} {...actions} />;
  }
  WithCartActions.displayName = `withCartActions(${Component.displayName ?? Component.name ?? 'Component'})`;
  return withNavigation<P>(WithCartActions);
}
