/*
 * Builds the marketplace's landing screen as one flat list of prepared rows. Two independent list
 * requests supply the categories and the nearby shops, while the recent shops and the address come
 * from the store. On each render the sections are pushed in display order: header, recent shops,
 * category grid, then nearby shops or a failure row. Store settings decide the grid's width, its
 * titles and whether categories are requested at all. Shop cards come from the shop switching
 * hook, and category tiles navigate to the category's shop list.
 */
import { useCallback, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Platform, StyleSheet, Text, View } from 'react-native';

import { CategoryGridTile, HomeHeader, type HomeHeaderProps } from '../../catalog';
import { shopsQueryKeys } from '../../core/api/queries/shops';
import { SHOPS } from '../../core/api/SHOPS';
import { IMG } from '../../core/helpers';
import { useAppSelector } from '../../core/hooks/storeTypes';
import { useSettings } from '../../core/hooks/useSettings';
import { NavigationService } from '../../core/navigation/NavigationService';
import { RouteNames } from '../../core/navigation/RouteNames';
import type { MultiSellerStackParamList } from '../../core/navigation/routeParams';
import type { ScreenProps } from '../../core/navigation/ScreenProps';
import type { ShopRecord } from '../../core/store';
import { Button } from '../../presentation/kit';
import { TabParentView } from '../../presentation/frames';
import { Colors } from '../../presentation/theme/Colors';
import { FontSize } from '../../presentation/theme/Styles';
import { useShopList, type ListHandlers } from '../lists/useShopList';
import { isOn, wholeNumberSetting } from './gridSetting';
import { shopListStyles } from './shopListStyles';
import { useShopSwitch } from './useShopSwitch';

interface ShopCategoryRecord {
  id: number | string;
  name?: unknown;
  image?: unknown;
}

/**
 * One entry of the flat list. The key must be unique across all sections, since they share a
 * single FlatList, and the key 'header' also switches off the row margin.
 */
