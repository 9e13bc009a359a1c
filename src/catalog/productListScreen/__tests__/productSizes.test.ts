/*
 * Checks the height estimates that the product lists use in place of measuring, from a single text
 * up to a whole cell. Expected values are worked out from font sizes and line counts, or compared
 * between two products so that the screen width cancels out. The one stored setting involved is
 * the language, which changes the grid fonts.
 */
import { Dimensions } from 'react-native';

import { store } from '../../../core/store/store';
import { TYPES } from '../../../core/store/TYPES';
import {
  estimateGridCellHeight,
  estimateListRowHeight,
  estimateTextHeight,
  getProductItemDimensions,
} from '../productSizes';

jest.mock('../../../config', () => require('../../../core/api/testing/configStub'));

const width = Dimensions.get('window').width;
// Grid estimates read the language from the store on each call, so a test must not leave its own
// choice behind.
afterEach(() => store.dispatch({ type: TYPES.SET_LANGUAGE, value: '' }));

describe('size estimates of the product lists', () => {
  // A character counts as half the font size, so 100 / 5 gives 20 per line, and a line is 10 + 4 =
  // 14 high. The 30-letter word overflows the still empty first line, which makes two lines and
  // 28; the long name stops at 3 × 14 = 42.
  it.each([
    ['two short words on one line', 'abc def', 100, 10, 1, 14],
    ['a word longer than a line counts two lines', 'a'.repeat(30), 100, 10, 3, 28],
    ['a name of any length counts at most three lines', 'word '.repeat(200).trim(), 100, 10, 3, 42],
    ['an empty text', '', 100, 10, 1, 0],
    ['a number is measured by its decimal form', 12.5, 100, 10, 1, 14],
  ])('%s', (_name, text, container, size, lines, expected) => {
    expect(estimateTextHeight(text, container, size, lines)).toBe(expected);
  });

  it('a list row of a short name and a price is raised to 130; reward points and a country add 80', () => {
    const plain = { id: 1, name: 'Milk', price: '4.00' };
    // The texts give 22 for the name, 20 for the price and 70 fixed, 112 in all, so the minimum
    // applies.
    expect(estimateListRowHeight(plain)).toBe(130);
    // The name is long enough to lift the row above 130; otherwise the minimum would swallow part
    // of the 80.
    const long = { ...plain, name: 'word '.repeat(60), unit_label: 'pack', old_price: '5.00' };
    const extra = { ...long, is_enabled_reward_point: true, country: { name: 'UAE' } };
    expect(estimateListRowHeight(extra) - estimateListRowHeight(long)).toBe(80);
  });

  it('a grid cell uses larger fonts off English, and an out-of-stock product without choices has no action area', () => {
    const product = { id: 1, name: 'Milk', unit_label: 'l', old_price: '5.00', price: '4.00' };
    const request = { item: product, itemIndex: 0, itemsLength: 1 };
    // The four texts take 27 + 18 + 20 + 20 = 85, exactly the minimum for a cell's text, so any
    // growth shows in full.
    const english = estimateGridCellHeight(request);
    store.dispatch({ type: TYPES.SET_LANGUAGE, value: 'ar' });
    // 31 + 22 + 24 + 24 against 23 + 14 + 16 + 16 layout units of line height.
    expect(estimateGridCellHeight(request) - english).toBe(32);
    // Back to the fonts of the first estimate, so that the 55 of the action area is the only
    // difference.
    store.dispatch({ type: TYPES.SET_LANGUAGE, value: 'en' });
    const soldOut = { ...request, item: { ...product, isOutOfStock: true } };
    expect(english - estimateGridCellHeight(soldOut)).toBe(55);
  });

  it('the two cells of a grid row share the larger height; a last cell alone keeps its own', () => {
    const short = { id: 1, name: 'Milk' };
    const tall = {
      id: 2,
      name: 'word '.repeat(60),
      unit_label: 'pack',
      price: '4.00',
      country: { name: 'UAE' },
    };
    const rows = [short, tall, short];
    // A neighbour and its index are passed only where one exists. Rows pair indexes 0 with 1 and 2
    // with 3, so index 2 has a previous item, but in another row, and keeps its own height.
    const request = (index: number) => ({
      item: rows[index],
      itemIndex: index,
      itemsLength: rows.length,
      ...(index > 0 ? { prevItem: rows[index - 1], prevItemIndex: index - 1 } : {}),
      ...(index < rows.length - 1 ? { nextItem: rows[index + 1], nextItemIndex: index + 1 } : {}),
    });
    const [first, second, third] = [0, 1, 2].map((index) => getProductItemDimensions(request(index), true));
    expect(first.height).toBe(second.height);
    expect(third.height).toBeLessThan(first.height);
    expect(first.width).toBe(width / 2);
    expect(getProductItemDimensions(request(0)).width).toBe(width);
  });

  it('a missing product still gets a positive height', () => {
    expect(
      getProductItemDimensions({ item: undefined, itemIndex: 0, itemsLength: 1 }).height,
    ).toBeGreaterThan(0);
  });
});
