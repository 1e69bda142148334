/*
 * Decides which actions a sheet offers for a message or one of its replies. A rule per kind gives
 * the option's name and whether it is shown, both worked out from the context alone. The layout
 * picks an ordered list of kinds; the builder looks up their rules, drops those not shown and
 * attaches the caller's callback and icon. A new kind therefore needs a rule, an action from the
 * caller and a place in an order list.
 */
import { GroupType, MessageCategory, MessageType, ReplyType } from '../../../core/enums/enums';
import type { SheetOption } from '../../../ui';
import type { Message } from '../messages/message-records';
import { isReplyItem, type ConversationItem } from './use-reply-composer';

export const MessageOptionKind = {
  ReplyToMessage: 0,
  Forward: 1,
  Edit: 2,
  MarkImportant: 3,
  ReadReceipts: 4,
  Copy: 5,
  Delete: 6,
} as const;
export type MessageOptionKind = (typeof MessageOptionKind)[keyof typeof MessageOptionKind];

export interface OptionContext {
  /** The conversation's message. */
  message: Message;
  /** The message or the reply whose options are asked for. */
  item: ConversationItem;
  /**
   * While this is undefined, an item with a sender never counts as the user's own, so edit and
   * delete are not offered.
   */
  userId: number | undefined;
  /**
   * Selects the order list; the rules themselves do not look at it.
   */
  simplifiedUi: boolean;
}

export type OptionActions = Record<MessageOptionKind, () => void>;

/**
 * The kind identifies an option even when its name changes, as it does for marking and unmarking.
 */
export interface OptionItem extends SheetOption {
  kind: MessageOptionKind;
}

interface OptionRule {
  kind: MessageOptionKind;
  name: (context: OptionContext) => string;
  shown: (context: OptionContext) => boolean;
}

/**
 * Missing text and text of blanks alone both count as none: "  " trims to "".
 */
const hasText = (item: ConversationItem) => (item.text ?? '').trim() !== '';
/**
 * True for an alarm's main message but not for replies under it, which can therefore still be
 * copied and edited.
 */
const isAlarm = (item: ConversationItem) => !isReplyItem(item) && item.type === MessageType.Alarm;
const isBroadcastOrStatement = (message: Message) =>
  message.type === MessageType.Broadcast || message.type === MessageCategory.HoldingStatement;

/**
 * The record type makes the compiler demand a rule for every kind. The order of entries here has
 * no effect on the sheet.
 */
const RULES: Record<MessageOptionKind, OptionRule> = {
  [MessageOptionKind.MarkImportant]: {
    kind: MessageOptionKind.MarkImportant,
    name: ({ item }) => (isReplyItem(item) && item.markedImportantBy ? 'message_unmark_important' : 'message_mark_important'),
    shown: ({ item }) => isReplyItem(item),
  },
  [MessageOptionKind.Forward]: { kind: MessageOptionKind.Forward, name: () => 'forward_message_text', shown: () => true },
  [MessageOptionKind.Edit]: {
    kind: MessageOptionKind.Edit,
    name: () => 'messages_edit',
    // Four conditions must hold together: own item, a conversation that is neither broadcast nor
    // statement, not an alarm's main message, and some text.
    shown: ({ item, message, userId }) => item.senderID === userId && !isBroadcastOrStatement(message) && !isAlarm(item) && hasText(item),
  },
  [MessageOptionKind.Copy]: {
    kind: MessageOptionKind.Copy,
    name: () => 'messages_copy',
    shown: ({ item }) => hasText(item) && !isAlarm(item),
  },
  [MessageOptionKind.Delete]: {
    kind: MessageOptionKind.Delete,
    name: () => 'messages_delete',
    shown: ({ item, message, userId }) => isReplyItem(item) && item.senderID === userId && message.type !== MessageType.LogFile,
  },
  [MessageOptionKind.ReplyToMessage]: {
    kind: MessageOptionKind.ReplyToMessage,
    name: () => 'message_reply',
    // Looks at the first group only. With no groups the comparison is undefined against Hidden,
    // which passes, so a chat without groups can be answered.
    shown: ({ message }) =>
      !isBroadcastOrStatement(message) && message.groups?.[0]?.type !== GroupType.Hidden && message.replyType === ReplyType.replyAll,
  },
  [MessageOptionKind.ReadReceipts]: {
    kind: MessageOptionKind.ReadReceipts,
    name: () => 'message_read_receipts',
    shown: ({ message }) => message.type !== MessageType.Broadcast && message.type !== MessageType.LogFile,
  },
};

const FULL_ORDER = [
  MessageOptionKind.MarkImportant,
  MessageOptionKind.Forward,
  MessageOptionKind.Edit,
  MessageOptionKind.Copy,
  MessageOptionKind.Delete,
  MessageOptionKind.ReplyToMessage,
  MessageOptionKind.ReadReceipts,
];
/**
 * Kinds left out here are not offered in the simplified layout, whatever their rules say.
 */
const SIMPLIFIED_ORDER = [MessageOptionKind.MarkImportant, MessageOptionKind.ReadReceipts, MessageOptionKind.Delete];

/** The options for the chosen item, in the order the sheet lists them. */
export function buildOptionItems(context: OptionContext, actions: OptionActions, icons: Partial<Record<MessageOptionKind, string>> = {}): OptionItem[] {
  // For the main message of a simplified alarm, marking and deleting drop out because the item is
  // not a reply, which leaves the read receipts.
  return (context.simplifiedUi ? SIMPLIFIED_ORDER : FULL_ORDER)
    .map((kind) => RULES[kind])
    .filter((rule) => rule.shown(context))
    .map((rule) => ({ kind: rule.kind, name: rule.name(context), icon: icons[rule.kind], callback: actions[rule.kind] }));
}
