/*
 * Gives screens a shared base for reading cart quantities and changing cart lines. The press
 * handlers pass the current cart and an item to the rules in `cartRules`, which answer with a
 * `LineChange` or null. A change then goes through `updateCart`, which reports it, dispatches it
 * and finally calls the `cartUpdated` hook. No quantity is kept here; the store is the only
 * source.
 */
import type { TFunction } from 'i18next';

import { Analytics } from '../../core/device/analytics';
import { updateCartItem } from '../../core/store/actions/cartActions';
import type { CartItem, CartLine } from '../../core/store/models';
import { store } from '../../core/store/store';
import type { AppRouteName } from '../../core/navigation/routeParams';
import { ParentComponent, type ParentProps, type ParentState } from '../../presentation/base/ParentComponent';
import {
  dropLine,
  findLine,
  isDirectlyAddable,
  lineQuantity,
  maxQuantityReached,
  minusOne,
  plusOne,
} from './cartRules';
import type { CartEvent, LineChange, ProductItem } from './ProductItem';

export interface ProductListProps<Name extends AppRouteName = AppRouteName> extends ParentProps<Name> {
  t: TFunction | ((key: string, options?: object) => string);
}

/**
 * Read anew on each call, so a second press before a redraw counts from the result of the first.
 */
const currentCart = () => store.getState().cart.SHOP_CART_STATE;

/** The base of the screens that show cart quantities or change cart lines. */
export class ProductList<
  P extends ProductListProps = ProductListProps,
  S extends ParentState = ParentState,
> extends ParentComponent<P, S> {
  addToCartIcon(item: ProductItem): boolean {
    return isDirectlyAddable(item);
  }

  addButtonTitle(item: ProductItem): string {
    return this.props.t(isDirectlyAddable(item) ? 'Add' : 'Select Option');
  }

  getProducytQty(item: ProductItem): number {
    return lineQuantity(currentCart(), item);
  }

  /**
   * A quantity of 0 counts as not given, and the cart's own quantity is used instead.
   */
  disableAddButton(item: ProductItem, quantity?: number): boolean {
    return maxQuantityReached(item, quantity ? quantity : this.getProducytQty(item));
  }

  visibleAddButton(_item?: ProductItem): boolean {
    return true;
  }

  onPressAdd(item: ProductItem): void {
    this.apply(plusOne(currentCart(), item));
  }

  onPressRemove(item: ProductItem): void {
    this.apply(minusOne(currentCart(), item));
  }

  swipeoutOnPressRemove(item: ProductItem): void {
    this.removeFromCart(item);
  }

  isProductInCart(item: ProductItem): CartLine | undefined {
    return findLine(currentCart(), item);
  }

  removeFromCart(item: ProductItem): void {
    if (!this.isProductInCart(item)) return;
    this.apply(dropLine(currentCart(), item));
  }

  _updateCart(item: ProductItem, event?: CartEvent | string): void {
    Analytics.onUpdateCart(item, event);
  }

  /**
   * Empty hook for subclasses, run once the dispatch has finished.
   */
  cartUpdated(): void {}

  /**
   * The report comes first, so it sees the store before the change. `cartUpdated` waits for the
   * dispatch and is skipped if that rejects.
   */
  async updateCart(item: ProductItem, event?: CartEvent | string): Promise<void> {
    this._updateCart(item, event);
    await store.dispatch(updateCartItem(item as CartItem));
    this.cartUpdated();
  }

  /**
   * Null means the rules found nothing to change, so nothing is reported or dispatched. The
   * promise is not awaited; handlers return before `cartUpdated` runs.
   */
  private apply(change: LineChange | null): void {
    if (change) void this.updateCart(change.item, change.event);
  }
}
