/*
 * Checks the addresses used for outside links in a browser, which are https pages instead of app
 * schemes. Some cases call the web forms directly, others go through liveSupportLink to check the
 * two together.
 */
import { liveSupportLink } from '../liveSupportLink';
import { linkForms } from '../linkForms.web';

// Makes liveSupportLink use the web forms here, so it builds wa.me addresses and not whatsapp:
// ones.
jest.mock('../linkForms', () => jest.requireActual('../linkForms.web'));

describe('outside links in a browser', () => {
  // wa.me takes bare digits, so blanks, "+" and a leading 00 go: 00971 50 000 0012 becomes
  // 971500000012. The message is encoded, or its "&" would end the text parameter early.
  it.each([
    [
      'a number and a message',
      '+971500000012',
      'Order: A&B',
      'https://wa.me/971500000012?text=Order%3A%20A%26B',
    ],
    [
      'a number written with blanks and a leading 00',
      '00971 50 000 0012',
      undefined,
      'https://wa.me/971500000012',
    ],
    ['a message alone', null, 'hello', 'https://wa.me/?text=hello'],
    ['neither', null, undefined, null],
  ])('WhatsApp with %s goes through wa.me', (_name, phone, message, url) => {
    expect(linkForms.whatsapp(phone, message)).toBe(url);
  });

  it("leads to the shop through Google Maps' directions address", () => {
    // Latitude comes first, and the comma between the two is encoded as %2C.
    expect(linkForms.directions(25.2048, 55.2708)).toBe(
      'https://www.google.com/maps/dir/?api=1&destination=25.2048%2C55.2708',
    );
  });

  it.each([
    ['a number without the code', { whatsappNumber: '500000012', phoneCountryCode: '+971' }],
    ['a number that already has it', { whatsappNumber: '971500000012', phoneCountryCode: '+971' }],
    ['a number that has it after a "+"', { whatsappNumber: '+971500000012', phoneCountryCode: '971' }],
  ])('live support puts the country code in front once, for %s', (_name, numbers) => {
    expect(liveSupportLink({ defaultLiveChat: 'whatsapp', ...numbers }).url).toBe(
      'https://wa.me/971500000012',
    );
  });

  it('keeps Messenger at its https address', () => {
    expect(liveSupportLink({ defaultLiveChat: 'messenger', messengerId: 'green basket' }).url).toBe(
      'https://m.me/green%20basket',
    );
  });
});
