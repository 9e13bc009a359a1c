/*
 * Tests the map picker without a real map search: a fake search box takes the place of
 * GooglePlaces and exposes its props through placesProbe. pick() plays the box reporting a place,
 * while handlers on the map element play drags and settled moves. The result is read from
 * navigation.navigate, which receives the place on saving, or from the mocked alert. Timers are
 * faked because the screen ignores map moves for a short time after a pick.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Alert } from '../../../core/device/alert';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { store } from '../../../core/store/store';
import { fakeNavigation, placeReport, placesProbe, resetPlacesProbe } from '../../testing/fakePlaces';
import { SelectLocation } from '../SelectLocation';

jest.mock('../../../config', () => require('../../../core/api/testing/configStub'));
// Required inside the factory because the mock is hoisted above the imports.
jest.mock('../../../presentation/kit/maps/GooglePlaces', () => ({
  GooglePlaces: require('../../testing/fakePlaces').FakeGooglePlaces,
}));
jest.mock('../../../core/device/alert', () => ({ Alert: { alert: jest.fn() } }));

function show(routeName: string = RouteNames.LOCATION_ADDRESS_SCREEN) {
  const navigation = fakeNavigation();
  render(
    <Provider store={store}>
      <SelectLocation navigation={navigation as never} route={{ key: 'picker', name: routeName } as never} />
    </Provider>,
  );
  return navigation;
}

/**
 * Looks up onPress at call time, so the report goes to the handler of the latest render.
 */
const pick = (...report: ReturnType<typeof placeReport>) => act(() => placesProbe.props.onPress?.(...report));
const map = () => screen.getByTestId('native-map');
const save = () => fireEvent.press(screen.getByTestId('save-location'));

// The probe is shared module state, so searches and props left by an earlier test would otherwise
// leak in. The navigation fake needs no reset, as show() makes a new one.
beforeEach(() => {
  resetPlacesProbe();
  jest.mocked(Alert.alert).mockClear();
  jest.useFakeTimers();
});
// Puts the real clock back so the fake one does not outlast the test.
afterEach(() => jest.useRealTimers());

