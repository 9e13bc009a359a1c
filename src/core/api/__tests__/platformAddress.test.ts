/*
 * Checks which addresses `isPlatformAddress` counts as the platform's own, against a fixed config.
 * Relative paths pass; absolute ones must match in scheme, host and port.
 */
import { isPlatformAddress } from '../platformAddress';

jest.mock('../../../config', () => ({
  CONFIG: { Domain: 'https://shop.example', BaseUrl: 'https://shop.example/public/api/' },
}));

describe('isPlatformAddress', () => {
  it.each([
    ['a path under the API base', 'v2/customer/orders', true],
    ['the API base itself', 'https://shop.example/public/api/v2/shops', true],
    ['a file on the platform host', 'https://SHOP.example/public/locales/mobile-app/en.json', true],
    ['the bare platform address', 'https://shop.example', true],
    ['a host that only starts like the platform', 'https://shop.example.evil.net/x', false],
    ['a longer port', 'https://shop.example0/x', false],
    ['another scheme', 'http://shop.example/x', false],
    ['a protocol-relative address', '//evil.net/x', false],
    ['another host', 'https://maps.example/api', false],
  ])('%s: %s', (_case, address, expected) => {
    expect(isPlatformAddress(address)).toBe(expected);
  });
});
