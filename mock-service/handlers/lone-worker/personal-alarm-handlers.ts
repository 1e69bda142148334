/*
 * Keeps countdowns in db.personalAlarms and sends an alarm message when one runs out or is set
 * off. No timer runs in the background: the app routes find the caller's countdown through
 * timerOf, which compares dispatchAt with the clock and fires one that is due. A countdown whose
 * messageId is null has not fired; fire fills it in and the countdown stays listed until it is
 * cancelled or replaced. The control routes change the remaining time without a sign-in, so a test
 * need not wait.
 */
import { HttpResponse, http } from 'msw';
import { db } from '../../db';
import { refuseWithoutAntiForgeryToken } from '../sessions/antiforgery';
import { createMessage } from '../messaging/messages-handlers';
import { serverTime } from '../../seed/messaging-seed';
import { authenticateLegacy } from '../../sessions';
import { ALARM_MESSAGE } from '../alarms/alarm-sending';
import type { MockPersonalAlarm } from '../../records/lone-worker';
import type { MockSession } from '../../records/sessions';

/** The panic-alarm sub-type that the lone-worker alarm message shares. */
const PERSONAL_ALARM_SUB_TYPE = 3;
const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Lives in the module and not in db, so restoring db does not set it back, and the id of a
 * cancelled timer is not given out again.
 */
let nextPersonalAlarmId = 500;

const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Rounds to whole seconds and shows a time already past as 00:00:00. For 3,725,400 ms that is 3725
 * seconds, shown as 01:02:05.
 */
const durationText = (ms: number): string => {
  const seconds = Math.max(0, Math.round(ms / 1000));
  return `${pad(Math.floor(seconds / 3600))}:${pad(Math.floor((seconds % 3600) / 60))}:${pad(seconds % 60)}`;
};
/**
 * Turns "1:30:00" into 5,400,000 and gives null for anything that is not such a text, "00:60:00"
 * included. "00:00:00" is valid and gives 0, so callers must test for null and judge zero
 * themselves.
 */
const durationMs = (text: unknown): number | null => {
  const match = typeof text === 'string' ? /^(\d{1,2}):([0-5]\d):([0-5]\d)$/.exec(text) : null;
  return match ? (Number(match[1]) * 3600 + Number(match[2]) * 60 + Number(match[3])) * 1000 : null;
};
/**
 * Anything but an array gives an empty list, and entries that are not whole numbers are dropped:
 * ["7", "x", 1.5] becomes [7].
 */
const ids = (value: unknown): number[] => (Array.isArray(value) ? value.map(Number).filter(Number.isInteger) : []);

const refuse = (code: string, message: string) => HttpResponse.json({ Code: code, Message: message }, { status: 400 });

/** The alarm goes out once: when the time runs out (seen at the next look) or on set-off. */
function fire(alarm: MockPersonalAlarm): void {
  // messageId is the mark that the alarm has gone out, so calling this twice sends one message.
  if (alarm.messageId !== null) return;
  const message = createMessage(alarm.userId, alarm.tenantId, {
    type: ALARM_MESSAGE,
    subType: PERSONAL_ALARM_SUB_TYPE,
    text: alarm.text,
    groupIds: alarm.groupIds,
    recipientIds: alarm.recipientIds,
    ...(alarm.locationId === null ? {} : { locationId: alarm.locationId }),
  });
  alarm.messageId = message.id;
  // An alarm set off early moves its dispatch time to now, so the time left reads zero. One that
  // ran out keeps its earlier, true time.
  alarm.dispatchAt = Math.min(alarm.dispatchAt, Date.now());
}

/**
 * Looking up has a side effect: an overdue timer fires before it is returned, so the caller sees
 * its messageId filled in. Both user and tenant must match, as a person can have a timer in more
 * than one tenant.
 */
function timerOf(session: MockSession): MockPersonalAlarm | undefined {
  const alarm = db.personalAlarms.find((entry) => entry.userId === session.userId && entry.tenantId === session.tenantId);
  if (alarm && alarm.dispatchAt <= Date.now()) fire(alarm);
  return alarm;
}

