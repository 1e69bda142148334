/*
 * Serves an organisation's alarm types and the active alarms that reach the signed-in person, and
 * lets tests replace the types or set off an alarm. Stored records keep ids; the reading side
 * resolves them against `db` into names, groups and a sender on each request, so a renamed group
 * shows in the next answer. The client calls go through the legacy account check and keep to its
 * tenant, while the `__mock` paths take no session.
 */
import { HttpResponse, http } from 'msw';
import { db } from '../../db';
import { authenticateLegacyAccount, displayName } from '../account/accounts';
import { alarmTypeOf } from '../../seed/alarm-seed';
import type { MockActiveAlarm, MockAlarmType, MockAlarmTypeName } from '../../records/alarms';
import type { MockGroup } from '../../records/groups';

/**
 * An unknown id gives an empty name rather than failing the whole answer.
 */
const tenantName = (tenantId: number): string => db.tenants.find((tenant) => tenant.id === tenantId)?.name ?? '';
const subOrganizationName = (id: number): string => db.subOrganizations.find((entry) => entry.id === id)?.name ?? '';

/**
 * Keeps the order of `ids` and drops those without a group: with groups 1 and 2 stored, `[2, 9,
 * 1]` gives groups 2 and 1.
 */
const groupsById = (ids: readonly number[]): MockGroup[] =>
  ids.flatMap((id) => db.groups.filter((group) => group.id === id));

const presetGroup = (group: MockGroup) => ({
  id: group.id,
  name: group.name,
  groupMembersCount: group.memberIds.length,
  groupType: group.groupType,
});

/** A type in the shape `account/EmergencyTypes` answers. */
function emergencyType(type: MockAlarmType) {
  // Null for a type outside any sub-organisation; the same id goes out under two field names
  // below.
  const sub = type.subOrganizationId;
  return {
    ID: type.id,
    Names: type.names,
    Color: type.color,
    Icon: type.icon,
    Order: type.order,
    OrganizationID: type.tenantId,
    OrganizationName: tenantName(type.tenantId),
    SuborganizationID: sub,
    SuborganizationName: sub === null ? null : subOrganizationName(sub),
    Groups: groupsById(type.groupIds).map(presetGroup),
    NoGroup: type.noGroup,
    SkipMap: type.skipMap,
    disableLocationSharing: type.disableLocationSharing,
    allowCustomizedText: type.allowCustomizedText,
    warningStep: type.warningStep,
    hideFromMainAccountUsers: type.hideFromMainAccountUsers,
    subOrganisationIDForEmergencyMessage: sub,
    isSentToAllUsersInSubaccount: type.isSentToAllUsersInSubaccount,
    linkedSubOrganizationsWithGroups: type.linked.map(({ groupIds, ...link }) => ({
      ...link,
      name: subOrganizationName(link.id),
      groups: groupsById(groupIds).map(presetGroup),
    })),
    alarmTemplateType: null,
    alarmTemplateId: type.alarmTemplateId,
    isSimplifiedUi: type.isSimplifiedUi,
  };
}

/**
 * Falls back to the first listed name, then to an empty text for a type without names.
 */
const englishName = (names: readonly MockAlarmTypeName[]): string =>
  (names.find((entry) => entry.Language === 'en') ?? names[0])?.Name ?? '';

/**
 * The type can be gone, since replacing a tenant's types leaves the active alarms alone. Fields
 * read from the type or the sender therefore have fallbacks, and without a type the tenant stands
 * as the triggering organisation.
 */
function activeAlarm(alarm: MockActiveAlarm) {
  const type = db.alarmTypes.find((entry) => entry.id === alarm.typeId);
  const sender = db.users.find((user) => user.id === alarm.senderId);
  const sub = type?.subOrganizationId ?? null;
  return {
    id: alarm.id,
    sent: alarm.sent,
    emergencyTypeId: alarm.typeId,
    emergencyTypeName: type ? englishName(type.names) : '',
    emergencyTypeIconFileName: type?.icon ?? null,
    senderName: sender ? displayName(sender) : '',
    senderPhotoFileName: null,
    groups: groupsById(alarm.groupIds).map((group) => ({ id: group.id, name: group.name })),
    isBlockingOtherAlarms: type?.blocksOtherAlarms ?? false,
    triggeringOrganization: sub === null ? { id: alarm.tenantId, name: tenantName(alarm.tenantId) } : { id: sub, name: subOrganizationName(sub) },
    alarmTemplateType: null,
  };
}

/**
 * The sender counts as reached even outside the groups. Members are looked up at request time, so
 * a change to a group also changes who sees an alarm already sent.
 */
