import { Storage } from '../core/device/storage';
import { AppConstants } from '../core/helpers/AppConstants';
import { isPresent } from '../core/helpers';

/** The stored customer record, when it is one that can sign in: JSON with an `auth_token`. */
export async function readSignedInUser(): Promise<Record<string, unknown> | null> {
  const text = await Storage.getSecureValue(AppConstants.USER_DATA);
  if (typeof text !== 'string' || text === '') return null;
  try {
    const record: unknown = JSON.parse(text);
    if (record === null || typeof record !== 'object' || Array.isArray(record)) return null;
    return isPresent((record as { auth_token?: unknown }).auth_token)
      ? (record as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}
