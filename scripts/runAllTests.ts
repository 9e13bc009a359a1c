/*
 * Runs the project's checks, tests and builds one after another and ends with a single summary and
 * exit code. Each step's body answers with passed and failed counts, which are printed and pushed
 * onto the shared results list that the summary adds up. Order matters in two places: ports go
 * into the environment before the browser-test targets are read, and the web build comes before
 * the browser tests. Result files and phone bundles go under .tmp with the process id in their
 * names, so parallel runs do not mix.
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';

import { findChromium, INSTALL_HINT } from '../e2e/support/chromium';
import { e2eOutputs, e2eTargets, ROOT } from '../e2e/support/targets';
import { EXPO_ENV, run } from './run';

// Every layer runs even when an earlier one failed; the last line sums them all.

interface StepResult {
  name: string;
  passed: number;
  failed: number;
  note: string;
  seconds: number;
}

const TMP = path.join(ROOT, '.tmp');
const results: StepResult[] = [];

/**
 * Turns a throw from the body into one failure with the error's message as its note, so the steps
 * after it still run.
 */
async function step(name: string, body: () => Promise<{ passed: number; failed: number; note?: string }>) {
  console.log(`\n━━━ ${name} ━━━`);
  const started = Date.now();
  let outcome: { passed: number; failed: number; note?: string };
  try {
    outcome = await body();
  } catch (error) {
    outcome = { passed: 0, failed: 1, note: (error as Error).message };
  }
  const result = { name, note: '', ...outcome, seconds: (Date.now() - started) / 1000 };
  results.push(result);
  const verdict = result.failed ? 'FAILED' : 'passed';
  console.log(
    `━━━ ${name}: ${verdict} (${result.passed} passed, ${result.failed} failed, ${result.seconds.toFixed(1)} s)${result.note ? ` ${result.note}` : ''}`,
  );
}

/** A check counts once: passed when the command exits 0. */
async function check(...commands: [string, string[]][]) {
  let ok = true;
  for (const [command, args] of commands) if ((await run(command, args)) !== 0) ok = false;
  return ok ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 };
}

/**
 * Null stands for both a missing file and broken JSON; the callers report either as "no results"
 * with one failure.
 */
function readJson<T>(file: string): T | null {
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as T;
  } catch {
    return null;
  }
}

async function jestStep() {
  const out = path.join(TMP, `jest-results-${process.pid}.json`);
  // Removed before the run, so that a leftover report cannot be read as this run's result.
  rmSync(out, { force: true });
  const code = await run('npx', ['jest', '--ci', '--json', `--outputFile=${out}`]);
  const report = readJson<{
    numPassedTests: number;
    numFailedTests: number;
    numRuntimeErrorTestSuites: number;
  }>(out);
  rmSync(out, { force: true });
  if (!report) return { passed: 0, failed: 1, note: `(no results; jest exited ${code})` };
  // A suite that cannot even load has no failed tests of its own, yet it is a failure.
  const failed = report.numFailedTests + report.numRuntimeErrorTestSuites;
  // A bad exit with no counted failure still fails the step: 0 failed with exit 1 gives 1, while 3
  // failed with exit 1 stays 3.
  return { passed: report.numPassedTests, failed: failed || (code === 0 ? 0 : 1) };
}

function findTests(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (name === 'node_modules') return [];
    if (statSync(file).isDirectory()) return findTests(file);
    return name.endsWith('.test.ts') ? [file] : [];
  });
}

/** Node's test runner over the given files, counted from its TAP summary. */
async function nodeTests(label: string, files: string[]) {
  const out = path.join(TMP, `${label}-tests-${process.pid}.tap`);
  rmSync(out, { force: true });
  // Reporters and destinations pair up in order: the first TAP stream goes to the terminal, the
  // second to the file that is counted below.
  const code = await run('node', [
    '--import',
    'tsx',
    '--test',
    '--test-reporter=tap',
    '--test-reporter-destination=stdout',
    '--test-reporter=tap',
    `--test-reporter-destination=${out}`,
    ...files,
  ]);
  const tap = existsSync(out) ? readFileSync(out, 'utf8') : '';
  rmSync(out, { force: true });
  // Reads a summary line such as "# pass 12" as 12. A missing line gives NaN, which also carries
  // through the sum of fail and cancelled, so a cut-off run is reported as having no results
  // instead of zero failures.
  const count = (name: string) => Number(new RegExp(`^# ${name} (\\d+)$`, 'm').exec(tap)?.[1] ?? NaN);
  const passed = count('pass');
  const failed = count('fail') + count('cancelled');
  if (Number.isNaN(passed) || Number.isNaN(failed))
    return { passed: 0, failed: 1, note: `(no results; exit ${code})` };
  return { passed, failed: failed || (code === 0 ? 0 : 1) };
}

const testsUnder = (dir: string) => findTests(path.join(ROOT, dir)).map((file) => path.relative(ROOT, file));

const serverStep = () => nodeTests('server', testsUnder('server'));

