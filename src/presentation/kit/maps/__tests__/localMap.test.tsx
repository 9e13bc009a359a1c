/*
 * Covers the map that works without a map service, from its arithmetic to the drawn surface and
 * the search box beside it. The arithmetic is checked on plain regions. The surface is rendered
 * with a real region tracker whose callbacks are mocks, so the tests see what a caller would be
 * told after a button press or a position answer. The device position is mocked per test, and
 * pending promises are flushed before assertions that depend on them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Geolocation } from '../../../../core/device/geolocation';
import { store } from '../../../../core/store/store';
import { TYPES } from '../../../../core/store/TYPES';
import LocalMapSurface from '../local/LocalMapSurface';
import { localPlaces } from '../local/localPlaces';
import { coordinatesText, movedBy, startRegion, zoomedBy } from '../local/localMapMath';
import type { Region } from '../mapTypes';
import { createRegionTracker } from '../regionTracker';
import { PlaceSearchBox } from '../web/PlaceSearchBox';

jest.mock('../../../../config', () => require('../../../../core/api/testing/configStub'));
jest.mock('../../../../core/device/geolocation', () => ({ Geolocation: { getCurrentPosition: jest.fn() } }));

/**
 * The span of 0.004 degrees over the 400 px used below gives 0.00001 degrees per pixel, which
 * keeps the expected values easy to work out.
 */
const MARINA: Region = { latitude: 25.0805, longitude: 55.1403, latitudeDelta: 0.004, longitudeDelta: 0.004 };
const settle = () => act(async () => undefined);

beforeEach(() => {
  jest.mocked(Geolocation.getCurrentPosition).mockReset();
  store.dispatch({ type: TYPES.SET_APP_SETTINGS, payload: {} });
});

describe('the local map arithmetic', () => {
  it('moves the centre against the pull: the ground follows the finger', () => {
    // 400 px across a span of 0.004 degrees: 100 px are 0.001 degrees.
    const moved = movedBy(MARINA, 100, -200, 400, 400);
    // Longitude moves against dx, but latitude moves with dy, because screen y grows downwards
    // while latitude grows upwards. Here -200 px are -0.002 degrees, so 25.0805 becomes 25.0785.
    expect(moved.longitude).toBeCloseTo(55.1393, 6);
    expect(moved.latitude).toBeCloseTo(25.0785, 6);
    expect(moved.longitudeDelta).toBe(0.004);
  });

  // Longitude wraps and latitude stops. Pulling 200 px left adds 0.002 to 179.9995, and 180.0015
  // wraps to -179.9985. Pulling 400 px down adds 0.004 to 84.9995, and 85.0035 is held at 85.
  it.each([
    ['past the date line', { ...MARINA, longitude: 179.9995 }, -200, 0, -179.9985],
    ['near the pole', { ...MARINA, latitude: 84.9995 }, 0, 400, 85],
  ])('keeps a centre on the globe %s', (_name, from, dx, dy, expected) => {
    const moved = movedBy(from, dx, dy, 400, 400);
    // Each row moves along one axis only, so a non-zero dy marks the row that checks latitude.
    const value = dy ? moved.latitude : moved.longitude;
    expect(value).toBeCloseTo(expected, 6);
  });

  it('zooms around the same centre within limits, and starts from street scale without a span', () => {
    // The factor divides the span: 0.004 by 4 is 0.001. A factor of 0.25 would turn 100 into 400,
    // which is cut to the upper limit of 120.
    expect(zoomedBy(MARINA, 4)).toEqual({ ...MARINA, latitudeDelta: 0.001, longitudeDelta: 0.001 });
    expect(zoomedBy({ ...MARINA, longitudeDelta: 100, latitudeDelta: 100 }, 0.25).longitudeDelta).toBe(120);
    expect(startRegion({ latitude: 1, longitude: 2 })).toEqual({
      latitude: 1,
      longitude: 2,
      latitudeDelta: 0.0015,
      longitudeDelta: 0.0015,
    });
  });

  it('names a place by its coordinates when no service can', async () => {
    // Five decimals are padded with zeros, so 55.14 is shown as 55.14000.
    expect(coordinatesText(25.0805, 55.14)).toBe('25.08050, 55.14000');
    await expect(localPlaces.placeAt(25.0805, 55.14)).resolves.toEqual({
      data: { description: '25.08050, 55.14000' },
      details: { geometry: { location: { lat: 25.0805, lng: 55.14 } } },
    });
    // Without a service there is nothing to suggest, and the answer is an empty list, not a
    // rejection.
    await expect(localPlaces.suggest('Marina', undefined)).resolves.toEqual([]);
  });
});

