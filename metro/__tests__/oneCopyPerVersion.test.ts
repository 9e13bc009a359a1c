/*
 * Builds a throwaway node_modules tree on disk and checks which folder the wrapped Metro resolver
 * serves a file from. The checks go through servedFrom, whose underlying resolver is a stub with
 * one fixed answer, so only the redirecting is measured. `root` is shared by the helpers and made
 * anew for each test, so nothing may call them before beforeEach has run.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const { withOneCopyPerVersion } = require('../oneCopyPerVersion') as {
  withOneCopyPerVersion: (
    config: { resolver: { resolveRequest?: Resolve | null } },
    root: string,
    names: string[],
  ) => { resolver: { resolveRequest: Resolve } };
};

type Resolved = { type: string; filePath?: string };
type Resolve = (context: { resolveRequest: Resolve }, name: string, platform: string | null) => Resolved;

let root: string;
function install(dir: string, version: string) {
  // Only package.json is written. The index.js and lib/x.js that the tests name are not on disk,
  // so the redirect has to work from paths and versions alone.
  mkdirSync(path.join(root, dir), { recursive: true });
  writeFileSync(path.join(root, dir, 'package.json'), JSON.stringify({ name: 'color', version }));
}

beforeEach(() => {
  root = mkdtempSync(path.join(os.tmpdir(), 'one-copy-'));
  install('node_modules/color', '5.0.3');
  install('node_modules/@nav/tabs/node_modules/color', '4.2.3');
  install('node_modules/@nav/elements/node_modules/color', '4.2.3');
  install('node_modules/stack/node_modules/color', '4.2.3');
  install('node_modules/old/node_modules/color', '3.0.0');
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

/** Where an import that Metro resolved to `file` (under the fixture) is served from. */
function servedFrom(file: string | null, names = ['color']) {
  const resolved: Resolved = file
    ? { type: 'sourceFile', filePath: path.join(root, file) }
    : { type: 'empty' };
  const config = withOneCopyPerVersion({ resolver: { resolveRequest: () => resolved } }, root, names);
  // The name asked for stays 'color' even in the color-string row, so that row holds only if the
  // resolved path decides.
  const out = config.resolver.resolveRequest({ resolveRequest: () => resolved }, 'color', 'web');
  return out.filePath ? path.relative(root, out.filePath) : out.type;
}

describe('one copy of each version of a named package', () => {
  it.each([
    ['a second copy of a version', 'node_modules/@nav/tabs/node_modules/color/index.js', '@nav/elements'],
    ['a third copy, a file deeper in it', 'node_modules/stack/node_modules/color/lib/x.js', '@nav/elements'],
    ['the first copy itself', 'node_modules/@nav/elements/node_modules/color/index.js', '@nav/elements'],
  ])('serves %s from the first folder of that version', (_c, file, owner) => {
    expect(servedFrom(file)).toBe(
      path.join('node_modules', owner, 'node_modules/color', file.split('/node_modules/color/')[1]),
    );
  });

  it.each([
    ['another version', 'node_modules/old/node_modules/color/index.js'],
    ['the top-level copy', 'node_modules/color/index.js'],
    ['another package', 'node_modules/@nav/tabs/node_modules/color-string/index.js'],
  ])('leaves %s where it is', (_c, file) => {
    expect(servedFrom(file)).toBe(file);
  });

  it('passes on what is not a source file, and stops when a named package is not installed', () => {
    expect(servedFrom(null)).toBe('empty');
    expect(() => servedFrom(null, ['colour'])).toThrow('oneCopyPerVersion: colour is not installed');
  });
});
