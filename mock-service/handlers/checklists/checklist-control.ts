/*
 * Builds checklists directly in `db.checklists` and ticks their tasks for tests and demos, without
 * a session. The two creating paths check the whole body first and then call `fileChecklist`,
 * which gives out the id and stores the record, so a refused request uses up no ids. Ticking
 * relies on `mayOpen` and `setTaskComplete`, imported from the checklist code, with the acting
 * user named in the body.
 */
import { HttpResponse, http } from 'msw';
import { db } from '../../db';
import { serverTime } from '../../seed/messaging-seed';
import type { MockChecklist, MockChecklistStatus } from '../../records/checklists';
import { setTaskComplete } from './checklist-handlers';
import { mayOpen } from './checklist-view';

// Test, demo and bench steering of the checklists; exists only in the mock service.

const refuse = (message: string, status = 400) => HttpResponse.json({ Message: message }, { status });

const STATUSES: readonly MockChecklistStatus[] = ['NotStarted', 'Started', 'Ended'];
/**
 * The two limits bound the work of one request, as the tasks or checklists are all built in a
 * single synchronous step.
 */
const MAX_TASKS = 5000;
const MAX_GENERATED = 2000;
const MINUTE_MS = 60_000;

/**
 * Drops bad entries instead of refusing them: `['3', 0, 'x']` gives `[3]`, and a missing list
 * counts as empty.
 */
const idList = (value: unknown): number[] => (Array.isArray(value) ? value.map(Number).filter((id) => Number.isInteger(id) && id > 0) : []);

/**
 * Doubles as the type check: the strict comparison finds no membership for a missing id or the
 * text `'1001'`, which is why callers can cast both ids to numbers afterwards.
 */
const memberOf = (userId: unknown, tenantId: unknown): boolean =>
  db.memberships.some((entry) => entry.userId === userId && entry.tenantId === tenantId);

interface ControlChecklist {
  tenantId: number;
  ownerId: number;
  name: string;
  templateName: string;
  status: MockChecklistStatus;
  /** When it was made, started and (ended ones) ended. */
  at: string;
  /**
   * The request's raw body, read here just for the two sharing lists; the other fields arrive
   * already checked.
   */
  body: Record<string, unknown>;
  tasks: MockChecklist['tasks'];
}

/** A checklist made through the control path, filed with the next free id. */
function fileChecklist({ tenantId, ownerId, name, templateName, status, at, body, tasks }: ControlChecklist): MockChecklist {
  // One time fills all the dates that the status calls for: `NotStarted` has just `created`,
  // `Started` adds `started`, and `Ended` has all three the same.
  const checklist: MockChecklist = {
    id: db.checklists.nextChecklistId++,
    tenantId,
    name,
    status,
    templateName,
    ownerId,
    created: at,
    started: status === 'NotStarted' ? null : at,
    ended: status === 'Ended' ? at : null,
    lastEdited: null,
    lastEditorId: null,
    sharedGroupIds: idList(body.sharedGroupIds),
    directUserIds: idList(body.directUserIds),
    tasks,
  };
  db.checklists.checklists.push(checklist);
  return checklist;
}

