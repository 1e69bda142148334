/*
 * Answers the legacy on-call alert endpoints, plus two control routes that exist only in the mock.
 * Reads authenticate the caller and shape the alerts they find into records. A write on an
 * existing alert passes the anti-forgery token, the session and the alert lookup, in that order,
 * before the alert is changed. The functions that change alerts run inside `answering`, so a
 * RuleRefusal they throw becomes a 400 with its text. The control routes check neither token nor
 * session and take the acting user from the body.
 */
import { HttpResponse, http } from 'msw';
import { db } from '../../db';
import type { MockOnCallAlert } from '../../records/on-call-alerts';
import type { MockSession } from '../../records/sessions';
import { authenticateLegacy } from '../../sessions';
import { answering, badRequest, bodyOf, writeOnRecord } from '../rule-refusals';
import { refuseWithoutAntiForgeryToken } from '../sessions/antiforgery';
import {
  alertRecord,
  answerAlert,
  deleteAlert,
  editAlert,
  endAlert,
  findAlert,
  receivedAlerts,
  sentAlerts,
  startAlert,
  statusRecord,
  type NewOnCallAlert,
} from './on-call-book';

const notFound = () => HttpResponse.json({ Message: 'No such on-call alert' }, { status: 404 });

/** A write on an alert the caller sent or receives; done once `act` has changed it. */
const onAlert = (act: (found: { session: MockSession; alert: MockOnCallAlert }, request: Request) => void | Promise<void>) =>
  writeOnRecord(findAlert, notFound)(async ({ session, record }, request) => {
    // The await keeps a refusal thrown after the body has been read inside `answering`; without it
    // the caller would get `ok: true` for a write that was refused.
    await act({ session, alert: record }, request);
    return HttpResponse.json({ ok: true });
  });

/**
 * Builds a GET handler around `pick`. User and tenant come from the session, not from the request,
 * so a caller gets only what `pick` gives for his own ids.
 */
const list = (pick: typeof sentAlerts) => ({ request }: { request: Request }) => {
  const caller = authenticateLegacy(request);
  if ('refusal' in caller) return caller.refusal;
  return HttpResponse.json(pick(caller.session.userId, caller.session.tenantId).map(alertRecord));
};

/** The legacy `OnCallAlerts` resource. */
export const onCallAlertHandlers = [
  http.get('*/api/OnCallAlerts/sent', list(sentAlerts)),
  http.get('*/api/OnCallAlerts/received', list(receivedAlerts)),
  // An alert the caller neither sent nor receives has no answers to show him.
  http.get('*/api/OnCallAlerts/:id/statuses', ({ request, params }) => {
    const caller = authenticateLegacy(request);
    if ('refusal' in caller) return caller.refusal;
    const alert = findAlert(params.id, caller.session.userId, caller.session.tenantId);
    // When the lookup finds nothing the answer is a 200 with an empty list, whereas the writes
    // answer 404 in that case.
    return HttpResponse.json(alert ? alert.answers.map(statusRecord) : []);
  }),
  http.post('*/api/OnCallAlerts/', async ({ request }) => {
    // There is no record to look up yet, so this route makes the checks of `writeOnRecord` itself,
    // in the same order: a request lacking both tokens is told 'Invalid CSRF'.
    const refusal = refuseWithoutAntiForgeryToken(request);
    if (refusal) return refusal;
    const caller = authenticateLegacy(request);
    if ('refusal' in caller) return caller.refusal;
    const body = await bodyOf<NewOnCallAlert>(request);
    return answering(() => HttpResponse.json({ id: startAlert(caller.session.userId, caller.session.tenantId, body).id }));
  }),
  http.post(
    '*/api/OnCallAlerts/:id/SetStatus',
    onAlert(async ({ session, alert }, request) => {
      // The body supplies only the status; whose answer it is comes from the session.
      answerAlert(alert, session.userId, (await bodyOf<{ status: unknown }>(request)).status);
    }),
  ),
  http.post(
    '*/api/OnCallAlerts/:id/end',
    onAlert(({ session, alert }) => {
      endAlert(alert, session.userId);
    }),
  ),
  http.post(
    '*/api/OnCallAlerts/:id/edit',
    onAlert(async ({ session, alert }, request) => {
      editAlert(alert, session.userId, await bodyOf<{ text: unknown; subject: unknown }>(request));
    }),
  ),
  http.delete(
    '*/api/OnCallAlerts/:id/',
    onAlert(({ session, alert }) => {
      deleteAlert(alert, session.userId);
    }),
  ),
];

/**
 * Compares strictly, so the string '5' does not match a stored 5. A pair that passes therefore has
 * the type of the stored ids, which the casts to number in the start route rely on.
 */
const isMember = (userId: unknown, tenantId: unknown): boolean =>
  db.memberships.some((entry) => entry.userId === userId && entry.tenantId === tenantId);

// Test and demo steering; exists only in the mock service. Pushes go out as for the app's own calls.
export const onCallAlertControlHandlers = [
  // Starts an alert as any member: {senderId, tenantId, groupId, recipientIDs?, text, subject?}; without
  // recipients it goes to the whole group. Answers its id and recipients.
  http.post('*/__mock/on-call-alerts', async ({ request }) => {
    const body = await bodyOf<NewOnCallAlert & { senderId: unknown; tenantId: unknown }>(request);
    if (!isMember(body.senderId, body.tenantId)) return badRequest('Give the senderId and tenantId of a member');
    const tenantId = body.tenantId as number;
    // A group of another tenant counts as not found, so its members never become the default
    // recipients.
    const group = db.groups.find((entry) => entry.id === body.groupId && entry.tenantId === tenantId);
    // Only a null or absent list falls back to the group: with members 3 and 8, leaving out
    // recipientIDs gives [3, 8], while an empty list stays empty.
    const recipientIDs = body.recipientIDs ?? group?.memberIds;
    return answering(() => {
      // `recipientIDs` stands after the spread so that the resolved list replaces the one in the
      // body.
      const alert = startAlert(body.senderId as number, tenantId, { ...body, recipientIDs }, { asAnyone: true });
      return HttpResponse.json({ ok: true, id: alert.id, userIds: alert.answers.map((answer) => answer.userId) });
    });
  }),
  // A recipient's answer: {userId, status}.
  http.post('*/__mock/on-call-alerts/:id/answer', async ({ request, params }) => {
    // There is no caller to look the alert up for, so this searches all tenants and leaves out
    // deleted alerts itself. An id that is not numeric becomes NaN, which equals nothing, and ends
    // in the 404.
    const alert = db.onCallAlerts.alerts.find((entry) => entry.id === Number(params.id) && !entry.deleted);
    if (!alert) return notFound();
    return answering(async () => {
      const body = await bodyOf<{ userId: unknown; status: unknown }>(request);
      answerAlert(alert, Number(body.userId), body.status);
      return HttpResponse.json({ ok: true });
    });
  }),
];
