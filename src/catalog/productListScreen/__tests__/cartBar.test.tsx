/*
 * Exercises the cart bar from both ends: through the whole product list, where presses on a tile
 * change the store and the bar follows, and through CartBar and CustomButton rendered alone with
 * fixed props. The list tests fill the query cache while rendering, press a tile's buttons, then
 * read the same cart back from the tile and the bar. Every test shares one store, so the cart,
 * shop, currency and layout are set again before each.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { productsQueryKeys } from '../../../core/api/products/productsQueryKeys';
import { CART_POPUP_MS } from '../../../core/hooks/useCart';
import { clearCart } from '../../../core/store/actions/clearCart';
import { store } from '../../../core/store/store';
import { TYPES } from '../../../core/store/TYPES';
import { CustomButton } from '../../cards/CustomButton';
import { pagedAnswer, testProduct } from '../../testing/pagedAnswer';
import { translatorReady } from '../../testing/offlineTranslator';
import { renderProductList } from '../../testing/renderProductList';
import { CartBar } from '../CartBar';

jest.mock('../../../config', () => require('../../../core/api/testing/configStub'));
jest.mock('../../../presentation/localisation/i18n', () => require('../../testing/offlineTranslator'));
// Only isLoaded is replaced, so every font counts as loaded from the first render; the rest of the
// module stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

beforeAll(() => translatorReady);
beforeEach(() => {
  // The store is a module-level object that outlives a test, so a line left in the cart would
  // change the next test's count and total.
  store.dispatch(clearCart());
  store.dispatch({ type: TYPES.SET_SHOP, payload: { id: 12 } });
  store.dispatch({ type: TYPES.SET_SHOP_SETTINGS, payload: { currencyFormat: 'AED', currencyDecimal: '2' } });
  store.dispatch({ type: TYPES.SET_APP_SETTINGS, payload: { product_list_layout: 'list' } });
  // Lists come from the cache here, so nothing runs on the faked clock but the app's own timers.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

const products = [testProduct(201), testProduct(202, { price: '0.10', unit_value: '0.5' })];

function renderCachedList() {
  return renderProductList({ item_category_id: 11 }, (client) => {
    // The key has to match the one the list builds from shop 12, category 11 and an empty search;
    // a different key would miss these entries. The value has the pages and pageParams shape of an
    // infinite query, holding page 1 only.
    client.setQueryData(productsQueryKeys.products({ shopId: 12, categoryId: 11, search: '' }), {
      pages: [pagedAnswer(products, 1)],
      pageParams: [1],
    });
    client.setQueryData(productsQueryKeys.subCategories(11), []);
  });
}

describe('the cart bar of the product list', () => {
  it('"Add" becomes a stepper, the price line doubles, the bar shows count, title and total, and hides 5000 ms after the last change', () => {
    renderCachedList();
    const tile = screen.getByTestId('product-row-201');
    expect(screen.queryByTestId('cart-bar')).toBeNull();
    fireEvent.press(within(tile).getByText('Add'));
    expect(within(tile).getByTestId('tile-quantity')).toHaveTextContent('1');
    fireEvent.press(within(tile).getByLabelText('Increase quantity'));
    expect(within(tile).getByTestId('tile-quantity')).toHaveTextContent('2');
    expect(within(tile).getByTestId('tile-price')).toHaveTextContent('AED 5.00 for 2 kg');
    const bar = screen.getByTestId('cart-bar');
    // The count is of cart lines, not units: product 201 has quantity 2 here but is still one
    // line.
    expect(within(bar).getByText('1 Items')).toBeTruthy();
    expect(within(bar).getByText('Cart')).toBeTruthy();
    expect(within(bar).getByText('AED 5.00')).toBeTruthy();
    // Stops one millisecond short of the limit, then takes the last one, which pins the moment of
    // hiding exactly. Both steps run inside act so that the state change made by the timer is
    // rendered before the next check.
    act(() => jest.advanceTimersByTime(CART_POPUP_MS - 1));
    expect(screen.getByTestId('cart-bar')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('cart-bar')).toBeNull();
    // Going from 2 to 1 is also a cart change, so it brings the hidden bar back.
    fireEvent.press(within(tile).getByLabelText('Decrease quantity'));
    expect(screen.getByTestId('cart-bar')).toBeTruthy();
  });

  it('counts the price of the chosen addons in the total', () => {
    // This line has no addon_names, so its addons are added to its price: (10.00 + 1.50) × 2 =
    // 23.00. The unit of product 201 added below brings 2.50, giving 25.50 over two lines.
    store.dispatch({
      type: TYPES.UPDATE_CART_ITEM,
      item: {
        id: 15,
        item_key: '15-3',
        quantity: 2,
        price: '10.00',
        selected_addons: [{ category_id: 1, addons: [{ id: 3, name: 'Feta', price: '1.50' }] }],
      },
    });
    renderCachedList();
    fireEvent.press(within(screen.getByTestId('product-row-201')).getByText('Add'));
    const bar = screen.getByTestId('cart-bar');
    expect(within(bar).getByText('2 Items')).toBeTruthy();
    expect(within(bar).getByText('AED 25.50')).toBeTruthy();
  });

  it('the unit line of a quantity carries no floating-point noise', () => {
    renderCachedList();
    const tile = screen.getByTestId('product-row-202');
    fireEvent.press(within(tile).getByText('Add'));
    fireEvent.press(within(tile).getByLabelText('Increase quantity'));
    fireEvent.press(within(tile).getByLabelText('Increase quantity'));
    // Three units of 0.10 and 0.5 kg. In floating point 0.1 × 3 is 0.30000000000000004, which must
    // not reach the text.
    expect(within(tile).getByTestId('tile-price')).toHaveTextContent('AED 0.30 for 1.5 kg');
  });

  // The bar shows and hands on the same rounded amount, as a string with two decimals. A half cent
  // goes up: 49.995 becomes 50.00, while 49.994 stays at 49.99.
  it.each([
    [49.994, '49.99'],
    [49.995, '50.00'],
    [12.345, '12.35'],
  ])('a press with a total of %p hands on %p', (total, handed) => {
    const onCheckout = jest.fn();
    render(<CartBar visible cartItemsCount={1} cartTotalPrice={total} onCheckout={onCheckout} text="Cart" />);
    expect(screen.getByText(`AED ${handed}`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('cart-bar-button'));
    expect(onCheckout).toHaveBeenCalledWith(handed);
  });

  it('draws nothing while not visible; without an icon name the count column stays empty', () => {
    // The visible prop is left out, and a count and total alone do not make the bar appear.
    render(<CartBar cartItemsCount={3} cartTotalPrice={9} />);
    expect(screen.queryByTestId('cart-bar')).toBeNull();
    // The total is still drawn; only the count depends on the icon name.
    render(<CustomButton items={3} title="Go" total={1} />);
    expect(screen.queryByText('3 Items')).toBeNull();
    expect(screen.getByText('AED 1.00')).toBeTruthy();
  });
});
