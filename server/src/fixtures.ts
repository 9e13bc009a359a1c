import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

/** The mode whose fixtures are the base files alone. */
export const DEFAULT_MODE = 'languages';

export const FIXTURES_DIR = path.resolve(__dirname, '..', 'fixtures');

const MODE_NAME = /^[a-z0-9][a-z0-9-]*$/;
// Fixture names are paths below the fixture folder: no "..", no absolute paths, no dots in segments.
const FIXTURE_NAME = /^[A-Za-z0-9_-]+(\/[A-Za-z0-9_-]+)*$/;

export class FixtureError extends Error {}

/** The sample tenant's fixtures in one mode: a mode file replaces the base file of the same name. */
export interface Tenant {
  readonly mode: string;
  /** A fresh copy of fixture `name` (e.g. 'appSettings', 'locales/en'), so handlers may change it freely. */
  file<T = unknown>(name: string): T;
  has(name: string): boolean;
}

/** The modes that can be chosen: the default one and every folder under fixtures/modes/. */
export function listModes(fixturesDir = FIXTURES_DIR): string[] {
  const modesDir = path.join(fixturesDir, 'modes');
  const folders = existsSync(modesDir)
    ? readdirSync(modesDir).filter(
        (name) => MODE_NAME.test(name) && statSync(path.join(modesDir, name)).isDirectory(),
      )
    : [];
  return [...new Set([DEFAULT_MODE, ...folders])].sort();
}

export function loadTenant(mode: string, fixturesDir = FIXTURES_DIR): Tenant {
  if (!MODE_NAME.test(mode) || !listModes(fixturesDir).includes(mode)) {
    throw new FixtureError(
      `Unknown tenant mode "${mode}"; known modes: ${listModes(fixturesDir).join(', ')}`,
    );
  }
  const folders = [path.join(fixturesDir, 'modes', mode), path.join(fixturesDir, 'base')];
  const texts = new Map<string, string | null>();

  const text = (name: string): string | null => {
    if (!FIXTURE_NAME.test(name)) throw new FixtureError(`Bad fixture name "${name}"`);
    if (!texts.has(name)) {
      const found = folders.map((dir) => path.join(dir, `${name}.json`)).find((file) => existsSync(file));
      texts.set(name, found ? readFileSync(found, 'utf8') : null);
    }
    return texts.get(name) ?? null;
  };

  return {
    mode,
    has: (name) => FIXTURE_NAME.test(name) && text(name) !== null,
    file<T>(name: string): T {
      const json = text(name);
      if (json === null) throw new FixtureError(`No fixture "${name}" in mode "${mode}"`);
      try {
        return JSON.parse(json) as T;
      } catch (error) {
        throw new FixtureError(`Fixture "${name}" is not valid JSON: ${(error as Error).message}`);
      }
    },
  };
}
