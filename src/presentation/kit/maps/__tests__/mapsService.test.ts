/*
 * Checks how the starting maps kind follows from the key and the two build flags, and which kinds
 * the later fallback may change.
 */
import { fallBackToLocalMaps, initialMapsKind, mapsKind, resetMapsKindForTests } from '../mapsService';

jest.mock('../../../../config', () => require('../../../../core/api/testing/configStub'));

describe('maps kind', () => {
  // A key of spaces counts as none, and a test build outranks a valid key unless it asks for the
  // local map.
  it.each([
    ['a key', 'maps-key', false, false, 'google'],
    ['an empty key', '', false, false, 'local'],
    ['a blank key', '   ', false, false, 'local'],
    ['a test build', 'maps-key', true, false, 'test'],
    ['a test build that asks for the local map', 'maps-key', true, true, 'local'],
  ] as const)('starts with %s as %p', (_name, key, testBuild, asksLocal, expected) => {
    expect(initialMapsKind(key, testBuild, asksLocal)).toBe(expected);
  });

  it('falls back from Google to the local map for good, and never from a test build', () => {
    resetMapsKindForTests('google');
    fallBackToLocalMaps();
    expect(mapsKind()).toBe('local');
    resetMapsKindForTests('test');
    fallBackToLocalMaps();
    expect(mapsKind()).toBe('test');
  });
});
