/*
 * Runs the native version check against made-up store answers and checks the verdict, the
 * remembered store page and the way it fails. A case first arranges the fetch mock, then calls
 * needUpdate, whose request lands on that mock. The adapter module is imported once, so the store
 * page it remembers carries over from one case to the next.
 */
import { Platform } from 'react-native';

import { versionCheck } from '../index.native';

// The store checker runs for real; only the stores' answers are made up.
jest.mock('../../../../config', () => require('../../../api/testing/configStub'));
// The adapter lowercases this region, which is why the iOS store page expected below has "sa" in
// its path.
jest.mock('expo-localization', () => ({ getLocales: () => [{ regionCode: 'SA' }] }));

const fetchMock = jest.fn();
const realFetch = globalThis.fetch;
beforeAll(() => {
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});
afterAll(() => {
  globalThis.fetch = realFetch;
});
// Clearing recorded calls and answers makes mock.calls[0] the first request of the running case.
beforeEach(() => fetchMock.mockReset());

/** The store's answer for a published version, on the platform this preset runs. */
function storeSays(version: string) {
  // On iOS the checker reads a JSON lookup, elsewhere the text of a page. The trackId 555 comes
  // back as id555 in storePage.
  if (Platform.OS === 'ios') {
    fetchMock.mockResolvedValue({
      json: async () => ({ resultCount: 1, results: [{ version, trackId: 555 }] }),
    });
  } else {
    fetchMock.mockResolvedValue({ text: async () => `<div>[[["${version}"]],[]]</div>` });
  }
}

const storePage =
  Platform.OS === 'ios'
    ? 'itms-apps://apps.apple.com/sa/app/id555'
    : 'https://play.google.com/store/apps/details?id=shop.test&hl=en&gl=US';

describe('the store version check', () => {
  it.each([
    ['a newer version', '1.1.0', true],
    ['the same version', '1.0.0', false],
  ])('with %s (%s) in the store answers isNeeded %p', async (_case, version, isNeeded) => {
    storeSays(version);
    const answer = await versionCheck.needUpdate();
    expect(answer).toMatchObject({ isNeeded, currentVersion: '1.0.0', latestVersion: version });
    expect(String(fetchMock.mock.calls[0][0])).toContain(
      Platform.OS === 'ios' ? 'bundleId=shop.test' : 'id=shop.test',
    );
  });

  it('gives the store page of the answer to the update button', async () => {
    storeSays('2.0.0');
    await versionCheck.needUpdate();
    expect(await versionCheck.getStoreUrl()).toBe(storePage);
  });

  it.each([
    [
      'the store cannot be reached',
      () => fetchMock.mockRejectedValue(new TypeError('Network request failed')),
    ],
    [
      'the store page has no version',
      () =>
        fetchMock.mockResolvedValue({
          // Both readers are given, so the same answer lacks a version on either platform.
          text: async () => '<html></html>',
          json: async () => ({ resultCount: 0 }),
        }),
    ],
  ])('fails when %s, without a console warning of its own', async (_case, arrange) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    arrange();
    await expect(versionCheck.needUpdate()).rejects.toBeDefined();
    expect(warn).not.toHaveBeenCalled();
  });
});
