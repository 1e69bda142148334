import { memo, type KeyboardEvent, type MouseEvent } from 'react';
import { useTranslation } from 'react-i18next';
import styled, { css } from 'styled-components';
import { appTheme, colors, DotsIcon, focusRing, highlightMatch, ProfilePicture, ProfilePicturesRow } from '../../../ui';
import type { ChatDraft } from '../drafts/chat-drafts-slice';
import type { ChatListItem, FilterGroup } from '../messages/message-records';
import broadcastPicture from './broadcast.svg';
import {
  isActiveAlarm,
  lastReplyTime,
  rowAvatars,
  rowPreview,
  rowRole,
  rowTime,
  rowTitle,
  senderLabel,
  subjectChip,
  type SubjectChip,
} from './row-rules';

export interface MessageListItemProps {
  /** The row's place in the list and its offset from the list's top, as the virtual list lays it out. */
  index: number;
  top: number;
  measureRef: (element: HTMLLIElement | null) => void;
  item: ChatListItem;
  /** 0 while no user is known. */
  userId: number;
  search: string;
  filterGroups: readonly FilterGroup[];
  draft: ChatDraft | null;
  onOpen: (messageId: number) => void;
  onDots: (event: MouseEvent, messageId: number) => void;
}

// The danger fill takes white text at AA.
const ALARM_COLOUR = appTheme.palette.background.danger;

const Row = styled.li<{ $activeAlarm: boolean }>`
  position: absolute;
  top: 0;
  left: 0;
  width: 100%;
  box-sizing: border-box;
  display: flex;
  gap: 0.75rem;
  padding: 0.75rem;
  border-radius: 0.75rem;
  list-style: none;
  cursor: pointer;
  background-color: ${({ theme }) => theme.palette.background.secondary};
  ${({ $activeAlarm }) =>
    $activeAlarm &&
    css`
      box-shadow: inset 0 0 0 2px ${ALARM_COLOUR};
    `}

  &:focus-visible {
    outline: ${focusRing};
  }
`;

const Body = styled.div`
  display: flex;
  flex: 1;
  min-width: 0;
  flex-direction: column;
  gap: 0.25rem;
`;

const Line = styled.div`
  display: flex;
  align-items: center;
  justify-content: space-between;
  gap: 0.5rem;
  min-width: 0;
`;

const Chip = styled.span<{ $role: SubjectChip['role'] }>`
  overflow: hidden;
  max-width: 70%;
  padding: 0.1rem 0.5rem;
  border-radius: 0.5rem;
  font-size: 0.75rem;
  white-space: nowrap;
  text-overflow: ellipsis;
  color: ${({ theme }) => theme.palette.text.primary};
  background-color: ${({ $role, theme }) =>
    $role === 'alertSubject' ? ALARM_COLOUR : $role === 'recalledAlertSubject' ? colors.disabledRow : theme.palette.background.searchBar};
`;

const Time = styled.span`
  flex: none;
  font-size: 0.75rem;
  color: ${colors.muted};
`;

const Title = styled.span`
  overflow: hidden;
  font-weight: 500;
  white-space: nowrap;
  text-overflow: ellipsis;
  color: ${({ theme }) => theme.palette.text.primary};
`;

const Preview = styled.span`
  overflow: hidden;
  font-size: 0.875rem;
  white-space: nowrap;
  text-overflow: ellipsis;
  color: ${colors.muted};
`;

const Accent = styled.span`
  color: ${colors.accent};
`;

const UnreadBubble = styled.span`
  flex: none;
  min-width: 1.25rem;
  padding: 0 0.35rem;
  border-radius: 0.625rem;
  font-size: 0.75rem;
  line-height: 1.25rem;
  text-align: center;
  color: #ffffff;
  background-color: ${ALARM_COLOUR};
`;

const IconButton = styled.button`
  flex: none;
  align-self: center;
  padding: 0;
  border: none;
  background: none;
  cursor: pointer;
`;

function Avatars({ item, filterGroups }: Pick<MessageListItemProps, 'item' | 'filterGroups'>) {
  const avatars = rowAvatars(item, filterGroups);
  if (avatars.kind === 'broadcast') return <ProfilePicture readyPhotoSource={broadcastPicture} diameter={45} />;
  return <ProfilePicturesRow profilePictureFileNames={avatars.fileNames} isGroup={avatars.kind === 'groups'} diameter={45} />;
}

/** One conversation of the chat list. */
export const MessageListItem = memo(function MessageListItem({
  index,
  top,
  measureRef,
  item,
  userId,
  search,
  filterGroups,
  draft,
  onOpen,
  onDots,
}: MessageListItemProps) {
  const { t } = useTranslation();
  const chip = subjectChip(item, t);
  const replyTime = lastReplyTime(item);
  const hasDraft = Boolean(draft?.text.trim());
  const open = () => onOpen(item.id);
  const openByKey = (event: KeyboardEvent) => {
    if (event.key === 'Enter') open();
  };
  return (
    <Row
      ref={measureRef}
      data-index={index}
      style={{ transform: `translateY(${String(top)}px)` }}
      id={`message-${item.id}`}
      role={rowRole(item)}
      $activeAlarm={isActiveAlarm(item)}
      tabIndex={0}
      onClick={open}
      onKeyDown={openByKey}
    >
      <Avatars item={item} filterGroups={filterGroups} />
      <Body>
        <Line>
          <Chip role={chip.role} $role={chip.role}>
            {chip.text}
          </Chip>
          <Time role="dateTime">{rowTime(item.sent)}</Time>
        </Line>
        <Line>
          <Title role="title">{rowTitle(item, userId, t)}</Title>
          {item.unreadRepliesCount > 0 && (
            <UnreadBubble role="unnreadBubble">
              <span role="unreadCount">{item.unreadRepliesCount}</span>
            </UnreadBubble>
          )}
        </Line>
        <Line>
          <Preview role="senderName">
            {hasDraft ? (
              <>
                <Accent>{t('messages_draft')}:</Accent> {draft?.text}
              </>
            ) : (
              <>
                {senderLabel(item, userId, t)}: {highlightMatch(rowPreview(item, userId, search, t), search)}
              </>
            )}
          </Preview>
          {replyTime && <Time role="lastReplySentText">{rowTime(replyTime)}</Time>}
        </Line>
      </Body>
      {!isActiveAlarm(item) && (
        <IconButton
          type="button"
          role="dotsButton"
          aria-label={t('more')}
          onClick={(event) => {
            event.stopPropagation();
            onDots(event, item.id);
          }}
        >
          <DotsIcon />
        </IconButton>
      )}
    </Row>
  );
});
