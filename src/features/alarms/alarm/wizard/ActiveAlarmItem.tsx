/*
 * Draws a recent alarm as a clickable row of two lines: what it was and how long ago, then who
 * sent it to which groups. All data comes in through the alarm prop; the row keeps no state, and
 * its click only navigates to the message route with the alarm's id.
 */
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import styled from 'styled-components';
import { formatFromNow } from '../../../../core/dates/dates';
import { mediaFileUrl } from '../../../../core/http/rest-client';
import { ProfilePicture } from '../../../../ui';
import type { ActiveAlarm } from '../../../alarm-types';

const Row = styled.div`
  display: flex;
  flex-direction: column;
  gap: 0.375rem;
  margin-bottom: 0.5rem;
  padding: 0.75rem;
  border-radius: 12px;
  background: ${({ theme }) => theme.palette.background.secondary};
  text-align: left;
  cursor: pointer;
`;

const Line = styled.div`
  display: flex;
  align-items: center;
  gap: 0.5rem;
  min-width: 0;
`;

const TypeIcon = styled.img`
  width: 1.5rem;
  height: 1.5rem;
`;

const Muted = styled.span`
  color: ${({ theme }) => theme.palette.text.documentPrimary};
  font-size: 14px;
`;

/** One recent alarm of the warning dialog; a click opens its conversation. */
export function ActiveAlarmItem({ alarm }: { alarm: ActiveAlarm }) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  // Missing groups count as an empty list, so the text is then empty; groups A and B read "A, B".
  const groupNames = (alarm.groups ?? []).map((group) => group.name).join(', ');
  // An absent icon name or send time leaves out its element, while a null photo name is passed to
  // the picture as undefined.
  return (
    <Row role={`activeAlarmsModalItem-${String(alarm.id)}`} onClick={() => void navigate(`/message/${String(alarm.id)}`)}>
      <Line>
        {alarm.emergencyTypeIconFileName && <TypeIcon role="alarmIcon" src={mediaFileUrl(alarm.emergencyTypeIconFileName)} alt="" />}
        <strong>{alarm.emergencyTypeName}</strong>
        {alarm.sent && <Muted>{formatFromNow(alarm.sent)}</Muted>}
      </Line>
      <Line>
        <ProfilePicture diameter={24} profilePictureFileName={alarm.senderPhotoFileName ?? undefined} />
        <span>{alarm.senderName}</span>
        <Muted>
          {t('imOk_to')}: {groupNames}
        </Muted>
      </Line>
    </Row>
  );
}
