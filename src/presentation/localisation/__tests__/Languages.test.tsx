/*
 * Drives the connected language screen with the app's store and a test server, from a tap on a row
 * to the stored code, the server request and the restart. A typical test sets the sign-in and the
 * first-run flag, renders with show, then picks a row and presses Next with choose. Layout
 * direction and navigation are mocked, so leaving the screen or restarting is only recorded. The
 * store and the translator outlive a test, so beforeEach puts their state back.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { awaitable, openTestBed, resetTestBed, signIn } from '../../../core/api/testing/testBed';
import type { TestServer } from '../../../core/api/testing/testServer';
import { rtl } from '../../../core/device/rtl';
import { appStorage } from '../../../core/device/storage';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { newUserSettingsValue } from '../../../core/store/actions';
import { store } from '../../../core/store/store';
import { TYPES } from '../../../core/store/TYPES';
import { i18n } from '../i18n';
import { Languages } from '../Languages';

jest.mock('../../../config', () => require('../../../core/api/testing/configStub'));
// The factory runs before this module's imports are ready, so it requires what it needs itself.
// The translator and its detector are the real ones, so a language change also writes the code to
// storage. Only the fetch of language files fails, which leaves the built-in texts in use.
jest.mock('../i18n', () => {
  const { createTranslator } = require('../createTranslator');
  const { LanguageDetector } = require('../LanguageDetector');
  const { translator, ready } = createTranslator({
    detector: LanguageDetector,
    getTranslationFile: () => Promise.reject(new Error('offline')),
  });
  return { i18n: translator, translatorReady: ready };
});
jest.mock('../../../core/device/rtl', () => {
  const state = { rightToLeft: false };
  return {
    rtl: {
      isRTL: jest.fn(() => state.rightToLeft),
      forceRTL: jest.fn(),
      allowRTL: jest.fn(),
      restart: jest.fn(),
      startTextAlign: 'left',
    },
  };
});
jest.mock('../../../core/navigation/NavigationService', () => ({
  NavigationService: { goBack: jest.fn(), navigate: jest.fn() },
}));

/**
 * The shop's languages as a record keyed by code. The screen compares the direction of the chosen
 * entry with the current layout to decide on a restart.
 */
const languages = {
  en: { code: 'en', name: 'English', english_name: 'English', direction: 'ltr' },
  ar: { code: 'ar', name: 'العربية', english_name: 'Arabic', direction: 'rtl' },
};

let server: TestServer;
beforeAll(async () => {
  server = await openTestBed();
});
afterEach(() => server.quiet());
afterAll(() => server.close());

beforeEach(async () => {
  resetTestBed(server);
  jest.clearAllMocks();
  // Tests start from a left-to-right layout, so choosing Arabic needs a restart and choosing
  // English does not.
  jest.mocked(rtl.isRTL).mockReturnValue(false);
  store.dispatch({ type: TYPES.SET_SHOP_SETTINGS, payload: { languages, multiLanguageSelection: 'true' } });
  // The first run is the starting state; tests of the account-menu path turn the flag off again
  // before they render.
  store.dispatch(newUserSettingsValue('isFirstAppRun', true));
  await i18n.changeLanguage('en');
});

/**
 * With canGoBack false the screen has nothing beneath it and navigates home instead of going back.
 */
function show(canGoBack = true) {
  render(
    <Provider store={store}>
      <Languages navigation={{ canGoBack: () => canGoBack }} />
    </Provider>,
  );
}

async function choose(code: string) {
  fireEvent.press(screen.getByTestId(`language-${code}`));
  // Next starts a chain of waits on the translator, the store and the server. The async act lets
  // the first steps settle, and tests that need the end of the chain wait for it themselves.
  await act(async () => {
    fireEvent.press(screen.getByText('Next'));
  });
}

