import type { RequestOptions } from './apiRequest';

/** What a caller may add to any operation; it passes through to `apiRequest`. */
export type PassThrough = Omit<RequestOptions, 'url' | 'action' | 'method' | 'params' | 'data'>;

/** The one record an operation takes: its own keys, `action`, and pass-through options. */
export type Operation<Own = object, Action = RequestOptions['action']> = PassThrough &
  Own & { action?: Action };

export const BYPASS = Object.freeze({ ignoreCache: true });

/** Tells the caller's `error` that the request was refused before anything was sent. */
export function refuse(options: PassThrough, url: string, message: string): undefined {
  options.error?.(new Error(message), { url, label: options.label ?? '' });
  return undefined;
}
