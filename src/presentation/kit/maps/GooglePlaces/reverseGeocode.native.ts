import { CONFIG } from '../../../../config';
import { coordinatesText } from '../local/localMapMath';
import type { PlaceData, PlaceDetails } from '../mapTypes';
import { fallBackToLocalMaps } from '../mapsService';

const GEOCODE_URL = 'https://maps.googleapis.com/maps/api/geocode/json';

/** Whether the service's failure says the key is refused, rather than a passing fault. */
export function refusesKey(message: unknown): boolean {
  return typeof message === 'string' && /REQUEST_DENIED|api key|not authorized/i.test(message);
}

/**
 * The place Google's geocoding service names at these coordinates. A refused key turns the maps local,
 * and the place is then named by its coordinates.
 */
export async function reverseGeocode(
  lat: number,
  lng: number,
): Promise<{ data: PlaceData; details: PlaceDetails } | undefined> {
  const query = new URLSearchParams({ latlng: `${lat},${lng}`, key: CONFIG.googleGeoAPIKey, language: 'en' });
  const answer = await fetch(`${GEOCODE_URL}?${query.toString()}`);
  const body = (await answer.json()) as {
    status?: string;
    error_message?: string;
    results?: { formatted_address?: string; place_id?: string }[];
  };
  if (refusesKey(body.status) || refusesKey(body.error_message)) {
    fallBackToLocalMaps();
    return {
      data: { description: coordinatesText(lat, lng) },
      details: { geometry: { location: { lat, lng } } },
    };
  }
  const first = body.results?.[0];
  if (!first?.formatted_address) return undefined;
  return {
    data: { description: first.formatted_address, place_id: first.place_id },
    details: { geometry: { location: { lat, lng } } },
  };
}
