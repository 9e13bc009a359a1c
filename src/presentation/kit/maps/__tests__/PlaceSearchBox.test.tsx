/*
 * Drives the search box with a fake places source and a mocked device position, and checks what
 * reaches the caller's callbacks. Typing passes through a debounce on fake timers to suggest, a
 * tapped row goes on to details, and the position read at mount goes to placeAt. These steps
 * resolve through promises, so the tests flush them inside act before asserting. The country
 * restriction comes from the shared store, which is given empty settings before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Geolocation } from '../../../../core/device/geolocation';
import { store } from '../../../../core/store/store';
import { TYPES } from '../../../../core/store/TYPES';
import type { PlaceData } from '../mapTypes';
import type { PlacesSource } from '../web/PlacesSource';
import { PlaceSearchBox } from '../web/PlaceSearchBox';

jest.mock('../../../../config', () => require('../../../../core/api/testing/configStub'));
jest.mock('../../../../core/device/geolocation', () => ({ Geolocation: { getCurrentPosition: jest.fn() } }));

const HERE = { coords: { latitude: 25.2, longitude: 55.27 } };

/**
 * Each call builds new mocks, so call counts and a replaced implementation stay within one test.
 * The three answers use different coordinates or texts, which lets an assertion tell which method
 * produced a result.
 */
function source(): jest.Mocked<PlacesSource> {
  return {
    suggest: jest.fn(async (_text: string, _components: string | undefined) => [
      { place_id: 'p1', description: 'Dubai Marina Walk' } as PlaceData,
    ]),
    details: jest.fn(async (_place: PlaceData) => ({ geometry: { location: { lat: 25.08, lng: 55.14 } } })),
    placeAt: jest.fn(async (lat: number, lng: number) => ({
      data: { description: `at ${lat},${lng}` },
      details: { geometry: { location: { lat, lng } } },
    })),
  };
}

function show(places: PlacesSource, props: object = {}) {
  const onPress = jest.fn();
  const onLocationDenied = jest.fn();
  render(
    <Provider store={store}>
      <PlaceSearchBox source={places} onPress={onPress} onLocationDenied={onLocationDenied} {...props} />
    </Provider>,
  );
  return { onPress, onLocationDenied };
}

/**
 * An empty async act lets the chain of position, placeAt and onPress finish and its state updates
 * apply.
 */
const settle = () => act(async () => undefined);

beforeEach(() => {
  // Must run before rendering, so that the debounce timer started by typing is a fake one the test
  // can advance.
  jest.useFakeTimers();
  jest.mocked(Geolocation.getCurrentPosition).mockReset();
  store.dispatch({ type: TYPES.SET_APP_SETTINGS, payload: {} });
});
afterEach(() => jest.useRealTimers());

describe('PlaceSearchBox', () => {
  it('asks for the device position once at mount and reports the place there', async () => {
    // The mock answers through its success callback, as the device would. The cast allows a
    // position holding only the two coordinates.
    jest.mocked(Geolocation.getCurrentPosition).mockImplementation(async (success) => success(HERE as never));
    const places = source();
    const { onPress } = show(places);
    await settle();
    expect(Geolocation.getCurrentPosition).toHaveBeenCalledTimes(1);
    expect(places.placeAt).toHaveBeenCalledWith(25.2, 55.27);
    expect(onPress).toHaveBeenCalledWith(
      { description: 'at 25.2,55.27' },
      { geometry: { location: { lat: 25.2, lng: 55.27 } } },
    );
  });

  it('tells the caller when the position may not be read', async () => {
    // Code 1 is the standard geolocation code for a denied permission, and it is the code that
    // leads to onLocationDenied.
    jest
      .mocked(Geolocation.getCurrentPosition)
      .mockImplementation(async (_success, failure) =>
        failure?.({ code: 1, message: 'PERMISSION_DENIED' } as never),
      );
    const { onPress, onLocationDenied } = show(source());
    await settle();
    expect(onLocationDenied).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });

  // An empty string has to behave like an unset restriction: both send undefined, not 'country:'
  // with nothing after it. The code 'ae' becomes 'country:ae'.
  it.each([
    ['no restriction', undefined, 'Dub', undefined],
    ['an empty restriction', '', 'Dub', undefined],
    ['a country code', 'ae', 'Dub', 'country:ae'],
  ])('with %s the query carries the matching restriction', async (_name, restriction, typed, components) => {
    store.dispatch({
      type: TYPES.SET_APP_SETTINGS,
      payload: { googleAutocompleteCountryRestriction: restriction },
    });
    const places = source();
    show(places);
    fireEvent.changeText(screen.getByTestId('place-search-input'), typed);
    // Advances exactly the debounce time. The async act also lets the promise returned by suggest
    // settle.
    await act(async () => jest.advanceTimersByTime(200));
    expect(places.suggest).toHaveBeenCalledWith(typed, components);
  });

  it('waits for 2 characters and 200 ms after the last keystroke', async () => {
    const places = source();
    show(places);
    const input = screen.getByTestId('place-search-input');
    fireEvent.changeText(input, 'D');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(places.suggest).not.toHaveBeenCalled();
    // 'Du' is long enough to start the timer, but typing 'Dub' 150 ms later restarts it. After
    // another 199 ms, 349 ms have passed since 'Du' yet only 199 since 'Dub', so nothing is sent
    // until one more millisecond passes.
    fireEvent.changeText(input, 'Du');
    await act(async () => jest.advanceTimersByTime(150));
    fireEvent.changeText(input, 'Dub');
    await act(async () => jest.advanceTimersByTime(199));
    expect(places.suggest).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    // Comparing the whole call list proves that neither 'D' nor 'Du' was sent at any point.
    expect(places.suggest.mock.calls).toEqual([['Dub', undefined]]);
  });

  it('a tapped suggestion is reported with its details; a failing service offers nothing', async () => {
    const places = source();
    const { onPress } = show(places);
    fireEvent.changeText(screen.getByTestId('place-search-input'), 'Marina');
    await act(async () => jest.advanceTimersByTime(200));
    // The press starts an asynchronous details request, so it is wrapped in an async act to let
    // the answer reach onPress.
    await act(async () => fireEvent.press(screen.getByText('Dubai Marina Walk')));
    expect(onPress).toHaveBeenCalledWith(
      { place_id: 'p1', description: 'Dubai Marina Walk' },
      { geometry: { location: { lat: 25.08, lng: 55.14 } } },
    );
    // Replaces the working answer for the second query. The earlier suggestion must disappear, not
    // linger under the new text, while the current-location row stays usable.
    places.suggest.mockRejectedValue(new Error('offline'));
    fireEvent.changeText(screen.getByTestId('place-search-input'), 'Marin');
    await act(async () => jest.advanceTimersByTime(200));
    expect(screen.queryByText('Dubai Marina Walk')).toBeNull();
    expect(screen.getByText('Use Current Location')).toBeTruthy();
  });

  it('a caller style replaces the default look whole, the 65-point row included', () => {
    show(source(), { style: { textInputContainer: { height: 30 } } });
    // Climbs two levels from the input to the row that carries the container style. The exact
    // match fails if even one default property survives beside the height of 30.
    const row = screen.getByTestId('place-search-input').parent?.parent;
    expect(row?.props.style).toEqual({ height: 30 });
  });
});
