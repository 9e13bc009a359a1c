/*
 * Stops the run before any test when the browser or a web build is absent.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { findChromium, INSTALL_HINT } from './chromium';
import { e2eTargets } from './targets';

export default function globalSetup(): void {
  if (!findChromium()) throw new Error(INSTALL_HINT);
  // Collects every target without an index.html, so one error names them all.
  const missing = Object.values(e2eTargets()).filter(
    (target) => !existsSync(path.join(target.dist, 'index.html')),
  );
  if (missing.length) {
    throw new Error(
      `No web build for the browser tests in ${missing.map((t) => path.relative(process.cwd(), t.dist)).join(', ')}: run \`npm run build:e2e\` first (npm run test:e2e does both).`,
    );
  }
}
