import path from 'node:path';

import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium, INSTALL_HINT } from './support/chromium';
import { e2eOutputs, e2eTargets, ROOT } from './support/targets';
import type { TestOptions } from './support/test';

const executablePath = findChromium();
if (!executablePath) console.error(INSTALL_HINT);

const TARGETS = e2eTargets();
const OUTPUTS = e2eOutputs();

export default defineConfig<TestOptions>({
  testDir: __dirname,
  outputDir: OUTPUTS.outputDir,
  // Every project shares one demo server whose log and overrides are global: one test at a time.
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: OUTPUTS.report }]],
  globalSetup: path.join(__dirname, 'support', 'globalSetup.ts'),
  use: {
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    screenshot: 'on',
    trace: 'retain-on-failure',
    launchOptions: { executablePath: executablePath ?? undefined, args: CHROMIUM_ARGS },
  },
  projects: [
    { name: 'web', testMatch: 'tests/**/*.e2e.ts', use: { baseURL: TARGETS.web.url } },
    { name: 'marketplace', testMatch: 'marketplace/**/*.e2e.ts', use: { baseURL: TARGETS.marketplace.url } },
    // The build `npm start` serves: no test adapters, and a server each test starts in its own mode.
    {
      name: 'start',
      testMatch: 'start/**/*.e2e.ts',
      use: { baseURL: TARGETS.start.url, testControls: false, startTarget: 'start' },
    },
    {
      name: 'start-marketplace',
      testMatch: 'start-marketplace/**/*.e2e.ts',
      use: { baseURL: TARGETS.startMarketplace.url, testControls: false, startTarget: 'startMarketplace' },
    },
  ],
  webServer: Object.values(TARGETS)
    .filter((target) => target.testMode)
    .map((target) => ({
      command: 'node --import tsx server/src/main.ts',
      cwd: ROOT,
      url: `${target.url}/__test__/tenant`,
      env: {
        PORT: String(target.port),
        DEMO_TEST_CONTROLS: '1',
        DEMO_DIST: target.dist,
        DEMO_TENANT: target.mode,
      },
      // Never borrow a server someone else started: its build, mode and log are not this run's.
      reuseExistingServer: false,
      timeout: 30_000,
      stdout: 'ignore',
      stderr: 'pipe',
    })),
});
