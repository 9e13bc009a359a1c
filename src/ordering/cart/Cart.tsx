/*
 * Shows the cart and leads to checkout, with figures taken from a pricing request. Pricing starts
 * on mount, on refresh, after a cart change and when the stored coupon changes; its result comes
 * back through takePricing, which saves returned lines to the store and the subtotal to the state.
 * The rounded subtotal then feeds the header, the notices and the checkout amount. Checkout passes
 * its gates in order: sign-in, an unconfirmed earlier order, the minimum amount, the terms. A
 * coupon travels through the store, and its change there is what starts the new pricing.
 */
import type { TFunction } from 'i18next';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { openProduct, ProductList, type ProductItem, type ProductListProps } from '../../catalog';
import { Alert } from '../../core/device/alert';
import { Analytics } from '../../core/device/analytics';
import { toast } from '../../core/device/toast';
import { getPrice } from '../../core/helpers/getPrice';
import { isOn, isRecord } from '../../core/helpers/wire';
import { RouteNames } from '../../core/navigation/RouteNames';
import type { CartStackParamList } from '../../core/navigation/routeParams';
import type { ScreenProps } from '../../core/navigation/ScreenProps';
import { saveCart } from '../../core/store/actions/cartActions';
import { newUserSettingsValue } from '../../core/store/actions/userActions';
import type { CartLine, CartMap, OrderIntent } from '../../core/store/models';
import {
  selectCartLines,
  selectCouponCode,
  selectOrderIntent,
  selectShopId,
  selectToken,
  selectUserSettings,
} from '../../core/store/selectors';
import type { RootState } from '../../core/store/store';
import type { ParentState } from '../../presentation/base/ParentComponent';
import { ScreenContainer } from '../../presentation/base/ScreenContainer';
import { HeaderSafeAreaView } from '../../presentation/frames/HeaderSafeAreaView';
import { TabHeader } from '../../presentation/frames/TabHeader';
import { TabParentView } from '../../presentation/frames/TabParentView';
import { Button } from '../../presentation/kit/Button';
import { Divider } from '../../presentation/kit/Divider';
import { EmptyState } from '../../presentation/kit/EmptyState';
import { FailureNotice } from '../../presentation/kit/FailureNotice';
import { Text } from '../../presentation/kit/Text';
import { Colors } from '../../presentation/theme/Colors';
import { belowMinimum, checkoutAmount, roundedSubtotal } from './cartAmounts';
import { currentIntent } from '../placement/orderIntent';
import { checkPendingOrder } from '../placement/pendingOrderCheck';
import { CartPricing, type PricingResult } from './cartPricing';
import { CartRow } from './CartRow';
import type { CouponMessage } from './CartSubtotal';
import { CouponLink } from './CouponLink';
import { CartCouponDialog } from './CartCouponDialog';
import { CouponFeedback, freeDeliveryNotice, minimumOrderNotice, orderPendingNotice } from './CartNotices';

/**
 * The list computes positions from this instead of measuring rows: row index 3 is taken to start
 * at 300. A change of the row's height has to be made here too.
 */
const ROW_HEIGHT = 100;

interface ShopSettingsView {
  enableCoupons?: unknown;
  minOrderPrice?: unknown;
  freeDeliveryThreshold?: unknown;
  currencyFormat?: unknown;
}

export interface CartProps extends ProductListProps {
  t: TFunction;
  cart: CartLine[];
  couponCode: string;
  user: { TermsAndConditions?: unknown; [key: string]: unknown };
  shop_settings?: ShopSettingsView | null;
  shop_id: unknown;
  auth_token: unknown;
  orderIntent?: OrderIntent | null;
  newUserSettingsValue: (key: string, value: unknown) => void;
  saveCart: (items: CartMap) => void;
}

interface CartState extends ParentState {
  /**
   * The subtotal of the last pricing answer, kept as received and rounded only at render.
   */
  subTotal: number;
  /**
   * True until the first pricing ends and again during a retry. Later pricings leave it false, so
   * the list stays visible while they run.
   */
  isLoading: boolean;
  inputModalVisible: boolean;
  /**
   * The text being edited in the dialog; the applied code is the couponCode prop, which comes from
   * the store.
   */
  coupon_code: string;
  errorData: CouponMessage;
  /** The first pricing failed: a message with "Retry" stands where the figures would be. */
  failed: boolean;
  /** "Checkout" is asking the orders list about the last unconfirmed order. */
  checkingOrder: boolean;
}

