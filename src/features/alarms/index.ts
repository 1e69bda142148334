// The alarms: the alarm wizard, the panic button, the lone-worker timer, the test alarm and push
// handling. They build on messaging and the alarm types; no feature builds on them, so only the
// composition root imports this entry: the slices, the route screens (loaded on first use), the
// frame's pieces (the active-alarms dialog, the silent-mode banner, the notification host) and
// what the start-up and the organisation picker need.
export { alarmReducer, resetAlarmSlice } from './alarm/alarm-slice';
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
export { durationToSeconds } from './lone-worker/duration';
export { fetchLoneWorkerTimer, resetLoneWorkerTimerForm } from './lone-worker/lone-worker-actions';
export { isLoneWorkerTimerFlagSet, markLoneWorkerTimerActive } from './lone-worker/lone-worker-flag';
export { selectLoneWorkerAlarmData } from './lone-worker/running-timer';
export {
  loneWorkerTimerReducer,
  selectLoneWorkerDeactivated,
  selectLoneWorkerLoading,
  setIsDeactivated,
  type LoneWorkerTimer,
} from './lone-worker/lone-worker-slice';
export { panicButtonReducer, setAlarmData, setLocationData } from './panic/panic-slice';
export { resetPanicButton } from './panic/panic-calls';
export { PANIC_TIMER_PATH } from './panic/panic-path';
export { PANIC_BUTTON_DATA_KEY, readPanicButtonData } from './panic/panic-storage';
export { NotificationHost } from './push/NotificationHost';
export { testAlarmReducer } from './test-alarm/test-alarm-slice';
export { unregisterDeviceToken } from './push/push-device-calls';
export { registerForEverySession, startDesktopPushBridge } from './push/desktop-push-bridge';
