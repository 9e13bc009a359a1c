/*
 * Checks how getPaymentGateWays turns the server's gateway codes into the methods shown at
 * checkout. Each code is looked up for its title, description, kind and picture, with the wallet
 * name, currency and balance supplied from outside the table. The code groups in AppConstants are
 * run through the same function, so the groups and the table must agree on how a code is paid.
 * Unknown codes and a missing wallet record are covered as well.
 */
import type { TFunction } from 'i18next';

import { AppConstants } from '../../../core/helpers/AppConstants';
import { getPaymentGateWays } from '../paymentGateways';

// Jest lifts this call above the imports, so the stub is in place before the gateway module loads.
// The factory calls require itself because imported bindings are not ready at that point.
jest.mock('../../../config', () => require('../../../core/api/testing/configStub'));

// A translator that shows which key it was asked for, so the table's keys are what is checked.
const t = ((key: string, values?: { balance?: string }) =>
  values?.balance !== undefined ? `${key}:${values.balance}` : `t(${key})`) as unknown as TFunction;

/**
 * The wallet name is used as it stands, without passing through the translator, which is why the
 * wallet row expects a title with no t( ) around it.
 */
const texts = { t, walletName: 'Green Wallet', currencyFormat: 'AED' };

describe('payment gateway table', () => {
  // Every code the platform sends, with its title, description, kind and picture.
  it.each([
    ['COD', 't(COD)', 't(Cash On Delivery)', 'normal', 'paymentCOD'],
    ['CAOD', 't(Card On Delivery)', 't(Card Payment)', 'normal', 'paymentCardDelivery'],
    ['EWAY', 't(eWay)', 't(eWay Payment)', 'card', 'paymentEway'],
    ['ADCB', 't(ADCB)', 't(ADCB Payment)', 'card', 'paymentADCB'],
    ['PAYLINK', 't(PayViaLink)', 't(Pay Via Link Payment)', 'normal', 'paymentPayViaLink'],
    [
      'INSTAMOJO',
      't(Online Payment)',
      't(Net Banking/UPI/Debit/Credit Card)',
      'online_payments',
      'paymentInstamojo',
    ],
    ['RAZORPAY', 't(Online Payment)', 't(Secure Payments by Razorpay)', 'online_payments', 'paymentRazorPay'],
    ['PAYFORT', 't(Debit/Credit Card)', 't(Secure Payments by Payfort)', 'online_payments', 'paymentPayfort'],
    ['TELR', 't(Debit/Credit Card)', 't(Secure Payments by Telr)', 'online_payments', 'paymentTelr'],
    [
      'NGENIUS',
      't(Debit/Credit Card)',
      't(Secure Payments by n-genius)',
      'online_payments',
      'paymentNgenius',
    ],
    [
      'MYFATOORAH',
      't(Debit/Credit Card)',
      't(Secure Payments by Myfatoorah)',
      'online_payments',
      'paymentMyFatoorah',
    ],
    ['2C2P', 't(Debit/Credit Card)', 't(Secure Payments by 2C2P)', 'online_payments', 'payment2c2p'],
    ['ADCB_SA', 't(Debit/Credit Card)', 't(Secure Payments by ADCB)', 'online_payments', 'paymentADCB'],
    [
      'CHECKOUT',
      't(Debit/Credit Card)',
      't(Secure Payments by Checkout)',
      'online_payments',
      'paymentCheckout',
    ],
    ['PAYMENNT', 't(Debit/Credit Card)', 't(Secure Payments by paymennt)', 'online_payments', 'paymennt'],
    ['STRIPE', 't(Debit/Credit Card)', 't(Secure Payments by Stripe)', 'online_payments', 'stripe'],
    ['DPO', 't(Debit/Credit Card)', 't(Secure Payments by DPO)', 'online_payments', 'paymentCard'],
    ['UPI', 't(UPI)', 't(UPI)', 'normal', 'paymentUPI'],
    [
      'MONTHLY_CREDIT',
      't(Monthly Credit)',
      't(Payment will be collect by end of the month)',
      'normal',
      'calendar',
    ],
    ['GCASH', 't(GCASH)', 't(GCASH)', 'normal', 'paymentGcash'],
    ['WALLET', 'Green Wallet', 'Balance:AED25.00', 'wallet', 'paymentWallet'],
  ])('%s is titled %s, described %s, paid as %s and drawn with %s', (code, title, desc, type, image) => {
    // A one-code list isolates each row. The balance matters to the wallet row alone: AED and
    // 25.00 are joined into AED25.00, which the translator stub shows as Balance:AED25.00.
    const [method] = getPaymentGateWays({ paymentGateways: [code], wallet: { balance: '25.00' } }, texts);
    expect(method).toEqual({ tag: code, active: false, type, title, desc, image });
  });

  it.each([
    ['OFFLINE_PAYMENT_GATEWAYS', 'normal'],
    ['ONLINE_PAYMENT_GATEWAYS', 'online_payments'],
    ['CARD_PAYMENT_GATEWAYS', 'card'],
    ['LINK_PAYMENT_GATEWAYS', 'normal'],
    ['MOBILE_PAYMENT_GATEWAYS', 'normal'],
  ] as const)('puts in %s only codes the checkout pays as %s', (group, type) => {
    const codes = AppConstants[group] as readonly string[];
    // An empty group would make both sides of the comparison below empty arrays and pass without
    // checking a single code.
    expect(codes.length).toBeGreaterThan(0);
    const methods = getPaymentGateWays({ paymentGateways: [...codes], wallet: null }, texts);
    // Comparing ordered pairs catches a wrong kind as well as a dropped or reordered code.
    expect(methods.map((method) => [method.tag, method.type])).toEqual(codes.map((code) => [code, type]));
  });

  it('shows a code it does not know by the code itself, never as a blank tile', () => {
    const [method] = getPaymentGateWays({ paymentGateways: ['BANK_TRANSFER'] }, texts);
    // An unknown code is treated as an ordinary method with an empty description. toEqual ignores
    // undefined properties, so the image may be either absent or undefined.
    expect(method).toEqual({
      tag: 'BANK_TRANSFER',
      active: false,
      type: 'normal',
      title: 'BANK_TRANSFER',
      desc: '',
    });
  });

  it('matches codes exactly and keeps the server order and repeats', () => {
    const methods = getPaymentGateWays({ paymentGateways: ['cod', 'UPI', 'UPI'] }, texts);
    // Lowercase cod does not match COD, so it takes the unknown-code path and its title is the raw
    // code. UPI appears twice because repeats are not merged.
    expect(methods.map((method) => [method.tag, method.title])).toEqual([
      ['cod', 'cod'],
      ['UPI', 't(UPI)'],
      ['UPI', 't(UPI)'],
    ]);
  });

  it('describes the wallet by the currency alone when the answer has no wallet record', () => {
    const [method] = getPaymentGateWays({ paymentGateways: ['WALLET'], wallet: null }, texts);
    // The missing balance adds no text, leaving just AED; the word undefined or null must not
    // reach the customer.
    expect(method.desc).toBe('Balance:AED');
  });
});