/** The cart tab: every figure comes from the server, which prices the lines at each focus and change. */
export class CartView extends ProductList<CartProps, CartState> {
  // Only the newest request's answer may replace the cart, so a late older answer never brings back an old quantity.
  private pricing = new CartPricing(
    () => this.mounted,
    (result) => this.takePricing(result),
  );

  /**
   * Assigns the state directly, which React allows only before mounting; the spread keeps what the
   * base class has put there.
   */
  awake(props: CartProps): void {
    this.state = {
      ...this.state,
      subTotal: 0,
      isLoading: true,
      inputModalVisible: false,
      coupon_code: props.couponCode ?? '',
      errorData: {},
      failed: false,
      checkingOrder: false,
    };
  }

  componentDidUpdate(previous: CartProps): void {
    // Applying or removing a code needs no pricing call of its own, because the changed prop leads
    // here. Applying the same code again changes nothing and starts no pricing.
    if (previous.couponCode !== this.props.couponCode) this.getData();
  }

  // Mounting is the first focus, whose focus event the base leaves out.
  startBoot(): void {
    const navigation = this.props.navigation as { isFocused?: () => boolean } | undefined;
    // A navigation object without isFocused counts as focused. A screen mounted out of focus sends
    // no request here.
    if (navigation?.isFocused?.() ?? true) this.getData();
  }

  refreshData(): void {
    this.getData();
  }

  cartUpdated(): void {
    this.getData();
  }

  /**
   * There is nothing to wait for: the answer arrives later in takePricing.
   */
  getData = (): void => this.pricing.price();

  private takePricing = (result: PricingResult): void => {
    // The old subtotal may stay in the state, as render hides it while the cart has no lines.
    if (result.kind === 'empty') return this.setState({ isLoading: false, failed: false });
    if (result.kind === 'failed') return this.pricingFailed(result.coupon);
    // The returned lines replace the whole cart map; a result without lines leaves the cart alone.
    // componentDidUpdate watches only the coupon, so this save starts no further pricing there.
    if (result.items) this.props.saveCart(result.items);
    this.setState({ subTotal: result.subTotal, errorData: result.coupon, isLoading: false, failed: false });
  };

  private pricingFailed(coupon: CouponMessage | undefined): void {
    // A failed pricing can still carry a message about the coupon, which is kept for the feedback
    // line.
    if (isRecord(coupon)) this.setState({ errorData: coupon });
    // Tells a first pricing or a retry from a later one. With no figures to show, the failure
    // takes over the content; otherwise the earlier figures stay and a toast warns about them.
    if (this.state.isLoading) {
      this.setState({ isLoading: false, failed: true });
      return;
    }
    toast.show({
      type: 'error',
      text1: this.props.t('The cart could not be updated. The amounts shown may be out of date.'),
    });
  }

  retry = (): void => {
    // Raising isLoading again makes a second failure come back to the failure notice instead of a
    // toast.
    this.setState({ isLoading: true, failed: false });
    this.getData();
  };

  showInputModal = (visible: boolean): void => {
    // Opening refills the field from the applied code, dropping text left from a dialog that was
    // closed without applying.
    if (visible) this.setState({ inputModalVisible: true, coupon_code: this.props.couponCode ?? '' });
    else this.setState({ inputModalVisible: false });
  };

  couponChange = (text: string): void => {
    // Upper-cased while typing: "save10" is held, and later stored, as "SAVE10".
    this.setState({ coupon_code: text.toUpperCase() });
  };

  onCouponApply = (): void => {
    const code = this.state.coupon_code;
    this.setState({ inputModalVisible: false });
    this.props.newUserSettingsValue('couponCode', code);
    Analytics.onCouponApplied(code);
  };

  onCloseCoupon = (): void => {
    this.props.newUserSettingsValue('couponCode', '');
    this.setState({ coupon_code: '', inputModalVisible: false });
  };

  private minimumMessage(): string {
    return this.props.t('Minimum order amount Message', {
      price: getPrice(this.props.shop_settings?.minOrderPrice as string),
    });
  }

  onCheckout = (amount: number): void => {
    const { auth_token, shop_settings, user } = this.props;
    if (!auth_token) {
      this.navigateTo(RouteNames.WELCOME_SCREEN);
      return;
    }
    // Read from the store: a check that just ended may not have reached the props yet.
    if (currentIntent()?.stage === 'pending') {
      // When the check finds no order, the whole method runs again with the same amount, so the
      // minimum and the terms are still tested. If the stage were still pending by then, it would
      // check once more.
      this.checkPendingThen(() => this.onCheckout(amount));
      return;
    }
    // A shop without a minimum is treated as having a minimum of 0.
    if (belowMinimum(amount, shop_settings?.minOrderPrice ?? '0')) {
      Alert.alert(this.minimumMessage(), undefined, [{ text: this.props.t('OK') }]);
      return;
    }
    // Only the boolean true counts as accepted. Anything else leads to the terms first, with
    // checkout named as the screen to follow.
    if (user?.TermsAndConditions === true) this.navigateTo(RouteNames.CHECKOUT_SCREEN);
    else this.navigateTo(RouteNames.TERMS_CONDITIONS_SCREEN, { nextScreen: RouteNames.CHECKOUT_SCREEN });
  };

