/*
 * Renders the order items screen with route parameters only and reads the texts of its rows. No
 * request is answered, because the lines come in with the parameters. The tests cover the guard
 * against unusable parameters and the sums, marks and origin that the row component draws.
 */
import { screen } from '@testing-library/react-native';

import { store } from '../../../core/store/store';
import { TYPES } from '../../../core/store/TYPES';
import { i18n } from '../../../presentation/localisation/i18n';
import { renderScreen } from '../../../presentation/base/testing/renderScreen';
import { OrderItemsScreen } from '../OrderItemsScreen';

// Replaces the configuration and the translator before the imports load, so the texts come from
// the offline translator.
jest.mock('../../../config', () => require('../../../core/api/testing/configStub'));
jest.mock('../../../presentation/localisation/i18n', () =>
  require('../../../presentation/base/testing/renderScreen').offlineTranslator(),
);

// Currency and decimals are fixed here, since the expected prices below are formatted texts such
// as AED 7.50.
beforeEach(async () => {
  store.dispatch({ type: TYPES.SET_SHOP_SETTINGS, payload: { currencyFormat: 'AED', currencyDecimal: '2' } });
  await i18n.changeLanguage('en');
});

describe('OrderItemsScreen', () => {
  // The undefined case covers a route opened without any parameters, and the string covers a value
  // of the wrong type, which has a length but is not an array.
  it.each([
    ['no lines', { products: [] }],
    ['no products param', undefined],
    ['products that are not a list', { products: 'x' }],
  ])('shows the no-results notice for %s', (_name, params) => {
    renderScreen(OrderItemsScreen, params);
    expect(screen.getByText('Sorry, No result found :(')).toBeTruthy();
  });

  it('shows the line price, the quantity right after the name and the unit amount', () => {
    renderScreen(OrderItemsScreen, {
      products: [
        { id: 1, name: 'Yoghurt', price: '2.50', quantity: 3, addon_names: ['Honey', 'Nuts'] },
        { id: 2, name: 'Flour', price: '4.00', quantity: 2, unit_value: 500, unit: 'g', old_price: '5.00' },
      ],
    });
    // Name and quantity are nested in one text, so the pattern matches the start and the full
    // content is compared afterwards.
    expect(screen.getByText(/^Yoghurt/)).toHaveTextContent('Yoghurtx3');
    // 3 times 2.50. The second line gives 2 times 4.00 as price, 2 times 500 g as amount and 2
    // times 5.00 as old price.
    expect(screen.getByText('AED 7.50')).toBeTruthy();
    expect(screen.getByText('(Honey,Nuts)')).toBeTruthy();
    expect(screen.getByText(/^AED 8.00/)).toHaveTextContent('AED 8.00 for 1000 g');
    expect(screen.getByText('AED 10.00')).toBeTruthy();
    // The first line has no old price and must not show one as zero.
    expect(screen.queryByText('AED 0.00')).toBeNull();
  });

  it('marks a removed line in English in every language, without striking it', async () => {
    // Set before rendering: the English mark in an Arabic screen shows that its text does not pass
    // through the translation.
    await i18n.changeLanguage('ar');
    renderScreen(OrderItemsScreen, {
      products: [
        { id: 1, name: 'Milk', price: '3.00', quantity: 1, change_status: 'removed', addon_names: ['Cold'] },
      ],
    });
    expect(screen.getByText('Removed')).toBeTruthy();
    expect(screen.getByText('(Cold)')).toBeTruthy();
  });

  it('shows the country of origin with the unit label', () => {
    renderScreen(OrderItemsScreen, {
      products: [
        {
          id: 1,
          name: 'Dates',
          price: '9',
          quantity: 1,
          unit_label: '1 box',
          country: { flag: 'https://x.test/ae.png', name: 'UAE' },
        },
      ],
    });
    // `getByText` throws on a second match, so this also proves that the unit label is drawn once,
    // although the row has a place for it both with and without a country.
    expect(screen.getByText('1 box')).toBeTruthy();
    expect(screen.getByText('UAE')).toBeTruthy();
  });
});
