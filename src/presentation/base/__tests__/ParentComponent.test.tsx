/*
 * Checks the life cycle of ParentComponent inside a real native stack, then its notification
 * routing on bare instances. In the first part, test screens append the name of each hook to one
 * shared list, and the assertions read order and counts from it. In the second part, the store
 * getters are mocks that supply the shop and the opening message, and a spy on NavigationService
 * records where each payload leads.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NavigationService, isMountedRef, navigationRef } from '../../../core/navigation/NavigationService';
import { STATE } from '../../../core/store';
import { ParentComponent, type ParentProps } from '../ParentComponent';

// ParentComponent takes both getters out of STATE when its module loads, so tests must change what
// these mock functions return; putting new functions on STATE later would have no effect. Shop 5
// is the default.
jest.mock('../../../core/store', () => ({
  STATE: { useShop: jest.fn(() => ({ id: 5 })), useNotification: jest.fn(() => false) },
}));
// Keeps the real service and wraps only navigate in a spy that still calls through.
jest.mock('../../../core/navigation/NavigationService', () => {
  const actual = jest.requireActual('../../../core/navigation/NavigationService');
  return {
    ...actual,
    NavigationService: { ...actual.NavigationService, navigate: jest.fn(actual.NavigationService.navigate) },
  };
});
jest.mock('../../../core/device/connectivity', () => ({
  connectivity: { addEventListener: () => () => undefined },
}));

const calls: string[] = [];

class Loader extends ParentComponent<ParentProps, { label: string; networkFailText?: string }> {
  /**
   * Field initialisers run after the base constructor has returned, so this text reaches the
   * screen only if awake is called later than construction.
   */
  label = 'own field';

  currentPageName() {
    calls.push('currentPageName');
  }

  awake() {
    calls.push('awake');
    // Replaces the state by plain assignment. The base notices the new object, puts the old one
    // back and hands the new one to setState, with keys missing from it, here networkFailText, set
    // to undefined.
    this.state = { label: this.label };
  }

  start() {
    calls.push('start');
  }

  startBoot() {
    calls.push(`startBoot ${this.routeName()}`);
  }

  render() {
    return <Text>{this.state.label}</Text>;
  }
}

/**
 * Overrides the reload without calling startBoot, so the first load and later reloads leave
 * different entries in the list.
 */
class WithRefresh extends Loader {
  refreshData() {
    calls.push('refreshData');
  }
}

function Other({ navigation }: NativeStackScreenProps<ParamListBase>) {
  return <Text onPress={() => navigation.goBack()}>other</Text>;
}

const Stack = createNativeStackNavigator();

