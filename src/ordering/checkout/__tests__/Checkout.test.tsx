/*
 * Drives the Checkout screen against a test server and checks what it posts, what it shows and
 * where it leads. `answer` replies to the requests and reads `world` as each one arrives, so a
 * test that swaps a field of `world` changes the replies from the next request on. The helpers
 * walk through the steps in order: toSummary calls toPayment, which calls toSchedule, which calls
 * openCheckout. Store, server, config and mocks are shared by the tests, so the hooks put them
 * back between tests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { CONFIG as READONLY_CONFIG } from '../../../config';
import { openTestBed, resetTestBed, signIn } from '../../../core/api/testing/testBed';
import { gate, type Reply, type SeenRequest, type TestServer } from '../../../core/api/testing/testServer';
import { pickDocument } from '../../../core/device/documentPicker';
import { toast } from '../../../core/device/toast';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { saveCart, setOrderIntent } from '../../../core/store/actions/cartActions';
import type { CartMap } from '../../../core/store/models';
import { store } from '../../../core/store/store';
import { TYPES } from '../../../core/store/TYPES';
import { clearBackHandlers } from '../../../presentation/base/testing/fakeBackHandler';
import { renderScreen } from '../../../presentation/base/testing/renderScreen';
import { i18n } from '../../../presentation/localisation/i18n';
import { Checkout } from '../Checkout';

// The test configuration is a changeable copy.
const CONFIG = READONLY_CONFIG as { skipAddress: boolean };

// Jest lifts these mock calls above the imports. A factory therefore cannot use an imported name
// and loads its replacement with require instead.
jest.mock('../../../config', () => require('../../../core/api/testing/configStub'));
jest.mock('../../../presentation/localisation/i18n', () =>
  require('../../../presentation/base/testing/renderScreen').offlineTranslator(),
);
// ToastHost draws nothing, so a toast's text cannot be found on the screen. Tests look at the
// calls of toast.show instead.
jest.mock('../../../core/device/toast', () => ({
  toast: { show: jest.fn(), hide: jest.fn() },
  ToastHost: () => null,
}));
jest.mock('../../../core/device/documentPicker', () => ({ pickDocument: jest.fn() }));
jest.mock('../../../core/device/backHandler', () =>
  require('../../../presentation/base/testing/fakeBackHandler'),
);
jest.mock('../../../core/navigation/NavigationService', () => ({
  NavigationService: {
    navigate: jest.fn(),
    replace: jest.fn(),
    goBack: jest.fn(),
    // Returns the route's params for real, or undefined without a route, while the functions
    // beside it just record their calls.
    routeParams: (props: { route?: { params?: object } }) => props?.route?.params,
  },
}));

const CALCULATE = 'v2/customer/order/calculate';
const PLACE = 'v2/customer/order/place';
/**
 * Switches and numbers are texts in these settings. A test turns an option on by spreading 'true'
 * over this record, not the boolean.
 */
const SETTINGS = {
  currencyFormat: 'AED',
  currencyDecimal: '2',
  enableSelfPickup: 'true',
  selfPickupTitle: 'At the shop',
  enableWallet: 'true',
  walletName: 'Wallet',
  enableTax: 'true',
  taxName: 'VAT',
  checkoutPageMessage: 'Fresh food is not returnable',
  enableOrderComment: 'false',
  enableOrderSubstitution: 'false',
};
const ADDRESSES = [
  { id: 401, tag: 'Home', house: 'Villa 12', address: 'Al Wasl Road' },
  { id: 402, tag: 'Work', house: 'Office 3', address: 'Business Bay' },
];
const SLOTS = [
  { label: '09-12', title: '09:00 AM - 12:00 PM', from_time: '09:00', to_time: '12:00' },
  { label: '18-21', title: '06:00 PM - 09:00 PM', from_time: '18:00', to_time: '21:00' },
];
/**
 * Self pickup is switched on in SETTINGS and appears between these two entries. On the screen the
 * express delivery is therefore schedule-0, the pickup schedule-1 and the dated day schedule-2.
 */
const TIMES = [
  {
    code: 'expressDelivery',
    label: 'Express Delivery',
    title: 'Within 45 minutes',
    is_express_delivery: true,
  },
  {
    code: 'scheduled',
    label: 'Tomorrow',
    title: 'Friday',
    date: '2030-01-02',
    times: SLOTS,
    is_express_delivery: false,
  },
];
/**
 * The order matters: the position becomes part of the test id, as in payment-TELR-2. NEWPAY is a
 * code the app has no title for, which is how the fallback to the bare code gets tested.
 */
const GATEWAYS = ['COD', 'EWAY', 'TELR', 'NEWPAY'];
const bananas = { id: 101, quantity: 2, name: 'Bananas', price: '6.50' };

type Body = Record<string, unknown>;

/**
 * What a test can change about the server. `calculate` may return undefined to leave a request to
 * the default calculation, while `place` must give a reply.
 */
interface World {
  addresses: Body[];
  profile: Body;
  gateways: string[];
  calculate: (body: Body) => Reply | undefined;
  place: (body: unknown, request: SeenRequest) => Reply;
}

let server: TestServer;
let world: World;