export const checklistControlHandlers = [
  /** A checklist of `tasks` numbered tasks, owned by a member: `{"ownerId": 1001, "tenantId": 11, "name": "Big", "tasks": 500}`. */
  http.post('*/__mock/checklists', async ({ request }) => {
    const body = (await request.json().catch(() => null)) as Record<string, unknown> | null;
    if (!body) return refuse('the body must be an object');
    const { ownerId, tenantId, name, tasks, status = 'Started' } = body;
    if (!memberOf(ownerId, tenantId)) return refuse('ownerId must be a member of tenantId');
    if (typeof name !== 'string' || name.trim() === '') return refuse('name must be a text');
    // Zero is allowed and makes a checklist without tasks.
    if (!Number.isInteger(tasks) || (tasks as number) < 0 || (tasks as number) > MAX_TASKS) return refuse(`tasks must be a count up to ${MAX_TASKS}`);
    if (!STATUSES.includes(status as MockChecklistStatus)) return refuse(`status must be one of ${STATUSES.join(', ')}`);
    // Task ids come from the counter in `db`, so they are unique across checklists. Names and sort
    // indexes start at 1, and every third task from the first is complete: indexes 0, 3, 6 and so
    // on, or 167 of 500.
    const checklist = fileChecklist({
      tenantId: tenantId as number,
      ownerId: ownerId as number,
      name,
      templateName: name,
      status: status as MockChecklistStatus,
      at: serverTime(Date.now()),
      body,
      tasks: Array.from({ length: tasks as number }, (_, index) => ({
        id: db.checklists.nextTaskId++,
        name: `Task ${index + 1}`,
        sortIndex: index + 1,
        complete: index % 3 === 0,
        comments: [],
      })),
    });
    // The task ids are in list order, so a test can pick one for the ticking path below.
    return HttpResponse.json({ id: checklist.id, taskIds: checklist.tasks.map((task) => task.id) });
  }),
  /**
   * `count` checklists of one status and owner, for paging, sorting and benchmarks:
   * `{"tenantId": 11, "ownerId": 1001, "status": "Started", "count": 20, "date": "2026-12-30T08:00:00", "name": "Round"}`.
   * The first is dated `date` (default now), each next one a minute earlier; they are named
   * "<name> 1", "<name> 2", … and shared with `sharedGroupIds` (default none).
   */
  http.post('*/__mock/checklists/generate', async ({ request }) => {
    const body = (await request.json().catch(() => null)) as Record<string, unknown> | null;
    if (!body) return refuse('the body must be an object');
    const { ownerId, tenantId, count, status = 'Started', date, name = 'Checklist' } = body;
    if (!memberOf(ownerId, tenantId)) return refuse('ownerId must be a member of tenantId');
    if (!Number.isInteger(count) || (count as number) < 1 || (count as number) > MAX_GENERATED) return refuse(`count must be 1 to ${MAX_GENERATED}`);
    if (!STATUSES.includes(status as MockChecklistStatus)) return refuse(`status must be one of ${STATUSES.join(', ')}`);
    if (typeof name !== 'string' || name.trim() === '') return refuse('name must be a text');
    if (date !== undefined && typeof date !== 'string') return refuse('date must be a server time such as 2026-12-30T08:00:00');
    // Server times carry no zone; the added Z makes the parse read them as UTC instead of the
    // host's local time. A date that already ends in Z is taken as it is.
    const first = date === undefined ? Date.now() : Date.parse(date.endsWith('Z') ? date : `${date}Z`);
    if (Number.isNaN(first)) return refuse('date must be a server time such as 2026-12-30T08:00:00');
    // The callback runs in index order, so the answered ids go from the newest checklist to the
    // oldest.
    const ids = Array.from({ length: count as number }, (_, index) => {
      // Index 0 keeps the given date: 20 checklists from 08:00 end with one at 07:41. The distinct
      // minutes leave no ties when sorting by date.
      const at = serverTime(first - index * MINUTE_MS);
      const checklist = fileChecklist({
        tenantId: tenantId as number,
        ownerId: ownerId as number,
        name: `${name} ${String(index + 1)}`,
        templateName: name,
        status: status as MockChecklistStatus,
        at,
        body,
        tasks: [],
      });
      return checklist.id;
    });
    return HttpResponse.json({ ids });
  }),
  /** Ticks or unticks a task as one of the checklist's members, as the app would: `{"userId": 1002, "complete": true}`. */
  http.post('*/__mock/checklists/:id/items/:itemId', async ({ request, params }) => {
    const body = (await request.json().catch(() => null)) as { userId?: unknown; complete?: unknown } | null;
    // An id in the path that is not a number becomes NaN, matches nothing and ends in the 404.
    const checklist = db.checklists.checklists.find((entry) => entry.id === Number(params.id));
    const task = checklist?.tasks.find((entry) => entry.id === Number(params.itemId));
    if (!checklist || !task) return refuse('no such checklist task', 404);
    // There is no session to take an organisation from, so the user is tested against the
    // checklist's own tenant. A null body also ends here, once the task is found.
    if (typeof body?.userId !== 'number' || !mayOpen(checklist, body.userId, checklist.tenantId)) return refuse('userId must be a member of the checklist');
    if (typeof body.complete !== 'boolean') return refuse('complete must be true or false');
    setTaskComplete(checklist, task, body.userId, body.complete);
    return HttpResponse.json({ ok: true });
  }),
];
