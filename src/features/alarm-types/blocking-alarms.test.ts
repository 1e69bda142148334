/*
 * Runs the blocking-alarm helpers on hand-made alarms and one type, without a store. Each case
 * spreads its own fields over a blocking default alarm, passes the result through
 * getBlockingAlarms and compares the list, the flag or the account check. latestBlockingAlarm gets
 * the same input where order matters, since both must name the same alarm.
 */
import { describe, expect, it } from 'vitest';
import type { ActiveAlarm, EmergencyType } from './alarm-type-records';
import { getBlockingAlarms, latestBlockingAlarm } from './blocking-alarms';

/**
 * The empty "se" name separates an entry that is blank from one that is missing: only the missing
 * one falls back to the server's name.
 */
const lockdown: EmergencyType = {
  ID: 104,
  Color: '#E65100',
  Icon: 'lock.png',
  Names: [
    { Language: 'en', Name: 'Lockdown' },
    { Language: 'se', Name: '' },
  ],
};

/**
 * The server's name differs from the type's own, so a result shows which of the two was used.
 */
const alarm = (id: number, fields: Partial<ActiveAlarm> = {}): ActiveAlarm => ({
  id,
  isBlockingOtherAlarms: true,
  emergencyTypeId: 104,
  emergencyTypeName: 'Lockdown (server)',
  sent: '2027-01-01T10:00:00',
  triggeringOrganization: { id: 5, name: 'North School' },
  ...fields,
});

describe('getBlockingAlarms', () => {
  it.each([
    ['the type in the current language', [alarm(1)], 'en', { name: 'Lockdown', color: '#E65100', icon: 'lock.png' }],
    ['an empty name in that language stays empty', [alarm(1)], 'se', { name: '', color: '#E65100' }],
    ['no entry in that language: the server name, never another language', [alarm(1)], 'fi', { name: 'Lockdown (server)' }],
    ['a type that is not loaded: server name, no colour or icon', [alarm(1, { emergencyTypeId: 999 })], 'en', { name: 'Lockdown (server)', color: undefined, icon: undefined }],
    ['without a triggering account', [alarm(1, { triggeringOrganization: null })], 'en', { organizationName: null }],
  ])('%s', (_name, alarms, language, expected) => {
    const { blockingAlarmsList } = getBlockingAlarms(alarms, [lockdown], language);
    expect(blockingAlarmsList[0]).toMatchObject({ alarmId: 1, ...expected });
  });

  it('keeps only blocking alarms, latest sent first; an unreadable time counts as the oldest', () => {
    const alarms = [
      alarm(1, { sent: '2027-01-01T09:00:00' }),
      alarm(2, { sent: 'not a time' }),
      alarm(3, { isBlockingOtherAlarms: false, sent: '2027-01-01T12:00:00' }),
      alarm(4, { sent: '2027-01-01T11:00:00' }),
      alarm(5, { sent: null }),
    ];
    const { hasActiveBlockingAlarm, blockingAlarmsList } = getBlockingAlarms(alarms, [lockdown], 'en');
    expect(hasActiveBlockingAlarm).toBe(true);
    // Alarm 4 was sent at 11:00 and alarm 1 at 09:00; 2 and 5 both count as 0 and keep their input
    // order. Alarm 3 is the latest of all but does not block.
    expect(blockingAlarmsList.map((entry) => entry.alarmId)).toEqual([4, 1, 2, 5]);
    expect(latestBlockingAlarm(alarms)?.id).toBe(4);
  });

  it('disables exactly the accounts that raised a blocking alarm', () => {
    const { isSectionDisabled } = getBlockingAlarms(
      [alarm(1), alarm(2, { isBlockingOtherAlarms: false, triggeringOrganization: { id: 11, name: 'North' } })],
      [],
      'en',
    );
    // Account 5 comes from the default alarm, 11 raised only a non-blocking one, and 12 raised
    // none.
    expect([5, 11, 12].map(isSectionDisabled)).toEqual([true, false, false]);
  });

  it('finds nothing without blocking alarms', () => {
    expect(getBlockingAlarms([alarm(1, { isBlockingOtherAlarms: false })], [lockdown], 'en')).toMatchObject({
      hasActiveBlockingAlarm: false,
      blockingAlarmsList: [],
    });
    expect(latestBlockingAlarm([])).toBeUndefined();
  });
});
