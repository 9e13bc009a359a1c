import type { ApiAnswer } from '../../core/api/APIClient';
import { isRecord, type WireRecord } from '../../core/helpers/wire';
import type { CheckoutCalculation } from './checkoutTypes';

/** Where the newest calculation stands; only `ok` lets a step go on. */
export type CalculationState =
  { state: 'running' } | { state: 'ok' } | { state: 'failed'; message: string | null };

export type CalculationReading = { data: CheckoutCalculation } | { message: string | null };

/** A calculation counts only when the server answered with its envelope and a record of figures. */
export function readCalculation(
  body: unknown,
  answer: Pick<ApiAnswer, 'ok'> | undefined,
): CalculationReading {
  const envelope = isRecord(body) ? body : null;
  if (answer?.ok && envelope && envelope.success !== false && isRecord(envelope.data))
    return { data: envelope.data as CheckoutCalculation };
  const message = typeof envelope?.message === 'string' ? envelope.message.trim() : '';
  return { message: message || null };
}

/** The same choices always give the same text, whatever order their fields were set in. */
export function choiceKey(fields: WireRecord): string {
  return JSON.stringify(
    Object.keys(fields)
      .sort()
      .map((name) => [name, fields[name]]),
  );
}
