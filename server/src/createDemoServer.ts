/*
 * Runs an HTTP server that answers API calls from route handlers and serves a web build for other
 * GET and HEAD paths. A request passes through fixed stages: shared headers, preflight, test
 * controls, route lookup, static files, body reading, logging, override, then the handler. The
 * current tenant, the handlers' state and the optional test controls live in one closure, so a
 * mode switch affects requests handled after it. Routes and fixtures load before the server is
 * created, which makes a bad setup throw at once instead of failing on the first request.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import path from 'node:path';

import { DEFAULT_MODE, FIXTURES_DIR, listModes, loadTenant, type Tenant } from './fixtures';
import { loadRoutes } from './loadRoutes';
import { compilePath, type PathMatcher } from './matchPath';
import { BodyError, readBody } from './readBody';
import { fileUnder, looksLikeFile, sendFile } from './serveStatic';
import { TenantState } from './TenantState';
import { overrideProblem, TestControls, type LoggedRequest, type OverrideSpec } from './TestControls';
import type { Route, RouteResult } from './types';

export interface DemoServerOptions {
  /** Folder of the web build to serve. */
  dist: string;
  /**
   * When this is off, paths under `/__test__/` answer 404, no request is logged and no override
   * applies.
   */
  testControls?: boolean;
  /**
   * This is both the starting mode and the one a reset returns to. An unknown mode makes
   * `createDemoServer` throw.
   */
  mode?: string;
  /**
   * Besides the tenant fixtures, its `assets` folder is searched for static files that the web
   * build does not have.
   */
  fixturesDir?: string;
  /** The routes to serve; by default every file of server/src/routes/. */
  routes?: Route[];
  /** How a delayed answer waits; tests pass an instant one. */
  sleep?: (ms: number) => Promise<void>;
  /** Where handler failures are reported. */
  logError?: (message: string) => void;
}

/**
 * The server is returned before it listens, so the caller picks the port and attaches its error
 * handler first.
 */
export interface DemoServer {
  server: Server;
  /** The current mode of the sample tenant. */
  mode(): string;
}

/**
 * An unmatched path under these prefixes gets a JSON 404, so an API client is not handed the app's
 * index page.
 */
const API_PREFIXES = ['/public/api/', '/public/locales/'];
const TEST_PREFIX = '/__test__/';

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, X-localization, Content-Type, Accept',
  'Access-Control-Max-Age': '600',
};

/**
 * Later keys win in the header object: `headers` can replace the content type, while the computed
 * length replaces a `Content-Length` given there.
 */
function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  // `JSON.stringify(undefined)` returns undefined, not text, so a missing body is sent as `null`.
  const text = JSON.stringify(body ?? null);
  // The length is counted in bytes: "é" is one character but two bytes in UTF-8, and too small a
  // length would cut the answer short.
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    ...headers,
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

/**
 * The text goes out unparsed and unchanged, so an override can deliver malformed JSON under a JSON
 * content type.
 */
