/*
 * Checks the room reads and the control path together, by sending requests through callMock and
 * looking at status and body. The control path changes the same db that the reads answer from, so
 * resetDb runs after each test to keep replaced rooms out of the next one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetDb } from '../../db';
import { NORTH, SOUTH } from '../../seed/demo-ids';
import { callMock, signedIn } from '../../test-requests';

afterEach(resetDb);

const DANA = 1001;
/**
 * By default the header names the session's own tenant; a second argument makes the two disagree,
 * which the 403 case needs.
 */
const coreHeaders = (tenantId: number, headerTenant: number | string = tenantId) => ({
  ...signedIn(DANA, tenantId),
  'vardel-api-version': '5',
  'vardel-tenant-id': String(headerTenant),
});

const replaceRooms = (body: unknown) => callMock('__mock/meeting-rooms', { method: 'POST', body: JSON.stringify(body) });

describe('the meeting rooms', () => {
  it('list North’s active rooms in both APIs: legacy as a plain list, core in the envelope with paging', async () => {
    const legacy = await callMock('api/MeetingRooms', { headers: signedIn(DANA, NORTH) });
    // toEqual fails on an extra field, so this also holds the legacy rows to having no isActive.
    expect(legacy.body).toEqual([
      { id: 1, name: 'Ops bridge', url: 'https://www.meet.example.com/r/ops', description: expect.any(String) as string },
      { id: 2, name: 'Room 2', url: 'http://intranet/room-2', description: '' },
    ]);
    // Offset 1 with limit 1 skips the first of the two active rooms, while totalCount still has to
    // be 2.
    const core = await callMock<{ data: { name: string; isActive: boolean }[]; metadata: unknown }>('core/v1/meeting-rooms?status=active&limit=1&offset=1', {
      headers: coreHeaders(NORTH),
    });
    expect(core.body.data).toEqual([expect.objectContaining({ name: 'Room 2', isActive: true })]);
    expect(core.body.metadata).toEqual({ pagination: { totalCount: 2, offset: 1, limit: 1 } });
  });

  // Each case spoils one part of otherwise good headers, so the status points at that part. The
  // headers are functions, so signedIn runs inside the test and not while the table is built.
  it.each([
    ['another tenant in the header', () => coreHeaders(NORTH, SOUTH), 403],
    ['no version header', () => ({ ...signedIn(DANA, NORTH), 'vardel-tenant-id': String(NORTH) }), 400],
    ['no session', () => ({ 'vardel-api-version': '5', 'vardel-tenant-id': String(NORTH) }), 401],
  ])('refuses a core read with %s', async (_case, headers, status) => {
    expect((await callMock('core/v1/meeting-rooms?status=active&limit=30&offset=0', { headers: headers() })).status).toBe(status);
  });

  it('are replaced per organisation by the control path, by list or by count', async () => {
    await replaceRooms({ tenantId: SOUTH, rooms: [{ name: 'South hall', url: 'https://meet.example.com/south' }] });
    expect((await callMock<unknown[]>('api/MeetingRooms', { headers: signedIn(DANA, SOUTH) })).body).toEqual([
      expect.objectContaining({ name: 'South hall', description: '' }),
    ]);
    // 35 rooms are more than the limit of 30, so the page length and the total must differ.
    await replaceRooms({ tenantId: NORTH, count: 35 });
    const core = await callMock<{ data: unknown[]; metadata: { pagination: { totalCount: number } } }>('core/v1/meeting-rooms?status=active&limit=30&offset=0', {
      headers: coreHeaders(NORTH),
    });
    expect([core.body.data.length, core.body.metadata.pagination.totalCount]).toEqual([30, 35]);
    // The entry has no url, so the whole call is refused.
    expect((await replaceRooms({ tenantId: NORTH, rooms: [{ name: 'No address' }] })).status).toBe(400);
  });
});
