/*
 * Keeps each user's armed panic alarm in `db.armedPanicAlarms` and checks the recipients that a
 * panic message names. Arming and disarming share `armedWrite`, which runs the anti-forgery,
 * bearer and body checks in that order before its action touches the store. `checkPanicMessage`
 * reads groups and users but not the armed alarms, so a message can pass it with none armed.
 */
import { HttpResponse, http } from 'msw';
import { db } from '../../db';
import { refuseWithoutAntiForgeryToken } from '../sessions/antiforgery';
import { authenticateLegacy } from '../../sessions';
import type { MockArmedPanicAlarm } from '../../records/alarms';

/** The sub-type of an alarm message that the panic button sends. */
export const PANIC_SUB_TYPE = 3;

const badRequest = (message: string) => HttpResponse.json({ Message: message }, { status: 400 });

/**
 * Entries that are not whole numbers are dropped without an error: `['3', 'x', 2.5]` gives `[3]`.
 * Anything but an array gives an empty list.
 */
const idsOf = (value: unknown): number[] =>
  Array.isArray(value) ? value.map(Number).filter((id) => Number.isInteger(id)) : [];

interface PanicModelBody {
  text?: unknown;
  groupIds?: unknown;
  userIds?: unknown;
}

/** The arm and disarm body; an empty one names nobody and is refused as the server does. */
function readModel(body: PanicModelBody | null): Omit<MockArmedPanicAlarm, 'userId' | 'tenantId'> | Response {
  const groupIds = idsOf(body?.groupIds);
  const userIds = idsOf(body?.userIds);
  // One filled list is enough. A body that is not JSON arrives as null, gives two empty lists and
  // ends here too.
  if (groupIds.length === 0 && userIds.length === 0) return badRequest('The panic alarm names no groups and no users');
  return { text: typeof body?.text === 'string' ? body.text : '', groupIds, userIds };
}

/**
 * The caller handed to `action` comes from the session, so a body cannot arm or disarm for
 * somebody else.
 */
function armedWrite(action: (caller: { userId: number; tenantId: number }, model: Omit<MockArmedPanicAlarm, 'userId' | 'tenantId'>) => void) {
  return async ({ request }: { request: Request }) => {
    const refusal = refuseWithoutAntiForgeryToken(request);
    if (refusal) return refusal;
    const caller = authenticateLegacy(request);
    if ('refusal' in caller) return caller.refusal;
    const model = readModel((await request.json().catch(() => null)) as PanicModelBody | null);
    if (model instanceof Response) return model;
    action({ userId: caller.session.userId, tenantId: caller.session.tenantId }, model);
    return new HttpResponse(null, { status: 200 });
  };
}

const isOwn = (entry: MockArmedPanicAlarm, caller: { userId: number; tenantId: number }) =>
  entry.userId === caller.userId && entry.tenantId === caller.tenantId;

/** What a panic message must name: recipients of the organisation besides the sender. */
export function checkPanicMessage(
  tenantId: number,
  senderId: number,
  body: { groupIds?: unknown; recipientIds?: unknown },
): { groupIds: number[]; recipientIds: number[] } | Response {
  const groupIds = idsOf(body.groupIds);
  const recipientIds = idsOf(body.recipientIds);
  // `every` accepts an empty list, so a message may name groups alone or users alone; the last
  // check refuses one that names neither.
  if (!groupIds.every((id) => db.groups.some((group) => group.id === id && group.tenantId === tenantId))) {
    return badRequest('A panic alarm names groups of the organisation only');
  }
  if (!recipientIds.every((id) => db.users.some((user) => user.id === id && user.tenantIds.includes(tenantId)))) {
    return badRequest('A panic alarm names users of the organisation only');
  }
  // Groups count through their members: for sender 1001, a group of `[1001]` or an empty one is
  // refused, while `[1001, 1002]` passes.
  const reached = [...recipientIds, ...groupIds.flatMap((id) => db.groups.find((group) => group.id === id)?.memberIds ?? [])];
  if (!reached.some((id) => id !== senderId)) return badRequest('A panic alarm needs a recipient besides the sender');
  return { groupIds, recipientIds };
}

/** The panic button's arm and disarm calls; each user has at most one armed alarm per organisation. */
export const panicHandlers = [
  http.post(
    '*/api/Groups/activateAlarms',
    armedWrite((caller, model) => {
      // Dropping the caller's earlier entry first keeps it to one per organisation, so arming
      // again replaces the text and recipients.
      db.armedPanicAlarms = [...db.armedPanicAlarms.filter((entry) => !isOwn(entry, caller)), { ...caller, ...model }];
    }),
  ),
  http.post(
    '*/api/Groups/deactivateAlarms',
    armedWrite((caller) => {
      // The groups and users in the body are not compared with the armed ones, and disarming with
      // nothing armed still answers 200.
      db.armedPanicAlarms = db.armedPanicAlarms.filter((entry) => !isOwn(entry, caller));
    }),
  ),
  http.get('*/__mock/panic-alarms', () => HttpResponse.json(db.armedPanicAlarms)),
];
