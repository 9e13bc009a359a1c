import { spawn } from 'node:child_process';

import { ROOT } from '../e2e/support/targets';

/** Runs a command (in the project folder unless told) with the output shown; resolves with its exit code. */
export function run(
  command: string,
  args: string[],
  env: Record<string, string | undefined> = {},
  cwd = ROOT,
): Promise<number> {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd, stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('error', (error) => {
      console.error(`${command}: ${error.message}`);
      resolve(127);
    });
    child.on('close', (code, signal) => resolve(code ?? (signal ? 128 : 1)));
  });
}

/** Environment for every Expo command: no prompts, no reaching out to the internet. */
export const EXPO_ENV = { CI: '1', EXPO_NO_TELEMETRY: '1' };

/** Exports the web app for the build file `buildFile` into `outDir` (emptied first). */
export function exportWeb(
  buildFile: string,
  outDir: string,
  extraEnv: Record<string, string | undefined> = {},
): Promise<number> {
  return run('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir], {
    ...EXPO_ENV,
    SHOP_BUILD_CONFIG: buildFile,
    ...extraEnv,
  });
}
