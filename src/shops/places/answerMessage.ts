/** Whether a server answer reports success. */
export const succeeded = (body: unknown): boolean =>
  !!body && typeof body === 'object' && (body as { success?: unknown }).success === true;

/** The server's own message of an answer, or the plain one when it gave none. */
export function answerMessage(body: unknown, plain: string): string {
  const message = body && typeof body === 'object' ? (body as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : plain;
}
