import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { e2eTargets, type E2eTarget } from '../e2e/support/targets';
import { exportWeb } from './run';

// A moved port gets a copy of the committed build file that differs in its baseUrl (and the target's changes) only.
function prepareBuildFile(target: E2eTarget): void {
  if (target.buildFile === target.baseBuildFile) return;
  const build = {
    ...(JSON.parse(readFileSync(target.baseBuildFile, 'utf8')) as Record<string, unknown>),
    ...target.changes,
    baseUrl: target.url,
  };
  mkdirSync(path.dirname(target.buildFile), { recursive: true });
  writeFileSync(target.buildFile, `${JSON.stringify(build, null, 2)}\n`);
}

/** Builds the web app in test mode for every browser-test target; answers true when all builds succeed. */
export async function buildE2e(): Promise<boolean> {
  let ok = true;
  for (const target of Object.values(e2eTargets())) {
    prepareBuildFile(target);
    // A failed build must not leave an older one behind for the tests to run against.
    rmSync(target.dist, { recursive: true, force: true });
    console.log(
      `\nBuilding ${target.name} for the browser tests: ${path.basename(target.dist)} (${target.url}${target.testMode ? '' : ', no test mode'})`,
    );
    // The start build is made as `npm start` makes it: no test mode, whatever the environment says.
    const code = await exportWeb(target.buildFile, target.dist, {
      EXPO_PUBLIC_TEST_MODE: target.testMode ? '1' : undefined,
    });
    if (code !== 0) {
      console.error(`Build of ${target.name} failed (exit ${code})`);
      ok = false;
    }
  }
  return ok;
}

if (require.main === module) {
  buildE2e().then((ok) => process.exit(ok ? 0 : 1));
}
