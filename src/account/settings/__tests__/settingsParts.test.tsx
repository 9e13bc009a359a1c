/*
 * Checks three settings helpers: which addresses openBrandLink hands to Linking, how
 * languageCaption words a language entry, and how DeveloperTools shows and copies a push token.
 * Linking and the clipboard are mocked, while the token travels through the real store, dispatched
 * before the render so that the first draw already has it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { clipboard } from '../../../core/device/clipboard';
import { newUserSettingsValue } from '../../../core/store/actions';
import { store } from '../../../core/store/store';
import { openBrandLink } from '../BrandCreditLogo';
import { DeveloperTools } from '../DeveloperTools';
import { languageCaption } from '../languageCaption';

// Jest hoists this call above the imports, so the component and the assertion below share one
// mocked copy function.
jest.mock('../../../core/device/clipboard', () => ({ clipboard: { copy: jest.fn(async () => true) } }));

describe('openBrandLink', () => {
  beforeEach(() => {
    // Clears recorded calls but keeps implementations; without it the openURL call of the first
    // case would break the not-called checks after it.
    jest.clearAllMocks();
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });

  it('opens a secure brand address', async () => {
    await openBrandLink('https://brand.example/credit');
    expect(Linking.openURL).toHaveBeenCalledWith('https://brand.example/credit');
  });

  it.each(['http://brand.example', 'javascript:alert(1)', 'tel:123', '', undefined])(
    'refuses %p with a note on the console only',
    async (address) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      await openBrandLink(address);
      expect(Linking.openURL).not.toHaveBeenCalled();
      expect(warn).toHaveBeenCalledWith("Couldn't load page", expect.any(String));
    },
  );
});

describe('languageCaption', () => {
  const languages = {
    en: { name: 'English', english_name: 'English' },
    ar: { name: 'العربية', english_name: 'Arabic' },
    fr: { name: 'Français', english_name: '' },
  };
  // 'en' has equal names and 'fr' an empty English one, so one name remains. 'constructor' is
  // inherited by plain objects, so it proves that just own keys count.
  it.each([
    ['en', '(English)'],
    ['ar', '(العربية - Arabic)'],
    ['fr', '(Français)'],
    ['de', '()'],
    ['constructor', '()'],
  ])('%s reads %s', (code, caption) => {
    expect(languageCaption(languages, code)).toBe(caption);
  });
});

describe('DeveloperTools', () => {
  it('shows the stored push token and copies it on a long press', () => {
    store.dispatch(newUserSettingsValue('firebasePushNotification', 'token-abc'));
    render(
      <Provider store={store}>
        <DeveloperTools />
      </Provider>,
    );
    expect(screen.getByText('Push Token:')).toBeTruthy();
    fireEvent(screen.getByTestId('push-token'), 'longPress');
    expect(clipboard.copy).toHaveBeenCalledWith('token-abc');
  });
});
