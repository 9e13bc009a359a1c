import { defineRoutes } from '../defineRoutes';
import { envelope, failure } from '../envelope';
import { findShop } from '../tenantLookup';

interface Page {
  title: string;
  body: string;
}

export default defineRoutes([
  {
    method: 'GET',
    path: '/public/api/v2/page/:slug/:shopId',
    handler: ({ params, tenant }) => {
      if (!findShop(tenant, params.shopId))
        return { status: 404, body: failure(`Unknown shop ${params.shopId}`) };
      const pages = tenant.file<Record<string, Page>>('content/pages');
      const page = Object.prototype.hasOwnProperty.call(pages, params.slug) ? pages[params.slug] : undefined;
      if (!page) return { status: 404, body: failure('Page not found') };
      return { body: envelope({ slug: params.slug, ...page }) };
    },
  },
]);
