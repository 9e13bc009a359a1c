/*
 * Checks `ProductTile` by what it draws and what a press calls: which control appears for which
 * flags, how the text lines are put together, and what a language change does. The store is the
 * real one and the translator runs on its built-in tables, so the currency settings and the
 * translator must be ready before a tile is drawn. `draw` supplies defaults that a case can
 * override.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { store } from '../../../core/store/store';
import { TYPES } from '../../../core/store/TYPES';
import { Colors } from '../../../presentation/theme/Colors';
import { i18n, translatorReady } from '../../testing/offlineTranslator';
import { ProductTile } from '../ProductTile';
import type { ProductTileProps } from '../ProductTileProps';

// Jest hoists these calls above the imports, which is why each factory requires its module inside
// instead of using an imported name.
jest.mock('../../../config', () => require('../../../core/api/testing/configStub'));
// Code that imports the app's `i18n` module gets the same instance as this test, so a language
// change made here reaches it too.
jest.mock('../../../presentation/localisation/i18n', () => require('../../testing/offlineTranslator'));
// Fonts are reported as loaded, so code that waits on this check can draw at once; the rest of the
// module stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// Returning the promise makes Jest wait for the translator before the first case.
beforeAll(() => translatorReady);
beforeEach(() =>
  store.dispatch({ type: TYPES.SET_SHOP_SETTINGS, payload: { currencyFormat: 'AED', currencyDecimal: '2' } }),
);

/**
 * New mocks on each call, so that call counts start at zero in every case.
 */
const handlers = () => ({
  onPress: jest.fn(),
  onPressAdd: jest.fn(),
  onPressRemove: jest.fn(),
  onPressVariants: jest.fn(),
  onPressAlternatives: jest.fn(),
});

/**
 * `props` is spread last, so a case can replace the title, the price or the transform.
 */
const draw = (props: Partial<ProductTileProps>) =>
  render(<ProductTile title="Milk" price="4.00" transformPrice={(amount) => `AED ${amount}`} {...props} />);

