/*
 * Serves a language's translation file as it is, without the usual envelope.
 */
import { defineRoutes } from '../defineRoutes';
import { failure } from '../envelope';

const LANGUAGE_CODE = /^[a-z]{2,3}(-[A-Za-z0-9]{2,8})?$/;

export default defineRoutes([
  {
    method: 'GET',
    path: '/public/locales/mobile-app/:lng.json',
    handler: ({ params, tenant }) => {
      const name = `locales/${params.lng}`;
      // The code becomes part of a file name, so its form, such as `en` or `pt-BR`, is checked
      // before the lookup.
      if (!LANGUAGE_CODE.test(params.lng) || !tenant.has(name)) {
        return { status: 404, body: failure(`No translations for ${params.lng}`) };
      }
      return { body: tenant.file(name) };
    },
  },
]);
