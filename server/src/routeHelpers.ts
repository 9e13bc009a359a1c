import { failure, paged } from './envelope';
import { sessionCustomerId } from './sessions';
import type { RouteContext, RouteResult } from './types';

export type Body = Record<string, unknown>;

/** The request's JSON (or rebuilt multipart) body when it is a record, else an empty one. */
export const bodyOf = (ctx: RouteContext): Body =>
  ctx.body !== null && typeof ctx.body === 'object' && !Array.isArray(ctx.body) ? (ctx.body as Body) : {};

/** A field as trimmed text: texts, numbers and flags as written, anything else as nothing. */
export const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
    ? String(value).trim()
    : '';

export const unauthenticated: RouteResult = { status: 401, body: failure('Unauthenticated.') };

/** A refusal with field errors: the first one is the message. */
export function invalid(errors: Record<string, string>): RouteResult {
  return { status: 422, body: { success: false, message: Object.values(errors)[0], data: errors } };
}

/** A route for signed-in customers only; the handler gets the customer's id. */
export function authed(
  handler: (ctx: RouteContext, customerId: number) => RouteResult,
): (ctx: RouteContext) => RouteResult {
  return (ctx) => {
    const customerId = sessionCustomerId(ctx);
    return customerId === null ? unauthenticated : handler(ctx, customerId);
  };
}

/** How many entries a page of any list holds. */
export const PER_PAGE = 10;

/** One page of `items` (the `page` query, 1 by default); the next page's address keeps the other query fields. */
export function pageOf(ctx: RouteContext, items: unknown[], perPage = PER_PAGE): RouteResult {
  const next = new URLSearchParams(ctx.query);
  return {
    body: paged(items, Number(ctx.query.get('page') ?? 1), perPage, (page) => {
      next.set('page', String(page));
      return `${ctx.path}?${next.toString()}`;
    }),
  };
}
