/*
 * Checks the path from a delivery answer to the order request. arrangeSchedules orders the offered
 * entries, scheduleChoice ties a day to one of its times, choiceFields flattens the customer's
 * choices into request fields, and placeOrderBody joins those with stored figures and payment
 * data. The fixtures are shared by the tests, which vary them through copies.
 */
import type { PaymentMethod } from '../checkoutTypes';
import { choiceFields, placeOrderBody, type CheckoutChoices } from '../orderBody';
import { arrangeSchedules, scheduleChoice } from '../schedules';

const day = {
  code: 'scheduledDelivery',
  label: 'Tomorrow',
  title: 'Friday',
  date: '2030-01-02',
  is_express_delivery: false,
  times: [{ label: '9-12', title: '09:00 AM - 12:00 PM', from_time: '09:00', to_time: '12:00' }],
};
const express = { code: 'expressDelivery', label: 'Express', title: '45 min' };
const cod: PaymentMethod = { tag: 'COD', active: true, type: 'normal', title: 'COD', desc: '' };
const eway: PaymentMethod = { ...cod, tag: 'EWAY', type: 'card' };
const telr: PaymentMethod = { ...cod, tag: 'TELR', type: 'online_payments' };
const card = {
  valid: true,
  values: { number: '4242424242424242', expiry: '12/40', cvc: '123' },
  status: { number: 'valid', expiry: 'valid', cvc: 'valid' },
} as const;

/**
 * Because `more` is spread last, an explicit undefined replaces the default; that is how the tests
 * below express a choice not yet made.
 */
const choices = (more: Partial<CheckoutChoices> = {}): CheckoutChoices => ({
  addressId: 401,
  schedule: scheduleChoice(day, day.times[0]),
  paymentTag: 'COD',
  comment: '',
  substitutionCode: 0,
  walletUsed: false,
  ...more,
});

describe('schedule list', () => {
  it('puts the first express entry first, then self pickup, then the days; a second express entry is dropped', () => {
    const list = arrangeSchedules(
      [day, express, { ...express, label: 'Again' }],
      { enableSelfPickup: 'true', selfPickupTitle: 'At the shop' },
      'Self Pickup',
    );
    expect(list.map((entry) => [entry.code, entry.label])).toEqual([
      ['expressDelivery', 'Express'],
      ['selfPickup', 'Self Pickup'],
      ['scheduledDelivery', 'Tomorrow'],
    ]);
    // Express and pickup entries gain fields that the raw answer lacks. An express entry gets
    // blank date and time strings and type 1, while pickup is told apart by type 2.
    expect(list[0]).toMatchObject({
      is_express_delivery: true,
      delivery_type: 1,
      delivery_date: '',
      delivery_time: '',
    });
    expect(list[1]).toMatchObject({ title: 'At the shop', is_express_delivery: false, delivery_type: 2 });
  });

  it('lists nothing for an answer that is not a list', () => {
    expect(arrangeSchedules({ message: 'down' }, {}, 'Self Pickup')).toEqual([]);
  });
});

describe('request bodies', () => {
  it('sends a chosen slot as the delivery fields', () => {
    expect(choiceFields(choices())).toEqual({
      address_id: 401,
      delivery: 'scheduledDelivery',
      delivery_date: '2030-01-02',
      delivery_time: '09:00 AM - 12:00 PM',
      delivery_from_time: '09:00',
      delivery_to_time: '12:00',
      delivery_type: 1,
      is_express_delivery: false,
      payment_method: 'COD',
      order_comment: '',
      order_substitution_method: 0,
      is_partial_payment: false,
    });
  });

  it('leaves absent choices out', () => {
    // With no payment tag and false as the second argument, both payment_method and
    // is_partial_payment are missing. The delivery type is still 1 without any schedule.
    expect(
      choiceFields(choices({ addressId: undefined, schedule: undefined, paymentTag: undefined }), false),
    ).toEqual({
      delivery_type: 1,
      order_comment: '',
      order_substitution_method: 0,
    });
  });

  it('never copies the answer error texts or the wallet charge into the order', () => {
    const stored = {
      address_id: 'Please select a delivery address',
      delivery_time: 'Pick a time',
      wallet_charge: '5.00',
      total: '30.00',
      tax: '5',
    };
    // The stored answer holds messages under address_id and delivery_time, the same names the
    // order uses for real choices. Leaving both choices undefined means nothing would overwrite a
    // copied message, so a leak would show in the exact comparison. An empty attachment list is
    // sent as null.
    const body = placeOrderBody(stored, choices({ addressId: undefined, schedule: undefined }), {
      method: cod,
      card: '',
      attachments: [],
    });
    expect(body).toEqual({
      total: '30.00',
      tax: '5',
      attachments: null,
      delivery_type: 1,
      payment_method: 'COD',
      order_comment: '',
      order_substitution_method: 0,
      is_partial_payment: false,
    });
  });

  it.each([
    [
      'a card method',
      eway,
      { card_number: '4242424242424242', card_expiry: '12/40', card_cvn: '123' },
      ['create_payment_token'],
    ],
    ['an online method', telr, { create_payment_token: true }, ['card_number', 'card_expiry', 'card_cvn']],
    ['cash', cod, {}, ['card_number', 'create_payment_token']],
  ])('adds the fields of %s only', (_name, method, added, absent) => {
    // The same filled card is passed for every method, so whether card fields appear depends on
    // the method's type and not on card data being at hand.
    const body = placeOrderBody({}, choices({ paymentTag: method.tag }), { method, card, attachments: [] });
    expect(body).toMatchObject(added);
    // For cash the expected additions are an empty object, which toMatchObject accepts for any
    // body; these absence checks carry that case.
    for (const field of absent) expect(body).not.toHaveProperty(field);
  });
});
