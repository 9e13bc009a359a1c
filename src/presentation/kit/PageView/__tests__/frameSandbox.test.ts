/*
 * Checks which sandbox flags an address gets, depending on whether it is a gateway page and how
 * its origin compares with the app's. The app origin is passed in explicitly, so the results do
 * not depend on the test environment's window.
 */
import { frameSandbox } from '../frameSandbox';

const APP = 'https://shop.example';
/**
 * Split into whole flags, so that allow-top-navigation is not found inside
 * allow-top-navigation-by-user-activation.
 */
const flags = (url: string, gateway: boolean, app: string | null = APP) =>
  frameSandbox(url, gateway, app).split(' ');

describe('frameSandbox', () => {
  it('lets a gateway on another origin keep its storage, open its 3-D Secure window and finish', () => {
    expect(flags('https://pay.gateway.example/t/1', true)).toEqual(
      expect.arrayContaining([
        'allow-scripts',
        'allow-same-origin',
        'allow-forms',
        'allow-popups',
        'allow-popups-to-escape-sandbox',
        'allow-top-navigation-by-user-activation',
      ]),
    );
    expect(flags('https://pay.gateway.example/t/1', true)).not.toContain('allow-top-navigation');
  });

  // The URL parser lowercases scheme and host, so the address in capitals still equals the app
  // origin; the unreadable one yields null and counts as not foreign.
  it.each([
    ['the same origin', 'https://shop.example/public/api/v2/demo/payment/t'],
    ['the same origin in capitals', 'HTTPS://SHOP.EXAMPLE/pay'],
    ['an address that cannot be read', 'not a url'],
  ])('never gives a page on %s its origin together with scripts', (_name, url) => {
    const given = flags(url, true);
    expect(given).toContain('allow-scripts');
    expect(given).not.toContain('allow-same-origin');
  });

  it('gives no origin when the app origin is unknown', () => {
    // An explicit null gets past both default parameters, which apply only to undefined.
    expect(flags('https://pay.gateway.example/t/1', true, null)).not.toContain('allow-same-origin');
  });

  it('keeps other pages as they were: scripts, forms and popups, without the origin', () => {
    expect(flags('https://pay.gateway.example/t/1', false)).toEqual([
      'allow-scripts',
      'allow-forms',
      'allow-popups',
    ]);
  });
});
