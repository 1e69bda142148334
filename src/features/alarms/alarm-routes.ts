// Screens load with their route, so importing this feature's index stays cheap.
export const alarmSelectTypePage = async () => ({
  Component: (await import('./alarm/type-picker/AlarmSelectTypePage')).AlarmSelectTypePage,
});
export const testAlarmPage = async () => ({
  Component: (await import('./test-alarm/TestAlarmScreen')).TestAlarmPage,
});