function sendRaw(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

function sendHtml(res: ServerResponse, status: number, html: string): void {
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(html),
  });
  res.end(html);
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function createDemoServer(options: DemoServerOptions): DemoServer {
  const dist = path.resolve(options.dist);
  const fixturesDir = options.fixturesDir ?? FIXTURES_DIR;
  const assetsDir = path.join(fixturesDir, 'assets');
  const startMode = options.mode ?? DEFAULT_MODE;
  const sleep = options.sleep ?? wait;
  const logError = options.logError ?? ((message) => console.error(message));
  // Patterns are compiled once, and the list order is kept because the first matching route wins.
  const routes = (options.routes ?? loadRoutes()).map((route) => ({
    route,
    matches: compilePath(route.path) as PathMatcher,
  }));
  const controls = options.testControls ? new TestControls() : null;
  const state = new TenantState();
  // Reassigned on a mode change or reset. Code that needs the current tenant must read this
  // variable rather than keep a copy.
  let tenant: Tenant = loadTenant(startMode, fixturesDir);

  // The method must be equal and the first matching path wins: if `/a/:id` stands before `/a/new`,
  // a request for `/a/new` gets the first route with `id` set to "new".
  function findRoute(
    method: string,
    urlPath: string,
  ): { route: Route; params: Record<string, string> } | null {
    for (const { route, matches } of routes) {
      if (route.method !== method) continue;
      // A route without parameters yields an empty object, which is truthy, so only null means no
      // match.
      const params = matches(urlPath);
      if (params) return { route, params };
    }
    return null;
  }

  // `handle` branches here before it takes an override or records the request, so control calls
  // neither appear in the log nor get overridden.
  async function handleTestControl(
    req: IncomingMessage,
    res: ServerResponse,
    urlPath: string,
  ): Promise<void> {
    if (!controls) return sendJson(res, 404, { success: false, message: `Not found: ${urlPath}` });
    let body: unknown;
    try {
      body = await readBody(req);
    } catch (error) {
      if (!(error instanceof BodyError)) throw error;
      return sendJson(res, error.status, { success: false, message: error.message });
    }
    // Trailing slashes are dropped, so `GET /__test__/requests/` reaches the same case as the path
    // without one.
    const key = `${req.method} ${urlPath.replace(/\/+$/, '')}`;
    switch (key) {
      case 'GET /__test__/requests':
        return sendJson(res, 200, controls.requests());
      case 'DELETE /__test__/requests':
        controls.clearRequests();
        return sendJson(res, 200, { success: true });
      case 'POST /__test__/overrides': {
        // This check must come before the cast below, which verifies nothing at run time.
        const problem = overrideProblem(body);
        if (problem) return sendJson(res, 400, { success: false, message: problem });
        const count = controls.addOverride(body as OverrideSpec);
        return sendJson(res, 200, { success: true, overrides: count });
      }
      case 'DELETE /__test__/overrides':
        controls.clearOverrides();
        return sendJson(res, 200, { success: true });
      case 'GET /__test__/tenant':
        return sendJson(res, 200, { mode: tenant.mode, modes: listModes(fixturesDir) });
      case 'POST /__test__/tenant': {
        const mode = (body as { mode?: unknown } | null)?.mode;
        // Checking the name first turns an unknown mode into a 400 that lists the choices;
        // `loadTenant` would throw and end in a 500.
        if (typeof mode !== 'string' || !listModes(fixturesDir).includes(mode)) {
          return sendJson(res, 400, {
            success: false,
            message: `Unknown tenant mode; known modes: ${listModes(fixturesDir).join(', ')}`,
          });
        }
        // The new tenant is loaded before the state is cleared, so a failed load leaves the old
        // tenant and its state in place.
        tenant = loadTenant(mode, fixturesDir);
        state.clear();
        return sendJson(res, 200, { mode });
      }
      case 'POST /__test__/reset':
        controls.clearRequests();
        controls.clearOverrides();
        tenant = loadTenant(startMode, fixturesDir);
        state.clear();
        return sendJson(res, 200, { mode: startMode });
      default:
        return sendJson(res, 404, { success: false, message: `Not found: ${urlPath}` });
    }
  }

  // Writes the final status into the log record before sending, which ties each logged request to
  // the answer it got.
  function answer(
    res: ServerResponse,
    status: number,
    body: unknown,
    logged: LoggedRequest | null,
    headers?: Record<string, string>,
  ) {
    if (logged) logged.status = status;
    sendJson(res, status, body, headers);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // `req.url` normally holds just path and query, and `URL` needs a base to parse them. The host
    // given here is not used further.
    const url = new URL(req.url ?? '/', 'http://demo.local');
    const urlPath = url.pathname;
    const method = (req.method ?? 'GET').toUpperCase();
    // Set before any branch, so error answers and preflights carry these headers too; a later
    // `writeHead` merges with them.
    for (const [name, value] of Object.entries(CORS_HEADERS)) res.setHeader(name, value);
    // Browsers send a request again when a reused connection closes without an answer; fresh connections
    // make a dropped connection reach the app exactly as many times as the override says.
    if (controls) res.setHeader('Connection', 'close');

    if (method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    if (urlPath.startsWith(TEST_PREFIX) || urlPath === TEST_PREFIX.slice(0, -1))
      return handleTestControl(req, res, urlPath);

    const found = findRoute(method, urlPath);
    const isApi = API_PREFIXES.some((prefix) => urlPath.startsWith(prefix));
    const isStatic = !found && !isApi && (method === 'GET' || method === 'HEAD');
    // Taken before the static branch, so an override can also replace the answer for a page or an
    // asset.
    const override = controls?.take(method, urlPath) ?? null;

    if (isStatic && !override) {
      // The web build comes first, so its file hides an asset of the same path.
      const file = fileUnder(dist, urlPath) ?? fileUnder(assetsDir, urlPath);
      if (file) return sendFile(req, res, file);
      // Browsers ask for an icon on every page; without one a 404 would show up as a console error.
      if (urlPath === '/favicon.ico') {
        res.writeHead(204);
        res.end();
        return;
      }
      // A missing script or image must answer 404, not HTML. Other paths, such as `/cart`, fall
      // through to the index page so that the app can route them itself.
      if (looksLikeFile(urlPath))
        return sendJson(res, 404, { success: false, message: `Not found: ${urlPath}` });
      const index = fileUnder(dist, '/index.html');
      if (index) return sendFile(req, res, index);
      return sendJson(res, 503, { success: false, message: `No web build in ${dist}: build the app first` });
    }

    // A body error is held back instead of answered at once: the request is still logged with its
    // raw body, and an override can still decide the answer.
    let body: unknown = null;
    let bodyError: BodyError | null = null;
    try {
      body = await readBody(req);
    } catch (error) {
      if (!(error instanceof BodyError)) throw error;
      bodyError = error;
      body = error.raw;
    }

    const query: Record<string, string> = {};
    // A repeated key keeps its last value here: `?a=1&a=2` is logged as `a: "2"`. The handler gets
    // `url.searchParams`, which holds both.
    url.searchParams.forEach((value, key) => (query[key] = value));
    // Recorded before any delay or handler runs; the status is filled in once the answer is known.
    const logged = controls
      ? controls.record({ method, path: urlPath, query, search: url.search, headers: req.headers, body })
      : null;

    if (override) {
      // A delay combines with the other override fields. With a delay alone, the request goes on
      // to its normal answer afterwards.
      if (override.delayMs) await sleep(override.delayMs);
      if (override.drop) {
        // Status 0 marks a request whose connection was closed without an answer.
        if (logged) logged.status = 0;
        req.socket.destroy();
        return;
      }
      // Compared with undefined so that an empty text still counts as a raw answer. Raw text takes
      // precedence over `body`.
      if (override.raw !== undefined) {
        if (logged) logged.status = override.status ?? 200;
        return sendRaw(res, override.status ?? 200, override.raw);
      }
      // Either field is enough: a body alone is sent with 200, while status 503 alone sends
      // `success: false` and "Test answer 503".
      if (override.status !== undefined || override.body !== undefined) {
        const status = override.status ?? 200;
        const overrideBody =
          override.body !== undefined
            ? override.body
            : { success: status < 400, message: `Test answer ${status}` };
        return answer(res, status, overrideBody, logged);
      }
    }

    if (bodyError)
      return answer(res, bodyError.status, { success: false, message: bodyError.message }, logged);
    if (!found) return answer(res, 404, { success: false, message: `Not found: ${urlPath}` }, logged);

    let result: RouteResult;
    try {
      // `await` accepts handlers that return directly as well as those that return a promise, and
      // brings both kinds of failure into the catch.
      result = await found.route.handler({
        method,
        path: urlPath,
        params: found.params,
        query: url.searchParams,
        headers: req.headers,
        body,
        tenant,
        state,
      });
    } catch (error) {
      logError(`${method} ${urlPath} failed: ${(error as Error).stack ?? String(error)}`);
      return answer(
        res,
        500,
        { success: false, message: `Server error: ${(error as Error).message ?? String(error)}` },
        logged,
      );
    }
    if (typeof result.html === 'string') {
      if (logged) logged.status = result.status ?? 200;
      return sendHtml(res, result.status ?? 200, result.html);
    }
    return answer(res, result.status ?? 200, result.body, logged, result.headers);
  }

  const server = createServer((req, res) => {
    // Last stop for errors that `handle` lets through. Once headers are out, no second status can
    // be sent, so the connection is cut instead.
    handle(req, res).catch((error: unknown) => {
      logError(`${req.method} ${req.url} failed: ${(error as Error).stack ?? String(error)}`);
      if (!res.headersSent) sendJson(res, 500, { success: false, message: 'Server error' });
      else res.destroy();
    });
  });
  return { server, mode: () => tenant.mode };
}
