/** The query keys of the customer's orders, so that no key is typed twice. */
export const ordersQueryKeys = {
  /** The first page of the orders list at one shop. */
  list: (shopId: string) => ['orders', 'list', shopId] as const,
  /** One order by its number. */
  detail: (uniqueOrderId: string | null) => ['orders', 'detail', uniqueOrderId] as const,
};
