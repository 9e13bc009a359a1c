import type { HttpBackendOptions } from 'i18next-http-backend';

import { isTranslationTable } from './translationFile';
import type { TranslationTable } from './TranslationTable';

/** One GET of an absolute address, answering the HTTP status and the parsed body. */
export type TranslationFileGet = (url: string) => Promise<{ status?: number; data?: unknown } | undefined>;

type Request = NonNullable<HttpBackendOptions['request']>;

/** The table a server file is laid over: texts the file lacks come from it. */
export type TranslationFill = (url: string) => Promise<TranslationTable | undefined>;

/**
 * The server loader's request: anything but a non-empty record reaches the loader as an empty table.
 * A served table is laid over `fill`'s, so the app's own texts the server does not know keep their language.
 */
export function createTranslationRequest(get: TranslationFileGet, fill?: TranslationFill): Request {
  return (_options, url, _payload, callback) => {
    get(url).then(
      async (answer) => {
        const status = answer?.status ?? 0;
        if (!isTranslationTable(answer?.data)) {
          callback(null, { status, data: {} });
          return;
        }
        const served = answer.data;
        const beneath = fill ? await fill(url).catch(() => undefined) : undefined;
        callback(null, { status, data: beneath ? { ...beneath, ...served } : served });
      },
      (error: unknown) => callback(error instanceof Error ? error : new Error(String(error)), null),
    );
  };
}
