/*
 * Lists the branches on offer and makes the chosen one the current shop. `useShopList` runs the
 * loading and holds its state; the screen tells it through `send` whether to ask the server or to
 * answer from shops already in the store. The picked location steers the rest: without one the
 * body offers the picker, and a change of coordinates loads again. A choice updates the store and
 * then leaves for the first screen of the stack.
 */
import { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { shopsQueryKeys } from '../../core/api/queries/shops';
import { SHOPS } from '../../core/api/SHOPS';
import { backHandler } from '../../core/device/backHandler';
import { useAppSelector } from '../../core/hooks/storeTypes';
import { NavigationService } from '../../core/navigation/NavigationService';
import { RouteNames } from '../../core/navigation/RouteNames';
import type { BranchStackParamList } from '../../core/navigation/routeParams';
import type { ScreenProps } from '../../core/navigation/ScreenProps';
import { clearCart, fetchShopSettings, setShop, type AppDispatch, type ShopRecord } from '../../core/store';
import { selectAppFlags, selectShopId } from '../../core/store/selectors';
import { ContainedButton, FailureNotice, Icon } from '../../presentation/kit';
import { Colors } from '../../presentation/theme/Colors';
import { Layout } from '../../presentation/theme/Layout';
import { useShopList, type ListHandlers } from '../lists/useShopList';
import { BranchCard } from './BranchCard';
import { TouchableItem } from '../../presentation/kit/TouchableItem';

const openPicker = () => NavigationService.navigate(RouteNames.SHOP_SELECT_LOCATION_SCREEN);

/** The branches near the picked location; choosing one makes it the shop. */
export function Shops({ navigation }: ScreenProps<BranchStackParamList, 'BRANCH_SELECT_SCREEN'>) {
  const { t } = useTranslation();
  const dispatch = useDispatch<AppDispatch>();
  const location = useAppSelector((state) => state.user.USER_SETTINGS_STATE?.selected_shop_location);
  const currentShopId = useAppSelector(selectShopId);
  const { isMultiBranch } = useAppSelector(selectAppFlags);
  // Reduced to a yes or no, so that moving from one place to another does not rebuild `send`.
  const hasLocation = Boolean(location);

  const appShops = useAppSelector((state) => state.mutations.SHOP_STATE?.shops);
  // The local answer copies the server's `{ data: [...] }` shape because the hook reads `data`
  // from both. An empty array still counts as a list, so it raises no failure.
  const send = useCallback(
    (handlers: ListHandlers) => {
      // Without a location nothing is listed, so nothing is asked.
      if (isMultiBranch && hasLocation) SHOPS.nearByShops(handlers);
      // A tenant of several shops that is not multi-branch offers the shops it already has.
      else handlers.action({ data: !isMultiBranch && Array.isArray(appShops) ? appShops : [] });
    },
    [isMultiBranch, hasLocation, appShops],
  );
  // With `missingListFails` an answer whose `data` is not an array shows the failure notice
  // instead of an empty screen. The key is given no location, so a new place does not by itself
  // start another query; the effect below does that.
  const { items, failed, loading, load, retry } = useShopList<ShopRecord>(send, navigation, {
    missingListFails: true,
    queryKey: shopsQueryKeys.list('branchList', {}),
  });

  // Comparing coordinates as text, such as "25.08,55.14", keeps a new record of the same place
  // from loading again.
  const locationKey = location ? `${location.latitude ?? ''},${location.longitude ?? ''}` : '';
  // The mount loads already: only a later record loads again.
  const shownKey = useRef(locationKey);
  // The key is remembered even when it is empty. Otherwise, removing the location and picking the
  // same place again would look like no change and load nothing.
  useEffect(() => {
    if (locationKey === shownKey.current) return;
    shownKey.current = locationKey;
    if (locationKey) load();
  }, [locationKey, load]);

  // Without a shop there is nowhere to go back to; from the account tab the key goes back as usual.
  const hasShop = Boolean(currentShopId);
  // Returning true consumes the key press. When a shop is set the cleanup removes the listener,
  // and the press goes on as usual.
  useEffect(() => {
    if (hasShop) return undefined;
    const subscription = backHandler.addEventListener(() => true);
    return () => subscription.remove();
  }, [hasShop]);

  // `setShop` has to precede `fetchShopSettings`, which is given no id and must ask for the shop
  // just chosen. The cart is emptied without a question, even when the current branch is picked
  // again, and the screen leaves without waiting for the settings.
  const choose = (shop: ShopRecord) => {
    dispatch(clearCart());
    dispatch(setShop(shop));
    dispatch(fetchShopSettings());
    NavigationService.popToTop();
  };

  const header = (
    <View style={styles.header}>
      <Text style={styles.title} accessibilityRole="header">
        {t('Select One Branch')}
      </Text>
      {location ? (
        <TouchableItem
          style={styles.location}
          onPress={openPicker}
          accessibilityRole="button"
          accessibilityLabel={t('Select Location')}
          testID="branch-location"
        >
          <>
            <Icon name="location" size={25} color={Colors.primaryColor} />
            <Text style={styles.address} numberOfLines={1}>
              {typeof location.address === 'string' ? location.address : ''}
            </Text>
          </>
        </TouchableItem>
      ) : null}
    </View>
  );

  // The order decides: a missing location outranks any list state, and the notice and the spinner
  // appear only while there are no items. A reload that runs or fails therefore leaves the earlier
  // list in view.
  let body;
  if (!location) {
    body = (
      <View style={styles.centre}>
        <ContainedButton
          title={t('Select Location')}
          iconName="location"
          color={Colors.background}
          titleColor={Colors.primaryColor}
          borderColor={Colors.primaryColor}
          borderWidth={2.5}
          onPress={openPicker}
          testID="branch-select-location"
        />
      </View>
    );
  } else if (failed && items.length === 0) {
    body = (
      <FailureNotice
        title={t('Select One Branch')}
        message={t('The branches could not be loaded.')}
        actionTitle={t('Try again')}
        onAction={retry}
        testID="branch-failure"
        actionTestID="branch-try-again"
      />
    );
  } else if (loading && items.length === 0) {
    body = <ActivityIndicator style={styles.centre} testID="branch-loading" />;
  } else {
    // Records are not checked on arrival, so an empty entry draws nothing, a field that is not
    // text is left out, and a record without an id takes its index as key.
    body = (
      <FlatList
        data={items}
        keyExtractor={(shop, index) => String(shop?.id ?? index)}
        renderItem={({ item }) =>
          item ? (
            <BranchCard
              imageUri={typeof item.image === 'string' ? item.image : undefined}
              title={typeof item.name === 'string' ? item.name : ''}
              description={typeof item.description === 'string' ? item.description : ''}
              address={typeof item.address === 'string' ? item.address : ''}
              onPress={() => choose(item)}
              testID={`branch-${String(item.id)}`}
            />
          ) : null
        }
      />
    );
  }

  return (
    <View style={styles.root} testID="screen-Shops">
      {header}
      {body}
    </View>
  );
}

/**
 * The title gives up 20 for the header's padding of 10 on either side: on a width of 400, 180 and
 * 200 fill the remaining 380.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    backgroundColor: Colors.statusBarColor,
  },
  title: {
    width: Layout.SCREEN_WIDTH / 2 - 20,
    fontSize: 18,
    fontWeight: 'bold',
    color: Colors.primaryText,
    textAlign: 'left',
  },
  location: { width: Layout.SCREEN_WIDTH / 2, flexDirection: 'row', alignItems: 'center' },
  address: { flex: 1, marginHorizontal: 4, color: Colors.primaryText, textAlign: 'left' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
