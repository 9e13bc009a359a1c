/*
 * Guards the built-in texts and the loaders that serve them. The English and Arabic tables are
 * compared key by key and placeholder by placeholder, then the app's own texts are followed into
 * the merged tables. The last two groups check how a language code becomes a file address and how
 * the loaders are ordered.
 */
import { CONFIG } from '../../../config';
import { ar } from '../ar';
import { appTextsAr, appTextsEn } from '../appTexts';
import { createBackend } from '../createTranslator';
import { en } from '../en';
import { AVALAILABLE_LANG_CODES, loadBuiltInTable, locals } from '../locals';
import { translationFileUrl } from '../translationFile';

/**
 * Names are sorted because a translation may move them within the sentence; repeats are kept, so a
 * placeholder used twice must appear twice in both languages. ' Hi, {{ name }}' gives ['name'].
 */
const placeholders = (text: string) =>
  [...text.matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map((match) => match[1]).sort();

describe('translation tables', () => {
  it('has every English key in Arabic but "Select Language"', () => {
    // The sizes are pinned: 317 English keys less the one named below leave 316, so adding a key
    // means changing both tables and these numbers.
    expect(Object.keys(en)).toHaveLength(317);
    expect(Object.keys(ar)).toHaveLength(316);
    expect(Object.keys(en).filter((key) => !(key in ar))).toEqual(['Select Language']);
    expect(Object.keys(ar).filter((key) => !(key in en))).toEqual([]);
  });

  it('keeps the English placeholders in every Arabic text', () => {
    const mismatched = Object.keys(ar).filter(
      (key) => placeholders(ar[key]).join() !== placeholders(en[key]).join(),
    );
    expect(mismatched).toEqual([]);
  });

  it('gives English texts that differ from their key', () => {
    // Most keys are their own English text; the count catches an accidental edit to either side.
    const differing = Object.keys(en).filter((key) => en[key] !== key);
    expect(differing).toHaveLength(26);
    // The outer spaces belong to the text, so trimming the table would break this.
    expect(en['Greeting Message']).toBe(' Hi, {{ name }}');
    expect(en.and).toBe(' and ');
    expect(en['Have a invitation code?']).toBe('Have an invitation code?');
    expect(en['Are you sure you want to change your password?This action cannot be undone.']).toBe(
      'Are you sure you want to change your password?\n\nThis action cannot be undone.',
    );
  });

  it("carries the app's own messages in both built-in languages", async () => {
    expect(Object.keys(appTextsAr).sort()).toEqual(Object.keys(appTextsEn).sort());
    const [englishTable, arabicTable] = await Promise.all([loadBuiltInTable('en'), loadBuiltInTable('ar')]);
    for (const key of Object.keys(appTextsEn)) {
      expect(englishTable?.[key]).toBe(appTextsEn[key]);
      expect(arabicTable?.[key]).toBe(appTextsAr[key]);
      // An Arabic entry left as a copy of the English fails here.
      expect(appTextsAr[key]).not.toBe(appTextsEn[key]);
    }
  });

  it('lists the built-in languages in order', async () => {
    expect(AVALAILABLE_LANG_CODES).toEqual(['en', 'ar']);
    expect(locals.ar).toMatchObject({ english_name: 'Arabic', direction: 'rtl' });
    await expect(loadBuiltInTable('ar')).resolves.toEqual({ ...ar, ...appTextsAr });
    await expect(loadBuiltInTable('en')).resolves.toEqual({ ...en, ...appTextsEn });
    // A language without a table resolves to undefined instead of rejecting.
    await expect(loadBuiltInTable('fr')).resolves.toBeUndefined();
    expect(locals.ar.name.endsWith('\u200E')).toBe(true);
    // Fully vowelled, marks in their canonical order, so the name compares equal to the server's.
    expect(locals.ar.name).toBe(
      '\u0627\u064E\u0644\u0652\u0639\u064E\u0631\u064E\u0628\u0650\u064A\u064E\u0651\u0629\u064F\u200E',
    );
    // NFC orders combining marks by class, so on the yeh the fatha (U+064E) comes before the
    // shadda (U+0651).
    expect(locals.ar.name).toBe(locals.ar.name.normalize('NFC'));
  });
});

describe('translationFileUrl', () => {
  it.each([
    ['ar', 'https://s.example/public/locales/mobile-app/ar.json'],
    ['en', 'https://s.example/public/locales/mobile-app/en.json'],
    ['../../api/x?', 'https://s.example/public/locales/mobile-app/..%2F..%2Fapi%2Fx%3F.json'],
  ])('puts %j in its own file name', (code, url) => {
    // Encoding turns each slash into %2F and the question mark into %3F, so the code stays one
    // path segment although its dots remain.
    expect(translationFileUrl(code, 'https://s.example')).toBe(url);
  });
});

describe('createBackend', () => {
  it('asks the app server for the file of the language, then the built-in table', () => {
    const backend = createBackend({ getTranslationFile: jest.fn() });
    // Options pair with backends by position, so entry 0 belongs to the server loader.
    const server = backend.backendOptions?.[0] as {
      loadPath: (languages: string[]) => string;
      reloadInterval: number;
    };
    expect(server.loadPath(['ar'])).toBe(`${CONFIG.Domain}/public/locales/mobile-app/ar.json`);
    // In milliseconds: 15 minutes.
    expect(server.reloadInterval).toBe(900000);
    expect(backend.backends).toHaveLength(2);
  });
});
