import { act } from '@testing-library/react-native';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface SeenRequest {
  method: string;
  /** The path after "/public/api/" with its query, as the app sent it. */
  path: string;
  headers: http.IncomingHttpHeaders;
  body: unknown;
}

export interface Reply {
  status?: number;
  body?: unknown;
  /** Holds the answer back until the returned promise settles. */
  wait?: Promise<unknown>;
  /** Closes the connection without an answer. */
  drop?: boolean;
  /** Sent as the body unchanged, instead of `body` as JSON. */
  raw?: string;
}

// Kept from before any test swaps the clock, so waiting for a quiet server never depends on it.
const realNow = Date.now;
const realSetTimeout = setTimeout;
const pause = (ms: number) => new Promise((resolve) => realSetTimeout(resolve, ms));

export type Responder = (request: SeenRequest) => Reply;

// The app's requests under way, counted by the test set-up from the moment they are sent, and those a
// test server holds back on purpose; shared by every server of a test file.
const traffic = ((
  globalThis as { __requestsInFlight?: { count: number; held?: number } }
).__requestsInFlight ??= {
  count: 0,
});
traffic.held ??= 0;
const heldBack = (change: number) => (traffic.held = (traffic.held ?? 0) + change);
/** Requests on their way to a server or back, other than held ones. */
const underWay = () => traffic.count > (traffic.held ?? 0);

// The test environment settles every open server at the end of each test.
const beforeCleanup = ((globalThis as { __beforeCleanup?: Set<() => Promise<void>> }).__beforeCleanup ??=
  new Set());

/** A platform server on a free local port that logs each request and answers as the test says. */
export async function startTestServer() {
  const requests: SeenRequest[] = [];
  let lastSeenAt = 0;
  // Requests whose answer is not sent yet, and those of them held back.
  let answering = 0;
  let held = 0;
  let responder: Responder = () => ({ body: { success: true, data: [] } });
  const server = http.createServer((incoming, outgoing) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', async () => {
      const text = Buffer.concat(chunks).toString('utf8');
      let body: unknown = text;
      try {
        body = text ? JSON.parse(text) : undefined;
      } catch {
        // Not JSON: the raw text is logged.
      }
      const seen: SeenRequest = {
        method: incoming.method ?? '',
        path: (incoming.url ?? '').replace(/^\/public\/api\//, ''),
        headers: incoming.headers,
        body,
      };
      requests.push(seen);
      lastSeenAt = realNow();
      answering += 1;
      outgoing.on('close', () => {
        answering -= 1;
        lastSeenAt = realNow();
      });
      const reply = responder(seen);
      if (reply.wait) {
        held += 1;
        heldBack(1);
        await reply.wait.catch(() => undefined);
        held -= 1;
        heldBack(-1);
      }
      if (reply.drop) {
        incoming.socket.destroy();
        return;
      }
      outgoing.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json' });
      outgoing.end(reply.raw ?? (reply.body === undefined ? '' : JSON.stringify(reply.body)));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  // A request counts from the moment the app sends it, so one still on its way is waited for too.
  const busy = (ms: number) => underWay() || answering > held || realNow() - lastSeenAt < ms;
  /**
   * Resolves once every answer the screens asked for has been sent and received (a held one excepted)
   * and nothing has come or gone for `ms` milliseconds; the screens' updates land inside act.
   */
  const settle = async (ms = 50) => {
    await act(async () => {
      while (busy(ms)) await pause(ms);
    });
  };
  beforeCleanup.add(settle);
  return {
    address: `http://127.0.0.1:${port}`,
    requests,
    respond(next: Responder) {
      responder = next;
    },
    /**
     * Resolves once the requests a step caused have been answered and received (a held one excepted)
     * and none has come for `ms` milliseconds, so a test's follow-up requests do not reach the next test.
     */
    async quiet(ms = 100) {
      // The answers that land meanwhile update the screens under test: inside act, as a render would.
      await act(async () => {
        // Time for a request the step is about to send.
        await pause(ms);
        while (busy(ms)) await pause(ms);
      });
    },
    reset() {
      requests.length = 0;
      responder = () => ({ body: { success: true, data: [] } });
    },
    settle,
    close: () =>
      new Promise<void>((resolve) => {
        beforeCleanup.delete(settle);
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export type TestServer = Awaited<ReturnType<typeof startTestServer>>;

/** A promise with its resolve at hand, for holding an answer back. */
export function gate() {
  let open: () => void = () => undefined;
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}
