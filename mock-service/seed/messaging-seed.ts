/*
 * Builds the demo conversations with their replies, reactions and locations, and loads the fixture
 * files they name. createMessagingSeed takes one reference time, turns ages in minutes into server
 * times and fills each message through newMessage; handoverReplies does the same for the long
 * group chat through newReply. messagingMediaFiles is called separately and returns the file map;
 * it shares the byte cache behind bytesOf with the attachment sizes. File names and ids that link
 * to other records are plain values, and nothing here checks that their targets exist.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { GAS_LEAK_TYPE } from './alarm-seed';
import type { MockMediaFile } from '../records/media';
import type { MockEmergencyType, MockMessage, MockMessaging, MockReaction, MockReply } from '../records/messaging';
import { DANA, ERIK, SARA, NORTH, SOUTH, EVERYONE_NORTH, CRISIS_TEAM, EVERYONE_SOUTH } from './demo-ids';

// The conversations of the demo world. Times are set relative to the moment the data is made,
// so that a fresh seed always reads "today" and "yesterday".

export const REACTION_TYPES = [
  { _Id: 1, unicode: '👍', order: 1 },
  { _Id: 2, unicode: '❤️', order: 2 },
  { _Id: 3, unicode: '😮', order: 3 },
  { _Id: 4, unicode: '😢', order: 4 },
  { _Id: 5, unicode: '✅', order: 5 },
] as const;

/** A server time: UTC, to the second, without a zone. */
export const serverTime = (at: number): string => new Date(at).toISOString().slice(0, 19);


/**
 * Resolved from this module's own folder, so the fixtures are found whatever directory the process
 * was started in.
 */
const FIXTURES = join(import.meta.dirname, 'fixtures');

/**
 * A file that a conversation names needs a row here, or the media map lacks it. The three pictures
 * give four names each and the other two files one each, so the map holds 14 entries.
 */
const MEDIA_FIXTURES = [
  { fileName: 'fire-exit-1.png', contentType: 'image/png', pictureSizes: true },
  { fileName: 'fire-exit-2.png', contentType: 'image/png', pictureSizes: true },
  { fileName: 'group-everyone.png', contentType: 'image/png', pictureSizes: true },
  { fileName: 'evacuation-plan.pdf', contentType: 'application/pdf', pictureSizes: false },
  { fileName: 'voice-note.mp3', contentType: 'audio/mpeg', pictureSizes: false },
] as const;

/**
 * Lives as long as the module and is never emptied, so a fixture edited on disk is not picked up
 * until the process restarts.
 */
const fixtureBytes = new Map<string, Uint8Array>();

/** Read once: every reset of the data would read them again. */
function bytesOf(fileName: string): Uint8Array {
  let bytes = fixtureBytes.get(fileName);
  if (!bytes) {
    // Copies the Buffer into a plain Uint8Array. A missing fixture throws here, before anything is
    // cached, and so stops the making of the seed.
    bytes = new Uint8Array(readFileSync(join(FIXTURES, fileName)));
    fixtureBytes.set(fileName, bytes);
  }
  // Each caller gets the same array, across resets too, so its bytes must not be changed in place.
  return bytes;
}

/** The files the seeded conversations name, by their stored names (pictures also in each size). */
export function messagingMediaFiles(): Map<string, MockMediaFile> {
  const files = new Map<string, MockMediaFile>();
  for (const { fileName, contentType, pictureSizes } of MEDIA_FIXTURES) {
    // One object stands under the full name and the three size names, so the sizes hold the
    // original bytes, not scaled pictures.
    const stored = { bytes: bytesOf(fileName), contentType };
    files.set(fileName, stored);
    if (!pictureSizes) continue;
    // The last dot is the one before the extension, which therefore stays at the end:
    // fire-exit-1.png has it at index 11 and gives fire-exit-1_small.png.
    const dot = fileName.lastIndexOf('.');
    for (const size of ['small', 'medium', 'large']) files.set(`${fileName.slice(0, dot)}_${size}${fileName.slice(dot)}`, stored);
  }
  return files;
}

