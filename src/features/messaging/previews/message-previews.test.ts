/*
 * Checks the short texts and icons that stand for a message: in the chat list, in the recipients
 * line, in an item's own preview and in the quote above a reply. Most expected texts are
 * translation keys, because the test adds just the few texts that carry a count. Small builders
 * fill in an empty record, and each case overrides the fields it is about. Where several fields
 * are set at once, the expected text shows which one wins, so the tables also fix the order of
 * precedence.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MessagePart } from '../../../core/enums/enums';
import { getApiBaseUrl } from '../../../core/http/rest-client';
import { i18n } from '../../../core/texts/i18n';
import type { ChatListItem } from '../messages/message-records';
import { chatRow as row } from '../../../test/chat-row-fixture';
import {
  getChatPreviewText,
  messagePreviewIcon,
  messagePreviewText,
  recipientsSummary,
  replyToPreview,
  truncateText,
  type PreviewItem,
} from './message-previews';

// Only the texts that carry a count, so the tables show the count went along; other keys read as themselves.
const COUNTED = {
  imageSent: 'sent a picture ({{count}})',
  imagesSent: 'sent {{count}} pictures',
  imageReceived: 'got a picture ({{count}})',
  imagesReceived: 'got {{count}} pictures',
  documentSent: 'sent a document ({{count}})',
  documentReceived: 'got a document ({{count}})',
  messages_documents_sent: 'documents sent ({{count}})',
  messages_documents_received: 'documents received ({{count}})',
};
// Must run before the cases: i18next returns the key when a text is missing, and a bare key would
// not show whether the count was passed.
beforeAll(() => {
  i18n.addResourceBundle('en', 'translations', COUNTED);
});
// Removes the whole "translations" namespace for "en", not just the keys added above.
afterAll(() => {
  i18n.removeResourceBundle('en', 'translations');
});

/**
 * The reader's own id, passed as the last argument. A matching sender id selects the "sent" texts,
 * any other the "received" ones.
 */
const ME = 1001;
/**
 * It has 59 characters, so the cut at 50 ends after "than the" and drops " preview.".
 */
const SIXTY = 'Sixty characters of text, which is longer than the preview.';

/**
 * These two differ just in who wrote the newest reply, so the same files give "sent" with one and
 * "got" with the other.
 */
const mine = { lastReplySenderId: ME };
const theirs = { lastReplySenderId: 1003 };

