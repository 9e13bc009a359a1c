/*
 * Locates the browser the tests run in and holds its launch switches. A missing browser is
 * reported as null, leaving the caller to raise INSTALL_HINT.
 */
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

export const INSTALL_HINT =
  'Chromium is missing: install it with `apt-get install -y chromium` (as root), or set CHROMIUM_PATH.';

function executable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** Debian's chromium: CHROMIUM_PATH when set, else `chromium` on PATH; null when neither is there. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string | null {
  // A CHROMIUM_PATH that is set but not executable gives null; PATH is not tried instead.
  if (env.CHROMIUM_PATH) return executable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : null;
  // Directories are tried in order and the first hit wins; empty entries are dropped.
  for (const dir of (env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    const file = path.join(dir, 'chromium');
    if (executable(file)) return file;
  }
  return null;
}

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
