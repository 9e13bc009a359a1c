import { readFileSync } from 'node:fs';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..', '..');

export type TargetName = 'web' | 'marketplace' | 'start' | 'startMarketplace';

/** One web build for the browser tests and the demo server that serves it. */
export interface E2eTarget {
  name: TargetName;
  /** The committed build file. */
  baseBuildFile: string;
  /** The build file the bundle is made from (a copy with another port when the port is overridden). */
  buildFile: string;
  port: number;
  url: string;
  dist: string;
  /** The sample tenant's mode its server starts in. */
  mode: string;
  /** Made with the test adapters and the server's test controls; false for the build `npm start` serves. */
  testMode: boolean;
  /** Build file values that differ from the committed file's, besides the port. */
  changes?: Record<string, unknown>;
}

function portOf(buildFile: string): number {
  const { baseUrl } = JSON.parse(readFileSync(buildFile, 'utf8')) as { baseUrl: string };
  return Number(new URL(baseUrl).port);
}

function target(
  name: TargetName,
  file: string,
  distName: string,
  portVariable: string,
  mode: string,
): E2eTarget {
  const baseBuildFile = path.join(ROOT, 'e2e', file);
  const defaultPort = portOf(baseBuildFile);
  const port = Number(process.env[portVariable] || defaultPort);
  const moved = port !== defaultPort;
  return {
    name,
    baseBuildFile,
    // Another port needs its own build file and folder, so two runs on one machine never share one.
    buildFile: moved
      ? path.join(ROOT, '.tmp', `${path.basename(file, '.json')}.${port}.json`)
      : baseBuildFile,
    port,
    url: `http://127.0.0.1:${port}`,
    dist: path.join(ROOT, moved ? `${distName}-${port}` : distName),
    mode,
    testMode: true,
  };
}

/**
 * The build `npm start` serves (the demo build file, no test mode) on a port of its own: its build file is
 * a copy of the demo one that differs in its baseUrl only (and `multiShop` for the marketplace one). Its
 * tests start its server themselves, in the tenant mode each needs, without test controls.
 */
function startTarget(
  name: 'start' | 'startMarketplace',
  portVariable: string,
  defaultPort: number,
  changes?: Record<string, unknown>,
): E2eTarget {
  const port = Number(process.env[portVariable] || defaultPort);
  const folder = name === 'start' ? 'dist-e2e-start' : 'dist-e2e-start-marketplace';
  return {
    name,
    baseBuildFile: path.join(ROOT, 'src', 'config', 'build.json'),
    buildFile: path.join(ROOT, '.tmp', `build.${name}.${port}.json`),
    port,
    url: `http://127.0.0.1:${port}`,
    dist: path.join(ROOT, port === defaultPort ? folder : `${folder}-${port}`),
    mode: name === 'start' ? 'languages' : 'marketplace',
    testMode: false,
    changes,
  };
}

/**
 * The builds the browser tests run against; E2E_PORT, E2E_MARKETPLACE_PORT, E2E_START_PORT and
 * E2E_START_MARKETPLACE_PORT move them to other ports.
 */
export function e2eTargets(): Record<TargetName, E2eTarget> {
  return {
    web: target('web', 'build.e2e.json', 'dist-e2e', 'E2E_PORT', 'languages'),
    marketplace: target(
      'marketplace',
      'build.e2e.marketplace.json',
      'dist-e2e-marketplace',
      'E2E_MARKETPLACE_PORT',
      'marketplace',
    ),
    start: startTarget('start', 'E2E_START_PORT', 8093),
    startMarketplace: startTarget('startMarketplace', 'E2E_START_MARKETPLACE_PORT', 8094, {
      multiShop: true,
    }),
  };
}

/** Where a run keeps its results; a run on its own ports keeps its own, so side-by-side runs never mix them. */
export function e2eOutputs(): { outputDir: string; report: string } {
  const suffix = process.env.E2E_PORT ? `-${process.env.E2E_PORT}` : '';
  return {
    outputDir: path.join(ROOT, 'artifacts', `e2e-results${suffix}`),
    report: path.join(ROOT, 'artifacts', `e2e-report${suffix}.json`),
  };
}
