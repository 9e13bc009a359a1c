import { Geolocation } from '../../../core/device/geolocation';
import type { GooglePlacesProps, LocationRequest, PlaceData, PlaceDetails } from './mapTypes';

type Resolve = (lat: number, lng: number) => Promise<{ data: PlaceData; details: PlaceDetails } | undefined>;

const PERMISSION_DENIED = 1;

/** Resolves the device's position or given coordinates to a place, reported through `onPress`. */
export function searchLocationByCoords(
  request: LocationRequest,
  resolve: Resolve,
  props: () => Pick<GooglePlacesProps, 'onPress' | 'onLocationDenied'>,
): void {
  const report = (lat: number, lng: number) =>
    resolve(lat, lng).then(
      (place) => {
        if (place) props().onPress?.(place.data, place.details);
      },
      // A failed look-up offers nothing; the customer can still search by text.
      () => undefined,
    );
  if (!('currentLocation' in request)) {
    void report(request.lat, request.lng);
    return;
  }
  void Geolocation.getCurrentPosition(
    (position) => void report(position.coords.latitude, position.coords.longitude),
    (failure) => {
      if (failure.code === PERMISSION_DENIED) props().onLocationDenied?.();
    },
    { enableHighAccuracy: true },
  );
}
