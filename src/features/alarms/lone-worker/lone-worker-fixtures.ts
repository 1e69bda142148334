import { db } from '../../../../mock-service/db';
import type { Recipient } from '../../messaging';

// Small records for the tests of the timer and its lists.

export const recipientFixture = (id: number, displayName = `User ${String(id)}`, fields: Partial<Recipient> = {}): Recipient => ({
  id,
  displayName,
  title: null,
  creatorId: null,
  email: '',
  photoFileName: null,
  available: true,
  unavailable: false,
  unavailableDateTo: null,
  ...fields,
});

/** A running timer of the demo user on the mock service, with this many seconds left. */
export function seedTimerOnMock({ id, tenantId, secondsLeft }: { id: number; tenantId: number; secondsLeft: number }): void {
  const now = Date.now();
  db.personalAlarms.push({
    id,
    userId: 1001,
    tenantId,
    createdAt: now - 60_000,
    dispatchAt: now + secondsLeft * 1000,
    deviceId: 'device-e2e',
    locationId: null,
    oneMinuteWarning: true,
    text: 'Alone',
    groupIds: [],
    recipientIds: [1001, 1002],
    messageId: null,
  });
}
