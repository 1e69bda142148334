import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { DateFormat, formatDate } from '../../../core/dates/dates';
import type { Message } from '../messages/message-records';
import { templateInstructions, validColor } from './alarm-instructions';
import { BUBBLE_COLORS } from './bubble-colors';

const Card = styled.div<{ $color: string }>`
  margin: 0 12px 1.5rem;
  padding: 0.75rem;
  border: 2px solid ${({ $color }) => $color};
  border-radius: 0.75rem;
  background: #1b2840;
`;

const Line = styled.div`
  display: flex;
  gap: 6px;
  align-items: baseline;
  min-width: 0;
`;

const Strong = styled.span`
  font-weight: 700;
  overflow: hidden;
  white-space: nowrap;
  text-overflow: ellipsis;
`;

const TypeName = styled.div<{ $color: string }>`
  margin-top: 6px;
  font-weight: 700;
  font-size: 1.25rem;
  text-transform: uppercase;
  color: ${({ $color }) => $color};
`;

const Divider = styled.hr`
  border: none;
  border-top: 1px solid rgba(255, 255, 255, 0.2);
  margin: 0.75rem 0;
`;

const InstructionsTitle = styled.div<{ $color: string }>`
  font-size: 0.75rem;
  text-transform: uppercase;
  color: ${({ $color }) => $color};
`;

const WithTime = styled.div`
  display: flex;
  justify-content: space-between;
  align-items: flex-end;
  gap: 8px;
`;

const Instructions = styled.div`
  font-size: 1rem;
  white-space: pre-wrap;
  overflow-wrap: anywhere;
`;

const Time = styled.span`
  flex: none;
  font-size: 0.75rem;
`;

/** An alarm of a template type, across the conversation, whoever sent it. */
export function TemplateAlarmMessageCard({ message, senderName, messageTo }: { message: Message; senderName?: string; messageTo?: string }) {
  const { t, i18n } = useTranslation();
  const color = validColor(message.emergencyTypeColor, BUBBLE_COLORS.defaultAlarm);
  const instructions = templateInstructions(message, i18n.language);
  const organisation = message.Organization?.name ?? '';
  const time = <Time>{formatDate(message.sent, DateFormat.simpleTime)}</Time>;
  return (
    <Card role="templateBasedAlarmMessage" $color={color}>
      <Line>
        {t('sent_from')} <Strong>{senderName}</Strong>
      </Line>
      {messageTo && (
        <Line>
          {t('messages_to')} <span>{messageTo}</span>
        </Line>
      )}
      {(message.emergencyTypeName || organisation) && (
        <>
          <TypeName $color={color}>{message.emergencyTypeName}</TypeName>
          <WithTime>
            <span>{organisation}</span>
            {!instructions && organisation && time}
          </WithTime>
        </>
      )}
      {!instructions && !organisation && <WithTime>{time}</WithTime>}
      {instructions && (
        <>
          <Divider />
          <InstructionsTitle $color={color}>{t('alarm_instructions')}</InstructionsTitle>
          <WithTime>
            <Instructions>{instructions}</Instructions>
            {time}
          </WithTime>
        </>
      )}
    </Card>
  );
}
