import type { APIRequestContext } from '@playwright/test';
import { DEV_PORTS, devOrigin } from '../mock-service/ports';

/** The mock service's first region, where the tests steer it. */
const MOCK_ORIGIN = devOrigin(DEV_PORTS.eu);

export interface IssuedSession {
  id: string;
  accessToken: string;
  refreshToken: string;
}

export async function control(request: APIRequestContext, path: string, data?: unknown): Promise<unknown> {
  const answer = await request.post(`${MOCK_ORIGIN}/__mock/${path}`, { data });
  // A test must not go on against data it did not set up.
  if (!answer.ok()) throw new Error(`mock service refused ${path}: ${answer.status()} ${await answer.text()}`);
  return await answer.json();
}

/** Brings the mock service's data back to its seed. */
export async function resetMock(request: APIRequestContext): Promise<void> {
  await control(request, 'reset');
}

/** A signed-in session of a seeded person, as the unified login would hand it back. */
export async function issueSession(request: APIRequestContext, email: string, tenantId: number): Promise<IssuedSession> {
  return (await control(request, 'sessions/issue', { email, tenantId })) as IssuedSession;
}
