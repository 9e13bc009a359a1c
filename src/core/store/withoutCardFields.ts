/** The fields of a card entry, which live in screen memory only. */
export const CARD_FIELDS: readonly string[] = ['card_number', 'card_expiry', 'card_cvn'];
const CARD_FIELD_SET = new Set(CARD_FIELDS);

/** The value with every card field removed at any depth; unchanged parts keep their identity. */
export function withoutCardFields<V>(value: V): V {
  if (Array.isArray(value)) {
    let changed = false;
    const items = value.map((item) => {
      const clean = withoutCardFields(item);
      if (clean !== item) changed = true;
      return clean;
    });
    return (changed ? items : value) as V;
  }
  if (value === null || typeof value !== 'object' || Object.getPrototypeOf(value) !== Object.prototype) {
    return value;
  }
  let changed = false;
  const clean: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    if (CARD_FIELD_SET.has(key)) {
      changed = true;
      continue;
    }
    const cleanField = withoutCardFields(field);
    if (cleanField !== field) changed = true;
    clean[key] = cleanField;
  }
  return (changed ? clean : value) as V;
}
