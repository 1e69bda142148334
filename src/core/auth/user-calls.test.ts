/*
 * Checks that the user calls give the same results over the legacy and the core API, and pins down
 * what the legacy side sends and accepts as an answer. Most cases change or read the demo person's
 * record in the mock database, while others record outgoing requests or replace a single answer.
 * The first group runs twice, switched by the persisted `useCoreApi` value; the groups after it
 * expect legacy requests. A session for one tenant is saved before each test.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../../mock-service/db';
import { mockServer } from '../../../mock-service/test-server';
import { DEMO_USER_ID, NORTH, signedInSession } from '../../test/org-sessions';
import { saveCoreApiSession } from '../sessions/session-tokens';
import { acceptCookies, persistValue } from '../storage/storage';
import { getUser, getUserPermissions, getUserSettings, legacyUserModel, updateUser, updateUserSettings } from './user-calls';

const target = { userId: DEMO_USER_ID, tenantId: NORTH };
/**
 * Hands out the database entry itself, so a test can prepare the record through it and, after a
 * write, read what the service stored.
 */
function demo() {
  const user = db.users.find((entry) => entry.id === DEMO_USER_ID);
  if (!user) throw new Error('The seed lost the demo person');
  return user;
}

/** The bodies of the writes the client sends, by path. */
function recordWrites() {
  // The list fills asynchronously, since a body is added only once its text has been read. A test
  // that expects writes therefore has to wait for the length before comparing.
  const writes: { path: string; body: unknown }[] = [];
  mockServer.events.on('request:start', ({ request }) => {
    if (request.method === 'GET') return;
    const path = new URL(request.url).pathname;
    // A body can be read only once, so the text comes from a clone and the original stays readable
    // for the handler.
    void request.clone().text().then((text) => writes.push({ path, body: text ? (JSON.parse(text) as unknown) : null }));
  });
  return writes;
}

beforeEach(() => {
  acceptCookies();
  saveCoreApiSession(signedInSession(NORTH));
});

afterEach(() => {
  // The server is shared by the tests, so a listener left behind would keep recording later
  // requests.
  mockServer.events.removeAllListeners();
});

describe.each([
  ['legacy', false],
  ['core', true],
])('the %s API', (_name, useCoreApi) => {
  beforeEach(() => {
    persistValue('useCoreApi', useCoreApi);
  });

  it('reads the user in one shape, with times as UTC texts without a zone', async () => {
    // One stored text holds both numbers: "+46 70 1, 45" splits at the comma into "+46701", with
    // its spaces removed, and "45".
    Object.assign(demo(), { phoneNumber: '+46 70 1, 45', unavailableDateTo: '2030-01-02T03:04:05', lastAccess: null });
    const { data } = await getUser(target);
    expect(data?.data).toMatchObject({
      id: DEMO_USER_ID,
      name: 'Dana Demo',
      email: 'demo@vardel.test',
      imageUrls: null,
      phoneNumbers: { primary: '+46701', secondary: '45' },
      unavailableUntil: '2030-01-02T03:04:05',
    });
    // A last access that is null and one that is left out both pass, so the two APIs may differ in
    // this.
    expect(data?.data.lastAccessAt ?? null).toBeNull();
  });

  it('reads settings with the server\'s language codes', async () => {
    // The record holds the app's code "se", and both APIs have to report it as "sv".
    demo().settings.preferredLanguage = 'se';
    const { data } = await getUserSettings(target);
    expect(data?.data).toEqual({ receiveEmails: true, notifications: { checklists: true, documents: false }, preferredLanguage: 'sv' });
  });

  it('reads the permissions the organisation grants', async () => {
    const { data } = await getUserPermissions(target);
    expect(data?.data.messages).toMatchObject({ mayCreate: true, displayOrder: 1 });
    expect(data?.data.alarms.mayActivate).toBe(true);
  });

  it('saves a language and a notification choice', async () => {
    await updateUserSettings({ ...target, body: { preferredLanguage: 'sv', notifications: { documents: true } } });
    // Only the documents choice was sent, so `notifyChecklists` has to keep its stored value; the
    // language is back in the app's code.
    expect(demo().settings).toMatchObject({ preferredLanguage: 'se', notifyDocuments: true, notifyChecklists: true });
  });
});

