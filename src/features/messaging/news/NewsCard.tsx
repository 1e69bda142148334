/*
 * Draws a news item as a card whose text can be unfolded. The parent owns the selected index,
 * while the card keeps its own open flag; the full text shows only when the card is selected, open
 * and long enough to be shortened. A click on the button reports the card's index to the parent
 * and flips the flag, and becoming selected opens the card as well.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { DateFormat, formatDate } from '../../../core/dates/dates';
import { LinkifiedText } from '../../../ui';
import type { NewsItem } from './news-records';
import { htmlToPlainText, isLongNewsText, shortenNewsText } from './news-text';
import { webAddressOf } from './web-address';

export interface NewsCardProps {
  item: NewsItem;
  currentItemIndex: number;
  selectedItemIndex: number;
  onSelectItem: (index: number) => void;
  /**
   * Only the starting value of the open flag, so later changes have no effect. It shows nothing by
   * itself, since an unselected card stays folded.
   */
  initialIsOpen?: boolean;
}

const Card = styled.article`
  padding: 1rem;
  margin-bottom: 0.75rem;
  border-radius: 0.75rem;
  background-color: ${({ theme }) => theme.palette.background.nav};
`;

/**
 * A plain string that both headline variants insert. A theme function would not be called in it,
 * so each variant sets the colour itself.
 */
const titleStyle = `
  display: block;
  margin: 0 0 0.5rem;
  font-family: 'Roboto-Medium', sans-serif;
  font-size: 1rem;
  word-break: break-word;
`;

const TitleLink = styled.a`
  ${titleStyle}
  color: ${({ theme }) => theme.palette.text.primary};
`;

const TitleText = styled.span`
  ${titleStyle}
  color: ${({ theme }) => theme.palette.text.primary};
`;

const InfoRow = styled.div`
  display: flex;
  align-items: center;
  gap: 0.5rem;
  margin-bottom: 0.5rem;
  font-size: 0.75rem;
  color: ${({ theme }) => theme.palette.text.documentPrimary};
`;

/**
 * `pre-wrap` keeps the line breaks of the plain text, which the browser would otherwise collapse
 * into spaces.
 */
const Body = styled.p`
  margin: 0;
  font-size: 0.875rem;
  white-space: pre-wrap;
  word-break: break-word;
  color: ${({ theme }) => theme.palette.text.primary};
`;

const ReadMoreButton = styled.button`
  padding: 0.25rem 0;
  border: none;
  background: none;
  font-size: 0.875rem;
  color: ${({ theme }) => theme.palette.text.primary};
  text-decoration: underline;
  cursor: pointer;
`;

function CalendarIcon() {
  return (
    <svg role="dateIcon" width="14" height="14" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" aria-hidden>
      <rect x="3" y="5" width="18" height="16" rx="2" />
      <path d="M3 10h18M8 3v4M16 3v4" />
    </svg>
  );
}

/** One news item: headline, source and time, and a body shortened unless this card is opened. */
export function NewsCard({ item, currentItemIndex, selectedItemIndex, onSelectItem, initialIsOpen = false }: NewsCardProps) {
  const { t } = useTranslation();
  const [isOpen, setIsOpen] = useState(initialIsOpen);
  const isSelected = currentItemIndex === selectedItemIndex;
  // Becoming the selected card sets the open flag; adjusted while rendering, so no frame shows it unset.
  const [wasSelected, setWasSelected] = useState(isSelected);
  // Setting state while rendering makes React render again at once. The comparison ends the loop,
  // because `wasSelected` equals `isSelected` in the next pass.
  if (isSelected !== wasSelected) {
    setWasSelected(isSelected);
    // Losing the selection leaves the flag as it was; `isExpanded` folds the card anyway.
    if (isSelected) setIsOpen(true);
  }

  const plainText = htmlToPlainText(item.text, 'html');
  const isLong = isLongNewsText(plainText);
  // Because selection is required, opening another card folds this one without touching its flag.
  const isExpanded = isSelected && isLong && isOpen;
  const buttonTx = isExpanded ? 'news_read_less' : isLong ? 'news_read_more' : null;
  // A feed's address runs inside the app when it is a script address: only web addresses become links.
  const address = webAddressOf(item.externalURL);

  return (
    <Card role={`news-card-${item.event}`}>
      {address ? (
        <TitleLink role="title" href={address} target="_blank" rel="noopener noreferrer">
          {item.event}
        </TitleLink>
      ) : (
        <TitleText role="title">{item.event}</TitleText>
      )}
      <InfoRow role="infoContainer">
        <span role="source">{item.feedName}</span>
        <CalendarIcon />
        <span role="dateText">{formatDate(item.date, DateFormat.monthNameShortDateTimeNoComma24)}</span>
      </InfoRow>
      <Body role="newsTextContainer">
        <LinkifiedText text={isExpanded ? plainText : shortenNewsText(plainText)} isDecoded />
      </Body>
      <ReadMoreButton
        type="button"
        role="readMoreOrLessButton"
        // Empty on a short card: nothing to read or say, so no stop for Tab either.
        {...(buttonTx ? { 'aria-expanded': isExpanded } : { tabIndex: -1, 'aria-hidden': true })}
        onClick={() => {
          onSelectItem(currentItemIndex);
          // On a selected card this flip alone decides. A card opened earlier and then deselected
          // still holds true, so the flip gives false; the selection change then sets it back to
          // true during rendering, and one click is enough to reopen it.
          setIsOpen((open) => !open);
        }}
      >
        {buttonTx ? t(buttonTx) : ''}
      </ReadMoreButton>
    </Card>
  );
}
