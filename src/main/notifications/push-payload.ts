import type { PushPayload } from '../../bridge/payloads.js';

export type PayloadReading = { payload: PushPayload } | { problem: string };

const TEXT_FIELDS = ['message', 'title', 'sound', 'tenantName', 'dataOnlyNotification'] as const;
const ALARM_TEXT_FIELDS = ['alarmTitle', 'alarmName', 'alarmTenant', 'openBtnText'] as const;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Checks a payload from outside (the push service or a page) before the host
 * acts on it. Only the fields the host reads are checked; the problem names the
 * field, never its value, which may carry message text.
 */
export function readPushPayload(value: unknown): PayloadReading {
  if (!isRecord(value)) return { problem: 'not an object' };
  for (const field of TEXT_FIELDS) {
    if (value[field] !== undefined && typeof value[field] !== 'string') return { problem: `${field} is not a text` };
  }
  const { tenantId, data, alarmNotification } = value;
  if (tenantId !== undefined && typeof tenantId !== 'string' && typeof tenantId !== 'number') {
    return { problem: 'tenantId is neither a text nor a number' };
  }
  if (data !== undefined && data !== null && typeof data !== 'string' && !isRecord(data)) {
    return { problem: 'data is neither an object nor a text' };
  }
  if (alarmNotification !== undefined) {
    if (!isRecord(alarmNotification)) return { problem: 'alarmNotification is not an object' };
    for (const field of ALARM_TEXT_FIELDS) {
      const text = alarmNotification[field];
      if (text !== undefined && typeof text !== 'string') return { problem: `alarmNotification.${field} is not a text` };
    }
  }
  return { payload: value };
}

/** `data` as an object: a text is read as JSON, and a text that is not counts as no data. */
export function payloadData(payload: PushPayload): Record<string, unknown> | undefined {
  const { data } = payload;
  if (typeof data !== 'string') return isRecord(data) ? data : undefined;
  try {
    const parsed: unknown = JSON.parse(data);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}
