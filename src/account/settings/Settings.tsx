/*
 * Builds the account menu from the store and runs the logout. One selector gathers the token,
 * profile, settings and flags, the component reads them as plain records, and optional rows are
 * drawn only when their conditions hold. The token decides between the customer's and the guest's
 * form. Logging out covers the app, runs the device steps, then empties the store, and losing the
 * token turns this same screen into the guest's form without any navigation.
 */
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { CONFIG } from '../../config';
import { OTHERS } from '../../core/api/OTHERS';
import { Alert } from '../../core/device/alert';
import { useScreenFocused } from '../../core/hooks/useScreenFocused';
import { RouteNames } from '../../core/navigation/RouteNames';
import type {
  AppParamList,
  AppRouteName,
  RouteArgs,
  SettingsStackParamList,
} from '../../core/navigation/routeParams';
import type { ScreenProps } from '../../core/navigation/ScreenProps';
import type { AppDispatch, RootState } from '../../core/store';
import { fetchProfile } from '../../core/store/actions';
import {
  selectAppSettings,
  selectShopFlags,
  selectShopSettings,
  selectToken,
  selectUser,
} from '../../core/store/selectors';
import { ScreenContainer } from '../../presentation/base/ScreenContainer';
import { HeaderSafeAreaView } from '../../presentation/frames/HeaderSafeAreaView';
import { TabParentView } from '../../presentation/frames/TabParentView';
import { Divider } from '../../presentation/kit/Divider';
import { Icon } from '../../presentation/kit/Icon';
import { ScrollView } from '../../presentation/kit/ScrollView';
import { Text } from '../../presentation/kit/Text';
import { TouchableItem } from '../../presentation/kit/TouchableItem';
import { Colors } from '../../presentation/theme';
import { clearCustomer, leaveDevice } from '../session/endSession';
import { BrandCreditLogo } from './BrandCreditLogo';
import { DashboardHeader } from './DashboardHeader';
import { notSwitchedOff } from './notSwitchedOff';
import { languageCaption } from './languageCaption';
import { LoadingOverlay } from './LoadingOverlay';
import { ProfileHeader } from './ProfileHeader';
import { rowIcon, rowStyles, SettingsRow } from './SettingsRow';
import { shallowEqual } from '../../core/helpers/shallowEqual';
import { asText } from '../../core/helpers/wire';

/**
 * Server data is kept as unknown fields, so each one must pass through record, asText or a type
 * check before use.
 */
type Rec = Record<string, unknown>;

// One empty record for every absent one, so the menu selector gives the same answer for the same state.
const NONE: Rec = {};
/**
 * Returns the object itself, not a copy, so an unchanged state yields the same references. Null,
 * undefined and primitives give NONE; an array passes as an object.
 */
const record = (value: unknown): Rec => (value && typeof value === 'object' ? (value as Rec) : NONE);

/**
 * Each call returns a new object, so useSelector needs a comparison of the fields. With its
 * default reference check, every store change would redraw the menu. A field added here must
 * therefore also keep its reference while the state is unchanged.
 */
function selectMenu(state: RootState) {
  const user = record(selectUser(state));
  return {
    authToken: selectToken(state),
    profile: record(user.USER_STATE_PROFILE),
    referrals: user.USER_STATE_REFERRALS,
    shopSettings: selectShopSettings(state),
    flags: selectShopFlags(state),
    appSettings: record(selectAppSettings(state)),
  };
}

/**
 * The 60 is the row's side padding of 16, the icon's width of 28 and its end margin of 16, so the
 * line starts where the titles start. Change it together with rowStyles.
 */
const inset = () => <Divider type="inset" marginLeft={60} />;

