/*
 * Gathers fixed names from three records into one flat, frozen object. Where two of them shared a
 * name, the later spread would win. The freeze is shallow: the gateway lists are read-only by
 * their types alone.
 */
import { RootStates } from './RootStates';

const StorageKeys = {
  USER_DATA: '@user_info',
  RECENT_MARKETPLACE_SHOPS: '@recent_marketplace_shops',
} as const;

const PaymentGateways = {
  OFFLINE_PAYMENT_GATEWAYS: ['COD', 'CAOD'],
  ONLINE_PAYMENT_GATEWAYS: [
    'INSTAMOJO',
    'RAZORPAY',
    'PAYFORT',
    'TELR',
    'NGENIUS',
    'MYFATOORAH',
    '2C2P',
    'ADCB_SA',
    'CHECKOUT',
    'PAYMENNT',
  ],
  CARD_PAYMENT_GATEWAYS: ['EWAY', 'ADCB'],
  LINK_PAYMENT_GATEWAYS: ['PAYLINK'],
  MOBILE_PAYMENT_GATEWAYS: ['UPI'],
} as const;

/** Storage keys, payment-gateway groups and root states in one record. */
export const AppConstants = Object.freeze({
  ...StorageKeys,
  ...PaymentGateways,
  ...RootStates,
});
