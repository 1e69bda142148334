/*
 * Drives the checklist handlers through `callMock` and checks both the answers and what the
 * requests leave behind in `db`. Reads go through `call` with the headers of a signed-in user,
 * while changes go through `write`, which fetches an anti-forgery token first. `pushesTo` collects
 * pushes in an array that a test inspects after the write it watches. The expected names, ids and
 * counts rest on the seeded rows, so a change to the seed has to be matched here.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { db, resetDb } from '../../db';
import { bindDevice, openChannel, registerDevice, type ChannelLine } from '../../push';
import { callMock, signedIn } from '../../test-requests';

// The tests alter the shared `db` in place, for instance by ending 703 or deleting 702, and later
// ones expect the seeded state again. Without this reset the results would depend on the order of
// the tests.
afterEach(resetDb);

/**
 * Ids from the seed. `signedIn()` without arguments acts as Dana in North, which is why her name
 * is the expected author below. Alva is the one with whom no seeded checklist in North is shared.
 */
const DANA = 1001;
const ERIK = 1002;
const ALVA = 1010;
const NORTH = 11;
const SOUTH = 12;

/**
 * The path follows the slash directly, so a path that begins with `?` reaches the list itself, and
 * `703/items` reaches the tasks of one checklist.
 */
const call = (path: string, init: RequestInit = {}) => callMock(`api/Checklists/${path}`, init);

/**
 * Asked for anew on each write instead of being kept, so no token has to outlive the reset between
 * tests.
 */
async function token(): Promise<string> {
  const { body } = await callMock<{ requestVerificationToken: string }>('api/account/AntiForgeryToken');
  return body.requestVerificationToken;
}

/**
 * With `body` left out, no body is sent at all. The handlers read that as an empty object, which
 * is why `write('703/end')` works without one.
 */