/** The server's calculation: field errors for what is missing, amounts, the wallet and the gateways. */
function calculation(body: Body): Body {
  const pickup = body.delivery_type === 2;
  // Just the boolean true counts. With it the wallet's 25.00 is taken from the total of 33.00 and
  // 8.00 stays payable; with false or no value the payable amount is the full 33.00.
  const partial = body.is_partial_payment === true;
  // An error is a text under the name of the field it concerns, so `address_id` is an id in the
  // request but a message in the answer. The key is left out when there is no error. `server_note`
  // is there for the placement test, which checks that a field of the answer comes back with the
  // order.
  return {
    ...(pickup || body.address_id ? {} : { address_id: 'Please select a delivery address' }),
    ...(body.delivery ? {} : { delivery_time: 'Please select a delivery time' }),
    paymentGateways: world.gateways,
    wallet: { balance: '25.00', partial_payment: true },
    discount_amount: '0.00',
    total: '33.00',
    shop_charge: '1.00',
    delivery_charge: pickup ? '0.00' : '10.00',
    total_without_tax: '31.43',
    tax_amount: '1.57',
    wallet_charge: partial ? '25.00' : '0.00',
    payable: partial ? '8.00' : '33.00',
    server_note: 'kept',
  };
}

function answer(request: SeenRequest): Reply {
  // The query is cut off, so a path matches with or without parameters. A path that no branch
  // knows gets a successful empty list at the end, which keeps requests a test does not care about
  // from failing.
  const path = request.path.split('?')[0];
  if (path === 'v2/customer/profile') return { body: { success: true, data: world.profile } };
  if (path === 'v2/customer/addresses') return { body: { success: true, data: world.addresses } };
  if (path.startsWith('v2/operationTimes/')) return { body: { success: true, data: TIMES } };
  if (path === CALCULATE) {
    const body = request.body as Body;
    // Undefined from the test's own function falls through to the default, which is built from the
    // posted body and so reflects the choices of that very request.
    return world.calculate(body) ?? { body: { success: true, data: calculation(body) } };
  }
  if (path === PLACE) return world.place(request.body, request);
  return { body: { success: true, data: [] } };
}

beforeAll(async () => {
  server = await openTestBed();
});
afterEach(async () => {
  clearBackHandlers();
  // This flag lives in a module shared by the tests, and one of them sets it to true. Left that
  // way, the next test would open without an address step.
  CONFIG.skipAddress = false;
  await server.quiet();
});
afterAll(() => server.close());
beforeEach(async () => {
  resetTestBed(server);
  // Clears the recorded calls but keeps implementations. A result set with mockResolvedValue, as
  // for pickDocument, therefore stays in force for the tests that follow.
  jest.clearAllMocks();
  world = {
    addresses: ADDRESSES,
    profile: { default_address_id: 401, isPhoneVerified: true, phone: '971500000001' },
    gateways: GATEWAYS,
    calculate: () => undefined,
    place: () => ({
      body: { success: true, data: { unique_order_id: 'GB-6001', canCompletePayment: false } },
    }),
  };
  // Set again for each test, because the tests about pending orders put a responder of their own
  // in front of `answer`.
  server.respond(answer);
  signIn('token-1');
  store.dispatch({ type: TYPES.SET_SHOP_SETTINGS, payload: SETTINGS });
  store.dispatch(saveCart({ '101': bananas } as unknown as CartMap));
  // Starts without an order key, so a key seen in a test comes from that test and not from an
  // earlier placement.
  store.dispatch(setOrderIntent(null));
  await i18n.changeLanguage('en');
});

/**
 * Read from the server's log at each call, so the result is a snapshot: call it again after an
 * action. The path must match exactly, without a query.
 */
const calculations = () => server.requests.filter((request) => request.path === CALCULATE);
/**
 * Undefined when nothing has been calculated yet, although the cast hides that.
 */
const lastCalculation = () => calculations().at(-1)?.body as Body;
const placements = () => server.requests.filter((request) => request.path === PLACE);
const next = () => screen.getByTestId('checkout-next');
/**
 * A missing accessibilityState counts as enabled.
 */
const isDisabled = (element: ReturnType<typeof screen.getByTestId>) =>
  element.props.accessibilityState?.disabled === true;

/** Waits until the calculations have reached `count` and the newest has been applied. */
async function calculated(count: number) {
  // A lower bound, because the screen may calculate more often than a test cares to count.
  await waitFor(() => expect(calculations().length).toBeGreaterThanOrEqual(count));
  await server.quiet(30);
}

async function openCheckout() {
  const view = renderScreen(Checkout);
  // A calculation can go out before the address book has loaded, and that one has no address_id.
  // Waiting for the default address 401 makes sure that the later checks look at the loaded state.
  await waitFor(() =>
    expect(calculations().some((request) => (request.body as Body).address_id === 401)).toBe(true),
  );
  await waitFor(() => expect(isDisabled(next())).toBe(false));
  return view;
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  // Gives the requests caused by the press time to be answered, so a test can look at
  // lastCalculation right after it.
  await server.quiet(30);
}

async function toSchedule() {
  await openCheckout();
  await press('checkout-next');
  await waitFor(() => expect(screen.getByTestId('schedule-0')).toBeTruthy());
}

async function toPayment() {
  await toSchedule();
  // Next opens when the calculation for this step has been applied. A press before that would hit
  // a disabled button and leave the test on the same step.
  await waitFor(() => expect(isDisabled(next())).toBe(false));
  await press('checkout-next');
  await waitFor(() => expect(screen.getByTestId('payment-COD-0')).toBeTruthy());
}

/**
 * Takes methods that need no further input. A card method keeps Next disabled until its fields are
 * filled in, so the card test walks on from toPayment by itself.
 */
