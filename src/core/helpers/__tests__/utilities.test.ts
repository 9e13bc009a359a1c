/*
 * Exercises small helpers for lists, query texts, row heights, picture sources and header titles.
 * The cases pass plain data and do not depend on each other. Where a helper must hand back the
 * very object it was given or found, toBe compares identity; elsewhere toEqual compares contents.
 */
import { changeArrayPostion } from '../changeArrayPostion';
import { getItemHeight } from '../getItemHeight';
import { Helper } from '../screenOptionsHelper';
import { img } from '../imgSource';
import {
  changeArrayValues,
  findInObjectArray,
  isArrayObjectEqual,
  isValueExistsObject,
  objectArrayLength,
  objectToArray,
} from '../listHelpers';
import { getParameterFromUrl, getUrlParams } from '../urlHelpers';
import { encrypt, isString } from '../valueHelpers';

describe('list helpers', () => {
  it('moves an element in place', () => {
    const list = ['a', 'b', 'c', 'd'];
    // The caller's own array is changed and returned: c leaves index 2, enters at index 0, and the
    // others shift back by one.
    expect(changeArrayPostion(list, 2, 0)).toBe(list);
    expect(list).toEqual(['c', 'a', 'b', 'd']);
  });

  it('leaves the list alone for an index outside it', () => {
    const list = [1, 2];
    // Index 5 holds nothing in a list of two; moving it regardless would insert undefined at the
    // front.
    expect(changeArrayPostion(list, 5, 0)).toEqual([1, 2]);
  });

  // Values are compared with their type, so the text 5 does not match the number 5.
  it.each([
    [[{ id: 5 }], 'id', 5, true],
    [[{ id: 5 }], 'id', '5', false],
    [[], 'id', 5, false],
  ])('isValueExistsObject(%j, %s, %j) is %s', (list, key, value, expected) => {
    expect(isValueExistsObject(list, key, value)).toBe(expected);
  });

  // In the missing-key case both records have two keys, so comparing key counts is not enough; the
  // names must match as well.
  it.each([
    ['equal but for the ignored key', [{ id: 1, active: true }], [{ id: 1, active: false }], true],
    ['a differing value', [{ id: 1 }], [{ id: 2 }], false],
    ['a differing type', [{ id: 1 }], [{ id: '1' }], false],
    ['a missing key', [{ id: 1, tag: 'x' }], [{ id: 1, house: 'x' }], false],
    ['different lengths', [{ id: 1 }], [], false],
  ])('isArrayObjectEqual: %s', (_name, a, b, expected) => {
    expect(isArrayObjectEqual(a, b, 'active')).toBe(expected);
  });

  it('handles the small record helpers', () => {
    expect(objectToArray({ en: 1, ar: 2 })).toEqual([1, 2]);
    const rows = [{ s: 1 }, { s: 2 }, { s: 1 }];
    expect(changeArrayValues(rows, 's', 1, 9)).toEqual([{ s: 9 }, { s: 2 }, { s: 9 }]);
    // Counts keys across the records, not the records themselves: 2 + 1 = 3.
    expect(objectArrayLength([{ a: 1, b: 2 }, { c: 3 }])).toBe(3);
    expect(findInObjectArray(rows, (row) => row.s === 2)).toBe(rows[1]);
    expect(findInObjectArray(undefined, () => true)).toBeUndefined();
  });
});

describe('text and address helpers', () => {
  it('decodes query pairs, reading "+" as a blank', () => {
    // A pair with nothing after "=" stays in the result as an empty text.
    expect(getUrlParams('?ref=a%20b&name=John+Doe&x=')).toEqual({ ref: 'a b', name: 'John Doe', x: '' });
  });

  // The value of ref is returned still encoded, unlike the result of getUrlParams, and ends at the
  // next "&". An address without it gives an empty text.
  it.each([
    ['https://shop.example/invite?ref=AB%2012&x=1', 'AB%2012'],
    ['https://shop.example/invite?x=1&ref=Q', 'Q'],
    ['https://shop.example/invite', ''],
  ])('getParameterFromUrl(%s)', (address, expected) => {
    expect(getParameterFromUrl(address)).toBe(expected);
  });

  it('estimates row heights from the fields present', () => {
    expect(getItemHeight({})).toBe(135);
    // The fields given here raise the base height of 135 to 150.
    expect(getItemHeight({ name: 'Milk', unit: 'l', quantity: 2, addon_names: 'x', old_price: '' })).toBe(
      135 + 4 + 1 + 10,
    );
  });

  it('keeps values as they are', () => {
    expect(isString('x')).toBe(true);
    expect(isString(1)).toBe(false);
    const body = { a: 1 };
    expect(encrypt(body)).toBe(body);
  });
});

describe('image source rule', () => {
  // An address in text form is wrapped into a record with a priority. Bundled pictures pass
  // through unchanged, as a number or as a record with its size. A record whose uri is missing or
  // empty gives undefined, so no image is asked for without an address.
  it.each([
    ['an address', 'https://cdn.example/p.png', { uri: 'https://cdn.example/p.png', priority: 'high' }],
    ['a bundled picture', 42, 42],
    [
      "a browser build's bundled picture",
      { uri: '/assets/cod.png', width: 64, height: 40 },
      { uri: '/assets/cod.png', width: 64, height: 40 },
    ],
    ['a record without an address', { width: 64 }, undefined],
    ['a record with an empty address', { uri: '' }, undefined],
    ['nothing', null, undefined],
  ])('%s', (_name, value, expected) => {
    expect(img.getFastImgSource(value)).toEqual(expected);
  });
});

describe('header title translator', () => {
  // Wraps the key visibly, so the expected values show whether a title went through the
  // translator.
  const t = (key: string) => `T(${key})`;
  // An empty title must skip the translator, or T() would appear in its place. Options given as a
  // function are called and reduced to their title, so headerShown is lost there, while a record
  // keeps it.
  it.each([
    [
      'a record keeps its other options',
      { title: 'Cart', headerShown: false },
      { title: 'T(Cart)', headerShown: false },
    ],
    ['an empty title becomes null', { title: '' }, { title: null }],
    [
      'a function gives only the title',
      () => ({ title: 'Orders', headerShown: true }),
      { title: 'T(Orders)' },
    ],
  ])('%s', (_name, options, expected) => {
    expect(Helper.screenOptions(options, t)).toEqual(expected);
  });
});
