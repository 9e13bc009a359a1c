/*
 * Checks that the order operations reach the right address with the right body, ask the server
 * afresh for the list and the detail, and pass answers and failures to their handlers. An order id
 * becomes part of the path, so several tests make sure that it cannot lead to another one. `sent`
 * turns the `action` callback into a promise for the answer body.
 */
import { ORDERS } from '../ORDERS';
import { openTestBed, resetTestBed } from '../testing/testBed';
import type { TestServer } from '../testing/testServer';

jest.mock('../../../config', () => require('../testing/configStub'));

let server: TestServer;
beforeAll(async () => {
  server = await openTestBed();
});
afterAll(() => server.close());
beforeEach(() => resetTestBed(server));

function sent(call: (action: (body: unknown) => void) => unknown) {
  return new Promise<unknown>((resolve) => {
    call(resolve);
  });
}

describe('ORDERS', () => {
  it('always asks the server for the list and the detail, also when called again', async () => {
    // Two identical rounds must give four requests; an answer from the cache would leave fewer.
    for (let round = 0; round < 2; round += 1) {
      await sent((action) => ORDERS.list({ action }));
      await sent((action) => ORDERS.status({ unique_order_id: 'OD-77', action }));
    }
    expect(server.requests.map((request) => `${request.method} ${request.path}`)).toEqual([
      'GET v2/customer/orders?shop=12',
      'GET v2/customer/order/OD-77',
      'GET v2/customer/orders?shop=12',
      'GET v2/customer/order/OD-77',
    ]);
  });

  it('asks for a later page of the list after the shop', async () => {
    await sent((action) => ORDERS.list({ page: 3, action }));
    expect(server.requests[0].path).toBe('v2/customer/orders?shop=12&page=3');
  });

  it('keeps an order id from reaching another path', async () => {
    await sent((action) => ORDERS.status({ unique_order_id: '../../settings/12?x=1', action }));
    // The slashes and the question mark arrive encoded, so the whole id stays one segment and adds
    // no query.
    expect(server.requests[0].path).toBe('v2/customer/order/..%2F..%2Fsettings%2F12%3Fx%3D1');
  });

  it.each(['..', '.', '%2e%2E'])('keeps the order id %s inside its own path segment', async (id) => {
    await sent((action) => ORDERS.status({ unique_order_id: id, action }));
    // Percent-encoding leaves dots as they are, and URL parsers resolve '.' and '..' even as whole
    // segments, so encoding alone does not cover them. The pattern asks for a single segment that
    // does not start with a dot.
    expect(server.requests[0].path).toMatch(/^v2\/customer\/order\/[^/.][^/]*$/);
  });

  it.each([
    [
      'cancel',
      (action: (body: unknown) => void) => ORDERS.cancel({ unique_order_id: 'OD-77', action }),
      'v2/customer/order/cancel',
      { id: 'OD-77' },
    ],
    [
      'paymentStatus',
      (action: (body: unknown) => void) => ORDERS.paymentStatus({ payment_token: 'pt-1', action }),
      'v2/customer/order/checkStatus',
      { token: 'pt-1' },
    ],
  ])('%s posts its body', async (_name, call, path, body) => {
    await sent(call);
    // The whole list is compared, so a repeated POST would fail as well.
    expect(server.requests).toEqual([expect.objectContaining({ method: 'POST', path, body })]);
  });

  it('hands the answer body to action', async () => {
    server.respond(() => ({ body: { success: true, data: { status: 'paid' } } }));
    await expect(sent((action) => ORDERS.paymentStatus({ payment_token: 'pt', action }))).resolves.toEqual({
      success: true,
      data: { status: 'paid' },
    });
  });

  it('runs the payment poll error handler when the exchange fails', async () => {
    server.respond(() => ({ drop: true }));
    const failed = new Promise((resolve) =>
      ORDERS.paymentStatus({
        payment_token: 'pt',
        action: (body) => {
          // After a dropped connection there is no body, so this handler raises, and an exception
          // raised in `action` is handed to `error`.
          if (!body) throw new Error('no answer');
        },
        error: resolve,
      }),
    );
    await expect(failed).resolves.toBeInstanceOf(Error);
  });
});
