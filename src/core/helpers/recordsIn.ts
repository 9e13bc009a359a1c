/** The entries of a server list (or of a record's values) that are records; anything else the server sent is skipped. */
export function recordsIn<T extends object = Record<string, unknown>>(list: unknown): T[] {
  if (list === null || typeof list !== 'object') return [];
  return Object.values(list).filter(
    (entry): entry is T => entry !== null && typeof entry === 'object' && !Array.isArray(entry),
  );
}
