import { Linking } from 'react-native';

import { linkForms } from '../../core/helpers/linkForms';

/** The maps app's route to the shop. */
export function pickupLink(shopLat: unknown, shopLng: unknown): string | null {
  const lat = coordinate(shopLat);
  const lng = coordinate(shopLng);
  if (lat === null || lng === null) return null;
  return linkForms.directions(lat, lng);
}

function coordinate(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

/** Opens the dialer on the agent's number; nothing happens without one. */
export async function callNumber(phone: unknown): Promise<void> {
  if (phone === undefined || phone === null || String(phone).trim() === '') return;
  try {
    await Linking.openURL(`tel:${encodeURIComponent(String(phone).trim())}`);
  } catch {
    // a device without a dialer simply does not call
  }
}
