import type { ServerRecord } from '../models';

/** An answer body as the request helper hands it over: nothing after a failed exchange. */
export type Answer = ServerRecord | null | undefined;

/** Raised inside a request's handler so the helper records the failure under the request's label. */
export function requireAnswer(body: unknown): ServerRecord {
  if (body === null || typeof body !== 'object') throw new Error('The server gave no answer');
  return body as ServerRecord;
}
