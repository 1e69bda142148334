/*
 * Draws an alarm inside the shared MessageBubble frame: icon and type, organisation, map,
 * instructions and free text. The message record drives it: the subtype picks the icon and the
 * type text, and locationID goes both to the map and to the lookup of the place name. Parts
 * without data are left out, and whether there is any text decides where the time stands. A
 * fetched icon arrives after the first render, so the bubble must also work without one.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { MessageSubType } from '../../../core/enums/enums';
import { fetchMediaDataUrl, LinkifiedText } from '../../../ui';
import { useLocationById } from '../locations/use-location-by-id';
import type { Message, ReactionSummary } from '../messages/message-records';
import { bubbleInstructions } from './alarm-instructions';
import { TimePill } from './bubble-parts';
import { LocationMap, type MapClick } from './LocationMessageBubble';
import { MessageBubble } from './MessageBubble';
import { ChatMessageViewType } from '../../../core/enums/enums';
import { logger } from '../../../core/errors/logger';

const log = logger('conversation');

export interface AlarmMessageBubbleProps {
  message: Message;
  isSent: boolean;
  /**
   * Shown exactly as given; the bubble does no date formatting.
   */
  sentDateTime?: string;
  senderName?: string;
  senderImage?: string | null;
  messageTo?: string;
  toggleModal?: () => void;
  /**
   * Changes three things: the recipient is withheld from the frame, the organisation line gets
   * another label, and the time is added after the place name.
   */
  forwarded?: boolean;
  id?: number;
  reactions?: readonly ReactionSummary[];
  onMapClick?: MapClick;
}

/**
 * Built in, so a personal alarm needs no fetch. The encoding matters: a bare # in the colours
 * would start a URL fragment and cut the image short.
 */
const PERSONAL_ALARM_ICON =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="7" r="4" fill="#e5484d"/><path d="M4 22c0-5 3.5-8 8-8s8 3 8 8z" fill="#e5484d"/></svg>');

const Details = styled.div`
  display: flex;
  gap: 8px;
  align-items: center;
  margin-bottom: 8px;
`;

const Icon = styled.img`
  width: 24px;
  max-height: 3rem;
`;

const TypeText = styled.div`
  font-size: 16px;
`;

const Block = styled.div`
  margin-top: 8px;
`;

const Title = styled.div`
  font-weight: 600;
  font-size: 13px;
`;

/**
 * pre-wrap keeps the line breaks of the instructions and the details, which HTML would otherwise
 * fold into spaces.
 */
const AlarmText = styled.div`
  font-size: 16px;
  white-space: pre-wrap;
`;

const TimeLine = styled.div`
  text-align: right;
  font-size: 11px;
`;

/**
 * Absolutely placed, so it needs a positioned ancestor; the relative wrapper around LocationMap
 * keeps it from spreading over the whole bubble.
 */
const NoLocation = styled.div`
  position: absolute;
  inset: 0;
  display: flex;
  align-items: center;
  justify-content: center;
  gap: 6px;
`;

/** The alarm type's icon as an image source; a failed fetch shows none. */
function useAlarmIcon(message: Message): string {
  // The empty string stands for no icon: it is falsy, so the bubble leaves out the image element
  // instead of drawing one without a source.
  const [icon, setIcon] = useState('');
  const personal = message.subType === MessageSubType.personalAlarm;
  const fileName = message.emergencyTypeIconFileName;
  useEffect(() => {
    if (personal || !fileName) return undefined;
    // Guards against a late answer. If the file name changes while the first fetch is still
    // running, the cleanup turns this flag off and the old image can't replace the new one.
    let current = true;
    fetchMediaDataUrl({ imageName: fileName, svg: true }).then(
      (source) => current && setIcon(source),
      (error: unknown) => log.error(error, 'The alarm icon could not be loaded'),
    );
    // Runs on unmount as well as before the effect repeats. The fetch itself goes on; just its
    // result is dropped.
    return () => {
      current = false;
    };
  }, [message.id, fileName, personal]);
  // The subtype wins over anything in the state, so a personal alarm shows its icon from the first
  // render.
  return personal ? PERSONAL_ALARM_ICON : icon;
}

