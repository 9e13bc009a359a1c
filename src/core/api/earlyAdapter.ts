import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { takeEarlyAnswer, type EarlyAnswer } from './earlyAnswers';

/** The headers the browser would be given for this request: those with a value. */
function sentHeaders(config: InternalAxiosRequestConfig): Record<string, string> {
  const sent: Record<string, string> = {};
  const all: Record<string, unknown> = AxiosHeaders.from(config.headers).toJSON();
  for (const [name, value] of Object.entries(all)) {
    if (value !== null && value !== undefined && value !== false) sent[name] = String(value);
  }
  return sent;
}

function responseOf(answer: EarlyAnswer, config: InternalAxiosRequestConfig): AxiosResponse {
  return {
    data: answer.body,
    status: answer.status,
    statusText: answer.statusText,
    headers: AxiosHeaders.from(answer.headers),
    config,
    request: {},
  };
}

/** Settles as the built-in adapters do: a status the config refuses is a failure that carries the answer. */
function settled(response: AxiosResponse): Promise<AxiosResponse> {
  const { validateStatus } = response.config;
  if (!response.status || !validateStatus || validateStatus(response.status))
    return Promise.resolve(response);
  const code =
    response.status >= 400 && response.status < 500
      ? AxiosError.ERR_BAD_REQUEST
      : AxiosError.ERR_BAD_RESPONSE;
  return Promise.reject(
    new AxiosError(`Request failed with status code ${response.status}`, code, response.config, {}, response),
  );
}

function fromEarly(answer: Promise<EarlyAnswer>, config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  return new Promise<AxiosResponse>((resolve, reject) => {
    // The early request counts against the same limit as the client's own would.
    const timer = config.timeout
      ? setTimeout(
          () =>
            reject(
              new AxiosError(`timeout of ${config.timeout}ms exceeded`, AxiosError.ECONNABORTED, config, {}),
            ),
          config.timeout,
        )
      : null;
    answer.then(
      (early) => {
        if (timer) clearTimeout(timer);
        settled(responseOf(early, config)).then(resolve, reject);
      },
      () => {
        if (timer) clearTimeout(timer);
        reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {}));
      },
    );
  });
}

/**
 * The client's adapter: a GET the page already sent as it started, with the same address and headers,
 * takes that request's answer; every other request goes out through axios's own adapter. `fullUrl` gives
 * the address the request is for.
 */
export function withEarlyAnswers(fullUrl: (config: InternalAxiosRequestConfig) => string): AxiosAdapter {
  return (config) => {
    const isGet = (config.method ?? 'get').toLowerCase() === 'get' && config.data === undefined;
    const early = isGet ? takeEarlyAnswer(fullUrl(config), sentHeaders(config)) : null;
    if (early) return fromEarly(early, config);
    // The default is read per request: a test set-up may choose another transport.
    return axios.getAdapter(axios.defaults.adapter, config)(config);
  };
}
