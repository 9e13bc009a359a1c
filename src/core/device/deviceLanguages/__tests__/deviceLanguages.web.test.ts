/*
 * Checks how browser language tags become codes; the function reads navigator at each call, so one
 * import serves all cases.
 */
import { deviceLanguageCodes } from '../index.web';

describe('deviceLanguageCodes on the web', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  // An empty or absent list falls back to the single language: 'EN-us' is cut at the hyphen and
  // lowercased to 'en'.
  it.each([
    [['ar-AE', 'en-GB', 'fr'], 'ar-AE', ['ar', 'en', 'fr']],
    [['zh-Hant-TW'], 'zh-Hant-TW', ['zh']],
    [[], 'EN-us', ['en']],
    [undefined, 'de', ['de']],
  ])('reads %j (language %s) as %j', (languages, language, codes) => {
    Object.defineProperty(globalThis, 'navigator', { value: { languages, language }, configurable: true });
    expect(deviceLanguageCodes()).toEqual(codes);
  });
});
