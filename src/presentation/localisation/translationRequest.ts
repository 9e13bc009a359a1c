import type { HttpBackendOptions } from 'i18next-http-backend';

import { isTranslationTable } from './translationFile';

/** One GET of an absolute address, answering the HTTP status and the parsed body. */
export type TranslationFileGet = (url: string) => Promise<{ status?: number; data?: unknown } | undefined>;

type Request = NonNullable<HttpBackendOptions['request']>;

/** The server loader's request: anything but a non-empty record reaches the loader as an empty table. */
export function createTranslationRequest(get: TranslationFileGet): Request {
  return (_options, url, _payload, callback) => {
    get(url).then(
      (answer) => {
        const status = answer?.status ?? 0;
        callback(null, { status, data: isTranslationTable(answer?.data) ? answer.data : {} });
      },
      (error: unknown) => callback(error instanceof Error ? error : new Error(String(error)), null),
    );
  };
}
