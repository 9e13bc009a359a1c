/*
 * Draws the app's bottom tab bar and mounts one stack per tab, choosing the tabs from the
 * configuration and the sign-in state. Store values come in through one hook; they decide which
 * tabs exist, what the badges show and whether the bar is visible. The opening tab is worked out
 * once and kept for the life of the component. While the home tab is focused it also owns a back
 * key subscription, which is taken on focus and given up on blur or unmount.
 */
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { getFocusedRouteNameFromRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';

import { CONFIG } from '../../config';
import { Icon } from '../../presentation/kit/Icon';
import { i18n } from '../../presentation/localisation/i18n';
import { Colors } from '../../presentation/theme';
import { isMultiShopFirstRun } from '../isMultiShopFirstRun';
import { backHandler, type BackSubscription } from '../../core/device/backHandler';
import { NavigationService } from '../../core/navigation/NavigationService';
import { RouteNames } from '../../core/navigation/RouteNames';
import type { MainTabParamList } from '../../core/navigation/routeParams';
import {
  selectCartCount,
  selectMarketplaceLocation,
  selectNotification,
  selectShopId,
  selectToken,
} from '../../core/store/selectors';
import {
  CartTabStack,
  HomeTabStack,
  MultiSellerTabStack,
  NotificationsTabStack,
  SearchTabStack,
  SettingsTabStack,
  WishListTabStack,
} from '../stacks';
import { initialTabName } from './initialTabName';
import { TabBadgeIcon } from './TabBadgeIcon';
import { tabBarShownFor } from './tabBarShownFor';
import { tabIconName } from './tabIconName';
import { withErrorBoundary } from './withErrorBoundary';

const Tab = createBottomTabNavigator<MainTabParamList>();

/**
 * The wrapped stacks are created once, at module level. Wrapping them inside BottomTabs would make
 * a new component type on each render, and React would remount the stack and lose its navigation
 * state.
 */
const MarketplaceTab = withErrorBoundary(MultiSellerTabStack);
const HomeTab = withErrorBoundary(HomeTabStack);
const SearchTab = withErrorBoundary(SearchTabStack);
const CartTab = withErrorBoundary(CartTabStack);
const NotificationsTab = withErrorBoundary(NotificationsTabStack);
const WishListTab = withErrorBoundary(WishListTabStack);
const SettingsTab = withErrorBoundary(SettingsTabStack);

type TabIconProps = { focused: boolean; color: string; size: number };

/**
 * The auth token, notification and address are typed unknown because the tabs only test them or
 * pass them on, without reading their contents.
 */
interface TabInputs {
  auth_token: unknown;
  cart_length: number;
  notification: unknown;
  multi_seller_address: unknown;
  shop_id: unknown;
}

/**
 * Each selector has its own subscription, so the tabs redraw when one of these values changes and
 * not on unrelated store updates. The calls are hooks and must run unconditionally in the same
 * order.
 */
function useTabInputs(): TabInputs {
  return {
    auth_token: useSelector(selectToken),
    cart_length: useSelector(selectCartCount),
    notification: useSelector(selectNotification),
    multi_seller_address: useSelector(selectMarketplaceLocation),
    shop_id: useSelector(selectShopId),
  };
}

/**
 * Builds the icon renderer for a tab without a badge. The name given is the focused form;
 * tabIconName picks the form to draw, for example "home" in focus and "home-outline" out of it.
 */
function plainIcon(name: string, testID: string) {
  return function TabIcon({ focused, color, size }: TabIconProps) {
    return (
      <Icon
        testID={testID}
        iconGroup="MaterialCommunityIcons"
        name={tabIconName(name, focused)}
        size={size}
        color={color}
      />
    );
  };
}

/**
 * Made once here so that the renderers keep their identity between renders of BottomTabs.
 */
const homeIcon = plainIcon('home', 'tab-home');
const searchIcon = plainIcon('magnify', 'tab-search');
const wishlistIcon = plainIcon('star', 'tab-wishlist');
const accountIcon = plainIcon('account', 'tab-account');

/**
 * This icon has a single form, so focus shows only through the tint colour that the navigator
 * passes in.
 */
function marketplaceIcon({ color, size }: TabIconProps) {
  return <Icon testID="tab-marketplace" iconGroup="Entypo" name="shop" size={size} color={color} />;
}

/** Per-tab visibility of the tabs whose stacks do not set it themselves. */
function visibilityOptions(shopId: unknown) {
  // The focused route name is undefined until the nested stack has state, or until a navigation
  // names a screen in the params. tabBarShownFor therefore has to cope with a tab whose inner
  // route is not yet known.
  return ({ route }: { route: RouteProp<MainTabParamList> }): BottomTabNavigationOptions => {
    const shown = tabBarShownFor(route.name, getFocusedRouteNameFromRoute(route), CONFIG.MultiShop, shopId);
    // An empty object leaves the bar's default style alone; the options must be computed again on
    // each navigation, which is why the tabs pass them as a function.
    return shown ? {} : { tabBarStyle: { display: 'none' } };
  };
}

/** The main tabs: marketplace, home, search, cart, notifications and wishlist while signed in, account. */
export function BottomTabs() {
  const { auth_token, cart_length, notification, multi_seller_address, shop_id } = useTabInputs();
  // Controls whether the notifications and wishlist tabs are mounted at all. Signing out unmounts
  // them together with their stacks.
  const signedIn = Boolean(auth_token);
  // The argument is evaluated on each render, but useRef keeps only the first result. A later
  // change of address or of the first-run flag therefore does not alter the initial tab.
  const initialTab = useRef(
    initialTabName(CONFIG.MultiShop, isMultiShopFirstRun.current, multi_seller_address),
  );
  // Holds the live back key subscription, or null when home is not focused. A ref is used because
  // changing it must not cause a redraw.
  const homeBack = useRef<BackSubscription | null>(null);
  // The tab names are read from the translator as the tabs draw: draw them again when its language
  // changes, since at start-up the tabs may come before the customer's language's texts.
  useTranslation();

  // Unmounting while home is focused need not bring a blur event, so the subscription is dropped
  // here as well. Without this the handler would outlive the tabs.
  useEffect(
    () => () => {
      homeBack.current?.remove();
      homeBack.current = null;
    },
    [],
  );

  const homeListeners = {
    // Any earlier subscription is removed first, so a repeated focus event leaves one handler and
    // not two, and a single key press goes back once.
    focus: () => {
      homeBack.current?.remove();
      homeBack.current = backHandler.addEventListener(() => {
        NavigationService.goBack();
        // Returning true marks the press as handled, so it goes no further to older handlers or to
        // the platform's default.
        return true;
      });
    },
    // Other tabs must not run home's handler, so it is removed as soon as focus leaves.
    blur: () => {
      homeBack.current?.remove();
      homeBack.current = null;
    },
  };

  const visibility = visibilityOptions(shop_id);

  return (
    <Tab.Navigator
      initialRouteName={initialTab.current}
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: false,
        tabBarActiveTintColor: Colors.primaryColor,
        tabBarInactiveTintColor: Colors.secondaryText,
        tabBarHideOnKeyboard: true,
      }}
    >
      {CONFIG.MultiShop ? (
        <Tab.Screen
          name={RouteNames.MULTI_SELLER_STACK}
          component={MarketplaceTab}
          options={{
            tabBarIcon: marketplaceIcon,
            tabBarAccessibilityLabel: i18n.t('Marketplace'),
            tabBarButtonTestID: 'tab-button-MULTI_SELLER_STACK',
          }}
        />
      ) : null}
      <Tab.Screen
        name={RouteNames.HOME_STACK}
        component={HomeTab}
        listeners={homeListeners}
        options={{
          tabBarIcon: homeIcon,
          tabBarAccessibilityLabel: i18n.t('Home'),
          tabBarButtonTestID: 'tab-button-HOME_STACK',
        }}
      />
      <Tab.Screen
        name={RouteNames.SEARCH_STACK}
        component={SearchTab}
        options={(props) => ({
          ...visibility(props),
          tabBarIcon: searchIcon,
          tabBarAccessibilityLabel: i18n.t('Search'),
          tabBarButtonTestID: 'tab-button-SEARCH_STACK',
        })}
      />
      <Tab.Screen
        name={RouteNames.CART_STACK}
        component={CartTab}
        options={{
          tabBarButtonTestID: 'tab-button-CART_STACK',
          // The count drawn on the badge is part of the button's name.
          tabBarAccessibilityLabel: `${i18n.t('Cart')} ${cart_length}`,
          // The badge is on permanently here, so an empty cart shows "0" instead of no badge.
          tabBarIcon: ({ focused, color, size }) => (
            <TabBadgeIcon
              testID="tab-cart"
              name={tabIconName('cart', focused)}
              size={size}
              color={color}
              badgeCount={cart_length}
              showCount
              showBadge
            />
          ),
        }}
      />
      {signedIn ? (
        <Tab.Screen
          name={RouteNames.NOTIFICATIONS_STACK}
          component={NotificationsTab}
          options={(props) => ({
            ...visibility(props),
            tabBarButtonTestID: 'tab-button-NOTIFICATIONS_STACK',
            tabBarAccessibilityLabel: i18n.t('Notifications'),
            // No count is passed, so only a plain dot appears. It is filled while the store's
            // notification value is truthy and transparent otherwise.
            tabBarIcon: ({ focused, color, size }) => (
              <TabBadgeIcon
                testID="tab-notifications"
                name={tabIconName('bell', focused)}
                size={size}
                color={color}
                showBadge={notification}
              />
            ),
          })}
        />
      ) : null}
      {signedIn ? (
        <Tab.Screen
          name={RouteNames.WISHLIST_STACK}
          component={WishListTab}
          options={(props) => ({
            ...visibility(props),
            tabBarIcon: wishlistIcon,
            tabBarAccessibilityLabel: i18n.t('Wishlist'),
            tabBarButtonTestID: 'tab-button-WISHLIST_STACK',
          })}
        />
      ) : null}
      <Tab.Screen
        name={RouteNames.SETTINGS_STACK}
        component={SettingsTab}
        options={(props) => ({
          ...visibility(props),
          tabBarIcon: accountIcon,
          tabBarAccessibilityLabel: i18n.t('Dashboard'),
          tabBarButtonTestID: 'tab-button-SETTINGS_STACK',
        })}
      />
    </Tab.Navigator>
  );
}
