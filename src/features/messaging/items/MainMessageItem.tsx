/*
 * Draws the message that a conversation hangs from, under a date separator that is shown every
 * time. The rules module turns the message into a list of bubble kinds, and the switch maps each
 * kind to its component, so one message can appear as several bubbles. Sender, time, recipients
 * and reactions are worked out once and shared between them. Playing audio, opening a map and
 * toggling the options are handed up to the parent through callbacks.
 */
import { useTranslation } from 'react-i18next';
import { useLocation } from 'react-router';
import { DateFormat, formatDate } from '../../../core/dates/dates';
import { selectUserId } from '../../../core/auth/login-slice';
import { useAppSelector } from '../../../app/hooks';
import { selectAlarmTypes } from '../../alarm-types';
import { AlarmMessageBubble } from '../bubbles/AlarmMessageBubble';
import { AudioMessageBubble } from '../bubbles/AudioMessageBubble';
import { ChecklistMessageCard } from '../bubbles/ChecklistMessageCard';
import { FileMessageBubble } from '../bubbles/FileMessageBubble';
import { ImageMessageBubble } from '../bubbles/ImageMessageBubble';
import { LocationMessageBubble } from '../bubbles/LocationMessageBubble';
import { TemplateAlarmMessageCard } from '../bubbles/TemplateAlarmMessageCard';
import { TextMessageBubble } from '../bubbles/TextMessageBubble';
import { useReactionsOf } from '../bubbles/ReactionChips';
import { listOf, type Message } from '../messages/message-records';
import { DateSeparator } from './DateSeparator';
import { CHECKLIST_SUBTYPE_TEXT_KEYS, isForwarded, mainMessageBubbles, recipientsLine } from './item-rules';

/**
 * Longitude comes before latitude here, and both are plain numbers, so a swap would pass the type
 * check. `sent` is text already formatted for display, not the raw timestamp.
 */
export type OnMapClick = (longitude: number, latitude: number, accuracy: number | undefined, name: string, sent: string, isAlarm: boolean) => void;

export interface MainMessageItemProps {
  message: Message;
  isSameSenderAsNext: boolean;
  toggleOptions: () => void;
  /**
   * Playback state is held by the parent and passed down; the voice bubble reports clicks through
   * `onPlayClick`.
   */
  isAudioActive: boolean;
  onPlayClick: (id: number | null) => void;
  onMapClick: OnMapClick;
}

export function MainMessageItem({ message, isSameSenderAsNext, toggleOptions, isAudioActive, onPlayClick, onMapClick }: MainMessageItemProps) {
  const { t } = useTranslation();
  const { pathname } = useLocation();
  const userId = useAppSelector(selectUserId);
  const types = useAppSelector(selectAlarmTypes);
  const reactions = useReactionsOf(message.id);
  const isSent = message.senderID === userId;
  // An empty recipients line becomes undefined, so the bubbles see no recipients instead of an
  // empty text.
  const messageTo = recipientsLine(message, types, t) || undefined;
  const forwarded = isForwarded(message);
  const time = formatDate(message.sent, DateFormat.simpleTime);
  // Spread into the text, location, picture, document and voice bubbles. The alarm bubble and the
  // two cards take their props one by one, so a field added here does not reach them.
  const common = {
    id: message.id,
    isSent,
    senderName: message.senderName,
    senderImage: message.profilePictureFileName,
    sentDateTime: time,
    messageTo,
    toggleModal: toggleOptions,
    forwarded,
    edited: message.edited,
    isSameSenderAsNext,
    reactions,
  };
  // The bubbles get an empty string when the message has no text.
  const text = message.text ?? '';
  return (
    <>
      <DateSeparator sent={message.sent} spaceAbove="1rem" />
      {mainMessageBubbles(message, types).map((bubble) => {
        // The kind doubles as the React key, so the list must not hold the same kind twice.
        switch (bubble) {
          // The map callback gets the full date and time and `false` for an ordinary location. The
          // alarm case passes the short time and `true` instead.
          case 'location':
            return (
              <LocationMessageBubble
                key={bubble}
                {...common}
                locationId={message.locationID ?? 0}
                text={text}
                onMapClick={(longitude, latitude, accuracy, name) =>
                  onMapClick(longitude, latitude, accuracy, name, formatDate(message.sent, DateFormat.yearMonthDayTimeNoComma24), false)
                }
              />
            );
          case 'templateAlarm':
            return <TemplateAlarmMessageCard key={bubble} message={message} senderName={message.senderName} messageTo={messageTo} />;
          case 'alarm':
            return (
              <AlarmMessageBubble
                key={bubble}
                message={message}
                isSent={isSent}
                id={message.id}
                sentDateTime={time}
                senderName={message.senderName}
                senderImage={message.profilePictureFileName}
                messageTo={messageTo}
                toggleModal={toggleOptions}
                forwarded={forwarded}
                reactions={reactions}
                onMapClick={(longitude, latitude, accuracy, name) => onMapClick(longitude, latitude, accuracy, name, time, true)}
              />
            );
          case 'text':
            return <TextMessageBubble key={bubble} {...common} messageText={text} />;
          // The card is always marked as started here. Its text key comes from the subtype, and a
          // null subtype passes undefined. The current path travels in the link state as
          // `prevPath`.
          case 'checklist':
            return (
              <ChecklistMessageCard
                key={bubble}
                started
                checklistLink={`/checklist/${message.checklistID ?? ''}`}
                LinkState={{ prevPath: pathname }}
                startedTx={message.subType === null ? undefined : CHECKLIST_SUBTYPE_TEXT_KEYS[message.subType]}
                isSent={isSent}
                checklistName={message.checklistName ?? ''}
              />
            );
          // The message text goes along as the caption, as it does for documents and locations.
          case 'pictures':
            return <ImageMessageBubble key={bubble} {...common} photoFileNames={listOf(message.photoFileNames)} messageText={text} />;
          case 'documents':
            return <FileMessageBubble key={bubble} {...common} documents={listOf(message.attachments)} text={text} />;
          // Only the first audio file is played from here, however many the message lists; with
          // none, the bubble gets an empty file name.
          case 'voice':
            return (
              <AudioMessageBubble
                key={bubble}
                {...common}
                audioFile={listOf(message.audioFileNames)[0] ?? ''}
                messageId={message.id}
                isAudioActive={isAudioActive}
                onPlayClick={onPlayClick}
              />
            );
        }
      })}
    </>
  );
}
