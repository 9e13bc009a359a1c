import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { test as base, expect, type Page, type TestInfo } from '@playwright/test';

import { DemoControls } from './controls';
import { ROOT } from './targets';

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

interface Fixtures {
  consoleGuard: ConsoleGuard;
  /** The test controls of this project's demo server, reset before each test. */
  demo: DemoControls;
  /** Saves a full-page screenshot under artifacts/screenshots/ and attaches it to the report. */
  snap: (name: string) => Promise<void>;
}

function fileName(testInfo: TestInfo, name: string): string {
  const slug = (text: string) => text.replace(/[^A-Za-z0-9-]+/g, '-').replace(/^-|-$/g, '');
  return `${slug(testInfo.project.name)}--${slug(testInfo.titlePath.slice(1).join(' '))}--${slug(name)}.png`;
}

export const test = base.extend<Fixtures>({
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
    async ({ request, baseURL }, provide) => {
      if (!baseURL) throw new Error('The project has no baseURL');
      const demo = new DemoControls(request, baseURL);
      await demo.reset();
      await provide(demo);
    },
    { auto: true },
  ],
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
