/*
 * Draws one row of the document lists, with a main button, a star and an optional dots button. A
 * press on the main button either opens the row's PDF or hands the item id to the caller,
 * depending on whether a pdfLink was given. The row keeps no favourite state of its own: it
 * reports the wanted value and shows whatever the next props say. The exported component is
 * memoised with its own comparison, so a list can pass fresh style objects without redrawing rows
 * that stay in place.
 */
import { memo, useRef, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { DOTS_ICON_URL, highlightMatch, useConfirm } from '../../../../ui';
import { oneLineText } from '../../../../ui/lists/one-line-text';
import { openDocumentPdf } from '../library-api';
import { warnNetworkError } from '../library-thunks';
import { STAR_FILLED_PICTURE, STAR_OUTLINED_PICTURE } from '../pictures';
import { DOCUMENT_ICONS, type DocumentIconVariant } from './document-icons';

export interface DocumentListItemProps {
  itemId: number;
  title: string;
  subTitle?: string;
  iconVariant: DocumentIconVariant;
  /** A file's `document_url`: the row opens its PDF. */
  pdfLink?: string;
  favorite: boolean;
  searchTerm?: string;
  /**
   * Not called for a row with a pdfLink, which opens the PDF instead.
   */
  onClick?: (itemId: number) => void;
  /**
   * Without it the dots button is not drawn.
   */
  onMoreOptionClick?: (itemId: number) => void;
  /**
   * Gets the value wanted after the press, the opposite of the one shown.
   */
  onFavClick?: (itemId: number, favorite: boolean) => void;
  className?: string;
  /** Placement in a virtual list. */
  style?: CSSProperties;
  /**
   * Receives the row's li element, which also carries index as data-index.
   */
  measureRef?: (element: HTMLElement | null) => void;
  index?: number;
}

const Row = styled.li`
  display: flex;
  align-items: center;
  gap: 0.25rem;
  min-height: 4rem;
  list-style: none;
  cursor: pointer;

  & + & {
    border-top: 1px solid ${({ theme }) => theme.palette.border.primary};
  }
`;

/**
 * The zero min-width lets the button shrink below the width of its text; otherwise a long title
 * would push the star and dots, which do not shrink, out of the row.
 */
const MainButton = styled.button`
  display: flex;
  flex: 1;
  align-items: center;
  gap: 0.75rem;
  min-width: 0;
  padding: 0.75rem 0;
  border: none;
  background: none;
  text-align: left;
  color: ${({ theme }) => theme.palette.text.primary};
  cursor: pointer;
`;

const Icon = styled.img`
  flex: none;
  width: 2.5rem;
  height: 2.5rem;
`;

const Info = styled.span`
  display: flex;
  flex: 1;
  flex-direction: column;
  min-width: 0;
`;

const Title = styled.span`
  ${oneLineText}
  font-family: 'Roboto-Medium', sans-serif;
  font-size: 1rem;
`;

const SubTitle = styled.span`
  ${oneLineText}
  font-size: 0.8125rem;
  color: ${({ theme }) => theme.palette.text.documentPrimary};
`;

const IconButton = styled.button`
  display: flex;
  flex: none;
  align-items: center;
  justify-content: center;
  width: 2.5rem;
  height: 2.5rem;
  padding: 0;
  border: none;
  background: none;
  cursor: pointer;

  img {
    width: 1.5rem;
  }
`;

/** A folder or file of the document lists: the row opens it, the star marks it, the dots offer its options. */
function DocumentListItemView({
  itemId,
  title,
  subTitle,
  iconVariant,
  pdfLink,
  favorite,
  searchTerm,
  onClick,
  onMoreOptionClick,
  onFavClick,
  className,
  style,
  measureRef,
  index,
}: DocumentListItemProps) {
  const { t } = useTranslation();
  const confirm = useConfirm();
  // A second press while the PDF is on its way would open it twice.
  const opening = useRef(false);

  const open = () => {
    if (pdfLink === undefined) {
      onClick?.(itemId);
      return;
    }
    // A ref changes at once and without a redraw, so a second press sees it even before React
    // renders again.
    if (opening.current) return;
    opening.current = true;
    void openDocumentPdf(pdfLink).then((opened) => {
      // Cleared for both results, so the row can be pressed again after a PDF that did not open.
      opening.current = false;
      if (!opened) warnNetworkError(confirm);
    });
  };

  return (
    <Row role={`documentItem-${title}`} id={`documentItem-${itemId}`} className={className} style={style} ref={measureRef} data-index={index}>
      <MainButton type="button" className="documentItemOpen" onClick={open}>
        <Icon role="docIcon" className={`icon${iconVariant}`} src={DOCUMENT_ICONS[iconVariant]} alt={iconVariant} />
        <Info role="infoContainer">
          <Title role="title">{highlightMatch(title, searchTerm)}</Title>
          {subTitle && <SubTitle role="subtitle">{subTitle}</SubTitle>}
        </Info>
      </MainButton>
      <IconButton
        type="button"
        role="favoriteIcon"
        aria-label={t('documents_favorites')}
        aria-pressed={favorite}
        // Without a handler the star only shows the mark.
        disabled={!onFavClick}
        onClick={() => onFavClick?.(itemId, !favorite)}
      >
        <img src={favorite ? STAR_FILLED_PICTURE : STAR_OUTLINED_PICTURE} alt="" className={favorite ? 'starFilled' : 'starOutlined'} />
      </IconButton>
      {onMoreOptionClick && (
        <IconButton type="button" role="moreOptions" aria-label={t('more')} onClick={() => onMoreOptionClick(itemId)}>
          <img role="icon" src={DOTS_ICON_URL} alt="" />
        </IconButton>
      )}
    </Row>
  );
}

/** The same placement, even when its style object is new: a scrolled list draws only the rows that moved in. */
function sameRow(before: DocumentListItemProps, after: DocumentListItemProps): boolean {
  // Names from both sides are needed: a prop passed only before or only after would otherwise go
  // unnoticed. One left out counts the same as one passed as undefined.
  const names = new Set([...Object.keys(before), ...Object.keys(after)] as (keyof DocumentListItemProps)[]);
  // Of the style only transform counts: two new objects that both hold translateY(128px) are
  // equal, and a change of height alone does not redraw the row. Handlers are compared by
  // identity, so a caller that creates them anew on each render makes its rows redraw each time.
  return [...names].every((name) => (name === 'style' ? before.style?.transform === after.style?.transform : Object.is(before[name], after[name])));
}

/**
 * The comparison covers props only; a change that reaches the row through its hooks or the theme
 * still redraws it.
 */
export const DocumentListItem = memo(DocumentListItemView, sameRow);
