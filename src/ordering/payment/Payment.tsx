/*
 * Runs an online payment: the gateway's page is shown in a web view while a poller asks the server
 * how the payment stands. `awake` decides from the route's data whether a payment can be opened;
 * if not, the result dialog shows at once and no poller is made. `startBoot` resumes the poller, a
 * blur pauses it and unmounting stops it. The outcome lands in `result`, which `render` turns into
 * the dialog's texts, and both ways of closing that dialog lead through `checkStatus`.
 */
import type { TFunction } from 'i18next';
import { withTranslation } from 'react-i18next';
import { Platform, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { ORDERS } from '../../core/api';
import { RouteNames } from '../../core/navigation/RouteNames';
import { ParentComponent, type ParentProps, type ParentState } from '../../presentation/base/ParentComponent';
import { ScreenContainer } from '../../presentation/base/ScreenContainer';
import { Icon } from '../../presentation/kit';
import { StatusModal } from '../../presentation/kit/StatusModal';
import { PageView } from '../../presentation/kit/PageView';
import { Layout } from '../../presentation/theme';
import { PaymentPoller, type PaymentStatusInfo } from './paymentPoller';
import { paymentResultForm, type PaymentResultKind } from './paymentResult';
import { openPaymentOf, orderIdOf, type OpenPayment, type PaymentData } from './paymentTransaction';
import { GatewayWindowLink } from './GatewayWindowLink';
import { SecureLoadingView } from './SecureLoadingView';

interface Props extends ParentProps<'ONLINE_PAYMENT_SCREEN'> {
  t: TFunction;
}

interface State extends ParentState {
  loading: boolean;
  paymentStatusModal: boolean;
  paymentStatusInfo: PaymentStatusInfo | null;
  result: PaymentResultKind | null;
}

interface BlurSource {
  addListener?(event: 'blur', listener: () => void): () => void;
}

/** The gateway's page in a web view, with the payment's status asked for until it settles. */
class PaymentScreen extends ParentComponent<Props, State> {
  private payment: OpenPayment | null = null;
  private poller: PaymentPoller | null = null;
  private leaveSubscription: (() => void) | null = null;

  awake(): void {
    // The answer is either the payment to open or a string naming why there is none, and that
    // string serves directly as the `result`. `payment` then stays null, which keeps the page, the
    // loading view and the window link out of `render`.
    const opened = openPaymentOf(this.paymentData());
    this.payment = typeof opened === 'string' ? null : opened;
    this.state = {
      ...this.state,
      loading: true,
      paymentStatusModal: typeof opened === 'string',
      paymentStatusInfo: null,
      result: typeof opened === 'string' ? opened : null,
    };
    if (!this.payment) return;
    const { token } = this.payment;
    this.poller = new PaymentPoller({
      request: (answered, failed) =>
        ORDERS.paymentStatus({ payment_token: token, action: answered, error: failed }),
      onStatus: (paymentStatusInfo) => this.setState({ paymentStatusInfo }),
      // Set together because the dialog shows only when the flag is true and `result` yields a
      // form.
      onOutcome: (result) => this.setState({ result, paymentStatusModal: true }),
    });
  }

  componentDidMount(): void {
    super.componentDidMount();
    const navigation = this.props.navigation as BlurSource | undefined;
    // Without `addListener` nothing pauses the poller, and it asks on until an outcome or the
    // unmount.
    this.leaveSubscription = navigation?.addListener?.('blur', () => this.poller?.pause()) ?? null;
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.leaveSubscription?.();
    // Clears both timers and makes the poller drop a late answer, so no state is set on an
    // unmounted screen.
    this.poller?.stop();
  }

  startBoot(): void {
    // May run repeatedly: the poller keeps its first deadline, sends no second request while one
    // is awaited and ignores the call once finished.
    this.poller?.resume();
  }

  private paymentData(): PaymentData | undefined {
    return this.routeParams()?.paymentData;
  }

  private checkStatus = (): void => {
    this.setState({ paymentStatusModal: false });
    const orderId = orderIdOf(this.paymentData());
    // The payment screen is replaced, not covered, so going back does not return to it. Without an
    // order number the orders list opens instead.
    if (orderId) this.replaceAndNavigateTo(RouteNames.ORDER_DETAIL_SCREEN, { unique_order_id: orderId });
    else this.replaceAndNavigateTo(RouteNames.ORDERS_SCREEN, { unique_order_id: false });
  };

  private pageLoaded = (): void => {
    // The web view can report further loads, for example when the gateway moves to another page;
    // only the first one changes the state.
    if (this.state.loading) this.setState({ loading: false });
  };

  render() {
    const { t } = this.props;
    const { result } = this.state;
    const form = result ? paymentResultForm(result) : null;
    return (
      <ScreenContainer>
        <View style={styles.fill} testID="screen-Payment">
          <View style={styles.fill}>
            {this.payment ? (
              <PageView
                testID="payment-page"
                title={t('Online Payment')}
                source={{ uri: this.payment.paymentUrl }}
                addressChecked
                gatewayPage
                viewportWidth={Layout.SCREEN_WIDTH}
                viewportScale={Platform.OS === 'ios' ? 1.5 : 0.5}
                onLoad={this.pageLoaded}
              />
            ) : null}
            {this.payment && this.state.loading ? <SecureLoadingView t={t} /> : null}
          </View>
          {this.payment ? (
            <GatewayWindowLink
              url={this.payment.paymentUrl}
              label={t('The payment page does not show? Open it in a new window')}
            />
          ) : null}
        </View>
        <StatusModal
          visible={this.state.paymentStatusModal && !!form}
          icon={form ? <Icon disableRTL name={form.iconName} size={72} color={form.iconColor} /> : null}
          title={form ? t(form.title).toUpperCase() : ''}
          message={form ? t(form.message) : ''}
          buttonTitle={t('Check Order')}
          onButtonPress={this.checkStatus}
          onRequestClose={this.checkStatus}
        />
      </ScreenContainer>
    );
  }
}

/**
 * `connect()` without arguments adds `dispatch` to the props and does not subscribe the screen to
 * the store.
 */
export const Payment = withTranslation()(connect()(PaymentScreen));

const styles = StyleSheet.create({ fill: { flex: 1 } });
