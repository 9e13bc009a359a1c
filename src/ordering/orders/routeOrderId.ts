/** The order number of the route, when it has one. */
export function routeOrderId(params: unknown): string | null {
  const id = (params as { unique_order_id?: unknown } | undefined)?.unique_order_id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : null;
}
