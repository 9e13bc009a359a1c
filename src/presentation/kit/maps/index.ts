export { GoogleMaps } from './GoogleMaps';
export { GooglePlaces } from './GooglePlaces';
export { useMapsKind, type MapsKind } from './mapsService';
export type {
  GoogleMapsProps,
  GooglePlacesHandle,
  GooglePlacesProps,
  LocationRequest,
  MapHandle,
  PlaceData,
  PlaceDetails,
  Region,
} from './mapTypes';
