import { getLocalItem, removeLocalItem, setLocalItem } from '../../../core/storage/storage';

/** Raw persistent storage: "true" while a timer is known to run. */
export const LONE_WORKER_FLAG_KEY = 'isLoneWorkTimerActive';

export const markLoneWorkerTimerActive = (): void => {
  setLocalItem(LONE_WORKER_FLAG_KEY, 'true');
};
export const clearLoneWorkerTimerFlag = (): void => {
  removeLocalItem(LONE_WORKER_FLAG_KEY);
};
export const isLoneWorkerTimerFlagSet = (): boolean => getLocalItem(LONE_WORKER_FLAG_KEY) !== null;
