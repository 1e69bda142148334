import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import styled from 'styled-components';
import { BANNER_PICTURES } from './pictures';

const Separator = styled.div`
  display: flex;
  align-items: center;
  justify-content: center;
  gap: 0.5rem;
  margin: 0.75rem 1rem;
  font-size: 13px;
  opacity: 0.85;

  &::before,
  &::after {
    content: '';
    flex: 1;
    border-top: 1px solid rgba(138, 148, 166, 0.4);
  }
`;

/** Marks where a blocking alarm started, or ended. */
export function AlarmStateSeparator({ isActivated }: { isActivated: boolean }) {
  const { t } = useTranslation();
  return (
    <Separator className="block-separator" role="blockedStateSeperator">
      <img role="alarmIcon" src={BANNER_PICTURES.alarm} alt="AlarmIcon" />
      <span role="alarmTitle">{t(isActivated ? 'messages_alarm_activated' : 'messages_alarm_ended')}</span>
    </Separator>
  );
}

/** Stands in for the reply that blocked or unblocked the replies. */
export function ReplyBlockSeparator({ isBlocked }: { isBlocked: boolean }) {
  const { t } = useTranslation();
  return (
    <Separator className="block-separator" role="replyBlockSeparator">
      {isBlocked ? <img src={BANNER_PICTURES.lock} alt="blocked" /> : <img src={BANNER_PICTURES.unlock} alt=" unblocked" />}
      <span>{t(isBlocked ? 'messages_blocked' : 'messages_unblocked')}</span>
    </Separator>
  );
}

const Notice = styled.div<{ $own: boolean }>`
  display: flex;
  gap: 0.5rem;
  align-items: center;
  max-width: 75%;
  margin: 0.5rem 1rem;
  margin-left: ${({ $own }) => ($own ? 'auto' : '1rem')};
  padding: 0.5rem 0.75rem;
  border-radius: 1rem;
  ${({ $own }) => ($own ? 'border-right' : 'border-left')}: 2px solid #e5484d;
  background-color: ${({ theme }) => theme.palette.background.secondary};
  font-size: 14px;
`;

const ByLink = styled(Link)`
  font-weight: bold;
  color: inherit;
`;

export interface AlarmEndedNoticeProps {
  subject: string;
  by: string;
  byLink: string;
  byLinkState?: unknown;
  isSameUser: boolean;
}

/** Stands in for the reply that ended an alarm: who ended it, linked to their member page. */
export function AlarmEndedNotice({ subject, by, byLink, byLinkState, isSameUser }: AlarmEndedNoticeProps) {
  const { t } = useTranslation();
  return (
    <Notice role="disclaimer" $own={isSameUser}>
      <img className="icon" role="alarmIcon" src={BANNER_PICTURES.alarm} alt="alarm-icon" />
      <span role="textContainer">
        {subject} {t('messages_alarm_ended_by')}
        <ByLink role="byLink" to={byLink} state={byLinkState}>
          {' '}
          {isSameUser ? t('messages_you') : by}
        </ByLink>
      </span>
    </Notice>
  );
}
