import { utcToLocal } from '../../core/dates/dates';
import type { ActiveAlarm, BlockingAlarmInfo, EmergencyType } from './alarm-type-records';
import { selectActiveAlarms } from './alarm-types-state';

export interface BlockingAlarms {
  hasActiveBlockingAlarm: boolean;
  blockingAlarmsList: BlockingAlarmInfo[];
  isSectionDisabled: (accountId: number) => boolean;
}

// Server times carry no zone and are UTC.
const sentTime = (alarm: ActiveAlarm): number => {
  const time = alarm.sent ? utcToLocal(alarm.sent).valueOf() : Number.NaN;
  return Number.isNaN(time) ? 0 : time;
};

/**
 * The blocking alarms, latest sent first (an unreadable time counts as 0; equal times keep
 * their order). One order for the header banner, the test alarm and the blocking screen,
 * so that all of them name the same alarm.
 */
function blockingAlarmsLatestFirst(alarms: readonly ActiveAlarm[]): ActiveAlarm[] {
  return alarms.filter((alarm) => alarm.isBlockingOtherAlarms === true).sort((a, b) => sentTime(b) - sentTime(a));
}

export const latestBlockingAlarm = (alarms: readonly ActiveAlarm[]): ActiveAlarm | undefined => blockingAlarmsLatestFirst(alarms)[0];

// Only the exact language counts here: the server's own name is the fallback.
function blockingAlarmName(alarm: ActiveAlarm, type: EmergencyType | undefined, language: string): string {
  const name = type?.Names?.find((entry) => entry.Language === language)?.Name;
  return name ?? alarm.emergencyTypeName ?? '';
}

export function getBlockingAlarms(alarms: readonly ActiveAlarm[], types: readonly EmergencyType[], language: string): BlockingAlarms {
  const blocking = blockingAlarmsLatestFirst(alarms);
  const blockingAccountIds = new Set(blocking.flatMap((alarm) => (alarm.triggeringOrganization ? [alarm.triggeringOrganization.id] : [])));
  const blockingAlarmsList = blocking.map((alarm): BlockingAlarmInfo => {
    const type = types.find((candidate) => candidate.ID === alarm.emergencyTypeId);
    return {
      alarmId: alarm.id,
      alarmSentAt: alarm.sent ?? null,
      organizationName: alarm.triggeringOrganization?.name ?? null,
      icon: type?.Icon,
      color: type?.Color,
      name: blockingAlarmName(alarm, type, language),
    };
  });
  return {
    hasActiveBlockingAlarm: blocking.length > 0,
    blockingAlarmsList,
    isSectionDisabled: (accountId) => blockingAccountIds.has(accountId),
  };
}

export const selectLatestBlockingAlarm = (state: Parameters<typeof selectActiveAlarms>[0]): ActiveAlarm | undefined =>
  latestBlockingAlarm(selectActiveAlarms(state));