/**
 * The tracker's current region stays MARINA whatever the surface reports, since no parent feeds
 * moves back. A test therefore sees only the surface's own state and the callbacks.
 */
function showMap(region?: Region) {
  const calls = { start: jest.fn(), complete: jest.fn(), changed: jest.fn() };
  const tracker = createRegionTracker(() => ({
    currentRegion: MARINA,
    onDragStart: calls.start,
    onDragComplete: calls.complete,
    onMapRegionChanged: calls.changed,
  }));
  render(<LocalMapSurface region={region} tracker={tracker} />);
  return calls;
}

describe('LocalMapSurface', () => {
  it('says it is simplified and shows the centre it holds', () => {
    showMap(MARINA);
    expect(screen.getByTestId('local-map-note')).toHaveTextContent(
      'Simplified map: drag it to put the pin on your place.',
    );
    expect(screen.getByTestId('local-map-centre')).toHaveTextContent('25.08050, 55.14030');
    expect(screen.getByLabelText('Simplified map')).toBeTruthy();
  });

  it('takes the device position as a move of the customer, reported as the end of a drag', async () => {
    jest
      .mocked(Geolocation.getCurrentPosition)
      .mockImplementation(async (success) =>
        success({ coords: { latitude: 25.2, longitude: 55.27 } } as never),
      );
    const calls = showMap(MARINA);
    // Lets the report that the surface defers at mount run before the button is pressed.
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Use Current Location' }));
    await settle();
    // One tap must produce a complete pair, a start and then an end, just as a finger drag does.
    expect(calls.start).toHaveBeenCalledTimes(1);
    expect(calls.complete).toHaveBeenCalledWith(
      expect.objectContaining({ latitude: 25.2, longitude: 55.27 }),
    );
    expect(screen.getByTestId('local-map-centre')).toHaveTextContent('25.20000, 55.27000');
  });

  it('says so when the device gives no position, and stays where it was', async () => {
    // Only the failure callback is called. The notice then takes the place of the usual hint in
    // the same text element.
    jest
      .mocked(Geolocation.getCurrentPosition)
      .mockImplementation(async (_success, failure) => failure?.({ code: 1 } as never));
    const calls = showMap(MARINA);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Use Current Location' }));
    await settle();
    expect(screen.getByTestId('local-map-note')).toHaveTextContent(
      'Your position is not available. Move the map to your place.',
    );
    expect(calls.complete).not.toHaveBeenCalled();
    expect(screen.getByTestId('local-map-centre')).toHaveTextContent('25.08050, 55.14030');
  });

  it('zooms without moving the centre', async () => {
    const calls = showMap(MARINA);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Zoom out' }));
    // Zooming out uses a factor of a quarter, so 0.004 / 0.25 gives 0.016 on both axes while the
    // centre keeps its coordinates.
    expect(calls.complete).toHaveBeenLastCalledWith({
      ...MARINA,
      latitudeDelta: 0.016,
      longitudeDelta: 0.016,
    });
  });
});

describe('the place search without a service', () => {
  it('says it is unavailable, offers no typing, and names the device position at mount by its coordinates', async () => {
    // No button is pressed here: the search box asks for the position itself at mount, and
    // localPlaces turns it into a coordinate text.
    jest
      .mocked(Geolocation.getCurrentPosition)
      .mockImplementation(async (success) =>
        success({ coords: { latitude: 25.2, longitude: 55.27 } } as never),
      );
    const onPress = jest.fn();
    render(
      <Provider store={store}>
        <PlaceSearchBox source={localPlaces} unavailable onPress={onPress} />
      </Provider>,
    );
    await settle();
    expect(screen.getByTestId('place-search-unavailable')).toHaveTextContent(
      'Place search is unavailable. Move the map to your place.',
    );
    expect(screen.queryByTestId('place-search-input')).toBeNull();
    expect(onPress).toHaveBeenLastCalledWith(
      { description: '25.20000, 55.27000' },
      { geometry: { location: { lat: 25.2, lng: 55.27 } } },
    );
    // The current-location row is gone too, so the box offers nothing to press.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
