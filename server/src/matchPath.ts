/**
 * Turns a route pattern into a function that returns the decoded parameters of a path, or null
 * when it does not match. Literal text is escaped, and each `:name` becomes a group that cannot
 * cross a slash, so `/locales/:lng.json` on `/locales/en.json` gives `lng` "en". Names and groups
 * pair up by position. Malformed percent-encoding counts as no match.
 */
export type PathMatcher = (path: string) => Record<string, string> | null;

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

// A trailing "/" is not significant: "/a/b/" and "/a/b" are the same path.
function trimSlash(path: string): string {
  return path.length > 1 ? path.replace(/\/+$/, '') : path;
}

/** Compiles a route path such as "/public/api/v2/settings/:shopId" or "/locales/:lng.json". */
export function compilePath(pattern: string): PathMatcher {
  const names: string[] = [];
  const source = trimSlash(pattern)
    .split('/')
    .map((segment) =>
      segment
        .split(/(:[A-Za-z_][A-Za-z0-9_]*)/)
        .map((part) => {
          if (!part.startsWith(':')) return escapeRegExp(part);
          names.push(part.slice(1));
          return '([^/]+?)';
        })
        .join(''),
    )
    .join('/');
  const regExp = new RegExp(`^${source}$`);
  return (path) => {
    const match = regExp.exec(trimSlash(path));
    if (!match) return null;
    const params: Record<string, string> = {};
    try {
      names.forEach((name, index) => (params[name] = decodeURIComponent(match[index + 1])));
    } catch {
      return null;
    }
    return params;
  };
}
