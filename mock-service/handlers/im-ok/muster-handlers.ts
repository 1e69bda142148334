/*
 * Serves the muster routes of the app and the control routes that steer them, turning HTTP
 * requests into calls on muster-book, which holds the rules. An app route signs the caller in and
 * looks for a check only among those the caller sees, then acts as that user. The control routes
 * skip the sign-in and search db directly, but they start and answer checks through the same
 * functions. A broken rule comes back to the app as a 400 with a Message.
 */
import { HttpResponse, http } from 'msw';
import { db } from '../../db';
import type { MockSession } from '../../records/sessions';
import { authenticateLegacy } from '../../sessions';
import { answering, badRequest, bodyOf, writeOnRecord } from '../rule-refusals';
import { refuseWithoutAntiForgeryToken } from '../sessions/antiforgery';
import {
  answerMuster,
  deleteMuster,
  editMuster,
  endMuster,
  findMuster,
  musterRecord,
  startMuster,
  visibleMusters,
  type NewMuster,
} from './muster-book';
import type { MockMuster } from '../../records/im-ok';

/**
 * Used both for an unknown id and for a check the caller may not see, so the answer does not tell
 * the two apart.
 */
const notFound = () => HttpResponse.json({ Message: 'No such I am OK check' }, { status: 404 });

/** A write on a check the caller sees. */
const onMuster = (act: (found: { session: MockSession; muster: MockMuster }, request: Request) => Response | Promise<Response>) =>
  writeOnRecord(findMuster, notFound)(({ session, record }, request) => act({ session, muster: record }, request));

const done = () => HttpResponse.json({ ok: true });

function listMusters(request: Request): Response {
  const caller = authenticateLegacy(request);
  if ('refusal' in caller) return caller.refusal;
  return HttpResponse.json(visibleMusters(caller.session.userId, caller.session.tenantId).map(musterRecord));
}

/** The legacy `muster` resource: the I'm-OK checks. */
export const musterHandlers = [
  http.get('*/api/muster', ({ request }) => listMusters(request)),
  http.get('*/api/muster/', ({ request }) => listMusters(request)),
  http.post('*/api/muster/', async ({ request }) => {
    // The token is checked before the sign-in, so a request that lacks both gets the token's
    // refusal. The body is read only after both have passed.
    const refusal = refuseWithoutAntiForgeryToken(request);
    if (refusal) return refusal;
    const caller = authenticateLegacy(request);
    if ('refusal' in caller) return caller.refusal;
    const body = await bodyOf<NewMuster>(request);
    // The creator and tenant come from the session and not from the body, so a caller starts
    // checks only in their own name.
    return answering(() => HttpResponse.json({ id: startMuster(caller.session.userId, caller.session.tenantId, body).id }));
  }),
  http.get('*/api/muster/:id', ({ request, params }) => {
    const caller = authenticateLegacy(request);
    if ('refusal' in caller) return caller.refusal;
    const muster = findMuster(params.id, caller.session.userId, caller.session.tenantId);
    return muster ? HttpResponse.json(musterRecord(muster)) : notFound();
  }),
  http.post(
    '*/api/muster/:id/SetStatus',
    onMuster(async ({ session, muster }, request) => {
      // The fields are unknown because the type argument checks nothing at run time. answerMuster
      // judges the values, and an imok of 'yes' is refused there.
      const body = await bodyOf<{ imok: unknown; locationID: unknown }>(request);
      answerMuster(muster, session.userId, body.imok, body.locationID);
      return done();
    }),
  ),
  http.post(
    '*/api/muster/:id/end',
    onMuster(({ session, muster }) => {
      // Ending a check that has already ended succeeds as well. The user id goes along because
      // ending needs the role.
      endMuster(muster, session.userId);
      return done();
    }),
  ),
  http.post(
    '*/api/muster/:id/edit',
    onMuster(async ({ session, muster }, request) => {
      editMuster(muster, session.userId, await bodyOf<{ name: unknown; subject: unknown }>(request));
      return done();
    }),
  ),
  http.delete(
    '*/api/muster/:id/',
    onMuster(({ session, muster }) => {
      deleteMuster(muster, session.userId);
      return done();
    }),
  ),
];

/**
 * Compares strictly, without conversion, so a userId sent as the text "1001" does not match the
 * number 1001.
 */
const isMember = (userId: unknown, tenantId: unknown): boolean =>
  db.memberships.some((entry) => entry.userId === userId && entry.tenantId === tenantId);

// Test and demo steering; exists only in the mock service. Pushes go out as for the app's own calls.
export const musterControlHandlers = [
  // Starts a check as any member, role or not: {creatorId, tenantId, groupIds, userIds?, name, subject?}; answers its id and recipients.
  http.post('*/__mock/muster', async ({ request }) => {
    const body = await bodyOf<NewMuster & { creatorId: unknown; tenantId: unknown }>(request);
    if (!isMember(body.creatorId, body.tenantId)) return badRequest('Give the creatorId and tenantId of a member');
    // The cast to a number rests on the strict match in isMember just above; keep the membership
    // check first.
    const creatorId = body.creatorId as number;
    const tenantId = body.tenantId as number;
    const groupIds: unknown[] = Array.isArray(body.groupIds) ? body.groupIds : [];
    const [groupId] = groupIds;
    // A group of another tenant is not found and so lends no members. The fallback below applies
    // only when userIds is absent or null; an empty list stays empty.
    const group = db.groups.find((entry) => entry.id === groupId && entry.tenantId === tenantId);
    // Without userIds the check goes to the whole group.
    const userIds = body.userIds ?? group?.memberIds;
    return answering(() => {
      // userIds must follow the spread, or the value from the body would overwrite the filled-in
      // one.
      const muster = startMuster(creatorId, tenantId, { ...body, userIds }, { asAnyone: true });
      return HttpResponse.json({ ok: true, id: muster.id, userIds: muster.answers.map((answer) => answer.userId) });
    });
  }),
  // A recipient's answer: {userId, imok, locationID?}.
  http.post('*/__mock/muster/:id/answer', async ({ request, params }) => {
    // Deleted checks stay in the list with a flag, so they have to be filtered out here. An id
    // that is not a number becomes NaN and matches nothing.
    const muster = db.musters.musters.find((entry) => entry.id === Number(params.id) && !entry.deleted);
    if (!muster) return notFound();
    return answering(async () => {
      const body = await bodyOf<{ userId: unknown; imok: unknown; locationID: unknown }>(request);
      answerMuster(muster, Number(body.userId), body.imok, body.locationID ?? null);
      return HttpResponse.json({ ok: true });
    });
  }),
];
