/*
 * Gives tests a real HTTP endpoint whose answers they decide. Each request is gathered whole,
 * recorded, passed to the handler and answered as JSON, with status 200 unless the reply names
 * another. Callers read the live `requests` array and must call `close` when done.
 */
import http from 'http';
import type { AddressInfo } from 'net';

export interface RecordedRequest {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

export interface Reply {
  status?: number;
  body?: unknown;
}

export interface RecordingServer {
  origin: string;
  requests: RecordedRequest[];
  close(): Promise<void>;
}

/** A server on 127.0.0.1 and a random port that records every request and answers with the handler's reply. */
export async function startRecordingServer(
  handler: (request: RecordedRequest) => Reply | Promise<Reply>,
): Promise<RecordingServer> {
  const requests: RecordedRequest[] = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      const recorded = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks),
      };
      // Recorded before the handler runs, so a handler that waits or inspects `requests` already
      // finds this one there.
      requests.push(recorded);
      const reply = await handler(recorded);
      res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json' });
      res.end(reply.body === undefined ? '' : JSON.stringify(reply.body));
    });
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        // Kept-alive connections would delay the `close` callback.
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
}
