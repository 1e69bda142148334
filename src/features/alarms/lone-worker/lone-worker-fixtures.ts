import { db } from '../../../../mock-service/db';

// The timer's state on the mock service, for the tests of the timer and its pushes.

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
