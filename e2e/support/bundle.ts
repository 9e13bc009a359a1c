import type { APIRequestContext } from '@playwright/test';

/** The JavaScript the page loads first, as served. */
export async function initialBundle(request: APIRequestContext, baseURL: string): Promise<string> {
  const html = await (await request.get(`${baseURL}/`)).text();
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
  const texts = await Promise.all(
    sources.map(async (src) => (await request.get(new URL(src, baseURL).href)).text()),
  );
  return texts.join('\n');
}
