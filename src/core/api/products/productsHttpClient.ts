import axios, { type InternalAxiosRequestConfig } from 'axios';

import { CONFIG } from '../../../config';
import { isPlatformAddress, resolveAddress } from '../platformAddress';
import { authToken, selectedLanguage } from '../storeAccess';

function requestHeaders(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  config.baseURL = CONFIG.BaseUrl;
  config.headers.set('X-localization', selectedLanguage());
  const token = authToken();
  // The token goes only to the platform server, never to an address taken from elsewhere.
  if (token && isPlatformAddress(resolveAddress(config.url ?? '', config.baseURL))) {
    config.headers.set('Authorization', `Bearer ${token}`);
  }
  return config;
}

/** The plain client of the query cache: same headers as the app's client, no cache, non-2xx rejects. */
export const productsHttpClient = axios.create({
  validateStatus: (status) => status >= 200 && status < 300,
});

productsHttpClient.interceptors.request.use(requestHeaders);
