type Row = Record<string, unknown>;

/** True when some element's `key` strictly equals `value`. */
export function isValueExistsObject(list: Row[] | null | undefined, key: string, value: unknown): boolean {
  return (list ?? []).some((item) => item?.[key] === value);
}

/** True when both lists pair up element by element with the same keys and strictly equal values. */
export function isArrayObjectEqual(a: Row[], b: Row[], ignoredKey?: string): boolean {
  if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
  return a.every((left, index) => {
    const right = b[index];
    const leftKeys = Object.keys(left ?? {}).filter((key) => key !== ignoredKey);
    const rightKeys = Object.keys(right ?? {}).filter((key) => key !== ignoredKey);
    if (leftKeys.length !== rightKeys.length) return false;
    return leftKeys.every(
      (key) => Object.prototype.hasOwnProperty.call(right, key) && left[key] === right[key],
    );
  });
}

/** The values of a record in key order. */
export function objectToArray<T>(record: Record<string, T> | null | undefined): T[] {
  return Object.values(record ?? {});
}

/** Sets `key` to `newValue` on every element whose `key` equals `oldValue`; returns the same list. */
export function changeArrayValues<T extends Row>(
  list: T[],
  key: string,
  oldValue: unknown,
  newValue: unknown,
): T[] {
  for (const item of list) {
    if (item?.[key] === oldValue) (item as Row)[key] = newValue;
  }
  return list;
}

/** The sum of the key counts of the records. */
export function objectArrayLength(list: Row[] | null | undefined): number {
  return (list ?? []).reduce((sum, item) => sum + Object.keys(item ?? {}).length, 0);
}

/** The first element that satisfies the predicate. */
export function findInObjectArray<T>(list: T[] = [], predicate: (item: T) => boolean): T | undefined {
  return list.find(predicate);
}