describe('getChatPreviewText', () => {
  // The part decides whether the reply fields or the message's own fields are read. A checklist
  // state beats the text of the message but gives way to a real reply, while a reply with purpose
  // 4 hides its own text "x". Text comes before files, and a text of spaces counts as none. For
  // several documents the number stands in front of the translated text as well: the text gives
  // "documents received (3)" and the result is "3 documents received (3)".
  it.each<[string, MessagePart, Partial<ChatListItem>, string]>([
    ['a started checklist without replies', MessagePart.Reply, { subType: 10 }, 'checklist_started'],
    ['a shared checklist', MessagePart.Message, { subType: 11, text: 'ignored' }, 'checklist_shared'],
    ['a reactivated checklist', MessagePart.Reply, { subType: 12 }, 'checklist_reactivated'],
    ['a checklist with a reply reads the reply', MessagePart.Reply, { subType: 10, lastReplySentTime: '2026-12-31T11:00:00', lastReplyText: 'Done' }, 'Done'],
    ['a reply that ended the checklist', MessagePart.Reply, { lastReplyPurpose: 4, lastReplyText: 'x' }, 'checklist_end'],
    ['a reply that reactivated it', MessagePart.Reply, { lastReplyPurpose: 5 }, 'checklist_reactivated'],
    ['the reply text', MessagePart.Reply, { lastReplyText: 'On my way' }, 'On my way'],
    ['a search match wins over the newest reply', MessagePart.Reply, { searchReplyText: 'ops room', lastReplyText: 'later' }, 'ops room'],
    ['a long text is cut at 50 characters', MessagePart.Reply, { lastReplyText: SIXTY }, `${SIXTY.slice(0, 50)}...`],
    ['a blank text falls through to the files', MessagePart.Reply, { ...mine, lastReplyText: '   ', lastReplyAudioFileNames: ['a.mp3'] }, 'audioSent'],
    ['an own location', MessagePart.Reply, { ...mine, lastReplyLocationName: 'Block A' }, 'messages_location_sent'],
    ['a received location', MessagePart.Reply, { ...theirs, lastReplyLocationName: 'Block A' }, 'messages_location_received'],
    ['one own picture', MessagePart.Reply, { ...mine, lastReplyPhotoFileNames: ['a.png'] }, 'sent a picture (1)'],
    ['two own pictures', MessagePart.Reply, { ...mine, lastReplyPhotoFileNames: ['a.png', 'b.png'] }, 'sent 2 pictures'],
    ['one received picture', MessagePart.Reply, { ...theirs, lastReplyPhotoFileNames: ['a.png'] }, 'got a picture (1)'],
    ['three received pictures', MessagePart.Reply, { ...theirs, lastReplyPhotoFileNames: ['a', 'b', 'c'] }, 'got 3 pictures'],
    ['a received voice message', MessagePart.Reply, { ...theirs, lastReplyAudioFileNames: ['a.mp3'] }, 'audioReceived'],
    ['one own document', MessagePart.Reply, { ...mine, lastReplyDocumentFileNames: ['a.pdf'] }, 'sent a document (1)'],
    ['three received documents', MessagePart.Reply, { ...theirs, lastReplyDocumentFileNames: ['a', 'b', 'c'] }, '3 documents received (3)'],
    ['two own documents', MessagePart.Reply, { ...mine, lastReplyDocumentFileNames: ['a', 'b'] }, '2 documents sent (2)'],
    ['an alarm without reply names its type', MessagePart.Reply, { emergencyTypeName: 'Fire' }, 'Fire'],
    ['nothing at all', MessagePart.Reply, {}, ''],
    ['the message text', MessagePart.Message, { text: 'Handover notes' }, 'Handover notes'],
    ['a message is own by its sender when there is no reply', MessagePart.Message, { senderID: ME, photoFileNames: ['a', 'b'] }, 'sent 2 pictures'],
    ['a received message with a location', MessagePart.Message, { locationID: 801 }, 'messages_location_received'],
    ['a message with a document', MessagePart.Message, { documentFileNames: ['plan.pdf'] }, 'got a document (1)'],
  ])('%s', (_case, part, fields, expected) => {
    expect(getChatPreviewText(part, row(fields), ME)).toBe(expected);
  });
});

describe('truncateText', () => {
  // Length is counted in whole characters, not UTF-16 units. Four letters and an emoji are five
  // characters but six units, so a limit of 5 keeps the emoji; three emoji are six units and still
  // fit a limit of 3. `shortenNewsText` for news bodies counts units instead and leaves such an
  // emoji out.
  it.each([
    ['a short text stays whole', 'Hello', 10, 'Hello'],
    ['exactly the length stays whole', 'Hello', 5, 'Hello'],
    ['a longer text is cut and marked', 'Hello world', 5, 'Hello...'],
    ['an emoji at the cut is kept whole', `${'a'.repeat(4)}🚒 fire`, 5, 'aaaa🚒...'],
    ['emoji count as one character each', '🚒🚒🚒', 3, '🚒🚒🚒'],
  ])('%s', (_case, text, length, expected) => {
    expect(truncateText(text, length)).toBe(expected);
  });
});

/**
 * The brackets show which parts went through translation: names such as "Dana Demo" must come back
 * without them.
 */
const translate = (key: string) => `[${key}]`;

