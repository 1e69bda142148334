import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { readList } from '../../../core/http/answer-fields';
import { damaged, outsideRecord, PROPERTY_RUNS } from '../../../test/hostile-values';
import { listReaderProperties } from '../../../test/list-reader-properties';
import {
  chatRow,
  message,
  messageRecipient,
  misreadFields,
  reactionEntry,
  reactionType,
  reply,
  type FieldKind,
} from '../../../test/record-arbitraries';
import { rowRenderProperty } from '../../../test/row-render-properties';
import { MessageListItem } from '../chat-list/MessageListItem';
import { MainMessageItem } from '../items/MainMessageItem';
import { ReplyItem } from '../items/ReplyItem';
import { ReactionUserRow } from '../reactions/ReactionUserRow';
import type { Reply } from './message-records';
import { readChatRow, readMessage, readMessageRecipient, readReactionPage, readReactionType, readReply, readTotalUnread } from './read-records';

// A shared location is asked for by its numeric id only; the rows here need no answer.
vi.mock('../locations/use-location-by-id', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../locations/use-location-by-id')>()),
  useLocationById: () => ({ location: null, isLocationLoading: true }),
}));

const FILES: Record<string, FieldKind> = { photoFileNames: 'list?', documentFileNames: 'list?', audioFileNames: 'list?' };
const ROW: Record<string, FieldKind> = {
  id: 'number',
  type: 'number',
  subType: 'number?',
  subject: 'text?',
  text: 'text?',
  sent: 'text',
  senderID: 'number',
  senderName: 'text',
  groupIDs: 'list?',
  messageRecipients: 'list?',
  emergencyTypeName: 'text?',
  recalled: 'flag',
  ...FILES,
};
const REPLY: Record<string, FieldKind> = {
  id: 'number',
  sent: 'text',
  senderID: 'number',
  senderName: 'text',
  photoFileName: 'text?',
  text: 'text?',
  purpose: 'number?',
  ...FILES,
  attachments: 'list?',
  emergencyRecall: 'flag',
  deleted: 'flag',
  edited: 'flag',
  replyId: 'number?',
  reactions: 'list?',
};
const REACTION: Record<string, FieldKind> = { reactionTypeId: 'number', reactionTypeUnicode: 'text', count: 'number', currentUserReactionId: 'number?' };
const RECIPIENT: Record<string, FieldKind> = { userID: 'number', displayName: 'text', photoFileName: 'text?', available: 'flag', read: 'flag' };

const everyText = (list: unknown) => Array.isArray(list) && list.every((entry) => typeof entry === 'string');

const checkReply = (read: Reply) => {
  for (const field of ['photoFileNames', 'documentFileNames', 'audioFileNames'] as const) if (read[field]) expect(everyText(read[field])).toBe(true);
  for (const summary of read.reactions ?? []) expect(misreadFields(summary, REACTION)).toEqual([]);
};

describe('the message list', () => {
  listReaderProperties({
    read: (answer) => readList(answer, readChatRow, 'message list'),
    wellFormed: chatRow,
    idOfRow: (row) => row.id,
    idOfRecord: (row) => row.id,
    shape: { ...ROW, unreadRepliesCount: 'number', lastReplyText: 'text?', lastReplySender: 'text?', isLastReplyDeleted: 'flag' },
    check: (row) => {
      for (const recipient of row.messageRecipients ?? []) expect(misreadFields(recipient, RECIPIENT)).toEqual([]);
    },
  });
});

describe('the reply list', () => {
  listReaderProperties({ read: (answer) => readList(answer, readReply, 'reply list'), wellFormed: reply, idOfRow: (row) => row.id, idOfRecord: (row) => row.id, shape: REPLY, check: checkReply });
});

describe('the recipient list', () => {
  listReaderProperties({
    read: (answer) => readList(answer, readMessageRecipient, 'recipient list'),
    wellFormed: messageRecipient,
    idOfRow: (row) => row.userID,
    idOfRecord: (row) => row.userID,
    shape: RECIPIENT,
  });
});

