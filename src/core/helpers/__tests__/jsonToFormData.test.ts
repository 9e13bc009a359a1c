/*
 * Checks how jsonToFormData flattens nested data into form fields, with React Native's FormData
 * for phones and the test environment's own for browsers. The phone block swaps the global class
 * and puts it back afterwards, so the browser block runs with the original. Phone cases read the
 * list of parts, while the browser case reads fields by name.
 */
import { jsonToFormData } from '../jsonToFormData';

type Part = { fieldName: string; string?: string; uri?: string; name?: string; type?: string };

/**
 * Kept before any hook runs, since the phone block overwrites the global.
 */
const NodeFormData = globalThis.FormData;
const NativeFormData = require('react-native/Libraries/Network/FormData').default;

// React Native's FormData lists its parts; that is what the native transport sends.
const partsOf = (form: FormData): Part[] => (form as unknown as { getParts(): Part[] }).getParts();
/**
 * Keyed by field name, so a repeated name would keep just its last text.
 */
const textParts = (form: FormData): Record<string, string | undefined> =>
  Object.fromEntries(partsOf(form).map((part) => [part.fieldName, part.string]));

describe('jsonToFormData on a phone', () => {
  beforeAll(() => {
    globalThis.FormData = NativeFormData;
  });
  afterAll(() => {
    globalThis.FormData = NodeFormData;
  });

  it('names nested list and record entries by their path', () => {
    // The first key stands bare and each deeper key or index goes in brackets: items, 0,
    // selected_addons, 0, addons, 0, id leads to the text 9.
    const form = jsonToFormData({
      items: [
        { id: 5, quantity: 2, selected_addons: [{ category_id: 1, addons: [{ id: 9 }] }] },
        { id: 6, quantity: 1 },
      ],
      shop_id: 12,
    });
    expect(textParts(form)).toEqual({
      'items[0][id]': '5',
      'items[0][quantity]': '2',
      'items[0][selected_addons][0][category_id]': '1',
      'items[0][selected_addons][0][addons][0][id]': '9',
      'items[1][id]': '6',
      'items[1][quantity]': '1',
      shop_id: '12',
    });
  });

  it('sends a picked file as one file part', () => {
    // A picked file must not be walked like other records, or it would split into text fields such
    // as attachments[0][uri].
    const file = { uri: 'file:///tmp/a.pdf', name: 'a.pdf', type: 'application/pdf', size: 10 };
    const parts = partsOf(jsonToFormData({ attachments: [file] }));
    expect(parts).toHaveLength(1);
    expect(parts[0]).toMatchObject({
      fieldName: 'attachments[0]',
      uri: file.uri,
      name: 'a.pdf',
      type: 'application/pdf',
    });
  });

  it('writes plain values as text', () => {
    // False and 0 must survive, so leaving fields out cannot rest on a truth test. Date.UTC counts
    // months from 0, and using UTC keeps the expected text the same in every time zone.
    const form = jsonToFormData({
      flag: true,
      off: false,
      zero: 0,
      when: new Date(Date.UTC(2026, 0, 2, 3, 4, 5)),
    });
    expect(textParts(form)).toEqual({
      flag: 'true',
      off: 'false',
      zero: '0',
      when: '2026-01-02T03:04:05.000Z',
    });
  });

  it('leaves absent and null fields out, also inside records and lists', () => {
    // The null entry at index 1 and the null note yield no field at all, not an empty one.
    const form = jsonToFormData({
      lat: undefined,
      marketplace_id: null,
      items: [{ id: 5, note: null }, null],
      shop_id: 3,
    });
    expect(partsOf(form).map((part) => part.fieldName)).toEqual(['items[0][id]', 'shop_id']);
  });
});

describe('jsonToFormData in a browser', () => {
  it('sends the browser File of a picked file as the file part', async () => {
    // A browser's FormData takes a Blob for file content; a record with a uri would be turned into
    // plain text. This Blob has no name of its own, so a.pdf has to come from the picked record.
    const file = new Blob(['%PDF-1.4'], { type: 'application/pdf' });
    const form = jsonToFormData({
      attachments: [{ uri: 'blob:http://localhost/1', name: 'a.pdf', type: 'application/pdf', file }],
      items: [{ id: 5 }],
    });
    const part = form.get('attachments[0]') as File;
    expect(part).toBeInstanceOf(Blob);
    expect(part.name).toBe('a.pdf');
    expect(await part.text()).toBe('%PDF-1.4');
    expect(form.get('items[0][id]')).toBe('5');
  });
});