const reaches = (alarm: MockActiveAlarm, userId: number): boolean =>
  alarm.senderId === userId || groupsById(alarm.groupIds).some((group) => group.memberIds.includes(userId));

// Server times are UTC without a zone.
const sentAt = (alarm: MockActiveAlarm): number => Date.parse(`${alarm.sent}Z`);

/**
 * Keeps the first 19 characters, so `2026-12-30T08:00:00.000Z` becomes `2026-12-30T08:00:00`;
 * `sentAt` puts the Z back before it parses.
 */
const serverTime = (time: number): string => new Date(time).toISOString().slice(0, 19);

/**
 * Lives outside `db`, so `resetDb` does not restart it and ids keep rising while the process runs.
 */
let nextAlarmId = 9001;

export const alarmHandlers = [
  http.get('*/api/account/EmergencyTypes', ({ request }) => {
    const account = authenticateLegacyAccount(request);
    if (account instanceof Response) return account;
    return HttpResponse.json(db.alarmTypes.filter((type) => type.tenantId === account.tenant.id).map(emergencyType));
  }),
  http.get('*/api/messages/activeAlarms', ({ request }) => {
    const account = authenticateLegacyAccount(request);
    if (account instanceof Response) return account;
    const url = new URL(request.url);
    // The parameter may be repeated, once per group; with none given, the group filter lets every
    // alarm through.
    const groupIds = url.searchParams.getAll('groupIds').map(Number);
    const minSentDate = url.searchParams.get('minSentDate');
    // Without a date, minus infinity lets every alarm pass. A text that does not parse gives NaN,
    // and the comparison below then lets none through.
    const minSent = minSentDate ? Date.parse(minSentDate) : Number.NEGATIVE_INFINITY;
    const take = Number(url.searchParams.get('take') ?? 100);
    const matching = db.activeAlarms
      .filter((alarm) => alarm.tenantId === account.tenant.id && reaches(alarm, account.user.id))
      .filter((alarm) => groupIds.length === 0 || alarm.groupIds.some((id) => groupIds.includes(id)))
      .filter((alarm) => sentAt(alarm) >= minSent)
      .sort((a, b) => sentAt(b) - sentAt(a));
    // The total is taken before the cut: 120 matches with `take=100` give 100 items and a
    // `totalCount` of 120.
    return HttpResponse.json({ items: matching.slice(0, take).map(activeAlarm), totalCount: matching.length });
  }),
  // Test and demo steering: one tenant's alarm types replaced as a whole.
  http.post('*/__mock/alarm-types', async ({ request }) => {
    const body = (await request.json()) as { tenantId?: unknown; types?: unknown };
    if (typeof body.tenantId !== 'number' || !Array.isArray(body.types)) {
      return HttpResponse.json({ Message: 'tenantId and types are required' }, { status: 400 });
    }
    const tenantId = body.tenantId;
    const types = (body.types as (Partial<MockAlarmType> & Pick<MockAlarmType, 'id' | 'names'>)[]).map((fields) => alarmTypeOf(tenantId, fields));
    // Other tenants' types stay as they are; an empty `types` list leaves this tenant with none.
    db.alarmTypes = [...db.alarmTypes.filter((type) => type.tenantId !== tenantId), ...types];
    return HttpResponse.json({ ok: true, count: types.length });
  }),
  // Test steering: the active alarms, as stored.
  http.get('*/__mock/alarms', () => HttpResponse.json(db.activeAlarms)),
  // Test and demo steering: an alarm of a type goes off, sent some minutes ago.
  http.post('*/__mock/alarms', async ({ request }) => {
    const body = (await request.json()) as { typeId?: unknown; groupIds?: unknown; senderId?: unknown; minutesAgo?: unknown };
    const type = db.alarmTypes.find((entry) => entry.id === body.typeId);
    if (!type) return HttpResponse.json({ Message: 'No such alarm type' }, { status: 404 });
    const minutesAgo = typeof body.minutesAgo === 'number' ? body.minutesAgo : 0;
    // Without `groupIds` in the body the alarm goes to the type's own groups, while an empty list
    // is kept and reaches the sender alone. A `minutesAgo` of 5 dates it 300,000 ms back.
    const alarm: MockActiveAlarm = {
      id: nextAlarmId++,
      tenantId: type.tenantId,
      typeId: type.id,
      groupIds: Array.isArray(body.groupIds) ? body.groupIds.map(Number) : type.groupIds,
      senderId: typeof body.senderId === 'number' ? body.senderId : 1002,
      sent: serverTime(Date.now() - minutesAgo * 60_000),
    };
    db.activeAlarms.push(alarm);
    return HttpResponse.json({ ok: true, id: alarm.id });
  }),
];
