// Scrolls 1,000-product lists of the web app in headless chromium (the product list, the home's rows and
// the wishlist) and prints the frames over 50 ms and the long tasks seen while scrolling, how often one
// tile draws again when the cart line of another changes, and what going back to the Home tab costs.
// Goal: at most 2 % of frames over 50 ms at 4x CPU, no draw of an untouched tile.
//
//   npm run bench:list-scrolling              this machine as it is
//   npm run bench:list-scrolling -- --cpu 4   Chrome's CPU throttling, 4 times slower
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium, INSTALL_HINT } from '../e2e/support/chromium';
import { ROOT } from '../e2e/support/targets';
import { seedStorage } from '../e2e/support/storage';
import { freePort } from './freePort';
import { exportWeb } from '../scripts/run';

const PRODUCTS = 1000;
const TIMEOUT_MS = 60_000;
const SCROLL_STEP = 600;

async function buildApp(work: string, port: number): Promise<string> {
  const base = JSON.parse(readFileSync(path.join(ROOT, 'src', 'config', 'build.json'), 'utf8'));
  const buildFile = path.join(work, 'build.json');
  writeFileSync(
    buildFile,
    JSON.stringify({ ...base, baseUrl: `http://127.0.0.1:${port}`, multiShop: false }),
  );
  const dist = path.join(work, 'app');
  // The test build carries the controls that open a screen by route name.
  if ((await exportWeb(buildFile, dist, { EXPO_PUBLIC_TEST_MODE: '1' })) !== 0)
    throw new Error('The app did not build');
  return dist;
}

async function startServer(port: number, dist: string): Promise<ChildProcess> {
  const child = spawn('node', ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      PORT: String(port),
      DEMO_DIST: dist,
      DEMO_TENANT: 'single',
      DEMO_TEST_CONTROLS: '1',
    },
  });
  const deadline = Date.now() + TIMEOUT_MS;
  while (Date.now() < deadline) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/__test__/tenant`)).ok) return child;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  child.kill();
  throw new Error(`The demo server on port ${port} did not start`);
}

/** One page holding the whole list (the shop's products and the wishlist), so the bench measures drawing, not paging. */
async function serveLongList(port: number): Promise<void> {
  const data = Array.from({ length: PRODUCTS }, (_, index) => ({
    id: 5000 + index,
    name: `Bench product ${index + 1}${index % 3 ? '' : ' with a somewhat longer name that wraps'}`,
    image: `/demo/products/p${index % 8}.png`,
    price: (1 + (index % 40) / 4).toFixed(2),
    old_price: index % 5 ? '' : '12.00',
    unit: 'kg',
    unit_label: 'kg',
    unit_value: '1',
    isOutOfStock: index % 17 === 0,
    has_alternatives: false,
    has_variants: false,
    is_simple_product: true,
  }));
  for (const listPath of ['/public/api/customer/products/12', '/public/api/customer/wishlist/products/12']) {
    const res = await fetch(`http://127.0.0.1:${port}/__test__/overrides`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        path: listPath,
        body: {
          success: true,
          data,
          meta: { current_page: 1, last_page: 1, per_page: PRODUCTS },
          links: { next: null },
        },
      }),
    });
    if (!res.ok) throw new Error(`The override was refused: ${res.status}`);
  }
}

