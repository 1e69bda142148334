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

/** How the next matching requests fail; see the mock service's fault switch. */
export interface Fault {
  /** An HTTP method, or "*" (the default) for any. */
  method?: string;
  /** A path pattern such as "/core/v1/sessions/:id" or "/api/*", on every region. */
  path: string;
  status?: number;
  kind?: 'slow' | 'cut' | 'not-json';
  /** The `Message` of the failure's body in place of "Mock fault: status …" (with a status). */
  message?: string;
  /** The legacy body's `Code` (with a status), such as "unauthorized-access". */
  code?: string;
  delayMs?: number;
  /** How many requests fail; without it, every one until `clearFaults`. */
  times?: number;
}

/** Makes the mock service fail the requests that match. */
export async function addFault(request: APIRequestContext, fault: Fault): Promise<void> {
  await control(request, 'faults', fault);
}

/** Lets every request through again. */
export async function clearFaults(request: APIRequestContext): Promise<void> {
  const answer = await request.delete(`${MOCK_ORIGIN}/__mock/faults`);
  if (!answer.ok()) throw new Error(`mock service refused to clear its faults: ${answer.status()}`);
}

/** Keeps the next matching requests unanswered until `releaseHeld`; see the mock service's holds. */
export async function holdRequests(
  request: APIRequestContext,
  hold: { method?: string; path: string; sessionId?: string; times?: number },
): Promise<void> {
  await control(request, 'holds', hold);
}

/** How many requests the mock service keeps unanswered now. */
export async function heldRequests(request: APIRequestContext): Promise<number> {
  const answer = await request.get(`${MOCK_ORIGIN}/__mock/holds`);
  return ((await answer.json()) as { held: number }).held;
}

/** Lets every held request go on; it is answered from the service's state at this moment. */
export async function releaseHeld(request: APIRequestContext): Promise<void> {
  await control(request, 'holds/release');
}

/** Drops every hold rule and lets every held request go on. */
export async function clearHolds(request: APIRequestContext): Promise<void> {
  const answer = await request.delete(`${MOCK_ORIGIN}/__mock/holds`);
  if (!answer.ok()) throw new Error(`mock service refused to clear its holds: ${answer.status()}`);
}

/** The server now reads this session's access token as expired. */
export async function expireAccessToken(request: APIRequestContext, sessionId: string): Promise<void> {
  await control(request, 'sessions/expire-access', { sessionId });
}

/** Which API versions the back end still serves, until the next reset. */
export async function setApiVersions(request: APIRequestContext, versions: { minimum?: number; deprecated?: number }): Promise<void> {
  await control(request, 'api-versions', versions);
}

/** Lays feature permissions over what one person's organisation grants (read through the core API). */
export async function overridePermissions(
  request: APIRequestContext,
  override: { userId: number; tenantId: number; features: Record<string, Record<string, boolean | number | null>> },
): Promise<void> {
  await control(request, 'permissions', override);
}

/** What one person's organisation has waiting: the unread summary the app and the indicator probes read. */
export async function setUnread(
  request: APIRequestContext,
  unread: { userId: number; tenantId: number; unreadMessages?: number; activeEmergency?: boolean; activeMusters?: number },
): Promise<void> {
  await control(request, 'unread', unread);
}

/** Sends a push message to one device through the mock push service. */
export async function pushToDevice(request: APIRequestContext, token: string, payload: Record<string, unknown>): Promise<void> {
  await control(request, 'push', { token, payload });
}

/** The push devices bound to a user in one organisation. */
export async function boundDevices(request: APIRequestContext, userId: number, tenantId: number): Promise<string[]> {
  const answer = await request.get(`${MOCK_ORIGIN}/__mock/push-devices?userId=${userId}&tenantId=${tenantId}`);
  return ((await answer.json()) as { tokens: string[] }).tokens;
}

/** A new conversation posted as a member; `type` 2 is an alarm, which the back end pushes. */
export async function postMessage(
  request: APIRequestContext,
  message: { senderId: number; tenantId: number; subject?: string; text?: string; recipientIds?: number[]; groupIds?: number[]; type?: number },
): Promise<number> {
  return ((await control(request, 'messages', message)) as { id: number }).id;
}

/** A contact opened the tracking link of an external message, on "email" or "sms". */
export async function markExternalMessageRead(request: APIRequestContext, messageId: number, contactId: number, channel: 'email' | 'sms'): Promise<void> {
  await control(request, `external-messages/${String(messageId)}/read`, { contactId, channel });
}

/** Contact lists of `contactsPerList` contacts each in an organisation, and one tracked message sent to them all. */
export async function seedExternalMessage(
  request: APIRequestContext,
  seed: { tenantId: number; lists: number; contactsPerList: number },
): Promise<{ messageId: number; contactListIds: number[] }> {
  return (await control(request, 'external-messages/seed', seed)) as { messageId: number; contactListIds: number[] };
}

/** `count` checklists of one status and owner, each a minute older than the one before, from `date` (server time) or now. */
export async function generateChecklists(
  request: APIRequestContext,
  seed: { tenantId: number; ownerId: number; count: number; status?: 'NotStarted' | 'Started' | 'Ended'; date?: string; name?: string; sharedGroupIds?: number[] },
): Promise<number[]> {
  return ((await control(request, 'checklists/generate', seed)) as { ids: number[] }).ids;
}

/** Replaces one organisation's meeting rooms: the rooms given, or `count` of them named "Room 1" on. */
export async function setMeetingRooms(
  request: APIRequestContext,
  tenantId: number,
  rooms: { name: string; url: string; description?: string }[] | { count: number },
): Promise<void> {
  await control(request, 'meeting-rooms', Array.isArray(rooms) ? { tenantId, rooms } : { tenantId, ...rooms });
}

/** Replaces the roles or the menu items one person holds in one organisation, until the next reset. */
export async function setMembership(request: APIRequestContext, membership: { userId: number; tenantId: number; roles?: string[]; menuItems?: string[] }): Promise<void> {
  await control(request, 'memberships', membership);
}

/** One answer of the mock service: status 0 for a cut connection. */
export interface LoggedAnswer {
  method: string;
  path: string;
  status: number;
}

/** What the mock service answered since the last reset (or `clearAnswers`), oldest first; filtered by method and path pattern. */
export async function answersAtMock(request: APIRequestContext, match: { method?: string; path?: string } = {}): Promise<LoggedAnswer[]> {
  const query = new URLSearchParams();
  if (match.method) query.set('method', match.method);
  if (match.path) query.set('path', match.path);
  const answer = await request.get(`${MOCK_ORIGIN}/__mock/answers?${query.toString()}`);
  if (!answer.ok()) throw new Error(`mock service refused its answer log: ${answer.status()}`);
  return ((await answer.json()) as { answers: LoggedAnswer[] }).answers;
}

export async function clearAnswers(request: APIRequestContext): Promise<void> {
  const answer = await request.delete(`${MOCK_ORIGIN}/__mock/answers`);
  if (!answer.ok()) throw new Error(`mock service refused to clear its answer log: ${answer.status()}`);
}
