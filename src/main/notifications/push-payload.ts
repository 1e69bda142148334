import { LOOPING_ALARM_SOUNDS, type PushPayload } from '../../bridge/payloads.js';

/** A payload the host can act on, and the fields it left out because they were of the wrong kind. */
export type PayloadReading = { payload: PushPayload; leftOut: string[] } | { problem: string };

type FieldCheck = readonly [field: string, isFit: (value: unknown) => boolean];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isText = (value: unknown): boolean => typeof value === 'string';

const PAYLOAD_FIELDS: readonly FieldCheck[] = [
  ...['message', 'title', 'sound', 'tenantName', 'dataOnlyNotification'].map((field): FieldCheck => [field, isText]),
  ['tenantId', (id) => typeof id === 'string' || typeof id === 'number'],
  ['data', (data) => data === null || typeof data === 'string' || isRecord(data)],
  ['alarmNotification', isRecord],
];
const DRESSING_FIELDS: readonly FieldCheck[] = ['alarmTitle', 'alarmName', 'alarmTenant', 'openBtnText'].map((field): FieldCheck => [field, isText]);

/** A copy without the checked fields whose values are of the wrong kind; `leftOut` hears each name. */
function withoutUnfit(record: Record<string, unknown>, checks: readonly FieldCheck[], leftOut: string[], prefix = ''): Record<string, unknown> {
  const unfit = new Set(checks.filter(([field, isFit]) => record[field] !== undefined && !isFit(record[field])).map(([field]) => field));
  leftOut.push(...[...unfit].map((field) => `${prefix}${field}`));
  return Object.fromEntries(Object.entries(record).filter(([field]) => !unfit.has(field)));
}

/**
 * Reads a payload from outside (the push service or a page) before the host acts on it. A field
 * the host reads that is of the wrong kind is left out, so that an alarm still rings with its
 * fallback texts; only a payload that is no object at all cannot be read. Names of fields are
 * reported, never their values, which may carry message text.
 */
export function readPushPayload(value: unknown): PayloadReading {
  if (!isRecord(value)) return { problem: 'not an object' };
  const leftOut: string[] = [];
  const payload = withoutUnfit(value, PAYLOAD_FIELDS, leftOut);
  if (isRecord(payload.alarmNotification)) {
    payload.alarmNotification = withoutUnfit(payload.alarmNotification, DRESSING_FIELDS, leftOut, 'alarmNotification.');
  }
  return { payload, leftOut };
}

/** An alarm sounds whatever else its payload lacks. */
export const isAlarmPayload = (payload: PushPayload): boolean => payload.sound !== undefined && LOOPING_ALARM_SOUNDS.includes(payload.sound);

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