function App({ screen: Screen }: { screen: typeof Loader }) {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="FIRST_SCREEN" component={Screen as never} />
        <Stack.Screen name="OTHER_SCREEN" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

beforeEach(() => {
  // Emptied in place because the hooks all push to this same array.
  calls.length = 0;
  isMountedRef.current = true;
});
afterEach(() => {
  isMountedRef.current = false;
});

describe('ParentComponent', () => {
  it('runs the screen own creation steps in order once the object is whole', () => {
    render(<App screen={Loader} />);
    // Only the first three entries are compared, since startBoot follows them on mount.
    expect(calls.slice(0, 3)).toEqual(['currentPageName', 'awake', 'start']);
    expect(screen.getByText('own field')).toBeTruthy();
  });

  it('loads once when it first appears, and reloads on every later focus', () => {
    render(<App screen={WithRefresh} />);
    // The mount has already loaded, so a focus event announcing that same appearance must not load
    // again; firstFocusPending absorbs it.
    expect(calls.filter((c) => c.startsWith('startBoot'))).toEqual(['startBoot FIRST_SCREEN']);
    expect(calls).not.toContain('refreshData');
    // Leaving fires blur, which clears firstFocusPending, and coming back fires focus, which calls
    // refreshData. Two round trips therefore give two reloads, while startBoot stays at the one
    // call made on mount.
    act(() => navigationRef.navigate('OTHER_SCREEN' as never));
    fireEvent.press(screen.getByText('other'));
    expect(calls.filter((c) => c === 'refreshData')).toHaveLength(1);
    act(() => navigationRef.navigate('OTHER_SCREEN' as never));
    fireEvent.press(screen.getByText('other'));
    expect(calls.filter((c) => c === 'refreshData')).toHaveLength(2);
    expect(calls.filter((c) => c.startsWith('startBoot'))).toHaveLength(1);
  });

  it('reloads through startBoot by default', () => {
    render(<App screen={Loader} />);
    act(() => navigationRef.navigate('OTHER_SCREEN' as never));
    fireEvent.press(screen.getByText('other'));
    // One call comes from the mount and one from the default refreshData, which hands over to
    // startBoot.
    expect(calls.filter((c) => c.startsWith('startBoot'))).toHaveLength(2);
  });

  it('ends its focus subscription when it unmounts', () => {
    const listeners = new Set<() => void>();
    const navigation = {
      isFocused: () => true,
      addListener: (_event: string, listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
    const { unmount } = render(<WithRefresh navigation={navigation} route={{ name: 'X' }} />);
    // One listener is for focus and one for blur.
    expect(listeners.size).toBe(2);
    unmount();
    expect(listeners.size).toBe(0);
  });
});

describe('ParentComponent notification routing', () => {
  function screenFor(name = 'NOTIFICATIONS_SCREEN') {
    // Built with new and not rendered, so no mount step runs; the constructor alone binds
    // handlePushNotification, which is why the tests can destructure it.
    return new ParentComponent({ route: { name } });
  }

  beforeEach(() => jest.mocked(NavigationService.navigate).mockClear());

  it('routes at once, with the current shop when the payload names none, and the list without params', () => {
    const { handlePushNotification } = screenFor();
    handlePushNotification({ type: 'order_status_change', unique_order_id: 'OD-3' });
    handlePushNotification({ type: 'url', url: 'https://shop.example/x' });
    handlePushNotification({ type: 'news' });
    // The order takes shop 5 from the store because its payload names none, and the unknown type
    // 'news' ends at the list with undefined params.
    expect(jest.mocked(NavigationService.navigate).mock.calls).toEqual([
      ['ORDER_DETAIL_SCREEN', { unique_order_id: 'OD-3', shop_id: 5 }],
      ['WEBPAGE_SCREEN', { url: 'https://shop.example/x', title: '', preScreen: 'NOTIFICATIONS_SCREEN' }],
      ['NOTIFICATIONS_SCREEN', undefined],
    ]);
  });

  it('falls back to the message that opened the app, and does nothing for the foreground marker', () => {
    const { handlePushNotification } = screenFor();
    handlePushNotification();
    expect(NavigationService.navigate).not.toHaveBeenCalled();
    jest.mocked(STATE.useNotification).mockReturnValue({ type: 'offer_page' } as never);
    // A false payload is falsy, so the opening message set just above is used instead. In the call
    // before, that message was itself false and nothing happened.
    handlePushNotification(false);
    expect(NavigationService.navigate).toHaveBeenCalledWith('CATEGORY_SCREEN', {
      name: 'Offers',
      offersPage: true,
    });
  });

  it('uses false for the shop while none is chosen, and the empty text before any snapshot', () => {
    // Each getShopID call uses up one queued value: an id of false is returned as it is, and a
    // shop object without an id gives the empty text.
    jest
      .mocked(STATE.useShop)
      .mockReturnValueOnce({ id: false } as never)
      .mockReturnValueOnce({} as never);
    expect(screenFor().getShopID()).toBe(false);
    expect(screenFor().getShopID()).toBe('');
  });

  it.each([null, false, undefined])('counts a shop entry cleared to %p as no shop chosen', (cleared) => {
    // Queued twice because the getter is read twice: by the direct getShopID call, and again
    // inside handlePushNotification for the fallback shop.
    jest
      .mocked(STATE.useShop)
      .mockReturnValueOnce(cleared as never)
      .mockReturnValueOnce(cleared as never);
    const loader = screenFor();
    expect(loader.getShopID()).toBe(false);
    loader.handlePushNotification({ type: 'product', product_id: 7 });
    expect(NavigationService.navigate).toHaveBeenCalledWith('PRODUCT_SCREEN', { id: 7, shop_id: false });
  });
});
