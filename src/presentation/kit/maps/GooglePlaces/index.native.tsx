/*
 * Renders the place search box for phones: one over local places when the maps kind is 'local',
 * otherwise Google's autocomplete. The service box also looks up the current position once on
 * mount, and offers the same lookup by coordinates through its ref. Picked rows and both lookups
 * reach the caller through one ref holding the newest callbacks. A refused key, seen in a failed
 * search or a geocoding answer, calls for the fallback to local maps.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { GooglePlacesAutocomplete } from 'react-native-google-places-autocomplete';

import { CONFIG } from '../../../../config';
import { Geolocation } from '../../../../core/device/geolocation';
import { useMainSettings } from '../../../../core/hooks/useMainSettings';
import { searchLocationByCoords } from '../currentPlace';
import { localPlaces } from '../local/localPlaces';
import type { GooglePlacesHandle, GooglePlacesProps, PlaceData, PlaceDetails } from '../mapTypes';
import { fallBackToLocalMaps, useMapsKind } from '../mapsService';
import {
  countryComponents,
  PLACE_TYPES,
  QUERY_LANGUAGE,
  SEARCH_DEBOUNCE_MS,
  SEARCH_MIN_LENGTH,
} from '../placesSettings';
import { defaultPlacesStyles, PLACEHOLDER_COLOR } from '../placesStyles';
import { PlaceSearchBox } from '../web/PlaceSearchBox';
import { refusesKey, reverseGeocode } from './reverseGeocode.native';

// The autocomplete's own current-location row reads the position through the app's permission-checked service.
const browserLike = globalThis as unknown as { navigator?: { geolocation?: unknown } };
// Runs once, when the module loads. The spread carries the existing navigator's own properties
// over to the new object.
browserLike.navigator = { ...browserLike.navigator, geolocation: Geolocation };

export const GooglePlaces = forwardRef<GooglePlacesHandle, GooglePlacesProps>(function GooglePlaces(
  { getCurrentLocationInitial: _ignored, ...props },
  ref,
) {
  const kind = useMapsKind();
  if (kind === 'local') return <PlaceSearchBox ref={ref} source={localPlaces} unavailable {...props} />;
  return <ServiceSearchBox ref={ref} {...props} />;
});

/** The search box over Google's places service. */
const ServiceSearchBox = forwardRef<GooglePlacesHandle, GooglePlacesProps>(function ServiceSearchBox(
  { onPress, onLocationDenied, style, getCurrentLocationInitial: _ignored, ...rest },
  ref,
) {
  const { t } = useTranslation();
  const components = countryComponents(useMainSettings().data.googleAutocompleteCountryRestriction);
  // Renewed on each render, so the handle and the mount effect, both created once, still reach the
  // current callbacks instead of those from the first render.
  const latest = useRef({ onPress, onLocationDenied });
  latest.current = { onPress, onLocationDenied };

  useImperativeHandle(
    ref,
    () => ({
      // Gets a function that reads the ref, not its present value, so callbacks that change while
      // a lookup is pending are picked up when that function is called.
      searchLocationByCoords: (request) =>
        searchLocationByCoords(request, reverseGeocode, () => latest.current),
    }),
    [],
  );

  // The empty list keeps this to one lookup per mount; it happens whatever
  // `getCurrentLocationInitial` says, since that prop is taken out above.
  useEffect(() => {
    searchLocationByCoords({ currentLocation: true }, reverseGeocode, () => latest.current);
  }, []);

  // `rest` is spread last, so a caller's prop replaces the one set here, for instance
  // `placeholder` or `debounce`. `onPress` and `style` were taken out beforehand and can't be
  // overridden that way.
  return (
    <GooglePlacesAutocomplete
      placeholder={t('Search your area')}
      textInputProps={{ placeholderTextColor: PLACEHOLDER_COLOR }}
      onPress={(data, details) =>
        latest.current.onPress?.(
          data as unknown as PlaceData,
          (details ?? undefined) as PlaceDetails | undefined,
        )
      }
      fetchDetails
      query={{ key: CONFIG.googleGeoAPIKey, language: QUERY_LANGUAGE, ...(components ? { components } : {}) }}
      currentLocation
      currentLocationLabel={t('Use Current Location')}
      enableHighAccuracyLocation
      nearbyPlacesAPI="GooglePlacesSearch"
      GooglePlacesSearchQuery={{ rankby: 'distance', type: PLACE_TYPES.join('|') as never }}
      GooglePlacesDetailsQuery={{ fields: 'geometry' }}
      debounce={SEARCH_DEBOUNCE_MS}
      minLength={SEARCH_MIN_LENGTH}
      enablePoweredByContainer={false}
      // Other failures offer no result; a refused key turns every map to the local one.
      onFail={(message: unknown) => {
        if (refusesKey(message)) fallBackToLocalMaps();
      }}
      styles={(style ?? defaultPlacesStyles) as object}
      {...rest}
    />
  );
});
