import { toQueryString } from '../../../core/http/core-api-client';
import { RestResource } from '../../../core/http/rest-client';
import type { CallLimit } from '../../../core/http/time-limit';
import type { AppThunk } from '../../../app/types';
import { normalizeLanguageKeys } from '../../../core/texts/language-normalization';
import type { ActiveAlarmsAnswer, ActiveAlarmsModalData } from './alarm-records';
import { setActiveAlarms, setActiveAlarmsModalData } from './alarm-slice';
import { logger } from '../../../core/errors/logger';

const log = logger('alarm');

const messagesApi = new RestResource({ url: 'messages', singleExtra: true });

const ACTIVE_ALARMS_TAKE = 100;
const RECENT_ALARM_WINDOW_MS = 60 * 60 * 1000;

export interface ActiveAlarmsQuery {
  groupIds?: number[];
  take?: number;
  minSentDate?: string;
}

/** The active alarms the user sees, with each template's language keys in the app's codes. */
export async function getActiveAlarms(query: ActiveAlarmsQuery, limit: CallLimit = {}): Promise<ActiveAlarmsAnswer> {
  const answer = await messagesApi.performExtra<ActiveAlarmsAnswer | null | undefined>({
    method: 'GET',
    extraResource: `activeAlarms?${toQueryString({ ...query })}`,
    ...limit,
  });
  if (!answer || !Array.isArray(answer.items)) return answer ?? {};
  return { ...answer, items: answer.items.map((alarm) => ({ ...alarm, alarmTemplateType: normalizeLanguageKeys(alarm.alarmTemplateType) })) };
}

export const fetchAllActiveAlarms = (): AppThunk<Promise<void>> => async (dispatch) => {
  try {
    const answer = await getActiveAlarms({ take: ACTIVE_ALARMS_TAKE });
    dispatch(setActiveAlarms(answer.items ?? []));
  } catch (error) {
    log.error(error, 'fetchAllActiveAlarms error');
  }
};

/** Alarms sent to these groups within the last hour open the send wizard's warning dialog. */
export const fetchActiveAlarmsOfGroups =
  (groupIds: number[], onFound?: (data: ActiveAlarmsModalData) => void, limit: CallLimit = {}): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      const minSentDate = new Date(Date.now() - RECENT_ALARM_WINDOW_MS).toISOString();
      const answer = await getActiveAlarms({ groupIds, take: ACTIVE_ALARMS_TAKE, minSentDate }, limit);
      const items = answer.items ?? [];
      if (items.length === 0) return;
      const data: ActiveAlarmsModalData = { isOpen: true, items };
      dispatch(setActiveAlarmsModalData(data));
      onFound?.(data);
    } catch (error) {
      log.error(error);
    }
  };
