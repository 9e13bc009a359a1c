/*
 * Estimates a row's height without measuring it: a base of 135, one more per character in four
 * text fields, and a flat 5 for six other fields.
 */
import { hasValue } from './wire';

const lengthFields = ['name', 'unit', 'unit_label', 'unit_value'] as const;
const flagFields = [
  'country',
  'quantity',
  'old_price',
  'change_status',
  'addon_names',
  'is_enabled_reward_point',
] as const;

/** Estimated row height of an order or cart line. */
export function getItemHeight(line: Record<string, unknown> | null | undefined): number {
  const row = line ?? {};
  let height = 135;
  for (const key of lengthFields) {
    if (hasValue(row[key])) height += String(row[key]).length;
  }
  for (const key of flagFields) {
    // The flag's own value is ignored, so false or 0 still adds 5.
    if (hasValue(row[key])) height += 5;
  }
  return height;
}
