import type { AddressInfo } from 'node:net';

import { createDemoServer, type DemoServer, type DemoServerOptions } from './createDemoServer';

export interface TestServer {
  /** Address of the server without a trailing "/", e.g. http://127.0.0.1:41234 */
  url: string;
  demo: DemoServer;
  /** Error messages the server reported (handler failures). */
  errors: string[];
  close(): Promise<void>;
}

/** Starts a demo server on a free port of 127.0.0.1 for one test file; test controls on unless told. */
export async function startTestServer(options: Partial<DemoServerOptions> = {}): Promise<TestServer> {
  const errors: string[] = [];
  const demo = createDemoServer({
    dist: options.dist ?? 'dist',
    testControls: true,
    logError: (message) => errors.push(message),
    ...options,
  });
  await new Promise<void>((resolve) => demo.server.listen(0, '127.0.0.1', resolve));
  const { port } = demo.server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    demo,
    errors,
    close: () =>
      new Promise<void>((resolve) => {
        demo.server.closeAllConnections();
        demo.server.close(() => resolve());
      }),
  };
}
