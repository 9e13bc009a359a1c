/*
 * Checks how shop settings turn into a live chat icon and link, and how the pending approval
 * screen uses that link. The first group calls liveSupportLink directly with plain settings; the
 * second puts settings into the real store, draws the screen and presses its support button.
 * Opening a link is mocked, so the tests read the address from the recorded call.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { IMG } from '../../../core/helpers/IMG';
import { openURL } from '../../../core/navigation/linkHelpers';
import { store } from '../../../core/store/store';
import { TYPES } from '../../../core/store/TYPES';
import { liveSupportLink } from '../../../core/helpers/liveSupportLink';
import { PendingVerification } from '../PendingVerification';

jest.mock('../../../config', () => require('../../../core/api/testing/configStub'));
jest.mock('../../../core/navigation/linkHelpers', () => ({ openURL: jest.fn(async () => undefined) }));

beforeEach(() => jest.clearAllMocks());
// Puts back the Platform.OS value that the link tests replace, so a platform chosen in one test
// does not leak into the next.
afterEach(() => jest.restoreAllMocks());

describe('liveSupportLink', () => {
  it.each([
    [
      'WhatsApp with the country code',
      { defaultLiveChat: 'whatsapp', whatsappNumber: '500000012', phoneCountryCode: '+971' },
      IMG.whatsappIcon,
      'whatsapp://send?phone=%2B971500000012',
    ],
    [
      'WhatsApp with the number alone',
      { defaultLiveChat: 'whatsapp', whatsappNumber: '971500000012' },
      IMG.whatsappIcon,
      'whatsapp://send?phone=971500000012',
    ],
    [
      'WhatsApp without a number',
      { defaultLiveChat: 'whatsapp', phoneCountryCode: '971' },
      IMG.whatsappIcon,
      null,
    ],
    [
      'Messenger',
      { defaultLiveChat: 'messenger', messengerId: 'shop.page' },
      IMG.messengerIcon,
      'https://m.me/shop.page',
    ],
    ['no chat chosen', {}, IMG.imgHolder, null],
  ])('%s (Android and the web)', (_name, settings, icon, url) => {
    // On this platform the "+" survives in encoded form: '+971' and '500000012' become
    // '%2B971500000012'. A WhatsApp choice without a number keeps its icon but has a null link,
    // even with a country code set.
    jest.replaceProperty(Platform, 'OS', 'android');
    expect(liveSupportLink(settings)).toEqual({ icon, url });
  });

  it('drops the "+" of the country code on iOS', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    expect(
      liveSupportLink({ defaultLiveChat: 'whatsapp', whatsappNumber: '500000012', phoneCountryCode: '+971' })
        .url,
    ).toBe('whatsapp://send?phone=971500000012');
  });
});

describe('PendingVerification', () => {
  // Settings are dispatched before the render so that the first draw already sees them.
  function show(settings: Record<string, unknown>) {
    store.dispatch({ type: TYPES.SET_SHOP_SETTINGS, payload: settings });
    render(
      <Provider store={store}>
        <PendingVerification />
      </Provider>,
    );
  }

  it('tells the customer the profile awaits approval and opens the shop chat', () => {
    show({ defaultLiveChat: 'whatsapp', whatsappNumber: '971500000012', mobileAppLogo: '/demo/shop-12.png' });
    expect(screen.getByText('Profile is Pending Approval')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pending-live-support'));
    expect(openURL).toHaveBeenCalledWith('whatsapp://send?phone=971500000012');
  });

  it('opens nothing for a shop without a chat', () => {
    show({});
    fireEvent.press(screen.getByTestId('pending-live-support'));
    // This relies on the mock being cleared before each test, since the previous test does open a
    // link.
    expect(openURL).not.toHaveBeenCalled();
  });
});
