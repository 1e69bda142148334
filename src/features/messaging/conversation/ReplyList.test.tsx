import { act } from '@testing-library/react';
import { memo, useMemo, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useAppSelector } from '../../../app/hooks';
import { renderInApp } from '../../../test/render-frame';
import { selectCurrentChat, selectCurrentChatReplies, setCurrentChat, setCurrentChatReplies, setMessageReactionTypes, type ReactionType } from '../chats/chats-slice';
import type { ReplyItemProps } from '../items/ReplyItem';
import type { Message, Reply } from '../messages/message-records';
import { perItem } from './per-item';
import { ReplyList } from './ReplyList';

const drawn: number[] = [];
// Counts the items drawn: the app's own item stands inside, behind the same memo rule.
vi.mock('../items/ReplyItem', async (importOriginal) => {
  const { ReplyItem } = await importOriginal<typeof import('../items/ReplyItem')>();
  return {
    ReplyItem: memo(function CountedReplyItem(props: ReplyItemProps) {
      drawn.push(props.reply.id);
      return <ReplyItem {...props} />;
    }),
  };
});

const ME = 1001;
const message = { id: 101, senderID: 1002, sent: '2026-12-01T08:00:00', type: 1, text: 'Handover' } as Message;
const reply = (id: number, senderID: number, sent: string, fields: Partial<Reply> = {}) =>
  ({ id, senderID, sent, senderName: `Person ${String(senderID)}`, text: `Reply ${String(id)}`, deleted: false, ...fields }) as Reply;
const THUMBS = { reactionTypeId: 1, reactionTypeUnicode: '👍', count: 2, currentUserReactionId: null };
const held = [
  reply(11, 1002, '2026-12-01T09:00:00', { reactions: [THUMBS] }),
  reply(12, 1003, '2026-12-01T09:05:00'),
  reply(13, 1002, '2026-12-01T09:10:00', { replyToInitialMessage: true }),
];

const noMap = () => undefined;

function Conversation() {
  const chat = useAppSelector(selectCurrentChat);
  const replies = useAppSelector(selectCurrentChatReplies);
  const reactionTypes = useAppSelector((root) => root.chatList.messageReactionTypes);
  const [playingId, setPlayingId] = useState<number | null>(null);
  const toggleOptionsOf = useMemo(() => perItem(() => () => undefined), []);
  if (!chat) return null;
  return (
    <ReplyList
      message={chat}
      replies={replies}
      userId={ME}
      showAlarmSeparators={false}
      playingId={playingId}
      onPlayClick={setPlayingId}
      toggleOptionsOf={toggleOptionsOf}
      onMapClick={noMap}
      reactionTypes={reactionTypes}
    />
  );
}

function open() {
  const view = renderInApp(<Conversation />);
  act(() => {
    view.store.dispatch(setCurrentChat(message));
    view.store.dispatch(setCurrentChatReplies(held));
  });
  drawn.length = 0;
  const change = (next: Reply[] | Message) =>
    act(() => {
      view.store.dispatch(Array.isArray(next) ? setCurrentChatReplies(next) : setCurrentChat(next));
    });
  const setTypes = (types: ReactionType[]) =>
    act(() => {
      view.store.dispatch(setMessageReactionTypes(types));
    });
  return { change, setTypes };
}

describe('the reply list draws only what changed', () => {
  it.each([
    ['a new reply of another sender: only that one', [...held, reply(14, 1003, '2026-12-01T09:15:00')], [14]],
    ['a new reply of the last sender: that one and the one it now continues', [...held, reply(14, 1002, '2026-12-01T09:12:00')], [13, 14]],
    ['a page of older replies: those and the formerly first, whose neighbour changed', [reply(9, 1003, '2026-12-01T08:30:00'), reply(10, 1003, '2026-12-01T08:40:00'), ...held], [9, 10, 11]],
    ['one reply edited: that one', held.map((entry) => (entry.id === 12 ? { ...entry, text: 'Edited', edited: true } : entry)), [12]],
  ])('%s', (_case, next, expected) => {
    const { change } = open();
    change(next);
    expect([...new Set(drawn)].sort((a, b) => a - b)).toEqual(expected);
  });

  it('the message marked read draws no reply; its text edited draws only the reply quoting it', () => {
    const { change } = open();
    change({ ...message, lastRead: '2026-12-01T09:10:00' });
    expect(drawn).toEqual([]);
    change({ ...message, text: 'Handover, edited' });
    expect([...new Set(drawn)]).toEqual([13]);
  });

  it('new reaction types draw only the replies with reactions', () => {
    const { setTypes } = open();
    setTypes([{ _Id: 1, order: 1, unicode: '👍' }]);
    expect([...new Set(drawn)]).toEqual([11]);
  });
});
