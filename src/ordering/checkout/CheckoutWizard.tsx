import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CONFIG } from '../../config';
import { CHECKOUT } from '../../core/api/CHECKOUT';
import { backHandler, type BackSubscription } from '../../core/device/backHandler';
import { toast } from '../../core/device/toast';
import { isRecord, present, type WireRecord } from '../../core/helpers/wire';
import type { AddressEntry } from '../../core/hooks/useAddress';
import { RouteNames } from '../../core/navigation/RouteNames';
import type { OrderIntent } from '../../core/store/models';
import { ParentComponent, type ParentState } from '../../presentation/base/ParentComponent';
import { ScreenContainer } from '../../presentation/base/ScreenContainer';
import { openOrderIntent } from '../placement/orderIntent';
import { checkPendingOrder } from '../placement/pendingOrderCheck';
import { sendPlaceOrder } from '../placement/sendPlaceOrder';
import { CalculationNotice } from './CalculationNotice';
import {
  choiceKey,
  readCalculation,
  type CalculationReading,
  type CalculationState,
} from './calculationGuard';
import { CheckoutAddressStep } from './CheckoutAddressStep';
import type { CheckoutProps } from './checkoutProps';
import type { CheckoutRecords } from './checkoutRecords';
import { CheckoutStepButtons } from './CheckoutStepButtons';
import { CheckoutStepHeader } from './CheckoutStepHeader';
import { CheckoutStepPager } from './CheckoutStepPager';
import type {
  CardState,
  CheckoutCalculation,
  OrderAttachment,
  PaymentMethod,
  PlaceOrderResult,
  ScheduleChoice,
  ScheduleMethod,
  SubstitutionMethod,
  WalletInfo,
} from './checkoutTypes';
import { DeliveryScheduleStep } from './DeliveryScheduleStep';
import { errorText, NO_ERRORS, type FieldErrors } from './fieldErrors';
import { choiceFields, placeOrderBody, type CheckoutChoices } from './orderBody';
import { OrderOptionsStep } from './OrderOptionsStep';
import { OrderSummaryStep } from './OrderSummaryStep';
import { getPaymentGateWays } from './paymentGateways';
import { PaymentMethodStep } from './PaymentMethodStep';
import { readPhoneVerified } from './phoneCheck';
import { PlaceOrderResultModal, type PlaceOrderOutcome } from './PlaceOrderResultModal';
import { deliveryTypeOf } from './schedules';
import { isSecureServer } from './secureServer';

type Props = CheckoutProps & CheckoutRecords;
type StepKey = 'delivery_address' | 'delivery_schedule' | 'payment_method' | 'place_order';
type Body = WireRecord;

interface CalculationOptions {
  /** Undoes what the press changed before its figures came. */
  onFail?: () => void;
  /** How "Retry" asks again; by default the same request. */
  retry?: () => void;
}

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

/** The checkout's steps, calculations, buttons, placement and result. */
export class CheckoutWizard extends ParentComponent<Props, WizardState> {
  private swiperTitle: string[] = [];
  private swiperLength = 0;
  private showAddress = false;
  private showOptions = false;
  private mounted = false;
  // Only the newest calculation's answer is applied; an older one arriving late is dropped.
  private latestCalculation = 0;
  // Set at the press itself, so a second press before the next render cannot place a second order.
  private placing = false;
  private backSubscription: BackSubscription | null = null;
  private removalSubscription: (() => void) | null = null;
  private retryCalculation: () => void = () => undefined;
  // The one order this cart may become; every try of this checkout sends its key.
  private intent: OrderIntent | null = null;