/** The demo customer's sign-in answer, to store before the app loads. */
async function signIn(port: number): Promise<Record<string, unknown>> {
  const res = await fetch(`http://127.0.0.1:${port}/public/api/v2/account/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: 'demo@example.com', password: 'secret123' }),
  });
  const { data } = (await res.json()) as { data: Record<string, unknown> };
  if (!data?.auth_token) throw new Error('The demo customer could not sign in');
  return data;
}

// Counts the draws of each list tile through React's developer hook: a tile is the component whose
// props carry `product`, `quantity` and `grid`; it drew in a commit when its fiber performed work.
// The count walks the whole tree on each commit, so it runs only between `__startCountingDraws()` and
// `__stopCountingDraws()`: around the cart changes, never while frames are measured. Starting takes the
// tiles as they are then, so an earlier draw is not counted again.
const RENDER_COUNTER = `(() => {
  const renders = {};
  const counted = new WeakMap();
  let counting = false;
  let lastRoot = null;
  window.__tileRenders = renders;
  const walk = (root, count) => {
    const stack = [root.current];
    while (stack.length) {
      const fiber = stack.pop();
      const props = fiber.memoizedProps;
      if (props && props.product && 'quantity' in props && 'grid' in props && (fiber.flags & 1) &&
          counted.get(fiber) !== props) {
        counted.set(fiber, props);
        if (count) {
          const key = String(props.product.id);
          renders[key] = (renders[key] || 0) + 1;
        }
      }
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
  };
  window.__startCountingDraws = () => {
    if (lastRoot) walk(lastRoot, false);
    counting = true;
  };
  window.__stopCountingDraws = () => {
    counting = false;
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    isDisabled: false,
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) { this.renderers.set(1, renderer); return 1; },
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      lastRoot = root;
      if (counting) walk(root, true);
    },
  };
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (window.__measuring) window.__longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: false });
  // Frame lengths while measuring: the time between two animation frames.
  window.__frames = [];
  let last = 0;
  const frame = (time) => {
    if (window.__measuring) {
      if (last) window.__frames.push(time - last);
      last = time;
    } else last = 0;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  // Layout reads while measuring.
  window.__layoutReads = 0;
  const read = Element.prototype.getBoundingClientRect;
  Element.prototype.getBoundingClientRect = function () {
    if (window.__measuring) window.__layoutReads += 1;
    return read.call(this);
  };
})();`;

interface Scroll {
  steps: number;
  ms: number;
  frames: number[];
  longTasks: number[];
}

const setMeasuring = (page: Page, on: boolean) =>
  page.evaluate((value) => {
    const w = window as unknown as {
      __measuring: boolean;
      __frames: number[];
      __longTasks: number[];
      __layoutReads: number;
    };
    if (value) {
      w.__frames = [];
      w.__longTasks = [];
      w.__layoutReads = 0;
    }
    w.__measuring = value;
  }, on);

/**
 * Scrolls the scroll box at or inside `testId` with the reader's wheel from the top to its end; with
 * `rounds` over 1 back to the top and down again, for a box only a few screens long.
 */
async function scrollToEnd(page: Page, testId: string, rounds = 1): Promise<Scroll> {
  const locator = page.getByTestId(testId).first();
  await locator.hover();
  // Found once: a locator would search the page again on every step, inside the frames measured.
  const box = await locator.elementHandle();
  if (!box) throw new Error(`No ${testId} in the page`);
  const atEdge = (down: boolean) =>
    box.evaluate((element, toEnd) => {
      const queue: Element[] = [element];
      while (queue.length) {
        const node = queue.shift()!;
        if (node.scrollHeight > node.clientHeight + 2 && getComputedStyle(node).overflowY !== 'visible') {
          return toEnd ? node.scrollTop + node.clientHeight >= node.scrollHeight - 2 : node.scrollTop <= 0;
        }
        queue.push(...Array.from(node.children));
      }
      return true;
    }, down);
  await setMeasuring(page, true);
  const started = Date.now();
  let steps = 0;
  for (let round = 0; round < rounds; round += 1) {
    for (const down of round === rounds - 1 ? [true] : [true, false]) {
      while (!(await atEdge(down)) && steps <= 4000) {
        await page.mouse.wheel(0, down ? SCROLL_STEP : -SCROLL_STEP);
        await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));
        steps += 1;
      }
    }
  }
  const ms = Date.now() - started;
  await setMeasuring(page, false);
  const frames = (await page.evaluate('window.__frames')) as number[];
  const longTasks = (await page.evaluate('window.__longTasks')) as number[];
  return { steps, ms, frames, longTasks };
}

function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length ? sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] : 0;
}

function reportScroll(name: string, scroll: Scroll): void {
  const over = scroll.frames.filter((ms) => ms > 50).length;
  const share = scroll.frames.length ? (100 * over) / scroll.frames.length : 0;
  console.log(`\n${name}: ${scroll.steps} wheel steps of ${SCROLL_STEP} px, top to end in ${scroll.ms} ms`);
  console.log(
    `  frames over 50 ms: ${over} of ${scroll.frames.length} (${share.toFixed(1)} %, goal at most 2 %), ` +
      `95th percentile ${percentile(scroll.frames, 0.95).toFixed(0)} ms`,
  );
  console.log(
    `  long tasks over 50 ms: ${scroll.longTasks.length}` +
      (scroll.longTasks.length ? ` (longest ${Math.max(...scroll.longTasks).toFixed(0)} ms)` : ''),
  );
}

async function newPage(browser: Browser, cpu: number): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  if (cpu > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  }
  await page.addInitScript({ content: RENDER_COUNTER });
  return { page, close: () => context.close() };
}

const renders = (page: Page, id: number) =>
  page.evaluate(
    (key) => (window as unknown as { __tileRenders: Record<string, number> }).__tileRenders[key] ?? 0,
    String(id),
  );

async function measure(browser: Browser, port: number, cpu: number): Promise<void> {
  const { page, close } = await newPage(browser, cpu);
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.waitForSelector('[data-testid="home-header"]', { timeout: TIMEOUT_MS });
  await page.waitForLoadState('networkidle');
  console.log(
    `\nList scrolling in headless chromium, ${cpu > 1 ? `${cpu}x CPU throttling` : 'no throttling'}`,
  );
  reportScroll("The home's rows, 10 times down and up", await scrollToEnd(page, 'home-sections', 10));

  await page.evaluate(() =>
    (
      window as unknown as { __shopTest: { navigation: { navigate: (n: string, p: object) => void } } }
    ).__shopTest.navigation.navigate('CATEGORY_SCREEN', { name: 'Bench', item_category_id: 900 }),
  );
  await page.waitForSelector('[data-testid="product-row-5001"]', { timeout: TIMEOUT_MS });
  reportScroll(`The product list, ${PRODUCTS} products, list rows`, await scrollToEnd(page, 'product-list'));
  await page.waitForSelector(`[data-testid="product-row-${5000 + PRODUCTS - 1}"]`, { timeout: TIMEOUT_MS });

  // A cart change on one tile: how often do the tile itself and its neighbour draw again?
  const last = 5000 + PRODUCTS - 1;
  const neighbour = last - 1;
  await page.evaluate('window.__startCountingDraws()');
  const before = { changed: await renders(page, last), untouched: await renders(page, neighbour) };
  const tile = page.getByTestId(`product-row-${last}`);
  await tile.getByText('Add', { exact: true }).click();
  await tile.getByTestId('tile-quantity').waitFor({ timeout: TIMEOUT_MS });
  await tile.getByRole('button', { name: 'Increase quantity' }).click();
  await page.waitForFunction(
    (id) =>
      document.querySelector(`[data-testid="product-row-${id}"] [data-testid="tile-quantity"]`)
        ?.textContent === '2',
    last,
  );
  const after = { changed: await renders(page, last), untouched: await renders(page, neighbour) };
  await page.evaluate('window.__stopCountingDraws()');
  console.log(`  draws of the changed tile, 2 cart changes:   ${after.changed - before.changed}`);
  console.log(
    `  draws of an untouched tile, same changes:    ${after.untouched - before.untouched}   (goal: 0)`,
  );

  // Back to Home from another tab: the time until the home is drawn and the layout reads on the way.
  // The product list sits on the home's stack: its tab button takes the stack back to the home first.
  await page.getByTestId('tab-button-HOME_STACK').click();
  await page.waitForSelector('[data-testid="home-header"]', { state: 'visible', timeout: TIMEOUT_MS });
  await page.getByTestId('tab-button-SEARCH_STACK').click();
  await page.waitForLoadState('networkidle');
  await setMeasuring(page, true);
  // Plain text, so the bundler's helpers never reach the page.
  const shown = (await page.evaluate(`new Promise((resolve) => {
    const started = performance.now();
    document.querySelector('[data-testid="tab-button-HOME_STACK"]').click();
    setTimeout(() => requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - started))), 0);
  })`)) as number;
  await page.waitForSelector('[data-testid="home-header"]', { state: 'visible', timeout: TIMEOUT_MS });
  const reads = (await page.evaluate('window.__layoutReads')) as number;
  const tasks = (await page.evaluate('window.__longTasks')) as number[];
  await setMeasuring(page, false);
  console.log('\nBack to the Home tab from Search');
  console.log(
    `  to the next drawn frame: ${shown.toFixed(0)} ms; long tasks: ${tasks.map((ms) => ms.toFixed(0)).join(', ') || 'none'}`,
  );
  console.log(`  layout reads (getBoundingClientRect): ${reads}`);
  await close();

  // The wishlist of a signed-in customer.
  const user = await signIn(port);
  const signedIn = await newPage(browser, cpu);
  await seedStorage(signedIn.page, { APP_LANG: 'en', '@user_info': user });
  await signedIn.page.goto(`http://127.0.0.1:${port}/`);
  await signedIn.page.getByTestId('tab-button-WISHLIST_STACK').click({ timeout: TIMEOUT_MS });
  await signedIn.page.waitForSelector('[data-testid="wishlist-row-5001"]', { timeout: TIMEOUT_MS });
  reportScroll(`The wishlist, ${PRODUCTS} products`, await scrollToEnd(signedIn.page, 'wishlist'));
  await signedIn.close();
}

async function main(): Promise<void> {
  const at = process.argv.indexOf('--cpu');
  const cpu = at >= 0 ? Number(process.argv[at + 1]) : 1;
  if (!Number.isFinite(cpu) || cpu < 1) throw new Error('--cpu takes a slow-down rate of 1 or more');
  const executablePath = findChromium();
  if (!executablePath) throw new Error(INSTALL_HINT);
  const work = mkdtempSync(path.join(os.tmpdir(), 'bench-list-'));
  let server: ChildProcess | null = null;
  let browser: Browser | null = null;
  try {
    const port = await freePort();
    const dist = await buildApp(work, port);
    server = await startServer(port, dist);
    await serveLongList(port);
    browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
    await measure(browser, port, cpu);
  } finally {
    await browser?.close();
    server?.kill();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
