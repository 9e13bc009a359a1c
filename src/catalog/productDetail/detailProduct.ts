import type { ResponseEnvelope } from '../../core/api/paging';
import type { OptionChoice, OptionGroup } from './optionChoice';
import { isRecord } from '../../core/helpers/wire';

/** The product the detail shows: the server's record with the chosen quantity and its total. */
export interface ShownProduct {
  id: number | string;
  quantity: number;
  total: number;
  [field: string]: unknown;
}

/** Money and amounts arrive as text; anything unreadable counts as 0. */
export const amount = (value: unknown): number => {
  const number = parseFloat(String(value ?? ''));
  return Number.isFinite(number) ? number : 0;
};

/** The variant data of a variable product, or null when the answer describes no variant. */
export function variantOf(
  data: unknown,
): (Record<string, unknown> & { options: OptionGroup[]; option_values: OptionChoice }) | null {
  if (!isRecord(data)) return null;
  if (!Array.isArray(data.options) || data.options.length === 0 || !isRecord(data.option_values)) return null;
  return data as Record<string, unknown> & { options: OptionGroup[]; option_values: OptionChoice };
}

/** The product of a details answer, or null when the answer carries none. */
export function productOf(body: ResponseEnvelope | undefined): Record<string, unknown> | null {
  if (!isRecord(body) || body.success === false) return null;
  const data = body.data;
  return isRecord(data) && data.id !== undefined && data.id !== null ? data : null;
}

/** The product with its starting quantity; `keepTotal` keeps a total the server sent. */
export function configureProduct(
  data: Record<string, unknown>,
  quantity: number,
  keepTotal = false,
): ShownProduct {
  const price = amount(data.price);
  const given = keepTotal && data.total !== undefined && data.total !== null && data.total !== '';
  return {
    ...data,
    id: data.id as number | string,
    quantity,
    total: given ? amount(data.total) : price * quantity,
  };
}
