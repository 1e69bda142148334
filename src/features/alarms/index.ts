// Only modules without screens are exported here, so that features reading alarm data never
// import a screen (and the messaging ⇄ alarms imports form no cycle). The shared recipient lists
// and the location step are widgets that other features' screens mount.
export {
  alarmReducer,
  clearAlarmCreationData,
  clearSelectedGroups,
  resetAlarmSlice,
  selectActiveAlarmsModalData,
  selectAlarmAllSteps,
  selectAlarmCreateModel,
  selectAlarmCustomText,
  selectAlarmLoading,
  selectAlarmSelectedGroups,
  selectAlarmSelectedGroupType,
  setActiveAlarmsModalData,
  setAlarmAllSteps,
  setAlarmCreateModel,
  setAlarmCustomText,
  setSelectedGroups,
  setSelectedGroupType,
  type AlarmState,
} from './alarm/alarm-slice';
export {
  alarmCustomTextPage,
  alarmSelectGroupsPage,
  alarmSelectLocationPage,
  alarmSelectTypePage,
  createLoneWorkerTimerPage,
  loneWorkerRecipientsPage,
  loneWorkerTimerPage,
  panicCreatePage,
  panicRecipientsPage,
  panicTimerPage,
  testAlarmPage,
} from './alarm-routes';
export { ActiveAlarmsDialog } from './alarm/wizard/ActiveAlarmsDialog';
export { SilentModeBanner } from './silent-mode/SilentModeBanner';
export { SilentModeBottomSheet, type SilentModeBottomSheetProps } from './silent-mode/SilentModeBottomSheet';
export { BLOCKED_ALARM_BANNER_ICON, SilentModeIcon } from './silent-mode/silent-mode-icons';
export { EXCLUSIVE_GROUP_TYPES, getNotSelectableGroupIds } from './shared/exclusive-groups';
export { LocationConsentModal, type LocationConsentModalProps } from './shared/LocationConsentModal';
export { durationToSeconds, secondsToDuration } from './lone-worker/duration';
export { fetchLoneWorkerTimer, resetLoneWorkerTimerForm } from './lone-worker/lone-worker-actions';
export { isLoneWorkerTimerFlagSet, markLoneWorkerTimerActive } from './lone-worker/lone-worker-flag';
export {
  loneWorkerTimerReducer,
  selectLoneWorkerAlarmData,
  selectLoneWorkerDeactivated,
  selectLoneWorkerLoading,
  setIsDeactivated,
  type LoneWorkerTimer,
} from './lone-worker/lone-worker-slice';
export { panicButtonReducer, setAlarmData, setLocationData, type PanicButtonState } from './panic/panic-slice';
export { resetPanicButton } from './panic/panic-calls';
export { PANIC_TIMER_PATH } from './panic/panic-path';
export { PanicAlarmStatus, type PanicAlarmData, type PanicLocation } from './panic/panic-records';
export { PANIC_BUTTON_DATA_KEY, readPanicButtonData } from './panic/panic-storage';
export { NotificationHost } from './push/NotificationHost';
export { testAlarmReducer } from './test-alarm/test-alarm-slice';
export { unregisterDeviceToken } from './push/push-device-calls';
export { PUSH_TOKEN_KEY, registerForEverySession, startDesktopPushBridge } from './push/desktop-push-bridge';
