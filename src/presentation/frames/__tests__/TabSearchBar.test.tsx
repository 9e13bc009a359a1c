/*
 * Runs the search bar as the header of a real native stack, so that screen focus, blur and history
 * come from the navigator and not from mocks. `setup` opens the list above the home screen, and
 * the tests then drive the field and the back key. Back-key presses go through a fake adapter
 * whose handler list is shared by the whole file and emptied after each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '../../../core/navigation/NavigationService';
import {
  backHandlerCount,
  clearBackHandlers,
  pressBack as pressBackKey,
} from '../../base/testing/fakeBackHandler';
import { TabSearchBar, type SearchChangeEvent } from '../TabSearchBar';

// The factory requires the same module the helpers above are imported from, so `pressBack` runs
// the very handlers the component registered.
jest.mock('../../../core/device/backHandler', () => require('../../base/testing/fakeBackHandler'));

/**
 * The result leaves through a variable because `act` does not hand back the callback's own value.
 */
function pressBack(): boolean {
  let handled = false;
  act(() => {
    handled = pressBackKey();
  });
  return handled;
}

const Home = () => <Text>home</Text>;
const List = () => <Text>list</Text>;
const Detail = () => <Text>detail</Text>;
const Stack = createNativeStackNavigator();

function App({
  onChangeText,
  onSearchButtonPress,
}: {
  onChangeText: jest.Mock;
  onSearchButtonPress: jest.Mock;
}) {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="HOME_SCREEN" component={Home} />
        <Stack.Screen
          name="CATEGORY_SCREEN"
          component={List}
          options={{
            title: 'Fruit',
            header: ({ options, route }) => (
              <TabSearchBar
                headerOptions={
                  {
                    ...options,
                    headerSearchBarOptions: { placeholder: 'Search', onChangeText, onSearchButtonPress },
                  } as never
                }
                route={route}
              />
            ),
          }}
        />
        <Stack.Screen name="PRODUCT_SCREEN" component={Detail} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Starting at home and navigating to the list leaves one entry in the history, which the back key
 * needs to have somewhere to go.
 */
function setup() {
  const onChangeText = jest.fn<void, [SearchChangeEvent]>();
  const onSearchButtonPress = jest.fn();
  render(<App onChangeText={onChangeText} onSearchButtonPress={onSearchButtonPress} />);
  act(() => navigationRef.navigate('CATEGORY_SCREEN'));
  return { onChangeText, onSearchButtonPress };
}

describe('TabSearchBar', () => {
  afterEach(clearBackHandlers);

  it('moves the field up while focused; back first drops the focus, then goes back', () => {
    setup();
    expect(screen.getByText('Fruit')).toBeTruthy();
    fireEvent(screen.getByTestId('search-bar-input'), 'focus');
    expect(screen.queryByText('Fruit')).toBeNull();
    expect(screen.getByTestId('search-bar-spacer')).toBeTruthy();
    expect(pressBack()).toBe(true);
    expect(screen.getByText('Fruit')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('CATEGORY_SCREEN');
    // The field lost its focus on the first press, so this one takes the other branch and leaves
    // the screen.
    expect(pressBack()).toBe(true);
    expect(navigationRef.getCurrentRoute()?.name).toBe('HOME_SCREEN');
    // Leaving the list must also have removed its subscription.
    expect(backHandlerCount()).toBe(0);
  });

  it('hands every change over in the navigator search-bar shape, the clear button included', () => {
    const { onChangeText, onSearchButtonPress } = setup();
    const input = screen.getByTestId('search-bar-input');
    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'app');
    fireEvent(input, 'submitEditing');
    fireEvent.press(screen.getByTestId('search-bar-clear'));
    // Clearing goes through the same callback as typing, hence 'app' followed by an empty text.
    expect(onChangeText.mock.calls.map(([event]) => event.nativeEvent.text)).toEqual(['app', '']);
    expect(onSearchButtonPress).toHaveBeenCalledTimes(1);
  });

  it('leaves the back key to a screen pushed above the list', () => {
    setup();
    act(() => navigationRef.navigate('PRODUCT_SCREEN', { id: 1 }));
    // The list is still in the stack below, but it lost the screen focus and with it its handler,
    // so nothing consumes the press.
    expect(pressBack()).toBe(false);
  });
});
