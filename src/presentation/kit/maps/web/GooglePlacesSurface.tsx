/*
 * Shows Google's place search once two waits are over: first for the script, then for the places
 * and geocoding libraries. The outer component waits for the script and sets up the provider; the
 * inner one, which needs that provider, asks for the libraries and turns them into a source for
 * the shared search box. An empty bar in the input's style holds the space during both waits.
 */
import { APIProvider, useMapsLibrary } from '@vis.gl/react-google-maps';
import { forwardRef, useMemo } from 'react';
import { View } from 'react-native';

import { CONFIG } from '../../../../config';
import type { GooglePlacesHandle, GooglePlacesProps } from '../mapTypes';
import { defaultPlacesStyles, type PlacesStyles } from '../placesStyles';
import { googlePlaces } from './googlePlaces';
import { PlaceSearchBox } from './PlaceSearchBox';
import { useGoogleScript } from './useGoogleScript';

const LoadedBox = forwardRef<GooglePlacesHandle, GooglePlacesProps>(function LoadedBox(props, ref) {
  const places = useMapsLibrary('places');
  const geocoding = useMapsLibrary('geocoding');
  // The box looks up the device's position again whenever its source changes, so the source must
  // stay the same object between renders.
  const source = useMemo(
    () => (places && geocoding ? googlePlaces(places, geocoding) : null),
    [places, geocoding],
  );
  // Until the box itself is drawn the caller's ref has no handle.
  if (!source) {
    const styles = (props.style as PlacesStyles | undefined) ?? defaultPlacesStyles;
    return <View style={styles.textInputContainer} />;
  }
  return <PlaceSearchBox ref={ref} source={source} {...props} />;
});

/** The search box over Google's places service; the script loads when the first box opens. */
const GooglePlacesSurface = forwardRef<GooglePlacesHandle, GooglePlacesProps>(
  function GooglePlacesSurface(props, ref) {
    const ready = useGoogleScript();
    if (!ready)
      return (
        <View style={((props.style as PlacesStyles | undefined) ?? defaultPlacesStyles).textInputContainer} />
      );
    return (
      <APIProvider apiKey={CONFIG.googleGeoAPIKey} language="en">
        <LoadedBox ref={ref} {...props} />
      </APIProvider>
    );
  },
);

export default GooglePlacesSurface;
