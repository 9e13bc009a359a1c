/*
 * Answers place searches from a list held in module state instead of a network service, and lets a
 * test steer it through the controls registered under 'places'. A suggestion carries its place's
 * list index inside its id, and the details step turns that id back into the same entry, so the
 * list must not be replaced between the two. Searches and coordinate lookups are recorded before
 * the failure check, so a request that fails still shows up in the recorded state.
 */
import { exposeTestControls, initialTestValue } from '../../../../core/device/testControls';
import type { PlaceData } from '../mapTypes';
import type { PlacesSource } from './PlacesSource';

export interface TestPlace {
  description?: string;
  name?: string;
  lat?: number;
  lng?: number;
}

/**
 * Slack in degrees on each axis, edges included: a place at latitude 10.004 answers for a lookup
 * at 10, one at 10.006 does not.
 */
const NEAR = 0.005;

const state: { places: TestPlace[]; fails: boolean; queries: string[]; lookups: number[][] } = {
  places: initialTestValue<TestPlace[]>('places', 'places') ?? [],
  fails: initialTestValue<boolean>('places', 'fails') ?? false,
  queries: [],
  lookups: [],
};

const label = (place: TestPlace) => place.description ?? place.name ?? '';

function failing(): void {
  if (state.fails) throw new Error('places service unavailable');
}

/** Places from the test controls instead of an online service. */
export const testPlaces: PlacesSource = {
  async suggest(text, components) {
    state.queries.push(components ? `${text}|${components}` : text);
    failing();
    const wanted = text.toLowerCase();
    // The index is taken before the filter, so a match at position 2 keeps the id test-2 even when
    // it is the only result.
    return state.places
      .map((place, index) => ({ place, index }))
      .filter(({ place }) => label(place).toLowerCase().includes(wanted))
      .map(({ place, index }): PlaceData => {
        const data: PlaceData = { place_id: `test-${index}` };
        if (place.description !== undefined) data.description = place.description;
        if (place.name !== undefined) data.name = place.name;
        return data;
      });
  },
  async details(place) {
    failing();
    const index = Number(String(place.place_id ?? '').replace('test-', ''));
    const found = state.places[index];
    if (!found) return undefined;
    // A place that lacks either coordinate is still found, but its geometry has no location.
    return found.lat === undefined || found.lng === undefined
      ? { geometry: {} }
      : { geometry: { location: { lat: found.lat, lng: found.lng } } };
  },
  async placeAt(lat, lng) {
    state.lookups.push([lat, lng]);
    failing();
    const near = state.places.find(
      (place) =>
        place.lat !== undefined &&
        place.lng !== undefined &&
        Math.abs(place.lat - lat) <= NEAR &&
        Math.abs(place.lng - lng) <= NEAR,
    );
    const description = near ? label(near) : `${lat.toFixed(5)}, ${lng.toFixed(5)}`;
    return { data: { description }, details: { geometry: { location: { lat, lng } } } };
  },
};

exposeTestControls('places', {
  set: (places: TestPlace[]) => {
    // Each place is copied, so a caller that later changes its own objects does not change the
    // list.
    state.places = places.map((place) => ({ ...place }));
  },
  fail: (fails: boolean) => {
    state.fails = fails;
  },
  state: () => ({ queries: [...state.queries], lookups: state.lookups.map((pair) => [...pair]) }),
});
