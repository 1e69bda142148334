import { Fragment, memo, useMemo } from 'react';
import { useLocation } from 'react-router';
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

export interface ReplyListProps {
  message: Message;
  replies: readonly Reply[];
  userId: number | null | undefined;
  showAlarmSeparators: boolean;
  playingId: number | null;
  onPlayClick: (id: number | null) => void;
  toggleOptionsOf: (item: Message | Reply) => () => void;
  onMapClick: OnMapClick;
  reactionTypes: readonly ReactionType[];
}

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
}: ReplyListProps) {
  const { pathname } = useLocation();
  const heldPreviews = useMemo(() => new WeakMap<Reply, ReplyToPreview | undefined>(), []);
  const firstOrdinaryIndex = replies.findIndex((reply) => !reply.emergencyRecall && !isBlockNotice(reply));
  return replies.map((reply, index) => {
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
  });
});
