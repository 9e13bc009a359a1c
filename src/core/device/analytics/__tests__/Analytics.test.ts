/*
 * Checks what the analytics facade passes on, by spying on the two sink objects it reports to.
 * Screen views are tested mainly for what is stripped from route params before a sink sees them.
 * Cart changes are tested for reaching the matching method, and a throwing sink for not disturbing
 * the caller or the other sink.
 */
import { Analytics } from '../Analytics';
import { firstSink, secondSink } from '../AnalyticsSink';

const sinks = [firstSink, secondSink];

describe('Analytics', () => {
  // The sinks are shared objects, so a spy left in place would carry its calls over, and
  // `mock.calls[0]` would then belong to an earlier test.
  beforeEach(() => jest.restoreAllMocks());

  it('reports a screen view to both sinks, with null params for a route without them', () => {
    const spies = sinks.map((sink) => jest.spyOn(sink, 'logScreenView'));
    Analytics.onScreenChange({ name: 'HOME_SCREEN' });
    spies.forEach((spy) =>
      expect(spy).toHaveBeenCalledWith({ screen_name: 'HOME_SCREEN', screen_params: null }),
    );
  });

  it('never reports payment tokens or payment addresses from route params', () => {
    const spy = jest.spyOn(firstSink, 'logScreenView');
    Analytics.onScreenChange({
      name: 'ONLINE_PAYMENT_SCREEN',
      params: {
        paymentData: {
          unique_order_id: 'A1',
          onlinePaymentTransaction: { token: 't0k', paymentUrl: 'https://pay' },
        },
        order: { onlinePaymentTransaction: { token: 't0k', paymentUrl: 'https://pay' }, total: '9' },
        unique_order_id: 'A1',
      },
    });
    const sent = spy.mock.calls[0][0];
    expect(JSON.stringify(sent)).not.toMatch(/t0k|https:\/\/pay/);
    // `paymentData` is gone as a whole, while `order` loses only its transaction and keeps
    // `total`.
    expect(sent.screen_params).toEqual({ order: { total: '9' }, unique_order_id: 'A1' });
  });

  it('never reports card fields, at any depth', () => {
    const spy = jest.spyOn(firstSink, 'logScreenView');
    // The same fields are placed at the top level and inside a list entry, so the filter has to go
    // through both records and arrays.
    const card = { card_number: '4111111111111111', card_expiry: '12/30', card_cvn: '123' };
    Analytics.onScreenChange({
      name: 'CHECKOUT_SCREEN',
      params: { ...card, payment: { method: 'card', entries: [{ ...card, holder: 'Sara' }] } },
    });
    const sent = spy.mock.calls[0][0];
    expect(JSON.stringify(sent)).not.toMatch(/4111|12\/30|123/);
    expect(sent.screen_params).toEqual({ payment: { method: 'card', entries: [{ holder: 'Sara' }] } });
  });

  it('leaves out what is nested too deep to be checked', () => {
    const spy = jest.spyOn(firstSink, 'logScreenView');
    // Builds records from the outside in: `nested(2, b)` is "level 2" holding "level 1" holding
    // `b`. With 12 levels the token therefore lies in the thirteenth record.
    const nested = (levels: number, bottom: Record<string, unknown>): Record<string, unknown> =>
      levels === 0 ? bottom : { name: `level ${levels}`, next: nested(levels - 1, bottom) };
    Analytics.onScreenChange({
      name: 'ORDER_DETAIL_SCREEN',
      params: {
        order: nested(12, { token: 't0k', paymentUrl: 'https://pay' }),
        lines: [[[[[[[[[['x']]]]]]]]]],
      },
    });
    const sent = spy.mock.calls[0][0];
    expect(JSON.stringify(sent)).not.toMatch(/t0k|https:\/\/pay|"x"/);
    // "level 12" sits one record deep, "level 5" eight deep: the records below it are dropped.
    const kept = (level: number): Record<string, unknown> =>
      level === 5 ? { name: 'level 5' } : { name: `level ${level}`, next: kept(level - 1) };
    // Both shapes end at the same depth: eight records remain, levels 12 to 5, and the nested
    // lists end in an empty eighth one, without the "x".
    expect(sent.screen_params).toEqual({ order: kept(12), lines: [[[[[[[[]]]]]]]] });
  });

  it.each([
    ['add_to_cart', 'logAddToCart'],
    ['remove_from_cart', 'logRemoveFromCart'],
    ['update_cart_item_quantity', 'logUpdateCart'],
  ] as const)('routes the cart event %s to %s on both sinks', (event, method) => {
    // `secondSink` copies the methods of `firstSink` into its own object, so each sink needs its
    // own spy.
    const spies = sinks.map((sink) => jest.spyOn(sink, method));
    const line = { id: 5, quantity: 2 };
    Analytics.onUpdateCart(line, event);
    spies.forEach((spy) => expect(spy).toHaveBeenCalledWith({ product: line }));
  });

  // An undefined event falls back to the empty string, which matches no cart method, just like an
  // unknown name.
  it.each([[undefined], ['checkout'], ['']])('reports nothing for the cart event %p', (event) => {
    const spies = sinks.flatMap((sink) =>
      (['logAddToCart', 'logRemoveFromCart', 'logUpdateCart'] as const).map((m) => jest.spyOn(sink, m)),
    );
    Analytics.onUpdateCart({ id: 1 }, event);
    spies.forEach((spy) => expect(spy).not.toHaveBeenCalled());
  });

  it('returns at once even when a sink throws', () => {
    // The first sink throws before the second has its turn, so the second being called shows that
    // errors are caught per sink, not around the whole loop.
    jest.spyOn(firstSink, 'logScreenView').mockImplementation(() => {
      throw new Error('down');
    });
    const second = jest.spyOn(secondSink, 'logScreenView');
    expect(() => Analytics.onScreenChange({ name: 'CART_SCREEN', params: {} })).not.toThrow();
    expect(second).toHaveBeenCalled();
  });
});
