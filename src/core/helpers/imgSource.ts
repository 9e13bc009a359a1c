import type { BundledPicture } from './IMG';

export interface RemoteImageSource {
  uri: string;
  priority: 'high';
}

/**
 * The image component's source rule: an address is fetched first, a bundled picture passes through.
 * A browser build bundles a picture as a record of its address and size, a phone build as a number.
 */
function getFastImgSource(value: unknown): RemoteImageSource | BundledPicture | undefined {
  if (typeof value === 'string') return { uri: value, priority: 'high' };
  if (typeof value === 'number') return value;
  if (isPictureRecord(value)) return value;
  return undefined;
}

function isPictureRecord(value: unknown): value is Exclude<BundledPicture, number> {
  if (!value || typeof value !== 'object') return false;
  const uri = (value as { uri?: unknown }).uri;
  return typeof uri === 'string' && uri !== '';
}

export const img = { getFastImgSource };
