import type { InternalAxiosRequestConfig } from 'axios';

import { isPlatformAddress, resolveAddress } from './platformAddress';
import { authToken, selectedLanguage } from './storeAccess';

/** The headers of every platform request: the chosen language, and the token only for the platform server. */
export function applyRequestHeaders(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  config.headers.set('X-localization', selectedLanguage());
  const token = authToken();
  if (token && isPlatformAddress(resolveAddress(config.url ?? '', config.baseURL))) {
    config.headers.set('Authorization', `Bearer ${token}`);
  }
  return config;
}
