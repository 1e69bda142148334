import { memo } from 'react';
import { Link } from 'react-router';
import styled from 'styled-components';
import { DateFormat, formatDate, isToday, utcToLocal } from '../../../core/dates/dates';
import { colors, ProfilePicture } from '../../../ui';

/** The roles each part of the card carries; the I'm-OK and on-call lists name them differently. */
export interface CheckListCardRoles {
  card: string;
  topRow: string;
  subject: string;
  count: string;
  infoRow: string;
  title: string;
  bottomRow?: string;
  /** The sender's name and the message. */
  creator: string;
  /** The message alone, inside the creator's line. */
  text?: string;
  date: string;
}

export interface CheckListCardProps {
  to: string;
  elementId: string;
  roles: CheckListCardRoles;
  /** The badge: the subject, or the feature's name when there is none. */
  badge: string;
  ended: boolean;
  countText: string;
  pictureFileName: string;
  title: string;
  creator: string;
  text: string;
  /** A server time (UTC without a zone). */
  sent: string;
}

/** The list the cards stand in; room at its foot for the start button. */
export const CardList = styled.ul`
  display: flex;
  flex-direction: column;
  gap: 0.75rem;
  margin: 0;
  padding: 1rem 1rem 7rem;
  list-style: none;
`;

const Card = styled(Link)`
  display: flex;
  flex-direction: column;
  gap: 0.75rem;
  padding: 0.875rem 1rem;
  border-radius: 0.75rem;
  background-color: ${({ theme }) => theme.palette.background.secondary};
  color: ${({ theme }) => theme.palette.text.primary};
  text-decoration: none;
  content-visibility: auto;
  contain-intrinsic-size: auto 7rem;
`;

const HeaderRow = styled.div`
  display: flex;
  align-items: center;
  justify-content: space-between;
  gap: 0.75rem;
`;

const Badge = styled.span<{ $ended: boolean }>`
  min-width: 0;
  max-width: 15rem;
  overflow: hidden;
  text-overflow: ellipsis;
  white-space: nowrap;
  padding: 0.125rem 0.625rem;
  border: 1px solid ${({ $ended, theme }) => ($ended ? theme.palette.border.primary : theme.palette.background.danger)};
  border-radius: 1rem;
  font-size: 13px;
`;

const Count = styled.span`
  flex: none;
  font-size: 13px;
`;

const InfoRow = styled.div`
  display: flex;
  align-items: center;
  gap: 0.75rem;
`;

const Texts = styled.div`
  flex: 1;
  min-width: 0;
  display: flex;
  flex-direction: column;
  gap: 0.25rem;
`;

const Title = styled.span`
  font-family: 'Roboto-Medium', sans-serif;
  overflow-wrap: anywhere;
`;

const BottomRow = styled.div`
  display: flex;
  gap: 0.5rem;
  font-size: 13px;
`;

const Creator = styled.span`
  flex: 1;
  min-width: 0;
  overflow: hidden;
  text-overflow: ellipsis;
  white-space: nowrap;
  color: ${colors.muted};
`;

/** "HH:mm" for a time of today, else "DD MMM HH:mm". */
export const cardTime = (sent: string): string =>
  formatDate(sent, sent && isToday(utcToLocal(sent)) ? DateFormat.simpleTime24 : DateFormat.monthNameShortDateTimeNoComma24);

/** One check or alert of a list, a link to its page. */
export const CheckListCard = memo(function CheckListCard({
  to,
  elementId,
  roles,
  badge,
  ended,
  countText,
  pictureFileName,
  title,
  creator,
  text,
  sent,
}: CheckListCardProps) {
  return (
    <Card to={to} role={roles.card} id={elementId}>
      <HeaderRow role={roles.topRow}>
        <Badge role={roles.subject} $ended={ended}>
          {badge}
        </Badge>
        <Count role={roles.count}>{countText}</Count>
      </HeaderRow>
      <InfoRow role={roles.infoRow}>
        <ProfilePicture profilePictureFileName={pictureFileName} isGroup />
        <Texts>
          <Title role={roles.title}>{title}</Title>
          <BottomRow role={roles.bottomRow}>
            <Creator role={roles.creator}>
              {`${creator}: `}
              {roles.text ? <span role={roles.text}>{text}</span> : text}
            </Creator>
            <span role={roles.date}>{cardTime(sent)}</span>
          </BottomRow>
        </Texts>
      </InfoRow>
    </Card>
  );
});