/**
 * The delay is worked out from the clock at each call, so two reads of one timer can differ while
 * DispatchTime stays the same.
 */
const record = (alarm: MockPersonalAlarm) => ({
  Id: alarm.id,
  MessageId: alarm.messageId,
  DispatchDelay: durationText(alarm.dispatchAt - Date.now()),
  DispatchTime: serverTime(alarm.dispatchAt),
  CreatedTime: serverTime(alarm.createdAt),
  DeviceId: alarm.deviceId,
  LocationId: alarm.locationId,
  oneMinuteWarning: alarm.oneMinuteWarning,
});

/**
 * Compares by object, so pass the entry found in db and not a copy. The array is replaced, not
 * changed in place.
 */
const removeTimer = (alarm: MockPersonalAlarm): void => {
  db.personalAlarms = db.personalAlarms.filter((entry) => entry !== alarm);
};

/** A write: bearer and anti-forgery token, then the caller's session. */
function writer(request: Request): MockSession | Response {
  // Gives either a session or a finished refusal. Callers must test for Response and return it
  // before they touch any timer.
  const caller = authenticateLegacy(request);
  if ('refusal' in caller) return caller.refusal;
  return refuseWithoutAntiForgeryToken(request) ?? caller.session;
}

interface CreateBody {
  groupIDs?: unknown;
  deviceId?: unknown;
  text?: unknown;
  oneMinuteWarning?: unknown;
  locationId?: unknown;
  dispatchDelay?: unknown;
  recipientIds?: unknown;
}

const readBody = async <T>(request: Request): Promise<Partial<T>> => {
  // A body that is missing or not JSON becomes an empty object, so the field checks of the
  // handlers refuse it and nothing throws. The test for null is needed because typeof null is
  // 'object' too.
  const body = (await request.json().catch(() => null)) as unknown;
  return typeof body === 'object' && body !== null ? (body) : {};
};

/**
 * Answers 400, not 404, so a client has to tell this case by its Code.
 */
const noTimer = () => refuse('ENTITY_IS_NOT_FOUND', 'The personal alarm does not exist');

