import type { Tenant } from './fixtures';

/** The list of shops of the sample tenant, as the shop-list answer holds it. */
export interface ShopRecordFixture {
  id: number | string;
  name: string;
  [field: string]: unknown;
}

/** True when `appCode` is the sample tenant's app code (fixture "tenant"). */
export function isTenantApp(tenant: Tenant, appCode: string): boolean {
  return tenant.file<{ appCode: string }>('tenant').appCode === appCode;
}

/** The shop of the tenant's shop list whose id is `shopId`, or null. */
export function findShop(tenant: Tenant, shopId: string): ShopRecordFixture | null {
  const shops = tenant.file<{ data: ShopRecordFixture[] }>('shops').data;
  return shops.find((shop) => String(shop.id) === shopId) ?? null;
}