/**
 * Taken from the real bytes, so the size in an attachment matches the file in the media map when a
 * fixture is replaced.
 */
const fileSizeOf = (fileName: string): number => bytesOf(fileName).byteLength;

/** The picture each seeded group shows. */
export const GROUP_PICTURES: Readonly<Record<number, string>> = { [EVERYONE_NORTH]: 'group-everyone.png' };

/**
 * The type makes the caller give the four fields that have no default. Default lists and maps are
 * made anew in each call, so two messages do not share one.
 */
export function newMessage(fields: Partial<MockMessage> & Pick<MockMessage, 'id' | 'tenantId' | 'senderId' | 'sent'>): MockMessage {
  // The given fields are spread last and replace defaults whole, without merging. By default the
  // sender has read up to the sending time; a caller who passes lastReadBy must list the sender
  // again, as message 103 does for Sara.
  return {
    type: 0,
    subType: null,
    subject: null,
    text: null,
    edited: false,
    replyType: 0,
    groupIds: [],
    recipientIds: [],
    photoFileNames: [],
    documentFileNames: [],
    audioFileNames: [],
    attachments: [],
    locationId: null,
    emergencyType: null,
    recalled: false,
    hasBlockingAlarm: false,
    ended: false,
    goodStatus: false,
    musterId: null,
    musterDeleted: false,
    onCallAlertId: null,
    checklistId: null,
    checklistName: null,
    organizations: [],
    organizationName: null,
    reactions: [],
    replies: [],
    deleted: false,
    lastReadBy: { [fields.senderId]: fields.sent },
    firstReadBy: {},
    hiddenFor: [],
    ...fields,
  };
}

export function newReply(fields: Partial<MockReply> & Pick<MockReply, 'id' | 'senderId' | 'sent'>): MockReply {
  // A quote takes one of two forms: replyId names another reply, while replyToInitialMessage
  // points at the message that opened the thread. With both defaults the reply quotes nothing.
  return {
    text: null,
    purpose: 0,
    photoFileNames: [],
    documentFileNames: [],
    audioFileNames: [],
    attachments: [],
    locationId: null,
    checklistId: null,
    checklistName: null,
    emergencyRecall: false,
    deleted: false,
    edited: false,
    markedImportantBy: null,
    replyId: null,
    replyToInitialMessage: false,
    reactions: [],
    ...fields,
  };
}

/**
 * Used in rotation: 40 replies go through these eight lines five times, and the number added at
 * the end keeps them apart, so the ninth reply reads like the first but ends in (#9).
 */
const HANDOVER_LINES = [
  'Morning round done, nothing to report.',
  'Door 4 sticks again, I left a note for maintenance.',
  'Visitor badges are in the top drawer.',
  'The lift in block B was serviced today.',
  'Coffee machine in the ops room is fixed.',
  'Night shift: please check the loading bay lights.',
  'All radios charged and on the shelf.',
  'Parcel for Sara at the front desk.',
];

/** Reaction ids of the crowd start here, far from the ones the server hands out. */
const CROWD_REACTION_IDS = 300_000;
/** People outside the demo organisation's own list who reacted, for long reaction lists. */
export const CROWD_USER_IDS = 300_000;

/** `count` people reacting with one type, numbered on from `first`. */
function crowdReactions(first: number, count: number, reactionTypeId: number): MockReaction[] {
  // Reaction and user get the same offset, so a second block must start after the first ends. The
  // calls with 1 and 250, then 251 and 120, give ids 300001 to 300250 and 300251 to 300370.
  return Array.from({ length: count }, (_, index) => ({
    id: CROWD_REACTION_IDS + first + index,
    userId: CROWD_USER_IDS + first + index,
    reactionTypeId,
  }));
}

