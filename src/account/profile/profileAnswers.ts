import { asText, isRecord } from '../../core/helpers/wire';

/** What the server said about a request, or the empty text. */
export const serverMessage = (body: unknown): string => (isRecord(body) ? asText(body.message) : '');

/** A code request's answer: whether it worked and what the server said; null when no record came. */
export interface CodeAnswer {
  success: boolean;
  message: string;
}

export function readCodeSent(body: unknown): CodeAnswer | null {
  if (!isRecord(body)) return null;
  return { success: body.success === true, message: asText(body.message) };
}

/** A check's answer; without a message, the code the server echoes is what it said. */
export function readCodeCheck(body: unknown): CodeAnswer | null {
  if (!isRecord(body)) return null;
  const message = asText(body.message) || asText(isRecord(body.data) ? body.data.otp : '');
  return { success: body.success === true, message };
}
