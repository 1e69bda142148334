/*
 * Answers the legacy checklist API from the in-memory `db`: listing, templates, running
 * checklists, their tasks and their sharing. A request is authenticated first, then narrowed to a
 * checklist the caller may open, and only then changed; `onChecklist` and `onTask` hold these
 * steps for writes on an existing checklist. Changes are made directly on the objects in `db`, and
 * many of them also leave a message or reply in the messaging data and send a push. New
 * checklists, tasks and comments take their ids from counters in `db.checklists`.
 */
import { HttpResponse, http } from 'msw';
import { db } from '../../db';
import { addReply, createMessage } from '../messaging/messages-handlers';
import { serverTime } from '../../seed/messaging-seed';
import type { MockSession } from '../../records/sessions';
import { authenticateLegacy } from '../../sessions';
import { refuseWithoutAntiForgeryToken } from '../sessions/antiforgery';
import type { MockChecklist, MockChecklistTask } from '../../records/checklists';
import { pushChecklistEvent, pushChecklistModified } from './checklist-push';
import { checklistRecord, matchesOwners, mayOpen, sortChecklists, STATUS_OF_LIST_TYPE, taskRecord, type OwnerFlags } from './checklist-view';

// The legacy "Checklists" resource. Static paths come before the ones with an id.

const STARTED_CHECKLIST = 10;
/**
 * A message subtype like the one above; `announce` puts it on the message that tells recipients
 * about the checklist.
 */
const SHARED_CHECKLIST = 11;
/**
 * This and the next are purposes of replies, not message subtypes. `noteInConversations` sets them
 * on the reply that notes the change.
 */
const CHECKLIST_ENDED = 4;
const CHECKLIST_REACTIVATED = 5;

/**
 * Clients find the text under `Message` with a capital M. The status is 400 unless the caller
 * gives another.
 */
const refuse = (message: string, status = 400) => HttpResponse.json({ Message: message }, { status });
const notFound = () => refuse('Checklist not found', 404);
const done = () => HttpResponse.json({ ok: true });
/**
 * Stamps made here go through `serverTime`, so they share one text format and can be compared with
 * each other.
 */
const nowTime = () => serverTime(Date.now());

/**
 * Either a session or a finished response to send back. Callers test for `refusal` and return it
 * unchanged.
 */
type Caller = { session: MockSession } | { refusal: Response };

/** A write: the anti-forgery token first, then the bearer token. */
function authenticateWrite(request: Request): Caller {
  // The session is looked up only once the token check has passed, so a signed-in caller without
  // the token is still refused.
  const refusal = refuseWithoutAntiForgeryToken(request);
  return refusal ? { refusal } : authenticateLegacy(request);
}

/**
 * The same pattern one step further on: a refusal from authentication and one from the lookup look
 * alike to the handler, which needs a single check.
 */
type Found = { session: MockSession; checklist: MockChecklist } | { refusal: Response };

/** A checklist the caller may open; any other id, seen or not, is the same 404. */
function findChecklist(caller: Caller, id: unknown): Found {
  // Hands on an earlier refusal, so authentication can be nested inside this call.
  if ('refusal' in caller) return caller;
  const { session } = caller;
  // The id from the path is text. `703` becomes the number 703, while something like `abc` becomes
  // NaN, equals no id and ends as a 404.
  const checklist = db.checklists.checklists.find((entry) => entry.id === Number(id));
  if (!checklist || !mayOpen(checklist, session.userId, session.tenantId)) return { refusal: notFound() };
  return { session, checklist };
}

/**
 * No body counts as an empty object, so calls such as end need not send one. Broken JSON, a list
 * or a bare value gives null, which callers turn into a 400. The request body can be read only
 * once, so this is called once per request.
 */
