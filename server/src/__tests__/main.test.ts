/*
 * Runs the real server command as a child process and judges it by its output, its exit code and
 * its HTTP answers. `startMain` collects the output, a test waits for the line with the address
 * and then sends its requests there, and after each test the child is killed.
 */
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { afterEach, test } from 'node:test';

const MAIN = path.resolve(__dirname, '..', 'main.ts');
const started: ChildProcess[] = [];
afterEach(() => started.splice(0).forEach((child) => child.kill()));

interface Started {
  /** Resolves with the output once it matches `pattern`, or rejects when the process ends first. */
  waitFor(pattern: RegExp): Promise<RegExpExecArray>;
  /**
   * Settles when the process ends; `code` is null if a signal ended it.
   */
  exited: Promise<{ code: number | null; output: string }>;
}

/** Runs the server command on a free port. */
function startMain(env: Record<string, string>): Started {
  // The environment is built anew, so DEMO_ variables of the calling shell do not reach the child.
  // Port 0 lets the system pick a free port, which the tests read from the output.
  const child = spawn(process.execPath, ['--import', 'tsx', MAIN], {
    env: { PATH: process.env.PATH ?? '', NODE_ENV: 'test', PORT: '0', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  started.push(child);
  let output = '';
  const waiters: (() => void)[] = [];
  const collect = (chunk: Buffer) => {
    output += chunk.toString();
    // Each check searches the whole output again, so a line that arrives in two pieces is still
    // found.
    waiters.forEach((check) => check());
  };
  child.stdout.on('data', collect);
  child.stderr.on('data', collect);
  const exited = new Promise<{ code: number | null; output: string }>((resolve) =>
    child.on('exit', (code) => resolve({ code, output })),
  );
  return {
    exited,
    waitFor: (pattern) =>
      new Promise((resolve, reject) => {
        const check = () => {
          const match = pattern.exec(output);
          if (match) resolve(match);
        };
        waiters.push(check);
        // The text may have arrived before this call, as with the second `waitFor` of a test, and
        // then no further output might trigger the check.
        check();
        // Has no effect once the pattern was found, because a settled promise ignores a later
        // reject.
        exited.then(() => reject(new Error(`Exited without ${pattern}: ${output}`)));
      }),
  };
}

const ADDRESS = /Demo server on (http:\/\/127\.0\.0\.1:\d+)\//;

test('started as npm start does it: the app and the API, no test controls, the address to open', async () => {
  const server = startMain({});
  const [, url] = await server.waitFor(ADDRESS);
  const [, opened] = await server.waitFor(/Open (http:\S+) in a browser/);
  assert.equal(opened, `${url}/`);
  assert.equal((await fetch(`${url}/public/api/v2/settings/12`)).status, 200);
  // Without DEMO_TEST_CONTROLS the addresses must look unknown, for reading and for posting alike.
  assert.equal((await fetch(`${url}/__test__/requests`)).status, 404);
  assert.equal((await fetch(`${url}/__test__/reset`, { method: 'POST' })).status, 404);
});

test('DEMO_TEST_CONTROLS=1 and DEMO_TENANT pick the controls and the mode', async () => {
  const [, url] = await startMain({ DEMO_TEST_CONTROLS: '1', DEMO_TENANT: 'marketplace' }).waitFor(ADDRESS);
  const tenant = (await (await fetch(`${url}/__test__/tenant`)).json()) as { mode: string };
  assert.equal(tenant.mode, 'marketplace');
});

test('an unknown DEMO_TENANT stops the start with the known modes', async () => {
  // Waits for the end rather than for a line, since this start must fail.
  const { code, output } = await startMain({ DEMO_TENANT: 'nope' }).exited;
  assert.equal(code, 1);
  assert.match(output, /Unknown tenant mode "nope"; known modes: .*languages/);
});