  /** The last checkout ended without an answer: its order may exist, and the orders list says. */
  private checkPendingThen(go: () => void): void {
    // Drops a repeated press while a check is running, in addition to the button being disabled.
    if (this.state.checkingOrder) return;
    const { t } = this.props;
    this.setState({ checkingOrder: true });
    checkPendingOrder().then((check) => {
      // The answer may come after the screen is gone; then no state change, alert or navigation
      // follows.
      if (!this.mounted) return;
      // Lowered before the outcome is looked at, so the button comes back on every way out.
      this.setState({ checkingOrder: false });
      if (check.kind === 'none') return go();
      if (check.kind === 'failed') {
        toast.show({ type: 'error', text1: t('We could not check your last order. Please try again.') });
        return;
      }
      // The remaining outcome carries an order. Checkout stops here and offers to open that order
      // instead of leading on to another one.
      const id = check.order.unique_order_id;
      Alert.alert(t('Your order was placed.'), t('Your last checkout placed order {{id}}.', { id }), [
        {
          text: t('Check Order'),
          onPress: () => this.navigateTo(RouteNames.ORDER_DETAIL_SCREEN, { unique_order_id: id }),
        },
      ]);
    });
  }

  renderMinimumOrderAmount(amount: number): ReactNode {
    const minimum = this.props.shop_settings?.minOrderPrice;
    // The same test on the same amount as in onCheckout, so this notice and the alert on pressing
    // agree.
    if (minimum === undefined || minimum === null || !belowMinimum(amount, minimum)) return null;
    return minimumOrderNotice(this.minimumMessage());
  }

  renderFreeDeliveryThreshold(amount: number): ReactNode {
    // A missing threshold, or text that does not begin with a number, parses to NaN and gives no
    // notice. With "500" set and an amount of 420, the remaining 80 goes into the message; at
    // exactly 500 nothing is shown.
    const threshold = parseFloat(String(this.props.shop_settings?.freeDeliveryThreshold ?? ''));
    if (!Number.isFinite(threshold) || !(amount < threshold)) return null;
    return freeDeliveryNotice(
      this.props.t('FREE Delivery Message', { price: getPrice(roundedSubtotal(threshold - amount)) }),
    );
  }

  private renderBottom(rounded: number): ReactNode {
    const { t, couponCode } = this.props;
    // The minimum and the button go by this amount, while the free delivery notice goes by the
    // rounded subtotal itself.
    const amount = checkoutAmount(rounded);
    const checkout = (
      <Button
        title={t('Checkout')}
        height={45}
        onPress={() => this.onCheckout(amount)}
        disabled={this.state.checkingOrder}
        rightElement={
          this.state.checkingOrder ? <ActivityIndicator color={Colors.onPrimaryColor} /> : undefined
        }
        testID="cart-checkout"
      />
    );
    // The prop decides only whether the notice shows; onCheckout reads the intent afresh from the
    // store.
    const pending =
      this.props.orderIntent?.stage === 'pending'
        ? orderPendingNotice(
            t('Your last order may have gone through. Checkout first looks it up in My Orders.'),
          )
        : null;
    // With coupons off, the link and the coupon feedback are both left out, so a coupon message
    // held in the state is not shown.
    if (!isOn(this.props.shop_settings?.enableCoupons)) {
      return (
        <View style={styles.bottom}>
          {pending}
          {this.renderMinimumOrderAmount(amount)}
          {this.renderFreeDeliveryThreshold(rounded)}
          {checkout}
        </View>
      );
    }
    return (
      <View style={styles.bottom}>
        {pending}
        <CouponFeedback message={this.state.errorData} />
        {this.renderMinimumOrderAmount(amount)}
        {this.renderFreeDeliveryThreshold(rounded)}
        <View style={styles.actions}>
          <CouponLink couponCode={couponCode} t={t} onPress={() => this.showInputModal(true)} />
          <View style={styles.checkout}>{checkout}</View>
        </View>
      </View>
    );
  }

