import { expect, type APIRequestContext } from '@playwright/test';
import { DEV_PORTS, devOrigin } from '../mock-service/ports';
import { issueSession } from './mock-control';

/**
 * A change made through the legacy API as a member's own app makes it (signed in, with a fresh
 * anti-forgery token), so the back end reacts to it as to any: pushes, shares, counts.
 */
export async function postAsMember(request: APIRequestContext, member: { email: string; tenantId: number }, path: string, data?: unknown): Promise<unknown> {
  const { accessToken } = await issueSession(request, member.email, member.tenantId);
  const origin = devOrigin(DEV_PORTS.eu);
  const authorization = { Authorization: `Bearer ${accessToken}` };
  const csrf = (await (await request.get(`${origin}/api/account/AntiForgeryToken`, { headers: authorization })).json()) as { requestVerificationToken: string };
  const answer = await request.post(`${origin}/api/${path}`, { headers: { ...authorization, 'X-XSRF-Token': csrf.requestVerificationToken }, data });
  expect(answer.status()).toBe(200);
  return (await answer.json()) as unknown;
}