describe('legacy writes', () => {
  // The two kinds of settings have separate endpoints, and an update must touch only the one it
  // needs. The notification path ends in a slash because its extra resource is empty.
  it.each([
    ['only the e-mail choice', { receiveEmails: false }, [{ path: '/api/account/', body: { notifyWithEmail: false } }]],
    ['only the language, in the app\'s code', { preferredLanguage: 'sv' }, [{ path: '/api/account/language', body: { language: 'se' } }]],
  ])('a settings update with %s sends just that', async (_name, body, expected) => {
    const writes = recordWrites();
    await updateUserSettings({ ...target, body });
    await vi.waitFor(() => expect(writes).toHaveLength(expected.length));
    expect(writes).toEqual(expected);
  });

  it('refuses to send a settings update whose language is empty', async () => {
    const writes = recordWrites();
    // The language is checked before the token is fetched or anything is posted, which is why the
    // recorded list stays empty.
    await expect(updateUserSettings({ ...target, body: { preferredLanguage: null } })).rejects.toThrow(
      'Language missing when updating user settings',
    );
    expect(writes).toEqual([]);
  });

  // Without a second number the separator stays, giving "+123, ". The availability rows show that
  // `unavailable` is derived from the time, and that no phone number is sent when the update has
  // none.
  it.each([
    ['no second number', { phoneNumbers: { secondary: null } }, '+123', { phoneNumber: '+123, ' }],
    ['a second number', { phoneNumbers: { secondary: '45' } }, '+123', { phoneNumber: '+123, 45' }],
    ['available again', { unavailableUntil: null }, null, { unavailableDateTo: null, unavailable: false }],
    ['away until a time', { unavailableUntil: '2030-01-01T00:00:00Z' }, null, { unavailableDateTo: '2030-01-01T00:00:00Z', unavailable: true }],
  ])('the account model for %s', (_name, body, primary, expected) => {
    expect(legacyUserModel(body, primary)).toEqual(expected);
  });

  it('saves availability through the account', async () => {
    await updateUser({ ...target, body: { unavailableUntil: '2030-01-01T00:00:00' } });
    expect(demo().unavailableDateTo).toBe('2030-01-01T00:00:00');
  });
});

describe('empty legacy answers', () => {
  const BAD_REQUEST = { error: { status: 'error', error: { httpStatus: 400, code: 'BAD_REQUEST' } } };
  // An empty body can arrive with no content type or marked as JSON. The client may read the two
  // differently, so the read tests go through both.
  const empty = () => new HttpResponse(null, { status: 200 });
  const emptyJson = () => new HttpResponse('', { status: 200, headers: { 'content-type': 'application/json' } });

  it.each([
    ['the user', '*/api/users/:id', () => getUser(target)],
    ['the settings', '*/api/account/info/app', () => getUserSettings(target)],
    ['the permissions', '*/api/account/info/app', () => getUserPermissions(target)],
  ])('a read of %s answered with an empty body is the "BAD_REQUEST" failure', async (_name, path, read) => {
    for (const answer of [empty, emptyJson]) {
      // The newest handler is tried first, so the second round's answer replaces the first one's.
      mockServer.use(http.get(path, answer));
      expect(await read()).toMatchObject(BAD_REQUEST);
    }
  });

  it('a write answered with an empty 200 is still a success', async () => {
    mockServer.use(http.post('*/api/account/', empty));
    // `toEqual` treats an undefined member like a missing one, so this checks the success status
    // and the empty metadata rather than the presence of `data`.
    expect(await updateUser({ ...target, body: { unavailableUntil: null } })).toEqual({
      data: { status: 'success', data: undefined, metadata: {} },
    });
  });
});

describe('what confirms an own-account write', () => {
  const BAD_REQUEST = { error: { error: { code: 'BAD_REQUEST' } } };
  // One write from each of the two update functions: both post to the same account endpoint and
  // must judge its answer by the same rule.
  const writes = [
    ['availability', () => updateUser({ ...target, body: { unavailableUntil: null } })],
    ['notifications', () => updateUserSettings({ ...target, body: { receiveEmails: false } })],
  ] as const;

  it.each(writes)('%s: the updated person confirms it', async (_name, write) => {
    expect(await write()).toMatchObject({ data: { status: 'success' } });
  });

  // Two writes times two unconfirming answers make four cases. Each answer is a function, so a
  // response is created when the request is handled and its body is still unread.
  it.each(
    writes.flatMap(([name, write]) => [
      [name, 'an acknowledgement without the person', () => HttpResponse.json({ ok: true }), write],
      [name, "someone else's record", () => HttpResponse.json({ id: DEMO_USER_ID + 1 }), write],
    ]),
  )('%s: %s is the "BAD_REQUEST" failure', async (_name, _answer, answer, write) => {
    mockServer.use(http.post('*/api/account/', answer));
    // The call resolves with an error result here, unlike the non-JSON case below, where the
    // promise itself rejects.
    expect(await write()).toMatchObject(BAD_REQUEST);
  });

  it.each(writes)('%s: a success that is not JSON rejects, and nothing reads as saved', async (_name, write) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    mockServer.use(http.post('*/api/account/', () => HttpResponse.text('<html>portal</html>')));
    await expect(write()).rejects.toMatchObject({ message: 'BAD_REQUEST' });
  });
});
