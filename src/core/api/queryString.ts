export type QueryValue = string | number | boolean | null | undefined;
export type QueryParams = Record<string, QueryValue>;

/** name=value pairs in the record's order, percent-encoded; absent values are left out. */
export function queryString(params: QueryParams | false | null | undefined): string {
  if (!params) return '';
  return Object.entries(params)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

/** The address followed by the query text, joined with "&" when the address already has a query. */
export function withQuery(address: string, params: QueryParams | false | null | undefined): string {
  const query = queryString(params);
  if (!query) return address;
  return `${address}${address.includes('?') ? '&' : '?'}${query}`;
}

/** One value from outside made safe to stand as a single path segment. */
export function pathSegment(value: unknown): string {
  const segment = encodeURIComponent(String(value ?? ''));
  // "." and ".." would step out of the segment however they are written, so their dots go encoded twice.
  return segment === '.' || segment === '..' ? segment.replace(/\./g, '%252E') : segment;
}
