/*
 * Checks which addresses may be opened as a payment page, with plain HTTP for the platform allowed
 * or not.
 */
import { isPaymentAddressAllowed } from '../paymentTransaction';

jest.mock('../../../config', () => require('../../../core/api/testing/configStub'));

describe('isPaymentAddressAllowed', () => {
  // Plain HTTP passes only with the flag and the platform's exact host and port. Port 80801 merely
  // begins like 8080, so comparing prefixes would wrongly accept it.
  it.each([
    ['https://pay.example/t/1', false, true],
    ['HTTPS://pay.example/t/1', false, true],
    ['http://pay.example/t/1', true, false],
    ['http://127.0.0.1:8080/public/api/v2/demo/payment/t', false, false],
    ['http://127.0.0.1:8080/public/api/v2/demo/payment/t', true, true],
    ['http://127.0.0.1:80801/pay', true, false],
    ['http://127.0.0.1:8080.evil.example/pay', true, false],
    ['javascript:alert(1)', true, false],
    ['/public/api/v2/demo/payment/t', true, false],
    ['', true, false],
  ])('%s with platform http allowed %p: %p', (url, allowPlatformHttp, expected) => {
    expect(isPaymentAddressAllowed(url, allowPlatformHttp)).toBe(expected);
  });
});
