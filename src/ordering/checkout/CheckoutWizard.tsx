import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CONFIG } from '../../config';
import { backHandler, type BackSubscription } from '../../core/device/backHandler';
import { toast } from '../../core/device/toast';
import { isOn, isRecord, present, type WireRecord } from '../../core/helpers/wire';
import type { AddressEntry } from '../../core/hooks/useAddress';
import { RouteNames } from '../../core/navigation/RouteNames';
import type { OrderIntent } from '../../core/store/models';
import { ParentComponent, type ParentState } from '../../presentation/base/ParentComponent';
import { ScreenContainer } from '../../presentation/base/ScreenContainer';
import { intentPlaced, openOrderIntent } from '../placement/orderIntent';
import type { Placement } from '../placement/sendPlaceOrder';
import { CalculationNotice } from './CalculationNotice';
import { choiceKey, type CalculationState } from './calculationGuard';
import { CalculationRunner, type CalculationOptions } from './calculationRunner';
import { checkStep, type StepKey } from './checkoutButtonChecks';
import { checkoutChoices, chosenPaymentOf } from './checkoutChoices';
import { CheckoutPlacement } from './checkoutPlacement';
import type { CheckoutProps } from './checkoutProps';
import type { CheckoutRecords } from './checkoutRecords';
import { CheckoutStepButtons } from './CheckoutStepButtons';
import { CheckoutStepHeader } from './CheckoutStepHeader';
import { CheckoutStepPager } from './CheckoutStepPager';
import { checkoutStepLayout, postsOnEntry, type CheckoutStepLayout } from './checkoutSteps';
import { checkoutStepViews } from './checkoutStepViews';
import type {
  CardState,
  CheckoutCalculation,
  OrderAttachment,
  PaymentMethod,
  PlaceOrderResult,
  ScheduleChoice,
  ScheduleMethod,
  WalletInfo,
} from './checkoutTypes';
import { errorText, NO_ERRORS, type FieldErrors } from './fieldErrors';
import { choiceFields, placeOrderBody, type CheckoutChoices } from './orderBody';
import { getPaymentGateWays } from './paymentGateways';
import { readPhoneVerified } from './phoneCheck';
import { placementBlock } from './placementBlock';
import { PlaceOrderResultModal, type PlaceOrderOutcome } from './PlaceOrderResultModal';
import { deliveryTypeOf } from './schedules';

type Props = CheckoutProps & CheckoutRecords;

interface WizardState extends ParentState {
  swiperActiveIndex: number;
  loading: boolean;
  validateError: FieldErrors;
  placeOrderData: CheckoutCalculation;
  /** The choices `placeOrderData` was worked out for; the order goes out only for the same ones. */
  pricedFor: string | null;
  calculation: CalculationState;
  cardDetails: CardState | '';
  walletUsed: boolean;
  uploadFiles: OrderAttachment[];
  isOrderPlacing: boolean;
  placeOrder?: PlaceOrderResult;
  outcome?: PlaceOrderOutcome;
  showPlaceOrderModal: boolean;
}

interface RemovalNavigation {
  addListener?: (event: 'beforeRemove', listener: (event: { preventDefault(): void }) => void) => () => void;
}

/** The checkout's steps: each choice priced by the server, then the one order the cart may become. */
export class CheckoutWizard extends ParentComponent<Props, WizardState> {
  private layout!: CheckoutStepLayout;
  private mounted = false;
  private calculations = new CalculationRunner(
    () => this.mounted,
    (calculation) => this.setState({ loading: calculation.state === 'running', calculation }),
  );
  private placement = new CheckoutPlacement({
    live: () => this.mounted,
    t: () => this.props.t,
    phoneCheckNeeded: () => this.phoneCheckNeeded(),
    intent: () => this.intent ?? openOrderIntent(),
    busy: (placing) => this.setState({ isOrderPlacing: placing, loading: placing }),
    verifyPhone: () => this.navigateTo(RouteNames.OTP_VERIFICATION_SCREEN),
    found: (id) =>
      this.setState({ placeOrder: { unique_order_id: id }, outcome: 'success', showPlaceOrderModal: true }),
    done: (placement) => this.placed(placement),
  });
  // The one order this cart may become; every try of this checkout sends its key.
  private intent: OrderIntent | null = null;
  private backSubscription: BackSubscription | null = null;
  private removalSubscription: (() => void) | null = null;