/**
 * Direction and recall together pick one of four view types: a received alarm that was recalled,
 * (false, true), gives ReceivedRecalledAlarmMessage.
 */
export function alarmViewType(isSent: boolean, recalled: boolean): ChatMessageViewType {
  if (isSent) return recalled ? ChatMessageViewType.SentAlarmRecalledMessage : ChatMessageViewType.SentAlarmMessage;
  return recalled ? ChatMessageViewType.ReceivedRecalledAlarmMessage : ChatMessageViewType.ReceivedAlarmMessage;
}

export function AlarmMessageBubble({
  message,
  isSent,
  sentDateTime,
  senderName,
  senderImage,
  messageTo,
  toggleModal,
  forwarded,
  id,
  reactions,
  onMapClick,
}: AlarmMessageBubbleProps) {
  const { t, i18n } = useTranslation();
  const icon = useAlarmIcon(message);
  // Just the name is used here, for the line under the map; LocationMap gets the id and not this
  // record.
  const { location } = useLocationById(message.locationID);
  // Worked out on each render, so a language switch, which renders the bubble again, passes the
  // new language.
  const instructions = bubbleInstructions(message, i18n.language);
  // A null text becomes empty and blanks are trimmed, so a text of spaces gives no details block.
  const details = (message.text ?? '').trim();
  // Places the time once: at the foot when there is information, else as a pill over the map. It
  // counts the raw list, not `instructions`: a blank text with an empty list gives false, hence
  // the pill.
  const hasInformation = details !== '' || (message.emergencyTypePrewrittenTexts ?? []).length > 0;
  const organisation = message.Organization?.name;
  return (
    <MessageBubble
      messageType={alarmViewType(isSent, message.recalled)}
      id={id}
      senderName={senderName}
      senderImage={senderImage}
      messageTo={forwarded ? undefined : messageTo}
      toggleModal={toggleModal}
      forwarded={forwarded}
      reactions={reactions}
    >
      <div role="alertMessageInnerContainer">
        <Details role="infoContainer">
          <div role="detailsContainer" style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
            {icon && (
              <span role="iconContainer">
                <Icon role="icon" src={icon} alt="" />
              </span>
            )}
            <div role="textContainer">
              <TypeText role="emergencyTypeText">
                {message.subType === MessageSubType.personalAlarm ? t('alarm_personal_alarm') : message.emergencyTypeName}
              </TypeText>
              {organisation && (
                <div role="organizationText">
                  {t(forwarded ? 'alarm_forwarded_sent_from' : 'sent_from')} {organisation}
                </div>
              )}
            </div>
          </div>
        </Details>
        <div style={{ position: 'relative' }}>
          <LocationMap locationId={message.locationID} onMapClick={onMapClick}>
            <NoLocation>
              <span role="noLocationText">{t('messages_alarm_no_location')}</span>
            </NoLocation>
          </LocationMap>
          {!hasInformation && <TimePill $inset="0.5rem">{sentDateTime}</TimePill>}
        </div>
        {location?.name && (
          <div role="locationText">
            📍 {location.name}
            {forwarded ? `, ${sentDateTime ?? ''}` : ''}
          </div>
        )}
        {instructions && (
          <Block role="prewrittenTextContainer">
            <Title role="title">{t('alarm_instructions')}</Title>
            <AlarmText role="alarmText">
              <LinkifiedText text={instructions} />
            </AlarmText>
          </Block>
        )}
        {details && (
          <Block role="customTextContainer">
            <Title>{t('alarm_details')}</Title>
            <AlarmText>
              <LinkifiedText text={details} />
            </AlarmText>
          </Block>
        )}
        {hasInformation && <TimeLine>{sentDateTime}</TimeLine>}
      </div>
    </MessageBubble>
  );
}
