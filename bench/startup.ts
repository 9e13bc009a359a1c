// Start-up in headless chromium: navigation start to the first main screen of the app, next to the same
// figure for a blank Expo web app built in the same run with the project's own build steps (its Metro
// config, so the same start-up parts and compile hints), and their ratio. Also counts what the first screen
// asks for: every script requested before it is up (gzip, as the build's files compress at level 9) and
// the icon font bytes that arrived before it.
//
//   npm run bench:startup                     this machine as it is
//   npm run bench:startup -- --cpu 4          Chrome's CPU throttling, 4 times slower
//   npm run bench:startup -- --network slow4g DevTools' "slow 4G": 562.5 ms latency, 180,000 B/s down
//   npm run bench:startup -- --all            the three above, one after the other, same builds
// --cpu and --network together throttle both at once; --timeline lists the requests of the app's last visit.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium, INSTALL_HINT } from '../e2e/support/chromium';
import { ROOT } from '../e2e/support/targets';
import { freePort } from './freePort';
import { exportWeb } from '../scripts/run';

const RUNS = Number(process.env.BENCH_RUNS || 5);
const TIMEOUT_MS = 120_000;

/** The first main screen is up once the home tab's button and the home screen's header are both drawn. */
const APP_READY = ['[data-testid="tab-button-HOME_STACK"]', '[data-testid="home-header"]'];
const BLANK_READY = ['[data-testid="blank-root"]'];

interface Condition {
  name: string;
  cpu: number;
  network: 'none' | 'slow4g';
}

/** DevTools' "slow 4G" preset. */
const SLOW_4G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: 180_000,
  uploadThroughput: 84_375,
};

function conditionsFrom(args: string[]): Condition[] {
  const plain: Condition = { name: 'no throttling', cpu: 1, network: 'none' };
  if (args.includes('--all')) {
    return [
      plain,
      { name: '4x CPU throttling', cpu: 4, network: 'none' },
      { name: 'slow 4G network', cpu: 1, network: 'slow4g' },
    ];
  }
  const value = (flag: string) => {
    const at = args.indexOf(flag);
    return at >= 0 ? args[at + 1] : undefined;
  };
  const cpu = Number(value('--cpu') ?? 1);
  if (!Number.isFinite(cpu) || cpu < 1) throw new Error('--cpu takes a slow-down rate of 1 or more');
  const network = value('--network') ?? 'none';
  if (network !== 'none' && network !== 'slow4g') throw new Error('--network takes slow4g');
  const parts = [cpu > 1 ? `${cpu}x CPU throttling` : '', network === 'slow4g' ? 'slow 4G network' : ''];
  return [{ name: parts.filter(Boolean).join(', ') || plain.name, cpu, network }];
}

