/*
 * Runs a real HTTP server on the loopback address that records each request path and numbers its
 * answers, so the tests can tell a cached answer from a fresh one.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { APIClient } from '../../../core/api/APIClient';
import { getTranslationFile } from '../getTranslationFile';

let server: Server;
let base: string;
const hits: string[] = [];

beforeAll(async () => {
  server = createServer((request, response) => {
    hits.push(request.url ?? '');
    response.setHeader('Content-Type', 'application/json');
    response.end(JSON.stringify({ Cart: `Basket ${hits.length}` }));
  });
  // Port 0 lets the system pick a free port, which can be read only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  hits.length = 0;
});

describe('getTranslationFile', () => {
  it('reaches the server on every load, where a cached GET would be answered once', async () => {
    const file = `${base}/public/locales/mobile-app/ar.json`;
    // These two GETs show that the client's cache is on, without which the check below would prove
    // nothing.
    await APIClient.get(`${file}?probe=1`);
    await APIClient.get(`${file}?probe=1`);
    expect(hits).toHaveLength(1);

    const first = await getTranslationFile(file);
    const second = await getTranslationFile(file);
    expect(hits.slice(1)).toEqual([
      '/public/locales/mobile-app/ar.json',
      '/public/locales/mobile-app/ar.json',
    ]);
    // The probe was hit 1, so the two loads read 2 and 3.
    expect(first?.data).toEqual({ Cart: 'Basket 2' });
    expect(second?.data).toEqual({ Cart: 'Basket 3' });
  });
});
