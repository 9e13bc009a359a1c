import axios, { type InternalAxiosRequestConfig } from 'axios';

import { CONFIG } from '../../../config';
import { REQUEST_TIMEOUT_MS } from '../APIClient';
import { applyRequestHeaders } from '../requestHeaders';

function requestHeaders(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  config.baseURL = CONFIG.BaseUrl;
  return applyRequestHeaders(config);
}

/** The plain client of the query cache: same headers as the app's client, no cache, non-2xx rejects. */
export const productsHttpClient = axios.create({
  timeout: REQUEST_TIMEOUT_MS,
  validateStatus: (status) => status >= 200 && status < 300,
});

productsHttpClient.interceptors.request.use(requestHeaders);
