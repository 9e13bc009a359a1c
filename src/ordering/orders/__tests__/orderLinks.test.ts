/*
 * Checks the pickup map link on both platforms and the dialling of a number, with a spy on Linking
 * so that nothing is really opened.
 */
import { Linking, Platform } from 'react-native';

import { callNumber, pickupLink } from '../orderLinks';

// Puts back both the replaced Platform.OS and the spy, so neither leaks into the next case.
afterEach(() => jest.restoreAllMocks());

describe('pickupLink', () => {
  it.each([
    ['android', 'google.navigation:q=25.2048+55.2708'],
    ['ios', 'maps://?daddr=25.2048,55.2708'],
  ])('on %s leads to the shop with no made-up start', (os, link) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    expect(pickupLink('25.2048', 55.2708)).toBe(link);
  });

  it.each([
    ['no position', undefined, undefined],
    ['a position that is not a number', '25.2&q=evil', '55'],
  ])('gives no link for %s', (_name, lat, lng) => {
    expect(pickupLink(lat, lng)).toBeNull();
  });
});

describe('callNumber', () => {
  it('dials the number percent-encoded, and nothing without one', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await callNumber('+971 50 123#4');
    await callNumber('');
    // Two calls, one entry: the empty number opened nothing.
    expect(open.mock.calls).toEqual([['tel:%2B971%2050%20123%234']]);
  });
});
