/*
 * Draws one reply of a conversation: a date separator when the day changes, then either a deleted
 * notice or the bubbles the rules module chooses for its content. A reply that answers another
 * item also hands its bubbles a function that draws the quote, and clicking that quote loads
 * replies until the quoted one can be scrolled to. The component is memoised, and the parent
 * supplies neighbour facts, playback state and reactions as props.
 */
import { memo } from 'react';
import { useLocation } from 'react-router';
import { DateFormat, formatDate } from '../../../core/dates/dates';
import { MessagePurpose } from '../../../core/enums/enums';
import { useAppDispatch } from '../../../app/hooks';
import { AudioMessageBubble } from '../bubbles/AudioMessageBubble';
import { ChecklistMessageCard } from '../bubbles/ChecklistMessageCard';
import { DeletedMessage } from '../bubbles/DeletedMessage';
import { FileMessageBubble } from '../bubbles/FileMessageBubble';
import { ImageMessageBubble } from '../bubbles/ImageMessageBubble';
import { LocationMessageBubble } from '../bubbles/LocationMessageBubble';
import { ReplyQuote } from '../bubbles/ReplyQuote';
import { TextMessageBubble } from '../bubbles/TextMessageBubble';
import { loadRepliesUntil } from '../conversation/conversation-actions';
import { useMessageRefs } from '../conversation/message-refs';
import { isPresent, listOf, type ReactionSummary, type Reply } from '../messages/message-records';
import type { ReplyToPreview } from '../previews/message-previews';
import { DateSeparator } from './DateSeparator';
import { replyBubbles } from './item-rules';
import type { OnMapClick } from './MainMessageItem';

export interface ReplyItemProps {
  reply: Reply;
  userId: number | null | undefined;
  /**
   * The parent compares neighbouring replies, so this item needs no access to the list.
   */
  isSameDay: boolean;
  isSameSender: boolean;
  isSameSenderAsNext: boolean;
  /**
   * The memo compares props by reference. A callback created anew on each parent render would make
   * the item draw again every time.
   */
  toggleOptions: () => void;
  isAudioActive: boolean;
  onPlayClick: (id: number | null) => void;
  onMapClick: OnMapClick;
  /**
   * Separate from the preview, because a reply can be known to answer something while the preview
   * is absent. The quote is then drawn with empty sender and text.
   */
  hasReply: boolean;
  ReplyToMessage?: ReplyToPreview;
  /** The reply's reactions as shown, the same array while they are unchanged. */
  reactions: readonly ReactionSummary[];
}

// Drawn again only when its own props change: the conversation holds thousands.
export const ReplyItem = memo(function ReplyItem({
  reply,
  userId,
  isSameDay,
  isSameSender,
  isSameSenderAsNext,
  toggleOptions,
  isAudioActive,
  onPlayClick,
  onMapClick,
  hasReply,
  ReplyToMessage: preview,
  reactions,
}: ReplyItemProps) {
  const dispatch = useAppDispatch();
  const { pathname } = useLocation();
  const { scrollToRef } = useMessageRefs();
  const time = formatDate(reply.sent, DateFormat.simpleTime);
  // Built before the deleted check, so a deleted reply that opens a new day still shows its date.
  const separator = !isSameDay && <DateSeparator sent={reply.sent} spaceAbove="1.5rem" />;
  // This early return has to stay below the hooks, which React needs to run in the same order on
  // every render.
  if (reply.deleted) {
    return (
      <>
        {separator}
        <DeletedMessage sentDateTime={time} />
      </>
    );
  }
  const isSent = reply.senderID === userId;
  // Passed as a function so that the bubble places the quote itself; undefined means there is no
  // quote to draw.
  const renderReplyToMessage = hasReply
    ? () => (
        <ReplyQuote
          senderTitle={preview?.senderName ?? ''}
          messageBody={preview?.messageText ?? ''}
          messageIcon={preview?.messageIcon}
          isDeleted={preview?.isDeleted}
          onClick={() => {
            // A quote without a preview, or of a deleted item, has nothing to jump to, so the
            // click does nothing.
            if (preview && !preview.isDeleted) void dispatch(loadRepliesUntil(preview, scrollToRef));
          }}
        />
      )
    : undefined;
  // Shared by the bubbles for text, location, pictures, documents and voice. The checklist card
  // takes its own props, so it shows neither quote nor reactions.
  const common = {
    id: reply.id,
    isSent,
    sentDateTime: time,
    isSameSender,
    isSameSenderAsNext,
    senderName: reply.senderName,
    senderImage: reply.photoFileName,
    toggleModal: toggleOptions,
    edited: reply.edited,
    isImportant: isPresent(reply.markedImportantBy),
    renderReplyToMessage,
    reactions,
  };
  const text = reply.text ?? '';
  const bubbles = replyBubbles(reply);
  // Gives each voice bubble its own audio file. For the kinds text, voice, voice this is 1, so
  // positions 1 and 2 become file indexes 0 and 1. It holds only while the voice entries stand
  // next to each other.
  const firstVoice = bubbles.indexOf('voice');
  return (
    <>
      {separator}
      {bubbles.map((bubble, position) => {
        switch (bubble) {
          case 'checklist': {
            // Only a reactivated checklist counts as started; the text key is passed in both
            // cases.
            const started = reply.purpose === MessagePurpose.ChecklistReactivated;
            return (
              <ChecklistMessageCard
                key={bubble}
                started={started}
                startedTx="checklist_reactivated"
                checklistLink={`/checklist/${reply.checklistID ?? ''}`}
                LinkState={{ prevPath: pathname }}
                isSent={isSent}
                checklistName={reply.checklistName ?? ''}
              />
            );
          }
          // As with the main message, the map callback gets the full date and time, and `false`
          // because this is no alarm.
          case 'location':
            return (
              <LocationMessageBubble
                key={bubble}
                {...common}
                locationId={reply.locationID ?? 0}
                text={text}
                onMapClick={(longitude, latitude, accuracy, name) =>
                  onMapClick(longitude, latitude, accuracy, name, formatDate(reply.sent, DateFormat.yearMonthDayTimeNoComma24), false)
                }
              />
            );
          case 'text':
            return <TextMessageBubble key={bubble} {...common} messageText={text} />;
          case 'pictures':
            return <ImageMessageBubble key={bubble} {...common} photoFileNames={listOf(reply.photoFileNames)} messageText={text} />;
          case 'documents':
            return <FileMessageBubble key={bubble} {...common} documents={listOf(reply.attachments)} text={text} />;
          case 'voice': {
            // The index is also part of the key, since several voice bubbles would otherwise share
            // the key "voice". A missing file falls back to an empty name.
            const voiceIndex = position - firstVoice;
            return (
              <AudioMessageBubble
                key={`voice-${voiceIndex}`}
                {...common}
                audioFile={listOf(reply.audioFileNames)[voiceIndex] ?? ''}
                messageId={reply.id}
                isAudioActive={isAudioActive}
                onPlayClick={onPlayClick}
              />
            );
          }
        }
      })}
    </>
  );
});