async function toSummary(method = 'payment-COD-0') {
  await toPayment();
  await press(method);
  await waitFor(() => expect(isDisabled(next())).toBe(false));
  await press('checkout-next');
  await screen.findByTestId('order-summary');
  await waitFor(() => expect(isDisabled(screen.getByTestId('checkout-place-order'))).toBe(false));
}

describe('Checkout steps', () => {
  it.each([
    [
      'address, schedule, payment and place',
      {},
      false,
      ['Delivery address', 'Delivery schedule', 'Payment method', 'Place order'],
    ],
    [
      'the order options second when the comment is on',
      { enableOrderComment: 'true' },
      false,
      ['Delivery address', 'Order options', 'Delivery schedule', 'Payment method', 'Place order'],
    ],
    [
      'three steps without an address, whatever the options',
      { enableOrderComment: 'true' },
      true,
      ['Delivery schedule', 'Payment method', 'Place order'],
    ],
  ])('shows %s', async (_name, settings, skipAddress, titles) => {
    // Must be set before the render, which is when the screen decides on its steps. Here it drops
    // both the address and the options step, even with the comment switched on.
    CONFIG.skipAddress = skipAddress;
    store.dispatch({ type: TYPES.SET_SHOP_SETTINGS, payload: { ...SETTINGS, ...settings } });
    renderScreen(Checkout);
    const header = await screen.findByTestId('checkout-steps');
    expect(
      titles.map((_title, index) => within(header).getByTestId(`checkout-step-${index}`).props.children),
    ).toEqual(titles);
    expect(screen.getByTestId('checkout-cancel')).toBeTruthy();
    // Lets the calculation started by the render be answered within this test, so that it does not
    // run into the next one.
    await calculated(1);
  });

  it('posts the address step calculation with the default address and shows a field error with Next disabled', async () => {
    // The error is spread after the default calculation and just for address 401. The calculation
    // made before the addresses load keeps its own message, so finding this text proves that the
    // default address was posted.
    world.calculate = (body) =>
      body.address_id === 401
        ? { body: { success: true, data: { ...calculation(body), address_id: 'We do not deliver there' } } }
        : undefined;
    renderScreen(Checkout);
    expect(await screen.findByText('We do not deliver there')).toBeTruthy();
    expect(isDisabled(next())).toBe(true);
    expect(lastCalculation()).toMatchObject({
      address_id: 401,
      delivery_type: 1,
      shop_id: 12,
      items: { '101': expect.objectContaining({ id: 101 }) },
    });
  });

  it('drops a slower earlier calculation, so its error does not come back', async () => {
    // Holds back the answer to the first calculation, the one without an address. That answer
    // carries an address error, which makes it visible if it is applied after the newer one.
    const held = gate();
    world.calculate = (body) =>
      body.address_id === undefined
        ? { wait: held.promise, body: { success: true, data: calculation(body) } }
        : undefined;
    renderScreen(Checkout);
    await waitFor(() =>
      expect(calculations().some((request) => (request.body as Body).address_id === 401)).toBe(true),
    );
    await waitFor(() => expect(isDisabled(next())).toBe(false));
    held.open();
    // Leaves the late answer time to arrive. Without this wait the two checks below would pass
    // before it could do any harm.
    await server.quiet(50);
    expect(screen.queryByTestId('address-error')).toBeNull();
    expect(isDisabled(next())).toBe(false);
  });

  it('asks the calculation for a tapped address and keeps it chosen when the screen comes back into view', async () => {
    const { navigation } = await openCheckout();
    await press('checkout-address-402');
    expect(lastCalculation()).toMatchObject({ address_id: 402 });
    // Blur and focus play leaving the screen and coming back. The profile still names 401 as the
    // default address, so the check fails if the return falls back to the default instead of
    // keeping 402.
    act(() => navigation.emit('blur'));
    act(() => navigation.emit('focus'));
    await waitFor(() =>
      expect(screen.getByTestId('checkout-address-402').props.accessibilityState).toEqual({ checked: true }),
    );
    expect(screen.getByTestId('checkout-address-401').props.accessibilityState).toEqual({ checked: false });
  });

  it('chooses an address added while the customer was away', async () => {
    const { navigation } = await openCheckout();
    await press('checkout-add-address');
    expect(NavigationService.navigate).toHaveBeenCalledWith('LOCATION_ADDRESS_SCREEN', undefined);
    // The default address stays 401. Address 403 can be chosen merely because it was not in the
    // list before the customer left.
    world.addresses = [...ADDRESSES, { id: 403, house: 'Flat 9', address: 'Marina Walk' }];
    act(() => navigation.emit('blur'));
    act(() => navigation.emit('focus'));
    await waitFor(() =>
      expect(screen.getByTestId('checkout-address-403').props.accessibilityState).toEqual({ checked: true }),
    );
  });

  it('sends the chosen slot, then self pickup as delivery type 2, and the re-tapped day has no slot highlighted', async () => {
    await toSchedule();
    expect(lastCalculation()).toMatchObject({
      address_id: 401,
      delivery: 'expressDelivery',
      is_express_delivery: true,
    });
    await press('schedule-2-head');
    await press('slot-1');
    expect(lastCalculation()).toMatchObject({
      address_id: 401,
      delivery: 'scheduled',
      delivery_date: '2030-01-02',
      delivery_time: '06:00 PM - 09:00 PM',
      delivery_from_time: '18:00',
      delivery_to_time: '21:00',
      delivery_type: 1,
    });
    expect(screen.getByTestId('slot-1').props.accessibilityState).toEqual({ checked: true });
    // A second tap on the head chooses the day afresh and drops its slot. The request must then
    // lack `delivery_time` altogether, or the server would go on pricing the old slot.
    await press('schedule-2-head');
    expect(lastCalculation()).not.toHaveProperty('delivery_time');
    expect(screen.getByTestId('slot-1').props.accessibilityState).toEqual({ checked: false });
    await press('schedule-1-head');
    expect(lastCalculation()).toMatchObject({
      delivery: 'selfPickup',
      delivery_type: 2,
      is_express_delivery: false,
    });
  });

  it('disables the schedule step Next on a delivery-time error', async () => {
    // The default calculation reports a missing time only when no delivery is chosen at all. This
    // override reports it for the dated day as well, which is the state right after a tap on its
    // head.
    world.calculate = (body) =>
      body.delivery === 'scheduled'
        ? {
            body: {
              success: true,
              data: { ...calculation(body), delivery_time: 'Please select a delivery time' },
            },
          }
        : undefined;
    await toSchedule();
    await press('schedule-2-head');
    await waitFor(() => expect(isDisabled(next())).toBe(true));
  });
});

