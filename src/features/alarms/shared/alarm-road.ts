import type { CallLimit } from '../../../core/http/time-limit';
import { ALARM_SEND_TIME_LIMIT_MS } from '../../../core/settings/time-limits';

/** Every call on an alarm's way out: short, so that someone whose send hangs can still act. */
export const ALARM_ROAD: CallLimit = { timeLimitMs: ALARM_SEND_TIME_LIMIT_MS };
