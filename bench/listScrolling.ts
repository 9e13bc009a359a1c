// Scrolls a 1,000-product list of the web app in headless chromium and prints the long tasks (over
// 50 ms) seen while scrolling, and how often one tile draws again when the cart line of another changes.
// Goal: no long task, and no draw of an untouched tile.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium, INSTALL_HINT } from '../e2e/support/chromium';
import { ROOT } from '../e2e/support/targets';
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

/** One page holding the whole list, so the bench measures drawing, not paging. */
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
  const res = await fetch(`http://127.0.0.1:${port}/__test__/overrides`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      path: '/public/api/customer/products/12',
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

// Counts the draws of each list tile through React's developer hook: a tile is the component whose
// props carry `product`, `quantity` and `grid`; it drew in a commit when its fiber performed work.
const RENDER_COUNTER = `(() => {
  const renders = {};
  const counted = new WeakMap();
  window.__tileRenders = renders;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    isDisabled: false,
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) { this.renderers.set(1, renderer); return 1; },
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      const stack = [root.current];
      while (stack.length) {
        const fiber = stack.pop();
        const props = fiber.memoizedProps;
        if (props && props.product && 'quantity' in props && 'grid' in props && (fiber.flags & 1) &&
            counted.get(fiber) !== props) {
          counted.set(fiber, props);
          const key = String(props.product.id);
          renders[key] = (renders[key] || 0) + 1;
        }
        if (fiber.sibling) stack.push(fiber.sibling);
        if (fiber.child) stack.push(fiber.child);
      }
    },
  };
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (window.__measuring) window.__longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: false });
})();`;

const renders = (page: Page, id: number) =>
  page.evaluate(
    (key) => (window as unknown as { __tileRenders: Record<string, number> }).__tileRenders[key] ?? 0,
    String(id),
  );

async function measure(browser: Browser, port: number): Promise<void> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript({ content: RENDER_COUNTER });
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.waitForSelector('[data-testid="tab-button-HOME_STACK"]', { timeout: TIMEOUT_MS });
  await page.evaluate(() =>
    (
      window as unknown as { __shopTest: { navigation: { navigate: (n: string, p: object) => void } } }
    ).__shopTest.navigation.navigate('CATEGORY_SCREEN', { name: 'Bench', item_category_id: 900 }),
  );
  await page.waitForSelector('[data-testid="product-row-5001"]', { timeout: TIMEOUT_MS });

  // Scrolling: the reader's wheel in steps from the top to the end of the list.
  await page.evaluate(() => ((window as unknown as { __measuring: boolean }).__measuring = true));
  const list = page.getByTestId('product-list');
  await list.hover();
  const started = Date.now();
  let steps = 0;
  for (;;) {
    const atEnd = await list.evaluate(
      (element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 2,
    );
    if (atEnd || steps > 2000) break;
    await page.mouse.wheel(0, SCROLL_STEP);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));
    steps += 1;
  }
  await page.waitForSelector(`[data-testid="product-row-${5000 + PRODUCTS - 1}"]`, { timeout: TIMEOUT_MS });
  const scrollMs = Date.now() - started;
  await page.evaluate(() => ((window as unknown as { __measuring: boolean }).__measuring = false));
  const longTasks = (await page.evaluate('window.__longTasks')) as number[];

  // A cart change on one tile: how often do the tile itself and its neighbour draw again?
  const last = 5000 + PRODUCTS - 1;
  const neighbour = last - 1;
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
  await context.close();

  console.log(
    `\nList scrolling in headless chromium: ${PRODUCTS} products, list rows, ${steps} wheel steps of ${SCROLL_STEP} px`,
  );
  console.log(`  scrolled top to end in:             ${scrollMs} ms`);
  console.log(
    `  long tasks over 50 ms while scrolling: ${longTasks.length}${longTasks.length ? ` (${longTasks.map((ms) => ms.toFixed(0)).join(', ')} ms)` : ''}`,
  );
  console.log(`  draws of the changed tile, 2 cart changes:   ${after.changed - before.changed}`);
  console.log(
    `  draws of an untouched tile, same changes:    ${after.untouched - before.untouched}   (goal: 0)`,
  );
}

async function main(): Promise<void> {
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
    await measure(browser, port);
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
