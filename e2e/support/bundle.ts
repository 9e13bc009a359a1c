import type { APIRequestContext } from '@playwright/test';

/** The scripts `index.html` loads, in page order, as served. */
export async function pageScripts(
  request: APIRequestContext,
  baseURL: string,
): Promise<{ src: string; text: string }[]> {
  const html = await (await request.get(`${baseURL}/`)).text();
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
  return Promise.all(
    sources.map(async (src) => ({ src, text: await (await request.get(new URL(src, baseURL).href)).text() })),
  );
}

/** The JavaScript the page loads first, as served. */
export async function initialBundle(request: APIRequestContext, baseURL: string): Promise<string> {
  return (await pageScripts(request, baseURL)).map((script) => script.text).join('\n');
}
