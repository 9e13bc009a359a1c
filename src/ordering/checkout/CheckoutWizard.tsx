/*
 * Runs the checkout from its first step to the placed order, with the step index, figures, errors,
 * card and outcome in one state. A button changes the index, the pager shows that step and reports
 * it, and onIndexChanged() then starts a pricing check where the layout asks for one.
 * ChoicePricing and CheckoutPlacement read and change the wizard through the callbacks handed to
 * them here. onPlaceOrder() passes the button checks and placementBlock() before the placement
 * starts, and placed() turns its result into the payment screen or the result modal.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CONFIG } from '../../config';
import { toast } from '../../core/device/toast';
import { isOn, type WireRecord } from '../../core/helpers/wire';
import { RouteNames } from '../../core/navigation/RouteNames';
import { routeArgs } from '../../core/navigation/routeParams';
import type { OrderIntent } from '../../core/store/models';
import { ParentComponent, type ParentState } from '../../presentation/base/ParentComponent';
import { ScreenContainer } from '../../presentation/base/ScreenContainer';
import { intentPlaced, openOrderIntent } from '../placement/orderIntent';
import type { Placement } from '../placement/sendPlaceOrder';
import { CalculationNotice } from './CalculationNotice';
import type { CalculationState } from './calculationGuard';
import { checkStep, type StepKey } from './checkoutButtonChecks';
import { chosenPaymentOf } from './checkoutChoices';
import { CheckoutPlacement } from './checkoutPlacement';
import type { CheckoutProps } from './checkoutProps';
import type { CheckoutRecords } from './checkoutRecords';
import { CheckoutStepButtons } from './CheckoutStepButtons';
import { CheckoutStepHeader } from './CheckoutStepHeader';
import { CheckoutStepPager } from './CheckoutStepPager';
import { checkoutStepLayout, postsOnEntry, shownButtons, type CheckoutStepLayout } from './checkoutSteps';
import { checkoutStepViews } from './checkoutStepViews';
import { ChoicePricing } from './choicePricing';
import type {
  CardState,
  CheckoutCalculation,
  OrderAttachment,
  PaymentMethod,
  PlaceOrderResult,
} from './checkoutTypes';
import { NO_ERRORS, type FieldErrors } from './fieldErrors';
import { holdExits } from './holdExits';
import { placeOrderBody } from './orderBody';
import { readPhoneVerified } from './phoneCheck';
import { placementBlock } from './placementBlock';
import { outcomeDestination, paysOnline, shownOutcome } from './placementOutcome';
import { PlaceOrderResultModal, type PlaceOrderOutcome } from './PlaceOrderResultModal';

type Props = CheckoutProps & CheckoutRecords;

interface WizardState extends ParentState {
  swiperActiveIndex: number;
  loading: boolean;
  validateError: FieldErrors;
  placeOrderData: CheckoutCalculation;
  /** The choices `placeOrderData` was worked out for; the order goes out only for the same ones. */
  pricedFor: string | null;
  calculation: CalculationState;
  /**
   * Either a card that passed onChangeCard() or the empty string; a half-typed card is not stored.
   */
  cardDetails: CardState | '';
  walletUsed: boolean;
  uploadFiles: OrderAttachment[];
  isOrderPlacing: boolean;
  placeOrder?: PlaceOrderResult;
  outcome?: PlaceOrderOutcome;
  showPlaceOrderModal: boolean;
}

