/*
 * Swaps one tenant's whole set of rooms in the shared db, which the room read handlers then serve.
 * The new set comes from a given list or is made up from a count, and the answer carries the new
 * ids. The body is checked in full before db.meetingRooms is assigned, so a refused call leaves
 * the rooms as they were.
 */
import { HttpResponse, http } from 'msw';
import { db } from '../../db';
import type { MockMeetingRoom } from '../../records/meeting-rooms';

// Test and demo steering of the meeting rooms; exists only in the mock service.

const FIRST_SEEDED_ROOM = 1000;
const MAX_ROOMS = 500;

const refuse = (message: string) => HttpResponse.json({ Message: message }, { status: 400 });

interface RoomsBody {
  tenantId?: unknown;
  /** The rooms as they should stand; each needs a name and an address. */
  rooms?: unknown;
  /** Or this many active rooms named "Room 1" on. */
  count?: unknown;
}

const isText = (value: unknown): value is string => typeof value === 'string';

/**
 * Gives null when name or url is not a string, and one null makes the handler refuse the whole
 * list. Only an explicit false makes a room inactive; a missing isActive counts as active.
 */
function roomOf(entry: unknown, id: number, tenantId: number): MockMeetingRoom | null {
  if (typeof entry !== 'object' || entry === null) return null;
  const { name, url, description, isActive } = entry as Record<string, unknown>;
  if (!isText(name) || !isText(url)) return null;
  return { id, tenantId, name, url, description: isText(description) ? description : '', isActive: isActive !== false };
}

export const meetingRoomControlHandlers = [
  // Replaces one organisation's rooms.
  http.post('*/__mock/meeting-rooms', async ({ request }) => {
    // Unparsable JSON becomes an empty object and so ends in the tenantId refusal.
    const body = (await request.json().catch(() => ({}))) as RoomsBody;
    const { tenantId } = body;
    if (typeof tenantId !== 'number' || !db.tenants.some((tenant) => tenant.id === tenantId)) return refuse('tenantId must name an organisation');
    // The other tenants' rooms survive and set the new ids: with none kept first is 1000, with a
    // highest kept id of 1004 it is 1005.
    const kept = db.meetingRooms.filter((room) => room.tenantId !== tenantId);
    // Ids stay unique across the organisations.
    const first = Math.max(FIRST_SEEDED_ROOM - 1, ...kept.map((room) => room.id)) + 1;
    let rooms: MockMeetingRoom[];
    // A list wins when both are sent; an empty list, like a count of 0, clears the tenant's rooms.
    if (Array.isArray(body.rooms)) {
      const read = body.rooms.map((entry, index) => roomOf(entry, first + index, tenantId));
      if (read.some((room) => room === null)) return refuse('every room needs a name and a url');
      rooms = read as MockMeetingRoom[];
    } else if (Number.isInteger(body.count) && (body.count as number) >= 0 && (body.count as number) <= MAX_ROOMS) {
      rooms = Array.from({ length: body.count as number }, (_, index) => ({
        id: first + index,
        tenantId,
        name: `Room ${String(index + 1)}`,
        url: `https://meet.example.com/r/${String(index + 1)}`,
        description: '',
        isActive: true,
      }));
    } else return refuse(`give rooms or a count of 0 to ${String(MAX_ROOMS)}`);
    db.meetingRooms = [...kept, ...rooms];
    return HttpResponse.json({ ok: true, ids: rooms.map((room) => room.id) });
  }),
];
