/*
 * Serves a shop's text pages by slug. The slug `tc` is answered from terms kept per shop, other
 * slugs from pages shared by the tenant's shops; in both cases the shop must exist.
 */
import { defineRoutes } from '../defineRoutes';
import { envelope, failure } from '../envelope';
import type { Tenant } from '../fixtures';
import { findShop } from '../tenantLookup';

interface Page {
  title: string;
  body: string;
}

/** Each shop's own terms; a shop that has written none answers an empty page. */
function termsOf(tenant: Tenant, shopId: string): Page {
  const terms = tenant.file<Record<string, Page>>('content/terms');
  // The own-key test keeps inherited names out, and the fallback spares callers a missing page.
  return Object.hasOwn(terms, shopId) ? terms[shopId] : { title: 'Terms and Conditions', body: '' };
}

export default defineRoutes([
  {
    method: 'GET',
    path: '/public/api/v2/page/:slug/:shopId',
    handler: ({ params, tenant }) => {
      if (!findShop(tenant, params.shopId))
        return { status: 404, body: failure(`Unknown shop ${params.shopId}`) };
      // Taken before the shared pages are read, so an entry named `tc` there would not be used.
      if (params.slug === 'tc') return { body: envelope({ slug: 'tc', ...termsOf(tenant, params.shopId) }) };
      const pages = tenant.file<Record<string, Page>>('content/pages');
      const page = Object.prototype.hasOwnProperty.call(pages, params.slug) ? pages[params.slug] : undefined;
      if (!page) return { status: 404, body: failure('Page not found') };
      return { body: envelope({ slug: params.slug, ...page }) };
    },
  },
]);
