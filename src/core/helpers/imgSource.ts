export interface RemoteImageSource {
  uri: string;
  priority: 'high';
}

/** The image component's source rule: an address is fetched first, a bundled picture passes through. */
function getFastImgSource(value: unknown): RemoteImageSource | number | undefined {
  if (typeof value === 'string') return { uri: value, priority: 'high' };
  if (typeof value === 'number') return value;
  return undefined;
}

export const img = { getFastImgSource };
