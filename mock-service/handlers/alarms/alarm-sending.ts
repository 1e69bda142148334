import { HttpResponse, http } from 'msw';
import { db } from '../../db';
import { refuseWithoutAntiForgeryToken } from '../sessions/antiforgery';
import { authenticateLegacy } from '../../sessions';
import type { MockAlarmType } from '../../records/alarms';
import type { MockEmergencyType } from '../../records/messaging';

/** The message type of an alarm. */
export const ALARM_MESSAGE = 2;

const badRequest = (message: string) => HttpResponse.json({ Message: message }, { status: 400 });

const englishName = (type: MockAlarmType): string => (type.names.find((entry) => entry.Language === 'en') ?? type.names[0])?.Name ?? '';

export interface AlarmMessageBody {
  type?: unknown;
  groupIds?: unknown;
  emergencyTypeId?: unknown;
}

/** What an alarm post must name: one of the tenant's types and at least one of its groups. */
export function checkAlarmMessage(tenantId: number, body: AlarmMessageBody): { type: MockAlarmType; groupIds: number[] } | Response {
  if (body.type !== ALARM_MESSAGE) return badRequest('Not an alarm message');
  const type = db.alarmTypes.find((entry) => entry.id === body.emergencyTypeId && entry.tenantId === tenantId);
  if (!type) return badRequest('Unknown emergency type');
  const groupIds = Array.isArray(body.groupIds) ? body.groupIds.map(Number) : [];
  const known = groupIds.length > 0 && groupIds.every((id) => db.groups.some((group) => group.id === id && group.tenantId === tenantId));
  if (!known) return badRequest('An alarm needs groups of the organisation');
  return { type, groupIds };
}

/** The type as the alarm's message carries it. */
export const messageEmergencyType = (type: MockAlarmType): MockEmergencyType => ({
  id: type.id,
  name: englishName(type),
  iconFileName: type.icon,
  color: type.color,
  prewrittenText: null,
  prewrittenTexts: [],
});

/** The sent alarm stays active, for everyone in its groups, until it is ended. */
export function recordActiveAlarm(message: { id: number; tenantId: number; senderId: number; sent: string }, typeId: number, groupIds: number[]): void {
  db.activeAlarms.push({ id: message.id, tenantId: message.tenantId, typeId, groupIds, senderId: message.senderId, sent: message.sent });
}

/** Whether an active alarm reaches this person in this organisation. */
export const hasActiveAlarmFor = (userId: number, tenantId: number): boolean =>
  db.activeAlarms.some(
    (alarm) =>
      alarm.tenantId === tenantId &&
      (alarm.senderId === userId || alarm.groupIds.some((id) => db.groups.find((group) => group.id === id)?.memberIds.includes(userId))),
  );

let nextLocationId = 5001;
/** Which organisation posted each location; the seeded ones are served elsewhere. */
const postedBy = new Map<number, number>();

const isCoordinate = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The legacy `locations` resource: a position stored for messages to point at. */
export const locationHandlers = [
  http.post('*/api/locations/', async ({ request }) => {
    const refusal = refuseWithoutAntiForgeryToken(request);
    if (refusal) return refusal;
    const caller = authenticateLegacy(request);
    if ('refusal' in caller) return caller.refusal;
    const body = (await request.json().catch(() => null)) as { name?: unknown; latitude?: unknown; longitude?: unknown; accuracy?: unknown } | null;
    if (!body || !isCoordinate(body.latitude) || !isCoordinate(body.longitude) || typeof body.name !== 'string') {
      return badRequest('A location needs a name, a latitude and a longitude');
    }
    const location = {
      id: nextLocationId++,
      name: body.name,
      latitude: body.latitude,
      longitude: body.longitude,
      accuracy: isCoordinate(body.accuracy) ? body.accuracy : 0,
    };
    db.messaging.locations.push(location);
    postedBy.set(location.id, caller.session.tenantId);
    return HttpResponse.json(location);
  }),
  // A posted location reads back; any other id goes on to the seeded ones.
  http.get('*/api/locations/:id', ({ request, params }) => {
    const id = Number(params.id);
    if (!postedBy.has(id)) return undefined;
    const caller = authenticateLegacy(request);
    if ('refusal' in caller) return caller.refusal;
    const location = db.messaging.locations.find((entry) => entry.id === id);
    if (!location || postedBy.get(id) !== caller.session.tenantId) return new HttpResponse(null, { status: 404 });
    return HttpResponse.json(location);
  }),
];
