/*
 * Builds the demo web app into dist, then serves it on port 8080 and exits with the server's code;
 * a failed build ends the script first.
 */
import path from 'node:path';

import { ROOT } from '../e2e/support/targets';
import { exportWeb, run } from './run';

// The demo build file is the default one; test mode and test controls stay off.
const PORT = '8080';

async function main() {
  // Child processes inherit this environment, so values left in the shell would reach both build
  // and server.
  delete process.env.SHOP_BUILD_CONFIG;
  delete process.env.EXPO_PUBLIC_TEST_MODE;
  delete process.env.DEMO_TEST_CONTROLS;
  const buildFile = path.join(ROOT, 'src', 'config', 'build.json');
  console.log('Building the web app for the demo tenant ...');
  if ((await exportWeb(buildFile, path.join(ROOT, 'dist'))) !== 0) {
    console.error('The web build failed.');
    process.exit(1);
  }
  process.exit(
    await run('node', ['--import', 'tsx', 'server/src/main.ts'], {
      PORT,
      DEMO_DIST: 'dist',
      DEMO_TENANT: process.env.DEMO_TENANT || '',
    }),
  );
}

main();
