import type { MockMeetingRoom } from '../records/meeting-rooms';
import { NORTH } from './demo-ids';

/** The North rooms: one on the web with a description, one on the intranet; an old one kept inactive. South has none. */
export function createMeetingRoomSeed(): MockMeetingRoom[] {
  return [
    {
      id: 1,
      tenantId: NORTH,
      name: 'Ops bridge',
      url: 'https://www.meet.example.com/r/ops',
      description: 'The standing call of the operations team, open around the clock.',
      isActive: true,
    },
    { id: 2, tenantId: NORTH, name: 'Room 2', url: 'http://intranet/room-2', description: '', isActive: true },
    { id: 3, tenantId: NORTH, name: 'Old bridge', url: 'https://old.meet.example.com/r/ops', description: 'Closed.', isActive: false },
  ];
}
