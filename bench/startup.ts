// Start-up time in headless chromium: navigation start to the first main screen of the app, next to
// the same figure for a blank Expo web app built in the same run, and their ratio.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium, INSTALL_HINT } from '../e2e/support/chromium';
import { ROOT } from '../e2e/support/targets';
import { freePort } from './freePort';
import { exportWeb, EXPO_ENV, run } from '../scripts/run';

const RUNS = Number(process.env.BENCH_RUNS || 5);
const TIMEOUT_MS = 60_000;

/** The first main screen is up once the home tab's button and the home screen's header are both drawn. */
const APP_READY = ['[data-testid="tab-button-HOME_STACK"]', '[data-testid="home-header"]'];
const BLANK_READY = ['[data-testid="blank-root"]'];

async function buildApp(work: string, port: number): Promise<string> {
  const buildFile = path.join(work, 'build.json');
  const base = (await import(path.join(ROOT, 'src', 'config', 'build.json'))).default as Record<
    string,
    unknown
  >;
  writeFileSync(
    buildFile,
    JSON.stringify({ ...base, baseUrl: `http://127.0.0.1:${port}`, multiShop: false }, null, 2),
  );
  const dist = path.join(work, 'app');
  if ((await exportWeb(buildFile, dist)) !== 0) throw new Error('The app did not build');
  return dist;
}

