import axios, { type AxiosResponse, type InternalAxiosRequestConfig, type Method } from 'axios';
import { buildKeyGenerator, setupCache, type CacheRequestConfig } from 'axios-cache-interceptor';

import { CONFIG } from '../../config';
import { watchCustomerAndLanguage } from './cacheWatch';
import { withEarlyAnswers } from './earlyAdapter';
import { paging } from './paging';
import { resolveAddress } from './platformAddress';
import { queryString, withQuery, type QueryParams } from './queryString';
import { responseKey, responseStorage, ResponseWaiters } from './responseCache';
import { applyRequestHeaders } from './requestHeaders';

export const RESPONSE_CACHE_TTL = 900000;
/** A server that never answers fails the exchange after this long, so no screen waits for ever. */
export const REQUEST_TIMEOUT_MS = 30000;

/** One request as `apiRequest` hands it over. */
export interface ClientRequest {
  url: string;
  method?: string;
  params?: QueryParams | false;
  data?: unknown;
  headers?: Record<string, string>;
  cache?: { ignoreCache?: boolean };
}

/** What every exchange resolves with, failures included. */
export interface ApiAnswer<T = unknown> {
  /** The parsed JSON body; absent when the exchange produced none. */
  data: T | undefined;
  /** The HTTP status; 0 when no answer arrived. */
  status: number;
  ok: boolean;
  cached: boolean;
}

const transport = axios.create({
  timeout: REQUEST_TIMEOUT_MS,
  paramsSerializer: { serialize: (params) => queryString(params as QueryParams) },
  // The start-up's first request may already be under way, sent by the page as it started.
  adapter: withEarlyAnswers((config) => transport.getUri(config)),
});

const cachedTransport = setupCache(transport, {
  storage: responseStorage,
  waiting: new ResponseWaiters(),
  ttl: RESPONSE_CACHE_TTL,
  methods: ['get'],
  interpretHeader: false,
  etag: false,
  modifiedSince: false,
  staleIfError: false,
  vary: false,
  cacheTakeover: false,
  // An empty or non-JSON answer, or one whose body reports a failure, is kept as little as a failed
  // exchange: the next request must ask again.
  cachePredicate: {
    statusCheck: (status) => status >= 200 && status < 300,
    responseMatch: ({ data }) =>
      typeof data === 'object' && data !== null && (data as { success?: unknown }).success !== false,
  },
  generateKey: buildKeyGenerator((request) => {
    const address = withQuery(resolveAddress(request.url ?? '', request.baseURL), request.params);
    const method = (request.method ?? 'get').toLowerCase();
    return responseKey(method === 'get' ? address : `${method} ${address}`);
  }),
});

function requestHeadersTransform(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  return applyRequestHeaders(config);
}

// Registered after the cache so that it runs before the cache's own step.
cachedTransport.interceptors.request.use(requestHeadersTransform);

function answerOf(response: Pick<AxiosResponse, 'data' | 'status'>, cached: boolean): ApiAnswer {
  // Text that is not JSON (an HTML error page, say) counts as no body.
  const body = typeof response.data === 'string' ? undefined : response.data;
  const ok = response.status >= 200 && response.status < 300;
  return { data: paging(body), status: response.status, ok, cached };
}

async function request(record: ClientRequest): Promise<ApiAnswer> {
  watchCustomerAndLanguage();
  const { cache, method = 'GET', params, ...rest } = record;
  const config: CacheRequestConfig = {
    ...rest,
    baseURL: CONFIG.BaseUrl,
    method: method as Method,
    params: params || undefined,
    cache: cache?.ignoreCache ? { override: true } : undefined,
  };
  try {
    const response = await cachedTransport.request(config);
    return answerOf(response, Boolean(response.cached));
  } catch (failure) {
    if (!axios.isAxiosError(failure)) throw failure;
    if (failure.response) return answerOf(failure.response, false);
    return { data: undefined, status: 0, ok: false, cached: false };
  }
}

/** The app's one HTTP client: language and sign-in headers, paging, the GET answer cache. */
export const APIClient = {
  request,
  /** A GET of one address, relative to the API base or absolute. */
  get(url: string, options: Omit<ClientRequest, 'url' | 'method' | 'data'> = {}): Promise<ApiAnswer> {
    return request({ ...options, url, method: 'GET' });
  },
};
