/*
 * React hooks giving the latest blocking alarm in the store, and whether there is one, derived
 * from it.
 */
import { useAppSelector } from '../../app/hooks';
import type { ActiveAlarm } from './alarm-type-records';
import { selectLatestBlockingAlarm } from './blocking-alarms';

export const useLatestBlockingAlarm = (): ActiveAlarm | undefined => useAppSelector(selectLatestBlockingAlarm);

export const useHasBlockingAlarm = (): boolean => useLatestBlockingAlarm() !== undefined;
