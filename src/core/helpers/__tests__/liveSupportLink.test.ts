import { Platform } from 'react-native';

import { liveSupportLink } from '../liveSupportLink';

afterEach(() => jest.restoreAllMocks());

describe('liveSupportLink with a message', () => {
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

  it('leaves a Messenger link as it is', () => {
    expect(liveSupportLink({ defaultLiveChat: 'messenger', messengerId: 'shop' }, 'hello').url).toBe(
      'https://m.me/shop',
    );
  });
});
