/*
 * Checks how a panic alarm is built from the chosen recipients, and how it is written to and read
 * back from localStorage. The build cases cover when a choice makes an alarm and when it yields
 * null. The storage cases write an exact text, put that text under the shared key and read it
 * again, so writer and reader are held to one format. Damaged texts must read as null and leave a
 * log line.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildPanicAlarmData, PanicAlarmStatus, type PanicAlarmData } from './panic-records';
import { PANIC_BUTTON_DATA_KEY, panicButtonDataText, readPanicButtonData } from './panic-storage';

const self = { id: 1001 };
const erik = { id: 1002 };
const floor2 = { id: 7 };

describe('buildPanicAlarmData', () => {
  // Columns are groups, users, text, the signed-in id and the result. The sender stays in
  // recipientIds, but does not count as someone to reach. With an undefined id the comparison
  // falls back to 0, so user 1001 counts as another person and the alarm is built.
  it.each([
    ['only the signed-in user', [], [self], 'Help', 1001, null],
    ['an empty text', [floor2], [self, erik], '', 1001, null],
    ['nobody at all', [], [], 'Help', 1001, null],
    ['one other user and a text', [], [self, erik], 'Help', 1001, { groupIds: [], recipientIds: [1001, 1002], alarmStatus: 0, text: 'Help' }],
    ['a group, in selection order', [floor2, { id: 2 }], [self, erik], 'Help', 1001, { groupIds: [7, 2], recipientIds: [1001, 1002], alarmStatus: 0, text: 'Help' }],
    ['no signed-in user: any user counts', [], [self], 'Help', undefined, { groupIds: [], recipientIds: [1001], alarmStatus: 0, text: 'Help' }],
  ])('%s', (_case, groups, users, text, userId, expected) => {
    expect(buildPanicAlarmData(groups, users, text, userId)).toEqual(expected);
  });
});

describe('the stored panic alarm', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });
  const sent: PanicAlarmData = { text: 'Help', alarmStatus: PanicAlarmStatus.Unlocked, messageId: 42, recipientIds: [1001, 1002], groupIds: [7] };
  const location = { name: 'Drottninggatan 1', accuracy: 12, lat: 59.33, lng: 18.07, address: 'Drottninggatan 1' };

  it.each([
    [
      'a sent alarm, members in their order, the location without its address',
      sent,
      location,
      '{"alarmData":"{\\"groupIds\\":[7],\\"recipientIds\\":[1001,1002],\\"alarmStatus\\":1,\\"text\\":\\"Help\\",\\"messageId\\":42}","location":"{\\"lng\\":18.07,\\"lat\\":59.33,\\"accuracy\\":12,\\"name\\":\\"Drottninggatan 1\\"}"}',
    ],
    [
      'an armed alarm without a position',
      { groupIds: [], recipientIds: [1001, 1002], alarmStatus: PanicAlarmStatus.Active, text: 'a "quoted" text' },
      null,
      '{"alarmData":"{\\"groupIds\\":[],\\"recipientIds\\":[1001,1002],\\"alarmStatus\\":0,\\"text\\":\\"a \\\\\\"quoted\\\\\\" text\\"}","location":"null"}',
    ],
    ['nothing', null, null, '{"alarmData":"null","location":"null"}'],
  ])('%s', (_case, alarmData, position, text) => {
    // An exact text comparison, so a changed member order fails here even though the parsed values
    // would be equal.
    expect(panicButtonDataText(alarmData, position)).toBe(text);
    localStorage.setItem(PANIC_BUTTON_DATA_KEY, text);
    const storedLocation = { name: location.name, accuracy: location.accuracy, lat: location.lat, lng: location.lng };
    // A null alarm or position passes through as null. The "nothing" case therefore reads as an
    // object with two null members, not as null itself.
    expect(readPanicButtonData()).toEqual({ alarmData: alarmData && { ...alarmData }, location: position && storedLocation });
  });

  it.each([
    ['text that is no JSON', '{alarm'],
    ['an alarm whose status is unknown', JSON.stringify({ alarmData: JSON.stringify({ ...sent, alarmStatus: 9 }) })],
    ['a location without coordinates', JSON.stringify({ alarmData: 'null', location: JSON.stringify({ name: 'x' }) })],
  ])('drops %s with a log line', (_case, text) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // In the second text the status 9 lies inside a JSON text within JSON, so the outer parse
    // succeeds and the status check has to reject it.
    localStorage.setItem(PANIC_BUTTON_DATA_KEY, text);
    expect(readPanicButtonData()).toBeNull();
    expect(error).toHaveBeenCalled();
  });
});
