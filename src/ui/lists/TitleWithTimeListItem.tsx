/*
 * Draws a card of two lines, with an optional button for more actions at its end. The card and
 * that button report to separate callbacks, both with itemId, and the handlers keep one press from
 * triggering both. The row keeps no state: texts arrive ready to show, apart from the draft prefix
 * and the button's label, which are translated here. Position, ref and index are handed straight
 * to the list element for a surrounding virtual list.
 */
import type { CSSProperties, Ref } from 'react';
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { IconButton } from '../buttons/IconButton';
import { DotsIcon } from '../media/DotsIcon';
import { colors } from '../theme/app-theme';
import { highlightMatch } from './highlight-match';
import { oneLineText } from './one-line-text';

export interface TitleWithTimeListItemProps {
  itemId: number | string;
  title: string;
  /** Ready text. */
  date?: string;
  /** Ready text. */
  time?: string;
  subTitle?: string;
  subTitleSender?: string;
  /**
   * A draft shows the translated prefix before the subtitle, and neither the sender nor search
   * highlighting.
   */
  isDraft?: boolean;
  searchTerm?: string;
  /**
   * Without it the card takes no keyboard focus, and clicks and keys on it do nothing.
   */
  onClick?: (itemId: number | string) => void;
  /**
   * The button is drawn only when this is given.
   */
  onMoreOptionClick?: (itemId: number | string) => void;
  /** Where a virtual list places and measures the row. */
  style?: CSSProperties;
  itemRef?: Ref<HTMLLIElement>;
  dataIndex?: number;
}

const Card = styled.li`
  display: flex;
  align-items: center;
  gap: 0.5rem;
  padding: 0.75rem 1rem;
  margin-bottom: 0.5rem;
  list-style: none;
  border-radius: 0.75rem;
  background-color: ${({ theme }) => theme.palette.background.secondary};
  color: ${({ theme }) => theme.palette.text.documentPrimary};
  cursor: pointer;
`;

/**
 * The zero min-width lets this column shrink below the natural width of its text; otherwise a long
 * title could push the button out of the card.
 */
const Content = styled.div`
  flex: 1;
  min-width: 0;
  display: flex;
  flex-direction: column;
  gap: 0.25rem;
`;

/**
 * The one-line style applies to direct children, so each text of a row has to sit directly inside
 * Line.
 */
const Line = styled.div`
  display: flex;
  justify-content: space-between;
  align-items: baseline;
  gap: 0.5rem;

  & > * {
    ${oneLineText}
  }
`;

const Title = styled.span`
  flex: 1;
  font-family: 'Roboto-Medium', sans-serif;
  font-size: 1rem;
  color: ${({ theme }) => theme.palette.text.primary};
`;

/**
 * Shared by date and time so that both keep between 22% and 30% of their line, while the text
 * beside them takes the rest.
 */
const sideColumn = `
  text-align: right;
  min-width: 22%;
  max-width: 30%;
`;

const DateText = styled.span`
  ${sideColumn}
  color: ${({ theme }) => theme.palette.text.primary};
`;

const TimeText = styled.span`
  ${sideColumn}
`;

const SubTitleLine = styled.span`
  flex: 1;

  &.subTitleWithSender {
    color: ${({ theme }) => theme.palette.text.primary};
  }
`;

const Sender = styled.span`
  color: ${({ theme }) => theme.palette.text.documentPrimary};
`;

const DraftPrefix = styled.span`
  color: ${colors.accent};
`;

/** A message-like card: title and date over subtitle and time. */
export function TitleWithTimeListItem({
  itemId,
  title,
  date,
  time,
  subTitle = '',
  subTitleSender,
  isDraft = false,
  searchTerm,
  onClick,
  onMoreOptionClick,
  style,
  itemRef,
  dataIndex,
}: TitleWithTimeListItemProps) {
  const { t } = useTranslation();
  // With a sender, the subtitle takes the primary text colour and the sender's name keeps the
  // card's own, which sets the two apart.
  const subTitleClass = subTitleSender ? 'subTitle subTitleWithSender' : 'subTitle';

  return (
    <Card
      ref={itemRef}
      style={style}
      data-index={dataIndex}
      data-e2e={`titleWithTime-${itemId}`}
      role={`titleWithTime-${title}`}
      tabIndex={onClick ? 0 : undefined}
      onClick={() => onClick?.(itemId)}
      onKeyDown={(event) => {
        // Keys pressed on the more button are its own.
        if (!onClick || event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
        // Stops Space from scrolling the page, its default on a focused element that is not a
        // button.
        event.preventDefault();
        // A list item gets no click from Enter or Space by itself, so the key handler makes the
        // same call as a click.
        onClick(itemId);
      }}
    >
      <Content role="contentContainer">
        <Line className="top" role="topRow">
          <Title role="title">{title}</Title>
          {date !== undefined && (
            <DateText className="date" role="date">
              {date}
            </DateText>
          )}
        </Line>
        <Line role="subtitleRow">
          <SubTitleLine role="subTitleTextLine" className={subTitleClass}>
            {isDraft ? (
              <>
                <DraftPrefix>{t('messages_draft')}:</DraftPrefix> {subTitle}
              </>
            ) : (
              <>
                {subTitleSender && (
                  <Sender className="subTitleSender" role="subtitleSender">
                    {subTitleSender}:{' '}
                  </Sender>
                )}
                {highlightMatch(subTitle, searchTerm)}
              </>
            )}
          </SubTitleLine>
          {time && (
            <TimeText className="time" role="time">
              {time}
            </TimeText>
          )}
        </Line>
      </Content>
      {onMoreOptionClick && (
        <IconButton
          type="button"
          role="moreButton"
          aria-label={t('more')}
          onClick={(event) => {
            // Without this the click would bubble to the card and call onClick as well, opening
            // the item along with its options.
            event.stopPropagation();
            onMoreOptionClick(itemId);
          }}
        >
          <DotsIcon role="moreIcon" />
        </IconButton>
      )}
    </Card>
  );
}
