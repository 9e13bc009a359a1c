/*
 * Compares the screen's copy of the addresses with the hook's list and moves the chosen flag
 * within that copy, leaving the flag itself out of the comparison.
 */
import { shallowEqual } from '../../core/helpers/shallowEqual';
import type { AddressEntry } from '../../core/hooks/useAddress';

const withoutFlag = ({ active: _active, ...fields }: AddressEntry) => fields;

function sameEntry(a: AddressEntry, b: AddressEntry): boolean {
  return shallowEqual(withoutFlag(a), withoutFlag(b));
}

/** Whether the screen's copy must be replaced by the hook's list. */
export function copyIsStale(copy: AddressEntry[] | null, list: AddressEntry[]): boolean {
  if (copy === null) return list.length > 0;
  // Lengths are compared first, so copy[at] exists for every index.
  return copy.length !== list.length || list.some((entry, at) => !sameEntry(entry, copy[at]));
}

/** The copy with exactly the tapped entry flagged. */
export function chooseEntry(copy: AddressEntry[], index: number): AddressEntry[] {
  const activeAt = copy.findIndex((entry) => entry.active);
  // A repeated or out-of-range tap returns the same array.
  if (activeAt === index || index < 0 || index >= copy.length) return copy;
  return copy.map((entry, at) => {
    if (at === index) return { ...entry, active: true };
    if (at === activeAt) return { ...entry, active: false };
    return entry;
  });
}
