import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { ROOT } from '../e2e/support/targets';

/** Runs a command (in the project folder unless told) with the output shown; resolves with its exit code. */
export function run(
  command: string,
  args: string[],
  env: Record<string, string | undefined> = {},
  cwd = ROOT,
): Promise<number> {
  return new Promise((resolve) => {
    // A variable given as undefined is removed, not handed on as the text "undefined".
    const merged = Object.fromEntries(
      Object.entries({ ...process.env, ...env }).filter(([, value]) => value !== undefined),
    ) as NodeJS.ProcessEnv;
    const child = spawn(command, args, { cwd, stdio: 'inherit', env: merged });
    child.on('error', (error) => {
      console.error(`${command}: ${error.message}`);
      resolve(127);
    });
    child.on('close', (code, signal) => resolve(code ?? (signal ? 128 : 1)));
  });
}

/** Environment for every Expo command: no prompts, no reaching out to the internet. */
export const EXPO_ENV = { CI: '1', EXPO_NO_TELEMETRY: '1' };

/**
 * Exports the web app of `cwd` for the build file `buildFile` (null: the project's own) into `outDir`. Metro's cache does not
 * tell builds with and without EXPO_PUBLIC_ values apart, so each export starts from a cache of its own,
 * which also keeps side-by-side builds from clearing each other's.
 */
export async function exportWeb(
  buildFile: string | null,
  outDir: string,
  extraEnv: Record<string, string | undefined> = {},
  cwd = ROOT,
): Promise<number> {
  const cacheHome = mkdtempSync(path.join(tmpdir(), 'shop-metro-'));
  try {
    return await run(
      'npx',
      ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir],
      {
        ...EXPO_ENV,
        SHOP_BUILD_CONFIG: buildFile ?? undefined,
        TMPDIR: cacheHome,
        ...extraEnv,
      },
      cwd,
    );
  } finally {
    rmSync(cacheHome, { recursive: true, force: true });
  }
}
