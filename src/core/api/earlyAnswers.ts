/** What the page's early request brought back, as plain values. */
export interface EarlyAnswer {
  status: number;
  statusText: string;
  headers: Record<string, string>;
  body: string;
}

/** A GET the page sent before the start-up script ran (`metro/earlyGet.js` writes the sender). */
interface EarlyGet {
  url: string;
  headers: Record<string, string>;
  answer: Promise<EarlyAnswer>;
}

const EARLY_GETS_KEY = '__shopEarlyGets';

function earlyGets(): EarlyGet[] {
  const found = (globalThis as Record<string, unknown>)[EARLY_GETS_KEY];
  return Array.isArray(found) ? (found as EarlyGet[]) : [];
}

function lowerCased(headers: Record<string, string>): Map<string, string> {
  return new Map(Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]));
}

function sameHeaders(a: Record<string, string>, b: Record<string, string>): boolean {
  const left = lowerCased(a);
  const right = lowerCased(b);
  return left.size === right.size && [...left].every(([name, value]) => right.get(name) === value);
}

/**
 * The answer of the page's early GET of `url`, when it was sent with exactly `headers`: handed over once.
 * The first request for an address uses up its early request either way: a later one is a new question.
 */
export function takeEarlyAnswer(url: string, headers: Record<string, string>): Promise<EarlyAnswer> | null {
  const all = earlyGets();
  const at = all.findIndex((early) => early.url === url);
  if (at < 0) return null;
  const [early] = all.splice(at, 1);
  return sameHeaders(early.headers, headers) ? early.answer : null;
}
