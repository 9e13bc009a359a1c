import type { PlacesSource } from '../web/PlacesSource';
import { coordinatesText } from './localMapMath';

/** Places without any service: nothing to search, and a position is named by its coordinates. */
export const localPlaces: PlacesSource = {
  async suggest() {
    return [];
  },
  async details() {
    return undefined;
  },
  async placeAt(lat, lng) {
    return {
      data: { description: coordinatesText(lat, lng) },
      details: { geometry: { location: { lat, lng } } },
    };
  },
};
