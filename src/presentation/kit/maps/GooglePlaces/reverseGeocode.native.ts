import { CONFIG } from '../../../../config';
import type { PlaceData, PlaceDetails } from '../mapTypes';

const GEOCODE_URL = 'https://maps.googleapis.com/maps/api/geocode/json';

/** The place Google's geocoding service names at these coordinates. */
export async function reverseGeocode(
  lat: number,
  lng: number,
): Promise<{ data: PlaceData; details: PlaceDetails } | undefined> {
  const query = new URLSearchParams({ latlng: `${lat},${lng}`, key: CONFIG.googleGeoAPIKey, language: 'en' });
  const answer = await fetch(`${GEOCODE_URL}?${query.toString()}`);
  const body = (await answer.json()) as { results?: { formatted_address?: string; place_id?: string }[] };
  const first = body.results?.[0];
  if (!first?.formatted_address) return undefined;
  return {
    data: { description: first.formatted_address, place_id: first.place_id },
    details: { geometry: { location: { lat, lng } } },
  };
}
