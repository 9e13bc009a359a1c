/*
 * Builds translators with a fixed detector and a hand-written file getter, then checks which
 * texts, language and date locale come out. The start helper joins the two, and tests await ready
 * before they read texts, because detection and loading are asynchronous. The getter plays the
 * server: notFound leaves the built-in tables to answer, while other getters return a file or fail
 * in their own way.
 */
import dayjs from 'dayjs';
import type { LanguageDetectorAsyncModule } from 'i18next';

import { createTranslator } from '../createTranslator';
import type { TranslationFileGet } from '../translationRequest';

const DOMAIN = 'https://shop.example';

function detectorFor(code: string): LanguageDetectorAsyncModule {
  return {
    type: 'languageDetector',
    async: true,
    callbackApi: true,
    // The code is handed over in a microtask rather than during the call, as a detector that reads
    // storage would do. No timer is involved, so this also works under fake timers.
    detect: (callback) => {
      void Promise.resolve().then(() => callback(code));
    },
    cacheUserLanguage: jest.fn(),
  };
}

function start(code: string, getTranslationFile: TranslationFileGet) {
  return createTranslator({ detector: detectorFor(code), getTranslationFile, domain: DOMAIN });
}

/**
 * The body is a record holding a text, just like a language file, so only the status tells that
 * its message is not a translation.
 */
const notFound: TranslationFileGet = async () => ({ status: 404, data: { message: 'Not Found' } });

describe('createTranslator', () => {
  it('asks the server for each language file at its own address', async () => {
    const get = jest.fn(notFound);
    const { ready } = start('ar', get);
    await ready;
    const urls = get.mock.calls.map(([url]) => url).sort();
    // The addresses are sorted because the order of the two requests does not matter. English is
    // asked for next to Arabic since it is the fallback.
    expect(urls).toEqual([
      `${DOMAIN}/public/locales/mobile-app/ar.json`,
      `${DOMAIN}/public/locales/mobile-app/en.json`,
    ]);
  });

  it('fills placeholders and falls back to English, then to the key itself', async () => {
    const { translator, ready } = start('ar', notFound);
    await ready;
    expect(translator.language).toBe('ar');
    expect(translator.t('Cart Checkout Items', { items: 3 })).toBe('3 منتجات');
    expect(translator.t('Select Language')).toBe('Select Language');
    expect(translator.t('Failed')).toBe('Failed');
    expect(translator.t('Order No:', { orderNumber: 'A-1' })).toBe('الطلب : A-1');
    await translator.changeLanguage('en');
    expect(translator.t('Cart Checkout Items', { items: 3 })).toBe('3 Items');
    // Values go into placeholders unescaped: the angle brackets stay as given instead of becoming
    // HTML entities.
    expect(translator.t('Greeting Message', { name: '<b>SAM</b>' })).toBe(' Hi, <b>SAM</b>');
    expect(translator.t('Please wait...')).toBe('Please wait...');
  });

  // Each case is an answer without usable texts: a wrong status, an empty record, a wrong type, a
  // rejection or undefined. In all of them ready must still resolve, or the test would fail at its
  // await.
  it.each([
    ['a 404', notFound],
    ['an empty record', async () => ({ status: 200, data: {} })],
    ['a list', async () => ({ status: 200, data: ['Cart'] })],
    ['an HTML page', async () => ({ status: 200, data: '<html>oops</html>' })],
    ['a network failure', async () => Promise.reject(new Error('Network Error'))],
    ['no answer at all', async () => undefined],
  ] as [string, TranslationFileGet][])('keeps the built-in texts after %s', async (_name, get) => {
    const { translator, ready } = start('ar', get);
    await ready;
    expect(translator.t('Cart')).toBe('السلة');
    // The start-up failure screen shows exactly when the server gave nothing.
    expect(translator.t('Retry')).toBe('إعادة المحاولة');
  });

  it('takes the server file when it holds texts', async () => {
    // Only Arabic gets a file, and it holds the single text Cart; the English request still ends
    // in a 404.
    const get: TranslationFileGet = async (url) =>
      url.endsWith('/ar.json') ? { status: 200, data: { Cart: 'عربة التسوق' } } : notFound(url);
    const { translator, ready } = start('ar', get);
    await ready;
    expect(translator.t('Cart')).toBe('عربة التسوق');
    // Texts the server file lacks keep the customer's language instead of falling back to English.
    expect(translator.t('Retry')).toBe('إعادة المحاولة');
    expect(translator.t('Try again')).toBe('حاول مرة أخرى');
  });

  it('uses a stored code without a table and shows English texts', async () => {
    const { translator, ready } = start('fr', notFound);
    await ready;
    expect(translator.language).toBe('fr');
    // The expected text differs from the key, which shows that the English table answered and not
    // the fallback to the key itself.
    expect(translator.t('Login')).toBe('Login / Register');
  });

  it('keeps the date locale in step with the language', async () => {
    const { translator, ready } = start('ar', notFound);
    await ready;
    // The dayjs locale is one global setting, so reading it here shows what the translator last
    // set.
    expect(dayjs.locale()).toBe('ar');
    await translator.changeLanguage('en');
    expect(dayjs.locale()).toBe('en');
  });

  describe('reloading', () => {
    // The fake clock must run before the translator is created, so that its timers are set on it.
    // Real timers come back afterwards for other tests.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('asks for the current language file again every 900000 ms and applies a changed file', async () => {
      // The getter reads this variable on each call, so a new value is what the next reload
      // receives.
      let arabicCart = 'سلة 1';
      const get = jest.fn<ReturnType<TranslationFileGet>, Parameters<TranslationFileGet>>(async (url) =>
        url.endsWith('/ar.json') ? { status: 200, data: { Cart: arabicCart } } : notFound(url),
      );
      const { translator, ready } = start('ar', get);
      // The translator starts loading on a zero-delay timer.
      await jest.advanceTimersByTimeAsync(0);
      await ready;
      const arabicCalls = () => get.mock.calls.filter(([url]) => url.endsWith('/ar.json')).length;
      expect(arabicCalls()).toBe(1);

      arabicCart = 'سلة 2';
      // One millisecond short of the period must bring no new request; the next millisecond
      // completes 900000 and brings the second.
      await jest.advanceTimersByTimeAsync(899999);
      expect(arabicCalls()).toBe(1);
      await jest.advanceTimersByTimeAsync(1);
      expect(arabicCalls()).toBe(2);
      expect(translator.t('Cart')).toBe('سلة 2');

      // Another full period brings a third request, so the reload repeats rather than running
      // once.
      await jest.advanceTimersByTimeAsync(900000);
      expect(arabicCalls()).toBe(3);
    });
  });
});
