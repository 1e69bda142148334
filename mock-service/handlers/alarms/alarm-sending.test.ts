/*
 * Posts alarms and locations through the mock's handlers and compares the answers with what `db`
 * holds. `write` asks for an anti-forgery token before its POST, and `call` sends the plain
 * request. The cases rest on seeded ids and on a seed without active alarms.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { callMock, signedIn } from '../../test-requests';
import { db, resetDb } from '../../db';

// The tests share one `db`; without the reset, the alarm stored by the first test would break the
// later checks for an empty list.
afterEach(resetDb);

const call = (path: string, init: RequestInit = {}) => callMock<Record<string, unknown> | null>(`api/${path}`, init);

/**
 * With `withToken: false` the token is still fetched but its header is left out, so the refusal
 * comes from the missing header alone.
 */
async function write(path: string, body: unknown, { auth = signedIn(), withToken = true } = {}) {
  const { body: token } = await call('account/AntiForgeryToken');
  const headers: Record<string, string> = { ...auth, ...(withToken && { 'X-XSRF-Token': String(token?.requestVerificationToken) }) };
  return call(path, { method: 'POST', headers, body: JSON.stringify(body) });
}

/**
 * A post that is accepted as it stands: the refusal cases each override one field, so that field
 * is what causes the 400.
 */
const FIRE = { senderId: 1001, groupIds: [1], emergencyTypeId: 101, type: 2, text: 'Smoke in B2' };

describe('posting an alarm', () => {
  it('creates the alarm for the members of its groups, active until it ends', async () => {
    const { status, body } = await write('messages/', FIRE);
    expect(status).toBe(200);
    // Comparing the whole array also proves that just one alarm was stored, under the id of the
    // answered message.
    expect(db.activeAlarms).toEqual([expect.objectContaining({ id: body?.id, typeId: 101, groupIds: [1], senderId: 1001 })]);

    // User 1002 did not send the alarm, so seeing it shows that it arrives through group 1.
    const erik = signedIn(1002);
    const { body: unread } = await call('messages/TotalUnread', { headers: erik });
    expect(unread?.ActiveEmergency).toBe(true);
    const { body: active } = await call('messages/activeAlarms?take=100', { headers: erik });
    expect(active?.items).toEqual([expect.objectContaining({ id: body?.id, emergencyTypeName: 'Fire' })]);
  });

  it.each([
    ['an unknown type', { ...FIRE, emergencyTypeId: 999 }],
    ['another organisation’s type', { ...FIRE, emergencyTypeId: 201 }],
    ['no groups', { ...FIRE, groupIds: [] }],
    ['another organisation’s group', { ...FIRE, groupIds: [3] }],
  ])('refuses %s with a message and stores nothing', async (_, body) => {
    const answer = await write('messages/', body);
    expect(answer.status).toBe(400);
    expect(answer.body).toHaveProperty('Message');
    expect(db.activeAlarms).toEqual([]);
  });

  it('refuses an alarm without its anti-forgery token', async () => {
    expect((await write('messages/', FIRE, { withToken: false })).status).toBe(401);
    expect(db.activeAlarms).toEqual([]);
  });
});

describe('storing a location', () => {
  it('answers the stored location with its id', async () => {
    const { status, body } = await write('locations/', { name: 'Storgatan 1', latitude: 59.3293, longitude: 18.0686, accuracy: 12 });
    expect(status).toBe(200);
    expect(db.messaging.locations.at(-1)).toEqual(body);
    expect((await call(`locations/${String(body?.id)}`, { headers: signedIn() })).body).toEqual(body);
    // The id exists, but it was posted from another organisation, which the handler answers like
    // an unknown one.
    expect((await call(`locations/${String(body?.id)}`, { headers: signedIn(1001, 12) })).status).toBe(404);
  });

  it.each([
    ['no latitude', { name: 'x', longitude: 18 }],
    ['no name', { latitude: 59, longitude: 18 }],
  ])('refuses a location with %s', async (_, body) => {
    expect((await write('locations/', body)).status).toBe(400);
  });
});
