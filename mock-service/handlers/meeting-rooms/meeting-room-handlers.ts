/*
 * Serves the active rooms of the session's tenant from the shared db in two shapes. Both routes
 * authenticate first and return the refusal as it is, then filter through activeRoomsOf, so an
 * inactive room shows in neither.
 */
import { HttpResponse, http } from 'msw';
import { db } from '../../db';
import type { MockMeetingRoom } from '../../records/meeting-rooms';
import { authenticateLegacy, authenticateTenant, coreError, coreSuccess } from '../../sessions';

const activeRoomsOf = (tenantId: number): MockMeetingRoom[] => db.meetingRooms.filter((room) => room.tenantId === tenantId && room.isActive);

const coreRoom = ({ id, name, url, description, isActive }: MockMeetingRoom) => ({ id, name, url, description, isActive });

const legacyRoom = ({ id, name, url, description }: MockMeetingRoom) => ({ id, name, url, description });

/**
 * A missing parameter takes the fallback, while '-1', '1.5' or 'abc' gives null, which the core
 * route answers with 400. An empty value reads as 0, because Number('') is 0.
 */
const whole = (value: string | null, fallback: number): number | null => {
  if (value === null) return fallback;
  const number = Number(value);
  return Number.isInteger(number) && number >= 0 ? number : null;
};

/** The legacy resource answers every active room at once; the core one pages and names the tenant. */
export const meetingRoomHandlers = [
  http.get('*/api/MeetingRooms', ({ request }) => {
    const auth = authenticateLegacy(request);
    if ('refusal' in auth) return auth.refusal;
    return HttpResponse.json(activeRoomsOf(auth.session.tenantId).map(legacyRoom));
  }),
  http.get('*/core/v1/meeting-rooms', ({ request }) => {
    const auth = authenticateTenant(request);
    if ('refusal' in auth) return auth.refusal;
    const url = new URL(request.url);
    const status = url.searchParams.get('status');
    const offset = whole(url.searchParams.get('offset'), 0);
    const limit = whole(url.searchParams.get('limit'), 100);
    // Inactive rooms cannot be asked for: a status other than active is refused, and leaving it
    // out gives the active ones too.
    if ((status !== null && status !== 'active') || offset === null || limit === null) return coreError(400, 'BAD_REQUEST');
    const rooms = activeRoomsOf(auth.session.tenantId);
    // totalCount is taken before slicing: 35 rooms at offset 30 with limit 30 give 5 rows and a
    // total of 35. An offset past the end gives an empty page.
    return coreSuccess(rooms.slice(offset, offset + limit).map(coreRoom), { totalCount: rooms.length, offset, limit });
  }),
];
