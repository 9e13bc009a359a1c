export type AddressKind = 'apartment' | 'home' | 'office' | 'other';

export interface AddressInput {
  place: string;
  latitude: number | string;
  longitude: number | string;
  house: string;
  kind: AddressKind;
  tag: string;
}

/** The location as kept on the device: no credentials. */
export function locationAddressRecord({ place, latitude, longitude, house, kind, tag }: AddressInput) {
  return {
    latitude,
    longitude,
    address: place,
    place_name: place,
    house,
    tag: kind === 'other' ? tag : kind,
    get_only_default_address: 'get_only_default_address',
  };
}

/** The body that adds an address to the customer's address book. */
export function addressBookRecord(input: AddressInput, token: unknown, userId: unknown) {
  return { token, user_id: userId, ...locationAddressRecord(input) };
}

export const NO_PLACE = 'Select Location';

/** True when the place is missing, unnamed or on a zero line. */
export function lacksLocation(place: string, latitude: unknown, longitude: unknown): boolean {
  const off = (value: unknown) =>
    value === '' || value === undefined || value === null || Number(value) === 0;
  return place === '' || place === NO_PLACE || off(latitude) || off(longitude);
}