/** The checkout's steps: each choice priced by the server, then the one order the cart may become. */
export class CheckoutWizard extends ParentComponent<Props, WizardState> {
  private layout!: CheckoutStepLayout;
  /**
   * The callbacks read this.props and this.state at the time of the call, so the pricing works
   * with current choices and not with those from when it was built.
   */
  private pricing = new ChoicePricing({
    live: () => this.mounted,
    records: () => this.props,
    walletUsed: () => this.state.walletUsed,
    // Ties loading to the calculation: true while it is running, false once it has finished or
    // failed.
    report: (calculation) => this.setState({ loading: calculation.state === 'running', calculation }),
    // Merges over the errors already held, so an earlier error stays until its own key is reported
    // again. The updater form keeps reports that arrive close together from overwriting each
    // other.
    errors: (errors) => this.setState((state) => ({ validateError: { ...state.validateError, ...errors } })),
    // An undefined walletUsed means the figures say nothing about the wallet, and the current
    // switch is left as it is; an explicit false does turn it off.
    priced: (figures, walletUsed) => {
      if (walletUsed === undefined) this.setState(figures);
      else this.setState({ ...figures, walletUsed });
    },
    // The follow-up runs as the setState callback, after the new value is in place, so a
    // walletUsed() call made from it already sees the change.
    showWallet: (used, then) => this.setState({ walletUsed: used }, then),
    clearCard: () => this.setState({ cardDetails: '' }),
  });
  private placement = new CheckoutPlacement({
    live: () => this.mounted,
    t: () => this.props.t,
    phoneCheckNeeded: () => this.phoneCheckNeeded(),
    // Normally the intent opened on mounting; the fallback opens one if the placement asks before
    // that has been set.
    intent: () => this.intent ?? openOrderIntent(),
    // Sets loading together with isOrderPlacing, because the step checks read loading while the
    // button's spinner and title read isOrderPlacing.
    busy: (placing) => this.setState({ isOrderPlacing: placing, loading: placing }),
    verifyPhone: () => this.navigateTo(RouteNames.OTP_VERIFICATION_SCREEN),
    // Here the order is known by its id alone, so a success outcome is set directly and the modal
    // opened, without passing through placed().
    found: (id) =>
      this.setState({ placeOrder: { unique_order_id: id }, outcome: 'success', showPlaceOrderModal: true }),
    done: (placement) => this.placed(placement),
  });
  // The one order this cart may become; every try of this checkout sends its key.
  private intent: OrderIntent | null = null;
  private releaseExits: (() => void) | null = null;

  /**
   * Works out the layout once, from the settings and props at the start, so step positions stay
   * fixed for the life of the screen. Starting with loading true and the calculation running means
   * no figures count as ready before the pricing has reported.
   */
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

  /**
   * The intent is opened before the base class does its own mounting work, so whatever that starts
   * already finds it.
   */
  componentDidMount(): void {
    this.intent = openOrderIntent();
    super.componentDidMount();
    // The back key and every way out of the screen wait while an order is being placed.
    this.releaseExits = holdExits(this.props.navigation, () => this.placement.active);
  }

  componentWillUnmount(): void {
    this.releaseExits?.();
    super.componentWillUnmount();
  }

  /**
   * Reacts to the address loading flag changing in either direction and repeats the entry action
   * of the current step, so figures are checked again after the address book has been reloaded.
   * Comparing with the previous props is what keeps the wizard's own state updates from triggering
   * it.
   */
  componentDidUpdate(previous: Props): void {
    if (previous.address.loading !== this.props.address.loading)
      this.nextStepAction(this.state.swiperActiveIndex);
  }

