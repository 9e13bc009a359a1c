import type { APIRequestContext } from '@playwright/test';

// The control's wire shapes are the demo server's own.
import type { LoggedRequest, OverrideSpec as Override } from '../../server/src/TestControls';

export type { LoggedRequest, Override };

export type RequestFilter = { method?: string; path?: string | RegExp };

/** The demo server's test controls, for one project's server. */
export class DemoControls {
  constructor(
    private readonly request: APIRequestContext,
    readonly baseURL: string,
  ) {}

  private async send(method: 'GET' | 'POST' | 'DELETE', urlPath: string, data?: unknown): Promise<unknown> {
    const res = await this.request.fetch(`${this.baseURL}${urlPath}`, { method, data });
    if (!res.ok()) throw new Error(`${method} ${urlPath} answered ${res.status()}: ${await res.text()}`);
    return res.json();
  }

  /** The requests the server received since the last clear, oldest first, optionally filtered. */
  async requests(filter: RequestFilter = {}): Promise<LoggedRequest[]> {
    const all = (await this.send('GET', '/__test__/requests')) as LoggedRequest[];
    return all.filter(
      (entry) =>
        (!filter.method || entry.method === filter.method.toUpperCase()) &&
        (filter.path === undefined ||
          (typeof filter.path === 'string' ? entry.path === filter.path : filter.path.test(entry.path))),
    );
  }

  async clearRequests(): Promise<void> {
    await this.send('DELETE', '/__test__/requests');
  }

  async override(answer: Override): Promise<void> {
    await this.send('POST', '/__test__/overrides', answer);
  }

  async clearOverrides(): Promise<void> {
    await this.send('DELETE', '/__test__/overrides');
  }

  /** Switches the sample tenant's mode (and empties its state). */
  async tenant(mode: string): Promise<void> {
    await this.send('POST', '/__test__/tenant', { mode });
  }

  async mode(): Promise<string> {
    return ((await this.send('GET', '/__test__/tenant')) as { mode: string }).mode;
  }

  /** Log, overrides, mode and state back to the server's start. */
  async reset(): Promise<void> {
    await this.send('POST', '/__test__/reset');
  }
}
