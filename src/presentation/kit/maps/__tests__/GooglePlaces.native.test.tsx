/*
 * Exercises the phone search box through the props it passes to the third-party autocomplete,
 * which is replaced by a mock that draws nothing. A test sets language and app settings first,
 * then renders through show() and reads the latest props with settings(). Picks are simulated by
 * calling the captured onPress directly. The store and the translator are shared by the tests, so
 * both are set again before each one.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import { Provider } from 'react-redux';

import { Geolocation } from '../../../../core/device/geolocation';
import { store } from '../../../../core/store/store';
import { TYPES } from '../../../../core/store/TYPES';
import { GooglePlaces } from '../GooglePlaces';
import type { GooglePlacesHandle } from '../mapTypes';
import { PLACE_TYPES } from '../placesSettings';
import { i18n } from '../../../localisation/i18n';

jest.mock('../../../../config', () => require('../../../../core/api/testing/configStub'));
jest.mock('../../../../core/device/geolocation', () => ({ Geolocation: { getCurrentPosition: jest.fn() } }));
// Jest lifts this call above the imports, so the factory has to require its helpers itself. The
// translation file request rejects, so the expected English and Arabic texts must come from what
// the translator holds without it.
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

const { GooglePlacesAutocomplete } = jest.requireMock('react-native-google-places-autocomplete') as {
  GooglePlacesAutocomplete: jest.Mock;
};
/**
 * Reads the props of the most recent render, because a re-render may pass newer ones than the
 * first call did.
 */
const settings = () => GooglePlacesAutocomplete.mock.calls.at(-1)?.[0] as Record<string, unknown>;

function show(props: object = {}) {
  const ref = createRef<GooglePlacesHandle>();
  const onPress = jest.fn();
  render(
    <Provider store={store}>
      <GooglePlaces ref={ref} onPress={onPress} {...props} />
    </Provider>,
  );
  return { ref, onPress };
}

beforeEach(async () => {
  await i18n.changeLanguage('en');
  // Clearing drops the recorded calls but keeps the implementation that returns null. Without it,
  // settings() could read props left by an earlier test.
  GooglePlacesAutocomplete.mockClear();
  // After the reset the position mock calls neither callback, so the request at mount reports no
  // place.
  jest.mocked(Geolocation.getCurrentPosition).mockReset();
  store.dispatch({ type: TYPES.SET_APP_SETTINGS, payload: {} });
});

describe('GooglePlaces on phones', () => {
  it('hands the autocomplete the search settings', () => {
    show();
    expect(settings()).toMatchObject({
      placeholder: 'Search your area...',
      fetchDetails: true,
      query: { key: 'demo-maps-key', language: 'en' },
      currentLocation: true,
      currentLocationLabel: 'Use Current Location',
      GooglePlacesSearchQuery: { rankby: 'distance', type: PLACE_TYPES.join('|') },
      GooglePlacesDetailsQuery: { fields: 'geometry' },
      debounce: 200,
      minLength: 2,
      enablePoweredByContainer: false,
    });
    // With no country set the key must be absent altogether, which the partial match above would
    // not notice.
    expect(settings().query as object).not.toHaveProperty('components');
    expect(PLACE_TYPES).toHaveLength(138);
    expect((settings().styles as { textInputContainer: { height: number } }).textInputContainer.height).toBe(
      65,
    );
  });

  // The style given here has no textInputContainer, so the exact comparison fails if the default
  // 65-high row is merged back in.
  it('restricts every query to the country of the app settings, and a caller style replaces the defaults', () => {
    store.dispatch({ type: TYPES.SET_APP_SETTINGS, payload: { googleAutocompleteCountryRestriction: 'ae' } });
    show({ style: { textInput: { height: 20 } } });
    expect(settings().query).toEqual({ key: 'demo-maps-key', language: 'en', components: 'country:ae' });
    expect(settings().styles).toEqual({ textInput: { height: 20 } });
  });

  it('asks for the position once at mount; a pick reaches onPress with its details', async () => {
    const { onPress } = show();
    // Lets pending promises finish inside act, so a second position request started by them would
    // be counted too.
    await act(async () => undefined);
    expect(Geolocation.getCurrentPosition).toHaveBeenCalledTimes(1);
    const onPick = settings().onPress as (data: object, details: object | null) => void;
    onPick({ description: 'Dubai Mall' }, { geometry: { location: { lat: 25.2, lng: 55.27 } } });
    expect(onPress).toHaveBeenCalledWith(
      { description: 'Dubai Mall' },
      { geometry: { location: { lat: 25.2, lng: 55.27 } } },
    );
  });
});

// Only the visible texts follow the app language. The query language is checked separately because
// it must remain 'en' after the switch to Arabic.
it('in Arabic the placeholder and the current-location row are translated, the queries stay in English', async () => {
  await i18n.changeLanguage('ar');
  show();
  expect(settings()).toMatchObject({
    placeholder: 'ابحث عن منطقتك...',
    currentLocationLabel: 'استخدم الموقع الحالي',
    query: { language: 'en' },
  });
});