  /**
   * Goes to the phone verification screen just for an explicit false. Any other answer leaves the
   * customer on the checkout, and the mounted test drops an answer that arrives after the screen
   * has gone.
   */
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
    // Called by the pager after the step has been rendered, and also for step 0 on mounting, so
    // the first step gets its entry action without a button press.
    this.nextStepAction(index);
  };

  nextStepAction(index: number): void {
    if (postsOnEntry(this.layout, index)) this.pricing.validate();
  }

  /**
   * Only moves the index; the entry action follows from the pager's report. The updater form
   * counts from the latest index, so two quick presses go from 0 to 2.
   */
  onNextStep = (): void => this.setState((state) => ({ swiperActiveIndex: state.swiperActiveIndex + 1 }));

  /**
   * Steps back unless an order is being placed. The lower bound keeps the index valid: from 0,
   * max(0, -1) gives 0 again.
   */
  onPreviousStep = (): void => {
    if (this.placement.active) return;
    this.setState((state) => ({ swiperActiveIndex: Math.max(0, state.swiperActiveIndex - 1) }));
  };

  onGoBack = (): void => {
    if (!this.placement.active) this.goBack();
  };

  /**
   * Keeps a card only when it is marked valid and carries its values. An edit that makes a valid
   * card incomplete puts the empty string back, so the earlier card cannot be sent by mistake.
   */
  onChangeCard = (value: CardState | ''): void => {
    this.setState({ cardDetails: value && value.valid && value.values ? value : '' });
  };

  onRedeem = (): void => this.pricing.useWallet(true);

  onClose = (): void => this.pricing.useWallet(false);

  setUploadFiles = (files: OrderAttachment[]): void => this.setState({ uploadFiles: files });

  // ----- button checks -----

  private isPriced(): boolean {
    // Both checkStepValid() and renderSteps() ask here, so the button checks and the amounts on
    // the summary go by the same answer.
    return this.pricing.matches(this.state.pricedFor);
  }

  /**
   * Gathers all that checkStep() needs from state and props. It runs on each render for the
   * disabled flags and once more when the order is placed, so it must stay free of side effects.
   */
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
    // The check is made again at the press, because the button's disabled flag dates from the last
    // render and the choices may have changed since.
    if (this.placement.active || !this.checkStepValid('place_order')) return;
    const method = chosenPaymentOf(this.props.payment);
    if (!method) return;
    // A blocking message is shown as a toast and nothing is started, so the customer can correct
    // the matter and press again.
    const blocked = placementBlock(this.props.shop_settings, method, this.state.uploadFiles, this.props.t);
    if (blocked) toast.show({ type: 'error', text1: blocked });
    else this.placement.start(() => this.orderBody(method));
  };

  /**
   * Handed to the placement as a function, so figures, choices, card and attachments are read when
   * the body is asked for; the payment method is the one checked at the press.
   */
  private orderBody(method: PaymentMethod): WireRecord {
    const { placeOrderData, cardDetails, uploadFiles } = this.state;
    return placeOrderBody(placeOrderData, this.pricing.choices(), {
      method,
      card: cardDetails,
      attachments: uploadFiles,
    });
  }

  /**
   * Takes the final result of a placement. State and navigation are touched only while the screen
   * is mounted, and the result is stored before any move, so the modal has its outcome when it
   * opens.
   */
  private placed(placement: Placement): void {
    const { outcome, result } = placement;
    if (!this.mounted) {
      // Placed after the screen went: the coupon is spent and the cart done all the same.
      if (outcome === 'placed') intentPlaced();
      return;
    }
    // The card has done its work: it is not kept for another try.
    this.setState({
      isOrderPlacing: false,
      loading: false,
      cardDetails: '',
      placeOrder: result,
      outcome: shownOutcome(placement),
    });
    // Just a placed order clears the coupon and marks the cart as ordered; after another outcome
    // both stay for a new try. An order to be paid online goes on to the payment screen and
    // returns early, so no modal opens over it.
    if (outcome === 'placed') {
      this.props.newUserSettingsValue('couponCode', '');
      this.props.setOrderPlaced();
      if (paysOnline(result)) {
        this.replaceAndNavigateTo(RouteNames.ONLINE_PAYMENT_SCREEN, { paymentData: result });
        return;
      }
    }
    this.setState({ showPlaceOrderModal: true });
  }

  /**
   * The destination comes from the stored outcome and order. Without one, closing the modal leaves
   * the customer on the checkout.
   */
  onModalButton = (): void => {
    const destination = outcomeDestination(this.state.outcome, this.state.placeOrder);
    this.setState({ showPlaceOrderModal: false });
    if (destination) this.replaceAndNavigateTo(...routeArgs(destination));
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
      onSelectAddress: this.pricing.selectAddress,
      onChangeSchedule: this.pricing.changeSchedule,
      onSelectPayment: this.pricing.selectPayment,
      onChangeCard: this.onChangeCard,
      onRedeem: this.onRedeem,
      onClose: this.onClose,
      setUploadFiles: this.setUploadFiles,
    });
  }

  render(): ReactNode {
    const { t } = this.props;
    // The one index drives the header, the pager and shownButtons(), which keeps the marked title,
    // the visible step and the buttons together.
    const { calculation, swiperActiveIndex: index } = this.state;
    const { titles, showOptions } = this.layout;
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
            <CalculationNotice message={calculation.message} onRetry={this.pricing.retry} t={t} />
          ) : null}
          <CheckoutStepButtons
            isOrderPlacing={this.state.isOrderPlacing}
            {...shownButtons(this.layout, index)}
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
