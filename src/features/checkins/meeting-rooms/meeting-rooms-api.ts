import { numberOr, readList, recordReader, text } from '../../../core/http/answer-fields';
import { badRequestResult, coreApiClient, successResult, tenantHeader, type CoreApiResult } from '../../../core/http/core-api-client';
import type { CoreMeetingRoomRecord } from '../../../core/http/core-api-schema';
import { RestResource } from '../../../core/http/rest-client';
import { shouldUseCoreApi } from '../../../core/settings/core-api-mode';

export type MeetingRoom = CoreMeetingRoomRecord;

export const meetingRoomsApi = new RestResource({ url: 'MeetingRooms', getAll: true });

/** One core request asks for this many rooms; no further page is asked for. */
export const MEETING_ROOM_PAGE_SIZE = 30;

// A room without an id, a name or an address cannot be shown or opened: it is left out, the rest stay.
const readRoom = recordReader<MeetingRoom>(
  { id: numberOr(0), name: text, url: text, description: text },
  (room) => room.id > 0 && room.name !== '' && room.url !== '',
);

async function fetchLegacyMeetingRooms(): Promise<CoreApiResult<MeetingRoom[]>> {
  const answer = await meetingRoomsApi.getAll();
  // An answer without content is the fallback's failure, as for every optional core resource.
  if (!Array.isArray(answer)) return badRequestResult();
  const rooms = readList(answer, readRoom, 'meeting room').map((room) => ({ ...room, isActive: true }));
  return successResult(rooms, { totalCount: rooms.length, offset: 0, limit: rooms.length });
}

/** The active rooms of the organisation: from the core API where the web mode uses it, else from the legacy one in the same form. */
export async function fetchMeetingRooms(tenantId: number | string, limit: number, offset: number): Promise<CoreApiResult<MeetingRoom[]>> {
  if (!shouldUseCoreApi()) return fetchLegacyMeetingRooms();
  const result = await coreApiClient.GET('/core/v1/meeting-rooms', {
    params: { query: { status: 'active', limit, offset }, header: tenantHeader(tenantId) },
  });
  if (!result.data) return result;
  return { ...result, data: { ...result.data, data: readList(result.data.data, readRoom, 'meeting room') } };
}
