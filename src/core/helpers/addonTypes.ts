/** One addon of a product's addon group. */
export interface Addon {
  id?: number | string | null;
  name?: string;
  price?: number | string | null;
  is_active?: boolean | number | string;
  is_selected?: boolean;
}

/** An addon group as the server sends it inside a product's `addon_categories`. */
export interface AddonCategory {
  id?: number | string;
  category_id: number | string;
  name: string;
  description?: string;
  type?: 'SINGLE' | 'MULTI' | string;
  addon_limit?: number | string;
  is_mandatory?: boolean | number | string;
  min_addons?: number | string | null;
  addons?: Addon[];
}

/** The choice made in one addon group. */
export interface SelectedAddonsEntry {
  category_id: number | string;
  addons: Addon[];
}

/** The addon choice of one product, one entry per group in the groups' order. */
export type SelectedAddons = SelectedAddonsEntry[];

/** A mandatory group that the customer must satisfy before the line is added. */
export interface MandatoryAddon {
  category_id: number | string;
  name: string;
  min_addons?: number | string | null;
}
