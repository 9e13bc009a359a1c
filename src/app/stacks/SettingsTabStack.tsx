/*
 * Builds the account tab's stack, whose set of routes depends on whether the user is signed in.
 * Each render assembles the tab's own screens, adds the profile and money screens for a signed-in
 * user, and then appends one of two route tables merged at import. Own titles are shown as given,
 * while titles in the merged tables pass through the translator.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useSelector } from 'react-redux';

import { selectSignedIn } from '../../core/store/selectors';
import { i18n } from '../../presentation/localisation/i18n';
import { RouteNames } from '../../core/navigation/RouteNames';
import type { SettingsStackParamList } from '../../core/navigation/routeParams';
import { Screens } from '../Screens';
import { referralsScreenOptions } from './ReferralsHeader';
import { renderOwnScreens, renderRouteTable } from './renderRouteTable';
import { mergeRouteTables, type RouteTable } from './RouteTable';
import { AddressStack, LoginStack, OrdersStack, WebViewStack } from './routeTables';
import { SafeAreaTopHeader } from './SafeAreaTopHeader';
import { standardHeader } from './standardHeaderStyle';

const Stack = createNativeStackNavigator<SettingsStackParamList>();

/**
 * Kept at module level so the navigator receives the same function on every render.
 */
const topInsetHeader = () => <SafeAreaTopHeader />;

// The money screens are titled by the menu entry's name, which is the profile answer's own field.
function nameTitle({ route }: { route: { params?: { name?: unknown } } }) {
  // The name is not typed as a string, so it is converted, and a missing one gives an empty title
  // instead of the text "undefined".
  const value = route.params?.name;
  return { ...standardHeader, title: value === undefined || value === null ? '' : String(value) };
}

/**
 * Held as a table and not among the own screens, so its plain title is translated on rendering.
 */
const languages: RouteTable<'LANGUAGES_SCREEN'> = {
  [RouteNames.LANGUAGES_SCREEN]: {
    component: Screens.Languages,
    options: { ...standardHeader, title: 'Select Language' },
  },
};
const signedInTables = mergeRouteTables(WebViewStack, languages, AddressStack, OrdersStack);
/**
 * LoginStack also holds WEBPAGE_SCREEN. The merge keeps the first entry, so the route comes from
 * WebViewStack and stays at the front.
 */
const signedOutTables = mergeRouteTables(WebViewStack, languages, LoginStack);

/** The account tab. */
export function SettingsTabStack() {
  const signedIn = useSelector(selectSignedIn);
  // Rebuilt on each render, so entries added for a signed-in user do not remain after signing out.
  const own: RouteTable<
    | 'SETTINGS_SCREEN'
    | 'DEVELOPER_TOOLS_SCREEN'
    | 'SHOP_SELECT_LOCATION_SCREEN'
    | 'SHOP_ADD_ADDRESS_SCREEN'
    | 'BRANCH_SELECT_SCREEN'
    | 'PROFILE_EDIT_SCREEN'
    | 'WALLET_SCREEN'
    | 'REWARDS_SCREEN'
    | 'REFERRALS_SCREEN'
  > = {
    [RouteNames.SETTINGS_SCREEN]: {
      component: Screens.Settings,
      options: { headerShown: false, title: 'Dashboard' },
    },
    [RouteNames.DEVELOPER_TOOLS_SCREEN]: {
      component: Screens.DeveloperTools,
      options: { title: 'Developer Tools' },
    },
    [RouteNames.SHOP_SELECT_LOCATION_SCREEN]: {
      component: Screens.SelectLocation,
      options: { header: topInsetHeader, title: 'Select Location' },
    },
    [RouteNames.SHOP_ADD_ADDRESS_SCREEN]: {
      component: Screens.AddAddress,
      options: { headerShown: false, title: 'Add Address' },
    },
    [RouteNames.BRANCH_SELECT_SCREEN]: {
      component: Screens.Shops,
      // A shop is already chosen here, so the customer may go back to the menu.
      options: { ...standardHeader, title: 'Select Branch' },
    },
  };
  // These routes exist only while signed in. Navigating to one of them when signed out finds no
  // such screen in this stack.
  if (signedIn) {
    own[RouteNames.PROFILE_EDIT_SCREEN] = {
      component: Screens.EditProfile,
      options: { ...standardHeader, title: i18n.t('Edit Profile') },
    };
    own[RouteNames.WALLET_SCREEN] = { component: Screens.Wallet, options: nameTitle };
    own[RouteNames.REWARDS_SCREEN] = { component: Screens.Rewards, options: nameTitle };
    own[RouteNames.REFERRALS_SCREEN] = { component: Screens.Referrals, options: referralsScreenOptions };
  }
  return (
    <Stack.Navigator>
      {renderOwnScreens(Stack, own)}
      {renderRouteTable(Stack, signedIn ? signedInTables : signedOutTables)}
    </Stack.Navigator>
  );
}
