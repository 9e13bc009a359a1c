/*
 * Checks how the start-up language is picked and stored: a stored code first, then the device's
 * preferred codes, then English. The prefer helper sets what the mocked expo-localization reports,
 * while AsyncStorage under APP_LANG holds the stored choice. Storage is emptied before each test,
 * so a case that stores nothing starts without a choice.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getLocales } from 'expo-localization';

import { APP_LANG, LanguageDetector, detectLanguage } from '../LanguageDetector';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const locales = getLocales as jest.Mock;

function prefer(...codes: (string | null)[]) {
  locales.mockReturnValue(codes.map((languageCode) => ({ languageCode, languageTag: `${languageCode}-XX` })));
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('detectLanguage', () => {
  // French is not among the built-in languages, so fr, ar, en gives ar, the first code that is,
  // and fr alone ends at English. A null code matches nothing and is passed over.
  it.each([
    [['ar'], 'ar'],
    [['fr'], 'en'],
    [['fr', 'ar', 'en'], 'ar'],
    [[null, 'en'], 'en'],
    [[], 'en'],
  ])('with nothing stored, a device preferring %j gives %s', async (codes, expected) => {
    prefer(...codes);
    await expect(detectLanguage()).resolves.toBe(expected);
  });

  it('takes the stored code whether or not a table exists for it', async () => {
    prefer('ar');
    await AsyncStorage.setItem(APP_LANG, 'fr');
    await expect(detectLanguage()).resolves.toBe('fr');
  });

  it('counts a failed read as no stored choice', async () => {
    prefer('ar');
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(detectLanguage()).resolves.toBe('ar');
  });

  it('calls back once with the detected code', async () => {
    prefer('ar');
    const callback = jest.fn();
    LanguageDetector.detect(callback);
    // The detect call returns no promise to wait for, so the test lets the pending work run before
    // it counts the calls.
    await new Promise((resolve) => setImmediate(resolve));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith('ar');
  });

  it('stores the chosen code as plain text', async () => {
    LanguageDetector.cacheUserLanguage?.('ar');
    await new Promise((resolve) => setImmediate(resolve));
    await expect(AsyncStorage.getItem(APP_LANG)).resolves.toBe('ar');
  });
});
