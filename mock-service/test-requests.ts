// Requests of the mock service's own tests, served by its handlers in-process.
import { getResponse } from 'msw';
import { handlers } from './handlers';
import { issueSession } from './sessions';

export const MOCK_ORIGIN = 'http://localhost:4010';

/** The bearer header of a fresh session of the user in the organisation. */
export function signedIn(userId = 1001, tenantId = 11): Record<string, string> {
  const { accessToken } = issueSession(new Request(MOCK_ORIGIN), userId, tenantId);
  return { Authorization: `Bearer ${accessToken}` };
}

/** One request below the origin; the body read as JSON when it says so, as text otherwise, null when empty. */
export async function callMock<Body = unknown>(path: string, init: RequestInit = {}): Promise<{ status: number; body: Body }> {
  const answer = await getResponse(handlers, new Request(`${MOCK_ORIGIN}/${path}`, init));
  if (!answer) throw new Error(`no handler for ${path}`);
  const text = await answer.text();
  const isJson = answer.headers.get('content-type')?.includes('json') ?? false;
  return { status: answer.status, body: (text ? (isJson ? JSON.parse(text) : text) : null) as Body };
}