describe('recipientsSummary', () => {
  // Type 0 with empty lists and no recipients, which by itself gives an empty summary. Cases
  // override single fields, so a type or count not named in a row comes from here.
  const message = { type: 0, organizations: [], senderName: 'Dana Demo', groupIDs: [], groupNames: [], recipientCount: 0 };
  // For type 3 the accounts go first: several are counted, a single one is named even with a
  // recipient count of 3, and the members are counted when there are none. Type 10 gives the
  // sender's name although a group id is set. Otherwise groups come before members, with a
  // singular key for one and a plural key for more, and the separator stands just between two
  // parts. Null group ids fall back to the number of group names.
  it.each([
    ['a broadcast to three accounts', { type: 3, organizations: [{ name: 'A', parentId: null }, { name: 'B', parentId: 1 }, { name: 'C', parentId: 1 }] }, ', ', '3 [messages_title_info_label]'],
    ['a broadcast to one account', { type: 3, organizations: [{ name: 'Vardel Demo North', parentId: null }], recipientCount: 3 }, ', ', 'Vardel Demo North'],
    ['a broadcast without accounts counts its members', { type: 3, recipientCount: 3 }, ', ', '3 [groups_members]'],
    ['a log note names its writer', { type: 10, groupIDs: [1] }, ', ', 'Dana Demo'],
    ['two groups and one member', { groupIDs: [1, 2], recipientCount: 1 }, ', ', '2 [groups_title], 1 [member]'],
    ['the details separator', { groupIDs: [1], recipientCount: 4 }, ' / ', '1 [group] / 4 [groups_members]'],
    ['groups named without ids', { groupIDs: null, groupNames: ['Ops'] }, ', ', '1 [group]'],
    ['nobody', {}, ', ', ''],
  ])('%s', (_case, fields, separator, expected) => {
    expect(recipientsSummary({ ...message, ...fields }, translate, separator)).toBe(expected);
  });
});

/**
 * An item without any content, which reads as deleted. A case therefore has to set the field it
 * wants to see.
 */
const item = (fields: Partial<PreviewItem>): PreviewItem => ({
  id: 5,
  text: null,
  senderName: 'Sara Sund',
  locationID: null,
  photoFileNames: [],
  documentFileNames: [],
  audioFileNames: [],
  ...fields,
});

describe('messagePreviewText', () => {
  // An alarm does not fall back to its text: without a type name the result is empty, not "Smoke".
  // A location, pictures and documents each win over a text beside them. Three pictures still give
  // the singular key "photo" in this form.
  it.each([
    ['an alarm shows its type', { type: 2, emergencyTypeName: 'Fire', text: 'Smoke' }, 'Fire'],
    ['an alarm without a type name is empty', { type: 2, text: 'Smoke' }, ''],
    ['a location', { locationID: 4, text: 'Here' }, 'messages_location'],
    ['a text', { text: 'Hello' }, 'Hello'],
    ['three pictures read "photo"', { photoFileNames: ['a', 'b', 'c'], text: 'Look' }, 'photo'],
    ['two documents and no pictures', { documentFileNames: ['a', 'b'], text: 'Read' }, 'documents_documents'],
    ['a voice message', { audioFileNames: ['a.mp3'] }, 'messages_voicemail'],
    ['nothing left', {}, 'message_a_deleted'],
  ])('item form: %s', (_case, fields, expected) => {
    expect(messagePreviewText(item(fields))).toBe(expected);
  });

  // The second argument switches to the `initialReply…` fields, which describe the quoted reply
  // instead of the item itself. Here the number of photos matters, and repeated file names count
  // once: ["a", "b"] gives "photos" but ["a", "a"] gives "photo".
  it.each([
    ['a quoted location wins over its text', { initialReplyLocation: { id: 3 }, initialReplyText: 'Here' }, 'messages_location'],
    ['a quoted text', { initialReplyText: 'See you' }, 'See you'],
    ['two photos hide the text', { initialReplyPhotoFileNames: ['a', 'b'], initialReplyText: 'Look' }, 'photos'],
    ['the same photo twice is one photo', { initialReplyPhotoFileNames: ['a', 'a'] }, 'photo'],
    ['one document', { initialReplyDocumentFileNames: ['a'], initialReplyText: 'Read' }, 'documents_document'],
    ['several documents', { initialReplyDocumentFileNames: ['a', 'b'] }, 'documents_documents'],
    ['a voice recording', { initialReplyAudioFileNames: ['a.mp3'] }, 'messages_voicemail'],
    ['nothing: a deleted reply', {}, 'message_a_deleted'],
  ])('quoted form: %s', (_case, fields, expected) => {
    expect(messagePreviewText(item(fields), true)).toBe(expected);
  });
});

