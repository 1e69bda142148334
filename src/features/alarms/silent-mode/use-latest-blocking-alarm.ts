/*
 * Gives components the latest blocking alarm from the store, and a yes or no derived from that
 * same selection.
 */
import { useAppSelector } from '../../../core/store/hooks';
import type { ActiveAlarm } from '../alarm/alarm-records';
import { selectLatestBlockingAlarm } from '../alarm/blocking-alarms';

export const useLatestBlockingAlarm = (): ActiveAlarm | undefined => useAppSelector(selectLatestBlockingAlarm);

export const useHasBlockingAlarm = (): boolean => useLatestBlockingAlarm() !== undefined;
