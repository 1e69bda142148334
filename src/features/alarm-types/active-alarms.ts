import { toQueryString } from '../../core/http/core-api-client';
import { RestResource } from '../../core/http/rest-client';
import type { CallLimit } from '../../core/http/time-limit';
import type { AppThunk } from '../../app/types';
import { normalizeLanguageKeys } from '../../core/texts/language-normalization';
import { setActiveAlarms } from './alarm-types-state';
import type { ActiveAlarm, ActiveAlarmsAnswer } from './alarm-type-records';
import { BrokenAnswerError, flag, idOrNull, readList, recordReader, records, text, textOrNull } from '../../core/http/answer-fields';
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

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

const readGroupName = recordReader<{ id?: number; name: string }>({ id: (value) => idOrNull(value) ?? undefined, name: text });
const readOrganization = recordReader<{ id: number; name?: string | null }>({ id: (value) => idOrNull(value) ?? 0, name: textOrNull }, (organization) => organization.id > 0);

/** One active alarm with its template's language keys in the app's codes; null without its id. */
export const readActiveAlarm = recordReader<ActiveAlarm>(
  {
    id: (value) => idOrNull(value) ?? 0,
    sent: textOrNull,
    emergencyTypeId: idOrNull,
    emergencyTypeName: textOrNull,
    emergencyTypeIconFileName: textOrNull,
    senderName: textOrNull,
    senderPhotoFileName: textOrNull,
    groups: records(readGroupName),
    isBlockingOtherAlarms: flag,
    triggeringOrganization: readOrganization,
    alarmTemplateType: (value) => (isRecord(value) ? normalizeLanguageKeys(value) : null),
  },
  (alarm) => alarm.id > 0,
);

/**
 * The answer with its alarms read: one that cannot be read is dropped with a log line; alarms
 * that are no list are a failure. No answer at all is no alarm.
 */
export function readActiveAlarmsAnswer(answer: unknown): ActiveAlarmsAnswer {
  if (answer === null || answer === undefined || answer === '') return {};
  if (!isRecord(answer)) throw new BrokenAnswerError('active alarm list');
  if (answer.items === undefined || answer.items === null) return answer;
  return { ...answer, items: readList(answer.items, readActiveAlarm, 'active alarm') };
}

/** The active alarms the user sees, with each template's language keys in the app's codes. */
export async function getActiveAlarms(query: ActiveAlarmsQuery, limit: CallLimit = {}): Promise<ActiveAlarmsAnswer> {
  const answer = await messagesApi.performExtra({
    method: 'GET',
    extraResource: `activeAlarms?${toQueryString({ ...query })}`,
    ...limit,
  });
  return readActiveAlarmsAnswer(answer);
}

export const fetchAllActiveAlarms = (): AppThunk<Promise<void>> => async (dispatch) => {
  try {
    const answer = await getActiveAlarms({ take: ACTIVE_ALARMS_TAKE });
    dispatch(setActiveAlarms(answer.items ?? []));
  } catch (error) {
    log.error(error, 'fetchAllActiveAlarms error');
  }
};
