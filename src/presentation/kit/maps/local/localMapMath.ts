import type { Region } from '../mapTypes';

export const LOCAL_SPAN = 0.0015;
const MIN_SPAN = 0.0001;
const MAX_SPAN = 120;

/** The region a local map starts from: the one it is given, else the whole span around 0, 0 at street scale. */
export function startRegion(region?: Partial<Region>): Region {
  const span = region?.longitudeDelta || region?.latitudeDelta || LOCAL_SPAN;
  return {
    latitude: region?.latitude ?? 0,
    longitude: region?.longitude ?? 0,
    latitudeDelta: region?.latitudeDelta || span,
    longitudeDelta: region?.longitudeDelta || span,
  };
}

const clampLatitude = (value: number) => Math.max(-85, Math.min(85, value));
const wrapLongitude = (value: number) => ((((value + 180) % 360) + 360) % 360) - 180;

/**
 * Where the centre is after the drawn area was pulled by (dx, dy) pixels: the ground follows the finger,
 * so the centre moves the other way; the span across the area's width is `longitudeDelta`.
 */
export function movedBy(region: Region, dx: number, dy: number, width: number, height: number): Region {
  const perPixelX = region.longitudeDelta / Math.max(1, width);
  const perPixelY = (region.latitudeDelta || region.longitudeDelta) / Math.max(1, height);
  return {
    ...region,
    latitude: clampLatitude(region.latitude + dy * perPixelY),
    longitude: wrapLongitude(region.longitude - dx * perPixelX),
  };
}

/** The same centre shown `factor` times closer (above 1) or farther (below 1). */
export function zoomedBy(region: Region, factor: number): Region {
  const span = (value: number) => Math.max(MIN_SPAN, Math.min(MAX_SPAN, value / factor));
  return {
    ...region,
    latitudeDelta: span(region.latitudeDelta),
    longitudeDelta: span(region.longitudeDelta),
  };
}

/** A place's text when no service can name it: its coordinates. */
export const coordinatesText = (latitude: number, longitude: number) =>
  `${latitude.toFixed(5)}, ${longitude.toFixed(5)}`;