describe('SelectLocation', () => {
  it('"SAVE LOCATION" without a place shows "Select Place" and opens nothing', () => {
    const navigation = show();
    expect(screen.getByText('SAVE LOCATION')).toBeTruthy();
    save();
    expect(Alert.alert).toHaveBeenCalledWith('Select Place');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The route name decides which form opens; the place passed on is the same for both.
  it.each([
    [RouteNames.LOCATION_ADDRESS_SCREEN, RouteNames.ADD_ADDRESS_SCREEN],
    [RouteNames.SHOP_SELECT_LOCATION_SCREEN, RouteNames.SHOP_ADD_ADDRESS_SCREEN],
  ])('on %s a picked place opens %s with the place', (route, form) => {
    const navigation = show(route);
    pick(...placeReport('Dubai Mall', 25.1972, 55.2796));
    expect(screen.getByTestId('picked-place').props.children).toBe('Dubai Mall');
    save();
    expect(navigation.navigate).toHaveBeenCalledWith(form, {
      place: 'Dubai Mall',
      latitude: 25.1972,
      longitude: 55.2796,
    });
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  // A coordinate of exactly 0 counts as missing, even when the other one is valid and the place
  // has a name.
  it.each([
    ['no text at all', placeReport(undefined, 25.2, 55.27)],
    ['a latitude of exactly 0', placeReport('Null Island', 0, 55.27)],
    ['a longitude of exactly 0', placeReport('Greenwich', 51.47, 0)],
  ])('a place with %s cannot be saved', (_name, report) => {
    const navigation = show();
    pick(...report);
    save();
    expect(Alert.alert).toHaveBeenCalledWith('Select Place');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a place without a description is saved under its name', () => {
    const navigation = show();
    pick(...placeReport(undefined, 25.2, 55.27, 'Burj Park'));
    save();
    expect(navigation.navigate).toHaveBeenCalledWith(RouteNames.ADD_ADDRESS_SCREEN, {
      place: 'Burj Park',
      latitude: 25.2,
      longitude: 55.27,
    });
  });

  it('a pick without coordinates is refused with a message and keeps the place before it', () => {
    const navigation = show();
    pick(...placeReport('Dubai Mall', 25.1972, 55.2796));
    // This report has no coordinates, so Dubai Mall stays the chosen place and is what gets saved
    // below.
    pick(...placeReport('Somewhere vague'));
    expect(screen.getByText('This place has no position on the map. Choose another place.')).toBeTruthy();
    save();
    expect(navigation.navigate).toHaveBeenCalledWith(
      RouteNames.ADD_ADDRESS_SCREEN,
      expect.objectContaining({ place: 'Dubai Mall', latitude: 25.1972 }),
    );
  });

  it('a drag asks the box for the place at the new centre; saving before it answers keeps the previous place', () => {
    const navigation = show();
    pick(...placeReport('Dubai Mall', 25.1972, 55.2796));
    // Steps past the 500 ms after a pick, during which the settled move below would be ignored.
    act(() => jest.advanceTimersByTime(500));
    act(() => map().props.onPanDrag());
    // One drag fires this event repeatedly, yet it must lead to a single look-up when the map
    // settles.
    act(() => map().props.onPanDrag());
    const settled = { latitude: 25.21, longitude: 55.28, latitudeDelta: 0.003, longitudeDelta: 0.003 };
    act(() => map().props.onRegionChangeComplete(settled, { isGesture: true }));
    expect(placesProbe.searches).toEqual([{ lat: 25.21, lng: 55.28 }]);
    expect(map().props.region).toEqual(settled);
    // The look-up has not answered yet, so the map already shows the new region while the saved
    // place is still Dubai Mall.
    save();
    expect(navigation.navigate).toHaveBeenLastCalledWith(
      RouteNames.ADD_ADDRESS_SCREEN,
      expect.objectContaining({ place: 'Dubai Mall' }),
    );
    // Plays the answer to the look-up; only now does the new place replace the old one.
    pick(...placeReport('Business Bay', 25.21, 55.28));
    save();
    expect(navigation.navigate).toHaveBeenLastCalledWith(RouteNames.ADD_ADDRESS_SCREEN, {
      place: 'Business Bay',
      latitude: 25.21,
      longitude: 55.28,
    });
  });

  it('a drag that ends without coordinates asks for no look-up', () => {
    show();
    act(() => map().props.onPanDrag());
    act(() =>
      map().props.onRegionChangeComplete(
        { latitude: 0, longitude: 0, latitudeDelta: 1, longitudeDelta: 1 },
        { isGesture: true },
      ),
    );
    expect(placesProbe.searches).toEqual([]);
  });

  it('ignores a settled move within 500 ms of a pick, and takes one after', () => {
    show();
    pick(...placeReport('Dubai Mall', 25.1972, 55.2796));
    const away = { latitude: 25.3, longitude: 55.4, latitudeDelta: 0.01, longitudeDelta: 0.01 };
    // No time has passed since the pick, so the region stays at 25.1972, 55.2796. After 500 ms the
    // same move is accepted and the region becomes 25.3, 55.4.
    act(() => map().props.onRegionChangeComplete(away, { isGesture: false }));
    expect(map().props.region).toMatchObject({ latitude: 25.1972, longitude: 55.2796 });
    act(() => jest.advanceTimersByTime(500));
    act(() => map().props.onRegionChangeComplete(away, { isGesture: false }));
    expect(map().props.region).toEqual(away);
  });

  it('says once that location access is off and still offers the search box', () => {
    show();
    act(() => placesProbe.props.onLocationDenied?.());
    expect(screen.getByText('Location access is off. Search your area by name.')).toBeTruthy();
    expect(screen.getByTestId('fake-places')).toBeTruthy();
    pick(...placeReport('Dubai Mall', 25.1972, 55.2796));
    // Picking a place clears the notice.
    expect(screen.queryByText('Location access is off. Search your area by name.')).toBeNull();
  });
});
