import { APIClient } from '../../core/api/APIClient';
import type { TranslationFileGet } from './translationRequest';

// Reloads must reach the server: the response cache keeps answers exactly as long as the reload interval.
export const getTranslationFile: TranslationFileGet = (url) =>
  APIClient.get(url, { cache: { ignoreCache: true } });
