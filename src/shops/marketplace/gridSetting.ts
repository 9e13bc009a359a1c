/** A whole-number app setting sent as text; anything but a positive decimal whole number gives `fallback`. */
export function wholeNumberSetting(value: unknown, fallback: number): number {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d+$/.test(text)) return fallback;
  const parsed = parseInt(text, 10);
  return parsed > 0 ? parsed : fallback;
}

import { isOn } from '../../core/helpers/wire';

export { isOn };
