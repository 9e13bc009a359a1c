/*
 * Checks the served build and the demo server that the other browser tests lean on. The first
 * tests read the page and its scripts over plain HTTP. The middle ones open the app and send
 * requests from inside it with browserFetch, then compare the answers with the overrides, tenant
 * mode and request log held by the demo controls. The last ones cover seeded storage and the
 * console guard. Expected console errors have to be allowed before they are provoked, or the guard
 * fails the test.
 */
import { expectAppStarted, openApp } from '../support/app';
import { initialBundle, pageScripts } from '../support/bundle';
import { persistedSlice, readStorage, seedStorage } from '../support/storage';
import { expect, test } from '../support/test';

/**
 * An HTTP error still counts as an answer here, because fetch resolves for a 500 too. The error
 * form is for requests that got no response at all, such as a dropped connection.
 */
type Answer = { status: number; body: unknown } | { error: string };

// A request made by the page itself, so it goes through the browser like the app's own requests.
function browserFetch(
  page: import('@playwright/test').Page,
  url: string,
  headers: Record<string, string> = {},
) {
  // The callback runs inside the page and can't see this function's variables, so url and headers
  // are handed over as its argument. A relative url resolves against the open page, so the app
  // must be open first.
  return page.evaluate(
    async ({ url, headers }): Promise<Answer> => {
      try {
        const res = await fetch(url, { headers });
        // The body can be read just once, so it is taken as text and then parsed. A failed
        // res.json() would leave nothing to keep.
        const text = await res.text();
        let body: unknown = text;
        try {
          body = JSON.parse(text);
        } catch {
          // not JSON: keep the text
        }
        return { status: res.status, body };
      } catch (error) {
        // Turned into a string so that tests can match its wording, such as "Failed to fetch".
        return { error: String(error) };
      }
    },
    { url, headers },
  );
}

test('the app page shows the app name', async ({ page, request, snap }) => {
  // The page opens under the app's name; the screens then name the browser tab after themselves.
  expect(await (await request.get('/')).text()).toContain('<title>Shop</title>');
  await openApp(page);
  await snap('started');
});

test('the test build talks to the server that serves it', async ({ request, baseURL }) => {
  // The surrounding quotes make this match the whole address as one string; a longer address that
  // merely begins with it would not do.
  const bundle = await initialBundle(request, baseURL!);
  // The build file's address is in the bundle as text; the API paths are added to it at run time.
  expect(bundle).toContain(`"${baseURL}"`);
});

test('the start-up script comes in parts that the browser compiles while they download', async ({
  request,
  baseURL,
}) => {
  // Keeps the scripts named index- plus 32 hex digits, which leaves the runtime and the
  // shared-file loader out of the checks below.
  const parts = (await pageScripts(request, baseURL!)).filter((script) =>
    /\/index-[0-9a-f]{32}\.js$/.test(script.src),
  );
  expect(parts.length).toBeGreaterThan(1);
  for (const part of parts) {
    // The compile hint has to be the file's first line; each part stays near the size it was cut to.
    expect(part.text.startsWith('//# allFunctionsCalledOnLoad\n')).toBe(true);
    // Counts characters, not bytes: the limit is 409,600, and a part of exactly that length fails.
    expect(part.text.length).toBeLessThan(400 * 1024);
  }
});

test('the page names only the runtime, the shared-file loader and the start-up parts, never the shared file', async ({
  request,
  baseURL,
}) => {
  // Reduces each address to its file name. A query string would stay attached and fail the pattern
  // below, which ends at .js.
  const names = (await pageScripts(request, baseURL!)).map((script) => script.src.split('/').pop() ?? '');
  expect(names.some((name) => name.startsWith('__shared-chunk-loader-'))).toBe(true);
  for (const name of names)
    expect(name).toMatch(
      /^(__expo-metro-runtime-[0-9a-f]+|__shared-chunk-loader-[0-9a-f]+|index-[0-9a-f]{32})\.js$/,
    );
  expect(names.filter((name) => name.startsWith('__common'))).toEqual([]);
});

test('an address of the app opens the app too', async ({ page }) => {
  await openApp(page, '/some/deep/link');
});

test('requests from the browser are logged with their query and headers', async ({ page, demo }) => {
  await openApp(page);
  // The probe parameter marks this request, so the log search below can tell it from others to the
  // same path.
  const answer = await browserFetch(page, '/public/api/v2/settings/12?probe=log&lang=ar', {
    'X-localization': 'ar',
  });
  expect(answer).toMatchObject({ status: 200, body: { multiLanguageSelection: 'true' } });
  const [logged] = await demo
    .requests({ path: '/public/api/v2/settings/12' })
    .then((all) => all.filter((entry) => entry.query.probe === 'log'));
  expect(logged).toMatchObject({ method: 'GET', search: '?probe=log&lang=ar', status: 200 });
  // The header was sent as X-localization, but the log holds its name in lower case.
  expect(logged.headers['x-localization']).toBe('ar');
});