/** The 40 replies of the ops group chat, with quotes, edits, a deletion, important marks and reactions. */
function handoverReplies(firstReplyId: number, start: number, step: number): MockReply[] {
  // Taken in turn by index, and the order matters to Dana's unread count: the last four replies,
  // indexes 36 to 39, fall to Erik, Sara, Dana and Erik.
  const senders = [ERIK, SARA, DANA];
  // Each reply is made in a plain form, then the tests on index turn single ones into special
  // cases. The index counts from zero, so index 4 is reply 5005 and carries number 5.
  return Array.from({ length: 40 }, (_, index) => {
    const id = firstReplyId + index;
    const reply = newReply({
      id,
      senderId: senders[index % senders.length] ?? DANA,
      sent: serverTime(start + index * step),
      text: `${HANDOVER_LINES[index % HANDOVER_LINES.length] ?? ''} (#${index + 1})`,
    });
    if (index === 4) Object.assign(reply, { replyId: firstReplyId + 2, text: 'Agreed, I saw it too.' });
    if (index === 9) Object.assign(reply, { replyToInitialMessage: true, text: 'Thanks for starting the handover thread.' });
    // The deleted reply loses its text but keeps its place, so the reply after it can still quote
    // its id, 5013.
    if (index === 12) Object.assign(reply, { deleted: true, text: null });
    if (index === 13) Object.assign(reply, { replyId: firstReplyId + 12, text: 'What did you delete?' });
    if (index === 15) Object.assign(reply, { edited: true, text: 'Correction: the alarm test is on Thursday, not Tuesday.' });
    if (index === 20) Object.assign(reply, { markedImportantBy: DANA, text: 'Important: the main water valve is in room B-012.' });
    // Location 803 is in the list that createMessagingSeed returns; this reply has a position and
    // no text.
    if (index === 24) Object.assign(reply, { locationId: 803, text: null });
    if (index === 30) Object.assign(reply, { photoFileNames: ['fire-exit-1.png'], text: 'This is how it looks now.' });
    // The bases lie a hundred apart and the index stays below 40, so ids cannot collide: index 6
    // gives 9006, 9106 and 9206, index 20 gives 9020, 9120 and 9220.
    if (index === 6 || index === 20) {
      reply.reactions = [
        { id: 9000 + index, userId: DANA, reactionTypeId: 1 },
        { id: 9100 + index, userId: SARA, reactionTypeId: 1 },
        { id: 9200 + index, userId: ERIK, reactionTypeId: 2 },
      ];
    }
    // A reply half the site reacted to: long lists for the reactions drawer.
    if (index === 27) reply.reactions = [...crowdReactions(1, 250, 1), ...crowdReactions(251, 120, 2)];
    return reply;
  });
}

/**
 * Every time in the result derives from this one value, so the gaps between messages are exact,
 * and passing a fixed value makes them repeatable. The default is read anew at each call.
 */
