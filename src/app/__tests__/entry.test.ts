/*
 * Loads the app's entry module against mocked Expo, root component and `rtl` modules, then checks
 * the calls it made while loading.
 */
import { AppRegistry } from 'react-native';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('../AppRoot', () => ({ __esModule: true, default: function AppRoot() {} }));
jest.mock('../../core/device/rtl', () => ({ rtl: { allowRTL: jest.fn() } }));

describe('the entry', () => {
  it('allows right-to-left and registers the root component under the manifest name "Shop"', () => {
    const register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => 'Shop');
    // The entry registers the app as a side effect of loading, so the spy must be in place before
    // this `require`; a static import would run ahead of it.
    require('../../../index');
    const { rtl } = jest.requireMock('../../core/device/rtl') as { rtl: { allowRTL: jest.Mock } };
    const { registerRootComponent } = jest.requireMock('expo') as { registerRootComponent: jest.Mock };
    const AppRoot = (jest.requireMock('../AppRoot') as { default: unknown }).default;
    expect(rtl.allowRTL).toHaveBeenCalledWith(true);
    expect(register).toHaveBeenCalledWith('Shop', expect.any(Function));
    expect(register.mock.calls[0][1]()).toBe(AppRoot);
    expect(registerRootComponent).toHaveBeenCalledWith(AppRoot);
  });
});