test('overrides change what the browser gets, then the real answer is back', async ({
  page,
  demo,
  consoleGuard,
}) => {
  // The browser itself reports the provoked 500 and the dropped connection on the console, so both
  // have to be allowed.
  consoleGuard.allow(/status of 500|ERR_EMPTY_RESPONSE|ERR_CONNECTION/);
  await openApp(page);
  // Empties the log after start-up, so the statuses compared at the end don't include earlier
  // requests to this path.
  await demo.clearRequests();
  const path = '/public/api/v2/settings/mobileApp/MOBILE_APP-7';
  await demo.override({ path, status: 500, body: { success: false, message: 'down' }, times: 1 });
  // The override added last answers first, and each is used up after one request. So the first
  // fetch is dropped, the second gets the 500 and the third reaches the real answer. The log shows
  // the drop as status 0.
  await demo.override({ path, drop: true, times: 1 });
  expect(await browserFetch(page, path)).toMatchObject({ error: expect.stringContaining('Failed to fetch') });
  expect(await browserFetch(page, path)).toEqual({ status: 500, body: { success: false, message: 'down' } });
  expect(await browserFetch(page, path)).toMatchObject({ status: 200, body: { force_login: 'false' } });
  expect((await demo.requests({ path })).map((entry) => entry.status)).toEqual([0, 500, 200]);
});

test('a slow answer arrives after its delay', async ({ page, demo }) => {
  await openApp(page);
  await demo.override({ path: '/public/api/v2/settings/12', delayMs: 600, times: 1 });
  const started = Date.now();
  expect(await browserFetch(page, '/public/api/v2/settings/12')).toMatchObject({ status: 200 });
  // Allows 50 ms less than the 600 ms delay, so small differences between timers don't fail the
  // test.
  expect(Date.now() - started).toBeGreaterThanOrEqual(550);
});

test('switching the tenant mode changes the answers', async ({ page, demo }) => {
  await openApp(page);
  await demo.tenant('marketplace');
  const answer = await browserFetch(page, '/public/api/v2/settings/mobileApp/MOBILE_APP-7');
  expect(answer).toMatchObject({ status: 200, body: { marketplace_id: 1 } });
});

test('the tenant is back in its start mode in the next test', async ({ page, demo }) => {
  // Relies on the mode and the log being reset between tests. Both are checked before the app
  // opens, because opening it may add requests of its own.
  expect(await demo.mode()).toBe('languages');
  expect(await demo.requests()).toEqual([]);
  await openApp(page);
  const answer = await browserFetch(page, '/public/api/v2/settings/mobileApp/MOBILE_APP-7');
  expect(answer).toMatchObject({ status: 200, body: { marketplace_id: null } });
});

test('seeded storage is in place before the app starts, and only once', async ({ page }) => {
  // No auth_token: the app starts signed out, so the test sees the seeding and nothing else.
  const user = { id: 7, name: 'Sara' };
  await seedStorage(page, { '@user_info': user, APP_LANG: 'ar', e2e_probe: { seeded: true } });
  // Reads the value before the page's own scripts run, which proves the seed was there at the
  // start and not written later by the app.
  await page.addInitScript(() => {
    (window as unknown as { seenAtStart: unknown }).seenAtStart =
      window.localStorage.getItem('secure:@user_info');
  });
  await openApp(page);
  expect(await page.evaluate(() => (window as unknown as { seenAtStart: unknown }).seenAtStart)).toBe(
    JSON.stringify(user),
  );
  expect(await readStorage(page, '@user_info')).toEqual(user);
  // The user is stored as JSON under a secure: prefix, while the language is a bare string under
  // its own name, without quotes.
  expect(await page.evaluate(() => window.localStorage.getItem('APP_LANG'))).toBe('ar');
  expect(await readStorage(page, 'e2e_probe')).toEqual({ seeded: true });

  // Init scripts run again on a reload. If seeding weren't limited to the first load, it would put
  // "ar" back over this value.
  await page.evaluate(() => window.localStorage.setItem('APP_LANG', 'en'));
  await page.reload();
  await expectAppStarted(page);
  expect(await page.evaluate(() => window.localStorage.getItem('APP_LANG'))).toBe('en');
});

test('a seeded store slice is read by the app and kept as it was', async ({ page }) => {
  const language = persistedSlice({ selected_language: 'en' });
  await seedStorage(page, { key_language: language });
  await openApp(page);
  // Compares the whole slice, so a field the app added, dropped or rewrote while starting would
  // fail here.
  expect(await readStorage(page, 'key_language')).toEqual(language);
});

test.describe('the console guard', () => {
  // Applies to both tests of this group: they count as passed when they fail, and a run without a
  // failure is reported as an error.
  test.fail(true, 'a browser console error must fail the test');

  test('fails a test on console.error', async ({ page }) => {
    await openApp(page);
    await page.evaluate(() => console.error('something broke'));
  });

  test('fails a test on an uncaught page error', async ({ page }) => {
    await openApp(page);
    // Thrown from a timer so that it becomes an uncaught error of the page. Thrown directly, it
    // would reject evaluate and fail the test without the guard having done anything.
    await page.evaluate(() =>
      setTimeout(() => {
        throw new Error('uncaught');
      }),
    );
    // evaluate returns before the timer fires, so the test stays open long enough for the error to
    // arrive.
    await page.waitForTimeout(200);
  });
});

test('an allowed console error does not fail the test', async ({ page, consoleGuard }) => {
  consoleGuard.allow(/expected noise/);
  await openApp(page);
  await page.evaluate(() => console.error('expected noise'));
  // An allowed error is still recorded; allowing it changes the verdict, not the list.
  expect(consoleGuard.errors).toHaveLength(1);
});
