import { Component, type ReactNode } from 'react';
import { ActivityIndicator, Platform, StyleSheet } from 'react-native';

import { CONFIG } from '../../config';
import { appStorage } from '../../core/device/storage';
import { NavigationService } from '../../core/navigation/NavigationService';
import { notificationRoute } from '../../core/navigation/notificationTarget';
import {
  routeArgs,
  type AppParamList,
  type AppRouteName,
  type RouteArgs,
} from '../../core/navigation/routeParams';
import { STATE } from '../../core/store';
import { OfflineNotice } from './OfflineNotice';
import { ScreenContainer } from './ScreenContainer';

// Snapshot getters, not hooks: they answer the copies the store index keeps after every change.
const { useShop: shopSnapshot, useNotification: openingMessageSnapshot } = STATE;

interface ScreenNavigation {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  isFocused?(): boolean;
}

type Args<Name extends AppRouteName> = RouteArgs<AppParamList, Name>;

// The operations always hand on a name and params, the params undefined where the caller gave none.
function both<Name extends AppRouteName>([name, params]: Args<Name>): Args<Name> {
  return [name, params] as Args<Name>;
}

/** A class screen's props; `Name` is the route it is mounted as, which types its params. */
export interface ParentProps<Name extends AppRouteName = AppRouteName> {
  navigation?: ScreenNavigation | object;
  route?: { name?: string; params?: AppParamList[Name] };
}

export interface ParentState {
  networkFailText?: string;
  [key: string]: unknown;
}

function focusable(navigation: unknown): navigation is ScreenNavigation {
  return !!navigation && typeof (navigation as ScreenNavigation).addListener === 'function';
}

/**
 * The base of class screens: first load on mount, a reload on every later focus, the navigation
 * operations, and the routing of notification payloads.
 */
export class ParentComponent<
  P extends ParentProps = ParentProps,
  S extends ParentState = ParentState,
> extends Component<P, S> {
  private focusSubscription: (() => void) | null = null;
  private blurSubscription: (() => void) | null = null;
  // The focus event that announces the very appearance the mount already loaded for.
  private firstFocusPending = false;
  private created = false;
  /** Between mount and unmount: an answer arriving outside it changes nothing. */
  protected mounted = false;

  constructor(props: P) {
    super(props);
    this.state = { networkFailText: 'Connection Failed Try again' } as S;
    this.handlePushNotification = this.handlePushNotification.bind(this);
  }

  // The screen's own versions of these run only once the whole object exists, its own fields included.
  UNSAFE_componentWillMount(): void {
    if (this.created) return;
    this.created = true;
    const before = this.state;
    this.currentPageName();
    this.awake(this.props);
    this.start();
    if (this.state !== before) {
      const next = this.state;
      this.state = before;
      const dropped = Object.fromEntries(
        Object.keys(before ?? {})
          .filter((k) => !(k in next))
          .map((k) => [k, undefined]),
      );
      this.setState({ ...dropped, ...next } as S);
    }
  }

  componentDidMount(): void {
    this.mounted = true;
    const { navigation } = this.props;
    if (focusable(navigation)) {
      this.firstFocusPending = navigation.isFocused ? navigation.isFocused() : true;
      this.focusSubscription = navigation.addListener('focus', this.onFocus);
      this.blurSubscription = navigation.addListener('blur', this.onBlur);
    }
    this.startBoot();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.focusSubscription?.();
    this.blurSubscription?.();
    this.focusSubscription = null;
    this.blurSubscription = null;
  }

  private onFocus = (): void => {
    if (this.firstFocusPending) {
      this.firstFocusPending = false;
      return;
    }
    this.refreshData();
  };

  private onBlur = (): void => {
    this.firstFocusPending = false;
  };

  refreshData(): void {
    this.startBoot();
  }

  routeName(): string | undefined {
    return this.props.route?.name;
  }

  stringifyText(value: unknown): string {
    return JSON.stringify(value, null, 10);
  }

  awake(_props: P): void {}

  start(): void {}

  startBoot(): void {}

  onTryAgain(): void {}

  displayNetworkError(_error?: unknown): void {
    this.currentPageName();
  }

  displayError(_error?: unknown): void {
    this.currentPageName();
  }

  navigateTo<Name extends AppRouteName>(...args: Args<Name>): void {
    NavigationService.navigate(...both(args));
  }

  navigateAndReset<Name extends AppRouteName>(...args: Args<Name>): void {
    NavigationService.navigateAndReset(...both(args));
  }

  resetNavigation(): void {
    NavigationService.resetNavigation();
  }

  popScreens(count?: number): void {
    NavigationService.popScreens(count);
  }

  replaceAndNavigateTo<Name extends AppRouteName>(...args: Args<Name>): void {
    NavigationService.replace(...both(args));
  }

  /** The params of the route the screen is mounted as. */
  routeParams(): NonNullable<P['route']>['params'] | undefined {
    return this.props.route?.params;
  }

  navigateToSameRoute<Name extends AppRouteName>(...args: Args<Name>): void {
    const navigation = this.props.navigation as { push?(...args: Args<Name>): void } | undefined;
    if (navigation?.push) navigation.push(...both(args));
    else NavigationService.navigateToSameRoute(...both(args));
  }

  goBack(): void {
    NavigationService.goBack();
  }

  isIOS(): boolean {
    return Platform.OS === 'ios';
  }

  currentPageName(): void {}

  displayLog(_tag?: string, _value?: unknown, _extra?: unknown): void {}

  isDebug(): boolean {
    return CONFIG.debug;
  }

  async isUser(): Promise<unknown> {
    try {
      const text = await appStorage.getItem('userInfo');
      return text ? JSON.parse(text) : undefined;
    } catch {
      return undefined;
    }
  }

  async saveData(key: string, value: string): Promise<void> {
    try {
      await appStorage.setItem(key, value);
    } catch {
      // a value that could not be kept is simply not there next time
    }
  }

  isMultiSeller(): boolean {
    return CONFIG.MultiShop;
  }

  getShopID(): unknown {
    // A shop entry that was cleared to nothing means no shop is chosen, not a failure of the screen.
    const shop = shopSnapshot() as { id?: unknown } | false | null | undefined;
    if (!shop) return false;
    return shop.id === undefined ? '' : shop.id;
  }

  /** Opens the screen a payload points to, at once; without a payload, the message that opened the app. */
  handlePushNotification(payload?: unknown): void {
    const target = notificationRoute(payload || openingMessageSnapshot(), {
      fallbackShopId: this.getShopID(),
      preScreen: this.routeName(),
      multiShop: CONFIG.MultiShop,
    });
    if (target) this.navigateTo(...routeArgs(target));
  }

  renderOfflineNotice(text?: string): ReactNode {
    return (
      <ScreenContainer>
        <OfflineNotice
          viewType="full"
          visible
          showTryAgian
          networkFailText={text || this.state?.networkFailText || undefined}
          tryAgianButton={() => this.onTryAgain()}
        />
      </ScreenContainer>
    );
  }

  renderProgress(): ReactNode {
    return <ActivityIndicator />;
  }

  renderLoading(): ReactNode {
    return (
      <ScreenContainer>
        <ActivityIndicator style={styles.fill} />
      </ScreenContainer>
    );
  }

  render(): ReactNode {
    return null;
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'center' },
});
