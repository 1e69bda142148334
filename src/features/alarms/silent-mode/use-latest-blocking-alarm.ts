import { useSelector } from 'react-redux';
import type { ActiveAlarm } from '../alarm/alarm-records';
import { selectLatestBlockingAlarm } from '../alarm/blocking-alarms';

// The plain hook: the store module imports this feature's slice, so the typed hooks would close a cycle.
export const useLatestBlockingAlarm = (): ActiveAlarm | undefined => useSelector(selectLatestBlockingAlarm);
