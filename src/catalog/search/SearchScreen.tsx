/*
 * Turns each change of the keyword field into a paged product query and hands the result to the
 * shared list view. The text lives in local state and, with the shop id, forms both the query key
 * and the request, so a new text or shop means a new list while a known one is read from the
 * cache. There is no separate submit step: the magnifier button only closes the keyboard.
 * Scrolling asks for further pages of the current text.
 */
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Platform, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Products } from '../../core/api/products/Products';
import { productsQueryKeys } from '../../core/api/products/productsQueryKeys';
import { usePaginatedQuery } from '../../core/api/products/usePaginatedQuery';
import { rtl } from '../../core/device/rtl';
import { useShop } from '../../core/hooks/useShop';
import { TabHeader } from '../../presentation/frames/TabHeader';
import { Icon } from '../../presentation/kit/Icon';
import { TouchableItem } from '../../presentation/kit/TouchableItem';
import { Colors } from '../../presentation/theme/Colors';
import type { ProductItem } from '../productList/ProductItem';
import { ProductListView } from '../productListScreen/ProductListView';

/**
 * Applied twice: as the field's maxLength and again when the text is stored.
 */
export const SEARCH_MAX_LENGTH = 50;

/**
 * One shared array, so the list view gets the same reference on every render while there is no
 * data, not a fresh empty array.
 */
const noProducts: ProductItem[] = [];
/**
 * Typing has already started the search, so the button has nothing left to ask for.
 */
const hideKeyboard = () => Keyboard.dismiss();

/** The search tab: a keyword field whose every change lists the shop's matching products. */
export function SearchScreen() {
  const { t } = useTranslation();
  const shop = useShop();
  const [search, setSearch] = useState('');
  // Rebuilt only when the shop or the text changes. It has no page number, because all pages of
  // one text belong under one key.
  const query = useMemo(() => ({ shopId: shop.id as number | string, search }), [shop.id, search]);

  // No warehouse in the query: a search lists the shop's products wherever the customer is.
  const list = usePaginatedQuery<ProductItem>({
    queryKey: productsQueryKeys.searchProducts(query),
    // The page is added here, per request, to the same fields that make up the key; a field sent
    // but left out of the key would let two different lists share a cache entry.
    queryFn: ({ pageParam }) => Products.search<ProductItem>({ ...query, page: pageParam }),
    // A text searched before shows what the cache holds for it instead of asking again.
    staleTime: Infinity,
  });

  // Taken out of the result so that the callback depends on the function alone and not on the
  // whole query result.
  const { fetchNextPage } = list;
  const fetchMoreProducts = useCallback(() => void fetchNextPage(), [fetchNextPage]);
  // maxLength limits typing in the native field, while the slice holds for whatever text the event
  // delivers: 51 characters are stored as 50, so the key and the request never exceed the limit.
  const onChangeText = useCallback((text: string) => setSearch(text.slice(0, SEARCH_MAX_LENGTH)), []);

  // Rows are used whatever layout the shop has set, since gridView is fixed to false. Loading
  // covers a first page still pending and a fetch that has no data to show yet; once a first page
  // has failed, neither holds and the view gets the empty list.
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <TabHeader text={t('Search')} />
      <View style={styles.row}>
        <TextInput
          value={search}
          onChangeText={onChangeText}
          maxLength={SEARCH_MAX_LENGTH}
          placeholder={t('Search Products...')}
          placeholderTextColor={Colors.placeHolder}
          returnKeyType="search"
          autoCorrect={false}
          underlineColorAndroid="transparent"
          selectionColor={Colors.primaryColor}
          cursorColor={Colors.primaryColor}
          accessibilityLabel={t('Search Products...')}
          style={styles.field}
          testID="search-field"
        />
        <TouchableItem
          onPress={hideKeyboard}
          accessibilityRole="button"
          accessibilityLabel={t('Search')}
          style={styles.button}
          testID="search-button"
        >
          <Icon iconGroup="MaterialCommunityIcons" name="magnify" size={25} color={Colors.onPrimaryColor} />
        </TouchableItem>
      </View>
      <View style={styles.results}>
        <ProductListView
          gridView={false}
          products={list.data ?? noProducts}
          fetchMoreProducts={fetchMoreProducts}
          loading={list.isPending || (!list.data && list.isFetching)}
          isFetchingNextPage={list.isFetchingNextPage}
          hasNextPage={list.hasNextPage}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * Evaluated once when the module loads, so textAlign keeps the direction known at that moment.
 * Platforms other than iOS and Android get no fontFamily and use their default font.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginBottom: 10 },
  field: {
    flex: 6,
    height: 46,
    borderWidth: 1,
    borderColor: '#efefef',
    borderRadius: 4,
    paddingStart: 8,
    paddingEnd: 51,
    fontSize: 16,
    textAlignVertical: 'center',
    textAlign: rtl.startTextAlign,
    color: Colors.primaryText,
    backgroundColor: Colors.background,
    fontFamily: Platform.select({ ios: 'Helvetica', android: 'Roboto-Regular', default: undefined }),
  },
  button: {
    width: 46,
    height: 46,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primaryColor,
  },
  results: { flex: 1 },
});
