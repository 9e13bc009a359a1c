import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The centre of a map and the span it shows, in degrees. */
export interface Region {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

/** The handle callers use to move a map. */
export interface MapHandle {
  animateToRegion(region: Region, duration?: number): void;
}

export interface GoogleMapsProps {
  region?: Region;
  innerRef?: Ref<MapHandle>;
  currentRegion?: Partial<Region>;
  onMapRegionChanged?: (region: Region) => void;
  onDragStart?: () => void;
  onDragComplete?: (region: Region) => void;
  fullScreen?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A resolved place as the search box reports it. */
export interface PlaceData {
  description?: string;
  name?: string;
  [key: string]: unknown;
}

export interface PlaceDetails {
  geometry?: { location?: { lat?: number; lng?: number } };
  [key: string]: unknown;
}

export type LocationRequest = { currentLocation: true } | { lat: number; lng: number };

export interface GooglePlacesHandle {
  searchLocationByCoords(request: LocationRequest): void;
}

export interface GooglePlacesProps {
  onPress?: (data: PlaceData | undefined, details: PlaceDetails | undefined) => void;
  /** Told once when the device's position may not be read. */
  onLocationDenied?: () => void;
  style?: Record<string, unknown>;
  getCurrentLocationInitial?: unknown;
  placeholder?: string;
}
