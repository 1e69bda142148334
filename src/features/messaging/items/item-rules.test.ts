/*
 * Checks the pure display rules for messages against tables of cases: which bubbles a main message
 * or a reply gets, in which order, and what the recipients line says. A row holds a case name, the
 * fields that differ from a nearly empty record, and the expected result. The builders supply the
 * rest, so the rules run without a store, a network or a rendered component. Order counts, since
 * toEqual compares arrays position by position.
 */
import type { TFunction } from 'i18next';
import { describe, expect, it } from 'vitest';
import type { EmergencyType } from '../../alarm-types';
import type { Message, Reply } from '../messages/message-records';
import { mainMessageBubbles, recipientsLine, replyBubbles } from './item-rules';

/**
 * The defaults come first and the spread last, so a row's fields override them. The cast lets
 * fields such as groupNames be left out, and they then reach the rules as undefined.
 */
const message = (fields: Partial<Message>) =>
  ({ type: 0, text: '', locationID: null, emergencyTypeId: null, checklistID: null, photoFileNames: [], audioFileNames: [], documentFileNames: [], attachments: [], ...fields }) as Message;
/**
 * The lists have no defaults here, so most rows also show that replyBubbles copes with lists that
 * are undefined.
 */
const reply = (fields: Partial<Reply>) => ({ text: '', ...fields }) as Reply;
/**
 * This one known type has a template and goes to everyone. Id 21 finds it, while 99 finds nothing
 * and must fall back to the classic alarm bubble.
 */
const types = [{ ID: 21, alarmTemplateId: 5, isSentToAllUsersInSubaccount: true } as EmergencyType];
/**
 * Brackets mark a text that went through translation: '[alarm_all_users]' did, while the expected
 * 'Log file' is a plain constant.
 */
const t = ((key: string) => `[${key}]`) as unknown as TFunction;

describe('the bubbles of a main message', () => {
  it.each([
    ['a text and a location: one location bubble, no text bubble', { text: 'Here', locationID: 801 }, ['location']],
    ['pictures and a recording: pictures, then voice', { text: 'Look', photoFileNames: ['a.png'], audioFileNames: ['v.mp3'] }, ['pictures', 'voice']],
    ['three recordings: one voice bubble', { audioFileNames: ['1.mp3', '2.mp3', '3.mp3'] }, ['voice']],
    ['documents with pictures show the pictures only', { photoFileNames: ['a.png'], attachments: [{ fileName: 'a.pdf', fileSize: 1 }] }, ['pictures']],
    ['documents alone', { text: 'Plan', documentFileNames: ['a.pdf'], attachments: [{ fileName: 'a.pdf', fileSize: 1 }] }, ['documents']],
    ['an alarm of an unknown type: the classic bubble', { type: 2, text: 'Fire', emergencyTypeId: 99, locationID: 802 }, ['alarm']],
    ['an alarm of a template type: the card', { type: 2, emergencyTypeId: 21 }, ['templateAlarm']],
    ['a forwarded alarm: the alarm bubble, no text', { type: 12, text: 'Fire', emergencyTypeId: 21 }, ['alarm']],
    ['a checklist message', { text: 'Started', checklistID: 7 }, ['checklist']],
    ['blank text: nothing', { text: '   ' }, []],
  ])('%s', (_case, fields, expected) => {
    expect(mainMessageBubbles(message(fields), types)).toEqual(expected);
  });
});

describe('the bubbles of a reply', () => {
  it.each([
    ['a text and a recording', { text: 'Hi', audioFileNames: ['v.mp3'] }, ['text', 'voice']],
    ['a location and pictures, both with the text', { text: 'Hi', locationID: 803, photoFileNames: ['a.png'] }, ['location', 'pictures']],
    ['three recordings: three voice bubbles', { audioFileNames: ['1.mp3', '2.mp3', '3.mp3'] }, ['voice', 'voice', 'voice']],
    ['missing lists and a text', { text: 'Only text' }, ['text']],
    ['a checklist event', { checklistID: 4, text: 'x' }, ['checklist']],
  ])('%s', (_case, fields, expected) => {
    expect(replyBubbles(reply(fields))).toEqual(expected);
  });
});

describe('the recipients line', () => {
  it.each([
    ['an alarm to everyone of its type', { type: 2, emergencyTypeId: 21, groupNames: ['Crisis team'] }, '[alarm_all_users]'],
    ['group names', { groupNames: ['Crisis team', 'Everyone North'] }, 'Crisis team, Everyone North'],
    ['a log note without groups', { type: 10, groupNames: [] }, 'Log file'],
    ['a broadcast to organisations', { type: 3, organizations: [{ name: 'North', parentId: null }, { name: 'South', parentId: null }] }, 'North, South'],
    ['a broadcast of one organisation', { type: 3, organizations: [], Organization: { name: 'North' } }, 'North'],
    ['named recipients', { messageRecipients: [{ displayName: 'Dana' }, { displayName: 'Erik' }] }, 'Dana, Erik'],
    ['nothing', {}, ''],
  ])('%s', (_case, fields, expected) => {
    expect(recipientsLine(message(fields as Partial<Message>), types, t)).toBe(expected);
  });
});
