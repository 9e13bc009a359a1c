import { isPresent } from './isPresent';

/** A stored warehouse counts as chosen only when the location check that stored it named a warehouse. */
export function hasWarehouse(selectedWarehouse: unknown): selectedWarehouse is object {
  return (
    selectedWarehouse !== null &&
    typeof selectedWarehouse === 'object' &&
    isPresent((selectedWarehouse as { warehouse_id?: unknown }).warehouse_id)
  );
}