  private renderRow = ({ item }: { item: CartLine }) => {
    // Quantity, button state and press handlers come from the ProductList base class, so the row
    // itself only receives values and callbacks.
    const line = item as ProductItem;
    return (
      <CartRow
        line={line}
        quantity={this.getProducytQty(line)}
        disableAdd={this.disableAddButton(line)}
        addButtonTitle={this.addButtonTitle(line)}
        addToCartIcon={this.addToCartIcon(line)}
        onPress={openProduct}
        onPressAdd={(pressed) => this.onPressAdd(pressed)}
        onPressRemove={(pressed) => this.onPressRemove(pressed)}
        onSwipeRemove={(pressed) => this.swipeoutOnPressRemove(pressed)}
      />
    );
  };

  /**
   * The dialog gets the applied code, while edits go to coupon_code through couponChange.
   * Dismissing it leaves the store untouched.
   */
  private renderCouponDialog(): ReactNode {
    return (
      <CartCouponDialog
        visible={this.state.inputModalVisible}
        couponCode={this.props.couponCode}
        t={this.props.t}
        onChangeText={this.couponChange}
        onApply={this.onCouponApply}
        onRemove={this.onCloseCoupon}
        onDismiss={() => this.showInputModal(false)}
      />
    );
  }

  private renderContent(rounded: number): ReactNode {
    const { t, cart } = this.props;
    // Tested before the empty case, so a failed pricing offers a retry whatever the cart holds.
    if (this.state.failed) {
      return (
        <FailureNotice
          testID="cart-failed"
          title={t('Something went wrong')}
          message={t('We could not price your cart.')}
          actionTitle={t('Retry')}
          onAction={this.retry}
          actionTestID="cart-retry"
        />
      );
    }
    if (cart.length === 0) {
      return (
        <EmptyState
          showIcon
          iconName="cart-remove"
          title={t('Your Cart is Empty')}
          message={t("Looks like you haven't added anything to your cart yet")}
        />
      );
    }
    return (
      <>
        <FlatList
          data={cart}
          renderItem={this.renderRow}
          keyExtractor={(line, index) => `${line.id}${index}`}
          ItemSeparatorComponent={Divider}
          getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
          initialNumToRender={5}
          maxToRenderPerBatch={10}
          windowSize={10}
          testID="cart-list"
        />
        <Divider />
        {this.renderBottom(rounded)}
      </>
    );
  }

  render(): ReactNode {
    const { t, cart } = this.props;
    // Stands in for the whole screen, header and dialog included, so these also disappear during a
    // retry.
    if (this.state.isLoading) {
      return (
        <ScreenContainer>
          <ActivityIndicator style={styles.loading} testID="cart-loading" />
        </ScreenContainer>
      );
    }
    // Rounded once, so the header and the bottom area work from the same figure.
    const rounded = roundedSubtotal(this.state.subTotal);
    // Hidden for an empty or unpriced cart, when the state may still hold the initial 0 or the
    // figure of an earlier cart.
    const subtotal =
      cart.length > 0 && !this.state.failed ? (
        <Text style={styles.subtotal} testID="cart-subtotal">
          {`${t('Subtotal')}: ${getPrice(rounded)}`}
        </Text>
      ) : undefined;
    return (
      <ScreenContainer viewElement={TabParentView} headerSupport headerElement={HeaderSafeAreaView}>
        <TabHeader text={t('Cart')} rightElement={subtotal} />
        {this.renderContent(rounded)}
        {this.renderCouponDialog()}
      </ScreenContainer>
    );
  }
}

/**
 * selectCartLines is memoized, so the cart prop keeps its identity until the cart map itself
 * changes; building the array here would give a new prop on each store change.
 */
const mapState = (state: RootState) => ({
  cart: selectCartLines(state),
  couponCode: selectCouponCode(state),
  user: selectUserSettings(state),
  shop_settings: state.mutations.SETTINGS_STATE?.data as ShopSettingsView | undefined,
  shop_id: selectShopId(state),
  auth_token: selectToken(state),
  orderIntent: selectOrderIntent(state),
});

const ConnectedCart = connect(mapState, { newUserSettingsValue, saveCart })(CartView);

/**
 * A class component cannot call hooks, so the translation function is obtained here and passed
 * down as a prop.
 */
export function Cart(props: ScreenProps<CartStackParamList, 'CART_SCREEN'>) {
  const { t } = useTranslation();
  return <ConnectedCart {...props} t={t} />;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignSelf: 'center' },
  subtotal: { paddingHorizontal: 16, fontWeight: 'bold', color: Colors.primaryText },
  bottom: { paddingHorizontal: 16, paddingBottom: 8 },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  checkout: { flex: 2 },
});
