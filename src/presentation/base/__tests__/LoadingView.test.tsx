/*
 * Mounts a small LoadingView subclass as the first screen of a real native stack, so that focus
 * changes come from the navigator itself, while the back key is replaced by a fake the tests can
 * press and count. The cases cover who owns the back key, before and after another screen is
 * pushed, and what unmounting releases.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '../../../core/navigation/NavigationService';
import { LoadingView } from '../LoadingView';
import { backHandlerCount, pressBack } from '../testing/fakeBackHandler';

jest.mock('../../../core/store', () => ({ STATE: { useShop: () => ({}), useNotification: () => false } }));
// The screen and this test load the same fake module, so pressBack reaches the handler the screen
// registered.
jest.mock('../../../core/device/backHandler', () => require('../testing/fakeBackHandler'));

const boot = jest.fn();
class Waiting extends LoadingView {
  startBoot() {
    boot();
  }
}

const Next = () => <Text>next</Text>;
const Stack = createNativeStackNavigator();
function App() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="SPLASH_SCREEN" component={Waiting as never} />
        <Stack.Screen name="NEXT_SCREEN" component={Next} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

describe('LoadingView', () => {
  it('consumes the back key while it is the screen shown, and loads through the base mount step', () => {
    render(<App />);
    // LoadingView overrides componentDidMount, so this count holds only while it still calls the
    // base version, which runs startBoot.
    expect(boot).toHaveBeenCalledTimes(1);
    expect(pressBack()).toBe(true);
    expect(navigationRef.getCurrentRoute()?.name).toBe('SPLASH_SCREEN');
  });

  it('leaves the back key to a screen pushed above it', () => {
    render(<App />);
    act(() => navigationRef.navigate('NEXT_SCREEN' as never));
    // The first screen stays mounted beneath the new one with its handler registered; the answer
    // is false because isFocused() now is.
    expect(pressBack()).toBe(false);
  });

  it('removes its back-key handler and runs its extra clean-up when it unmounts', () => {
    const extra = jest.fn();
    class Cleaning extends LoadingView {
      componentWillUnmount_extra() {
        extra();
      }
    }
    const before = backHandlerCount();
    const { unmount } = render(<Cleaning />);
    expect(backHandlerCount()).toBe(before + 1);
    unmount();
    expect(backHandlerCount()).toBe(before);
    expect(extra).toHaveBeenCalledTimes(1);
  });
});
