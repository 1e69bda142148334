import { toQueryString } from '../../core/http/core-api-client';
import { RestResource } from '../../core/http/rest-client';
import type { CallLimit } from '../../core/http/time-limit';
import type { AppThunk } from '../../app/types';
import { normalizeLanguageKeys } from '../../core/texts/language-normalization';
import { setActiveAlarms } from './alarm-types-state';
import type { ActiveAlarmsAnswer } from './alarm-type-records';
import { logger } from '../../core/errors/logger';

const log = logger('alarm');

const messagesApi = new RestResource({ url: 'messages', singleExtra: true });

/** As many as the server sends in one answer. */
export const ACTIVE_ALARMS_TAKE = 100;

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
