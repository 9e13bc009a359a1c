import type { PlaceData, PlaceDetails } from '../../presentation/kit';

export interface PickedPlace {
  description: string;
  latitude: number;
  longitude: number;
}

const degrees = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** A reported place with its text (the name when it has no description), or null without a position. */
export function pickedPlace(
  data: PlaceData | undefined,
  details: PlaceDetails | undefined,
): PickedPlace | null {
  const location = details?.geometry?.location;
  if (!data || !location || !degrees(location.lat) || !degrees(location.lng)) return null;
  const text = [data.description, data.name].find((value) => typeof value === 'string' && value !== '');
  return { description: (text as string | undefined) ?? '', latitude: location.lat, longitude: location.lng };
}

/** A place that can be saved: a text and a position off the zero lines. */
export const isCompletePlace = (place: PickedPlace | null): place is PickedPlace =>
  !!place && place.description !== '' && place.latitude !== 0 && place.longitude !== 0;
