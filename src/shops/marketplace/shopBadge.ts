import type { ShopRecord } from '../../core/store';
import { Colors } from '../../presentation/theme/Colors';

export interface ShopBadge {
  label: string;
  backgroundColor?: string;
}

/** The tag over a shop's card; being out of the delivery area outranks being featured. */
export function shopBadge(shop: ShopRecord): ShopBadge {
  if (shop.isOutOfDeliveryCircle === true)
    return { label: 'OUT OF DELIVERY AREA', backgroundColor: Colors.red };
  if (shop.is_featured === true) return { label: 'Trending', backgroundColor: Colors.tertiaryColor };
  return { label: '' };
}
