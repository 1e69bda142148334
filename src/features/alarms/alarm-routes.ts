// Screens load with their route, so importing this feature's index stays cheap.
export const alarmSelectTypePage = async () => ({
  Component: (await import('./alarm/type-picker/AlarmSelectTypePage')).AlarmSelectTypePage,
});
/**
 * An object with a Component key is what React Router accepts from a lazy route, so the named
 * export is put under that key.
 */
export const alarmSelectGroupsPage = async () => ({
  Component: (await import('./alarm/wizard/AlarmSelectGroupsPage')).AlarmSelectGroupsPage,
});
export const alarmCustomTextPage = async () => ({
  Component: (await import('./alarm/wizard/AlarmCustomTextPage')).AlarmCustomTextPage,
});
export const alarmSelectLocationPage = async () => ({
  Component: (await import('./alarm/wizard/AlarmSelectLocationPage')).AlarmSelectLocationPage,
});
/**
 * From here on the module's name ends in Screen while its export ends in Page; renaming either one
 * has to be matched here.
 */
export const testAlarmPage = async () => ({
  Component: (await import('./test-alarm/TestAlarmScreen')).TestAlarmPage,
});
export const createLoneWorkerTimerPage = async () => ({
  Component: (await import('./lone-worker/setup/CreateLoneWorkerTimerScreen')).CreateLoneWorkerTimerPage,
});
export const loneWorkerRecipientsPage = async () => ({
  Component: (await import('./lone-worker/setup/LoneWorkerRecipientsScreen')).LoneWorkerRecipientsPage,
});
/**
 * A module is fetched on the first call and comes from the module cache after that. If the fetch
 * fails, the returned promise rejects.
 */
export const loneWorkerTimerPage = async () => ({
  Component: (await import('./lone-worker/countdown/LoneWorkerTimerScreen')).LoneWorkerTimerPage,
});
export const panicTimerPage = async () => ({
  Component: (await import('./panic/lock-screen/PanicTimerScreen')).PanicTimerPage,
});
/**
 * The path stays a literal string so that the bundler can find the module and split it off.
 */
export const panicCreatePage = async () => ({
  Component: (await import('./panic/compose/PanicCreateScreen')).PanicCreatePage,
});
export const panicRecipientsPage = async () => ({
  Component: (await import('./panic/recipients/PanicRecipientsScreen')).PanicRecipientsPage,
});
