/*
 * Draws the products as a grid or as rows, with header, footer, loading, failure and empty states.
 * Data and paging come from the parent through properties, while quantities and the add and remove
 * handlers come from withCartActions. A cart change gives getProducytQty a new identity, which
 * renews renderItem, and the memo in ProductListItem then limits the redraw to rows whose
 * properties differ. Variants and alternatives open this same route again with another list
 * address.
 */
import { useCallback, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useSettings } from '../../core/hooks/useSettings';
import { useShop } from '../../core/hooks/useShop';
import { RouteNames } from '../../core/navigation/RouteNames';
import { Button } from '../../presentation/kit/Button';
import { ListView } from '../../presentation/kit/ListView';
import { NoResults } from '../../presentation/kit/NoResults';
import type { ItemDimensionsRequest } from '../../presentation/kit/rowLayout';
import { Text } from '../../presentation/kit/Text';
import { Colors } from '../../presentation/theme/Colors';
import { needsOptions } from '../productList/cartRules';
import type { ProductItem } from '../productList/ProductItem';
import { openProduct, withCartActions } from '../productList/withCartActions';
import { asText } from '../tiles/asText';
import { ProductListItem } from './ProductListItem';
import { productListURI } from './productListURI';
import { getProductItemDimensions } from './productSizes';

/**
 * The caller supplies just these; the cart and navigation properties are added by the wrapper. An
 * absent hasNextPage counts as no further page.
 */
export interface ProductListViewProps {
  products: ProductItem[];
  fetchMoreProducts: () => void;
  hasNextPage?: boolean;
  loading?: boolean;
  isFetchingNextPage?: boolean;
  renderHeader?: () => ReactNode;
  variantsPage?: number | string;
  gridView?: boolean;
  /** The first page failed: the empty state offers to try again instead of "no result". */
  failed?: boolean;
  onRetry?: () => void;
}

/** Grid exactly when the app settings say "grid"; absent settings or key count as "grid". */
function gridFromSettings(mainSettings: unknown): boolean {
  // Any other value, such as "list", gives rows.
  const layout = mainSettings
    ? (mainSettings as { product_list_layout?: unknown }).product_list_layout
    : undefined;
  return layout === undefined || layout === null || layout === 'grid';
}

export const ProductListView = withCartActions<ProductListViewProps>(function ProductListView({
  products,
  fetchMoreProducts,
  hasNextPage,
  loading,
  isFetchingNextPage,
  renderHeader,
  variantsPage = '',
  gridView,
  failed,
  onRetry,
  getProducytQty,
  disableAddButton,
  onPressAdd,
  onPressRemove,
  navigateToSameRoute,
}) {
  const { t } = useTranslation();
  const { mainSettings, shopSettings } = useSettings();
  const shop = useShop();
  // The gridView property wins even when false, because only null or undefined falls back to the
  // settings.
  const grid = gridView ?? gridFromSettings(mainSettings);
  const currencyFormat = asText((shopSettings as { currencyFormat?: unknown }).currencyFormat);
  const shopId = shop.id;

  // Sizes depend on the layout, so switching between grid and rows must renew this function.
  const getItemDimensions = useCallback(
    (request: ItemDimensionsRequest<ProductItem>) => getProductItemDimensions(request, grid),
    [grid],
  );

  const onPressVariants = useCallback(
    (product: ProductItem) => {
      // In the variants list of a product, that product's own variants button would open the same
      // list again, so it opens the detail screen instead. Both sides are compared as text because
      // an id may be a number or a string: 302 matches "302". Outside a variants list variantsPage
      // is empty.
      if (String(product.id) === String(variantsPage)) return openProduct(product);
      navigateToSameRoute(RouteNames.CATEGORY_SCREEN, {
        name: t('Variants'),
        variantsPage: product.id,
        productURI: productListURI('variants/', product.id, shopId),
      });
    },
    [navigateToSameRoute, shopId, t, variantsPage],
  );

  // Unlike variants, this has no check for the current list: each press opens a further list,
  // keyed by the product's id and the shop.
  const onPressAlternatives = useCallback(
    (product: ProductItem) =>
      navigateToSameRoute(RouteNames.CATEGORY_SCREEN, {
        name: t('Alternative products'),
        alternativesPage: product.id,
        productURI: productListURI('alternatives/', product.id, shopId),
      }),
    [navigateToSameRoute, shopId, t],
  );

  // Quantity and the add limit are worked out here and passed down as plain values, so the
  // memoized row can compare them. A missing item still yields an empty view. The handlers are
  // passed unbound, and ProductListItem ties them to its product, which keeps them the same for
  // all rows.
  const renderItem = useCallback(
    ({ item }: { item: ProductItem }) =>
      item ? (
        <ProductListItem
          product={item}
          quantity={getProducytQty(item)}
          grid={grid}
          currencyFormat={currencyFormat}
          disableAdd={disableAddButton(item)}
          needsOptions={needsOptions(item)}
          onPress={openProduct}
          onPressAdd={onPressAdd}
          onPressRemove={onPressRemove}
          onPressVariants={onPressVariants}
          onPressAlternatives={onPressAlternatives}
        />
      ) : (
        <View />
      ),
    [
      currencyFormat,
      disableAddButton,
      getProducytQty,
      grid,
      onPressAdd,
      onPressAlternatives,
      onPressRemove,
      onPressVariants,
    ],
  );

  // The end of the list can be reached on the last page too, so a further page is asked for only
  // while one exists.
  const onEndReached = useCallback(() => {
    if (hasNextPage) fetchMoreProducts();
  }, [fetchMoreProducts, hasNextPage]);

  // Without a fetch under way the footer is an empty space 60 high below the last products.
  const renderFooter = useCallback(
    () =>
      isFetchingNextPage ? (
        <View style={styles.footerLoading}>
          <ActivityIndicator
            size="large"
            color="black"
            style={styles.spinner}
            testID="list-next-page-loading"
          />
        </View>
      ) : (
        <View style={styles.footer} />
      ),
    [isFetchingNextPage],
  );

  // The order matters: loading comes first, so a first load or a retry shows the spinner, then
  // failure with its retry button, and only a finished load without products says there are no
  // results.
  const renderEmpty = useCallback(() => {
    if (loading)
      return <ActivityIndicator size="large" color="black" style={styles.spinner} testID="list-loading" />;
    if (failed) {
      return (
        <View style={styles.failed} testID="list-failed">
          <Text style={styles.failedText}>{t('We could not load the products.')}</Text>
          <Button rounded title={t('Retry')} onPress={onRetry} />
        </View>
      );
    }
    return <NoResults />;
  }, [failed, loading, onRetry, t]);

  return (
    <ListView
      data={products}
      getItemDimensions={getItemDimensions}
      renderItem={renderItem}
      renderHeader={renderHeader}
      renderEmpty={renderEmpty}
      renderFooter={renderFooter}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      scrollViewProps={scrollViewProps}
    />
  );
});

/**
 * Kept outside the component so that the list gets the same object on each render.
 */
const scrollViewProps = { style: { backgroundColor: Colors.background }, testID: 'product-list' };

const styles = StyleSheet.create({
  footerLoading: { backgroundColor: Colors.white },
  footer: { height: 60 },
  spinner: { margin: 10, alignSelf: 'center' },
  failed: { alignItems: 'center', padding: 24 },
  failedText: { marginBottom: 16, textAlign: 'center', color: Colors.primaryText },
});
