/*
 * Turns the route's params and the current shop into one list query, loads its pages and its
 * sub-categories, and hands both to ProductListView. The same query object is the cache key and
 * the source of the request, so whatever changes the request also changes the key. The cart bar
 * below the list checks the minimum order before it lets the user through to the cart.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { CategoryRoutes } from '../../core/navigation/routeParams';
import { Products } from '../../core/api/products/Products';
import { productsQueryKeys } from '../../core/api/products/productsQueryKeys';
import { usePaginatedQuery } from '../../core/api/products/usePaginatedQuery';
import { Alert } from '../../core/device/alert';
import { getPrice } from '../../core/helpers/getPrice';
import { useCart } from '../../core/hooks/useCart';
import { useSettings } from '../../core/hooks/useSettings';
import { useShop } from '../../core/hooks/useShop';
import type { NavigationService } from '../../core/navigation/NavigationService';
import { RouteNames } from '../../core/navigation/RouteNames';
import { Colors } from '../../presentation/theme/Colors';
import type { ProductItem } from '../productList/ProductItem';
import { CartBar } from './CartBar';
import { listQuery } from './listQuery';
import { ProductListView } from './ProductListView';
import { SubCategoryStrip, type SubCategory } from './SubCategoryStrip';

export interface ProductListBodyProps {
  cart_count: number;
  cart_total: number;
  navigateTo: typeof NavigationService.navigate;
}

/**
 * One shared empty array: a fresh one on each render would change strip and with it renderHeader
 * every time.
 */
const noSubCategories: SubCategory[] = [];

/** One paged product list chosen by the route, its sub-category strip, and the cart bar. */
export function ProductListBody({ cart_count, cart_total, navigateTo }: ProductListBodyProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<CategoryRoutes, 'CATEGORY_SCREEN'>>();
  const shop = useShop();
  const { shopSettings } = useSettings();
  const { showPopup } = useCart();
  const search = params?.search;

  const query = useMemo(() => listQuery(params, shop), [params, shop]);
  const list = usePaginatedQuery<ProductItem>({
    queryKey: productsQueryKeys.products(query),
    queryFn: ({ pageParam }) => {
      // A query with a uri is loaded from that address, with only the page and the warehouse
      // added; the other filters are not sent. Without a uri the whole query goes to the shop's
      // product list.
      const { uri, shopId, ...rest } = query;
      return uri
        ? Products.uri<ProductItem>({ uri, page: pageParam, warehouse: rest.warehouse })
        : Products.list<ProductItem>({ ...rest, shopId: shopId as number | string, page: pageParam });
    },
  });

  const categoryId = query.categoryId;
  // Compared with each empty form rather than tested for truth, so a category id of 0 still counts
  // as a category.
  const hasCategory = categoryId !== undefined && categoryId !== null && categoryId !== '';
  const subCategories = useQuery({
    queryKey: productsQueryKeys.subCategories(categoryId ?? ''),
    // A query function must not resolve to undefined, so a missing answer becomes an empty list.
    queryFn: async () => (await Products.subCategories<SubCategory>({ categoryId: categoryId ?? '' })) ?? [],
    enabled: hasCategory,
  });
  const strip = hasCategory ? (subCategories.data ?? noSubCategories) : noSubCategories;

  useEffect(() => {
    navigation.setOptions({
      headerSearchBarOptions: {
        placeholder: t('Search Products...'),
        barTintColor: Colors.background,
        textColor: Colors.primaryText,
        hideWhenScrolling: false,
        onSearchButtonPress: () => undefined,
      },
    });
  }, [navigation, search, t]);

  const renderHeader = useCallback(
    () => <SubCategoryStrip categories={strip} loading={subCategories.isFetching} />,
    [strip, subCategories.isFetching],
  );

  const { fetchNextPage, refetch } = list;
  const fetchMoreProducts = useCallback(() => void fetchNextPage(), [fetchNextPage]);
  const retry = useCallback(() => void refetch(), [refetch]);

  // Only null or undefined falls through to the settings, so a shop minimum of 0 wins over a
  // larger one there.
  const minOrder = (shop.minOrderPrice ??
    (shopSettings as { minOrderPrice?: unknown }).minOrderPrice) as unknown;
  const onCheckout = useCallback(
    (total: string) => {
      // A minimum that is not a number becomes NaN, and comparing with NaN is false, so it does
      // not block. With a minimum of "50", a total of "20.00" alerts and stays here, while "50.00"
      // goes on to the cart.
      const minimum = Number(minOrder ?? 0);
      if (Number(total) < minimum) {
        Alert.alert(t('Minimum order amount Message', { price: getPrice(minimum) }), undefined, [
          { text: t('OK') },
        ]);
        return;
      }
      // The cart tab may still hold an order opened after the last checkout: the cart itself comes first.
      navigateTo(RouteNames.CART_STACK, { screen: RouteNames.CART_SCREEN, pop: true });
    },
    [minOrder, navigateTo, t],
  );

  // Loading also covers a fetch without data after an error, so pressing retry swaps the failure
  // view for the spinner. Once a page has been loaded, a later error leaves the products on
  // screen, because failed requires that there is no data.
  return (
    <View style={styles.fill}>
      <ProductListView
        products={list.data ?? noProducts}
        fetchMoreProducts={fetchMoreProducts}
        hasNextPage={list.hasNextPage}
        loading={list.isPending || (!list.data && list.isFetching)}
        isFetchingNextPage={list.isFetchingNextPage}
        failed={list.isError && !list.data && !list.isFetching}
        onRetry={retry}
        renderHeader={renderHeader}
        variantsPage={params?.variantsPage ?? ''}
      />
      <CartBar
        visible={showPopup}
        cartItemsCount={cart_count}
        cartTotalPrice={cart_total}
        text={t('Cart')}
        onCheckout={onCheckout}
      />
    </View>
  );
}

/**
 * Constant for a stable identity while nothing is loaded. It may stand below the component because
 * it is read only when rendering, after the module has run.
 */
const noProducts: ProductItem[] = [];

const styles = StyleSheet.create({ fill: { flex: 1 } });
