/*
 * Builds the marketplace's route table and manages the back key for its home screen. The saved
 * delivery location is read from the store at each call, without subscribing to it, and decides
 * whether the home or the intro comes first. Focusing the home registers a back handler; blur, or
 * the stack on unmounting, releases it through one subscription kept in the module.
 */
import { backHandler, type BackSubscription } from '../../core/device/backHandler';
import { store } from '../../core/store';
import { RouteNames } from '../../core/navigation/RouteNames';
import type { MultiSellerStackParamList } from '../../core/navigation/routeParams';
import { Screens } from '../Screens';
import { marketplaceBackHandler } from './marketplaceBackHandler';
import { LoginStack } from './routeTables';
import { mergeRouteTables, type RouteTable } from './RouteTable';
import { standardHeader } from './standardHeaderStyle';

/**
 * Null while the home does not hold the key, so releasing twice does no harm.
 */
let homeBackSubscription: BackSubscription | null = null;

/** Ends the marketplace home's hold on the back key; the stack calls it too, as unmounting sends no blur. */
export function releaseMarketplaceBackKey(): void {
  homeBackSubscription?.remove();
  homeBackSubscription = null;
}

const homeListeners = {
  focus: () => {
    // Two focus events without a blur between them would otherwise leave the first handler
    // registered with nothing to remove it.
    releaseMarketplaceBackKey();
    homeBackSubscription = backHandler.addEventListener(marketplaceBackHandler);
  },
  blur: releaseMarketplaceBackKey,
};

function savedDeliveryLocation(): unknown {
  const user = (
    store.getState() as { user?: { MULTI_SELLER_USER_SETTINGS_STATE?: { shop_address?: unknown } } }
  ).user;
  return user?.MULTI_SELLER_USER_SETTINGS_STATE?.shop_address ?? false;
}

/** The marketplace route table; the home comes first once a delivery location is saved. */
export function MultiSellerStack(): RouteTable<keyof MultiSellerStackParamList> {
  const home: RouteTable<'MULTI_SELLER_HOME'> = {
    [RouteNames.MULTI_SELLER_HOME]: {
      component: Screens.MultiSellerHome,
      options: { headerShown: false },
      listeners: homeListeners,
    },
  };
  const intro: RouteTable<'MULTI_SELLER_INTRO_SCREEN'> = {
    [RouteNames.MULTI_SELLER_INTRO_SCREEN]: {
      component: Screens.MultiSellerWelcome,
      options: { headerShown: false },
    },
  };
  const saved = Boolean(savedDeliveryLocation());
  // Both screens are in the table either way; only their order changes, and the tab stack takes
  // the first key as its initial route.
  return mergeRouteTables(
    saved ? home : intro,
    saved ? intro : home,
    {
      [RouteNames.SHOP_SELECT_LOCATION_SCREEN]: {
        component: Screens.SelectLocation,
        options: { ...standardHeader, title: 'Choose Location' },
      },
      [RouteNames.SHOP_ADD_ADDRESS_SCREEN]: {
        component: Screens.AddAddress,
        options: { ...standardHeader, title: 'Add Address' },
      },
      [RouteNames.MULTI_SELLER_SHOPS]: {
        component: Screens.MultiSellerShopsCategory,
        // The title comes from the route's parameters, and is empty when none is passed.
        options: ({ route }) => ({ ...standardHeader, title: route.params?.title ?? '' }),
      },
    },
    LoginStack,
  );
}
