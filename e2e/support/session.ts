import type { APIRequestContext, Page } from '@playwright/test';

import { signInOnServer } from './app';
import { seedStorage } from './storage';

/** Signs a demo customer in through the server and stores the answer, as a finished sign-in leaves it. */
export async function signInBeforeStart(
  page: Page,
  request: APIRequestContext,
  baseURL: string,
  username = 'demo@example.com',
): Promise<string> {
  const data = await signInOnServer(request, baseURL, username);
  await seedStorage(page, { '@user_info': data });
  return String(data.auth_token);
}
