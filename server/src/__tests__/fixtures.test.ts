/*
 * Checks how a tenant's JSON fixtures are found and read. A small tenant is written to a temporary
 * folder while the module loads: a base, one mode that overrides a single file, a broken file and
 * a badly named mode folder. The first group of tests reads it; the second runs over the real
 * sample tenant.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';

import { FixtureError, listModes, loadTenant } from '../fixtures';

const dir = mkdtempSync(path.join(tmpdir(), 'demo-tenant-'));
/**
 * Text is written as it is, which makes the malformed file possible; other values are turned into
 * JSON.
 */
const write = (file: string, value: unknown) => {
  mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
  writeFileSync(path.join(dir, file), typeof value === 'string' ? value : JSON.stringify(value));
};
write('base/appSettings.json', { force_login: 'false' });
write('base/shops.json', { data: [{ id: 12 }] });
write('base/locales/en.json', { Cart: 'Cart' });
write('base/broken.json', '{"a":');
write('modes/force-login/appSettings.json', { force_login: 'true' });
// The folder exists, so it can be refused for its name alone.
mkdirSync(path.join(dir, 'modes', 'Not A Mode'));
after(() => rmSync(dir, { recursive: true, force: true }));

describe('loadTenant', () => {
  test('a mode file replaces the base file of the same name; the rest comes from base', () => {
    const tenant = loadTenant('force-login', dir);
    assert.deepEqual(tenant.file('appSettings'), { force_login: 'true' });
    assert.deepEqual(tenant.file('shops'), { data: [{ id: 12 }] });
    assert.deepEqual(tenant.file('locales/en'), { Cart: 'Cart' });
    // "languages" has no folder here, yet it loads: it is the default mode and takes everything
    // from base.
    assert.deepEqual(loadTenant('languages', dir).file('appSettings'), { force_login: 'false' });
  });

  test('each read is a fresh copy', () => {
    const tenant = loadTenant('languages', dir);
    // Changes the returned object on purpose; if reads shared one object, shop 13 would show up in
    // the next read.
    tenant.file<{ data: unknown[] }>('shops').data.push({ id: 13 });
    assert.deepEqual(tenant.file('shops'), { data: [{ id: 12 }] });
  });

  test('modes are the default one and the well-named folders', () => {
    assert.deepEqual(listModes(dir), ['force-login', 'languages']);
    assert.throws(
      () => loadTenant('warehouse', dir),
      /Unknown tenant mode "warehouse"; known modes: force-login, languages/,
    );
    assert.throws(() => loadTenant('Not A Mode', dir), FixtureError);
  });

  const badNames = [
    '../modes/force-login/appSettings',
    '/etc/passwd',
    'locales/../shops',
    'app.settings',
    '',
  ];
  for (const name of badNames) {
    test(`the name "${name}" is refused`, () => {
      const tenant = loadTenant('languages', dir);
      assert.throws(() => tenant.file(name), /Bad fixture name/);
      // `has` answers false for a bad name where `file` throws.
      assert.equal(tenant.has(name), false);
    });
  }

  test('a missing or broken fixture is a clear error', () => {
    const tenant = loadTenant('languages', dir);
    assert.equal(tenant.has('orders'), false);
    assert.throws(() => tenant.file('orders'), /No fixture "orders" in mode "languages"/);
    assert.throws(() => tenant.file('broken'), /Fixture "broken" is not valid JSON/);
  });
});

describe('the sample tenant', () => {
  test('every mode loads its app settings, shop list and shop settings', () => {
    // Without a folder `listModes` and `loadTenant` use the sample tenant, so a newly added mode
    // is covered too.
    for (const mode of listModes()) {
      const tenant = loadTenant(mode);
      for (const name of ['tenant', 'appSettings', 'shops', 'shopSettings', 'locales/en', 'locales/ar']) {
        assert.doesNotThrow(() => tenant.file(name), `${mode}: ${name}`);
      }
    }
  });
});
