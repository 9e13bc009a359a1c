/*
 * Offers expo-location through callbacks and numeric watch ids in the manner of the browser's
 * geolocation. A single position request asks for permission first and then reports through
 * exactly one of its two callbacks; a watch starts at once, without asking. Running watches are
 * kept in a module-wide map, which clearWatch and stopObserving empty.
 */
import * as Location from 'expo-location';
import { Platform } from 'react-native';

export interface GeoPosition {
  coords: {
    latitude: number;
    longitude: number;
    altitude: number | null;
    accuracy: number | null;
    altitudeAccuracy: number | null;
    heading: number | null;
    speed: number | null;
  };
  timestamp: number;
}

/**
 * Each error carries the three code constants, so a caller can compare code with
 * error.PERMISSION_DENIED without importing anything.
 */
export interface GeoError {
  code: number;
  message: string;
  PERMISSION_DENIED: 1;
  POSITION_UNAVAILABLE: 2;
  TIMEOUT: 3;
}

export interface GeoOptions {
  enableHighAccuracy?: boolean;
  timeout?: number;
  maximumAge?: number;
}

export type PermissionLevel = 'whenInUse' | 'always';

function geoError(code: 1 | 2 | 3, message: string): GeoError {
  return { code, message, PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 };
}

function toPosition(location: Location.LocationObject): GeoPosition {
  return { coords: { ...location.coords }, timestamp: location.timestamp };
}

function accuracy(options: GeoOptions): Location.Accuracy {
  return options.enableHighAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced;
}

/**
 * Resolves to the status text. The background request comes second and only after a granted
 * foreground one, so its answer replaces the first only when iOS was able to ask.
 */
async function requestPermission(level: PermissionLevel = 'whenInUse'): Promise<string> {
  const foreground = await Location.requestForegroundPermissionsAsync();
  if (level === 'always' && Platform.OS === 'ios' && foreground.status === 'granted') {
    // Phone builds carry only the "when in use" text, so iOS may refuse to ask: the in-use answer stands.
    try {
      return (await Location.requestBackgroundPermissionsAsync()).status;
    } catch {
      return foreground.status;
    }
  }
  return foreground.status;
}

function mayLocate(answer: string): boolean {
  // iOS goes on for every answer but an outright refusal; Android (and the web) only once granted.
  return Platform.OS === 'ios' ? answer !== 'denied' : answer === 'granted';
}

async function getCurrentPosition(
  success: (position: GeoPosition) => void,
  error: (failure: GeoError) => void = () => undefined,
  options: GeoOptions = {},
): Promise<void> {
  let answer: string;
  try {
    answer = await requestPermission();
  } catch {
    // A permission request that throws counts as a refusal, which stops the request on every
    // platform.
    answer = 'denied';
  }
  if (!mayLocate(answer)) {
    error(geoError(1, 'PERMISSION_DENIED'));
    return;
  }
  let position: GeoPosition;
  try {
    position = toPosition(await Location.getCurrentPositionAsync({ accuracy: accuracy(options) }));
  } catch (failure) {
    error(geoError(2, failure instanceof Error ? failure.message : 'POSITION_UNAVAILABLE'));
    return;
  }
  // Called outside the try, so an error thrown by the caller's own callback is not reported as a
  // position failure.
  success(position);
}

/**
 * Holds the promise and not the subscription, so a watch can be cleared before it has finished
 * starting.
 */
const watches = new Map<number, Promise<Location.LocationSubscription | null>>();
let nextWatchId = 1;

function watchPosition(
  success: (position: GeoPosition) => void,
  error: (failure: GeoError) => void = () => undefined,
  options: GeoOptions = {},
): number {
  const id = nextWatchId++;
  watches.set(
    id,
    Location.watchPositionAsync({ accuracy: accuracy(options) }, (location) =>
      success(toPosition(location)),
    ).catch((failure: unknown) => {
      // A failed start reports code 2 and becomes null, so a later clearWatch finds nothing to
      // remove and no rejection. Its map entry stays until cleared.
      error(geoError(2, failure instanceof Error ? failure.message : 'POSITION_UNAVAILABLE'));
      return null;
    }),
  );
  return id;
}

/**
 * An unknown or already cleared id does nothing. A watch still starting is removed as soon as its
 * subscription arrives.
 */
function clearWatch(id: number): void {
  const watch = watches.get(id);
  watches.delete(id);
  void watch?.then((subscription) => subscription?.remove());
}

function stopObserving(): void {
  // Works on a copy of the ids, as clearWatch deletes from the map while the loop runs.
  [...watches.keys()].forEach(clearWatch);
}

/** The device position behind a permission request, in the shape of the browser's geolocation. */
export const Geolocation = {
  requestPermission,
  getCurrentPosition,
  watchPosition,
  clearWatch,
  stopObserving,
  requestAuthorization: requestPermission,
};