/** The account menu: what the customer reaches from the account tab, signed in or not. */
export function Settings({ navigation }: ScreenProps<SettingsStackParamList, 'SETTINGS_SCREEN'>) {
  const { t, i18n } = useTranslation();
  const dispatch = useDispatch<AppDispatch>();
  const menu = useSelector(selectMenu, shallowEqual);
  // Held in the component, so the row is hidden again after a remount. A long press on the version
  // flips it, but the row also needs a signed-in customer.
  const [developerTools, setDeveloperTools] = useState(false);
  const [overlay, setOverlay] = useState(false);

  // The token alone decides this, not the profile, so a customer whose profile is still empty
  // already gets the signed-in rows.
  const signedIn = Boolean(menu.authToken);
  // Absent settings become an empty record, so the lookups below give undefined instead of
  // throwing.
  const settings = record(menu.shopSettings);
  const { profile } = menu;

  // useCallback keeps the same function between renders until signedIn or dispatch changes, so an
  // ordinary redraw does not hand the hook a new callback.
  useScreenFocused(
    useCallback(() => {
      // A guest has no profile to ask for.
      if (signedIn) dispatch(fetchProfile());
    }, [dispatch, signedIn]),
  );

  // Nothing is undone until "OK" is pressed: "Cancel" has no handler, and cancelable: false stops
  // a tap outside the dialog from closing it.
  const logout = () => {
    Alert.alert(
      t('Logout'),
      t('Are you sure you want to logout?'),
      [
        { text: t('Cancel'), style: 'cancel' },
        {
          text: t('OK'),
          onPress: async () => {
            // Raised before the first await, so the menu is covered during all the device steps.
            setOverlay(true);
            try {
              // This does not reject when a device step fails, so the store is cleared regardless.
              // It has four steps of at most 5000 ms each, so the wait can last about 20 seconds.
              await leaveDevice();
              // Comes second so that the customer's form stays under the overlay until the device
              // steps have ended; clearing the user removes the token that signedIn reads.
              clearCustomer(dispatch);
            } finally {
              // In a finally because the overlay ignores the back key: if clearing the store
              // threw, the customer would otherwise be stuck behind it.
              setOverlay(false);
            }
          },
        },
      ],
      { cancelable: false },
    );
  };

  // Ties the params to the route name at compile time. The pair is cast back because TypeScript
  // loses that tie once the tuple is taken apart. A route without params is called with undefined
  // as its second argument.
  const open = <Name extends AppRouteName>(...[name, params]: RouteArgs<AppParamList, Name>) =>
    navigation.navigate(...([name, params] as RouteArgs<AppParamList, Name>));
  // This is an object even without a wallet, so the row's condition tests profile.wallet instead.
  const wallet = record(profile.wallet);
  // Null is kept here rather than the empty record, which is truthy and would show the rewards row
  // to a customer who has none.
  const rewards = profile.rewards && typeof profile.rewards === 'object' ? record(profile.rewards) : null;
  // Empty text makes the row fall back to the translated "Not Set".
  const defaultAddress = asText(record(profile.defaultAddress).address);
  // Anything but an array counts as no pages. Entries without a name are skipped later, when the
  // rows are drawn.
  const pages = Array.isArray(settings.pages) ? (settings.pages as Rec[]) : [];
  // Built once because it has two possible places: at the end of the scrolled content for a
  // customer, below the scroll view for a guest.
  const brand = (
    <BrandCreditLogo imageUri={asText(settings.brandCreditLogo)} linkURI={asText(settings.brandCreditUrl)} />
  );

  // Most rows share a condition with their divider, so a hidden row leaves no stray line. The
  // overlay sits outside the signed-in conditions and so survives the switch to the guest's form
  // during logout.
  return (
    <ScreenContainer viewElement={TabParentView} headerSupport headerElement={HeaderSafeAreaView}>
      <ScrollView>
        <DashboardHeader t={t} branchName={asText(settings.branchName)} />
        <ProfileHeader
          t={t}
          name={asText(profile.name)}
          email={asText(profile.email)}
          isAuthenticated={signedIn}
          navigation={navigation}
        />
        {signedIn && !CONFIG.skipAddress ? (
          <>
            <SettingsRow
              icon={<Icon name="md-location-sharp" {...rowIcon()} />}
              title={t('Delivery Address')}
              extraData={defaultAddress || t('Not Set')}
              onPress={() => open(RouteNames.DELIVERY_ADDRESS_SCREEN)}
            />
            {inset()}
          </>
        ) : null}
        {signedIn ? (
          <>
            <SettingsRow
              icon={<Icon name="md-list" {...rowIcon()} />}
              title={t('My Orders')}
              onPress={() => open(RouteNames.ORDERS_SCREEN)}
            />
            {inset()}
          </>
        ) : null}
        {signedIn && notSwitchedOff(settings.enableWallet) && profile.wallet ? (
          <>
            <SettingsRow
              icon={<Icon name="wallet" {...rowIcon()} />}
              title={asText(wallet.name)}
              extraTitle={asText(wallet.balanceText)}
              onPress={() =>
                open(RouteNames.WALLET_SCREEN, { name: wallet.name, balance: wallet.balanceText })
              }
            />
            {inset()}
          </>
        ) : null}
        {signedIn && rewards ? (
          <>
            <SettingsRow
              icon={<Icon name="star-circle-outline" iconGroup="MaterialCommunityIcons" {...rowIcon()} />}
              title="Rewards"
              extraTitle={asText(rewards.rewardPoint) || '0'}
              onPress={() => open(RouteNames.REWARDS_SCREEN, { name: 'Rewards' })}
            />
            {inset()}
          </>
        ) : null}
        {signedIn && notSwitchedOff(settings.enableReferral) ? (
          <>
            <SettingsRow
              icon={<Icon name="md-person-add" {...rowIcon()} />}
              title={t('Referrals')}
              onPress={() =>
                open(RouteNames.REFERRALS_SCREEN, {
                  name: t('Referrals'),
                  balance: referralEarnings(menu.referrals, settings.currencyFormat),
                })
              }
            />
            {inset()}
          </>
        ) : null}
        {!CONFIG.MultiShop && menu.appSettings.isMultiBranch ? (
          <>
            <SettingsRow
              icon={<Icon name="md-swap-horizontal" {...rowIcon()} />}
              title={t('Change Branch')}
              onPress={() => open(RouteNames.BRANCH_SELECT_SCREEN)}
            />
            {inset()}
          </>
        ) : null}
        {pages.map((page, index) =>
          asText(page.name) ? (
            <View key={`page-${index}`}>
              <SettingsRow
                title={asText(page.name)}
                onPress={() =>
                  open(RouteNames.WEBPAGE_SCREEN, {
                    type: 'fetch_page',
                    url: OTHERS.pageUrl(asText(page.slug)),
                    title: asText(page.name),
                  })
                }
              />
              {inset()}
            </View>
          ) : null,
        )}
        {settings.languages && menu.flags.multiLanguageSelection ? (
          <>
            <SettingsRow
              icon={<Icon name="md-language" {...rowIcon()} />}
              title={t('App Language')}
              extraData={languageCaption(settings.languages, i18n.language)}
              onPress={() => open(RouteNames.LANGUAGES_SCREEN)}
            />
            {inset()}
          </>
        ) : null}
        {signedIn && developerTools ? (
          <SettingsRow
            icon={<Icon name="alert-circle-outline" {...rowIcon()} />}
            title="Developer Tools"
            onPress={() => open(RouteNames.DEVELOPER_TOOLS_SCREEN)}
          />
        ) : null}
        {signedIn ? (
          <TouchableItem onPress={logout} accessibilityRole="button" testID="logout">
            <View style={rowStyles.row}>
              <View style={rowStyles.icon}>
                <Icon name="md-log-out" size={24} color={Colors.secondaryColor} />
              </View>
              <Text.Subtitle1 style={styles.logout}>{t('Logout')}</Text.Subtitle1>
            </View>
          </TouchableItem>
        ) : null}
        {signedIn ? brand : null}
        <Text.Caption
          style={styles.version}
          onLongPress={() => setDeveloperTools((shown) => !shown)}
          testID="version-caption"
        >
          {`Version: ${CONFIG.versionName}`}
        </Text.Caption>
      </ScrollView>
      {signedIn ? null : brand}
      <LoadingOverlay visible={overlay} />
    </ScreenContainer>
  );
}

/**
 * Gives the amount shown on the referrals screen. Undefined or null earnings become the currency
 * followed directly by a zero, so "AED" gives "AED0"; other values are shown as their own text.
 */
function referralEarnings(referrals: unknown, currencyFormat: unknown): string {
  const earnings = record(referrals).totalEarningsText;
  return earnings === undefined || earnings === null ? `${asText(currencyFormat)}0` : asText(earnings);
}

const styles = StyleSheet.create({
  logout: { color: Colors.secondaryColor, fontWeight: '500' },
  version: { textAlign: 'center', color: Colors.secondaryText, paddingVertical: 16 },
});
