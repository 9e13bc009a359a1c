import type { TFunction } from 'i18next';

import { AppConstants } from '../../../core/helpers/AppConstants';
import { getPaymentGateWays } from '../paymentGateways';

jest.mock('../../../config', () => require('../../../core/api/testing/configStub'));

// A translator that shows which key it was asked for, so the table's keys are what is checked.
const t = ((key: string, values?: { balance?: string }) =>
  values?.balance !== undefined ? `${key}:${values.balance}` : `t(${key})`) as unknown as TFunction;

const texts = { t, walletName: 'Green Wallet', currencyFormat: 'AED' };

describe('payment gateway table', () => {
  it.each([
    ['COD', 't(COD)', 't(Cash On Delivery)', 'normal', 'paymentCOD'],
    ['CAOD', 't(Card On Delivery)', 't(Card Payment)', 'normal', 'paymentCardDelivery'],
    ['EWAY', 't(eWay)', 't(eWay Payment)', 'card', 'paymentEway'],
    ['TELR', 't(Debit/Credit Card)', 't(Secure Payments by Telr)', 'online_payments', 'paymentTelr'],
    ['STRIPE', 't(Debit/Credit Card)', 't(Secure Payments by Stripe)', 'online_payments', 'stripe'],
    ['DPO', 't(Debit/Credit Card)', 't(Secure Payments by DPO)', 'online_payments', 'paymentCard'],
    [
      'MONTHLY_CREDIT',
      't(Monthly Credit)',
      't(Payment will be collect by end of the month)',
      'normal',
      'calendar',
    ],
    ['WALLET', 'Green Wallet', 'Balance:AED25.00', 'wallet', 'paymentWallet'],
  ])('%s', (code, title, desc, type, image) => {
    const [method] = getPaymentGateWays({ paymentGateways: [code], wallet: { balance: '25.00' } }, texts);
    expect(method).toEqual({ tag: code, active: false, type, title, desc, image });
  });

  // The type and the picture of every code the platform sends.
  it.each([
    ['COD', 'normal', 'paymentCOD'],
    ['CAOD', 'normal', 'paymentCardDelivery'],
    ['EWAY', 'card', 'paymentEway'],
    ['ADCB', 'card', 'paymentADCB'],
    ['PAYLINK', 'normal', 'paymentPayViaLink'],
    ['INSTAMOJO', 'online_payments', 'paymentInstamojo'],
    ['RAZORPAY', 'online_payments', 'paymentRazorPay'],
    ['PAYFORT', 'online_payments', 'paymentPayfort'],
    ['TELR', 'online_payments', 'paymentTelr'],
    ['NGENIUS', 'online_payments', 'paymentNgenius'],
    ['MYFATOORAH', 'online_payments', 'paymentMyFatoorah'],
    ['2C2P', 'online_payments', 'payment2c2p'],
    ['ADCB_SA', 'online_payments', 'paymentADCB'],
    ['CHECKOUT', 'online_payments', 'paymentCheckout'],
    ['PAYMENNT', 'online_payments', 'paymennt'],
    ['STRIPE', 'online_payments', 'stripe'],
    ['DPO', 'online_payments', 'paymentCard'],
    ['UPI', 'normal', 'paymentUPI'],
    ['MONTHLY_CREDIT', 'normal', 'calendar'],
    ['GCASH', 'normal', 'paymentGcash'],
    ['WALLET', 'wallet', 'paymentWallet'],
  ])('pays %s as %s, drawn with %s', (code, type, image) => {
    const [method] = getPaymentGateWays({ paymentGateways: [code], wallet: { balance: '1.00' } }, texts);
    expect(method).toMatchObject({ tag: code, type, image });
  });

  it.each([
    ['OFFLINE_PAYMENT_GATEWAYS', 'normal'],
    ['ONLINE_PAYMENT_GATEWAYS', 'online_payments'],
    ['CARD_PAYMENT_GATEWAYS', 'card'],
    ['LINK_PAYMENT_GATEWAYS', 'normal'],
    ['MOBILE_PAYMENT_GATEWAYS', 'normal'],
  ] as const)('puts in %s only codes the checkout pays as %s', (group, type) => {
    const codes = AppConstants[group] as readonly string[];
    expect(codes.length).toBeGreaterThan(0);
    const methods = getPaymentGateWays({ paymentGateways: [...codes], wallet: null }, texts);
    expect(methods.map((method) => [method.tag, method.type])).toEqual(codes.map((code) => [code, type]));
  });

  it('shows a code it does not know by the code itself, never as a blank tile', () => {
    const [method] = getPaymentGateWays({ paymentGateways: ['BANK_TRANSFER'] }, texts);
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
    expect(methods.map((method) => [method.tag, method.title])).toEqual([
      ['cod', 'cod'],
      ['UPI', 't(UPI)'],
      ['UPI', 't(UPI)'],
    ]);
  });

  it('describes the wallet by the currency alone when the answer has no wallet record', () => {
    const [method] = getPaymentGateWays({ paymentGateways: ['WALLET'], wallet: null }, texts);
    expect(method.desc).toBe('Balance:AED');
  });
});