async function buildApp(work: string, port: number): Promise<string> {
  const buildFile = path.join(work, 'build.json');
  const base = JSON.parse(readFileSync(path.join(ROOT, 'src', 'config', 'build.json'), 'utf8')) as Record<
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

/**
 * A blank Expo app: one view with one text, bundled by the same Expo and Metro as the app, through the
 * project's Metro config steps, so that both pages load in the same way.
 */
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
    path.join(project, 'metro.config.js'),
    [
      "const { getDefaultConfig } = require('expo/metro-config');",
      `const { withSharedChunkOnDemand } = require(${JSON.stringify(path.join(ROOT, 'metro', 'sharedChunkOnDemand.js'))});`,
      `const { withStartupScriptParts } = require(${JSON.stringify(path.join(ROOT, 'metro', 'startupScriptParts.js'))});`,
      'module.exports = withStartupScriptParts(withSharedChunkOnDemand(getDefaultConfig(__dirname)));',
      '',
    ].join('\n'),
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
  if ((await exportWeb(null, dist, {}, project)) !== 0) throw new Error('The blank app did not build');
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

/** Gzip (level 9) size of a file of the build, by its address; 0 for what the build does not hold. */
function gzipOf(dist: string, url: string, cache: Map<string, number>): number {
  const file = path.join(dist, decodeURIComponent(new URL(url).pathname).replace(/^\/+/, ''));
  let size = cache.get(file);
  if (size === undefined) {
    try {
      size = gzipSync(readFileSync(file), { level: 9 }).length;
    } catch {
      size = 0;
    }
    cache.set(file, size);
  }
  return size;
}

interface Visit {
  /** Milliseconds from navigation start until the screen is in the page. */
  ms: number;
  /** Scripts requested before the screen was up: their names and gzip bytes. */
  scripts: string[];
  scriptGzip: number;
  /** Icon fonts in before the screen was up (gzip bytes), and those that came after it. */
  fontsBefore: string[];
  fontGzipBefore: number;
  fontsAfter: string[];
  /** How long after the screen the last icon font arrived (0 when all were in before). */
  fontLateMs: number;
  /** Every request of the visit: what, when asked for and when in, in ms from navigation start. */
  timeline: string[];
}

interface Entry {
  name: string;
  startTime: number;
  responseEnd: number;
}

/** One fresh visit: the time until every one of `selectors` is in the page, and what it fetched for it. */
async function visit(
  browser: Browser,
  url: string,
  dist: string,
  selectors: string[],
  condition: Condition,
  gzipCache: Map<string, number>,
): Promise<Visit> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (condition.cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: condition.cpu });
  if (condition.network === 'slow4g') {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  }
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
      { timeout: TIMEOUT_MS },
    );
  } catch (error) {
    const shown = await page.evaluate('document.body.innerText.slice(0, 300)');
    throw new Error(
      `${url} never showed ${selectors.join(' and ')}; the page read: ${JSON.stringify(shown)}`,
      { cause: error },
    );
  }
  const readyAt = (await page.evaluate('window.__readyAt')) as number;
  // Requests still under way when the screen came up show in the timeline once they finish.
  await page.waitForLoadState('networkidle');
  const entries = (await page.evaluate(`performance
    .getEntriesByType('resource')
    .map((entry) => ({ name: entry.name, startTime: entry.startTime, responseEnd: entry.responseEnd }))`)) as Entry[];
  await context.close();
  const isScript = (entry: Entry) => /\.js(\?|$)/.test(entry.name);
  const isFont = (entry: Entry) => /\.(ttf|otf|woff2?)(\?|$)/.test(entry.name);
  const scripts = entries.filter((entry) => isScript(entry) && entry.startTime <= readyAt);
  const fonts = entries.filter(isFont);
  const fontsBefore = fonts.filter((entry) => entry.responseEnd <= readyAt);
  const fontsAfter = fonts.filter((entry) => entry.responseEnd > readyAt);
  const base = (entry: Entry) => path.basename(new URL(entry.name).pathname);
  return {
    ms: readyAt,
    scripts: scripts.map(base),
    scriptGzip: scripts.reduce((sum, entry) => sum + gzipOf(dist, entry.name, gzipCache), 0),
    fontsBefore: fontsBefore.map(base),
    fontGzipBefore: fontsBefore.reduce((sum, entry) => sum + gzipOf(dist, entry.name, gzipCache), 0),
    fontsAfter: fontsAfter.map(base),
    fontLateMs: Math.max(0, ...fontsAfter.map((entry) => entry.responseEnd - readyAt)),
    timeline: [...entries, { name: '(first screen up)', startTime: readyAt, responseEnd: readyAt }]
      .sort((a, b) => a.startTime - b.startTime)
      .map(
        (entry) =>
          `${entry.startTime.toFixed(0).padStart(6)} ${entry.responseEnd.toFixed(0).padStart(6)}  ` +
          entry.name.replace(/^https?:\/\/[^/]+/, ''),
      ),
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const ratio = (a: number, b: number) => (b ? (a / b).toFixed(2) : 'n/a');

interface Site {
  url: string;
  dist: string;
  ready: string[];
}

async function measure(
  browser: Browser,
  app: Site,
  blank: Site,
  condition: Condition,
  timeline: boolean,
): Promise<void> {
  const gzipCache = new Map<string, number>();
  const appVisits: Visit[] = [];
  const blankVisits: Visit[] = [];
  // Alternate the two so that a slow moment of the machine weighs on both alike.
  for (let i = 0; i < RUNS; i += 1) {
    blankVisits.push(await visit(browser, blank.url, blank.dist, blank.ready, condition, gzipCache));
    appVisits.push(await visit(browser, app.url, app.dist, app.ready, condition, gzipCache));
  }
  const appMs = median(appVisits.map((v) => v.ms));
  const blankMs = median(blankVisits.map((v) => v.ms));
  const appJs = median(appVisits.map((v) => v.scriptGzip));
  const blankJs = median(blankVisits.map((v) => v.scriptGzip));
  const runs = (visits: Visit[]) => visits.map((v) => v.ms.toFixed(0)).join(', ');
  const last = appVisits[appVisits.length - 1];
  console.log(`\n== ${condition.name}: median of ${RUNS} fresh visits each, interleaved`);
  console.log('Navigation start to first screen');
  console.log(
    `  app, main tabs (single-shop tenant): ${appMs.toFixed(0).padStart(6)} ms   runs: ${runs(appVisits)}`,
  );
  console.log(
    `  blank Expo app, same build steps:    ${blankMs.toFixed(0).padStart(6)} ms   runs: ${runs(blankVisits)}`,
  );
  console.log(`  ratio app / blank:                   ${ratio(appMs, blankMs).padStart(6)}`);
  console.log('JavaScript requested before the first screen was up (gzip level 9)');
  console.log(`  app:   ${kib(appJs).padStart(10)} in ${last.scripts.length} files`);
  console.log(
    `  blank: ${kib(blankJs).padStart(10)} in ${blankVisits[blankVisits.length - 1].scripts.length} files`,
  );
  console.log(`  ratio app / blank: ${ratio(appJs, blankJs)}`);
  console.log(`  app's files (last visit): ${last.scripts.join(', ')}`);
  const late = appVisits.filter((v) => v.fontsAfter.length > 0);
  console.log('Icon fonts');
  console.log(
    `  in before the first screen (last visit): ${kib(last.fontGzipBefore)} gzip (${last.fontsBefore.join(', ') || 'none'})`,
  );
  console.log(
    `  after the first screen: ${late.length} of ${RUNS} visits` +
      (late.length
        ? `, by up to ${Math.max(...late.map((v) => v.fontLateMs)).toFixed(0)} ms (${last.fontsAfter.join(', ') || '-'})`
        : ''),
  );
  if (timeline) {
    console.log("The app's requests (last visit): asked at, in at (ms from navigation start), address");
    for (const line of last.timeline) console.log(`  ${line}`);
  }
}

async function main(): Promise<void> {
  const conditions = conditionsFrom(process.argv.slice(2));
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
    const app = { url: `http://127.0.0.1:${appPort}/`, dist: appDist, ready: APP_READY };
    const blank = { url: `http://127.0.0.1:${blankPort}/`, dist: blankDist, ready: BLANK_READY };
    const timeline = process.argv.includes('--timeline');
    for (const condition of conditions) await measure(browser, app, blank, condition, timeline);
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