describe('the reaction types', () => {
  listReaderProperties({
    read: (answer) => readList(answer, readReactionType, 'reaction type list'),
    wellFormed: reactionType,
    idOfRow: (row) => row._Id,
    idOfRecord: (row) => row._Id,
    shape: { _Id: 'number', unicode: 'text' },
  });
});

describe('one message, a reaction page and the unread counts', () => {
  it('a message is well-formed with well-formed replies and reactions, or refused', () => {
    fc.assert(
      fc.property(outsideRecord(message), (answer) => {
        const read = readMessage(answer);
        if (!read) return;
        expect(misreadFields(read, { ...ROW, replyType: 'number', groups: 'list?', recipientCount: 'number', hasBlockingAlarm: 'flag', replies: 'list?' })).toEqual([]);
        for (const entry of read.replies ?? []) {
          expect(misreadFields(entry, REPLY)).toEqual([]);
          checkReply(entry);
        }
        for (const group of read.groups ?? []) expect(misreadFields(group, { id: 'number', name: 'text', imageFileName: 'text?', admin: 'flag' })).toEqual([]);
      }),
      PROPERTY_RUNS,
    );
  });

  it('a reaction page keeps every readable entry', () => {
    fc.assert(
      fc.property(fc.array(outsideRecord(reactionEntry), { maxLength: 5 }), fc.nat(), (items, totalCount) => {
        const page = readReactionPage({ items, totalCount });
        expect(page?.totalCount).toBe(totalCount);
        for (const entry of page?.items ?? []) {
          expect(misreadFields(entry, { _Id: 'number', messageId: 'number', reactionTypeId: 'number', userId: 'number', userName: 'text', photoFileName: 'text?' })).toEqual([]);
        }
      }),
      PROPERTY_RUNS,
    );
  });

  it('the unread counts are numbers or none, never another type', () => {
    fc.assert(
      fc.property(
        damaged(fc.record({ ActiveEmergency: fc.boolean(), UnreadCount: fc.nat(), activeMusterCount: fc.nat(), ActiveChecklists: fc.nat(), available: fc.boolean() })),
        (answer) => {
          expect(misreadFields(readTotalUnread(answer), { ActiveEmergency: 'flag', UnreadCount: 'number?', activeMusterCount: 'number', ActiveChecklists: 'number', available: 'flag?' })).toEqual([]);
        },
      ),
      PROPERTY_RUNS,
    );
  });
});

const noop = () => undefined;

describe('rows drawn from outside records', () => {
  rowRenderProperty({
    what: 'a chat-list row',
    wellFormed: chatRow,
    read: readChatRow,
    draw: (item) => (
      <ul>
        <MessageListItem index={0} top={0} measureRef={noop} item={item} userId={1001} search="" filterGroups={[]} draft={null} onOpen={noop} onDots={noop} />
      </ul>
    ),
  });

  rowRenderProperty({
    what: "a conversation's first message",
    wellFormed: message,
    read: readMessage,
    draw: (read) => <MainMessageItem message={read} isSameSenderAsNext={false} toggleOptions={noop} isAudioActive={false} onPlayClick={noop} onMapClick={noop} />,
  });

  rowRenderProperty({
    what: 'a row of who reacted',
    wellFormed: reactionEntry,
    read: (answer) => readReactionPage({ items: [answer], totalCount: 1 })?.items[0] ?? null,
    draw: (entry) => <ReactionUserRow reaction={entry} isLastItem id="reaction-0" />,
  });

  rowRenderProperty({
    what: 'a reply bubble',
    wellFormed: reply,
    read: readReply,
    draw: (read) => (
      <ReplyItem
        reply={read}
        userId={1001}
        isSameDay={false}
        isSameSender={false}
        isSameSenderAsNext={false}
        toggleOptions={noop}
        isAudioActive={false}
        onPlayClick={noop}
        onMapClick={noop}
        hasReply={read.replyId !== null}
        reactions={read.reactions ?? []}
      />
    ),
  });
});
