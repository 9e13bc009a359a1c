/*
 * Covers opening outside links, with `Linking` spied on and the toast mocked, and the scheme check
 * for in-app web pages. The `openURL` tests follow its two steps: asking whether the link can be
 * opened, then opening it.
 */
import { Linking } from 'react-native';

import { toast } from '../../device/toast';
import { isSafeWebUrl } from '../isSafeWebUrl';
import { openURL } from '../linkHelpers';

jest.mock('../../device/toast', () => ({ toast: { show: jest.fn(), hide: jest.fn() } }));

describe('openURL', () => {
  // Forgets recorded calls, so the `not.toHaveBeenCalled` checks see just their own test. Mocked
  // results are kept, which is why each test sets the `canOpenURL` answer it needs.
  beforeEach(() => jest.clearAllMocks());

  it('opens an address the system can open', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openURL('https://wa.me/123');
    expect(open).toHaveBeenCalledWith('https://wa.me/123');
    expect(toast.show).not.toHaveBeenCalled();
  });

  it('does nothing and shows no toast when no app can open it', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL');
    await openURL('whatsapp://send?phone=1');
    expect(open).not.toHaveBeenCalled();
    expect(toast.show).not.toHaveBeenCalled();
  });

  it('shows the info toast when opening fails', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no'));
    await openURL('tel:123');
    expect(toast.show).toHaveBeenCalledWith({ type: 'info', text1: 'an unexpected error occurred' });
  });

  // The question is awaited outside the `try`, so its rejection passes through and no toast
  // replaces it.
  it('hands a failure of the can-open question to the caller', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('scheme not declared'));
    await expect(openURL('fb-messenger://user/1')).rejects.toThrow('scheme not declared');
  });
});

describe('isSafeWebUrl', () => {
  it.each([
    ['https://shop.example/offer', false, true],
    ['HTTPS://shop.example', false, true],
    ['  https://shop.example/a?b=1  ', false, true],
    ['http://shop.example', false, false],
    ['http://127.0.0.1:8080/page', true, true],
    ['javascript:alert(1)', true, false],
    ['javascript://shop.example/%0Aalert(1)', true, false],
    ['file:///etc/passwd', true, false],
    ['data:text/html,<script>1</script>', true, false],
    ['intent://scan/#Intent;scheme=zxing;end', true, false],
    ['https:/missing-host', true, false],
    ['//shop.example', true, false],
    ['', true, false],
    [false, true, false],
  ])('%p (http allowed: %p) -> %p', (url, allowHttp, expected) => {
    expect(isSafeWebUrl(url, allowHttp)).toBe(expected);
  });
});