interface Row {
  key: string;
  node: ReactNode;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
const changeAddress = () => NavigationService.navigate(RouteNames.SHOP_SELECT_LOCATION_SCREEN);
/**
 * Answers the list request at once with an empty list, so a hidden grid costs no call to the
 * server.
 */
const skip = (handlers: ListHandlers) => handlers.action({ data: [] });

/** The marketplace home: recently used shops, the shop categories and the shops near the stored location. */
export function MultiSellerHome({ navigation }: ScreenProps<MultiSellerStackParamList, 'MULTI_SELLER_HOME'>) {
  const { t } = useTranslation();
  // Settings may be absent, so an empty object stands in and each value below is parsed from
  // unknown with its own default.
  const settings = (useSettings().mainSettings || {}) as Record<string, unknown>;
  const address = useAppSelector((state) => state.user.MULTI_SELLER_USER_SETTINGS_STATE?.shop_address);
  const recent = useAppSelector((state) => state.shop.MARKETPLACE_RECENT_SHOPS_STATE?.shops) ?? [];
  const hideCategories = isOn(settings.marketplace_home_categories_hide);
  // The grid loop advances by this number, so it has to be at least 1 for the loop to end. A
  // setting of '2' gives 2, while a missing value or 'wide' gives 3.
  const columns = wholeNumberSetting(settings.marketplace_home_categories_grid_columns, 3);
  const titleSize = wholeNumberSetting(settings.marketplace_home_categories_font_size, 14);
  const hideTitles = isOn(settings.marketplace_home_categories_hide_title);

  // Memoised on the hide setting, so the function keeps its identity between renders and is
  // replaced when the setting flips.
  const sendCategories = useCallback(
    (handlers: ListHandlers) => (hideCategories ? skip(handlers) : SHOPS.categories(handlers)),
    [hideCategories],
  );
  const sendShops = useCallback((handlers: ListHandlers) => SHOPS.nearByShops(handlers), []);
  // The hide flag is part of the query key. The empty answer from skip is therefore held apart
  // from the real list and does not stand in for it once categories are shown again.
  const categories = useShopList<ShopCategoryRecord>(sendCategories, navigation, {
    missingListFails: false,
    queryKey: shopsQueryKeys.list('marketplaceCategories', { hidden: hideCategories }),
  });
  const shops = useShopList<ShopRecord>(sendShops, navigation, {
    missingListFails: false,
    queryKey: shopsQueryKeys.list('marketplaceShops', {}),
  });
  const { renderShopCard } = useShopSwitch();

  // Repeats both requests, because the failure row can be caused by either of them.
  const onTryAgain = () => {
    categories.retry();
    shops.retry();
  };

  // The address is spread first, so category_ids and title win over any fields of the same name.
  // With no stored address only those two are passed.
  const onCategoryItem = (category: ShopCategoryRecord) =>
    NavigationService.navigate(RouteNames.MULTI_SELLER_SHOPS, {
      ...(address || {}),
      category_ids: [category.id],
      title: textOf(category.name),
    });

  const place = address ? address : undefined;
  // Both parts are required: tag 'Home' with house 'Villa 4' gives 'Home Villa 4', but an empty
  // house gives no text at all rather than a lone 'Home'.
  const addressText = place?.tag && place?.house ? `${String(place.tag)} ${String(place.house)}` : '';

  const header: HomeHeaderProps = {
    marketplaceIcon: settings.marketplace_icon || false,
    image: settings.marketplace_logo || false,
    headerColor: Colors.statusBarColor,
    address: addressText,
    // With no tag or house the link shows only its icon, which still needs a spoken name.
    addressLabel: addressText || t('Choose Location'),
    addressIcon: Platform.OS === 'ios' ? 'ios-location' : 'md-location',
    showAddress: true,
    onAddress: changeAddress,
  };
  // The order of the pushes from here on is the order on screen.
  const rows: Row[] = [{ key: 'header', node: <HomeHeader {...header} /> }];
  if (recent.length > 0) {
    rows.push({
      key: 'recent-title',
      node: (
        <Text style={styles.section} accessibilityRole="header">
          {t('Recently used shops')}
        </Text>
      ),
    });
    // The prefix separates a shop that is listed both here and nearby, and the index keeps keys
    // distinct even if an id repeats.
    recent.forEach((shop, index) => rows.push({ key: `recent-${index}`, node: renderShopCard(shop) }));
  }
  if (!hideCategories) {
    const titleStyle = { fontSize: FontSize(titleSize) };
    // Each pass makes one list row of up to columns tiles. Four categories in three columns give
    // starts 0 and 3: the first row holds three tiles and the second holds one.
    for (let start = 0; start < categories.items.length; start += columns) {
      const line = categories.items.slice(start, start + columns);
      rows.push({
        key: `categories-${start}`,
        node: (
          <View style={styles.grid} testID={`shop-category-row-${start}`}>
            {line.map((category) => (
              <CategoryGridTile
                key={String(category.id)}
                imageUri={textOf(category.image) || IMG.logo}
                title={textOf(category.name)}
                numColumns={columns}
                visibleTitle={!hideTitles}
                titleStyle={titleStyle}
                onPress={() => onCategoryItem(category)}
                testID={`shop-category-${String(category.id)}`}
              />
            ))}
          </View>
        ),
      });
    }
  }
  // Loaded shops take precedence over a failure, so a failed category request stays silent while
  // nearby shops are shown. When the list is empty and nothing failed, as during loading, no row
  // is added.
  if (shops.items.length > 0) {
    rows.push({
      key: 'nearby-title',
      node: (
        <Text style={styles.section} accessibilityRole="header">
          {t('Nearby Shops')}
        </Text>
      ),
    });
    shops.items.forEach((shop, index) => rows.push({ key: `nearby-${index}`, node: renderShopCard(shop) }));
  } else if (shops.failed || categories.failed) {
    rows.push({
      key: 'failure',
      node: (
        <View style={styles.failure} testID="marketplace-failure">
          <Text style={styles.failureText}>{t('The shops could not be loaded.')}</Text>
          <View style={shopListStyles.retry}>
            <Button small title={t('Try again')} onPress={onTryAgain} testID="marketplace-try-again" />
          </View>
        </View>
      ),
    });
  }

  return (
    <TabParentView testID="screen-MultiSellerHome">
      <FlatList
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={({ item }) => <View style={item.key === 'header' ? null : styles.row}>{item.node}</View>}
        showsVerticalScrollIndicator={false}
      />
    </TabParentView>
  );
}

const styles = StyleSheet.create({
  row: { marginVertical: 5 },
  section: {
    fontWeight: 'bold',
    fontSize: 18,
    color: Colors.primaryText,
    marginHorizontal: 10,
    textAlign: 'left',
  },
  grid: { flexDirection: 'row', justifyContent: 'center' },
  failure: { alignItems: 'center', padding: 24 },
  failureText: { color: Colors.secondaryText, marginBottom: 12, textAlign: 'center' },
});