/** A blank Expo app: one view with one text, bundled by the same Expo and Metro as the app. */
async function buildBlank(work: string): Promise<string> {
  const project = path.join(work, 'blank');
  mkdirSync(project, { recursive: true });
  writeFileSync(
    path.join(project, 'package.json'),
    JSON.stringify({ name: 'blank', private: true, main: 'index.js' }),
  );
  writeFileSync(
    path.join(project, 'app.json'),
    JSON.stringify({ expo: { name: 'Blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }),
  );
  writeFileSync(
    path.join(project, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      'function Blank() {',
      '  return <View testID="blank-root"><Text>Blank</Text></View>;',
      '}',
      'registerRootComponent(Blank);',
      '',
    ].join('\n'),
  );
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  const dist = path.join(work, 'blank-dist');
  const code = await run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', dist],
    EXPO_ENV,
    project,
  );
  if (code !== 0) throw new Error('The blank app did not build');
  return dist;
}

async function startServer(port: number, dist: string): Promise<ChildProcess> {
  const child = spawn('node', ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, PORT: String(port), DEMO_DIST: dist, DEMO_TENANT: 'single' },
  });
  const deadline = Date.now() + TIMEOUT_MS;
  while (Date.now() < deadline) {
    try {
      const res = await fetch(`http://127.0.0.1:${port}/`);
      if (res.ok) return child;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  child.kill();
  throw new Error(`The demo server on port ${port} did not start`);
}

interface Visit {
  /** Milliseconds from navigation start until the screen is in the page. */
  ms: number;
  /** Font files the first screen fetched: bytes on the wire and unpacked. */
  fontBytes: number;
  fontRawBytes: number;
  fonts: string[];
  /** Scripts that had arrived when the screen was up: their count and bytes on the wire. */
  scripts: number;
  scriptBytes: number;
}

/** One fresh visit: the time until every one of `selectors` is in the page, and the fonts the screen fetched. */
async function timeToScreen(browser: Browser, url: string, selectors: string[]): Promise<Visit> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // Plain text, so the bundler's helpers never reach the page.
  await page.addInitScript({
    content: `(() => {
      const wanted = ${JSON.stringify(selectors)};
      const record = () => {
        if (window.__readyAt === undefined && wanted.every((selector) => document.querySelector(selector))) {
          window.__readyAt = performance.now();
        }
      };
      new MutationObserver(record).observe(document, { childList: true, subtree: true, attributes: true });
    })();`,
  });
  await page.goto(url);
  try {
    await page.waitForFunction(
      () => (window as unknown as { __readyAt?: number }).__readyAt !== undefined,
      null,
      {
        timeout: TIMEOUT_MS,
      },
    );
  } catch (error) {
    const shown = await page.evaluate('document.body.innerText.slice(0, 300)');
    throw new Error(
      `${url} never showed ${selectors.join(' and ')}; the page read: ${JSON.stringify(shown)}`,
      {
        cause: error,
      },
    );
  }
  const readyAt = (await page.evaluate('window.__readyAt')) as number;
  // The icons of the first screen ask for their fonts as they mount: let those requests finish.
  await page.waitForLoadState('networkidle');
  const fonts = (await page.evaluate(`performance
    .getEntriesByType('resource')
    .filter((entry) => /\\.(ttf|otf|woff2?)(\\?|$)/.test(entry.name))
    .map((entry) => ({ name: entry.name, wire: entry.encodedBodySize, raw: entry.decodedBodySize }))`)) as {
    name: string;
    wire: number;
    raw: number;
  }[];
  const scripts = (await page.evaluate(`performance
    .getEntriesByType('resource')
    .filter((entry) => /\\.js(\\?|$)/.test(entry.name) && entry.responseEnd <= window.__readyAt)
    .map((entry) => entry.encodedBodySize)`)) as number[];
  await context.close();
  return {
    scripts: scripts.length,
    scriptBytes: scripts.reduce((sum, bytes) => sum + bytes, 0),
    ms: readyAt,
    fontBytes: fonts.reduce((sum, font) => sum + font.wire, 0),
    fontRawBytes: fonts.reduce((sum, font) => sum + font.raw, 0),
    fonts: fonts.map((font) => path.basename(new URL(font.name).pathname)),
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(INSTALL_HINT);
  const work = mkdtempSync(path.join(os.tmpdir(), 'bench-startup-'));
  const servers: ChildProcess[] = [];
  let browser: Browser | null = null;
  try {
    const [appPort, blankPort] = [await freePort(), await freePort()];
    const appDist = await buildApp(work, appPort);
    const blankDist = await buildBlank(work);
    servers.push(await startServer(appPort, appDist), await startServer(blankPort, blankDist));
    browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });

    const app: number[] = [];
    const blank: number[] = [];
    let lastVisit: Visit | null = null;
    // Alternate the two so that a slow moment of the machine weighs on both alike.
    for (let i = 0; i < RUNS; i += 1) {
      blank.push((await timeToScreen(browser, `http://127.0.0.1:${blankPort}/`, BLANK_READY)).ms);
      lastVisit = await timeToScreen(browser, `http://127.0.0.1:${appPort}/`, APP_READY);
      app.push(lastVisit.ms);
    }
    const appMs = median(app);
    const blankMs = median(blank);
    const round = (ms: number) => ms.toFixed(0).padStart(6);
    console.log(
      `\nStart-up in headless chromium, navigation start to first screen, median of ${RUNS} fresh visits`,
    );
    console.log(
      `  app, main tabs (single-shop tenant): ${round(appMs)} ms   runs: ${app.map((v) => v.toFixed(0)).join(', ')}`,
    );
    console.log(
      `  blank Expo web app:                  ${round(blankMs)} ms   runs: ${blank.map((v) => v.toFixed(0)).join(', ')}`,
    );
    console.log(`  ratio app / blank:                   ${(appMs / blankMs).toFixed(2).padStart(6)}`);
    if (lastVisit) {
      const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
      console.log(
        `\nIcon fonts fetched by the first main screen: ${kib(lastVisit.fontBytes)} on the wire, ` +
          `${kib(lastVisit.fontRawBytes)} unpacked (${lastVisit.fonts.join(', ') || 'none'})`,
      );
      console.log(
        `Scripts in by the first main screen: ${lastVisit.scripts} files, ${kib(lastVisit.scriptBytes)} on the wire`,
      );
    }
  } finally {
    await browser?.close();
    for (const server of servers) server.kill();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
