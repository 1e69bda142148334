export { alarmReducer, resetAlarmSlice } from './alarm/alarm-slice';
export { loneWorkerTimerReducer } from './lone-worker/lone-worker-slice';
export { panicButtonReducer, setAlarmData, setLocationData } from './panic/panic-slice';