export function createMessagingSeed(now = Date.now()): MockMessaging {
  // Gives milliseconds, for arithmetic. The count is an age, so a bigger number lies further back:
  // minutes(45) is now less 2,700,000.
  const minutes = (count: number) => now - count * 60_000;
  // The same age as a server time. serverTime cuts off fractions of a second, so the extra 1000 ms
  // in readAt makes its result exactly one second later than this one.
  const at = (count: number) => serverTime(minutes(count));
  // Read a little after a time, so what came later counts as unread.
  const readAt = (count: number) => serverTime(minutes(count) + 1000);
  // Also the base of the next two types, so a change to its icon changes theirs. The plain text
  // equals the English entry in the list.
  const fire: MockEmergencyType = {
    id: 21,
    name: 'Fire',
    iconFileName: 'fire.svg',
    color: '#E53935',
    prewrittenText: 'Leave the building by the nearest exit.',
    prewrittenTexts: [
      { Language: 'sv', Text: 'Lämna byggnaden genom närmaste utgång.' },
      { Language: 'en', Text: 'Leave the building by the nearest exit.' },
    ],
  };
  // Keeps only the fire icon. The texts must be cleared here, otherwise an intruder alarm would
  // carry the instruction to leave by the nearest exit.
  const intruder: MockEmergencyType = { ...fire, id: 22, name: 'Intruder', color: '#6A1B9A', prewrittenText: null, prewrittenTexts: [] };
  const personal: MockEmergencyType = { ...fire, id: 23, name: 'Personal alarm', color: null, prewrittenText: null, prewrittenTexts: [] };
  // A template type of the alarm seed: the instructions follow the reader's language.
  const gasLeak: MockEmergencyType = {
    id: GAS_LEAK_TYPE,
    name: 'Gas leak',
    iconFileName: null,
    color: '#F9A825',
    prewrittenText: null,
    prewrittenTexts: [
      { Language: 'sv', Text: 'Stäng gasen och lämna rummet.' },
      { Language: 'en', Text: 'Shut off the gas and leave the room.' },
    ],
  };

  // Starts 2880 minutes ago, half an hour after message 101, with one reply an hour. The last, at
  // index 39, is therefore nine hours old, and index 35, where Dana stopped reading, is 13 hours
  // old.
  const handover = handoverReplies(5001, minutes(2 * 24 * 60), 60 * 60_000);
  const lastHandover = handover[handover.length - 1];
  // The entries are in order of neither time nor id. Messages 111 and 114 link to muster 501 and
  // on-call alert 601, and those seeds repeat the text and age and name the conversation in
  // return, so change both sides together.
  const messages: MockMessage[] = [
    // Organisation 11: eighteen conversations of Dana, two of them log notes.
    newMessage({
      id: 101,
      tenantId: NORTH,
      senderId: DANA,
      sent: at(2 * 24 * 60 + 30),
      subject: 'Ops shift handover',
      text: 'Handover notes for every shift go here.',
      groupIds: [EVERYONE_NORTH],
      replies: handover,
      reactions: [{ id: 8001, userId: ERIK, reactionTypeId: 5 }],
      // Dana has not read the last four replies, one of them her own: three unread.
      lastReadBy: { [DANA]: handover[35]?.sent ?? at(0), [ERIK]: lastHandover?.sent ?? at(0), [SARA]: at(0) },
    }),
    newMessage({
      id: 102,
      tenantId: NORTH,
      type: 1,
      senderId: DANA,
      sent: at(300),
      subject: 'Boiler room keys',
      text: 'Erik, do you still have the boiler room keys?',
      recipientIds: [DANA, ERIK],
      replies: [
        newReply({ id: 5101, senderId: ERIK, sent: at(290), text: 'Yes, I will bring them back after lunch.' }),
        newReply({ id: 5102, senderId: DANA, sent: at(280), text: 'Great, thanks!', replyId: 5101 }),
        newReply({ id: 5103, senderId: ERIK, sent: at(60), photoFileNames: ['fire-exit-1.png', 'fire-exit-2.png'] }),
      ],
      lastReadBy: { [DANA]: readAt(280), [ERIK]: at(60) },
    }),
    newMessage({
      id: 103,
      tenantId: NORTH,
      senderId: SARA,
      sent: at(400),
      subject: 'Blocked fire exit',
      photoFileNames: ['fire-exit-1.png', 'fire-exit-2.png'],
      groupIds: [EVERYONE_NORTH],
      lastReadBy: { [SARA]: at(400), [DANA]: readAt(400) },
    }),
    newMessage({
      id: 104,
      tenantId: NORTH,
      senderId: DANA,
      sent: at(500),
      subject: 'Evacuation plan',
      text: 'The updated evacuation plan, please read it before Friday.',
      documentFileNames: ['evacuation-plan.pdf'],
      attachments: [{ fileName: 'evacuation-plan.pdf', fileSize: fileSizeOf('evacuation-plan.pdf') }],
      groupIds: [EVERYONE_NORTH, CRISIS_TEAM],
      replies: [newReply({ id: 5201, senderId: SARA, sent: at(480), text: 'Read it, looks good. &quot;Exit C&quot; is clearer now.' })],
      lastReadBy: { [DANA]: readAt(480), [SARA]: at(480) },
    }),
    newMessage({
      id: 105,
      tenantId: NORTH,
      senderId: ERIK,
      sent: at(45),
      subject: 'Voice note from the yard',
      audioFileNames: ['voice-note.mp3'],
      recipientIds: [DANA, ERIK],
    }),
    newMessage({
      id: 106,
      tenantId: NORTH,
      senderId: SARA,
      sent: at(700),
      subject: 'Meet here',
      locationId: 801,
      recipientIds: [DANA, SARA],
      lastReadBy: { [SARA]: at(700), [DANA]: readAt(700) },
    }),
    newMessage({
      id: 107,
      tenantId: NORTH,
      type: 2,
      senderId: SARA,
      sent: at(20),
      text: 'Smoke in the kitchen of block A.',
      groupIds: [EVERYONE_NORTH],
      locationId: 802,
      emergencyType: fire,
      hasBlockingAlarm: false,
      organizationName: 'Vardel Demo North',
    }),
    newMessage({
      id: 108,
      tenantId: NORTH,
      type: 2,
      senderId: ERIK,
      sent: at(3 * 24 * 60),
      text: 'Someone is trying the back door.',
      groupIds: [CRISIS_TEAM],
      emergencyType: intruder,
      recalled: true,
      ended: true,
      organizationName: 'Vardel Demo North',
      replies: [newReply({ id: 5301, senderId: ERIK, sent: at(3 * 24 * 60 - 15), text: 'False alarm, it was the caretaker.', emergencyRecall: true })],
      lastReadBy: { [ERIK]: at(0), [DANA]: at(0) },
    }),
    newMessage({
      id: 109,
      tenantId: NORTH,
      type: 2,
      subType: 3,
      senderId: ERIK,
      sent: at(900),
      text: '',
      recipientIds: [DANA, ERIK],
      locationId: 804,
      emergencyType: personal,
      lastReadBy: { [ERIK]: at(900), [DANA]: readAt(900) },
    }),
    newMessage({
      id: 110,
      tenantId: NORTH,
      type: 3,
      senderId: SARA,
      sent: at(1100),
      subject: 'Storm warning',
      text: 'A storm is expected tonight. Secure loose objects outside.',
      recipientIds: [DANA, ERIK, SARA],
      organizations: [
        { name: 'Vardel Demo North', parentId: null },
        { name: 'Vardel Demo North Harbour', parentId: NORTH },
      ],
      organizationName: 'Vardel Demo North',
      lastReadBy: { [SARA]: at(1100), [DANA]: readAt(1100) },
    }),
    newMessage({
      id: 111,
      tenantId: NORTH,
      senderId: SARA,
      sent: at(1300),
      text: 'Are you OK? Please answer in the app.',
      groupIds: [CRISIS_TEAM],
      musterId: 501,
      lastReadBy: { [SARA]: at(1300), [DANA]: readAt(1300) },
    }),
    newMessage({
      id: 112,
      tenantId: NORTH,
      senderId: ERIK,
      sent: at(1500),
      subType: 10,
      checklistId: 701,
      checklistName: 'Evening lock-up',
      groupIds: [EVERYONE_NORTH],
      lastReadBy: { [ERIK]: at(1500), [DANA]: readAt(1500) },
    }),
    // The card of a running checklist, in the chats of everyone it went to.
    newMessage({
      id: 118,
      tenantId: NORTH,
      senderId: DANA,
      sent: at(2400),
      subType: 10,
      checklistId: 703,
      checklistName: 'Fire drill Monday',
      groupIds: [EVERYONE_NORTH],
      recipientIds: [ERIK],
      lastReadBy: { [DANA]: at(2400), [ERIK]: readAt(2400), [SARA]: readAt(2400) },
    }),
    newMessage({
      id: 113,
      tenantId: NORTH,
      type: 9,
      senderId: SARA,
      sent: at(1700),
      subject: 'Press statement: water outage',
      text: 'We are aware of the water outage and working with the city to restore it.',
      groupIds: [CRISIS_TEAM],
      lastReadBy: { [SARA]: at(1700), [DANA]: readAt(1700) },
    }),
    newMessage({
      id: 114,
      tenantId: NORTH,
      senderId: SARA,
      sent: at(1900),
      text: 'On call: water leak in block C, please confirm.',
      recipientIds: [DANA, SARA],
      onCallAlertId: 601,
      replies: [newReply({ id: 5401, senderId: DANA, sent: at(1890), text: 'On my way to the ops room.' })],
      lastReadBy: { [SARA]: at(1890), [DANA]: at(1890) },
    }),
    newMessage({
      id: 115,
      tenantId: NORTH,
      type: 10,
      senderId: DANA,
      sent: at(200),
      subject: 'Generator test',
      text: 'Generator started at 10:02, ran for 15 minutes.',
    }),
    newMessage({
      id: 116,
      tenantId: NORTH,
      type: 10,
      senderId: DANA,
      sent: at(2200),
      subject: 'Night round',
      text: 'All doors locked, the loading bay light is broken.',
    }),
    newMessage({
      id: 901,
      tenantId: NORTH,
      type: 2,
      senderId: SARA,
      sent: at(4 * 24 * 60),
      text: 'Gas odour in plant room B.',
      groupIds: [EVERYONE_NORTH],
      emergencyType: gasLeak,
      organizationName: 'Vardel Demo North',
      lastReadBy: { [SARA]: at(4 * 24 * 60), [DANA]: readAt(4 * 24 * 60) },
    }),
    // Not Dana's: a chat between two colleagues.
    newMessage({
      id: 117,
      tenantId: NORTH,
      type: 1,
      senderId: ERIK,
      sent: at(100),
      subject: 'Shift swap',
      text: 'Sara, can we swap Saturday?',
      recipientIds: [ERIK, SARA],
    }),
    // Organisation 12: three conversations of Dana, all read.
    newMessage({
      id: 201,
      tenantId: SOUTH,
      senderId: SARA,
      sent: at(600),
      subject: 'Welcome to South',
      text: 'Welcome to the southern office group.',
      groupIds: [EVERYONE_SOUTH],
      lastReadBy: { [SARA]: at(600), [DANA]: readAt(600) },
    }),
    newMessage({
      id: 202,
      tenantId: SOUTH,
      type: 1,
      senderId: DANA,
      sent: at(800),
      subject: 'Parking permits',
      text: 'Sara, where do I get a parking permit?',
      recipientIds: [DANA, SARA],
      replies: [newReply({ id: 6101, senderId: SARA, sent: at(790), text: 'At the reception desk.' })],
      lastReadBy: { [DANA]: readAt(790), [SARA]: at(790) },
    }),
    newMessage({
      id: 203,
      tenantId: SOUTH,
      senderId: DANA,
      sent: at(1000),
      subject: 'Fire drill on Friday',
      text: 'The fire drill starts at 14:00.',
      groupIds: [EVERYONE_SOUTH],
    }),
  ];
  // The next ids lie above those used in this seed: the highest message is 901, the highest reply
  // 6101, and the highest reaction 9220 apart from the crowd's, which start far above 20000. A
  // location id used in a message or reply needs its entry in this list.
  return {
    messages,
    locations: [
      { id: 801, name: 'Main entrance, Storgatan 1', latitude: 59.3293, longitude: 18.0686, accuracy: 12 },
      { id: 802, name: 'Block A, Storgatan 3', latitude: 59.3297, longitude: 18.0691, accuracy: 20 },
      { id: 803, name: 'Loading bay, Storgatan 5', latitude: 59.3301, longitude: 18.0702, accuracy: 8 },
      { id: 804, name: '59.331 | 18.071', latitude: 59.331, longitude: 18.071, accuracy: 35 },
    ],
    nextMessageId: 1000,
    nextReplyId: 10_000,
    nextReactionId: 20_000,
  };
}
