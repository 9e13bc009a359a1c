import { fireEvent, render, renderAsync, screen } from '@testing-library/react-native';

import { store } from '../../../core/store/store';
import { TYPES } from '../../../core/store/TYPES';
import { translatorReady } from '../../testing/offlineTranslator';
import { ProductCard } from '../ProductCard';

// Jest lifts these mocks above the imports, so the factories load their modules with `require`
// instead of using an imported name, which would not be ready yet.
jest.mock('../../../config', () => require('../../../core/api/testing/configStub'));
jest.mock('../../../presentation/localisation/i18n', () => require('../../testing/offlineTranslator'));
// The rest of the font module stays real; only `isLoaded` is fixed to true, so code that asks it
// finds every font loaded.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// Returning the promise makes Jest wait for the translator; without that, the first test could
// look for texts before they are available.
beforeAll(() => translatorReady);
beforeEach(() =>
  store.dispatch({ type: TYPES.SET_SHOP_SETTINGS, payload: { currencyFormat: 'AED', currencyDecimal: '2' } }),
);

describe('the product card', () => {
  it('at quantity 2 and 10.5 shows the stepper and 21; plus honours disableAddButton, minus still works', async () => {
    const onPressAdd = jest.fn();
    const onPressRemove = jest.fn();
    // The first card drawn loads the file of its lazily loaded part: wait for it.
    await renderAsync(
      <ProductCard
        title="Salad"
        price="10.5"
        quantity={2}
        disableAddButton
        addonNames={['Feta', 'Olives']}
        onPressAdd={onPressAdd}
        onPressRemove={onPressRemove}
      />,
    );
    // The string price is parsed and multiplied: 10.5 * 2 = 21, formatted with two decimals.
    expect(screen.getByTestId('card-price')).toHaveTextContent('AED 21.00');
    expect(screen.getByTestId('card-quantity')).toHaveTextContent('2');
    expect(screen.getByText('(Feta,Olives)')).toBeTruthy();
    // Both buttons are pressed, but `disableAddButton` blocks only plus: the add handler stays at
    // 0 calls and the remove handler gets 1.
    fireEvent.press(screen.getByLabelText('Increase quantity'));
    fireEvent.press(screen.getByLabelText('Decrease quantity'));
    expect(onPressAdd).not.toHaveBeenCalled();
    expect(onPressRemove).toHaveBeenCalledTimes(1);
  });

  // The number 0 means there is no old price, while the string '12.00' is shown. No quantity is
  // passed, so the total stays at the unit amount of 12.00 and does not become 0.
  it.each([
    [{ oldPrice: 0 }, false],
    [{ oldPrice: '12.00' }, true],
  ])('old price %p shown: %p', (props, shown) => {
    render(<ProductCard title="Salad" price="10" {...props} />);
    expect(!!screen.queryByText('AED 12.00')).toBe(shown);
  });

  it('reward points are multiplied by the quantity; the swipe action drops the line', () => {
    const swipeoutOnPressRemove = jest.fn();
    render(
      <ProductCard
        title="Salad"
        price="1"
        quantity={3}
        visibleRewardPoint
        rewardPoint={5}
        swipeoutOnPressRemove={swipeoutOnPressRemove}
      />,
    );
    // 5 points for one unit at quantity 3 give 15.
    expect(screen.getByText('15 Pts')).toBeTruthy();
    // This is the button behind the swipe, which calls `swipeoutOnPressRemove`; the minus button
    // of the stepper has a separate handler.
    fireEvent.press(screen.getByLabelText('Remove'));
    expect(swipeoutOnPressRemove).toHaveBeenCalledTimes(1);
  });

  it('out of stock with alternatives: the veil and the swap button; with variants: no veil', () => {
    const { rerender } = render(<ProductCard title="Cream" isOutOfStock hasAlternatives />);
    expect(screen.getByText('Alternative Products available')).toBeTruthy();
    expect(screen.getByLabelText('Alternative products')).toBeTruthy();
    // In the row form a sold-out product with variants still offers the choice of variants, so the
    // veil must be gone after the rerender.
    rerender(<ProductCard title="Eggs" isOutOfStock hasVariants />);
    expect(screen.queryByText('OUT OF STOCK')).toBeNull();
    expect(screen.getByLabelText('Variants')).toBeTruthy();
  });
});