  awake(props: Props): void {
    this.layout = checkoutStepLayout(props.t, CONFIG.skipAddress, props.isShowOrderOptions());
    this.state = {
      ...this.state,
      swiperActiveIndex: 0,
      loading: true,
      validateError: NO_ERRORS,
      placeOrderData: {},
      pricedFor: null,
      calculation: { state: 'running' },
      cardDetails: '',
      walletUsed: false,
      uploadFiles: [],
      isOrderPlacing: false,
      showPlaceOrderModal: false,
    };
  }

  componentDidMount(): void {
    this.mounted = true;
    this.intent = openOrderIntent();
    super.componentDidMount();
    // The back key and every way out of the screen wait while an order is being placed.
    this.backSubscription = backHandler.addEventListener(() => this.placement.active);
    const navigation = this.props.navigation as unknown as RemovalNavigation | undefined;
    this.removalSubscription =
      navigation?.addListener?.('beforeRemove', (event) => {
        if (this.placement.active) event.preventDefault();
      }) ?? null;
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.backSubscription?.remove();
    this.removalSubscription?.();
    super.componentWillUnmount();
  }

  componentDidUpdate(previous: Props): void {
    if (previous.address.loading !== this.props.address.loading)
      this.nextStepAction(this.state.swiperActiveIndex);
  }

  startBoot(): void {
    if (!this.phoneCheckNeeded()) return;
    readPhoneVerified((verified) => {
      if (this.mounted && verified === false) this.navigateTo(RouteNames.OTP_VERIFICATION_SCREEN);
    });
  }

  // Regaining focus reloads the address book in the wrapper; the wizard itself has nothing to reload.
  refreshData(): void {}

  // ----- steps -----

  onIndexChanged = (index: number): void => {
    // The card entry starts empty each time the payment step is shown, so no earlier card stays behind it.
    if (index === this.layout.paymentIndex && this.state.cardDetails) this.setState({ cardDetails: '' });
    this.nextStepAction(index);
  };

  nextStepAction(index: number): void {
    if (postsOnEntry(this.layout, index)) this.validate();
  }

  onNextStep = (): void => this.setState((state) => ({ swiperActiveIndex: state.swiperActiveIndex + 1 }));

  onPreviousStep = (): void => {
    if (this.placement.active) return;
    this.setState((state) => ({ swiperActiveIndex: Math.max(0, state.swiperActiveIndex - 1) }));
  };

  onGoBack = (): void => {
    if (!this.placement.active) this.goBack();
  };

  private choices(overrides: Partial<CheckoutChoices> = {}): CheckoutChoices {
    return checkoutChoices(this.props, this.state.walletUsed, overrides);
  }

  // ----- calculations -----

  private calculate(
    params: WireRecord,
    take: (data: CheckoutCalculation) => void,
    options?: CalculationOptions,
  ) {
    this.calculations.run(params, take, options);
  }

  onRetryCalculation = (): void => this.calculations.retry();

  private rebuildPayments(data: CheckoutCalculation): void {
    if (!Array.isArray(data.paymentGateways)) return;
    const { t, shop_settings } = this.props;
    const wallet = isRecord(data.wallet) ? (data.wallet as WalletInfo) : null;
    const methods = getPaymentGateWays(
      { paymentGateways: data.paymentGateways, wallet },
      { t, walletName: shop_settings?.walletName, currencyFormat: shop_settings?.currencyFormat },
    );
    this.props.payment.setPayment({ methods });
  }

  validate = (): void => {
    const fields = choiceFields(this.choices());
    this.calculate(fields, (data) => {
      this.setState({
        validateError: {
          address_id: errorText(data.address_id),
          delivery_time: errorText(data.delivery_time),
        },
      });
      this.rebuildPayments(data);
      // The order body and the summary start from the newest full answer while a method is chosen.
      if (chosenPaymentOf(this.props.payment))
        this.setState({ placeOrderData: data, pricedFor: choiceKey(fields) });
    });
  };

  onSelectAddress = (address: AddressEntry): void => {
    const index = (this.props.address.addresses ?? []).findIndex((entry) => entry.id === address.id);
    if (index < 0) return;
    this.props.address.setAddress({
      index,
      callback: () =>
        this.calculate({ address_id: address.id }, (data) => {
          const error = errorText(data.address_id);
          this.setState((state) => ({ validateError: { ...state.validateError, address_id: error } }));
          if (!error) this.props.address.onSetCheckoutAddress(index);
        }),
    });
  };

