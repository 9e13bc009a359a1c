export type TestProduct = Record<string, unknown> & { id: number };

/** A simple product of 2.50 a kg, changed by `extra`. */
export const testProduct = (id: number, extra: Partial<TestProduct> = {}): TestProduct => ({
  id,
  name: `Product ${id}`,
  image: '',
  price: '2.50',
  old_price: '',
  unit: 'kg',
  unit_value: '1',
  unit_label: '',
  isOutOfStock: false,
  has_variants: false,
  has_alternatives: false,
  is_simple_product: true,
  ...extra,
});

/** One page of ten of a product list, as the platform answers it. */
export function pagedAnswer(items: TestProduct[], pageNumber: number) {
  const slice = items.slice((pageNumber - 1) * 10, pageNumber * 10);
  const last = Math.max(1, Math.ceil(items.length / 10));
  return {
    success: true,
    data: slice,
    meta: { current_page: pageNumber, last_page: last, per_page: 10 },
    links: { next: pageNumber < last ? `next?page=${pageNumber + 1}` : null },
  };
}
