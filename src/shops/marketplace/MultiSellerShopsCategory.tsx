/*
 * Lists the shops of the category named in the route and lets the customer pick one. The category
 * id feeds both the request and its query key, so another category means another list. The list
 * hook returns items and status flags, from which exactly one body is chosen: cards, a spinner or
 * the no-results view. Tapping a card is handled by the shop switching hook, not here.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { shopsQueryKeys } from '../../core/api/queries/shops';
import { SHOPS } from '../../core/api/SHOPS';
import type { MultiSellerStackParamList } from '../../core/navigation/routeParams';
import type { ScreenProps } from '../../core/navigation/ScreenProps';
import type { ShopRecord } from '../../core/store';
import { Button, NoResults } from '../../presentation/kit';
import { Colors } from '../../presentation/theme/Colors';
import { useShopList, type ListHandlers } from '../lists/useShopList';
import { shopListStyles } from './shopListStyles';
import { useShopSwitch } from './useShopSwitch';

/** The marketplace's shops of one category near the stored location. */
export function MultiSellerShopsCategory({
  navigation,
  route,
}: ScreenProps<MultiSellerStackParamList, 'MULTI_SELLER_SHOPS'>) {
  const { t } = useTranslation();
  // Only the first id of the array is used; without route params this is undefined and the request
  // goes out with an undefined category_id.
  const categoryId = route.params?.category_ids?.[0];
  // The handlers are spread so that the request reports back to the list hook; category_id comes
  // last and cannot be overwritten by them.
  const send = useCallback(
    (handlers: ListHandlers) => SHOPS.listByCategories({ ...handlers, category_id: categoryId }),
    [categoryId],
  );
  const { items, failed, loading, retry } = useShopList<ShopRecord>(send, navigation, {
    missingListFails: false,
    queryKey: shopsQueryKeys.list('categoryShops', { categoryId }),
  });
  const { renderShopCard } = useShopSwitch();

  // Items are tested before loading, so cards already held stay on screen during a reload instead
  // of giving way to the spinner.
  let body;
  if (items.length > 0) {
    body = (
      <FlatList
        data={items}
        keyExtractor={(_shop, index) => String(index)}
        renderItem={({ item }) => renderShopCard(item)}
        ItemSeparatorComponent={Separator}
        showsVerticalScrollIndicator={false}
      />
    );
  } else if (loading) {
    body = <ActivityIndicator style={styles.fill} testID="category-shops-loading" />;
  } else {
    // An empty answer and a failed one look the same except for the retry button, which appears
    // after a failure.
    body = (
      <View style={styles.fill}>
        <NoResults />
        {failed ? (
          <View style={shopListStyles.retry}>
            <Button small title={t('Try again')} onPress={retry} testID="category-shops-try-again" />
          </View>
        ) : null}
      </View>
    );
  }
  return (
    <View style={styles.root} testID="screen-MultiSellerShopsCategory">
      {body}
    </View>
  );
}

/**
 * Kept at module level so its identity is stable; a component created inside render would be
 * remounted on each pass.
 */
const Separator = () => <View style={shopListStyles.separator} />;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  fill: { flex: 1, justifyContent: 'center' },
});
