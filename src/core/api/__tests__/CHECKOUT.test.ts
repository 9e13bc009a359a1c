/*
 * Checks what the checkout operations send for the subtotal, the cart validation and the order
 * itself, as JSON or as multipart form data. A test fills the store with what it needs, such as a
 * cart, a coupon or a warehouse, calls an operation, waits through `sent` and compares the one
 * recorded request. The cart, coupon and chosen warehouse are cleared before each test, because
 * the operations add fields from the store to what the caller passes.
 */
import { Platform } from 'react-native';

import { store } from '../../store/store';
import { TYPES } from '../../store/TYPES';
import { CHECKOUT } from '../CHECKOUT';
import { openTestBed, resetTestBed, useWarehouse } from '../testing/testBed';
import type { TestServer } from '../testing/testServer';

jest.mock('../../../config', () => require('../testing/configStub'));

let server: TestServer;
beforeAll(async () => {
  server = await openTestBed();
});
afterAll(() => server.close());
beforeEach(() => {
  resetTestBed(server);
  store.dispatch({ type: TYPES.CLEAR_CART });
  store.dispatch({ type: TYPES.REMOVE_USER_SETTINGS_VALUE, key: 'couponCode' });
  store.dispatch({ type: TYPES.REMOVE_USER_SETTINGS_VALUE, key: 'selected_warehouse' });
});
afterEach(() => jest.restoreAllMocks());

/** Sends through an operation and waits until its answer has been handed over. */
function sent(call: (action: () => void) => unknown) {
  // Settles only when `action` runs. If an operation never calls it, the test ends by Jest's
  // timeout and not by a failed comparison.
  return new Promise<void>((resolve) => {
    call(() => resolve());
  });
}

/**
 * Fails on a second request too, so an order sent twice does not go unnoticed.
 */
const only = () => {
  expect(server.requests).toHaveLength(1);
  return server.requests[0];
};

const addLine = (item: Record<string, unknown>) => store.dispatch({ type: TYPES.UPDATE_CART_ITEM, item });

/** The multipart body as the server parses it. */
interface ParsedForm {
  get(name: string): File | string | null;
  has(name: string): boolean;
}

async function formOf(request: { headers: Record<string, unknown>; body: unknown }): Promise<ParsedForm> {
  const type = String(request.headers['content-type']);
  // `Response` does the parsing. It needs the request's own content type, since that holds the
  // boundary between the parts.
  const form = await new Response(String(request.body), { headers: { 'content-type': type } }).formData();
  return form as unknown as ParsedForm;
}

describe('subTotal', () => {
  it('posts the lines with the shop and no warehouse fields while none applies', async () => {
    await sent((action) =>
      CHECKOUT.subTotal({ params: { items: [{ id: 5, quantity: 2 }], coupon_code: 'X' }, action }),
    );
    const request = only();
    expect(request).toMatchObject({ method: 'POST', path: 'v2/order/subtotal' });
    expect(request.body).toEqual({ items: [{ id: 5, quantity: 2 }], coupon_code: 'X', shop_id: 12 });
  });

  it('adds the warehouse fields of a warehouse shop', async () => {
    useWarehouse({ lat: 24.7, lng: 46.6, warehouse_id: 9 });
    await sent((action) => CHECKOUT.subTotal({ params: { items: [] }, action }));
    expect(only().body).toEqual({ items: [], shop_id: 12, lat: 24.7, lng: 46.6, warehouse_id: 9 });
  });

  it('sends no warehouse fields for a stored location that names no warehouse', async () => {
    useWarehouse({ lat: 1, lng: 2 });
    // Coordinates without a `warehouse_id` are left out as well: the three fields are sent
    // together or not at all.
    await sent((action) => CHECKOUT.subTotal({ params: { items: [] }, action }));
    expect(only().body).toEqual({ items: [], shop_id: 12 });
  });
});

describe('validation', () => {
  it('sends the stored cart map whatever params.items holds', async () => {
    addLine({ id: 7, quantity: 1, name: 'Tea' });
    addLine({ id: 12, item_key: '12-3', quantity: 2, name: 'Burger' });
    // Both `items` and `shop_id` in `params` are overruled: the lines come from this stored map
    // and the shop is the current one, 12.
    const cart = store.getState().cart.SHOP_CART_STATE;
    await sent((action) =>
      CHECKOUT.validation({ params: { items: [{ id: 999 }], address_id: 4, shop_id: 'forged' }, action }),
    );
    const request = only();
    expect(request.path).toBe('v2/customer/order/calculate');
    expect(request.body).toEqual({ address_id: 4, shop_id: 12, items: cart, coupon_code: '' });
    // A line without an `item_key` is filed under its id, here '7', and the other under its key
    // '12-3'. The body keeps this map instead of turning it into a list.
    expect(Object.keys((request.body as { items: object }).items)).toEqual(['7', '12-3']);
  });

  it('sends the stored coupon', async () => {
    store.dispatch({ type: TYPES.NEW_USER_SETTINGS_VALUE, key: 'couponCode', value: 'SAVE10' });
    // `validation` works without `params`, unlike `placeOrder`, which raises.
    await sent((action) => CHECKOUT.validation({ action }));
    expect(only().body).toMatchObject({ coupon_code: 'SAVE10' });
  });
});

