/*
 * Runs the active-alarm fetch against the mock service and checks what reaches the store. Some
 * tests replace the endpoint with a fixed answer, while the tenant test uses the service's own
 * filtering over seeded rows. Console errors are captured for each test, so the expected failures
 * stay out of the output and can be asserted.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../../mock-service/db';
import { mockServer } from '../../../mock-service/test-server';
import { recordTraffic, signInDemoUser } from '../../test/mock-traffic';
import { createRecordingStore } from '../../test/org-sessions';
import { fetchAllActiveAlarms } from './active-alarms';
import { setActiveAlarms } from './alarm-types-state';

/** An active alarm of a seeded type, reaching the demo user through "Everyone North". */
function seedAlarm(id: number, sent: string, groupIds = [1]) {
  // The defaults fit the tenant test: tenant 11 and group 1. Other rows are pushed by hand where
  // they must differ.
  db.activeAlarms.push({ id, tenantId: 11, typeId: 101, groupIds, senderId: 1002, sent });
}

let errors: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Silences the console and records its calls for the log test; the spy is renewed for each test
  // and restored afterwards.
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  signInDemoUser();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('fetchAllActiveAlarms', () => {
  it('stores the answer, with template keys in app codes', async () => {
    mockServer.use(
      http.get('*/api/messages/activeAlarms', () =>
        HttpResponse.json({ items: [{ id: 9001, alarmTemplateType: { sv: 'a', en: 'b' } }], totalCount: 1 }),
      ),
    );
    const { store } = createRecordingStore();
    const traffic = recordTraffic();
    await store.dispatch(fetchAllActiveAlarms());
    // The query carries the page size alone, since the fetch passes no group or date filter.
    expect(traffic.seen[0]?.url.search).toBe('?take=100');
    // The server's Swedish key sv becomes se, while en stays the same.
    expect(store.getState().alarm.activeAlarms).toEqual([expect.objectContaining({ id: 9001, alarmTemplateType: { se: 'a', en: 'b' } })]);
  });

  it('lists only alarms of the caller tenant that reach the caller', async () => {
    // Three alarms, one match: 9002 belongs to tenant 12, and 9003 is in tenant 11 but goes to
    // group 2. That leaves 9001 for user 1002.
    seedAlarm(9001, '2027-01-01T10:30:00');
    db.activeAlarms.push({ id: 9002, tenantId: 12, typeId: 201, groupIds: [3], senderId: 1003, sent: '2027-01-01T10:40:00' });
    db.activeAlarms.push({ id: 9003, tenantId: 11, typeId: 104, groupIds: [2], senderId: 1003, sent: '2027-01-01T10:40:00' });
    signInDemoUser({ userId: 1002 });
    const { store } = createRecordingStore();
    await store.dispatch(fetchAllActiveAlarms());
    expect(store.getState().alarm.activeAlarms.map((alarm) => alarm.id)).toEqual([9001]);
  });

  it.each([
    ['an answer without items', () => HttpResponse.json({ totalCount: 0 }), []],
    ['a failed request keeps what was stored', () => HttpResponse.json({ Message: 'Nope' }, { status: 400 }), [{ id: 1 }]],
  ])('%s', async (_name, answer, expected) => {
    mockServer.use(http.get('*/api/messages/activeAlarms', answer));
    const { store } = createRecordingStore();
    // A stored alarm tells the two cases apart: an answer without items replaces it with an empty
    // list, while a 400 ends in the catch block before anything is dispatched, so it stays.
    store.dispatch(setActiveAlarms([{ id: 1 }]));
    await store.dispatch(fetchAllActiveAlarms());
    expect(store.getState().alarm.activeAlarms).toEqual(expected);
  });

  it('logs a failure under its own name', async () => {
    mockServer.use(http.get('*/api/messages/activeAlarms', () => HttpResponse.json({ Message: 'Nope' }, { status: 400 })));
    await createRecordingStore().store.dispatch(fetchAllActiveAlarms());
    // The line joins the logger's name, the text given by the thunk and the message from the
    // server's answer.
    expect(errors).toHaveBeenCalledWith('error log [alarm] fetchAllActiveAlarms error: Nope');
  });
});