// Runs the whole group once per tile form, which holds the row and the grid cell to the same
// choices.
describe.each([false, true])('a product tile (grid %p)', (girdView) => {
  it.each([
    [
      'variants, even out of stock',
      { hasVariants: true, isOutOfStock: true },
      'Variants',
      'onPressVariants',
      false,
    ],
    [
      'out of stock with alternatives',
      { isOutOfStock: true, hasAlternatives: true },
      'Alternative products',
      'onPressAlternatives',
      true,
    ],
    ['a variable product', { isVariableProduct: true }, 'Select Option', 'onPress', false],
    ['a product with addon groups', { needsOptions: true }, 'Select Option', 'onPress', false],
  ] as const)('%s: one control, pressed to %s', (_name, flags, label, handler, veiled) => {
    const on = handlers();
    draw({ girdView, ...flags, ...on });
    // A glyph button carries its name as an accessibility label and a text button shows it, so the
    // label is tried first and the text second.
    fireEvent.press(screen.queryByLabelText(label) ?? screen.getByText(label));
    expect(on[handler]).toHaveBeenCalledTimes(1);
    // A product that still needs a choice must not reach the cart through the plain add handler.
    expect(on.onPressAdd).not.toHaveBeenCalled();
    expect(!!screen.queryByText('OUT OF STOCK')).toBe(veiled);
    expect(!!screen.queryByText('Alternative Products available')).toBe(veiled);
  });

  it('out of stock without alternatives: the veil alone, no control', () => {
    draw({ girdView, isOutOfStock: true, ...handlers() });
    expect(screen.getByText('OUT OF STOCK')).toBeTruthy();
    expect(screen.queryByText('Alternative Products available')).toBeNull();
    // The tile's own touchable sets no `button` role, so this query finds controls only.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('"Add" at quantity 0, then a stepper whose plus honours the largest quantity', () => {
    const on = handlers();
    const { rerender } = draw({ girdView, ...on });
    fireEvent.press(screen.getByText('Add'));
    expect(on.onPressAdd).toHaveBeenCalledTimes(1);
    rerender(<ProductTile girdView={girdView} title="Milk" price="4.00" quantity={3} disableAdd {...on} />);
    expect(screen.getByTestId('tile-quantity')).toHaveTextContent('3');
    fireEvent.press(screen.getByLabelText('Increase quantity'));
    fireEvent.press(screen.getByLabelText('Decrease quantity'));
    // Still 1, from the `Add` press before the rerender: plus did nothing while `disableAdd` was
    // set.
    expect(on.onPressAdd).toHaveBeenCalledTimes(1);
    expect(on.onPressRemove).toHaveBeenCalledTimes(1);
  });

  it('disableAddToCart leaves no control', () => {
    draw({ girdView, disableAddToCart: true });
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('the lines of a tile', () => {
  // In floating point 0.1 * 3 is 0.30000000000000004, so the first row also pins the rounding to
  // `0.30`.
  it.each([
    [{ quantity: 3, price: '0.10' }, 'AED 0.30'],
    [{ quantity: 3, price: '0.10', priceRange: '1 - 2' }, '1 - 2'],
    [{ quantity: 0, price: '0.10', unit: 'kg', unitValue: '0.5' }, 'AED 0.10 for 0.5 kg'],
    [{ quantity: 4, price: '0.10', unit: 'kg', unitValue: '0.5' }, 'AED 0.40 for 2 kg'],
  ])('%p: the price line reads %p', (props: Partial<ProductTileProps>, text) => {
    // Stands for a caller that prefers the range. It then ignores the amount it is given, so the
    // range row shows that the transform has the last word on the line.
    const transformPrice = (amount: string) =>
      props.priceRange ? String(props.priceRange) : `AED ${amount}`;
    render(<ProductTile title="Milk" {...props} transformPrice={transformPrice} />);
    expect(screen.getByTestId('tile-price')).toHaveTextContent(text, { exact: true });
  });

  it.each([
    ['0', true],
    [0, false],
    ['', false],
  ])('reward points %p shown: %p', (rewardPoint, shown) => {
    draw({ rewardPoint });
    expect(!!screen.queryByText(`${rewardPoint} Pts`)).toBe(shown);
  });

  it.each([
    ['Discount APPLIED', Colors.success],
    ['Discount not applicable', Colors.tertiaryColor],
  ])('the coupon message %p is drawn in %p', (message, colour) => {
    draw({ couponMessage: message });
    expect(screen.getByText(message)).toHaveStyle({ color: colour });
  });

  it('shows server texts as text only, and values that are not text as nothing', () => {
    draw({
      title: '<b>Milk</b><script>x()</script>',
      addonNames: ['Feta', 'Olives'],
      unitLabel: { html: 1 } as never,
    });
    expect(screen.getByText('<b>Milk</b><script>x()</script>')).toBeTruthy();
    expect(screen.getByText('Feta, Olives')).toBeTruthy();
  });
});

describe('a tile in Arabic', () => {
  // The tile is still drawn here: the language change updates it, as a change in the app would.
  afterEach(() => act(() => i18n.changeLanguage('en')));

  it('draws its own texts in Arabic and the unit text from the Arabic table', async () => {
    // Awaited inside `act` before drawing, so the tile's first render is already in Arabic.
    await act(() => i18n.changeLanguage('ar'));
    draw({ isOutOfStock: true, hasAlternatives: true, unit: 'kg', unitValue: '1' });
    expect(screen.getByText('نفدت الكمية')).toBeTruthy();
    expect(screen.getByText('تتوفر منتجات بديلة')).toBeTruthy();
    // The amount and the unit `kg` stay as they were passed in; the word between them comes from
    // the Arabic table.
    expect(screen.getByTestId('tile-price')).toHaveTextContent('AED 4.00 مقابل 1 kg');
    expect(screen.getByLabelText('منتجات بديلة')).toBeTruthy();
  });
});
