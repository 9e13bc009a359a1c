/*
 * Joins the stored cart to the product list: the cart map is read from the store, reduced to a
 * count and a total, and passed down with navigateTo to ProductListBody, which loads and draws the
 * products.
 */
import { useMemo } from 'react';

import { useAppSelector } from '../../core/hooks/storeTypes';
import type { CategoryRoutes } from '../../core/navigation/routeParams';
import type { ScreenProps } from '../../core/navigation/ScreenProps';
import { withNavigation } from '../../core/navigation/withNavigation';
import { ScreenContainer } from '../../presentation/base/ScreenContainer';
import { cartTotals } from './cartTotals';
import { ProductListBody } from './ProductListBody';

/** The product list screen: one paged list of the current shop, with the cart's count and total. */
export const CategoryScreen = withNavigation<ScreenProps<CategoryRoutes, 'CATEGORY_SCREEN'>>(
  function CategoryScreen({ navigateTo }) {
    const cart = useAppSelector((state) => state.cart.SHOP_CART_STATE);
    // Worked out again only when the store holds a new cart object, not on each redraw.
    const { cart_count, cart_total } = useMemo(() => cartTotals(cart), [cart]);
    return (
      <ScreenContainer>
        <ProductListBody cart_count={cart_count} cart_total={cart_total} navigateTo={navigateTo} />
      </ScreenContainer>
    );
  },
);
