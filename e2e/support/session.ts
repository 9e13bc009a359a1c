import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { seedStorage } from './storage';

/** Signs a demo customer in through the server and stores the answer, as a finished sign-in leaves it. */
export async function signInBeforeStart(
  page: Page,
  request: APIRequestContext,
  baseURL: string,
  username = 'demo@example.com',
): Promise<string> {
  const res = await request.post(`${baseURL}/public/api/v2/account/login`, {
    data: { username, password: 'secret123' },
  });
  const { data } = (await res.json()) as { data: Record<string, unknown> };
  expect(data.auth_token).toBeTruthy();
  await seedStorage(page, { '@user_info': data });
  return String(data.auth_token);
}