  awake(props: Props): void {
    const { t } = props;
    const titles = [t('Delivery schedule'), t('Payment method'), t('Place order')];
    this.showAddress = !CONFIG.skipAddress;
    this.showOptions = this.showAddress && props.isShowOrderOptions();
    if (this.showAddress) titles.unshift(t('Delivery address'));
    if (this.showOptions) titles.splice(1, 0, t('Order options'));
    this.swiperTitle = titles;
    this.swiperLength = titles.length;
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
    this.backSubscription = backHandler.addEventListener(() => this.placing);
    const navigation = this.props.navigation as unknown as RemovalNavigation | undefined;
    this.removalSubscription =
      navigation?.addListener?.('beforeRemove', (event) => {
        if (this.placing) event.preventDefault();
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
    this.checkPhone();
  }

  // Regaining focus reloads the address book in the wrapper; the wizard itself has nothing to reload.
  refreshData(): void {}

  // ----- steps -----

  private get scheduleIndex() {
    return this.swiperLength - 3;
  }

  private get paymentIndex() {
    return this.swiperLength - 2;
  }

  private get placeIndex() {
    return this.swiperLength - 1;
  }

  onIndexChanged = (index: number): void => {
    // The card entry starts empty each time the payment step is shown, so no earlier card stays behind it.
    if (index === this.paymentIndex && this.state.cardDetails) this.setState({ cardDetails: '' });
    this.nextStepAction(index);
  };

  nextStepAction(index: number): void {
    const posts =
      (this.showAddress && index === 0) || index === this.scheduleIndex || index === this.paymentIndex;
    if (posts) this.validate();
  }

  onNextStep = (): void => this.setState((state) => ({ swiperActiveIndex: state.swiperActiveIndex + 1 }));

  onPreviousStep = (): void => {
    if (this.placing) return;
    this.setState((state) => ({ swiperActiveIndex: Math.max(0, state.swiperActiveIndex - 1) }));
  };

  onGoBack = (): void => {
    if (!this.placing) this.goBack();
  };

  // ----- choices -----

  private chosenPayment(): PaymentMethod | undefined {
    const { methods, activeIndex } = this.props.payment;
    return activeIndex === undefined ? undefined : methods[activeIndex];
  }

  private choices(overrides: Partial<CheckoutChoices> = {}): CheckoutChoices {
    const { address, schedule, payment, orderOptions } = this.props;
    const substitution = orderOptions.substitution;
    const substitutionAt = substitution.activeIndex;
    return {
      addressId: address.addressActiveId,
      schedule: schedule.active,
      paymentTag: payment.methods[payment.activeIndex ?? 0]?.tag,
      comment: orderOptions.comment.text,
      substitutionCode:
        substitutionAt === undefined
          ? 0
          : ((substitution.methods[substitutionAt] as SubstitutionMethod)?.code ?? 0),
      walletUsed: this.state.walletUsed,
      ...overrides,
    };
  }

  // ----- calculations -----

  private calculate(
    params: Body,
    take: (data: CheckoutCalculation) => void,
    options: CalculationOptions = {},
  ): void {
    const round = ++this.latestCalculation;
    this.retryCalculation = options.retry ?? (() => this.calculate(params, take, options));
    this.setState({ loading: true, calculation: { state: 'running' } });
    const settle = (reading: CalculationReading) => {
      if (!this.mounted || round !== this.latestCalculation) return;
      if ('data' in reading) {
        this.setState({ loading: false, calculation: { state: 'ok' } });
        take(reading.data);
        return;
      }
      // Nothing of a failed calculation counts: the step waits for a "Retry" that succeeds.
      this.setState({ loading: false, calculation: { state: 'failed', message: reading.message } });
      options.onFail?.();
    };
    CHECKOUT.validation({
      params,
      action: (body, answer) => settle(readCalculation(body, answer)),
      error: () => settle({ message: null }),
    });
  }

  onRetryCalculation = (): void => this.retryCalculation();

  private rebuildPayments(data: CheckoutCalculation): void {
    if (!Array.isArray(data.paymentGateways)) return;
    const { t, shop_settings } = this.props;
    const methods = getPaymentGateWays(
      {
        paymentGateways: data.paymentGateways,
        wallet: isRecord(data.wallet) ? (data.wallet as WalletInfo) : null,
      },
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
      if (this.chosenPayment()) this.setState({ placeOrderData: data, pricedFor: choiceKey(fields) });
    });
  };

  onSelectAddress = (address: AddressEntry): void => {
    const list = this.props.address.addresses ?? [];
    const index = list.findIndex((entry) => entry.id === address.id);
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
    const body: Body = params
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

  private cardReady(method: PaymentMethod | undefined): boolean {
    return method?.type !== 'card' || !!this.state.cardDetails;
  }

  /** The figures held are the server's for exactly what is chosen now. */
  private isPriced(): boolean {
    const { pricedFor } = this.state;
    return pricedFor !== null && pricedFor === choiceKey(choiceFields(this.choices()));
  }

  checkStepValid(key: StepKey): boolean {
    const { loading, validateError, calculation } = this.state;
    if (loading || calculation.state !== 'ok') return false;
    const method = this.chosenPayment();
    switch (key) {
      case 'delivery_address':
        return !validateError.address_id;
      case 'delivery_schedule':
        return this.props.schedule.methods.length > 0 && !validateError.delivery_time;
      case 'payment_method':
        return !!method?.tag && this.cardReady(method);
      case 'place_order':
        return (
          !validateError.address_id &&
          !validateError.delivery_time &&
          !!method?.tag &&
          this.cardReady(method) &&
          this.isPriced()
        );
    }
  }

  // ----- phone verification -----

  private phoneCheckNeeded(): boolean {
    return this.props.shop_settings?.enSOV === 'true';
  }

  checkPhone(): void {
    if (!this.phoneCheckNeeded()) return;
    readPhoneVerified((verified) => {
      if (this.mounted && verified === false) this.navigateTo(RouteNames.OTP_VERIFICATION_SCREEN);
    });
  }

  // ----- placing the order -----

  onPlaceOrder = (): void => {
    if (this.placing || !this.checkStepValid('place_order')) return;
    const { t, shop_settings } = this.props;
    const method = this.chosenPayment();
    if (!method) return;
    if (
      shop_settings?.enableOrderAttachments === 'true' &&
      shop_settings.orderAttachmentRequired === 'true'
    ) {
      if (this.state.uploadFiles.length === 0) {
        toast.show({ type: 'error', text1: t('Please attach the file this shop asks for.') });
        return;
      }
    }
    if (method.type === 'card' && !isSecureServer()) {
      toast.show({ type: 'error', text1: t('Card payments need a secure connection.') });
      return;
    }
    this.placing = true;
    this.setState({ isOrderPlacing: true, loading: true });
    this.settlePendingThen(() => this.checkPhoneThen(() => this.sendOrder(method)));
  };

  private stopPlacing(message?: string): void {
    this.placing = false;
    if (!this.mounted) return;
    this.setState({ isOrderPlacing: false, loading: false });
    if (message) toast.show({ type: 'error', text1: message });
  }

  /** An earlier try whose outcome is unknown is looked up first: it may be the order already. */
  private settlePendingThen(go: () => void): void {
    checkPendingOrder().then((check) => {
      if (!this.mounted) return;
      if (check.kind === 'none') return go();
      if (check.kind === 'failed') return this.stopPlacing(this.props.t('Something went wrong'));
      this.placing = false;
      this.setState({
        isOrderPlacing: false,
        loading: false,
        placeOrder: { unique_order_id: check.order.unique_order_id },
        outcome: 'success',
        showPlaceOrderModal: true,
      });
    });
  }

  private checkPhoneThen(go: () => void): void {
    if (!this.phoneCheckNeeded()) return go();
    readPhoneVerified((verified) => {
      if (!this.mounted) return;
      if (verified) return go();
      if (verified === false) {
        this.stopPlacing();
        this.navigateTo(RouteNames.OTP_VERIFICATION_SCREEN);
      } else this.stopPlacing(this.props.t('Something went wrong'));
    });
  }

  private sendOrder(method: PaymentMethod): void {
    const params = placeOrderBody(this.state.placeOrderData, this.choices(), {
      method,
      card: this.state.cardDetails,
      attachments: this.state.uploadFiles,
    });
    const intent = this.intent ?? openOrderIntent();
    sendPlaceOrder(params, intent).then(({ outcome, result }) => {
      this.placing = false;
      if (!this.mounted) {
        if (outcome === 'placed') this.props.setOrderPlaced();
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
    });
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

  private renderModal(): ReactNode {
    return (
      <PlaceOrderResultModal
        visible={this.state.showPlaceOrderModal}
        outcome={this.state.outcome}
        onButtonPress={this.onModalButton}
        t={this.props.t}
      />
    );
  }

  private renderSteps(): ReactNode[] {
    const { t, address, schedule, payment, orderOptions, shop_settings } = this.props;
    const { validateError, placeOrderData, walletUsed, uploadFiles } = this.state;
    const steps: ReactNode[] = [];
    if (this.showAddress) {
      steps.push(
        <CheckoutAddressStep
          key="address"
          addresses={address.addresses}
          validateError={validateError}
          t={t}
          onChangeAddress={() => this.navigateTo(RouteNames.LOCATION_ADDRESS_SCREEN)}
          onSelectAddress={this.onSelectAddress}
        />,
      );
    }
    if (this.showOptions) {
      steps.push(
        <OrderOptionsStep
          key="options"
          visible
          visibleOrderSubstitution={shop_settings?.enableOrderSubstitution === 'true'}
          visibleOrderComment={shop_settings?.enableOrderComment === 'true'}
          substitutionMethods={orderOptions.substitution.methods}
          onSelectSubstitutionMethod={({ item }) =>
            orderOptions.substitution.setSubstitution({
              index: orderOptions.substitution.methods.indexOf(item),
            })
          }
          onOrderCommentChange={orderOptions.comment.onOrderCommentChange}
          t={t}
        />,
      );
    }
    steps.push(
      <DeliveryScheduleStep
        key="schedule"
        scheduleMethods={schedule.methods}
        active={schedule.active}
        onChangeSchedule={this.onChangeSchedule}
      />,
      <PaymentMethodStep
        key="payment"
        paymentMethods={[...payment.methods]}
        onSelectPayment={this.onSelectPayment}
        onChangeCard={this.onChangeCard}
      />,
    );
    const shown = address.addresses?.[address.activeIndex ?? 0];
    const priced = this.isPriced();
    const wallet = isRecord(placeOrderData.wallet) ? (placeOrderData.wallet as WalletInfo) : {};
    steps.push(
      <OrderSummaryStep
        key="summary"
        visible
        address={{
          visible: true,
          address: shown?.address,
          house: shown?.house,
          error: validateError.address_id,
        }}
        schedule={{
          visible: true,
          schedule_code: schedule.active?.code,
          delivery_time: schedule.active?.delivery_time,
          error: validateError.delivery_time,
        }}
        payment={{ visible: true, payment_method: this.chosenPayment()?.tag }}
        priced={priced}
        amount={priced ? { ...placeOrderData } : {}}
        wallet={{
          ...wallet,
          visible: shop_settings?.enableWallet === 'true' && wallet.partial_payment === true,
          walletUsed,
          onRedeem: this.onRedeem,
          onClose: this.onClose,
        }}
        t={t}
        shop_settings={shop_settings}
        uploadFiles={uploadFiles}
        setUploadFiles={this.setUploadFiles}
      />,
    );
    return steps;
  }

  render(): ReactNode {
    const { t } = this.props;
    const { calculation } = this.state;
    const index = this.state.swiperActiveIndex;
    return (
      <ScreenContainer>
        <View style={styles.screen} testID="screen-checkout">
          <CheckoutStepHeader
            stepIndex={index}
            swiperTitle={this.swiperTitle}
            isShowOrderOptions={this.showOptions}
            swiperLength={this.swiperLength}
          />
          <CheckoutStepPager activeIndex={index} onIndexChanged={this.onIndexChanged}>
            {this.renderSteps()}
          </CheckoutStepPager>
          {calculation.state === 'failed' ? (
            <CalculationNotice message={calculation.message} onRetry={this.onRetryCalculation} t={t} />
          ) : null}
          <CheckoutStepButtons
            isOrderPlacing={this.state.isOrderPlacing}
            isShowDeliveryAddress={this.showAddress && index === 0}
            isShowOrderOptions={this.showOptions && index === 1}
            isShowDeliverySchedule={index === this.scheduleIndex}
            isShowPaymentMethod={index === this.paymentIndex}
            isShowPlaceOrder={index === this.placeIndex}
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
        {this.renderModal()}
      </ScreenContainer>
    );
  }
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
