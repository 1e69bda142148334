import type { PushPayload } from '../../../bridge/payloads';
import type { PushId } from './notification-records';
import { logger } from '../../../core/errors/logger';

const log = logger('push');

/** The payload fields that carry a record (or its JSON text), in the order they are normalised. */
export const PUSH_PAYLOAD_FIELDS = [
  'groupMessage',
  'reply',
  'recalled',
  'onCallAlert',
  'onCallAlertEnded',
  'checklistReactivated',
  'checklistEnded',
  'checklistStarted',
  'checklistShared',
  'newMuster',
  'muster',
  'personalAlarmWarning',
  'personalAlarmOneMinuteWarning',
  'personalAlarmDispatched',
  'data',
  'entityChangedEvent',
  'messageId',
] as const;

/** The keys that name an id inside those records; each becomes `id`. */
const PUSH_ID_KEYS = new Set(['mID', 'replyMID', 'recalledMID', 'iD', 'messageId']);


export type PushRecord = Record<string, unknown> & { id?: unknown };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isPushId = (value: unknown): value is PushId =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

/** A text field as a record with its id under `id`; throws when the text is not JSON. */
function recordOfText(text: string): PushRecord {
  const parsed = JSON.parse(text) as unknown;
  if (!isRecord(parsed)) return {};
  // Built from entries: assigning a parsed "__proto__" key would set the record's prototype instead.
  return Object.fromEntries(Object.entries(parsed).map(([key, value]) => [PUSH_ID_KEYS.has(key) ? 'id' : key, value]));
}

/**
 * Turns the payload's text fields into records, in place, and finds the payload's id: the last
 * field in order that yields one, a direct `messageId` over all. A field that is not JSON is
 * dropped with a log line and the rest is still handled.
 */
export function normalizePushPayload(payload: PushPayload | undefined): PushId | null {
  let id: PushId | null = null;
  if (!payload) return id;
  for (const field of PUSH_PAYLOAD_FIELDS) {
    const value = payload[field];
    if (field === 'messageId') {
      if (isPushId(value)) id = value;
      continue;
    }
    if (typeof value !== 'string') {
      if (isRecord(value) && isPushId(value.id)) id = value.id;
      continue;
    }
    try {
      const record = recordOfText(value);
      payload[field] = record;
      if (isPushId(record.id)) id = record.id;
    } catch {
      log.error(`The push field ${field} is not JSON and was dropped`);
      payload[field] = undefined;
    }
  }
  return id;
}

/** The field as a record, when normalising left one. */
export const recordOf = (payload: PushPayload, field: (typeof PUSH_PAYLOAD_FIELDS)[number]): PushRecord | undefined => {
  const value = payload[field];
  return isRecord(value) ? value : undefined;
};