  onChangeSchedule = ({ item, params }: { item: ScheduleMethod; params?: ScheduleChoice }): void => {
    const index = this.props.schedule.methods.findIndex((entry) => entry === item);
    if (index < 0) return;
    const addressId = this.props.address.addressActiveId;
    const body: WireRecord = params
      ? { ...params, address_id: addressId }
      : {
          address_id: addressId,
          delivery: item.code,
          delivery_date: item.date,
          is_express_delivery: item.is_express_delivery,
          delivery_type: deliveryTypeOf(item.code),
        };
    this.props.schedule.setSchedule({
      index,
      params,
      callback: () =>
        this.calculate(present(body), (data) => {
          const error = errorText(data.delivery_time);
          this.setState((state) => ({ validateError: { ...state.validateError, delivery_time: error } }));
          this.rebuildPayments(data);
        }),
    });
  };

  onSelectPayment = ({ item }: { item: PaymentMethod }): void => {
    const index = this.props.payment.methods.indexOf(item);
    if (index < 0) return;
    const body = choiceFields(this.choices({ paymentTag: item.tag }), false);
    // This calculation carries no partial payment, so its figures are those of an order without it.
    const pricedFor = choiceKey(choiceFields(this.choices({ paymentTag: item.tag, walletUsed: false })));
    // A card typed for another method never counts for this one.
    if (this.props.payment.activeIndex !== index) this.setState({ cardDetails: '' });
    this.props.payment.setPayment({
      index,
      callback: () =>
        this.calculate(body, (data) => this.setState({ placeOrderData: data, pricedFor, walletUsed: false })),
    });
  };

  onChangeCard = (value: CardState | ''): void => {
    this.setState({ cardDetails: value && value.valid && value.values ? value : '' });
  };

  private wallet(used: boolean): void {
    const before = this.state.walletUsed;
    this.setState({ walletUsed: used }, () => {
      const fields = choiceFields(this.choices({ walletUsed: used }));
      this.calculate(
        fields,
        (data) => this.setState({ placeOrderData: data, pricedFor: choiceKey(fields) }),
        {
          // The wallet shows what the figures were worked out with.
          onFail: () => this.setState({ walletUsed: before }),
          retry: () => this.wallet(used),
        },
      );
    });
  }

  onRedeem = (): void => this.wallet(true);

  onClose = (): void => this.wallet(false);

  setUploadFiles = (files: OrderAttachment[]): void => this.setState({ uploadFiles: files });

  // ----- button checks -----

  private isPriced(): boolean {
    const { pricedFor } = this.state;
    return pricedFor !== null && pricedFor === choiceKey(choiceFields(this.choices()));
  }

  checkStepValid(key: StepKey): boolean {
    const { loading, calculation, validateError, cardDetails } = this.state;
    return checkStep(key, {
      loading,
      calculation,
      validateError,
      cardDetails,
      scheduleCount: this.props.schedule.methods.length,
      method: chosenPaymentOf(this.props.payment),
      priced: this.isPriced(),
    });
  }

  // ----- placing the order -----

  private phoneCheckNeeded(): boolean {
    return isOn(this.props.shop_settings?.enSOV);
  }

  onPlaceOrder = (): void => {
    if (this.placement.active || !this.checkStepValid('place_order')) return;
    const method = chosenPaymentOf(this.props.payment);
    if (!method) return;
    const blocked = placementBlock(this.props.shop_settings, method, this.state.uploadFiles, this.props.t);
    if (blocked) toast.show({ type: 'error', text1: blocked });
    else this.placement.start(() => this.orderBody(method));
  };

  private orderBody(method: PaymentMethod): WireRecord {
    const { placeOrderData, cardDetails, uploadFiles } = this.state;
    return placeOrderBody(placeOrderData, this.choices(), {
      method,
      card: cardDetails,
      attachments: uploadFiles,
    });
  }

  private placed({ outcome, result }: Placement): void {
    if (!this.mounted) {
      // Placed after the screen went: the coupon is spent and the cart done all the same.
      if (outcome === 'placed') intentPlaced();
      return;
    }
    const shown: PlaceOrderOutcome =
      outcome === 'placed' ? 'success' : outcome === 'refused' ? 'failed' : 'unknown';
    // The card has done its work: it is not kept for another try.
    this.setState({
      isOrderPlacing: false,
      loading: false,
      cardDetails: '',
      placeOrder: result,
      outcome: shown,
    });
    if (outcome === 'placed') this.afterSuccess(result ?? {});
    else this.setState({ showPlaceOrderModal: true });
  }

