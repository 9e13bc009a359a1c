import { expect, type APIRequestContext } from '@playwright/test';

/** Signs the demo tenant's customer in on the server and answers the sign-in record the app stores. */
export async function signInDemoCustomer(
  request: APIRequestContext,
  baseURL: string,
): Promise<Record<string, unknown> & { auth_token: string }> {
  const login = await request.post(`${baseURL}/public/api/v2/account/login`, {
    data: { username: 'demo@example.com', password: 'secret123' },
  });
  const { data } = (await login.json()) as { data: Record<string, unknown> & { auth_token: string } };
  expect(data.auth_token).toBeTruthy();
  return data;
}