describe('Checkout payment step', () => {
  it('lists the offered gateways, the unknown one by its code, and needs a chosen method', async () => {
    await toPayment();
    // The entry holds this text twice, so a query for a single match would throw.
    expect(within(screen.getByTestId('payment-COD-0')).getAllByText('Cash On Delivery')).toHaveLength(2);
    expect(screen.getByText('Secure Payments by Telr')).toBeTruthy();
    expect(within(screen.getByTestId('payment-NEWPAY-3')).getByText('NEWPAY')).toBeTruthy();
    expect(isDisabled(next())).toBe(true);
    await press('payment-TELR-2');
    expect(lastCalculation()).toMatchObject({ payment_method: 'TELR' });
    // The wallet is offered on the summary, so up to here the request does not mention a partial
    // payment.
    expect(lastCalculation()).not.toHaveProperty('is_partial_payment');
    await waitFor(() => expect(isDisabled(next())).toBe(false));
  });

  it('keeps the chosen method when a later calculation lists the gateways again', async () => {
    await toPayment();
    await press('payment-TELR-2');
    await press('checkout-back');
    await waitFor(() => expect(isDisabled(next())).toBe(false));
    await press('checkout-next');
    // The count is reached long before this line; what helps here is the short wait inside, which
    // lets the newest answer with its fresh gateway list be applied.
    await calculated(1);
    await waitFor(() => expect(isDisabled(next())).toBe(false));
    expect(lastCalculation()).toMatchObject({ payment_method: 'TELR' });
  });

  it('enables Next for a card method only with a complete valid card, and shows the field errors', async () => {
    await toPayment();
    await press('payment-EWAY-1');
    await waitFor(() => expect(screen.getByTestId('card-number')).toBeTruthy());
    expect(isDisabled(next())).toBe(true);
    // Differs from the valid number below in its last digit. In the Luhn sum each pair 42 gives 8
    // + 2 = 10, so eight pairs make 80, while a final 1 makes 79, which is no multiple of ten.
    fireEvent.changeText(screen.getByTestId('card-number'), '4242424242424241');
    expect(screen.getByTestId('card-error').props.children).toBe('Invalid Card Number');
    fireEvent.changeText(screen.getByTestId('card-number'), '4242424242424242');
    // Typed as month and year without a slash: 1340 asks for month 13, while 1240 below is
    // December 2040.
    fireEvent.changeText(screen.getByTestId('card-expiry'), '1340');
    expect(screen.getByTestId('card-error').props.children).toBe('Invalid Expiry Date');
    fireEvent.changeText(screen.getByTestId('card-expiry'), '1240');
    fireEvent.changeText(screen.getByTestId('card-cvc'), '12345');
    expect(screen.getByTestId('card-error').props.children).toBe('Invalid CVC');
    expect(isDisabled(next())).toBe(true);
    fireEvent.changeText(screen.getByTestId('card-cvc'), '123');
    expect(screen.queryByTestId('card-error')).toBeNull();
    expect(isDisabled(next())).toBe(false);
    // Looks through the whole log, not just the newest request: no calculation may carry the card
    // number.
    for (const request of calculations()) expect(JSON.stringify(request.body)).not.toContain('4242');
  });
});

