import { apiEnd, apiError } from '../store/actions/requestActions';
import { APIClient, type ApiAnswer, type ClientRequest } from './APIClient';
import type { ResponseEnvelope } from './paging';
import { dispatch } from './storeAccess';

/** The request as `error` gets it: what was sent, plus the label. */
export interface SentRequest extends ClientRequest {
  label: string;
}

/** The one argument of `apiRequest`. */
export interface RequestOptions extends ClientRequest {
  /** A state key under which the request's end and failure are marked. */
  label?: string;
  /** Gets the answer body (absent when there was none) and the answer itself. */
  action?: (body: ResponseEnvelope | undefined, answer: ApiAnswer) => void;
  error?: (exception: unknown, request: SentRequest) => void;
  isLoading?: (flag: boolean) => void;
  debugLog?: boolean;
}

export function errorMessage(exception: unknown): string {
  return exception instanceof Error ? exception.message : String(exception);
}

/** Sends one request and hands the answer body to `action`; never rejects. */
export async function apiRequest(options: RequestOptions): Promise<void> {
  const { url, label = '', action, error, isLoading, debugLog: _debugLog, ...sendable } = options;
  const request: ClientRequest = { ...sendable, url };
  try {
    isLoading?.(true);
    const answer = await APIClient.request(request);
    action?.(answer.data as ResponseEnvelope | undefined, answer);
  } catch (exception) {
    isLoading?.(false);
    try {
      error?.(exception, { ...request, label });
    } catch (callbackFailure) {
      console.warn('A request error handler failed:', errorMessage(callbackFailure));
    }
    if (label) dispatch(apiError(exception, url, label));
  }
  isLoading?.(false);
  if (label) dispatch(apiEnd(label));
}
