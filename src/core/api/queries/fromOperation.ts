import type { ApiAnswer } from '../APIClient';
import type { ResponseEnvelope } from '../paging';

/** The handlers an API group's operation takes, filled in by `fromOperation`. */
export interface OperationHandlers {
  action: (body: unknown, answer?: Partial<ApiAnswer>) => void;
  error: (exception: unknown) => void;
}

/** An operation's answer: the body (absent when there was none) and the answer it came in. */
export interface OperationAnswer {
  body: ResponseEnvelope | undefined;
  answer: Partial<ApiAnswer> | undefined;
}

/**
 * One call of a callback operation as a promise, for the query cache: it resolves with the answer
 * (failures are answers too) and rejects when the exchange itself failed.
 */
export function fromOperation(send: (handlers: OperationHandlers) => unknown): Promise<OperationAnswer> {
  return new Promise((resolve, reject) => {
    send({
      action: (body, answer) => resolve({ body: body as ResponseEnvelope | undefined, answer }),
      error: (exception) => reject(exception),
    });
  });
}
