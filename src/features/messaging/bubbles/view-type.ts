/*
 * Maps a message's numeric view type to its side and bubble layout, and back from a content kind
 * and side to the type. The three tables are kept by hand and must agree: the first member of each
 * pair in `viewTypeOf` also belongs in `SENT`.
 */
import { ChatMessageViewType } from '../../../core/enums/enums';

export type BubbleLayout = 'text' | 'audio' | 'file' | 'image' | 'alarm' | 'location' | 'none';

const SENT: ReadonlySet<ChatMessageViewType> = new Set([
  ChatMessageViewType.SentAudioMessage,
  ChatMessageViewType.SentTextMessage,
  ChatMessageViewType.SentImageMessage,
  ChatMessageViewType.SentFileMessage,
  ChatMessageViewType.SentAlarmMessage,
  ChatMessageViewType.SentAlarmRecalledMessage,
  ChatMessageViewType.SentLocationMessage,
]);

/**
 * The `Record` type makes the compiler demand an entry for each enum value, so a new kind cannot
 * be left without a layout.
 */
const LAYOUTS: Record<ChatMessageViewType, BubbleLayout> = {
  0: 'text',
  1: 'text',
  2: 'audio',
  3: 'audio',
  4: 'file',
  5: 'file',
  6: 'image',
  7: 'image',
  8: 'alarm',
  9: 'alarm',
  10: 'alarm',
  11: 'alarm',
  12: 'location',
  13: 'location',
  14: 'none',
  15: 'none',
  16: 'none',
  17: 'none',
};

/**
 * False means only "not in `SENT`"; kinds with layout 'none' give false as well.
 */
export const isSentView = (type: ChatMessageViewType): boolean => SENT.has(type);
export const layoutOf = (type: ChatMessageViewType): BubbleLayout => LAYOUTS[type];

/** The kind of one content for a side; the location pair lists its sent member first. */
export function viewTypeOf(kind: Exclude<BubbleLayout, 'none'>, sent: boolean): ChatMessageViewType {
  // Recalled alarms are in no pair, so this function never returns them, although `layoutOf` draws
  // them as alarms.
  const pairs: Record<Exclude<BubbleLayout, 'none'>, [ChatMessageViewType, ChatMessageViewType]> = {
    text: [ChatMessageViewType.SentTextMessage, ChatMessageViewType.ReceivedTextMessage],
    audio: [ChatMessageViewType.SentAudioMessage, ChatMessageViewType.ReceivedAudioMessage],
    file: [ChatMessageViewType.SentFileMessage, ChatMessageViewType.ReceivedFileMessage],
    image: [ChatMessageViewType.SentImageMessage, ChatMessageViewType.ReceivedImageMessage],
    alarm: [ChatMessageViewType.SentAlarmMessage, ChatMessageViewType.ReceivedAlarmMessage],
    location: [ChatMessageViewType.SentLocationMessage, ChatMessageViewType.ReceivedLocationMessage],
  };
  return pairs[kind][sent ? 0 : 1];
}
