/*
 * Draws one meeting room as a full-width button. The card shows a shortened link but hands the
 * full address to `onClick`, and leaves asking and opening to its parent. It holds no state.
 */
import styled from 'styled-components';
import { colors } from '../../../ui';
import { linkHostOf } from './link-host';
import type { StoredMeetingRoom } from './meeting-room-slice';
import arrowRight from './pictures/arrow-right.svg';
import linkIcon from './pictures/link.svg';

export interface MeetingRoomCardProps {
  room: StoredMeetingRoom;
  /**
   * Receives the address as stored, not the host shown on the card.
   */
  onClick: (url: string) => void;
}

const Card = styled.button`
  display: flex;
  align-items: center;
  gap: 1rem;
  width: 100%;
  padding: 1rem 1.2rem;
  border: 1px solid ${({ theme }) => theme.palette.border.primary};
  border-radius: 0.75rem;
  background-color: ${({ theme }) => theme.palette.background.secondary};
  color: ${({ theme }) => theme.palette.text.primary};
  font: inherit;
  text-align: left;
  cursor: pointer;
`;

/**
 * Spans are used throughout, as a button may contain phrasing content but no block elements.
 */
const Column = styled.span`
  display: flex;
  flex: 1;
  flex-direction: column;
  gap: 0.375rem;
  min-width: 0;
`;

const Name = styled.span`
  font-family: 'Roboto-Medium', sans-serif;
  font-size: 16px;
  font-weight: 500;
`;

const Description = styled.span`
  font-size: 12px;
  overflow-wrap: anywhere;
  color: ${({ theme }) => theme.palette.text.documentPrimary};
`;

/**
 * The ellipsis needs both `min-width: 0` here and the hidden overflow below; otherwise a long
 * address would widen the card.
 */
const LinkLine = styled.span`
  display: flex;
  align-items: center;
  gap: 0.375rem;
  min-width: 0;
  font-size: 14px;
  color: ${colors.accent};

  span {
    overflow: hidden;
    white-space: nowrap;
    text-overflow: ellipsis;
  }
`;

/** One room: its name, what it is for, where it leads. */
export function MeetingRoomCard({ room, onClick }: MeetingRoomCardProps) {
  return (
    <Card type="button" role="meetingRoomCard" data-e2e={`meetingRoom-${room.id}`} onClick={() => onClick(room.url)}>
      <Column>
        <Name role="name">{room.name}</Name>
        {room.description !== '' && <Description role="roomDescription">{room.description}</Description>}
        <LinkLine role="link">
          <img src={linkIcon} alt="link icon" width={16} height={16} />
          <span role="linkHost">{linkHostOf(room.url) ?? room.url}</span>
        </LinkLine>
      </Column>
      <img src={arrowRight} alt="right arrow" width={16} height={16} />
    </Card>
  );
}