// Phone builds: both native bundles export, and a prebuild of a sample tenant gets that tenant's
// native projects. Unminified and without bytecode, which is all a check of the bundle needs.
async function phoneStep() {
  const outDir = path.join(TMP, `dist-phone-${process.pid}`);
  try {
    // The export and the plugin tests run side by side. A failed export resolves with its exit
    // code instead of rejecting, so the plugin tests are still awaited and counted.
    const [exported, prebuild] = await Promise.all([
      run(
        'npx',
        [
          'expo',
          'export',
          '--platform',
          'android',
          '--platform',
          'ios',
          '--no-minify',
          '--no-bytecode',
          '--output-dir',
          outDir,
        ],
        EXPO_ENV,
      ),
      nodeTests('plugins', testsUnder('plugins')),
    ]);
    const failedExport = exported === 0 ? 0 : 1;
    // The export counts as one more test: 5 passed plugin tests and a failed export give 5 passed,
    // 1 failed; with a good export, 6 passed.
    return {
      passed: prebuild.passed + 1 - failedExport,
      failed: prebuild.failed + failedExport,
      note: prebuild.note,
    };
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

/**
 * Listening on port 0 makes the system pick a free port. The promise resolves only once the probe
 * has closed, so that a server can then bind the same number.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer()
      .once('error', reject)
      .listen(0, '127.0.0.1', () => {
        const address = probe.address();
        probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
      });
  });
}

// Other runs on this machine may hold the usual ports at any moment: this run builds for and serves on
// free ports of its own (unless they are given), in build folders it removes when done.
async function choosePorts(): Promise<string[]> {
  const chosen: string[] = [];
  for (const variable of [
    'E2E_PORT',
    'E2E_MARKETPLACE_PORT',
    'E2E_START_PORT',
    'E2E_START_MARKETPLACE_PORT',
  ]) {
    // A port given by the caller is kept and left out of the answer, which lists just the
    // variables set here. Setting them in process.env also passes them on to every command started
    // through run.
    if (process.env[variable]) continue;
    process.env[variable] = String(await freePort());
    chosen.push(variable);
  }
  return chosen;
}

async function e2eStep() {
  if (!findChromium()) {
    console.error(INSTALL_HINT);
    return { passed: 0, failed: 1, note: '(no chromium)' };
  }
  const out = e2eOutputs().report;
  // An old report would otherwise be read as this run's if playwright stopped before writing one.
  rmSync(out, { force: true });
  const code = await run('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts']);
  const report = readJson<{
    stats: { expected: number; unexpected: number; flaky: number };
    errors?: unknown[];
  }>(out);
  if (!report) return { passed: 0, failed: 1, note: `(no results; playwright exited ${code})` };
  const { expected, unexpected, flaky } = report.stats;
  // Covers failures that belong to no test, such as a server that does not start: exit 1 with 0
  // unexpected tests still gives 1 failed. Flaky tests, which passed on a retry, count as passed.
  const setupFailed = (report.errors?.length ?? 0) > 0 || (code !== 0 && unexpected === 0);
  return { passed: expected + flaky, failed: unexpected + (setupFailed ? 1 : 0) };
}

async function main() {
  mkdirSync(TMP, { recursive: true });
  // Must come before the targets are read, so that their addresses can take up the chosen ports.
  const chosen = await choosePorts();
  const TARGETS = e2eTargets();
  console.log(
    `Browser tests on ${Object.values(TARGETS)
      .map((t) => `${t.name} ${t.url}`)
      .join(', ')}`,
  );

  await step('typecheck', () => check(['npx', ['tsc', '--noEmit']], ['npx', ['tsc', '-p', 'metro']]));
  await step('lint', () =>
    check(
      ['npx', ['eslint', '.', '--ignore-pattern', 'dist-*/', '--ignore-pattern', '.tmp/']],
      ['npx', ['prettier', '--check', '.']],
      // The import-direction rule is our own; its probes keep it from going quietly blind.
      ['node', ['--import', 'tsx', '--test', 'scripts/importRules.test.ts']],
    ),
  );
  await step('jest', jestStep);
  await step('server tests', serverStep);
  await step('phone builds', phoneStep);
  await step('build', async () => {
    // Imported inside the body, so an error while loading the module fails this step instead of
    // the whole run.
    const { buildE2e } = await import('./buildE2e');
    return (await buildE2e()) ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 };
  });
  await step('e2e', e2eStep);
  for (const target of Object.values(TARGETS)) {
    // With all ports given by the caller, the builds stay. A target that uses its base build file
    // is skipped too, because the removal below would delete the committed file itself.
    if (!chosen.length || target.buildFile === target.baseBuildFile) continue;
    rmSync(target.dist, { recursive: true, force: true });
    rmSync(target.buildFile, { force: true });
  }

  const passed = results.reduce((sum, r) => sum + r.passed, 0);
  const failed = results.reduce((sum, r) => sum + r.failed, 0);
  console.log('\nSummary');
  for (const r of results) {
    console.log(
      `  ${r.failed ? '✘' : '✔'} ${r.name.padEnd(13)} ${String(r.passed).padStart(4)} passed ${String(r.failed).padStart(3)} failed ${r.seconds.toFixed(1).padStart(6)} s`,
    );
  }
  console.log(`${passed} passed, ${failed} failed`);
  // Any failure in any step makes the exit code 1.
  process.exit(failed > 0 ? 1 : 0);
}

main();
