/*
 * Checks the content pages over HTTP on one shared server: titles and HTML, the 404 answers, and
 * terms that differ by shop. The last test changes the server's tenant mode and resets it at its
 * end.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startTestServer, type TestServer } from '../startTestServer';

let server: TestServer;
before(async () => (server = await startTestServer()));
after(() => server.close());

const get = (path: string) => fetch(`${server.url}/public/api/${path}`);

test('a content page answers its HTML in data.body', async () => {
  const res = await get('v2/page/about-us/12');
  const body = (await res.json()) as { data: { title: string; body: string } };
  assert.equal(res.status, 200);
  assert.equal(body.data.title, 'About Us');
  assert.match(body.data.body, /<p>/);
  assert.match(
    ((await (await get('v2/page/tc/12')).json()) as { data: { body: string } }).data.body,
    /Terms/,
  );
});

// An unknown slug, an unknown shop, and `constructor`, which every plain object inherits: a bare
// lookup would find that one and answer it as a page.
for (const path of ['v2/page/missing/12', 'v2/page/about-us/99', 'v2/page/constructor/12']) {
  test(`${path} is a 404 envelope`, async () => {
    const res = await get(path);
    assert.equal(res.status, 404);
    assert.equal(((await res.json()) as { success: boolean }).success, false);
  });
}

test('each shop answers its own terms page, and a shop without one an empty page', async () => {
  const mode = await fetch(`${server.url}/__test__/tenant`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mode: 'multi-branch' }),
  });
  // The later checks rely on shops 14 and 15, so a failed switch should stop the test here.
  assert.equal(mode.status, 200);
  const bodyOf = async (shop: number) => {
    const res = await get(`v2/page/tc/${shop}`);
    assert.equal(res.status, 200);
    return ((await res.json()) as { data: { body: string } }).data.body;
  };
  assert.match(await bodyOf(12), /delivered within the chosen slot/);
  assert.match(await bodyOf(14), /Marina/);
  assert.equal(await bodyOf(15), '');
  // Existing shop 15 without terms is a 200 with an empty body; a shop that does not exist is
  // still a 404.
  assert.equal((await get('v2/page/tc/99')).status, 404);
  await fetch(`${server.url}/__test__/reset`, { method: 'POST' });
});
