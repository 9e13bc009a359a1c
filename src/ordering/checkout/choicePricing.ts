import { isRecord, present, type WireRecord } from '../../core/helpers/wire';
import type { AddressEntry } from '../../core/hooks/useAddress';
import { choiceKey, type CalculationState } from './calculationGuard';
import { CalculationRunner, type CalculationOptions } from './calculationRunner';
import { checkoutChoices, chosenPaymentOf } from './checkoutChoices';
import type { CheckoutProps } from './checkoutProps';
import type { CheckoutRecords } from './checkoutRecords';
import type {
  CheckoutCalculation,
  PaymentMethod,
  ScheduleChoice,
  ScheduleMethod,
  WalletInfo,
} from './checkoutTypes';
import { errorText, type FieldErrors } from './fieldErrors';
import { choiceFields, type CheckoutChoices } from './orderBody';
import { getPaymentGateWays } from './paymentGateways';
import { deliveryTypeOf } from './schedules';

/** Figures the server worked out for the choices whose key is `pricedFor`. */
export interface PricedFigures {
  placeOrderData: CheckoutCalculation;
  pricedFor: string;
}

export interface PricingHost {
  live(): boolean;
  records(): CheckoutRecords & Pick<CheckoutProps, 't' | 'shop_settings'>;
  walletUsed(): boolean;
  report(calculation: CalculationState): void;
  /** The field errors of the newest answer; fields left out keep theirs. */
  errors(errors: Partial<FieldErrors>): void;
  /** `walletUsed`, where given, is the wallet choice the figures were worked out with. */
  priced(figures: PricedFigures, walletUsed?: boolean): void;
  /** Shows the wallet as used or not; `then` runs once the choice counts. */
  showWallet(used: boolean, then?: () => void): void;
  /** Forgets the card typed so far. */
  clearCard(): void;
}

/** Each checkout choice as the server prices it: the choice goes to the server, its figures come back. */
export class ChoicePricing {
  private readonly runner: CalculationRunner;

  constructor(private readonly host: PricingHost) {
    this.runner = new CalculationRunner(
      () => host.live(),
      (calculation) => host.report(calculation),
    );
  }

  choices(overrides: Partial<CheckoutChoices> = {}): CheckoutChoices {
    return checkoutChoices(this.host.records(), this.host.walletUsed(), overrides);
  }

  /** Whether figures worked out for `pricedFor` are those of what is chosen now. */
  matches(pricedFor: string | null): boolean {
    return pricedFor !== null && pricedFor === choiceKey(choiceFields(this.choices()));
  }

  retry = (): void => this.runner.retry();

  private calculate(
    params: WireRecord,
    take: (data: CheckoutCalculation) => void,
    options?: CalculationOptions,
  ): void {
    this.runner.run(params, take, options);
  }

  private rebuildPayments(data: CheckoutCalculation): void {
    if (!Array.isArray(data.paymentGateways)) return;
    const { t, shop_settings, payment } = this.host.records();
    const wallet = isRecord(data.wallet) ? (data.wallet as WalletInfo) : null;
    const methods = getPaymentGateWays(
      { paymentGateways: data.paymentGateways, wallet },
      { t, walletName: shop_settings?.walletName, currencyFormat: shop_settings?.currencyFormat },
    );
    payment.setPayment({ methods });
  }

  /** The full calculation a step asks for on entry. */
  validate = (): void => {
    const fields = choiceFields(this.choices());
    this.calculate(fields, (data) => {
      this.host.errors({
        address_id: errorText(data.address_id),
        delivery_time: errorText(data.delivery_time),
      });
      this.rebuildPayments(data);
      // The order body and the summary start from the newest full answer while a method is chosen.
      if (chosenPaymentOf(this.host.records().payment))
        this.host.priced({ placeOrderData: data, pricedFor: choiceKey(fields) });
    });
  };

  selectAddress = (address: AddressEntry): void => {
    const records = this.host.records();
    const index = (records.address.addresses ?? []).findIndex((entry) => entry.id === address.id);
    if (index < 0) return;
    records.address.setAddress({
      index,
      callback: () =>
        this.calculate({ address_id: address.id }, (data) => {
          const error = errorText(data.address_id);
          this.host.errors({ address_id: error });
          if (!error) this.host.records().address.onSetCheckoutAddress(index);
        }),
    });
  };

  changeSchedule = ({ item, params }: { item: ScheduleMethod; params?: ScheduleChoice }): void => {
    const { schedule, address } = this.host.records();
    const index = schedule.methods.findIndex((entry) => entry === item);
    if (index < 0) return;
    const addressId = address.addressActiveId;
    const body: WireRecord = params
      ? { ...params, address_id: addressId }
      : {
          address_id: addressId,
          delivery: item.code,
          delivery_date: item.date,
          is_express_delivery: item.is_express_delivery,
          delivery_type: deliveryTypeOf(item.code),
        };
    schedule.setSchedule({
      index,
      params,
      callback: () =>
        this.calculate(present(body), (data) => {
          this.host.errors({ delivery_time: errorText(data.delivery_time) });
          this.rebuildPayments(data);
        }),
    });
  };

  selectPayment = ({ item }: { item: PaymentMethod }): void => {
    const { payment } = this.host.records();
    const index = payment.methods.indexOf(item);
    if (index < 0) return;
    const body = choiceFields(this.choices({ paymentTag: item.tag }), false);
    // This calculation carries no partial payment, so its figures are those of an order without it.
    const pricedFor = choiceKey(choiceFields(this.choices({ paymentTag: item.tag, walletUsed: false })));
    // A card typed for another method never counts for this one.
    if (payment.activeIndex !== index) this.host.clearCard();
    payment.setPayment({
      index,
      callback: () =>
        this.calculate(body, (data) => this.host.priced({ placeOrderData: data, pricedFor }, false)),
    });
  };

  /** Part of the order paid from the wallet, or none. */
  useWallet(used: boolean): void {
    const before = this.host.walletUsed();
    this.host.showWallet(used, () => {
      const fields = choiceFields(this.choices({ walletUsed: used }));
      this.calculate(
        fields,
        (data) => this.host.priced({ placeOrderData: data, pricedFor: choiceKey(fields) }),
        {
          // The wallet shows what the figures were worked out with.
          onFail: () => this.host.showWallet(before),
          retry: () => this.useWallet(used),
        },
      );
    });
  }
}
