/*
 * Checks the links that liveSupportLink builds on phones, with the platform replaced case by case.
 * The WhatsApp cases cover parameter order, encoding and the country code; the Messenger case
 * shows that a message does not alter that link.
 */
import { Platform } from 'react-native';

import { liveSupportLink } from '../liveSupportLink';

// Puts the real Platform.OS back, so a replaced value does not leak into the next case.
afterEach(() => jest.restoreAllMocks());

describe('liveSupportLink', () => {
  // The "+" of the code is sent as %2B, because a bare "+" in a query can be read as a blank.
  // Without a number the phone parameter is left out.
  it.each([
    [
      { whatsappNumber: '500000012', phoneCountryCode: '+971' },
      'whatsapp://send?text=Order%3A%20A%26B&phone=%2B971500000012',
    ],
    [{}, 'whatsapp://send?text=Order%3A%20A%26B'],
  ])('puts the encoded message before the number (%o)', (numbers, url) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    expect(liveSupportLink({ defaultLiveChat: 'whatsapp', ...numbers }, 'Order: A&B').url).toBe(url);
  });

  // A code written as +971 or 00971 is matched by its digits, so a number that already starts with
  // 971 gets no second one.
  it.each([
    ['android', '971500000012', '+971', 'whatsapp://send?phone=971500000012'],
    ['android', '+971500000012', '00971', 'whatsapp://send?phone=%2B971500000012'],
    ['ios', '971500000012', '+971', 'whatsapp://send?phone=971500000012'],
    ['android', '0500000012', '+971', 'whatsapp://send?phone=%2B9710500000012'],
  ])(
    'on %s, the number %s with the code %s gets the code once',
    (os, whatsappNumber, phoneCountryCode, url) => {
      jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
      expect(liveSupportLink({ defaultLiveChat: 'whatsapp', whatsappNumber, phoneCountryCode }).url).toBe(
        url,
      );
    },
  );

  it('leaves a Messenger link as it is', () => {
    expect(liveSupportLink({ defaultLiveChat: 'messenger', messengerId: 'shop' }, 'hello').url).toBe(
      'https://m.me/shop',
    );
  });
});
