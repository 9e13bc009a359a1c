/*
 * Answers the tenant's shop list when the app code in the path is the tenant's own, and a 404
 * failure otherwise.
 */
import { defineRoutes } from '../defineRoutes';
import { failure } from '../envelope';
import { isTenantApp } from '../tenantLookup';

export default defineRoutes([
  {
    method: 'GET',
    path: '/public/api/customer/mobile-app/:appCode/shops',
    handler: ({ params, tenant }) =>
      isTenantApp(tenant, params.appCode)
        ? { body: tenant.file('shops') }
        : { status: 404, body: failure(`Unknown app ${params.appCode}`) },
  },
]);
