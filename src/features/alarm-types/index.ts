// Alarm types and the alarms running now: what messaging shows beside a message and the alarm
// features build on. No screens and no other feature: both read this room, neither is read by it.
export type { ActiveAlarm, BlockingAlarmInfo, EmergencyType, EmergencyTypeGroup, EmergencyTypeName } from './alarm-type-records';
export { ACTIVE_ALARMS_TAKE, fetchAllActiveAlarms, getActiveAlarms, readActiveAlarm } from './active-alarms';
export { alarmColorOf, blockingAccentOf } from './alarm-colors';
export { selectActiveAlarms, selectAlarmTypes, setActiveAlarms, setIsLoading, setTypes, type AlarmTypesState } from './alarm-types-state';
export { getBlockingAlarms } from './blocking-alarms';
export { alarmTypeLabel, fetchEmergencyTypes, readEmergencyTypes } from './emergency-types';
export { useHasBlockingAlarm, useLatestBlockingAlarm } from './use-latest-blocking-alarm';
