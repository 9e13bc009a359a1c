/** Whether an address from outside may be shown in the in-app web page: https only, http too in development. */
export function isSafeWebUrl(url: unknown, allowHttp: boolean = __DEV__): boolean {
  if (typeof url !== 'string') return false;
  const match = /^([a-z][a-z0-9+.-]*):\/\/[^/\s?#]+/i.exec(url.trim());
  if (!match) return false;
  const scheme = match[1].toLowerCase();
  return scheme === 'https' || (allowHttp && scheme === 'http');
}