export const personalAlarmHandlers = [
  http.get('*/api/PersonalAlarm/', ({ request }) => {
    const caller = authenticateLegacy(request);
    if ('refusal' in caller) return caller.refusal;
    const alarm = timerOf(caller.session);
    // Having no timer is a normal state here and gives an empty 204, while asking for a timer by
    // id is refused.
    return alarm ? HttpResponse.json(record(alarm)) : new HttpResponse(null, { status: 204 });
  }),
  http.post('*/api/PersonalAlarm/', async ({ request }) => {
    const session = writer(request);
    if (session instanceof Response) return session;
    const body = await readBody<CreateBody>(request);
    const delay = durationMs(body.dispatchDelay);
    // A delay of "00:00:00" parses to 0 and is refused here, so a new timer starts with time left.
    if (delay === null || delay <= 0 || typeof body.text !== 'string') return refuse('BAD_REQUEST', 'A timer needs a delay and a text');
    const groupIds = ids(body.groupIDs);
    if (!groupIds.every((id) => db.groups.some((group) => group.id === id && group.tenantId === session.tenantId))) {
      return refuse('BAD_REQUEST', 'Unknown group');
    }
    // The earlier timer goes only after the checks have passed, so a refused request leaves a
    // running countdown untouched.
    const earlier = db.personalAlarms.find((entry) => entry.userId === session.userId && entry.tenantId === session.tenantId);
    if (earlier) removeTimer(earlier);
    // One reading of the clock serves both times, so dispatchAt minus createdAt is exactly the
    // requested delay.
    const now = Date.now();
    const alarm: MockPersonalAlarm = {
      id: nextPersonalAlarmId++,
      userId: session.userId,
      tenantId: session.tenantId,
      createdAt: now,
      dispatchAt: now + delay,
      deviceId: typeof body.deviceId === 'string' ? body.deviceId : null,
      locationId: typeof body.locationId === 'number' ? body.locationId : null,
      oneMinuteWarning: body.oneMinuteWarning !== false,
      text: body.text,
      groupIds,
      recipientIds: ids(body.recipientIds),
      messageId: null,
    };
    db.personalAlarms.push(alarm);
    return HttpResponse.json(record(alarm));
  }),
  http.post('*/api/PersonalAlarm/update', async ({ request }) => {
    const session = writer(request);
    if (session instanceof Response) return session;
    const alarm = timerOf(session);
    if (!alarm) return noTimer();
    const body = await readBody<{ dispatchProlong?: unknown }>(request);
    const prolong = durationMs(body.dispatchProlong);
    if (prolong === null) return refuse('BAD_REQUEST', 'A prolong needs a duration');
    // The limit counts from now, not from the start of the timer. With 23:30:00 left, a prolong of
    // 00:30:00 just fits and 01:00:00 is refused, leaving the timer as it was.
    if (alarm.dispatchAt + prolong > Date.now() + DAY_MS) return refuse('DISPATCH_TIME_EXCEEDS_24H', 'The dispatch time would exceed 24 hours');
    alarm.dispatchAt += prolong;
    return HttpResponse.json(record(alarm));
  }),
  http.post('*/api/PersonalAlarm/SetOff', ({ request }) => {
    const session = writer(request);
    if (session instanceof Response) return session;
    const alarm = timerOf(session);
    if (!alarm) return noTimer();
    // If the timer was overdue, timerOf has already fired it and this call does nothing.
    fire(alarm);
    return HttpResponse.json({ ok: true });
  }),
  http.post('*/api/PersonalAlarm/Cancel', ({ request }) => {
    const session = writer(request);
    if (session instanceof Response) return session;
    const alarm = timerOf(session);
    // Cancelling with no timer still answers ok. An overdue timer has sent its message in timerOf
    // by now; removing it does not take the message back.
    if (alarm) removeTimer(alarm);
    return HttpResponse.json({ ok: true });
  }),
  http.get('*/api/PersonalAlarm/:id', ({ request, params }) => {
    const caller = authenticateLegacy(request);
    if ('refusal' in caller) return caller.refusal;
    const alarm = timerOf(caller.session);
    // Only the caller's own timer is compared, so another person's id gets the same refusal as an
    // unknown one.
    return alarm && alarm.id === Number(params.id) ? HttpResponse.json(record(alarm)) : noTimer();
  }),
];

interface ControlBody {
  userId?: unknown;
  tenantId?: unknown;
  remainingSeconds?: unknown;
}

/** Test steering: set a user's time left (0 runs it out), or null to drop the timer. */
export const personalAlarmControlHandlers = [
  http.post('*/__mock/personal-alarm', async ({ request }) => {
    const body = await readBody<ControlBody>(request);
    // Without a tenantId the user's first timer in any tenant matches.
    const matches = (entry: MockPersonalAlarm) => entry.userId === body.userId && (body.tenantId === undefined || entry.tenantId === body.tenantId);
    const alarm = db.personalAlarms.find(matches);
    // Null is the order to drop the timer, so it is handled before the type check below, which
    // would answer 404 for it.
    if (body.remainingSeconds === null) {
      if (alarm) removeTimer(alarm);
      return HttpResponse.json({ ok: true });
    }
    if (!alarm || typeof body.remainingSeconds !== 'number') return HttpResponse.json({ Message: 'No such timer' }, { status: 404 });
    alarm.dispatchAt = Date.now() + body.remainingSeconds * 1000;
    // Fires at once, so a test finds the message without having to read the timer first.
    if (body.remainingSeconds <= 0) fire(alarm);
    return HttpResponse.json(record(alarm));
  }),
  http.get('*/__mock/personal-alarm', ({ request }) => {
    const userId = Number(new URL(request.url).searchParams.get('userId'));
    // Reads the list directly and not through timerOf, so looking here does not fire an overdue
    // timer. The answer adds the text, groups and recipients, which the app's own record leaves
    // out.
    const alarm = db.personalAlarms.find((entry) => entry.userId === userId);
    return HttpResponse.json(alarm ? { ...record(alarm), text: alarm.text, groupIds: alarm.groupIds, recipientIds: alarm.recipientIds } : null);
  }),
];
