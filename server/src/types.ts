import type { IncomingHttpHeaders } from 'node:http';

import type { Tenant } from './fixtures';
import type { TenantState } from './TenantState';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** An uploaded file of a multipart body: its description only, the bytes are not kept. */
export interface UploadedFile {
  filename: string;
  contentType: string;
  size: number;
}

/** A multipart body: each field name maps to its text or file, or to a list when the name repeats. */
export type MultipartBody = Record<string, string | UploadedFile | (string | UploadedFile)[]>;

export interface RouteContext {
  method: string;
  /** The request path without the query. */
  path: string;
  /** Values of the route's `:name` segments, URL-decoded. */
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** Parsed JSON, a form or multipart record, or null without a body. */
  body: unknown;
  /** The fixtures of the sample tenant's current mode. */
  tenant: Tenant;
  /** Mutable state of the sample tenant for this process; the test controls reset it. */
  state: TenantState;
}

export interface RouteResult {
  status?: number;
  body: unknown;
  headers?: Record<string, string>;
  /** Sent as an HTML page instead of `body`, for the pages the platform serves itself. */
  html?: string;
}

export interface Route {
  method: Method;
  path: string;
  handler(ctx: RouteContext): RouteResult | Promise<RouteResult>;
}
