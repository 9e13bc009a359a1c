/** The picture type of a referral image address, by its ending: only "png" and "jpg" are known. */
export function referralPictureType(address: unknown): 'png' | 'jpeg' | null {
  if (typeof address !== 'string') return null;
  const path = address.split(/[?#]/)[0].toLowerCase();
  if (path.endsWith('png')) return 'png';
  if (path.endsWith('jpg')) return 'jpeg';
  return null;
}

/** The picture as a data address for the share sheet, or nothing when its type or content is unknown. */
export function referralPictureData(address: unknown, base64: unknown): string | undefined {
  const type = referralPictureType(address);
  if (!type || typeof base64 !== 'string' || base64 === '') return undefined;
  return `data:image/${type};base64,${base64}`;
}