describe('Checkout summary', () => {
  it('shows the rows in order and asks for a partial payment on Redeem, showing what the wallet pays', async () => {
    await toSummary();
    // The pattern picks the rows in the order they are drawn, so the comparison fails on a moved
    // row as well as on a missing or an extra one.
    const rows = screen.getAllByTestId(/^row-/).map((row) => row.props.testID);
    expect(rows).toEqual([
      'row-discount',
      'row-item-total',
      'row-shop-charges',
      'row-delivery',
      'row-before-tax',
      'row-tax',
      'row-message',
      'row-total',
      'row-payable',
    ]);
    expect(within(screen.getByTestId('row-before-tax')).getByText('Total before VAT')).toBeTruthy();
    expect(screen.getByTestId('summary-address').props.children).toBe('Villa 12\nAl Wasl Road');
    expect(screen.getByTestId('summary-payment').props.children).toBe('COD');
    const before = calculations().length;
    await press('wallet-redeem');
    // Exactly one more: a single press on Redeem must not price the order twice.
    expect(calculations()).toHaveLength(before + 1);
    expect(lastCalculation()).toMatchObject({ is_partial_payment: true, payment_method: 'COD' });
    // The sentence consists of nested texts, so it is matched as joined content. The wallet's
    // amount has no space after the currency, AED25.00, unlike the rows with AED 8.00.
    await waitFor(() =>
      expect(screen.getByTestId('wallet-charge')).toHaveTextContent(/^AED25\.00 will be deducted/),
    );
    expect(within(screen.getByTestId('row-payable')).getByText('AED 8.00')).toBeTruthy();
    // In the redeemed form the box itself is the button that gives the wallet back. The request
    // then says false outright instead of leaving the field out.
    await press('wallet-box');
    expect(lastCalculation()).toMatchObject({ is_partial_payment: false });
  });

  it('draws without a wallet record in the answer', async () => {
    world.calculate = (body) => {
      const data = calculation(body);
      delete data.wallet;
      return { body: { success: true, data } };
    };
    await toSummary();
    expect(screen.queryByTestId('wallet-box')).toBeNull();
    expect(within(screen.getByTestId('row-total')).getByText('AED 33.00')).toBeTruthy();
  });
});

describe('Checkout calculations that fail', () => {
  // Each of these must count as a failed calculation. The last one claims success, but its data is
  // a list and holds no amounts, so the success flag alone is not enough.
  const failures: [string, Reply][] = [
    ['a 500', { status: 500, body: { success: false, message: 'Pricing is down' } }],
    ['no answer', { drop: true }],
    ['a body that is not JSON', { raw: '{"success": tr' }],
    ['data as a list', { body: { success: true, data: [] } }],
  ];
  // A function, since the button exists just while a failure is shown and has to be looked up at
  // the moment of the press.
  const retry = () => screen.getByTestId('checkout-calculation-retry');

  /** Opens the checkout and waits until the calculation with the loaded address book has failed. */
  async function openFailing() {
    // openCheckout is of no use here: it waits for Next to open, which a failed calculation
    // prevents.
    renderScreen(Checkout);
    await waitFor(() =>
      expect(calculations().some((request) => (request.body as Body).address_id === 401)).toBe(true),
    );
    await screen.findByTestId('checkout-calculation-failed');
  }

  it.each(failures)(
    'keeps the address step closed after %s, until "Retry" succeeds',
    async (_name, reply) => {
      // Read at the time of each request, so clearing it lets the retry succeed without a new
      // override.
      let failing = true;
      world.calculate = () => (failing ? reply : undefined);
      // The calculation made before the address book has loaded fails too; "Retry" belongs to the later one.
      await openFailing();
      expect(isDisabled(next())).toBe(true);
      failing = false;
      fireEvent.press(retry());
      await waitFor(() => expect(isDisabled(next())).toBe(false));
      expect(screen.queryByTestId('checkout-calculation-failed')).toBeNull();
    },
  );

  it("shows the server's message, or a plain one", async () => {
    world.calculate = () => ({ status: 500, body: { success: false, message: 'Pricing is down' } });
    await openFailing();
    expect(screen.getByText('Pricing is down')).toBeTruthy();
    // A dropped connection brings no message from the server, so the screen has to use its own
    // wording.
    world.calculate = () => ({ drop: true });
    fireEvent.press(retry());
    expect(
      await screen.findByText('We could not work out the amounts of your order. Please try again.'),
    ).toBeTruthy();
  });

  it.each(failures)(
    'keeps the payment step closed after %s on a tap, and places with the figures of the retry',
    async (_name, reply) => {
      await toPayment();
      // Fails for the chosen method alone, so a calculation without one could still succeed.
      world.calculate = (body) => (body.payment_method === 'COD' ? reply : undefined);
      await press('payment-COD-0');
      await screen.findByTestId('checkout-calculation-failed');
      expect(isDisabled(next())).toBe(true);
      world.calculate = () => undefined;
      fireEvent.press(retry());
      await waitFor(() => expect(isDisabled(next())).toBe(false));
      await press('checkout-next');
      await waitFor(() => expect(isDisabled(screen.getByTestId('checkout-place-order'))).toBe(false));
      expect(within(screen.getByTestId('row-payable')).getByText('AED 33.00')).toBeTruthy();
      await press('checkout-place-order');
      await waitFor(() => expect(placements()).toHaveLength(1));
      // The amount must come from the retry, since the calculation for this method had failed
      // before and brought no figures.
      expect(placements()[0].body).toMatchObject({ payable: '33.00', payment_method: 'COD' });
    },
  );

  it('puts the wallet back when Redeem cannot be priced, and keeps Place Order closed until the retry', async () => {
    await toSummary();
    // Fails just the requests with the wallet, so the figures from before the press remain the
    // last good ones.
    world.calculate = (body) => (body.is_partial_payment === true ? { status: 500, body: {} } : undefined);
    await press('wallet-redeem');
    await screen.findByTestId('checkout-calculation-failed');
    expect(screen.getByTestId('wallet-redeem')).toBeTruthy();
    expect(isDisabled(screen.getByTestId('checkout-place-order'))).toBe(true);
    // The figures shown are the server's for the wallet as it is shown again: unredeemed.
    expect(within(screen.getByTestId('row-payable')).getByText('AED 33.00')).toBeTruthy();
    // The retry repeats the request that failed, wallet included, and not the state shown. That is
    // why the payable amount goes from 33.00 to 8.00 without a second press on Redeem.
    world.calculate = () => undefined;
    fireEvent.press(retry());
    await waitFor(() => expect(isDisabled(screen.getByTestId('checkout-place-order'))).toBe(false));
    expect(within(screen.getByTestId('row-payable')).getByText('AED 8.00')).toBeTruthy();
    await press('checkout-place-order');
    await waitFor(() => expect(placements()).toHaveLength(1));
    expect(placements()[0].body).toMatchObject({ is_partial_payment: true, payable: '8.00' });
  });

  it('shows no amount while the figures for the new choice are out', async () => {
    await toSummary();
    const held = gate();
    world.calculate = (body) =>
      body.is_partial_payment === true
        ? { wait: held.promise, body: { success: true, data: calculation(body) } }
        : undefined;
    fireEvent.press(screen.getByTestId('wallet-redeem'));
    // While the answer is held, a dash takes the place of the amount and Place Order stays closed,
    // so the old 33.00 cannot be taken for the price of the new choice.
    await waitFor(() => expect(within(screen.getByTestId('row-payable')).getByText('–')).toBeTruthy());
    expect(isDisabled(screen.getByTestId('checkout-place-order'))).toBe(true);
    held.open();
    await waitFor(() => expect(within(screen.getByTestId('row-payable')).getByText('AED 8.00')).toBeTruthy());
  });

  it('places with the wallet only when the figures were worked out with it', async () => {
    await toSummary();
    await press('wallet-redeem');
    await waitFor(() => expect(within(screen.getByTestId('row-payable')).getByText('AED 8.00')).toBeTruthy());
    // Choosing the method again asks for a calculation without the wallet, which brings the
    // payable amount back from 8.00 to 33.00. The order must follow these newer figures and not
    // the earlier press on Redeem.
    await press('checkout-back');
    await press('payment-COD-0');
    await waitFor(() => expect(isDisabled(next())).toBe(false));
    await press('checkout-next');
    await waitFor(() => expect(isDisabled(screen.getByTestId('checkout-place-order'))).toBe(false));
    expect(within(screen.getByTestId('row-payable')).getByText('AED 33.00')).toBeTruthy();
    await press('checkout-place-order');
    await waitFor(() => expect(placements()).toHaveLength(1));
    expect(placements()[0].body).toMatchObject({ is_partial_payment: false, payable: '33.00' });
  });
});

