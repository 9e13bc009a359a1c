/*
 * Starts the demo server from environment variables and reports start and listen failures on the
 * console with exit code 1. Creation comes first because it can throw; listen errors arrive later
 * as an event.
 */
import { createDemoServer } from './createDemoServer';
import { DEFAULT_MODE } from './fixtures';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const testControls = process.env.DEMO_TEST_CONTROLS === '1';
const mode = process.env.DEMO_TENANT || DEFAULT_MODE;
const dist = process.env.DEMO_DIST || 'dist';

let demo;
try {
  demo = createDemoServer({ dist, testControls, mode });
} catch (error) {
  console.error(`Demo server cannot start: ${(error as Error).message}`);
  process.exit(1);
}

demo.server.on('error', (error) => {
  console.error(`Demo server cannot listen on ${host}:${port}: ${error.message}`);
  process.exit(1);
});

demo.server.listen(port, host, () => {
  const address = demo.server.address();
  // With port 0 the system picks a free port, so the printed address must come from the bound
  // socket.
  const bound = typeof address === 'object' && address ? address.port : port;
  const controls = testControls ? ', test controls on' : '';
  console.log(
    `Demo server on http://${host}:${bound}/ (tenant mode "${mode}", web build "${dist}"${controls})`,
  );
  if (!testControls)
    console.log(`Open http://${host}:${bound}/ in a browser to use the app; Ctrl+C stops it.`);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    demo.server.close();
    // Open keep-alive connections are ended too, since `close` alone stops new ones but leaves
    // active ones running.
    demo.server.closeAllConnections();
    process.exit(0);
  });
}
