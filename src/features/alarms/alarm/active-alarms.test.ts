/*
 * Checks the send wizard's look-up of recent alarms against the mock service, from the request it
 * sends to the dialog data it stores. The clock is fixed, so the one-hour window has exact edges,
 * and alarms are seeded on both sides of it. The callback has to receive the same data the store
 * holds, or not be called at all.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../../../mock-service/db';
import { mockServer } from '../../../../mock-service/test-server';
import { recordTraffic, signInDemoUser } from '../../../test/mock-traffic';
import { createRecordingStore } from '../../../test/org-sessions';
import { fetchActiveAlarmsOfGroups } from './active-alarms';

const NOW = new Date('2027-01-01T11:00:00.000Z');

/** An active alarm of a seeded type, reaching the demo user through "Everyone North". */
function seedAlarm(id: number, sent: string, groupIds = [1]) {
  db.activeAlarms.push({ id, tenantId: 11, typeId: 101, groupIds, senderId: 1002, sent });
}

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  signInDemoUser();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('fetchActiveAlarmsOfGroups', () => {
  beforeEach(() => {
    // Only Date is faked. Real timers keep running, so the mocked requests can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });

  it('asks for the groups, 100 and the sending time an hour back, in that order', async () => {
    const traffic = recordTraffic();
    await createRecordingStore().store.dispatch(fetchActiveAlarmsOfGroups([4, 1]));
    expect(traffic.seen[0]?.path).toBe('/api/messages/activeAlarms');
    // 11:00 less 60 minutes gives 10:00, with its colons encoded as %3A. The group ids repeat the
    // same key in the order they were passed.
    expect(traffic.seen[0]?.url.search).toBe('?groupIds=4&groupIds=1&take=100&minSentDate=2027-01-01T10%3A00%3A00.000Z');
  });

  it('opens the warning dialog with the recent alarms of those groups and hands it to the caller', async () => {
    seedAlarm(9001, '2027-01-01T10:30:00', [4]);
    seedAlarm(9002, '2027-01-01T09:59:00', [4]);
    seedAlarm(9003, '2027-01-01T10:45:00', [1]);
    const { store } = createRecordingStore();
    const onFound = vi.fn();
    await store.dispatch(fetchActiveAlarmsOfGroups([4], onFound));
    const { activeAlarmsModalData } = store.getState().alarm;
    expect(activeAlarmsModalData.isOpen).toBe(true);
    // 9001 was sent at 10:30 to group 4. 9002 is one minute too old, and 9003 is recent but went
    // to group 1.
    expect(activeAlarmsModalData.items.map((alarm) => alarm.id)).toEqual([9001]);
    expect(onFound).toHaveBeenCalledWith(activeAlarmsModalData);
  });

  // The first case leaves through the early return, the second through the catch; neither touches
  // the slice.
  it.each([
    ['no recent alarm', () => HttpResponse.json({ items: [] })],
    ['a failed request', () => HttpResponse.json({ Message: 'Nope' }, { status: 400 })],
  ])('leaves the dialog closed and does not call back on %s', async (_name, answer) => {
    mockServer.use(http.get('*/api/messages/activeAlarms', answer));
    const { store } = createRecordingStore();
    const onFound = vi.fn();
    await store.dispatch(fetchActiveAlarmsOfGroups([4], onFound));
    expect(store.getState().alarm.activeAlarmsModalData).toEqual({ isOpen: false, items: [] });
    expect(onFound).not.toHaveBeenCalled();
  });
});
