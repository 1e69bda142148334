// Only modules without screens are exported here, so that features reading alarm data never
// import a screen (and the messaging ⇄ alarms imports form no cycle).
export type {
  ActiveAlarm,
  ActiveAlarmsAnswer,
  ActiveAlarmsModalData,
  BlockingAlarmInfo,
  EmergencyType,
  EmergencyTypeGroup,
  EmergencyTypeName,
  LinkedSubOrganization,
  SendAlarmProps,
} from './alarm/alarm-records';
export {
  alarmReducer,
  clearAlarmCreationData,
  clearSelectedGroups,
  resetAlarmSlice,
  selectActiveAlarms,
  selectActiveAlarmsModalData,
  selectAlarmAllSteps,
  selectAlarmCreateModel,
  selectAlarmCustomText,
  selectAlarmLoading,
  selectAlarmSelectedGroups,
  selectAlarmSelectedGroupType,
  selectAlarmTypes,
  setActiveAlarms,
  setActiveAlarmsModalData,
  setAlarmAllSteps,
  setAlarmCreateModel,
  setAlarmCustomText,
  setIsLoading,
  setSelectedGroups,
  setSelectedGroupType,
  setTypes,
  type AlarmState,
} from './alarm/alarm-slice';
export { fetchActiveAlarmsOfGroups, fetchAllActiveAlarms, getActiveAlarms, type ActiveAlarmsQuery } from './alarm/active-alarms';
export {
  blockingAlarmsLatestFirst,
  getBlockingAlarms,
  latestBlockingAlarm,
  selectLatestBlockingAlarm,
  useHasBlockingAlarm,
  type BlockingAlarms,
} from './alarm/blocking-alarms';
export { fetchEmergencyTypes, getEmergencyTypeName } from './alarm/emergency-types';
export { alarmSelectTypePage } from './alarm-routes';
export { loneWorkerTimerReducer } from './lone-worker/lone-worker-slice';
export { panicButtonReducer, setAlarmData, setLocationData } from './panic/panic-slice';