async function write(path: string, body?: unknown, auth = signedIn(), method = 'POST') {
  const headers = { ...auth, 'X-XSRF-Token': await token() };
  return call(path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
}

/**
 * Keeps the order of the answer, so comparing the names checks sorting and paging as well as which
 * rows came back.
 */
async function listNames(query: string, auth = signedIn()) {
  const { body } = await call(`?${query}`, { headers: auth });
  return (body as { name: string }[]).map((row) => row.name);
}

/** The pushes that reach a device bound to the user in North from now on. */
function pushesTo(userId: number): Record<string, unknown>[] {
  // The device has to be bound and its channel open before the write under test, since the array
  // holds only what arrives on that channel.
  const device = registerDevice(undefined);
  bindDevice({ token: device, userId, tenantId: NORTH });
  const received: Record<string, unknown>[] = [];
  // Other kinds of line on the channel are dropped. The returned array is the one this callback
  // goes on filling, so it is read after the write and not copied before it.
  openChannel(device, { send: (line: ChannelLine) => line.type === 'notification' && received.push(line.payload), close: () => undefined });
  return received;
}

/**
 * Looks the entry up in `db` at each call. A delete replaces the whole array, so an array kept
 * from earlier would still hold the deleted checklist.
 */
const checklist = (id: number) => db.checklists.checklists.find((entry) => entry.id === id);

describe('the list and its counts', () => {
  // With all three owner flags on, only type, search and paging narrow what the user may see.
  const ALL = 'my=true&others=true&shared=true';
  // Type 0 is running, 1 is a template and 2 is ended, and the parameter may be repeated. In the
  // page case the five names sort to Evening lock-up, Fire drill, Fire drill Monday, Night round,
  // Power cut; skipping 1 and taking 2 leaves the second and third.
  it.each([
    ['running ones, newest start first', `sort=startedDateDesc&${ALL}&type=0`, ['Night round', 'Evening lock-up', 'Fire drill Monday']],
    ['every type by name', `sort=name&${ALL}&type=0&type=1&type=2`, ['Evening lock-up', 'Fire drill', 'Fire drill Monday', 'Night round', 'Power cut']],
    ['by name, descending', `sort=nameDesc&${ALL}&type=0&type=1&type=2`, ['Power cut', 'Night round', 'Fire drill Monday', 'Fire drill', 'Evening lock-up']],
    ['templates', `${ALL}&type=1`, ['Fire drill']],
    ['ended ones', `${ALL}&type=2`, ['Power cut']],
    ['only her own', 'sort=name&my=true&others=false&shared=false&type=0&type=1&type=2', ['Fire drill', 'Fire drill Monday', 'Night round', 'Power cut']],
    ['only others\'', 'sort=name&my=false&others=true&shared=false&type=0&type=1&type=2', ['Evening lock-up']],
    ['every flag false matches nothing', 'my=false&others=false&shared=false&type=0&type=1&type=2', []],
    ['no flag named filters by no owner', 'sort=name&type=0', ['Evening lock-up', 'Fire drill Monday', 'Night round']],
    ['a search on the name, any case', `sort=name&${ALL}&search=FIRE%20drill&type=0&type=1`, ['Fire drill', 'Fire drill Monday']],
    ['a page', `sort=name&${ALL}&limit=2&skip=1&type=0&type=1&type=2`, ['Fire drill', 'Fire drill Monday']],
    ['a page of none', `${ALL}&limit=0&skip=0&type=0`, []],
  ])('%s', async (_case, query, names) => {
    expect(await listNames(query)).toEqual(names);
  });

  // The same query gives different rows for each session. Dana sees other checklists in South than
  // in North, so the organisation comes from the session and not from the user alone.
  it('shows each person only what they own or what is shared with them, in their organisation', async () => {
    const all = 'sort=name&my=true&others=true&shared=true&type=0&type=1&type=2';
    expect(await listNames(all, signedIn(ERIK))).toEqual(['Evening lock-up', 'Fire drill', 'Fire drill Monday', 'Night round', 'Power cut']);
    expect(await listNames(all, signedIn(ALVA))).toEqual([]);
    expect(await listNames(all, signedIn(DANA, SOUTH))).toEqual(['Reception opening']);
    expect(await listNames('my=false&others=false&shared=true&type=1', signedIn(DANA, SOUTH))).toEqual(['Reception opening']);
  });

  // The summary takes no type. In the second call, "drill" among Dana's own matches Fire drill
  // Monday as active and Fire drill as template, while Power cut falls out and leaves `ended` at
  // 0.
  it('counts each tab under the same flags and search', async () => {
    expect((await call('summary?search=&my=true&others=true&shared=true', { headers: signedIn() })).body).toEqual({ active: 3, template: 1, ended: 1 });
    expect((await call('summary?search=drill&my=true&others=false&shared=false', { headers: signedIn() })).body).toEqual({ active: 1, template: 1, ended: 0 });
  });
});

describe('one checklist', () => {
  // Erik has 703 both directly and through group 1. He therefore stands in both share lists but
  // only once in `userNames`, which makes `usersCount` 3 and not 4.
  it('derives its users from the shares, each once', async () => {
    const { status, body } = await call('703', { headers: signedIn() });
    expect(status).toBe(200);
    expect(body).toMatchObject({
      name: 'Fire drill Monday',
      templateName: 'Fire drill',
      status: 'Started',
      owner: { displayName: 'Dana Demo' },
      lastEditor: { displayName: 'Sara Sund' },
      totalTasks: 3,
      usersCount: 3,
      userNames: ['Dana Demo', 'Erik Ek', 'Sara Sund'],
      sharedGroups: [1],
      directUserShares: [{ id: ERIK, name: 'Erik Ek' }],
      userSharesViaGroups: [
        { id: DANA, name: 'Dana Demo' },
        { id: ERIK, name: 'Erik Ek' },
        { id: 1003, name: 'Sara Sund' },
      ],
    });
  });

  // Comparing the whole array fixes the order and the number of tasks; `objectContaining` leaves
  // the remaining fields of each one open.
  it('lists its tasks in order with their comments', async () => {
    const { body } = await call('703/items', { headers: signedIn() });
    expect(body).toEqual([
      expect.objectContaining({ id: 7031, checklistID: 703, sortIndex: 1, complete: true, comments: [expect.objectContaining({ type: 'Checked', text: null, author: 'Dana Demo' })] }),
      expect.objectContaining({ id: 7032, comments: [expect.objectContaining({ type: 'Regular', imageFileName: 'fire-exit-2.png', author: 'Sara Sund' })] }),
      expect.objectContaining({ id: 7033, complete: false, comments: [] }),
    ]);
  });

  // The three cases share one status and one message, so the answer does not tell a caller whether
  // the id exists. The tasks of the checklist are held to the same rule.
  it.each([
    ['someone it is not shared with', 703, ALVA, NORTH],
    ['another organisation\'s session', 703, DANA, SOUTH],
    ['an unknown id', 9999, DANA, NORTH],
  ])('is a 404 with a message for %s', async (_case, id, userId, tenantId) => {
    const auth = signedIn(userId, tenantId);
    expect(await call(String(id), { headers: auth })).toEqual({ status: 404, body: { Message: 'Checklist not found' } });
    expect((await call(`${id}/items`, { headers: auth })).status).toBe(404);
  });

  // Uses `call` directly because `write` would add the token. The user is signed in and may open
  // 703, so the missing token is the only ground for the 401, and the task has to stay unticked.
  it('refuses a change without the anti-forgery token', async () => {
    const { status } = await call('703/items/7033', { method: 'POST', headers: signedIn(), body: JSON.stringify({ complete: true }) });
    expect(status).toBe(401);
    expect(checklist(703)?.tasks[2]?.complete).toBe(false);
  });
});

describe('changes', () => {
  // Both have a bound device, yet only Erik gets the push, because Dana made the change herself.
  // `entityChangedEvent` is JSON text inside the payload and is compared as text, so the order of
  // its keys matters too.
  it('ticks a task, answers the task with the "Checked" comment and tells the others', async () => {
    const erik = pushesTo(ERIK);
    const dana = pushesTo(DANA);
    const { status, body } = await write('703/items/7033', { complete: true });
    expect(status).toBe(200);
    expect(body).toMatchObject({ id: 7033, complete: true, comments: [{ type: 'Checked', text: null, author: 'Dana Demo' }] });
    expect(erik).toEqual([
      expect.objectContaining({ dataOnlyNotification: 'True', entityChangedEvent: JSON.stringify({ entityType: 'Checklist', entityChangeType: 'Modified', entityIds: [703] }) }),
    ]);
    expect(dana).toEqual([]);
  });

  // A text of blanks counts as no text, and a picture has to be among the stored media files. Task
  // 7033 starts without comments, so one is expected after a 200 and none after a refusal.
  it.each([
    ['a text', { text: 'All out', imageFileName: null }, 200],
    ['a picture alone', { text: '', imageFileName: 'fire-exit-1.png' }, 200],
    ['neither', { text: '  ', imageFileName: null }, 400],
    ['a picture never stored', { text: 'See this', imageFileName: 'nowhere.png' }, 400],
  ])('takes a comment with %s or refuses it', async (_case, comment, status) => {
    expect((await write('703/items/7033/comment', comment)).status).toBe(status);
    expect(checklist(703)?.tasks[2]?.comments).toHaveLength(status === 200 ? 1 : 0);
  });

  // The body is a valid tick and Dana may open 704, so the 400 comes from the status of the
  // checklist alone.
  it('takes no change on an ended checklist', async () => {
    expect((await write('704/items/7042', { complete: true })).status).toBe(400);
  });

  // The keys of the entries choose the form of the call. In the editor save, 7021 and 7022 are
  // dropped, 7023 is kept under a shorter name and the null id becomes a new task. In the last
  // case only the entry marked new has an effect: the two tasks the request leaves out stay.
  it.each([
    [
      'plain entries replace the tasks',
      [{ name: 'One', sortIndex: 1 }, { name: 'Two', sortIndex: 2 }],
      ['One', 'Two'],
    ],
    [
      'an editor save keeps by id, adds a null id and drops the deleted',
      [
        { id: '7023', name: 'Assemble', sortIndex: 1, delete: false },
        { id: null, name: 'Count heads', sortIndex: 2, delete: false },
        { id: '7021', name: 'Sound the alarm', sortIndex: 1, delete: true },
        { id: '7022', name: 'Check every room', sortIndex: 2, delete: true },
      ],
      ['Assemble', 'Count heads'],
    ],
    [
      'added tasks are appended',
      [
        { id: 7021, name: 'Sound the alarm', sortIndex: 1, new: false },
        { id: '', name: 'Count heads', sortIndex: 4, new: true },
      ],
      ['Sound the alarm', 'Check every room', 'Meet at the assembly point', 'Count heads'],
    ],
  ])('the task list: %s', async (_case, items, names) => {
    expect((await write('702/edititems', { items })).status).toBe(200);
    // Read back through the API, which sorts by `sortIndex`, so the expected names also show where
    // an added task was placed.
    const { body } = await call('702/items', { headers: signedIn() });
    expect((body as { name: string }[]).map((task) => task.name)).toEqual(names);
  });

  // Template 702 has three tasks, and the copy gets all three unticked. Only Erik is given, so
  // `usersCount` is 1: the owner is not counted unless the checklist is shared with her as well.
  it('starts a template as a copy of its tasks under the new name, with a checklist message and a push', async () => {
    const erik = pushesTo(ERIK);
    const { status, body } = await write('702/startWithUsersAndGroups', { groupIds: [], newName: 'Fire drill Tuesday', userIds: [ERIK] });
    expect(status).toBe(200);
    const started = body as { id: number };
    expect(body).toMatchObject({ name: 'Fire drill Tuesday', templateName: 'Fire drill', status: 'Started', totalTasks: 3, usersCount: 1 });
    expect(checklist(started.id)?.tasks.map((task) => [task.name, task.complete])).toEqual([
      ['Sound the alarm', false],
      ['Check every room', false],
      ['Meet at the assembly point', false],
    ]);
    // The announcement is the newest message and so the last in the array. Its `checklistId` has
    // to be that of the copy, not of the template.
    expect(db.messaging.messages.at(-1)).toMatchObject({ subType: 10, checklistId: started.id, checklistName: 'Fire drill Tuesday', recipientIds: [ERIK] });
    expect(erik).toEqual([expect.objectContaining({ dataOnlyNotification: 'False', checklistStarted: JSON.stringify({ iD: started.id, name: 'Fire drill Tuesday' }) })]);
  });

  // `1,4` is split into two group ids. The path that ends in a slash has no groups and starts a
  // checklist shared with nobody.
  it.each([
    ['groups in the path', '702/start/1,4', [1, 4]],
    ['no groups', '702/start/', []],
  ])('starts for %s', async (_case, path, groups) => {
    const { status, body } = await write(path, { newName: 'Drill' });
    expect(status).toBe(200);
    expect(body).toMatchObject({ sharedGroups: groups, name: 'Drill' });
  });

  // 703 is already running. The name and the user are valid, so only its status can cause the
  // refusal.
  it('refuses to start what is no template', async () => {
    expect((await write('703/startWithUsersAndGroups', { newName: 'Again', userIds: [ERIK] })).status).toBe(400);
  });

  // The second end is refused because the checklist has already ended. It must leave no trace,
  // which the exact lists of replies and pushes below confirm.
  it('ends and reactivates, noting each in the checklist\'s conversation and pushing it', async () => {
    const erik = pushesTo(ERIK);
    expect((await write('703/end')).status).toBe(200);
    expect(checklist(703)).toMatchObject({ status: 'Ended', ended: expect.any(String) as string });
    expect((await write('703/end')).status).toBe(400);
    expect((await write('703/reactivate')).status).toBe(200);
    expect(checklist(703)).toMatchObject({ status: 'Started', ended: null });
    // Message 118 is the seeded conversation that carries checklist 703. Purpose 4 notes the end
    // and 5 the reactivation, in the order in which they happened.
    const card = db.messaging.messages.find((message) => message.id === 118);
    expect(card?.replies.map((reply) => [reply.purpose, reply.checklistId])).toEqual([
      [4, 703],
      [5, 703],
    ]);
    // Reduces each push to the name of its `checklist…` key, which is enough to tell the two
    // events apart and check their order.
    expect(erik.map((payload) => Object.keys(payload).find((key) => key.startsWith('checklist')))).toEqual(['checklistEnded', 'checklistReactivated']);
  });

  // Sharing and unsharing 703 are undone in turn: group 4 and Alva come and go, while the seeded
  // group 1 and Erik must survive both steps.
  it('renames, deletes, and shares with a group or a user', async () => {
    expect((await write('702/rename', { name: '' })).status).toBe(400);
    expect((await write('702/rename', { name: 'Fire drill (new)' })).status).toBe(200);
    expect(checklist(702)?.name).toBe('Fire drill (new)');
    expect((await write('703/sharelive/4', {})).status).toBe(200);
    expect((await write('703/sharelivewithusers', { userIds: [ALVA] })).status).toBe(200);
    expect(checklist(703)).toMatchObject({ sharedGroupIds: [1, 4], directUserIds: [ERIK, ALVA] });
    expect((await write('703/unshare/4', {})).status).toBe(200);
    expect((await write('703/unsharewithusers', { userIds: [ALVA] })).status).toBe(200);
    expect(checklist(703)).toMatchObject({ sharedGroupIds: [1], directUserIds: [ERIK] });
    expect((await write('702', undefined, signedIn(), 'DELETE')).status).toBe(200);
    expect(checklist(702)).toBeUndefined();
  });
});

describe('the control path', () => {
  // These calls carry neither a session nor a token. The acting user is named in the body instead,
  // and still has to be someone who may open the checklist, as the refusal for Alva shows.
  it('seeds a checklist of many tasks and ticks one as a member', async () => {
    const { body } = await callMock<{ id: number; taskIds: number[] }>('__mock/checklists', {
      method: 'POST',
      body: JSON.stringify({ ownerId: DANA, tenantId: NORTH, name: 'Big', tasks: 500 }),
    });
    expect(body.taskIds).toHaveLength(500);
    // The ids come in task order, so the second id belongs to `tasks[1]`, which is checked below.
    // The fallback 0 only satisfies the type, as the length was checked just before.
    const taskId = body.taskIds[1] ?? 0;
    const ticked = await callMock(`__mock/checklists/${body.id}/items/${taskId}`, { method: 'POST', body: JSON.stringify({ userId: DANA, complete: true }) });
    expect(ticked.status).toBe(200);
    expect(checklist(body.id)?.tasks[1]?.complete).toBe(true);
    const stranger = await callMock(`__mock/checklists/${body.id}/items/${taskId}`, { method: 'POST', body: JSON.stringify({ userId: ALVA, complete: true }) });
    expect(stranger.status).toBe(400);
  });

  // The date given belongs to the first checklist and each following one ends a minute earlier:
  // 08:00, 07:59, 07:58. Sorted by newest end, Round 1 therefore comes first and a limit of 2 cuts
  // off Round 3.
  it('generates checklists of one status and owner, a minute apart from the date given, for the list to page through', async () => {
    const { body } = await callMock<{ ids: number[] }>('__mock/checklists/generate', {
      method: 'POST',
      body: JSON.stringify({ ownerId: ERIK, tenantId: NORTH, status: 'Ended', count: 3, date: '2026-12-30T08:00:00', name: 'Round', sharedGroupIds: [1] }),
    });
    expect(body.ids).toHaveLength(3);
    expect(body.ids.map((id) => checklist(id)?.ended)).toEqual(['2026-12-30T08:00:00', '2026-12-30T07:59:00', '2026-12-30T07:58:00']);
    // Shared with Dana through her group: they are hers to list, newest end first, after the seeded one.
    expect(await listNames('limit=2&skip=0&sort=endedDateDesc&my=true&others=true&shared=true&type=2')).toEqual(['Round 1', 'Round 2']);
    // The seeded Power cut and the three generated rounds make 4.
    const { body: summary } = await call('summary?search=&my=true&others=true&shared=true', { headers: signedIn() });
    expect(summary).toMatchObject({ ended: 4 });
  });

  // Each request is meant to fail on one point only. The number of checklists is taken beforehand
  // and compared afterwards, so a refusal that had already added some would show.
  it.each([
    ['an owner outside the organisation', { ownerId: ERIK, tenantId: SOUTH, count: 1 }],
    ['no count', { ownerId: DANA, tenantId: NORTH }],
    ['a count past the limit', { ownerId: DANA, tenantId: NORTH, count: 5000 }],
    ['an unknown status', { ownerId: DANA, tenantId: NORTH, count: 1, status: 'Paused' }],
    ['a date that is none', { ownerId: DANA, tenantId: NORTH, count: 1, date: 'soon' }],
  ])('refuses to generate for %s and adds nothing', async (_case, request) => {
    const before = db.checklists.checklists.length;
    const answer = await callMock('__mock/checklists/generate', { method: 'POST', body: JSON.stringify(request) });
    expect(answer.status).toBe(400);
    expect(db.checklists.checklists).toHaveLength(before);
  });
});
