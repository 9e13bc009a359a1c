import { fireEvent, render, screen } from '@testing-library/react-native';

import { store } from '../../../core/store/store';
import { TYPES } from '../../../core/store/TYPES';
import { translatorReady } from '../../testing/offlineTranslator';
import { ProductCard } from '../ProductCard';

jest.mock('../../../config', () => require('../../../core/api/testing/configStub'));
jest.mock('../../../presentation/localisation/i18n', () => require('../../testing/offlineTranslator'));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

beforeAll(() => translatorReady);
beforeEach(() =>
  store.dispatch({ type: TYPES.SET_SHOP_SETTINGS, payload: { currencyFormat: 'AED', currencyDecimal: '2' } }),
);

describe('the product card', () => {
  it('at quantity 2 and 10.5 shows the stepper and 21; plus honours disableAddButton, minus still works', () => {
    const onPressAdd = jest.fn();
    const onPressRemove = jest.fn();
    render(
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
    expect(screen.getByTestId('card-price')).toHaveTextContent('AED 21.00');
    expect(screen.getByTestId('card-quantity')).toHaveTextContent('2');
    expect(screen.getByText('(Feta,Olives)')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Increase quantity'));
    fireEvent.press(screen.getByLabelText('Decrease quantity'));
    expect(onPressAdd).not.toHaveBeenCalled();
    expect(onPressRemove).toHaveBeenCalledTimes(1);
  });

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
    expect(screen.getByText('15 Pts')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Remove'));
    expect(swipeoutOnPressRemove).toHaveBeenCalledTimes(1);
  });

  it('out of stock with alternatives: the veil and the swap button; with variants: no veil', () => {
    const { rerender } = render(<ProductCard title="Cream" isOutOfStock hasAlternatives />);
    expect(screen.getByText('Alternative Products available')).toBeTruthy();
    expect(screen.getByLabelText('Alternative products')).toBeTruthy();
    rerender(<ProductCard title="Eggs" isOutOfStock hasVariants />);
    expect(screen.queryByText('OUT OF STOCK')).toBeNull();
    expect(screen.getByLabelText('Variants')).toBeTruthy();
  });
});
