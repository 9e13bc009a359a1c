const decode = (text: string): string => {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
};

/** The decoded name=value pairs of a query text. */
export function getUrlParams(query: string): Record<string, string> {
  const params: Record<string, string> = {};
  const pair = /[?&]?([^=&?]+)=([^&]*)/g;
  let match: RegExpExecArray | null;
  while ((match = pair.exec(query ?? '')) !== null) {
    params[decode(match[1])] = decode(match[2]);
  }
  return params;
}

/** The undecoded value of the `ref` query parameter, or the empty text. */
export function getParameterFromUrl(address: string): string {
  const match = /[?&]ref=([^&#]*)/.exec(address ?? '');
  return match ? match[1] : '';
}
