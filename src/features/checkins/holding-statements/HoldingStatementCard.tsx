import { memo, type KeyboardEvent } from 'react';
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { colors, DotsIcon, GROUP_PLACEHOLDER_IMAGE, highlightMatch, IconButton } from '../../../ui';
import { useCardPictures } from './statement-pictures';

export interface HoldingStatementCardProps {
  id: number;
  /** Ready texts. */
  date: string;
  time: string;
  title: string;
  senderLabel: string;
  subtitle: string;
  badge: string;
  /** The conversation draft of this statement, when one holds text. */
  draftText?: string | null;
  pictureNames: readonly string[];
  searchText: string;
  onOpen: (id: number) => void;
  onMore: (id: number) => void;
}

const PICTURE_PX = 45;
const PICTURE_STEP_PX = 6;

const Card = styled.li`
  display: flex;
  align-items: center;
  gap: 0.5rem;
  padding: 0.75rem 0.75rem 0.75rem 1rem;
  margin-bottom: 0.5rem;
  list-style: none;
  border-radius: 0.75rem;
  background-color: ${({ theme }) => theme.palette.background.secondary};
  color: ${({ theme }) => theme.palette.text.documentPrimary};
`;

const Info = styled.div`
  display: flex;
  flex: 1;
  min-width: 0;
  flex-direction: column;
  gap: 0.375rem;
  cursor: pointer;
`;

const Header = styled.div`
  display: flex;
  align-items: center;
  justify-content: space-between;
  gap: 0.5rem;
`;

const Badge = styled.span`
  overflow: hidden;
  max-width: 70%;
  padding: 0.1rem 0.5rem;
  border-radius: 0.5rem;
  font-size: 0.75rem;
  white-space: nowrap;
  text-overflow: ellipsis;
  color: ${({ theme }) => theme.palette.text.primary};
  background-color: ${({ theme }) => theme.palette.background.searchBar};
`;

const Muted = styled.span`
  flex: none;
  margin-left: auto;
  font-size: 0.75rem;
  color: ${({ theme }) => theme.palette.text.documentPrimary};
`;

const Body = styled.div`
  display: flex;
  align-items: center;
  min-width: 0;
`;

const Media = styled.div<{ $count: number }>`
  position: relative;
  flex: none;
  width: ${({ $count }) => PICTURE_PX + PICTURE_STEP_PX * Math.max($count - 1, 0)}px;
  height: ${PICTURE_PX}px;
`;

const Picture = styled.img<{ $index: number }>`
  position: absolute;
  top: 0;
  left: ${({ $index }) => $index * PICTURE_STEP_PX}px;
  z-index: ${({ $index }) => 4 - $index};
  width: ${PICTURE_PX}px;
  height: ${PICTURE_PX}px;
  border-radius: 50%;
  object-fit: cover;
`;

const Titles = styled.div<{ $count: number }>`
  display: flex;
  flex: 1;
  min-width: 0;
  flex-direction: column;
  gap: 0.25rem;
  margin-left: ${({ $count }) => 0.375 * $count + 0.5}rem;
`;

const Title = styled.span`
  overflow: hidden;
  min-height: 1.25rem;
  font-family: 'Roboto-Medium', sans-serif;
  white-space: nowrap;
  text-overflow: ellipsis;
  color: ${({ theme }) => theme.palette.text.primary};
`;

const SubTitleRow = styled.div`
  display: flex;
  align-items: baseline;
  gap: 0.5rem;
  min-width: 0;
  font-size: 0.875rem;

  & > span:first-child {
    overflow: hidden;
    flex: 1;
    white-space: nowrap;
    text-overflow: ellipsis;
  }
`;

const Accent = styled.span`
  color: ${colors.accent};
`;

/** One holding statement of the list: badge and date, the group's pictures, the group, the newest words and their time. */
export const HoldingStatementCard = memo(function HoldingStatementCard({
  id,
  date,
  time,
  title,
  senderLabel,
  subtitle,
  badge,
  draftText,
  pictureNames,
  searchText,
  onOpen,
  onMore,
}: HoldingStatementCardProps) {
  const { t } = useTranslation();
  const pictures = useCardPictures(pictureNames);
  const shown = Math.max(pictures.length, 1);
  const open = () => onOpen(id);
  const openByKey = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    open();
  };
  return (
    <Card id={`holdingStatementCard-${id}`} data-e2e={`holdingStatementCard-${id}`} role={`holdingStatementCard-${badge}`}>
      <Info role="infoContainer" tabIndex={0} aria-label={`${badge} ${title}`} onClick={open} onKeyDown={openByKey}>
        <Header role="cardHeader">
          {badge !== '' && <Badge role="subject">{badge}</Badge>}
          <Muted role="date">{date}</Muted>
        </Header>
        <Body role="cardBody">
          <Media role="mediaContainer" $count={shown}>
            {pictures.length > 0 ? (
              pictures.map((url, index) => <Picture key={url} role="image" src={url} alt={title} $index={index} />)
            ) : (
              <Picture role="placeholderImage" src={GROUP_PLACEHOLDER_IMAGE} alt="" $index={0} />
            )}
          </Media>
          <Titles role="titlesContainer" $count={shown}>
            {title ? <Title role="title">{title}</Title> : <Title role="emptyTitleContainer" />}
            <SubTitleRow role="subTitleTextRow">
              <span>
                {draftText ? (
                  <>
                    <Accent>{t('messages_draft')}:</Accent> {draftText}
                  </>
                ) : (
                  <>
                    {senderLabel}: {highlightMatch(subtitle, searchText)}
                  </>
                )}
              </span>
              {time && <Muted role="time">{time}</Muted>}
            </SubTitleRow>
          </Titles>
        </Body>
      </Info>
      <IconButton
        type="button"
        role="moreButton"
        aria-label={t('messages_delete')}
        onClick={(event) => {
          event.stopPropagation();
          onMore(id);
        }}
      >
        <DotsIcon role="moreIcon" />
      </IconButton>
    </Card>
  );
});
