/*
 * Turns the gateway codes of a calculation answer into the payment choices a checkout can list. A
 * constant table keyed by code holds the title, description, type and image of each gateway, and
 * getPaymentGateWays looks the codes up there and passes the texts through the translator it is
 * given. The result has one inactive entry per code, so marking one as active is left to the
 * caller. Nothing here keeps state, so the same input gives the same list.
 */
import type { TFunction } from 'i18next';

import type { IMGKey } from '../../core/helpers/IMG';
import type { PaymentMethod, PaymentMethodType, WalletInfo } from './checkoutTypes';

interface GatewayEntry {
  title: string;
  desc: string;
  type: PaymentMethodType;
  image: IMGKey;
}

/**
 * The provider's name becomes part of the description before translation, so the translator is
 * asked for the finished sentence, such as 'Secure Payments by Telr'. Changing the spelling of a
 * provider therefore changes the key its translations are found under.
 */
const secureCard = (provider: string, image: IMGKey): GatewayEntry => ({
  title: 'Debit/Credit Card',
  desc: `Secure Payments by ${provider}`,
  type: 'online_payments',
  image,
});

/** The gateway codes the app knows; titles and descriptions are translator keys. */
export const PAYMENT_GATEWAYS: Readonly<Record<string, GatewayEntry>> = {
  COD: { title: 'COD', desc: 'Cash On Delivery', type: 'normal', image: 'paymentCOD' },
  CAOD: { title: 'Card On Delivery', desc: 'Card Payment', type: 'normal', image: 'paymentCardDelivery' },
  EWAY: { title: 'eWay', desc: 'eWay Payment', type: 'card', image: 'paymentEway' },
  ADCB: { title: 'ADCB', desc: 'ADCB Payment', type: 'card', image: 'paymentADCB' },
  PAYLINK: { title: 'PayViaLink', desc: 'Pay Via Link Payment', type: 'normal', image: 'paymentPayViaLink' },
  INSTAMOJO: {
    title: 'Online Payment',
    desc: 'Net Banking/UPI/Debit/Credit Card',
    type: 'online_payments',
    image: 'paymentInstamojo',
  },
  RAZORPAY: {
    title: 'Online Payment',
    desc: 'Secure Payments by Razorpay',
    type: 'online_payments',
    image: 'paymentRazorPay',
  },
  PAYFORT: secureCard('Payfort', 'paymentPayfort'),
  TELR: secureCard('Telr', 'paymentTelr'),
  NGENIUS: secureCard('n-genius', 'paymentNgenius'),
  MYFATOORAH: secureCard('Myfatoorah', 'paymentMyFatoorah'),
  '2C2P': secureCard('2C2P', 'payment2c2p'),
  ADCB_SA: secureCard('ADCB', 'paymentADCB'),
  CHECKOUT: secureCard('Checkout', 'paymentCheckout'),
  PAYMENNT: secureCard('paymennt', 'paymennt'),
  STRIPE: secureCard('Stripe', 'stripe'),
  DPO: secureCard('DPO', 'paymentCard'),
  UPI: { title: 'UPI', desc: 'UPI', type: 'normal', image: 'paymentUPI' },
  MONTHLY_CREDIT: {
    title: 'Monthly Credit',
    desc: 'Payment will be collect by end of the month',
    type: 'normal',
    image: 'calendar',
  },
  GCASH: { title: 'GCASH', desc: 'GCASH', type: 'normal', image: 'paymentGcash' },
  WALLET: { title: '', desc: 'Balance', type: 'wallet', image: 'paymentWallet' },
};

export interface GatewayTexts {
  t: TFunction;
  walletName?: unknown;
  currencyFormat?: unknown;
}

/**
 * Unlike a plain truthiness test this keeps 0, so a wallet balance of 0 reads '0' while a missing
 * one reads as empty text.
 */
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The payment choices of one calculation answer, in the server's order; none is chosen. */
export function getPaymentGateWays(
  { paymentGateways, wallet }: { paymentGateways: unknown[]; wallet?: WalletInfo | null },
  { t, walletName, currencyFormat }: GatewayTexts,
): PaymentMethod[] {
  return paymentGateways.map((raw) => {
    // A null or undefined code becomes an empty tag, which the table does not hold, so it takes
    // the branch for unknown codes.
    const tag = textOf(raw);
    // The own-key test stops a code such as 'toString' from finding a member every object
    // inherits. The match is exact in case: 'cod' does not find COD.
    const known = Object.hasOwn(PAYMENT_GATEWAYS, tag) ? PAYMENT_GATEWAYS[tag] : undefined;
    // A code the app does not know is shown by its code, so no blank tile can be chosen.
    if (!known) return { tag, active: false, type: 'normal', title: tag, desc: '' };
    if (known.type === 'wallet') {
      // Currency and balance are joined without a space: 'AED' and 12.5 give 'AED12.5', handed to
      // the translator as the balance of the 'Balance' text. Without a wallet only the currency is
      // left.
      const balance = `${textOf(currencyFormat)}${textOf(wallet?.balance)}`;
      return {
        tag,
        active: false,
        type: known.type,
        title: textOf(walletName),
        desc: t(known.desc, { balance }),
        image: known.image,
      };
    }
    return {
      tag,
      active: false,
      type: known.type,
      title: t(known.title),
      desc: t(known.desc),
      image: known.image,
    };
  });
}
