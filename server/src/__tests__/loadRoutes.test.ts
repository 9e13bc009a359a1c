/*
 * Writes small route files into temporary folders and checks what `loadRoutes` takes from them,
 * and which files make it throw.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, test } from 'node:test';

import { loadRoutes } from '../loadRoutes';

/**
 * Folders to delete; `splice(0)` below empties the list as it hands them over, so none is removed
 * twice.
 */
const made: string[] = [];
function routesDir(files: Record<string, string>): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'demo-routes-'));
  made.push(dir);
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(dir, name), text);
  return dir;
}
afterEach(() => made.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/**
 * The source text of a route file with a single route.
 */
const route = (method: string, routePath: string) =>
  `export default [{ method: '${method}', path: '${routePath}', handler: () => ({ body: '${routePath}' }) }];\n`;

test('every route file of the folder is loaded, test files are not', () => {
  // The test file throws when imported, so a loader that did not skip it would fail here.
  const dir = routesDir({
    'a.ts': route('GET', '/public/api/a'),
    'b.ts': route('POST', '/public/api/b/:id'),
    'b.test.ts': 'throw new Error("not a route file");\n',
  });
  assert.deepEqual(
    loadRoutes(dir).map((r) => `${r.method} ${r.path}`),
    ['GET /public/api/a', 'POST /public/api/b/:id'],
  );
});

test('the same route in two files stops the start, naming both', () => {
  const dir = routesDir({
    'a.ts': route('GET', '/public/api/x/:id'),
    'b.ts': route('GET', '/public/api/x/:shop'),
  });
  // `:id` and `:shop` match the same addresses, so the param's name does not make a route
  // different.
  assert.throws(() => loadRoutes(dir), /GET \/public\/api\/x\/:shop of b.ts is already defined in a.ts/);
});

/**
 * What is wrong, the file's text and the expected error.
 */
const badFiles: [string, string, RegExp][] = [
  ['no list', 'export default { method: "GET" };\n', /must default-export a list of routes/],
  ['a bad method', route('FETCH', '/public/api/a'), /not a route/],
  ['a relative path', route('GET', 'public/api/a'), /not a route/],
];
for (const [name, text, error] of badFiles) {
  test(`a route file with ${name} stops the start`, () => {
    assert.throws(() => loadRoutes(routesDir({ 'bad.ts': text })), error);
  });
}
