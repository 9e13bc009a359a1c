/*
 * Checks that phones switch to the local map and the unavailable search box when Google cannot be
 * used. The kind is either set directly or changed by a reverse geocoding call whose network
 * answer is faked. Mounted components follow that shared kind, so the tests look at both the
 * stored value and what is on screen. The kind, the fetch mock, the language and the store outlive
 * a single test and are set again around each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Geolocation } from '../../../../core/device/geolocation';
import { store } from '../../../../core/store/store';
import { TYPES } from '../../../../core/store/TYPES';
import { i18n } from '../../../localisation/i18n';
import { GoogleMaps } from '../GoogleMaps';
import { GooglePlaces } from '../GooglePlaces';
import { reverseGeocode } from '../GooglePlaces/reverseGeocode.native';
import { mapsKind, resetMapsKindForTests } from '../mapsService';

jest.mock('../../../../config', () => require('../../../../core/api/testing/configStub'));
jest.mock('../../../../core/device/geolocation', () => ({ Geolocation: { getCurrentPosition: jest.fn() } }));
// The factory loads its own helpers because jest lifts it above the imports. The rejected
// translation file keeps the texts independent of the network.
jest.mock('../../../localisation/i18n', () => {
  const { createTranslator } = require('../../../localisation/createTranslator');
  const { LanguageDetector } = require('../../../localisation/LanguageDetector');
  const { translator, ready } = createTranslator({
    detector: LanguageDetector,
    getTranslationFile: () => Promise.reject(new Error('offline')),
  });
  return { i18n: translator, translatorReady: ready };
});
jest.mock('react-native-google-places-autocomplete', () => ({
  GooglePlacesAutocomplete: jest.fn(() => null),
}));

const REGION = { latitude: 25.2, longitude: 55.27, latitudeDelta: 0.0015, longitudeDelta: 0.0015 };
const fetchMock = jest.fn();
/**
 * Kept so that the real fetch can be put back once the tests in this module are done.
 */
const realFetch = globalThis.fetch;
afterAll(() => {
  globalThis.fetch = realFetch;
});

beforeEach(async () => {
  await i18n.changeLanguage('en');
  jest.mocked(Geolocation.getCurrentPosition).mockReset();
  store.dispatch({ type: TYPES.SET_APP_SETTINGS, payload: {} });
  fetchMock.mockReset();
  (globalThis as unknown as { fetch: typeof fetchMock }).fetch = fetchMock;
});
// The kind belongs to the module, so a test that ends on 'local' would otherwise pass it on to the
// next one.
afterEach(() => resetMapsKindForTests('google'));

/**
 * Imitates only the part of a fetch response used here, the json() method.
 */
const answer = (body: object) => ({ json: async () => body });

describe('phones without a usable maps key', () => {
  it('draw the local map and a search box that says it is unavailable', async () => {
    // Set before rendering, so the components start with the local kind and never show the native
    // map.
    resetMapsKindForTests('local');
    render(
      <Provider store={store}>
        <GoogleMaps region={REGION} />
        <GooglePlaces onPress={jest.fn()} />
      </Provider>,
    );
    await act(async () => undefined);
    expect(screen.getByTestId('local-map')).toBeTruthy();
    expect(screen.queryByTestId('native-map')).toBeNull();
    expect(screen.getByTestId('place-search-unavailable')).toHaveTextContent(
      'Place search is unavailable. Move the map to your place.',
    );
  });

  it('turn every map local once the geocoding service refuses the key, naming the place by its coordinates', async () => {
    resetMapsKindForTests('google');
    // The geocoding service reports a refused key in the body's status field, so the request
    // itself resolves normally.
    fetchMock.mockResolvedValue(
      answer({ status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.', results: [] }),
    );
    render(<GoogleMaps region={REGION} />);
    expect(screen.getByTestId('native-map')).toBeTruthy();
    let place: Awaited<ReturnType<typeof reverseGeocode>>;
    // The refusal changes the kind while a map is mounted. Running the call inside act applies the
    // re-render that swaps the native map for the local one.
    await act(async () => {
      place = await reverseGeocode(25.2, 55.27);
    });
    // The look-up still gives a usable place, with the coordinates as its description, so the
    // caller is not left without an answer.
    expect(place!).toEqual({
      data: { description: '25.20000, 55.27000' },
      details: { geometry: { location: { lat: 25.2, lng: 55.27 } } },
    });
    expect(mapsKind()).toBe('local');
    expect(screen.getByTestId('local-map')).toBeTruthy();
  });

  it('keep Google when a look-up only finds nothing', async () => {
    resetMapsKindForTests('google');
    fetchMock.mockResolvedValue(answer({ status: 'ZERO_RESULTS', results: [] }));
    // An empty result says nothing about the key. The call resolves to undefined and the maps stay
    // with Google.
    await expect(reverseGeocode(25.2, 55.27)).resolves.toBeUndefined();
    expect(mapsKind()).toBe('google');
  });
});
