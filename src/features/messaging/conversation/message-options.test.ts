/*
 * Pins which options are offered, and in which order, for combinations of message type, item,
 * sender and layout. The two factories give a chat message from someone else and an own reply with
 * text, so a row states just the fields that change an answer. The table compares names alone; the
 * last test calls a callback to prove that options are wired to the action of their own kind.
 */
import { describe, expect, it, vi } from 'vitest';
import { GroupType, ReplyType } from '../../../core/enums/enums';
import type { Message, Reply } from '../messages/message-records';
import { buildOptionItems, MessageOptionKind, type OptionActions } from './message-options';

const ME = 1001;
const OTHER = 1002;

const message = (fields: Partial<Message> = {}) =>
  ({ id: 1, type: 0, text: 'Main text', senderID: OTHER, replyType: ReplyType.replyAll, groups: [], replies: null, ...fields }) as Message;
const reply = (fields: Partial<Reply> = {}) => ({ id: 10, text: 'A reply', senderID: ME, markedImportantBy: null, ...fields }) as Reply;

/**
 * One mock per kind, keyed by the kind's numeric value. The mocks are shared by all tests and not
 * reset, so the single call counted at the end relies on the table rows never running a callback.
 */
const actions = Object.fromEntries(Object.values(MessageOptionKind).map((kind) => [kind, vi.fn()])) as unknown as OptionActions;
/**
 * Keeps the order of the built options, so toEqual fails on a wrong order as well as on a wrong
 * set.
 */
const names = (m: Message, item: Message | Reply, simplifiedUi = false) =>
  buildOptionItems({ message: m, item, userId: ME, simplifiedUi }, actions).map((option) => option.name);

describe('buildOptionItems', () => {
  // Rows about a main message pass the same fields as message and as item, because some rules read
  // the type from the conversation and others from the chosen item. An own reply in a holding
  // statement loses edit and reply but keeps its read receipts, while one in a log note loses
  // delete and the receipts but stays editable.
  it.each<[string, Message, Message | Reply, boolean, string[]]>([
    [
      'an own reply in a chat',
      message(),
      reply(),
      false,
      ['message_mark_important', 'forward_message_text', 'messages_edit', 'messages_copy', 'messages_delete', 'message_reply', 'message_read_receipts'],
    ],
    ['an important reply of someone else', message(), reply({ senderID: OTHER, markedImportantBy: 7 }), false, ['message_unmark_important', 'forward_message_text', 'messages_copy', 'message_reply', 'message_read_receipts']],
    ['a picture reply without text', message(), reply({ text: '  ' }), false, ['message_mark_important', 'forward_message_text', 'messages_delete', 'message_reply', 'message_read_receipts']],
    ['the main message of a broadcast', message({ type: 3 }), message({ type: 3 }), false, ['forward_message_text', 'messages_copy']],
    ['the main message of an alarm', message({ type: 2, senderID: ME }), message({ type: 2, senderID: ME }), false, ['forward_message_text', 'message_reply', 'message_read_receipts']],
    ['the main message of a simplified alarm', message({ type: 2 }), message({ type: 2 }), true, ['message_read_receipts']],
    ['an own reply under a simplified alarm', message({ type: 2 }), reply(), true, ['message_mark_important', 'message_read_receipts', 'messages_delete']],
    ['an own reply in a log note', message({ type: 10 }), reply(), false, ['message_mark_important', 'forward_message_text', 'messages_edit', 'messages_copy', 'message_reply']],
    ['an own reply in a holding statement', message({ type: 9 }), reply(), false, ['message_mark_important', 'forward_message_text', 'messages_copy', 'messages_delete', 'message_read_receipts']],
    ['a chat of a hidden group', message({ groups: [{ type: GroupType.Hidden } as never] }), reply({ senderID: OTHER }), false, ['message_mark_important', 'forward_message_text', 'messages_copy', 'message_read_receipts']],
    ['a chat answered by the sender only', message({ replyType: ReplyType.senderOnly }), reply({ senderID: OTHER }), false, ['message_mark_important', 'forward_message_text', 'messages_copy', 'message_read_receipts']],
  ])('%s', (_case, m, item, simplified, expected) => {
    expect(names(m, item, simplified)).toEqual(expected);
  });

  it('runs the action of the chosen kind', () => {
    // The item is a reply and the full order starts with marking as important, so that option
    // comes first.
    const [first] = buildOptionItems({ message: message(), item: reply(), userId: ME, simplifiedUi: false }, actions);
    // If no option were built, the optional calls would do nothing and the count below would fail.
    first?.callback?.();
    expect(actions[MessageOptionKind.MarkImportant]).toHaveBeenCalledTimes(1);
  });
});
