/*
 * Builds the actions that mark a request's start, end and failure, tied together by its label.
 */
import { TYPES } from '../TYPES';

export const apiEnd = (label: string, value?: unknown) => ({ type: TYPES.API_END, label, value });

function messageOf(error: unknown): string {
  // Anything may be thrown: the string 'timeout' has no message and stays 'timeout', and null
  // becomes 'null'.
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(error);
}

export const apiError = (error: unknown, url: string, label: string) => ({
  type: TYPES.API_ERROR,
  label,
  error: { message: messageOf(error), url },
});

export const apiStart = (label: string) => ({ type: TYPES.API_START, label });

export const accessDenied = (url: string, label: string) => ({
  type: TYPES.ACCESS_DENIED,
  label,
  error: { message: 'Access Denied', url },
});