describe('placeOrder', () => {
  const order = { payment_method: 'COD', address_id: 4, delivery_type: 1, attachments: null };

  it('sends JSON with the added fields after the caller fields', async () => {
    // With no marketplace in the app settings, the JSON body must still hold the `marketplace_id`
    // key, with null as its value.
    store.dispatch({ type: TYPES.SET_APP_SETTINGS, payload: {} });
    const action = jest.fn();
    await sent((done) =>
      CHECKOUT.placeOrder({
        params: { ...order, app_code: 'forged' },
        action: (body) => {
          action(body);
          done();
        },
      }),
    );
    const request = only();
    expect(request).toMatchObject({ method: 'POST', path: 'v2/customer/order/place' });
    expect(String(request.headers['content-type'])).toMatch(/^application\/json/);
    expect(request.body).toEqual({
      payment_method: 'COD',
      address_id: 4,
      delivery_type: 1,
      attachments: null,
      shop_id: 12,
      marketplace_id: null,
      app_code: 'MOBILE_APP-7',
      source: `1.0.0-${Platform.OS === 'ios' ? 'IOS' : 'ANDROID'}`,
      coupon_code: '',
    });
    // `toEqual` ignores key order, so the order is checked separately. A plain spread followed by
    // the added fields would leave `app_code` where the caller put it, ahead of `shop_id`; here it
    // has to move behind `marketplace_id`.
    expect(Object.keys(request.body as object).slice(-5)).toEqual([
      'shop_id',
      'marketplace_id',
      'app_code',
      'source',
      'coupon_code',
    ]);
    expect(action).toHaveBeenCalledWith({ success: true, data: [] });
  });

  it.each([
    ['ios', '1.0.0-IOS'],
    ['android', '1.0.0-ANDROID'],
    ['web', '1.0.0-ANDROID'],
  ])('names the source of a %s build', async (os, source) => {
    // `restoreAllMocks` puts the real platform back after each case. The web row shows that any
    // system other than ios is sent as ANDROID.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    store.dispatch({ type: TYPES.SET_APP_SETTINGS, payload: { marketplace_id: 3 } });
    await sent((action) => CHECKOUT.placeOrder({ params: order, action }));
    expect(only().body).toMatchObject({ source, marketplace_id: 3 });
  });

  it('sends multipart form data with the picked file and bracketed parts', async () => {
    useWarehouse({ lat: 24.7, lng: 46.6, warehouse_id: 9 });
    const file = new Blob(['%PDF-1.4 test'], { type: 'application/pdf' });
    const attachments = [{ uri: 'blob:local/1', name: 'prescription.pdf', type: 'application/pdf', file }];
    await sent((action) =>
      CHECKOUT.placeOrder({
        params: { ...order, attachments, items: [{ id: 5, quantity: 2 }] },
        action,
      }),
    );
    const request = only();
    expect(String(request.headers['content-type'])).toMatch(/^multipart\/form-data; ?boundary=/);
    const form = await formOf(request);
    const part = form.get('attachments[0]') as File;
    expect(part.name).toBe('prescription.pdf');
    expect(await part.text()).toBe('%PDF-1.4 test');
    // Nested values are flattened into bracketed names and arrive as text, so the number 5 is read
    // back as '5'.
    expect(form.get('items[0][id]')).toBe('5');
    expect(form.get('items[0][quantity]')).toBe('2');
    expect(form.get('shop_id')).toBe('12');
    // Without a marketplace the part is left out, where the JSON body holds null: form data would
    // turn null into the text 'null'. The empty coupon is a real value and is still sent.
    expect(form.has('marketplace_id')).toBe(false);
    expect(form.get('warehouse_id')).toBe('9');
    expect(form.get('coupon_code')).toBe('');
  });

  it('leaves absent warehouse fields out of a multipart body', async () => {
    const file = new Blob(['x'], { type: 'image/png' });
    await sent((action) =>
      CHECKOUT.placeOrder({ params: { ...order, attachments: [{ uri: 'u', name: 'a.png', file }] }, action }),
    );
    const form = await formOf(only());
    expect(form.has('lat')).toBe(false);
    expect(form.has('lng')).toBe(false);
    expect(form.has('warehouse_id')).toBe(false);
    // Shows that the form was parsed and filled. Without this check the three absences above would
    // also pass on an empty form.
    expect(form.has('shop_id')).toBe(true);
  });

  it('raises before sending when called without params', () => {
    // The error is thrown straight at the caller, before any request exists, and does not come
    // through the `error` handler.
    expect(() => CHECKOUT.placeOrder({} as Parameters<typeof CHECKOUT.placeOrder>[0])).toThrow();
    expect(server.requests).toHaveLength(0);
  });

  it('keeps card data out of the error report, the store and the console', async () => {
    const card = { card_number: '4111111111111111', card_expiry: '12/30', card_cvn: '123' };
    // The console spies both silence the output and record it, so that it can be searched for card
    // data below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const errorSpy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const reported = new Promise<{ data?: unknown }>((resolve) =>
      CHECKOUT.placeOrder({
        params: { ...order, payment_method: 'EWAY', ...card },
        label: TYPES.APP_STATE,
        // Throwing here, after the answer has arrived, forces the error path, whose report
        // includes the request's data.
        action: () => {
          throw new Error('screen failed on the answer');
        },
        error: (_exception, request) => resolve(request),
      }),
    );
    const request = await reported;
    // The server must still receive the full card. Only the copy given to the error handler is
    // stripped, and it keeps the other order fields.
    expect(only().body).toMatchObject(card);
    expect(request.data).toMatchObject({ payment_method: 'EWAY', shop_id: 12 });
    // Turning everything into one text finds card data at any depth, whichever field or message it
    // ended up in.
    const everything = JSON.stringify([
      request,
      store.getState(),
      warn.mock.calls,
      log.mock.calls,
      errorSpy.mock.calls,
    ]);
    expect(everything).not.toContain('4111111111111111');
    expect(everything).not.toContain('card_cvn');
  });
});
