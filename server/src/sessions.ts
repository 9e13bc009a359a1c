import type { RouteContext } from './types';

/** Sign-in tokens handed out by the account routes, each to a customer id. */
export const sessions = (ctx: RouteContext) =>
  ctx.state.slot<Record<string, number>>('account/sessions', () => ({}));

/** The customer id of the request's bearer token, or null when the token is not one handed out. */
export function sessionCustomerId(ctx: RouteContext): number | null {
  const match = /^Bearer (\S+)$/.exec(String(ctx.headers.authorization ?? ''));
  const all = sessions(ctx);
  // Own keys only: a token such as "constructor" must not find something on the prototype.
  const id = match && Object.hasOwn(all, match[1]) ? all[match[1]] : undefined;
  return typeof id === 'number' ? id : null;
}