describe('Placing the order', () => {
  it('posts the choices over the last answer as JSON, once for a slow answer, and opens the order from SUCCESS!', async () => {
    const held = gate();
    world.place = () => ({
      wait: held.promise,
      body: { success: true, data: { unique_order_id: 'GB-6001', canCompletePayment: false } },
    });
    await toSummary();
    const placeButton = screen.getByTestId('checkout-place-order');
    // Two presses on the same element, with the answer held back. The second one must not send
    // another order.
    fireEvent.press(placeButton);
    fireEvent.press(placeButton);
    await waitFor(() => expect(placements()).toHaveLength(1));
    expect(screen.getByText('Placing Order...')).toBeTruthy();
    // While the order is on its way, another press on the button and one on Back must both do
    // nothing.
    fireEvent.press(screen.getByTestId('checkout-place-order'));
    fireEvent.press(screen.getByTestId('checkout-back'));
    await server.quiet(50);
    expect(placements()).toHaveLength(1);
    // The body joins the choices with the fields of the last calculation, which is how
    // `server_note` gets into it. The result `wallet_charge` from the same answer must stay out.
    expect(placements()[0].body).toMatchObject({
      address_id: 401,
      delivery: 'expressDelivery',
      payment_method: 'COD',
      is_partial_payment: false,
      attachments: null,
      server_note: 'kept',
      shop_id: 12,
    });
    expect(placements()[0].body).not.toHaveProperty('wallet_charge');
    // Express delivery has neither a slot nor a date, and the order sends both as empty texts
    // instead of leaving them out.
    expect(placements()[0].body).toMatchObject({ delivery_time: '', delivery_date: '' });
    held.open();
    expect(await screen.findByText('SUCCESS!')).toBeTruthy();
    // The cart is emptied as soon as success is known, before the customer presses the button.
    expect(store.getState().cart.SHOP_CART_STATE).toEqual({});
    fireEvent.press(screen.getByText('Check Order'));
    expect(NavigationService.replace).toHaveBeenCalledWith('ORDER_DETAIL_SCREEN', {
      unique_order_id: 'GB-6001',
    });
  });

  it('sends the picked file as a multipart part', async () => {
    store.dispatch({
      type: TYPES.SET_SHOP_SETTINGS,
      payload: {
        ...SETTINGS,
        enableOrderAttachments: 'true',
        orderAttachmentRequired: 'true',
        orderAttachmentTitle: 'Prescription',
      },
    });
    const file = {
      uri: 'blob:rx',
      name: 'rx.png',
      type: 'image/png',
      file: new Blob(['png!'], { type: 'image/png' }),
    };
    jest.mocked(pickDocument).mockResolvedValue({ kind: 'picked', files: [file] });
    await toSummary();
    // The first try has no file although the shop requires one. It must end in a toast without
    // sending anything.
    await press('checkout-place-order');
    expect(placements()).toHaveLength(0);
    expect(toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Please attach the file this shop asks for.' }),
    );
    await press('attachment-upload');
    expect(screen.getByTestId('attachment-0')).toBeTruthy();
    await press('checkout-place-order');
    await waitFor(() => expect(placements()).toHaveLength(1));
    const request = placements()[0];
    expect(String(request.headers['content-type'])).toMatch(/^multipart\/form-data/);
    // The recorded body is raw multipart text. Wrapping it in a Response with the original content
    // type, which carries the boundary, lets the platform parse it back into a form.
    const form = (await new Response(String(request.body), {
      headers: { 'content-type': String(request.headers['content-type']) },
    }).formData()) as unknown as { get(name: string): File | string | null; has(name: string): boolean };
    expect((form.get('attachments[0]') as File).name).toBe('rx.png');
    expect(form.get('payment_method')).toBe('COD');
    // Form fields are texts, so an empty time has to arrive as '' and not as the word null or
    // undefined.
    expect(form.get('delivery_time')).toBe('');
    expect(form.has('card_number')).toBe(false);
  });

  it('keeps the cart and the step after FAILED!', async () => {
    // A 422 with success false is a clear refusal: the server says that there is no order. The
    // cart may therefore stay usable for another try, unlike after the unclear answers in the next
    // table.
    world.place = () => ({
      status: 422,
      body: { success: false, message: 'No', data: { items: 'Your cart is empty' } },
    });
    await toSummary();
    await press('checkout-place-order');
    expect(await screen.findByText('FAILED!')).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));
    expect(store.getState().cart.SHOP_CART_STATE).toEqual({ '101': bananas });
    expect(NavigationService.replace).not.toHaveBeenCalled();
    await waitFor(() => expect(isDisabled(screen.getByTestId('checkout-place-order'))).toBe(false));
  });

  // None of these answers proves that the order was placed or refused. A 500 counts as unclear
  // even when its body says success false, and so do 'true' as a text and a success with null
  // data.
  it.each([
    ['a lost answer', { drop: true } as Reply],
    ['an answer without success', { body: { message: 'ok?' } } as Reply],
    [
      'a 500 that says it failed',
      { status: 500, body: { success: false, message: 'Server Error' } } as Reply,
    ],
    ['a 504 page of HTML', { status: 504, raw: '<html><body>Gateway Timeout</body></html>' } as Reply],
    ['a body that is not JSON', { raw: '{"success": true, "data": {' } as Reply],
    ['success as a text', { body: { success: 'true', data: { unique_order_id: 'GB-6001' } } } as Reply],
    ['success without data', { body: { success: true, data: null } } as Reply],
  ])('holds the cart as pending after %s and sends the customer to My Orders', async (_name, reply) => {
    world.place = () => reply;
    await toSummary();
    await press('checkout-place-order');
    expect(await screen.findByText('ORDER NOT CONFIRMED')).toBeTruthy();
    expect(
      screen.getByText('Your order may have gone through. Please check My Orders before you try again.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('My Orders'));
    // False in place of an id opens the list without a particular order.
    expect(NavigationService.replace).toHaveBeenCalledWith('ORDERS_SCREEN', { unique_order_id: false });
    expect(store.getState().cart.SHOP_CART_STATE).toEqual({ '101': bananas });
    // The key stays in the store as pending after the dialog closes, and it is the same key the
    // server was sent. A later attempt needs it to find out whether this order exists.
    const intent = store.getState().cart.ORDER_INTENT_STATE;
    expect(intent).toMatchObject({ stage: 'pending' });
    expect(placements()[0].body).toMatchObject({ idempotency_key: intent?.key });
  });

  it('sends one key for the cart and the same key again after a refusal', async () => {
    let refuse = true;
    world.place = () =>
      refuse
        ? { status: 422, body: { success: false, message: 'Shop closed', data: { shop: 'Shop closed' } } }
        : { body: { success: true, data: { unique_order_id: 'GB-6001', canCompletePayment: false } } };
    await toSummary();
    await press('checkout-place-order');
    fireEvent.press(await screen.findByText('Close'));
    // After a refusal the key goes back to ready rather than being dropped, so the next try for
    // the same cart reuses it.
    expect(store.getState().cart.ORDER_INTENT_STATE).toMatchObject({ stage: 'ready' });
    refuse = false;
    await waitFor(() => expect(isDisabled(screen.getByTestId('checkout-place-order'))).toBe(false));
    await press('checkout-place-order');
    expect(await screen.findByText('SUCCESS!')).toBeTruthy();
    const [first, second] = placements().map((request) => (request.body as Body).idempotency_key);
    expect(typeof first).toBe('string');
    // A new key here would make the second try look like a different order to a server that tells
    // repeats apart by key.
    expect(second).toBe(first);
    expect(store.getState().cart.ORDER_INTENT_STATE).toBeNull();
  });

  // The number in each row is how many placements are expected. An order found under the key
  // counts as success without sending one; a list that has keys but not this one allows one new
  // placement.
  it.each([
    [
      'lists the order under its key',
      (key: string) => [{ unique_order_id: 'GB-6001', idempotency_key: key }],
      0,
      'SUCCESS!',
    ],
    [
      'lists keys, none of them this one',
      () => [{ unique_order_id: 'GB-5007', idempotency_key: 'other-key-1' }],
      1,
      'SUCCESS!',
    ],
  ])(
    'looks a pending order up before placing again: when the list %s',
    async (_name, listed, newPlacements, shown) => {
      // Has to be set before the screen opens, as if an earlier checkout had ended without a clear
      // answer.
      store.dispatch(setOrderIntent({ key: 'key-pending-1', since: Date.now(), stage: 'pending' }));
      const orderLists: SeenRequest[] = [];
      const answerFirst = answer;
      server.respond((request) => {
        if (request.path.split('?')[0] === 'v2/customer/orders') {
          orderLists.push(request);
          return { body: { success: true, data: listed('key-pending-1') } };
        }
        // The other paths still go to the usual responder, so the steps up to the summary work as
        // in the other tests.
        return answerFirst(request);
      });
      await toSummary();
      await press('checkout-place-order');
      expect(await screen.findByText(shown)).toBeTruthy();
      expect(orderLists).toHaveLength(1);
      expect(placements()).toHaveLength(newPlacements);
      // Does nothing in the row without a placement. In the other row it checks that the new order
      // goes out under the pending key instead of a fresh one.
      for (const request of placements())
        expect(request.body).toMatchObject({ idempotency_key: 'key-pending-1' });
      expect(store.getState().cart.SHOP_CART_STATE).toEqual({});
    },
  );

  it('keeps the customer on the step when the pending order cannot be looked up', async () => {
    store.dispatch(setOrderIntent({ key: 'key-pending-2', since: Date.now(), stage: 'pending' }));
    const answerFirst = answer;
    // Without the list the screen cannot tell whether the earlier order exists, so it may neither
    // place again nor report success. The key must stay pending and the button open for another
    // try.
    server.respond((request) =>
      request.path.split('?')[0] === 'v2/customer/orders' ? { status: 500, body: {} } : answerFirst(request),
    );
    await toSummary();
    await press('checkout-place-order');
    await waitFor(() => expect(toast.show).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' })));
    expect(placements()).toHaveLength(0);
    expect(store.getState().cart.ORDER_INTENT_STATE).toMatchObject({ stage: 'pending' });
    await waitFor(() => expect(isDisabled(screen.getByTestId('checkout-place-order'))).toBe(false));
  });

  it('opens the orders list, not an order "false", after a success without an order id', async () => {
    // An empty record still counts as success, unlike the null data in the table of unclear
    // answers. What it lacks is the id, so the button leads to the list.
    world.place = () => ({ body: { success: true, data: {} } });
    await toSummary();
    await press('checkout-place-order');
    fireEvent.press(await screen.findByText('Check Order'));
    expect(NavigationService.replace).toHaveBeenCalledWith('ORDERS_SCREEN', { unique_order_id: false });
  });

  it('replaces the checkout by online payment when the answer asks for it', async () => {
    // Both parts are needed for the payment screen: the flag and the transaction with its page.
    // The whole answer is passed on as `paymentData`.
    const result = {
      unique_order_id: 'GB-6002',
      canCompletePayment: true,
      onlinePaymentTransaction: { token: 'tok', paymentUrl: 'https://pay.example/tok' },
    };
    world.place = () => ({ body: { success: true, data: result } });
    await toSummary('payment-TELR-2');
    await press('checkout-place-order');
    await waitFor(() =>
      expect(NavigationService.replace).toHaveBeenCalledWith('ONLINE_PAYMENT_SCREEN', {
        paymentData: result,
      }),
    );
    expect(placements()[0].body).toMatchObject({ payment_method: 'TELR', create_payment_token: true });
  });

  it('says the payment is still open, not paid, when the answer asks for payment without a page', async () => {
    // The flag asks for a payment, but there is no transaction to open. The order exists, so this
    // is neither a failure nor a finished purchase, and the button leads to the order itself.
    world.place = () => ({
      body: { success: true, data: { unique_order_id: 'GB-6003', canCompletePayment: true } },
    });
    await toSummary('payment-TELR-2');
    await press('checkout-place-order');
    expect(await screen.findByText('PAYMENT PENDING')).toBeTruthy();
    expect(screen.queryByText('SUCCESS!')).toBeNull();
    fireEvent.press(screen.getByText('Check Order'));
    expect(NavigationService.replace).toHaveBeenCalledWith('ORDER_DETAIL_SCREEN', {
      unique_order_id: 'GB-6003',
    });
  });

  it('sends the card only with the order', async () => {
    await toPayment();
    await press('payment-EWAY-1');
    fireEvent.changeText(screen.getByTestId('card-number'), '4242424242424242');
    fireEvent.changeText(screen.getByTestId('card-expiry'), '1240');
    fireEvent.changeText(screen.getByTestId('card-cvc'), '123');
    await press('checkout-next');
    await waitFor(() => expect(isDisabled(screen.getByTestId('checkout-place-order'))).toBe(false));
    await press('checkout-place-order');
    await waitFor(() => expect(placements()).toHaveLength(1));
    // The expiry typed as 1240 leaves as 12/40, and the CVC goes out under the name card_cvn.
    expect(placements()[0].body).toMatchObject({
      card_number: '4242424242424242',
      card_expiry: '12/40',
      card_cvn: '123',
    });
    for (const request of calculations()) expect(JSON.stringify(request.body)).not.toContain('4242');
  });

  it('checks the phone again at placing and opens the verification instead of placing', async () => {
    store.dispatch({ type: TYPES.SET_SHOP_SETTINGS, payload: { ...SETTINGS, enSOV: 'true' } });
    await toSummary();
    // Changed after the summary is reached, so the profile loaded earlier still said verified.
    // Only a profile fetched again at the press can stop this order.
    world.profile = { ...world.profile, isPhoneVerified: false };
    await press('checkout-place-order');
    await waitFor(() =>
      expect(NavigationService.navigate).toHaveBeenCalledWith('OTP_VERIFICATION_SCREEN', undefined),
    );
    expect(placements()).toHaveLength(0);
  });
});
