/*
 * Looks for alarms recently sent to the chosen groups and, if there are some, stores them as open
 * dialog data and passes the same object to the caller.
 */
import type { CallLimit } from '../../../core/http/time-limit';
import type { AppThunk } from '../../../app/types';
import { ACTIVE_ALARMS_TAKE, getActiveAlarms } from '../../alarm-types';
import type { ActiveAlarmsModalData } from './alarm-records';
import { setActiveAlarmsModalData } from './alarm-slice';
import { logger } from '../../../core/errors/logger';

const log = logger('alarm');

const RECENT_ALARM_WINDOW_MS = 60 * 60 * 1000;

/** Alarms sent to these groups within the last hour open the send wizard's warning dialog. */
export const fetchActiveAlarmsOfGroups =
  (groupIds: number[], onFound?: (data: ActiveAlarmsModalData) => void, limit: CallLimit = {}): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      const minSentDate = new Date(Date.now() - RECENT_ALARM_WINDOW_MS).toISOString();
      const answer = await getActiveAlarms({ groupIds, take: ACTIVE_ALARMS_TAKE, minSentDate }, limit);
      const items = answer.items ?? [];
      // Nothing is dispatched here, so dialog data already in the store stays as it is.
      if (items.length === 0) return;
      const data: ActiveAlarmsModalData = { isOpen: true, items };
      dispatch(setActiveAlarmsModalData(data));
      onFound?.(data);
    } catch (error) {
      // The error ends here: the promise still resolves and onFound is not called, just as when no
      // alarm was found.
      log.error(error);
    }
  };
