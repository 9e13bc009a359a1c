/*
 * Checks the picture table and the merged constants against their sources. The picture cases take
 * the file names from the text of IMG.ts, because the loaded module does not promise to reveal
 * them, and then read the real files from disk.
 */
import fs from 'fs';
import path from 'path';

import { AppConstants } from '../AppConstants';
import { RootStates } from '../RootStates';

const IMG_DIR = path.join(__dirname, '../../../assets/img');

const magic: Record<string, number[]> = {
  png: [0x89, 0x50, 0x4e, 0x47],
  gif: [0x47, 0x49, 0x46, 0x38],
  jpg: [0xff, 0xd8, 0xff],
  jpeg: [0xff, 0xd8, 0xff],
};

describe('IMG', () => {
  const source = fs.readFileSync(path.join(__dirname, '../IMG.ts'), 'utf8');
  // The capture runs from assets/img/ to the closing quote, one match per require, so the number
  // of matches must equal the number of keys.
  const files = [...source.matchAll(/assets\/img\/([^']+)'/g)].map((match) => match[1]);

  it('bundles one picture per key', () => {
    const { IMG } = require('../IMG');
    expect(Object.keys(IMG)).toHaveLength(files.length);
    for (const value of Object.values(IMG)) expect(value).toBeTruthy();
  });

  it.each(files)('%s is a picture in the format its name says', (file) => {
    const bytes = fs.readFileSync(path.join(IMG_DIR, file));
    // The extension without its dot picks the expected bytes. One that magic does not list gives
    // undefined, and the case fails on the next line.
    const expected = magic[path.extname(file).slice(1)];
    expect([...bytes.subarray(0, expected.length)]).toEqual(expected);
  });
});

describe('AppConstants', () => {
  it('carries the storage keys and every root state under its own name', () => {
    expect(AppConstants.USER_DATA).toBe('@user_info');
    expect(AppConstants.RECENT_MARKETPLACE_SHOPS).toBe('@recent_marketplace_shops');
    for (const [name, value] of Object.entries(RootStates)) {
      expect(value).toBe(name);
      expect(AppConstants[name as keyof typeof RootStates]).toBe(name);
    }
  });
});