async function readBody(request: Request): Promise<Record<string, unknown> | null> {
  const text = await request.text();
  if (!text) return {};
  try {
    const body = JSON.parse(text) as unknown;
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/**
 * Anything but a list gives no ids, and entries that are not positive whole numbers are dropped
 * without an error: `["1", 4, "x", 0]` becomes `[1, 4]`. Duplicates stay.
 */
const ids = (value: unknown): number[] => (Array.isArray(value) ? value.map(Number).filter((id) => Number.isInteger(id) && id > 0) : []);
/**
 * Blanks alone are no name. The value itself is not trimmed, so blanks around a real name are
 * stored with it.
 */
const isName = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/**
 * Only the exact text `true` turns a flag on; a missing flag or any other value is off.
 */
const flag = (url: URL, name: string): boolean => url.searchParams.get(name) === 'true';
/** The owner flags; a query that names none filters by no owner. */
const ownerFlags = (url: URL): OwnerFlags =>
  ['my', 'others', 'shared'].some((name) => url.searchParams.has(name))
    ? { my: flag(url, 'my'), others: flag(url, 'others'), shared: flag(url, 'shared') }
    : { my: true, others: true, shared: true };

/**
 * Used by both the list and the summary, so the counts on the tabs follow the same rules as the
 * rows. Access is checked here whatever the flags say. An empty search matches every name.
 */
function visibleRows(session: MockSession, url: URL): MockChecklist[] {
  const search = (url.searchParams.get('search') ?? '').trim().toLowerCase();
  const owners = ownerFlags(url);
  return db.checklists.checklists.filter(
    (checklist) =>
      mayOpen(checklist, session.userId, session.tenantId) &&
      matchesOwners(checklist, session.userId, owners) &&
      checklist.name.toLowerCase().includes(search),
  );
}

/**
 * A missing, negative, fractional or unreadable value gives the fallback. Zero is a real value and
 * is kept, so `limit=0` yields an empty page and not the whole list.
 */
const numberParam = (url: URL, name: string, fallback: number): number => {
  const value = Number(url.searchParams.get(name) ?? '');
  return url.searchParams.has(name) && Number.isInteger(value) && value >= 0 ? value : fallback;
};

/**
 * Called for edits of the content: ticks, comments, the task list and the name. Ending,
 * reactivating and sharing do not count as an edit and leave the last editor as it was.
 */
function touch(checklist: MockChecklist, userId: number): void {
  checklist.lastEdited = nowTime();
  checklist.lastEditorId = userId;
}

/**
 * Each call uses up a task id, so make a task only when it will be stored.
 */
const newTask = (name: string, sortIndex: number): MockChecklistTask => ({ id: db.checklists.nextTaskId++, name, sortIndex, complete: false, comments: [] });

/**
 * The fields are unknown because they come straight from the request. An id may arrive as a
 * number, as text such as `7023`, as an empty string or as null.
 */
interface TaskEntry {
  id?: unknown;
  name?: unknown;
  sortIndex?: unknown;
  delete?: unknown;
  new?: unknown;
}

/**
 * The task-list call in its three forms: entries with `new` add those marked new (a task added to a
 * running checklist); entries with `delete` are an editor's save (kept tasks by id, `id` null added,
 * deleted ones dropped); plain entries replace the whole list (a new template's tasks).
 */
function applyTaskEntries(checklist: MockChecklist, entries: TaskEntry[]): string | null {
  // Checked for the whole list before anything is changed, so a refused request leaves the tasks
  // as they were.
  if (entries.some((entry) => !isName(entry.name))) return 'Every task needs a name';
  // Only a number counts as a position; text or a missing value gives the fallback.
  const sortIndexOf = (entry: TaskEntry, fallback: number) => (typeof entry.sortIndex === 'number' ? entry.sortIndex : fallback);
  // What counts is whether the key is present, not its value, and one entry that has it decides
  // for the whole list. Entries with `new: false` are passed over, so a changed name on one of
  // them has no effect.
  if (entries.some((entry) => 'new' in entry)) {
    for (const entry of entries.filter((candidate) => candidate.new === true)) {
      // The length is read again for each entry, so several added without a position are numbered
      // on from the end: with three tasks they get 4, 5 and so on.
      checklist.tasks.push(newTask(String(entry.name), sortIndexOf(entry, checklist.tasks.length + 1)));
    }
    return null;
  }
  if (entries.some((entry) => 'delete' in entry)) {
    // Deleted ids are collected as numbers because the editor sends them as text. With 7021 and
    // 7022 marked, only 7023 of the three tasks in 702 is kept.
    const deleted = new Set(entries.filter((entry) => entry.delete === true).map((entry) => Number(entry.id)));
    const kept = checklist.tasks.filter((task) => !deleted.has(task.id));
    for (const entry of entries.filter((candidate) => candidate.delete !== true)) {
      // Null is tested separately because `Number(null)` is 0 and would be looked up as an id. An
      // entry whose id matches no kept task is added as a new one.
      const existing = entry.id === null || entry.id === undefined ? undefined : kept.find((task) => task.id === Number(entry.id));
      // A kept task is changed in place, so its tick and its comments survive the save.
      if (existing) Object.assign(existing, { name: String(entry.name), sortIndex: sortIndexOf(entry, existing.sortIndex) });
      else kept.push(newTask(String(entry.name), sortIndexOf(entry, kept.length + 1)));
    }
    // Only tasks marked as deleted leave the list; one that the save does not mention stays.
    checklist.tasks = kept;
    return null;
  }
  // Even a task with the same name gets a new id here and starts unticked and without comments. An
  // empty list also ends up in this form and clears the tasks.
  checklist.tasks = entries.map((entry, index) => newTask(String(entry.name), sortIndexOf(entry, index + 1)));
  return null;
}

/** The conversations that announce it, where its end and reactivation are noted. */
function noteInConversations(checklist: MockChecklist, senderId: number, purpose: number): void {
  // A checklist can have several messages, one from its start and more from later sharing, and
  // each that is not deleted gets its own reply.
  for (const message of db.messaging.messages.filter((entry) => entry.checklistId === checklist.id && !entry.deleted)) {
    const reply = addReply(message, senderId, {});
    // The reply is created with no content of its own; these fields are what mark it as a note
    // about the checklist. The name is copied, so a later rename does not change it.
    Object.assign(reply, { purpose, checklistId: checklist.id, checklistName: checklist.name });
  }
}

/** The checklist message that tells its new recipients about it. */
function announce(checklist: MockChecklist, senderId: number, subType: number, groupIds: number[], recipientIds: number[]): void {
  // Without recipients there is nothing to announce. This happens when a checklist is started for
  // nobody, or shared only with users who already have it.
  if (groupIds.length === 0 && recipientIds.length === 0) return;
  const message = createMessage(senderId, checklist.tenantId, { subType, groupIds, recipientIds });
  // `noteInConversations` finds the message again by this `checklistId`; without it the end of the
  // checklist would not be noted there.
  Object.assign(message, { checklistId: checklist.id, checklistName: checklist.name });
}

/**
 * Unknown groups and those of another organisation are left out silently, and the order of the
 * rest is kept. A caller that wants to refuse has to check for an empty result itself.
 */
const groupIdsOfTenant = (tenantId: number, wanted: readonly number[]) =>
  wanted.filter((id) => db.groups.some((group) => group.id === id && group.tenantId === tenantId));

/** Starts a template: a running copy of its tasks under the new name, for the groups and users given. */
function start(found: { session: MockSession; checklist: MockChecklist }, newName: unknown, groupIds: number[], userIds: number[]): Response {
  const { session, checklist: template } = found;
  // Both checks come before any id is taken, so a refused start leaves `db` unchanged.
  if (template.status !== 'NotStarted') return refuse('Only a template can be started');
  if (!isName(newName)) return refuse('The checklist needs a name');
  const now = nowTime();
  const groups = groupIdsOfTenant(session.tenantId, groupIds);
  // The caller becomes the owner, whoever owns the template. The tasks are new objects with ids of
  // their own, so ticking one in the copy leaves the template alone. Only names and positions are
  // carried over, not ticks or comments.
  const started: MockChecklist = {
    id: db.checklists.nextChecklistId++,
    tenantId: session.tenantId,
    name: newName,
    status: 'Started',
    templateName: template.name,
    ownerId: session.userId,
    created: now,
    started: now,
    ended: null,
    lastEdited: null,
    lastEditorId: null,
    sharedGroupIds: groups,
    directUserIds: userIds,
    tasks: template.tasks.map((task) => newTask(task.name, task.sortIndex)),
  };
  db.checklists.checklists.push(started);
  announce(started, session.userId, STARTED_CHECKLIST, groups, userIds);
  // No list of recipients is given, unlike in the sharing calls, which name just the users to be
  // told.
  pushChecklistEvent(started, 'checklistStarted', session.userId);
  return HttpResponse.json(checklistRecord(started));
}

/**
 * Runs once the caller, the checklist and the body have been checked, so it only has to deal with
 * its own rules.
 */
type Act = (found: { session: MockSession; checklist: MockChecklist }, body: Record<string, unknown>, params: Record<string, string>) => Response;

/** A write on a checklist the caller may open, with a JSON body. */
function onChecklist(method: 'post' | 'delete', path: string, act: Act) {
  return http[method](`*/api/Checklists/:id${path}`, async ({ request, params }) => {
    // Access comes before the body: a caller who may not open the checklist gets the 404 even when
    // the body is broken.
    const found = findChecklist(authenticateWrite(request), params.id);
    if ('refusal' in found) return found.refusal;
    const body = await readBody(request);
    if (body === null) return refuse('The body is not a JSON object');
    return act(found, body, params as Record<string, string>);
  });
}

/**
 * Adds the checks that writes on a task share. `path` comes after the task id, so an empty one is
 * the tick itself.
 */
function onTask(path: string, act: (found: { session: MockSession; checklist: MockChecklist }, task: MockChecklistTask, body: Record<string, unknown>) => Response) {
  return onChecklist('post', `/items/:itemId${path}`, (found, body, params) => {
    // Searched only within the checklist from the path, so the id of a task in another checklist
    // is a 404. An unknown task is reported before the status is looked at.
    const task = found.checklist.tasks.find((entry) => entry.id === Number(params.itemId));
    if (!task) return refuse('Task not found', 404);
    // This keeps out templates as well as ended checklists.
    if (found.checklist.status !== 'Started') return refuse('Only a running checklist takes changes');
    return act(found, task, body);
  });
}

/** Ticks or unticks a task as the user; also what the control path does for any member. */
export function setTaskComplete(checklist: MockChecklist, task: MockChecklistTask, userId: number, complete: boolean): void {
  // Checks neither access nor status, so the caller has to do that first, as `onTask` does.
  // Setting the value a task already has still adds a comment and sends a push.
  task.complete = complete;
  task.comments.push({
    id: db.checklists.nextCommentId++,
    authorId: userId,
    text: null,
    type: complete ? 'Checked' : 'Unchecked',
    imageFileName: null,
    sent: nowTime(),
  });
  touch(checklist, userId);
  pushChecklistModified(checklist, userId);
}

/**
 * MSW takes the first handler that matches. Below the `:id` route, `summary` would be read as an
 * id, become NaN and be answered with a 404.
 */
export const checklistHandlers = [
  http.get('*/api/Checklists/summary', ({ request }) => {
    const caller = authenticateLegacy(request);
    if ('refusal' in caller) return caller.refusal;
    const rows = visibleRows(caller.session, new URL(request.url));
    // Counts within the rows already narrowed by flags and search. Any `type` in the query is
    // ignored here.
    const count = (status: MockChecklist['status']) => rows.filter((row) => row.status === status).length;
    return HttpResponse.json({ active: count('Started'), template: count('NotStarted'), ended: count('Ended') });
  }),
  http.get('*/api/Checklists/', ({ request }) => {
    const caller = authenticateLegacy(request);
    if ('refusal' in caller) return caller.refusal;
    const url = new URL(request.url);
    // A type without an entry in the map is dropped. If none remains, the next line does not
    // filter by status at all, so such a query returns every type.
    const types = url.searchParams.getAll('type').flatMap((type) => STATUS_OF_LIST_TYPE[Number(type)] ?? []);
    const rows = visibleRows(caller.session, url).filter((row) => types.length === 0 || types.includes(row.status));
    // Rows are sorted before they are cut, otherwise pages would not follow each other. Skip 1
    // with limit 2 takes positions 1 and 2 of the sorted rows; without a limit, everything after
    // the skipped ones is returned.
    const skip = numberParam(url, 'skip', 0);
    const limit = numberParam(url, 'limit', rows.length);
    return HttpResponse.json(sortChecklists(rows, url.searchParams.get('sort')).slice(skip, skip + limit).map(checklistRecord));
  }),
  http.get('*/api/Checklists/:id', ({ request, params }) => {
    const found = findChecklist(authenticateLegacy(request), params.id);
    return 'refusal' in found ? found.refusal : HttpResponse.json(checklistRecord(found.checklist));
  }),
  http.get('*/api/Checklists/:id/items', ({ request, params }) => {
    const found = findChecklist(authenticateLegacy(request), params.id);
    if ('refusal' in found) return found.refusal;
    const { checklist } = found;
    // Sorts a copy, because `sort` would otherwise reorder the stored tasks. Tasks with equal
    // positions stay in their stored order.
    return HttpResponse.json([...checklist.tasks].sort((a, b) => a.sortIndex - b.sortIndex).map((task) => taskRecord(checklist, task)));
  }),
  http.post('*/api/Checklists/', async ({ request }) => {
    // There is no checklist to look up yet, so this route goes through authentication and the body
    // itself instead of using `onChecklist`.
    const caller = authenticateWrite(request);
    if ('refusal' in caller) return caller.refusal;
    const body = await readBody(request);
    if (body === null || !isName(body.name)) return refuse('The template needs a name');
    const { userId, tenantId } = caller.session;
    const now = nowTime();
    // A template is its own `templateName` and begins without tasks; they come with a later
    // `edititems` call. Groups outside the organisation are left out without a refusal.
    const template: MockChecklist = {
      id: db.checklists.nextChecklistId++,
      tenantId,
      name: body.name,
      status: 'NotStarted',
      templateName: body.name,
      ownerId: userId,
      created: now,
      started: null,
      ended: null,
      lastEdited: null,
      lastEditorId: null,
      sharedGroupIds: groupIdsOfTenant(tenantId, ids(body.groupIds)),
      directUserIds: ids(body.userIds),
      tasks: [],
    };
    db.checklists.checklists.push(template);
    return HttpResponse.json(checklistRecord(template));
  }),
  onChecklist('post', '/edititems', ({ session, checklist }, body) => {
    if (!Array.isArray(body.items)) return refuse('items must be a list');
    // A returned text is the reason for a refusal. Only a list that was applied changes the last
    // editor and sends a push.
    const refusal = applyTaskEntries(checklist, body.items as TaskEntry[]);
    if (refusal) return refuse(refusal);
    touch(checklist, session.userId);
    pushChecklistModified(checklist, session.userId);
    return done();
  }),
  onChecklist('post', '/rename', ({ session, checklist }, body) => {
    if (!isName(body.name)) return refuse('The checklist needs a name');
    // Checklists already started from a template keep the name it had then, because `start` copied
    // it into `templateName`.
    checklist.name = body.name;
    touch(checklist, session.userId);
    return done();
  }),
  onChecklist('post', '/end', ({ session, checklist }) => {
    // A second end is refused here, so the conversation is not given a second note and the first
    // end time stays.
    if (checklist.status !== 'Started') return refuse('Only a running checklist can end');
    Object.assign(checklist, { status: 'Ended', ended: nowTime() });
    noteInConversations(checklist, session.userId, CHECKLIST_ENDED);
    pushChecklistEvent(checklist, 'checklistEnded', session.userId);
    return done();
  }),
  onChecklist('post', '/reactivate', ({ session, checklist }) => {
    if (checklist.status !== 'Ended') return refuse('Only an ended checklist can be reactivated');
    // The end time is cleared together with the status. The start time, the ticks and the comments
    // stay, so work goes on where it stopped.
    Object.assign(checklist, { status: 'Started', ended: null });
    noteInConversations(checklist, session.userId, CHECKLIST_REACTIVATED);
    pushChecklistEvent(checklist, 'checklistReactivated', session.userId);
    return done();
  }),
  onChecklist('delete', '', ({ checklist }) => {
    // Replaces the array instead of removing the entry in place, so code must read
    // `db.checklists.checklists` anew and not hold on to an earlier array.
    db.checklists.checklists = db.checklists.checklists.filter((entry) => entry !== checklist);
    return done();
  }),
  onChecklist('post', '/startWithUsersAndGroups', (found, body) => start(found, body.newName, ids(body.groupIds), ids(body.userIds))),
  onChecklist('post', '/start/', (found, body) => start(found, body.newName, [], [])),
  onChecklist('post', '/start/:groupIds', (found, body, params) => start(found, body.newName, ids(String(params.groupIds).split(',')), [])),
  onTask('', ({ session, checklist }, task, body) => {
    // The text `"true"` or a missing value is refused, not read as a tick or an untick.
    if (typeof body.complete !== 'boolean') return refuse('complete must be true or false');
    setTaskComplete(checklist, task, session.userId, body.complete);
    return HttpResponse.json(taskRecord(checklist, task));
  }),
  onTask('/comment', ({ session, checklist }, task, body) => {
    // A text or file name of the wrong type is treated as missing, so it leads to the refusals
    // below and not to an error.
    const text = typeof body.text === 'string' ? body.text : '';
    const imageFileName = typeof body.imageFileName === 'string' && body.imageFileName !== '' ? body.imageFileName : null;
    if (text.trim() === '' && imageFileName === null) return refuse('A comment needs a text or a picture');
    if (imageFileName !== null && !db.mediaFiles.has(imageFileName)) return refuse('Unknown picture');
    // The text is stored as sent, without trimming. A comment with only a picture therefore has an
    // empty text, whereas the comment on a tick has null.
    task.comments.push({ id: db.checklists.nextCommentId++, authorId: session.userId, text, type: 'Regular', imageFileName, sent: nowTime() });
    touch(checklist, session.userId);
    pushChecklistModified(checklist, session.userId);
    return done();
  }),
  onChecklist('post', '/sharelivewithusers', ({ session, checklist }, body) => {
    // Those who already have the checklist directly are left out, so only the new ones get the
    // message and the push. With Erik present, a request for `[1002, 1010]` adds and tells 1010
    // alone.
    const added = ids(body.userIds).filter((id) => !checklist.directUserIds.includes(id));
    checklist.directUserIds.push(...added);
    announce(checklist, session.userId, SHARED_CHECKLIST, [], added);
    pushChecklistEvent(checklist, 'checklistShared', session.userId, added);
    return done();
  }),
  onChecklist('post', '/unsharewithusers', ({ checklist }, body) => {
    // Takes away direct shares only: someone who also has the checklist through a group can still
    // see it. Ids it was not shared with are ignored, and no message or push follows.
    const removed = new Set(ids(body.userIds));
    checklist.directUserIds = checklist.directUserIds.filter((id) => !removed.has(id));
    return done();
  }),
  onChecklist('post', '/sharelive/:groupId', ({ session, checklist }, _body, params) => {
    // Runs the single id through the tenant filter. A group that is unknown or belongs to another
    // organisation leaves the list empty, so `groupId` is undefined and the answer is a 404.
    const [groupId] = groupIdsOfTenant(session.tenantId, [Number(params.groupId)]);
    if (groupId === undefined) return refuse('Group not found', 404);
    // Sharing with the same group again still answers ok, but adds no second entry and tells
    // nobody twice.
    if (!checklist.sharedGroupIds.includes(groupId)) {
      checklist.sharedGroupIds.push(groupId);
      announce(checklist, session.userId, SHARED_CHECKLIST, [groupId], []);
      // The message is addressed to the group, but the push needs user ids, so the members are
      // looked up as they are now.
      const members = db.groups.find((group) => group.id === groupId)?.memberIds ?? [];
      pushChecklistEvent(checklist, 'checklistShared', session.userId, members);
    }
    return done();
  }),
  onChecklist('post', '/unshare/:groupId', ({ checklist }, _body, params) => {
    // Removing a group that has no share changes nothing and still answers ok. Direct shares of
    // its members stay.
    checklist.sharedGroupIds = checklist.sharedGroupIds.filter((id) => id !== Number(params.groupId));
    return done();
  }),
];
