/*
 * Times how long a built web app takes in headless Chromium from navigation start until both the
 * Home tab button and the home header are in the page. The build folder, port, throttling mode and
 * run count come from the command line in that order. A demo server serves the build, each run
 * gets a fresh browser context so no cache carries over, and the run times are printed with their
 * median.
 */
import { spawn } from 'node:child_process';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';

const dist = process.argv[2]; const port = Number(process.argv[3]); const mode = process.argv[4] || 'slow4g'; const runs = Number(process.argv[5] || 3);
async function main() {
  const server = spawn('node', ['--import', 'tsx', 'server/src/main.ts'], { cwd: '/work/wt/startup', stdio: 'ignore', env: { ...process.env, PORT: String(port), DEMO_DIST: dist, DEMO_TENANT: 'single' } });
  for (let i = 0; i < 100; i++) { try { if ((await fetch(`http://127.0.0.1:${port}/`)).ok) break; } catch {} await new Promise(r => setTimeout(r, 200)); }
  const browser = await chromium.launch({ executablePath: findChromium()!, args: CHROMIUM_ARGS, headless: true });
  const times: number[] = [];
  for (let run = 0; run < runs; run++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    const prio: string[] = [];
    cdp.on('Network.requestWillBeSent', (e: any) => prio.push(`${e.request.initialPriority} ${e.request.url.replace(/^https?:\/\/[^/]+/, '').slice(0, 60)}`));
    if (mode === 'slow4g') await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 562.5, downloadThroughput: 180000, uploadThroughput: 84375 });
    else await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // Must be registered before `goto`, so the observer is in place before the page's own scripts
    // run. The `undefined` check keeps the first moment both elements exist.
    await page.addInitScript({ content: `new MutationObserver(()=>{ if(window.__readyAt===undefined && document.querySelector('[data-testid="tab-button-HOME_STACK"]') && document.querySelector('[data-testid="home-header"]')) window.__readyAt=performance.now(); }).observe(document,{childList:true,subtree:true,attributes:true});` });
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.waitForFunction(() => (window as any).__readyAt !== undefined, null, { timeout: 60000 });
    times.push(await page.evaluate('window.__readyAt') as number);
    if (run === 0 && process.env.PRIO) console.log(prio.slice(0, 16).join('\n'));
    await context.close();
  }
  await browser.close(); server.kill();
  // Sorting a copy keeps the printed times in run order. With 3 runs index 1 is the middle; with 4
  // it is index 2, the upper middle one.
  console.log(dist, mode, times.map(t => t.toFixed(0)).join(', '), 'median', [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)].toFixed(0));
}
main().catch(e => { console.error(e); process.exit(1); });
