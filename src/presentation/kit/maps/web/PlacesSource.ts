import type { PlaceData, PlaceDetails } from '../mapTypes';

export interface ResolvedPlace {
  data: PlaceData;
  details: PlaceDetails;
}

/** Where the web search box takes its suggestions, details and reverse look-ups from. */
export interface PlacesSource {
  suggest(text: string, components: string | undefined): Promise<PlaceData[]>;
  details(place: PlaceData): Promise<PlaceDetails | undefined>;
  placeAt(lat: number, lng: number): Promise<ResolvedPlace | undefined>;
}
