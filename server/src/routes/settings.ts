import { defineRoutes } from '../defineRoutes';
import { failure } from '../envelope';
import { findShop, isTenantApp } from '../tenantLookup';

export default defineRoutes([
  {
    method: 'GET',
    path: '/public/api/v2/settings/mobileApp/:appCode',
    handler: ({ params, tenant }) =>
      isTenantApp(tenant, params.appCode)
        ? { body: tenant.file('appSettings') }
        : { status: 404, body: failure(`Unknown app ${params.appCode}`) },
  },
  {
    method: 'GET',
    path: '/public/api/v2/settings/:shopId',
    handler: ({ params, tenant }) => {
      // A shop with settings of its own, else a shop of the list with the tenant's common settings.
      const own = `shopSettings/${params.shopId}`;
      if (/^\d+$/.test(params.shopId) && tenant.has(own)) return { body: tenant.file(own) };
      if (findShop(tenant, params.shopId)) return { body: tenant.file('shopSettings') };
      return { status: 404, body: failure(`Unknown shop ${params.shopId}`) };
    },
  },
]);
