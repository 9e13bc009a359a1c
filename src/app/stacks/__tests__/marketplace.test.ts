/*
 * Tests the marketplace's route table and its handling of the back key without rendering anything.
 * MultiSellerStack is called as a plain function against the real store, while alerts, the back
 * handler and navigation are mocks whose calls are counted. The back handler's outcome depends on
 * the current route and on whether a screen lies behind it.
 */
import { Alert } from '../../../core/device/alert';
import { backHandler } from '../../../core/device/backHandler';
import { store } from '../../../core/store';
import { TYPES } from '../../../core/store/TYPES';
import { NavigationService, navigationRef } from '../../../core/navigation/NavigationService';
import { marketplaceBackHandler } from '../marketplaceBackHandler';
import { MultiSellerStack } from '../MultiSellerStack';

jest.mock('../../../presentation/localisation/i18n', () => ({ i18n: { t: (key: string) => key } }));
jest.mock('../../../core/device/alert', () => ({ Alert: { alert: jest.fn() } }));
// Each subscription gets its own remove mock by default, so code that unsubscribes works even
// where a test does not supply one.
jest.mock('../../../core/device/backHandler', () => ({
  backHandler: { addEventListener: jest.fn(() => ({ remove: jest.fn() })), exitApp: jest.fn() },
}));
jest.mock('../../../core/navigation/NavigationService', () => ({
  navigationRef: { isReady: jest.fn(() => true), getCurrentRoute: jest.fn(), canGoBack: jest.fn() },
  NavigationService: { goBack: jest.fn(), replace: jest.fn() },
}));

const ref = navigationRef as unknown as { getCurrentRoute: jest.Mock; canGoBack: jest.Mock };
const alert = Alert.alert as jest.Mock;

/**
 * Writes to the real, shared store, so the value lasts until the next call. Each test that depends
 * on the location sets it first.
 */
function saveDeliveryLocation(value: unknown) {
  store.dispatch({ type: TYPES.MULTI_SELLER_NEW_USER_SETTINGS_VALUE, key: 'shop_address', value });
}

// Clears the recorded calls but keeps the implementations, so isReady goes on returning true.
beforeEach(() => jest.clearAllMocks());

describe('MultiSellerStack()', () => {
  // These routes follow in the same order in both cases. Only the first two, the introduction and
  // the home, change places.
  const rest = ['SHOP_SELECT_LOCATION_SCREEN', 'SHOP_ADD_ADDRESS_SCREEN', 'MULTI_SELLER_SHOPS'];
  const login = [
    'WELCOME_SCREEN',
    'SIGN_IN_SCREEN',
    'SIGN_UP_SCREEN',
    'PRIVACY_POLICY_SCREEN',
    'PROFILE_VERIFICATION_PENDING',
    'WEBPAGE_SCREEN',
  ];

  it('opens on the introduction without a saved delivery location', () => {
    saveDeliveryLocation(false);
    // Key order is the mounting order, and a stack without an initial route name opens on its
    // first screen, so the order decides where the user starts.
    expect(Object.keys(MultiSellerStack())).toEqual([
      'MULTI_SELLER_INTRO_SCREEN',
      'MULTI_SELLER_HOME',
      ...rest,
      ...login,
    ]);
  });

  it('reads the store when called: the home first once a location is saved', () => {
    // Any earlier value false is replaced before the call, which shows that the table is worked
    // out per call and not once at import.
    saveDeliveryLocation({ latitude: 25.2, longitude: 55.3, address: 'Downtown' });
    expect(Object.keys(MultiSellerStack())).toEqual([
      'MULTI_SELLER_HOME',
      'MULTI_SELLER_INTRO_SCREEN',
      ...rest,
      ...login,
    ]);
  });

  it('watches the back key on the marketplace home only while it is focused', () => {
    const listeners = MultiSellerStack().MULTI_SELLER_HOME!.listeners!;
    const remove = jest.fn();
    // Hands the next subscription a known remove mock, so the blur below can be tied to the
    // subscription made by the focus.
    (backHandler.addEventListener as jest.Mock).mockReturnValueOnce({ remove });
    listeners.focus!({} as never);
    expect(backHandler.addEventListener).toHaveBeenCalledWith(marketplaceBackHandler);
    listeners.blur!({} as never);
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('marketplaceBackHandler', () => {
  // On the home, whether a screen lies behind makes no difference: both rows ask for confirmation.
  // Elsewhere it decides between going back and replacing the route with the home.
  it.each([
    ['on the home with a screen behind it', 'MULTI_SELLER_HOME', true, 'confirm'],
    ['on the home with nothing behind it', 'MULTI_SELLER_HOME', false, 'confirm'],
    ['elsewhere with a screen behind it', 'MULTI_SELLER_SHOPS', true, 'back'],
    ['elsewhere with nothing behind it', 'MULTI_SELLER_INTRO_SCREEN', false, 'home'],
  ])('%s', (_name, current, canGoBack, expected) => {
    ref.getCurrentRoute.mockReturnValue({ name: current });
    ref.canGoBack.mockReturnValue(canGoBack);
    // True is expected in every row. In React Native it marks the back press as handled, so the
    // default action does not follow.
    expect(marketplaceBackHandler()).toBe(true);
    expect(alert).toHaveBeenCalledTimes(expected === 'confirm' ? 1 : 0);
    expect(NavigationService.goBack).toHaveBeenCalledTimes(expected === 'back' ? 1 : 0);
    if (expected === 'home') expect(NavigationService.replace).toHaveBeenCalledWith('MULTI_SELLER_HOME');
    else expect(NavigationService.replace).not.toHaveBeenCalled();
  });

  it('asks to exit with "OK", not dismissable, and only "OK" leaves the app', () => {
    ref.getCurrentRoute.mockReturnValue({ name: 'MULTI_SELLER_HOME' });
    marketplaceBackHandler();
    // Takes the arguments of the first alert, so the button callbacks can be pressed by hand
    // below.
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect(title).toBe('Exit Shop');
    expect(message).toBe('Are you sure you want to exit Shop?');
    expect(buttons.map((b: { text: string; style?: string }) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['OK', undefined],
    ]);
    expect(options).toEqual({ cancelable: false });
    // Cancel is pressed first, while exitApp has no calls yet. In the reverse order the check for
    // no exit could not pass.
    buttons[0].onPress();
    expect(backHandler.exitApp).not.toHaveBeenCalled();
    buttons[1].onPress();
    expect(backHandler.exitApp).toHaveBeenCalledTimes(1);
  });
});
