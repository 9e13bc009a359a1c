/*
 * Checks which page addresses may open, first with the stubbed config's http platform as the
 * default, then with an https platform passed in as the second argument.
 */
import { isOpenablePage, platformSpeaksHttp } from '../isOpenablePage';

// The stub's platform is the demo server, on plain http at 127.0.0.1:8080.
jest.mock('../../../config', () => require('../../api/testing/configStub'));

/**
 * Shares host and port with the stub's server, which is what lets it through over http. The 8081
 * row and the longer host name pass the scheme check and are refused by the address comparison.
 */
const DEMO_PAGE = 'http://127.0.0.1:8080/public/api/v2/demo/payment/t1';

describe('isOpenablePage', () => {
  it.each([
    ['https anywhere', 'https://gateway.example/pay/1', true],
    ["http on the build's own http server", DEMO_PAGE, true],
    ['http on another host', 'http://gateway.example/pay/1', false],
    ['http on another port of the same host', 'http://127.0.0.1:8081/pay', false],
    ['a host that only starts like the server', 'http://127.0.0.1:8080.evil.example/pay', false],
    ['a script address', 'javascript:alert(1)', false],
    ['no text', undefined, false],
  ])('for a plain http build: %s -> %p', (_name, url, expected) => {
    expect(isOpenablePage(url)).toBe(expected);
  });

  it('keeps an https platform on https pages only', () => {
    // False here turns off the http branch altogether, so even the stub server's own page is
    // refused.
    const httpsPlatform = platformSpeaksHttp('https://platform.example');
    expect(httpsPlatform).toBe(false);
    expect(isOpenablePage(DEMO_PAGE, httpsPlatform)).toBe(false);
    expect(isOpenablePage('https://gateway.example/pay/1', httpsPlatform)).toBe(true);
  });
});
