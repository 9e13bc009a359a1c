// Reading an order request, JSON or multipart, into one nested record.

import { bodyOf, text } from '../routeHelpers';
import type { RouteContext } from '../types';
import type { Body } from './orderTypes';

export const isTrue = (value: unknown) => value === true || text(value) === 'true' || text(value) === '1';

export const UNSAFE_SEGMENTS = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * A multipart body arrives flat ("items[0][id]"); this rebuilds the nesting so both forms read alike.
 * File parts are kept as their descriptions.
 */
export function unflatten(flat: Body): Body {
  const root: Body = {};
  for (const [name, value] of Object.entries(flat)) {
    const path = name.replace(/\]/g, '').split('[');
    // Part names come from the client: never let one reach an object's prototype.
    if (path.some((segment) => UNSAFE_SEGMENTS.has(segment))) continue;
    let node: Body = root;
    path.forEach((segment, index) => {
      if (index === path.length - 1) {
        node[segment] = value;
        return;
      }
      const next = node[segment];
      if (next === null || typeof next !== 'object') node[segment] = {};
      node = node[segment] as Body;
    });
  }
  return root;
}

export const isMultipart = (ctx: RouteContext) =>
  String(ctx.headers['content-type'] ?? '').startsWith('multipart/form-data');

export function orderBodyOf(ctx: RouteContext): Body {
  return isMultipart(ctx) ? unflatten(bodyOf(ctx)) : bodyOf(ctx);
}
