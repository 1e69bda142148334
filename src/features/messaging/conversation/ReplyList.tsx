/*
 * Turns the replies, in the order given, into rows: a block separator, a recall notice or a
 * ReplyItem, chosen by each reply's purpose and emergencyRecall. Grouping flags and quotes come
 * from the reply, its neighbours and the main message, so a row needs the full list and its index
 * in it. With a replyWindow the same rows are cut into blocks, and a block set aside becomes an
 * empty box of known height.
 */
import { Fragment, memo, useMemo } from 'react';
import { useLocation } from 'react-router';
import styled from 'styled-components';
import { MessagePurpose, MessageType } from '../../../core/enums/enums';
import { AlarmEndedNotice, AlarmStateSeparator, ReplyBlockSeparator } from '../banners/separators';
import type { OnMapClick } from '../items/MainMessageItem';
import { ReplyItem } from '../items/ReplyItem';
import type { ReactionType } from '../chats/chats-slice';
import type { Message, Reply } from '../messages/message-records';
import { replyToPreview, samePreview, type ReplyToPreview } from '../previews/message-previews';
import { hasQuote, isSameDayAsPrevious, isSameSenderAsNext, isSameSenderAsPrevious } from './grouping';
import { keepIfSame } from './per-item';
import { shownReactions } from './reactions';
import { BLOCK_ATTRIBUTE, type ReplyWindowView } from './use-reply-window';

export interface ReplyListProps {
  message: Message;
  replies: readonly Reply[];
  userId: number | null | undefined;
  showAlarmSeparators: boolean;
  playingId: number | null;
  onPlayClick: (id: number | null) => void;
  /**
   * Should give the same function for the same item: a new one on each call would make the
   * memoised ReplyItem draw again.
   */
  toggleOptionsOf: (item: Message | Reply) => () => void;
  onMapClick: OnMapClick;
  reactionTypes: readonly ReactionType[];
  /** Draws the replies block by block, only those near the view; without it every reply is drawn. */
  replyWindow?: ReplyWindowView;
}

/** Margins stay inside the block, so the height measured is the space it takes. */
const Block = styled.div`
  display: flow-root;
`;

const isBlockNotice = (reply: Reply) => reply.purpose === MessagePurpose.blockedComment || reply.purpose === MessagePurpose.unBlockedComment;

/**
 * The replies in sending order, with their block and recall notices. Drawn again only when the
 * replies or what they show change: the screen's loaders, sheets and scroll button leave it alone.
 */
export const ReplyList = memo(function ReplyList({
  message,
  replies,
  userId,
  showAlarmSeparators,
  playingId,
  onPlayClick,
  toggleOptionsOf,
  onMapClick,
  reactionTypes,
  replyWindow,
}: ReplyListProps) {
  const { pathname } = useLocation();
  // Lives as long as the list, so an equal preview can be handed on as the same object and the
  // item's memo holds. The keys are weak: once an edited reply replaces the old object, the old
  // entry can be collected.
  const heldPreviews = useMemo(() => new WeakMap<Reply, ReplyToPreview | undefined>(), []);
  // Notices do not count: with a recall at 0 and a text reply at 1 this is 1. Without an ordinary
  // reply it is -1, which matches no index.
  const firstOrdinaryIndex = replies.findIndex((reply) => !reply.emergencyRecall && !isBlockNotice(reply));
  const item = (reply: Reply, index: number) => {
    if (isBlockNotice(reply)) {
      return <ReplyBlockSeparator key={reply.id} isBlocked={reply.purpose === MessagePurpose.blockedComment} />;
    }
    if (reply.emergencyRecall) {
      return (
        <Fragment key={reply.id}>
          <AlarmEndedNotice
            subject={message.emergencyTypeName ?? ''}
            by={reply.senderName}
            byLink={`/message-details/${String(message.id)}/memberSettings/${String(reply.senderID)}`}
            byLinkState={{ prevPath: pathname }}
            isSameUser={reply.senderID === userId}
          />
          {showAlarmSeparators && <AlarmStateSeparator isActivated={false} />}
        </Fragment>
      );
    }
    // The first ordinary reply to an alarm starts a new sender group, whatever the comparison with
    // the item before it would say.
    const firstOfAlarm = message.type === MessageType.Alarm && index === firstOrdinaryIndex;
    return (
      <ReplyItem
        key={reply.id}
        reply={reply}
        userId={userId}
        isSameDay={isSameDayAsPrevious(message, reply, index, replies)}
        isSameSender={firstOfAlarm ? false : isSameSenderAsPrevious(message, reply, index, replies)}
        isSameSenderAsNext={isSameSenderAsNext(message, index, replies)}
        hasReply={hasQuote(reply)}
        ReplyToMessage={keepIfSame(heldPreviews, reply, replyToPreview(reply, message), samePreview)}
        isAudioActive={playingId === reply.id}
        onPlayClick={onPlayClick}
        toggleOptions={toggleOptionsOf(reply)}
        onMapClick={onMapClick}
        reactions={shownReactions(reply.reactions, reactionTypes)}
      />
    );
  };
  if (!replyWindow) return replies.map(item);
  return replyWindow.blocks.map(({ key, start, end }) => {
    // A stored height means the block is set aside: it stays empty but keeps its space, so the
    // blocks after it do not move. Only undefined draws the rows; a height of 0 still counts as
    // set aside. The row index is start plus offset: in a block starting at 20 the third row is
    // 22, so its neighbours are found in the full list.
    const height = replyWindow.setAside.get(key);
    const attributes = { [BLOCK_ATTRIBUTE]: key };
    return (
      <Block key={key} ref={replyWindow.blockRef(key)} {...attributes} style={height === undefined ? undefined : { height }}>
        {height === undefined && replies.slice(start, end).map((reply, offset) => item(reply, start + offset))}
      </Block>
    );
  });
});
