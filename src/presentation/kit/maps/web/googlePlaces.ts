/// <reference types="google.maps" />
import type { PlacesSource } from './PlacesSource';

/**
 * Takes the code out of a filter such as "country:de", giving "de"; text of another form leaves
 * the search unrestricted.
 */
const COUNTRY = /^country:(.+)$/;

/** Places from Google's Maps JavaScript API, once its places and geocoding libraries are loaded. */
export function googlePlaces(
  places: google.maps.PlacesLibrary,
  geocoding: google.maps.GeocodingLibrary,
): PlacesSource {
  const autocomplete = new places.AutocompleteService();
  // The service requires a map or an element to be built on; this one is never added to the page.
  const detailsService = new places.PlacesService(document.createElement('div'));
  const geocoder = new geocoding.Geocoder();
  return {
    async suggest(text, components) {
      const country = components ? COUNTRY.exec(components)?.[1] : undefined;
      const answer = await autocomplete.getPlacePredictions({
        input: text,
        language: 'en',
        ...(country ? { componentRestrictions: { country } } : {}),
      });
      // A failed request rejects to the caller, and the search box then shows no suggestions.
      return answer.predictions.map((prediction) => ({
        description: prediction.description,
        place_id: prediction.place_id,
      }));
    },
    details(place) {
      return new Promise((resolve) => {
        detailsService.getDetails(
          { placeId: String(place.place_id ?? ''), fields: ['geometry'] },
          (result, status) => {
            const location = result?.geometry?.location;
            // A failure resolves with an empty geometry rather than rejecting, so the box still
            // calls `onPress`, and the caller must check for a location.
            if (status !== places.PlacesServiceStatus.OK || !location) return resolve({ geometry: {} });
            resolve({ geometry: { location: { lat: location.lat(), lng: location.lng() } } });
          },
        );
      });
    },
    async placeAt(lat, lng) {
      const answer = await geocoder.geocode({ location: { lat, lng }, language: 'en' });
      // The first result only lends its address and id: the location returned is the one asked
      // for, not the geocoder's own point.
      const first = answer.results[0];
      if (!first) return undefined;
      return {
        data: { description: first.formatted_address, place_id: first.place_id },
        details: { geometry: { location: { lat, lng } } },
      };
    },
  };
}