describe('replyToPreview', () => {
  // A function, so the base address is read while a test runs and not while the tests are being
  // collected.
  const base = () => getApiBaseUrl();
  // Passed as the second argument, the message that started the conversation. Its sender and id
  // differ from those in the quoted reply below, so a mix-up of the two sources shows.
  const alarm = item({ id: 107, type: 2, emergencyTypeName: 'Fire', emergencyTypeIconFileName: 'fire.svg', senderName: 'Sara Sund' });

  // With the flag set, text, icon, sender and id 107 come from the alarm, and the null `replyId`
  // does not matter.
  it('a reply quoting the initial alarm shows the type name and icon', () => {
    expect(replyToPreview(item({ replyToInitialMessage: true, replyId: null }), alarm)).toEqual({
      messageIcon: { src: `${base()}/media/file/fire.svg`, classPresets: 'alarmMessageIcon' },
      messageText: 'Fire',
      senderName: 'Sara Sund',
      messageId: 107,
      isReplyToInitialMessage: true,
    });
  });

  // The text must be an empty string, not null. The optional chaining still lets the test fail if
  // no quote is returned, since undefined is not "".
  it('an alarm without a type name quotes as an empty text', () => {
    expect(replyToPreview(item({ replyToInitialMessage: true }), { ...alarm, emergencyTypeName: null })?.messageText).toBe('');
  });

  // With a `replyId` the quote is built from the reply's own `initialReply…` fields, and the alarm
  // adds nothing. The icon uses the first photo, with "_small" put before the extension:
  // "door.png" becomes "door_small.png". The photos win over the text "Look".
  it('a reply quoting a reply with photos and a text shows "photos" and the first small photo', () => {
    const reply = item({ replyId: 5004, initialReplySender: 'Erik Ek', initialReplyText: 'Look', initialReplyPhotoFileNames: ['door.png', 'hall.png'] });
    expect(replyToPreview(reply, alarm)).toEqual({
      messageIcon: { src: `${base()}/media/file/door_small.png`, classPresets: 'photoMessageIcon' },
      messageText: 'photos',
      senderName: 'Erik Ek',
      messageId: 5004,
      isReplyToInitialMessage: false,
      isDeleted: false,
    });
  });

  // Compares just the listed keys. A quoted reply without a sender name gives an empty string, not
  // the name of the item's own sender.
  it.each([
    ['a location and a text: no picture', { replyId: 9, initialReplyLocation: { id: 1 }, initialReplyText: 'x' }, { messageText: 'messages_location', messageIcon: undefined, senderName: '' }],
    ['a deleted reply', { replyId: 9, isInitialReplyDeleted: true }, { messageText: 'message_a_deleted', isDeleted: true }],
  ])('a reply quoting %s', (_case, fields, expected) => {
    expect(replyToPreview(item(fields), alarm)).toMatchObject(expected);
  });

  // Nothing is quoted unless the flag is true or an id is present; the result is then undefined,
  // not a preview with empty fields.
  it.each([
    ['neither flag nor id', {}],
    ['a null id', { replyId: null, replyToInitialMessage: false }],
  ])('quotes nothing with %s', (_case, fields) => {
    expect(replyToPreview(item(fields), alarm)).toBeUndefined();
  });

  // In the last check the second argument asks for the quoted reply's icon, so the item's own
  // photo "a.jpg" must not be used.
  it('the item icon of a photo message is its first small photo; of a plain text none', () => {
    expect(messagePreviewIcon(item({ photoFileNames: ['a.jpg'] }))).toEqual({ src: `${base()}/media/file/a_small.jpg`, classPresets: 'photoMessageIcon' });
    expect(messagePreviewIcon(item({ text: 'x' }))).toBeUndefined();
    expect(messagePreviewIcon(item({ photoFileNames: ['a.jpg'] }), true)).toBeUndefined();
  });
});
