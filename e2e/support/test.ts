import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { test as base, expect, type Page, type TestInfo } from '@playwright/test';

import { DemoControls } from './controls';
import { e2eTargets, ROOT } from './targets';

export const SCREENSHOTS_DIR = path.join(ROOT, 'artifacts', 'screenshots');

/** Console errors and page errors seen during one test; each fails the test unless allowed. */
export class ConsoleGuard {
  readonly errors: string[] = [];
  private allowed: RegExp[] = [];

  /** Lets errors matching `pattern` pass, e.g. the browser's "status of 500" line in a failure test. */
  allow(pattern: RegExp): void {
    this.allowed.push(pattern);
  }

  unexpected(): string[] {
    return this.errors.filter((line) => !this.allowed.some((pattern) => pattern.test(line)));
  }

  watch(page: Page): void {
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const where = message.location();
      this.errors.push(
        `console.error: ${message.text()}${where.url ? ` (${where.url}:${where.lineNumber})` : ''}`,
      );
    });
    page.on('pageerror', (error) => this.errors.push(`page error: ${error.stack ?? error.message}`));
  }
}

/** Options a project sets in its `use`. */
export interface TestOptions {
  /** The project's server has test controls (false for the `npm start` build's projects). */
  testControls: boolean;
  /** The `npm start` build a project without test controls runs against. */
  startTarget: 'start' | 'startMarketplace';
}

/** The demo server of a test on the `npm start` build, started by the test in the mode it needs. */
export interface DemoServer {
  /** Starts the server (stopping one already started) in tenant mode `mode`, as `npm start` does. */
  start(mode: string): Promise<void>;
}

interface Fixtures {
  consoleGuard: ConsoleGuard;
  /** The test controls of this project's demo server, reset before each test. */
  demo: DemoControls;
  /** The `npm start` build's server (only in the project without test controls). */
  demoServer: DemoServer;
  /** Saves a full-page screenshot under artifacts/screenshots/ and attaches it to the report. */
  snap: (name: string) => Promise<void>;
}

function fileName(testInfo: TestInfo, name: string): string {
  const slug = (text: string) => text.replace(/[^A-Za-z0-9-]+/g, '-').replace(/^-|-$/g, '');
  return `${slug(testInfo.project.name)}--${slug(testInfo.titlePath.slice(1).join(' '))}--${slug(name)}.png`;
}

function stopped(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

/** Waits until the server answers its start page, or fails with what it printed when it exits first. */
async function answering(url: string, child: ChildProcess, output: () => string): Promise<void> {
  for (;;) {
    if (child.exitCode !== null) throw new Error(`The demo server exited: ${output()}`);
    const ok = await fetch(url).then(
      (res) => res.ok,
      () => false,
    );
    if (ok) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

export const test = base.extend<Fixtures & TestOptions>({
  testControls: [true, { option: true }],
  startTarget: ['start', { option: true }],
  // Playwright needs the destructuring pattern even for a fixture without dependencies.
  // eslint-disable-next-line no-empty-pattern
  consoleGuard: async ({}, provide) => {
    await provide(new ConsoleGuard());
  },
  page: async ({ page, consoleGuard }, provide) => {
    consoleGuard.watch(page);
    await provide(page);
    const unexpected = consoleGuard.unexpected();
    if (unexpected.length) throw new Error(`The browser reported errors:\n${unexpected.join('\n')}`);
  },
  demo: [
    async ({ request, baseURL, testControls }, provide) => {
      if (!baseURL) throw new Error('The project has no baseURL');
      const demo = new DemoControls(request, baseURL);
      // The `npm start` build's server has no controls to reset; its tests start a fresh server instead.
      if (testControls) await demo.reset();
      await provide(demo);
    },
    { auto: true },
  ],
  demoServer: async ({ testControls, startTarget }, provide) => {
    if (testControls) throw new Error('demoServer belongs to the projects of the npm start build');
    const target = e2eTargets()[startTarget];
    let child: ChildProcess | null = null;
    await provide({
      async start(mode) {
        if (child) await stopped(child);
        let printed = '';
        const started = spawn('node', ['--import', 'tsx', 'server/src/main.ts'], {
          cwd: ROOT,
          env: {
            ...process.env,
            PORT: String(target.port),
            DEMO_DIST: target.dist,
            DEMO_TENANT: mode,
            DEMO_TEST_CONTROLS: '',
          },
          stdio: ['ignore', 'pipe', 'pipe'],
        });
        started.stdout?.on('data', (chunk: Buffer) => (printed += chunk.toString()));
        started.stderr?.on('data', (chunk: Buffer) => (printed += chunk.toString()));
        child = started;
        await answering(`${target.url}/`, started, () => printed);
      },
    });
    if (child) await stopped(child);
  },
  snap: async ({ page }, provide, testInfo) => {
    await provide(async (name) => {
      mkdirSync(SCREENSHOTS_DIR, { recursive: true });
      const file = path.join(SCREENSHOTS_DIR, fileName(testInfo, name));
      await page.screenshot({ path: file, fullPage: true });
      await testInfo.attach(name, { path: file, contentType: 'image/png' });
    });
  },
});

export { expect };
