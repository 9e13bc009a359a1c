/*
 * Pins down the rules for chosen addons: the id suffix that tells two lines of the same product
 * apart, the sum of their prices, and which mandatory groups still lack choices. The helpers share
 * one selection shape, a list of groups that each hold their chosen addons. The mandatory cases
 * chain two helpers: the first picks the mandatory groups from the raw list, the second drops
 * those that the selection satisfies.
 */
import { addonCustomID } from '../addonCustomID';
import { addonTotalPrice } from '../addonTotalPrice';
import type { AddonCategory, MandatoryAddon, SelectedAddons } from '../addonTypes';
import { getMandatoryAddons } from '../getMandatoryAddons';
import { getNotSelectedMandatoryAddons } from '../getNotSelectedMandatoryAddons';

describe('addonCustomID', () => {
  // Sorting the ids as numbers gives the same choice the same suffix whatever the order of
  // tapping. Ids 10 and 9 give -9-10, where text order would put 10 first.
  it.each<[string, SelectedAddons | undefined, string]>([
    ['numeric order, not text order', [{ category_id: 1, addons: [{ id: 10 }, { id: 9 }] }], '-9-10'],
    [
      'ids gathered across groups, whatever the choosing order',
      [
        { category_id: 1, addons: [{ id: 7 }] },
        { category_id: 2, addons: [{ id: 3 }] },
      ],
      '-3-7',
    ],
    ['addons without id are skipped', [{ category_id: 1, addons: [{ name: 'x' }, { id: 4 }] }], '-4'],
    ['a group with nothing chosen adds nothing', [{ category_id: 1, addons: [] }], ''],
    ['no selection', undefined, ''],
  ])('%s', (_name, selection, expected) => {
    expect(addonCustomID(selection)).toBe(expected);
  });

  it('forms the line key with the product id', () => {
    // Each id brings its own dash, so the suffix joins straight onto the product id, and a product
    // without addons keeps its bare id as key.
    const selection = [{ category_id: 1, addons: [{ id: 7 }, { id: 3 }] }];
    expect(`15${addonCustomID(selection)}`).toBe('15-3-7');
  });
});

describe('addonTotalPrice', () => {
  // Prices may come as text or as numbers and must be parsed before adding, or "+" would join them
  // as text: 1.25 + 2 + 0.5 gives 3.75.
  it.each<[string, SelectedAddons | undefined, number]>([
    [
      'sums prices read as decimals',
      [
        {
          category_id: 1,
          addons: [
            { id: 1, price: '1.25' },
            { id: 2, price: 2 },
          ],
        },
        { category_id: 2, addons: [{ id: 3, price: '0.5' }] },
      ],
      3.75,
    ],
    [
      'empty, absent and zero prices add nothing',
      [{ category_id: 1, addons: [{ id: 1, price: '' }, { id: 2 }, { id: 3, price: 0 }] }],
      0,
    ],
    ['no selection', undefined, 0],
  ])('%s', (_name, selection, expected) => {
    // Decimal sums can carry tiny binary rounding errors, so the comparison allows for them.
    expect(addonTotalPrice(selection)).toBeCloseTo(expected);
  });
});

describe('mandatory addon groups', () => {
  // The flag comes as a boolean or as text. The text 'false' is truthy in JavaScript, so a plain
  // truth test would wrongly make Sides mandatory.
  const groups: AddonCategory[] = [
    { category_id: 'a', name: 'Size', is_mandatory: true, min_addons: 1 },
    { category_id: 'b', name: 'Extras', is_mandatory: false },
    { category_id: 'c', name: 'Sauces', is_mandatory: 'true', min_addons: 2 },
    { category_id: 'd', name: 'Sides', is_mandatory: 'false' },
  ];

  it('lists the mandatory groups in their order', () => {
    expect(getMandatoryAddons(groups)).toEqual([
      { category_id: 'a', name: 'Size', min_addons: 1 },
      { category_id: 'c', name: 'Sauces', min_addons: 2 },
    ]);
  });

  // Runs while the tests are being collected, so the cases below can share the result: groups a
  // with minimum 1 and c with minimum 2.
  const mandatoryAddons: MandatoryAddon[] = getMandatoryAddons(groups);

  // A group stays while its chosen addons with an id number fewer than min_addons. Group c with id
  // 5 alone has one of two and stays; with 5 and 6 it drops out. A group missing from the
  // selection counts as having none.
  it.each<[string, SelectedAddons, string[]]>([
    ['nothing chosen keeps every group', [], ['a', 'c']],
    [
      'min_addons 2 with one chosen keeps the group',
      [
        { category_id: 'a', addons: [{ id: 1 }] },
        { category_id: 'c', addons: [{ id: 5 }] },
      ],
      ['c'],
    ],
    [
      'min_addons 2 with two chosen drops it',
      [
        { category_id: 'a', addons: [{ id: 1 }] },
        { category_id: 'c', addons: [{ id: 5 }, { id: 6 }] },
      ],
      [],
    ],
    [
      'a group whose entry is empty stays',
      [
        { category_id: 'a', addons: [] },
        { category_id: 'c', addons: [{ id: 5 }, { id: 6 }] },
      ],
      ['a'],
    ],
    ['addons without ids do not satisfy', [{ category_id: 'a', addons: [{ name: 'x' }] }], ['a', 'c']],
  ])('%s', (_name, addonsSelected, remaining) => {
    const result = getNotSelectedMandatoryAddons({ mandatoryAddons, addonsSelected });
    expect(result.map((group) => group.category_id)).toEqual(remaining);
  });

  it('treats a group without min_addons as satisfied by one addon', () => {
    const result = getNotSelectedMandatoryAddons({
      mandatoryAddons: [{ category_id: 9, name: 'Bread' }],
      addonsSelected: [{ category_id: 9, addons: [{ id: 1 }] }],
    });
    expect(result).toEqual([]);
  });

  it('defaults to no mandatory groups', () => {
    expect(
      getNotSelectedMandatoryAddons({ addonsSelected: [{ category_id: 1, addons: [{ id: 1 }] }] }),
    ).toEqual([]);
  });
});
