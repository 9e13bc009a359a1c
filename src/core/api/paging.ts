import { isRecord } from '../helpers/wire';
export interface Paging {
  current_page: number;
  next_page: number | false;
  last_page: number;
  per_page: number;
}

export interface PageMeta {
  current_page: number;
  last_page: number;
  per_page: number;
}

/** An answer body as callers read it; the settings answers are plain records instead. */
export interface ResponseEnvelope<T = unknown> {
  success?: boolean;
  message?: string;
  data?: T;
  meta?: PageMeta;
  links?: { next?: string | null };
  paging?: Paging;
  [field: string]: unknown;
}

/** Adds `paging` to a body that has both `meta` and `links`; other bodies come back as they are. */
export function paging<T>(body: T): T {
  if (!isRecord(body) || !isRecord(body.meta) || !isRecord(body.links)) return body;
  const meta = body.meta as unknown as PageMeta;
  const record: Paging = {
    current_page: meta.current_page,
    next_page: body.links.next ? Number(meta.current_page) + 1 : false,
    last_page: meta.last_page,
    per_page: meta.per_page,
  };
  return { ...body, paging: record };
}
