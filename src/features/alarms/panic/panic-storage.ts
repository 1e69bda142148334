/*
 * Keeps the panic alarm and its position in local storage as one text under one key. Writing picks
 * the known members in a fixed order and encodes alarm and location each as JSON inside an outer
 * JSON object. Reading undoes both layers and checks the types, because the text may be old or
 * damaged. The member readers throw on a bad value, and `readPanicButtonData` turns that into a
 * log line and null.
 */
import { getLocalItem, removeLocalItem, setLocalItem } from '../../../core/storage/storage';
import { PanicAlarmStatus, type PanicAlarmData, type PanicLocation } from './panic-records';
import { logger } from '../../../core/errors/logger';

const log = logger('panic');

// Raw and persistent whatever the cookie choice: only desktop mode arms an alarm, and it must
// survive a restart.
export const PANIC_BUTTON_DATA_KEY = 'panicButtonData';

/** Members in the order the stored record has always had them. */
const orderedAlarmData = ({ groupIds, recipientIds, alarmStatus, text, messageId }: PanicAlarmData): PanicAlarmData =>
  messageId === undefined ? { groupIds, recipientIds, alarmStatus, text } : { groupIds, recipientIds, alarmStatus, text, messageId };

/**
 * Picks the members one by one, so the `address` a location may carry at run time does not reach
 * storage.
 */
const storedLocation = ({ lng, lat, accuracy, name }: PanicLocation): PanicLocation => ({ lng, lat, accuracy, name });

/** The stored text: an object whose two members are JSON texts themselves. */
export function panicButtonDataText(alarmData: PanicAlarmData | null, location: PanicLocation | null): string {
  // Encoding twice means an absent alarm is stored as the text "null", not as a bare null.
  return JSON.stringify({
    alarmData: JSON.stringify(alarmData ? orderedAlarmData(alarmData) : null),
    location: JSON.stringify(location ? storedLocation(location) : null),
  });
}

export const writePanicButtonData = (alarmData: PanicAlarmData | null, location: PanicLocation | null): void =>
  setLocalItem(PANIC_BUTTON_DATA_KEY, panicButtonDataText(alarmData, location));

/**
 * Tells that a text is stored, not that it can be read: for a damaged record this is true while
 * `readPanicButtonData` returns null.
 */
export const hasPanicButtonData = (): boolean => getLocalItem(PANIC_BUTTON_DATA_KEY) !== null;

export const removePanicButtonData = (): void => removeLocalItem(PANIC_BUTTON_DATA_KEY);

/**
 * An empty list passes, as an alarm may go to users without any group.
 */
const isIdList = (value: unknown): value is number[] => Array.isArray(value) && value.every((id) => typeof id === 'number');
const isStatus = (value: unknown): value is PanicAlarmStatus => Object.values<unknown>(PanicAlarmStatus).includes(value);

function readAlarmData(value: unknown): PanicAlarmData | null {
  if (value === null) return null;
  // The cast checks nothing; the tests below do. A parsed number or string has none of these
  // members and so fails them too.
  const data = value as Partial<Record<keyof PanicAlarmData, unknown>>;
  const { groupIds, recipientIds, alarmStatus, text, messageId } = data;
  if (!isIdList(groupIds) || !isIdList(recipientIds) || !isStatus(alarmStatus) || typeof text !== 'string') throw new Error('alarm data');
  if (messageId !== undefined && typeof messageId !== 'number') throw new Error('alarm data');
  return orderedAlarmData({ groupIds, recipientIds, alarmStatus, text, messageId });
}

function readLocation(value: unknown): PanicLocation | null {
  if (value === null) return null;
  const { lng, lat, accuracy, name } = value as Partial<Record<keyof PanicLocation, unknown>>;
  if (typeof lng !== 'number' || typeof lat !== 'number' || typeof name !== 'string') throw new Error('location');
  // An accuracy that is not a number becomes null instead of failing the record, since the
  // position is usable without it.
  return { lng, lat, accuracy: typeof accuracy === 'number' ? accuracy : null, name };
}

/**
 * A member that is absent or not a text counts as null, while a text that is no JSON throws to the
 * caller.
 */
const parseMember = (text: unknown): unknown => (typeof text === 'string' ? (JSON.parse(text) as unknown) : null);

export interface StoredPanicAlarm {
  alarmData: PanicAlarmData | null;
  location: PanicLocation | null;
}

/** The stored alarm; null when none is stored or the record cannot be read (then it is logged). */
export function readPanicButtonData(): StoredPanicAlarm | null {
  const text = getLocalItem(PANIC_BUTTON_DATA_KEY);
  if (text === null) return null;
  try {
    // The stored text "null" parses to null, which cannot be destructured; the empty object makes
    // it read as no alarm and no location.
    const { alarmData, location } = (JSON.parse(text) ?? {}) as { alarmData?: unknown; location?: unknown };
    // Both members stand or fall together: a location without coordinates also discards a readable
    // alarm.
    return { alarmData: readAlarmData(parseMember(alarmData)), location: readLocation(parseMember(location)) };
  } catch (error) {
    log.error(error, 'The stored panic alarm is not readable');
    return null;
  }
}
