/*
 * Exercises the configuration factory with literal build records and one shared environment, so no
 * expectation here depends on the real build file or on an installed app. The shared `config` sets
 * just the address and the app code, which leaves the remaining keys to the built-in values. Cases
 * about an optional key create a record of their own.
 */
import { createConfig } from '../createConfig';

/**
 * A null logo is allowed by the type and keeps image loading out of these tests.
 */
const env = { logo: null, versionName: '2.4.1', packageName: 'com.tenant.shop' };

describe('createConfig', () => {
  const config = createConfig({ baseUrl: 'https://s.test', appCode: 'MOBILE_APP-7' }, env);

  it('derives the addresses and fills the defaults', () => {
    expect(config).toMatchObject({
      BaseUrl: 'https://s.test/public/api/',
      Domain: 'https://s.test',
      ImageUrl: 'https://s.test',
      AppCode: 'MOBILE_APP-7',
      MultiShop: false,
      multiVendor: false,
      primaryColor: '#8cbd1d',
      secondaryColor: '#2a8b0f',
      headerColor: '#fff',
      AppName: 'Shop',
      skipAddress: false,
      isPlaceMandatory: true,
      updateInterval: 10,
      forceUpdate: true,
      encryptRequest: false,
      debug: false,
      debugLog: false,
      isUser: false,
      MSLogo: '',
      background: '#fff',
      primaryText: '#010203',
      secondaryText: '#5d5d5d',
    });
  });

  // Catches an added key, which `toMatchObject` above would ignore. Both lists are sorted, so the
  // order in which the layers are merged does not matter.
  it('has exactly the 28 keys', () => {
    expect(Object.keys(config).sort()).toEqual(
      [
        'primaryColor',
        'secondaryColor',
        'headerColor',
        'multiVendor',
        'MultiShop',
        'googleSignIn',
        'Domain',
        'BaseUrl',
        'ImageUrl',
        'AppCode',
        'Logo',
        'debug',
        'background',
        'primaryText',
        'secondaryText',
        'forceUpdate',
        'encryptRequest',
        'googleGeoAPIKey',
        'facebookAppID',
        'skipAddress',
        'AppName',
        'updateInterval',
        'PlayStoreId',
        'versionName',
        'isUser',
        'MSLogo',
        'isPlaceMandatory',
        'debugLog',
      ].sort(),
    );
  });

  it('cannot be changed', () => {
    try {
      // The cast gets past the `Readonly` type, so that the write is really attempted at run time.
      (config as { AppName: string }).AppName = 'Other';
    } catch {
      // strict code throws; either way nothing changes
    }
    expect(Object.isFrozen(config)).toBe(true);
    expect(config.AppName).toBe('Shop');
  });

  it('takes the version and package name from the running app', () => {
    expect(config.versionName).toBe('2.4.1');
    expect(config.PlayStoreId).toBe('com.tenant.shop');
  });

  // An absent flag and an explicit false must give the same result.
  it.each([
    [{}, false],
    [{ multiShop: false }, false],
    [{ multiShop: true }, true],
  ])('multiShop %j gives MultiShop %s', (extra, expected) => {
    expect(createConfig({ baseUrl: 'https://s.test', appCode: 'A', ...extra }, env).MultiShop).toBe(expected);
  });

  it.each(['https://s.test/', 'https://s.test//'])(
    'a trailing "/" in %s does not double the separator',
    (baseUrl) => {
      const c = createConfig({ baseUrl, appCode: 'A' }, env);
      expect(c.BaseUrl).toBe('https://s.test/public/api/');
      expect(c.Domain).toBe('https://s.test');
    },
  );

  it('takes the colours, client id and keys of the build file', () => {
    const c = createConfig(
      {
        baseUrl: 'https://s.test',
        appCode: 'A',
        primaryColor: '#123456',
        secondaryColor: '#654321',
        googleSignIn: 'client-1',
        googleGeoAPIKey: 'maps-1',
        facebookAppID: 'fb-1',
      },
      env,
    );
    expect(c).toMatchObject({
      primaryColor: '#123456',
      secondaryColor: '#654321',
      googleSignIn: 'client-1',
      googleGeoAPIKey: 'maps-1',
      facebookAppID: 'fb-1',
    });
  });

  // An empty name counts as no name, so the last row expects the same fallback as the row without
  // the key.
  it.each([
    ['its app name', { appName: 'Corner Grocer' }, 'Corner Grocer'],
    ['no app name', {}, 'Shop'],
    ['an empty app name', { appName: '' }, 'Shop'],
  ])('names the app in the exit confirmation after the build file with %s', (_case, keys, name) => {
    expect(createConfig({ baseUrl: 'https://s.test', appCode: 'A', ...keys }, env).AppName).toBe(name);
  });
});