  private afterSuccess(result: PlaceOrderResult): void {
    this.props.newUserSettingsValue('couponCode', '');
    this.props.setOrderPlaced();
    if (result.canCompletePayment && result.onlinePaymentTransaction) {
      this.replaceAndNavigateTo(RouteNames.ONLINE_PAYMENT_SCREEN, { paymentData: result });
      return;
    }
    // An order still waiting for payment is not reported as paid.
    this.setState(
      result.canCompletePayment
        ? { outcome: 'awaitingPayment', showPlaceOrderModal: true }
        : { showPlaceOrderModal: true },
    );
  }

  onModalButton = (): void => {
    const { outcome, placeOrder } = this.state;
    this.setState({ showPlaceOrderModal: false });
    if (outcome === 'success' || outcome === 'awaitingPayment') {
      const id = placeOrder?.unique_order_id;
      if (id) this.replaceAndNavigateTo(RouteNames.ORDER_DETAIL_SCREEN, { unique_order_id: id });
      else this.replaceAndNavigateTo(RouteNames.ORDERS_SCREEN, { unique_order_id: false });
      return;
    }
    // Whether that order exists is unknown: the orders list reads it again instead of inviting a second one.
    if (outcome === 'unknown')
      this.replaceAndNavigateTo(RouteNames.ORDERS_SCREEN, { unique_order_id: false });
  };

  // ----- drawing -----

  private renderSteps(): ReactNode[] {
    const { t, shop_settings, address, schedule, payment, orderOptions } = this.props;
    const { validateError, placeOrderData, walletUsed, uploadFiles } = this.state;
    return checkoutStepViews({
      layout: this.layout,
      t,
      shop_settings,
      address,
      schedule,
      payment,
      orderOptions,
      validateError,
      placeOrderData,
      priced: this.isPriced(),
      chosenTag: chosenPaymentOf(payment)?.tag,
      walletUsed,
      uploadFiles,
      onChangeAddress: () => this.navigateTo(RouteNames.LOCATION_ADDRESS_SCREEN),
      onSelectAddress: this.onSelectAddress,
      onChangeSchedule: this.onChangeSchedule,
      onSelectPayment: this.onSelectPayment,
      onChangeCard: this.onChangeCard,
      onRedeem: this.onRedeem,
      onClose: this.onClose,
      setUploadFiles: this.setUploadFiles,
    });
  }

  render(): ReactNode {
    const { t } = this.props;
    const { calculation, swiperActiveIndex: index } = this.state;
    const { titles, showAddress, showOptions, scheduleIndex, paymentIndex, placeIndex } = this.layout;
    return (
      <ScreenContainer>
        <View style={styles.screen} testID="screen-checkout">
          <CheckoutStepHeader
            stepIndex={index}
            swiperTitle={titles}
            isShowOrderOptions={showOptions}
            swiperLength={titles.length}
          />
          <CheckoutStepPager activeIndex={index} onIndexChanged={this.onIndexChanged}>
            {this.renderSteps()}
          </CheckoutStepPager>
          {calculation.state === 'failed' ? (
            <CalculationNotice message={calculation.message} onRetry={this.onRetryCalculation} t={t} />
          ) : null}
          <CheckoutStepButtons
            isOrderPlacing={this.state.isOrderPlacing}
            isShowDeliveryAddress={showAddress && index === 0}
            isShowOrderOptions={showOptions && index === 1}
            isShowDeliverySchedule={index === scheduleIndex}
            isShowPaymentMethod={index === paymentIndex}
            isShowPlaceOrder={index === placeIndex}
            isShowCancel={index === 0}
            isDeliveryAddressDisabled={!this.checkStepValid('delivery_address')}
            isDeliveryScheduleDisabled={!this.checkStepValid('delivery_schedule')}
            isPaymentMethodDisabled={!this.checkStepValid('payment_method')}
            isPlaceOrderDisabled={!this.checkStepValid('place_order')}
            onNextStep={this.onNextStep}
            onPreviousStep={this.onPreviousStep}
            onGoBack={this.onGoBack}
            onPlaceOrder={this.onPlaceOrder}
            t={t}
          />
        </View>
        <PlaceOrderResultModal
          visible={this.state.showPlaceOrderModal}
          outcome={this.state.outcome}
          onButtonPress={this.onModalButton}
          t={t}
        />
      </ScreenContainer>
    );
  }
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