describe('the grid form of the product card', () => {
  // The titles differ but the handler does not: each of these actions has to call `onPressAdd`
  // exactly once. The last case shows that a caller's title replaces the default.
  it.each([
    ['in stock at 0', { quantity: 0 }, 'Add'],
    ['with variants at 0', { quantity: 0, hasVariants: true }, 'Variants'],
    ['out of stock with alternatives', { isOutOfStock: true, hasAlternatives: true }, 'Alternatives'],
    ['a caller title', { quantity: 0, addButtonTitle: 'Buy' }, 'Buy'],
  ])('%s: the bar action is titled %p and adds', (_case, props, title) => {
    const onPressAdd = jest.fn();
    render(<ProductCard girdView title="Salad" price="4" onPressAdd={onPressAdd} {...props} />);
    fireEvent.press(screen.getByText(title));
    expect(onPressAdd).toHaveBeenCalledTimes(1);
  });

  // Two separate ways lead to no bar: the stock rule in the first render, and `visibleAddButton`
  // in the second, where the product is in stock and would otherwise show 'Add'.
  it('out of stock without alternatives, or with the control hidden, has no bar', () => {
    const { rerender } = render(<ProductCard girdView title="Cream" isOutOfStock />);
    expect(screen.getByText('OUT OF STOCK')).toBeTruthy();
    expect(screen.queryByText('Add')).toBeNull();
    rerender(<ProductCard girdView title="Cream" visibleAddButton={false} />);
    expect(screen.queryByText('Add')).toBeNull();
  });

  it('with variants in the cart shows the stepper; plus honours disableAddButton, minus removes', () => {
    const onPressAdd = jest.fn();
    const onPressRemove = jest.fn();
    render(
      <ProductCard
        girdView
        title="Eggs"
        price="10.5"
        oldPrice="12"
        quantity={2}
        hasVariants
        disableAddButton
        onPressAdd={onPressAdd}
        onPressRemove={onPressRemove}
      />,
    );
    // Quantity 2 outweighs `hasVariants`, so the stepper appears. Both prices are multiplied: 10.5
    // * 2 = 21 and the old price 12 * 2 = 24.
    expect(screen.getByTestId('card-price')).toHaveTextContent('AED 21.00');
    expect(screen.getByText('AED 24.00')).toBeTruthy();
    expect(screen.getByTestId('card-quantity')).toHaveTextContent('2');
    fireEvent.press(screen.getByLabelText('Increase quantity'));
    fireEvent.press(screen.getByLabelText('Decrease quantity'));
    expect(onPressAdd).not.toHaveBeenCalled();
    expect(onPressRemove).toHaveBeenCalledTimes(1);
  });

  it('shows the range, the unit line and the label, and no points, country name or coupon', () => {
    render(
      <ProductCard
        girdView
        title="Rice"
        priceRange="5 - 9"
        quantity={3}
        unit="kg"
        unitValue="0.5"
        unitLabel="Bag"
        country={{ flag: 'https://example.test/flag.png', name: 'India' }}
        visibleRewardPoint
        rewardPoint={5}
        couponMessage="Discount applied"
        addonNames={['Brown', 'Long']}
      />,
    );
    // The range is shown as given, although the quantity is 3; the unit value is still multiplied,
    // 0.5 * 3 = 1.5.
    expect(screen.getByTestId('card-price')).toHaveTextContent('5 - 9');
    expect(screen.getByText('for 1.5 kg')).toBeTruthy();
    // The slash separates the flag from the label, so it appears only because this country has a
    // flag.
    expect(screen.getByText(' / Bag')).toBeTruthy();
    expect(screen.getByText('(Brown,Long)')).toBeTruthy();
    // These props are passed on purpose: the grid form has to leave out values that the row form
    // would show.
    expect(screen.queryByText('India')).toBeNull();
    expect(screen.queryByText('15 Pts')).toBeNull();
    expect(screen.queryByText('Discount applied')).toBeNull();
  });

  it('a press on the card opens it; the row form stays the default', () => {
    const onPress = jest.fn();
    const { rerender } = render(<ProductCard girdView title="Salad" onPress={onPress} />);
    fireEvent.press(screen.getByText('Salad'));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<ProductCard title="Salad" quantity={0} />);
    // The remove button exists only in the row form, so finding it proves that the card without
    // `girdView` is the row.
    expect(screen.getByLabelText('Remove')).toBeTruthy();
  });
});