describe('Languages', () => {
  it('on the first run lets a guest pick Arabic: flag off, language kept, no server request, right to left', async () => {
    show();
    await choose('ar');
    await waitFor(() => expect(rtl.restart).toHaveBeenCalledTimes(1));
    const state = store.getState();
    // Because a restart follows, the screen takes the path that dispatches holdForRestart, clears
    // this flag and waits for the flush before the restart is called.
    expect(state.user.USER_SETTINGS_STATE.isFirstAppRun).toBe(false);
    expect(state.language.selected_language).toBe('ar');
    expect(i18n.language).toBe('ar');
    expect(await appStorage.getItem('APP_LANG')).toBe('ar');
    expect(rtl.forceRTL).toHaveBeenCalledWith(true);
    // A guest has no token, so the server step resolves without sending anything.
    expect(server.requests).toEqual([]);
    expect(NavigationService.goBack).not.toHaveBeenCalled();
  });

  it('for a signed-in customer goes back, tells the server, then restarts right to left', async () => {
    signIn('tok-1');
    store.dispatch(newUserSettingsValue('isFirstAppRun', false));
    show();
    await choose('ar');
    await waitFor(() => expect(rtl.restart).toHaveBeenCalledTimes(1));
    // Exactly one call, made before the language is applied; the later calls to leave the screen
    // belong to the first run only.
    expect(NavigationService.goBack).toHaveBeenCalledTimes(1);
    const posted = server.requests.map((r) => `${r.method} ${r.path}`);
    expect(posted).toEqual(['POST v2/customer/profile/updateLanguage']);
    expect(server.requests[0].body).toMatchObject({ language: 'ar', shop_id: 12 });
    expect(server.requests[0].headers.authorization).toBe('Bearer tok-1');
    expect(rtl.forceRTL).toHaveBeenCalledWith(true);
  });

  it('a second "Next" while the choice is being applied tells the server once', async () => {
    signIn('tok-4');
    store.dispatch(newUserSettingsValue('isFirstAppRun', false));
    show();
    fireEvent.press(screen.getByTestId('language-ar'));
    // Both presses fall in one act, so the second arrives while the first still waits for the
    // translator. The guard is a ref, which changes at once and needs no render to turn the second
    // press away.
    await act(async () => {
      fireEvent.press(screen.getByText('Next'));
      fireEvent.press(screen.getByText('Next'));
    });
    await waitFor(() => expect(rtl.restart).toHaveBeenCalledTimes(1));
    await server.quiet();
    expect(server.requests.map((r) => r.path)).toEqual(['v2/customer/profile/updateLanguage']);
  });

  it('still checks the direction when the server update fails', async () => {
    // The error callback resolves the server step just as success does, so a 500 does not keep the
    // chain from the restart.
    server.respond(() => ({ status: 500, body: { success: false } }));
    signIn('tok-2');
    store.dispatch(newUserSettingsValue('isFirstAppRun', false));
    show();
    await choose('ar');
    await waitFor(() => expect(rtl.restart).toHaveBeenCalledTimes(1));
  });

  it('does not restart when the layout already has the language direction', async () => {
    signIn('tok-3');
    store.dispatch(newUserSettingsValue('isFirstAppRun', false));
    const { fn, called } = awaitable();
    server.respond(() => {
      fn();
      return { body: { success: true } };
    });
    show();
    await choose('en');
    await called;
    // On this path a restart could come only after the server step, so the test waits for the
    // request and one more act before it checks that none happened.
    await act(async () => undefined);
    expect(rtl.restart).not.toHaveBeenCalled();
    expect(rtl.forceRTL).not.toHaveBeenCalled();
  });

  it('goes home when opened with nothing to go back to', async () => {
    store.dispatch(newUserSettingsValue('isFirstAppRun', false));
    show(false);
    await choose('en');
    expect(NavigationService.navigate).toHaveBeenCalledWith('HOME_SCREEN');
  });

  it('applies the current language again when Next is pressed without a choice, and reads "Next" in Arabic', async () => {
    await i18n.changeLanguage('ar');
    show();
    // The selection starts from the translator's current language, so Arabic is checked before
    // anything is pressed, and Next then applies it as it stands.
    expect(screen.getByTestId('language-ar')).toBeChecked();
    expect(screen.getByRole('radio', { name: 'English' })).not.toBeChecked();
    await act(async () => {
      fireEvent.press(screen.getByText('Next'));
    });
    expect(store.getState().language.selected_language).toBe('ar');
  });

  // The broken entries cover null, plain text, a number, a list and a record without a code. Only
  // records with a text code get a row, so both shapes come down to en and ar in their given
  // order.
  it.each([
    [
      'a record',
      { en: languages.en, broken: null, fr: 'French', list: [1], nameless: { name: 'X' }, ar: languages.ar },
    ],
    ['a list', [null, languages.en, 7, languages.ar]],
  ])(
    'draws only the usable entries when the languages come as %s with broken ones, and still works',
    async (_name, offered) => {
      store.dispatch({
        type: TYPES.SET_SHOP_SETTINGS,
        payload: { languages: offered, multiLanguageSelection: 'true' },
      });
      show();
      expect(screen.getAllByTestId(/^language-/).map((row) => row.props.testID)).toEqual([
        'language-en',
        'language-ar',
      ]);
      await choose('ar');
      await waitFor(() => expect(rtl.restart).toHaveBeenCalledTimes(1));
      expect(rtl.forceRTL).toHaveBeenCalledWith(true);
    },
  );

  it('shows only "Next" when the shop offers no languages', () => {
    // An empty payload leaves the languages undefined, which gives an empty list of rows rather
    // than an error.
    store.dispatch({ type: TYPES.SET_SHOP_SETTINGS, payload: {} });
    show();
    expect(screen.queryByTestId('language-en')).toBeNull();
    expect(screen.getByText('Next')).toBeTruthy();
  });
});

describe('LanguageItem', () => {
  it('repeats the name where the entry has no English name', () => {
    const { LanguageItem } = jest.requireActual('../Languages') as typeof import('../Languages');
    // A row takes everything through its props, so it renders without the store's Provider.
    render(<LanguageItem locale="ku" name="Kurdî" isActive={false} onChangeLocale={jest.fn()} />);
    expect(screen.getAllByText('Kurdî')).toHaveLength(2);
  });
});
