/*
 * Shows a centred image and text in place of a list that has finished loading with no rows. The
 * text depends on whether a search is active.
 */
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { BOX_OPEN_IMAGE } from '../pictures';

export interface EmptyListPlaceholderProps {
  listLength: number;
  isLoading?: boolean;
  searchTerm?: string;
  emptyListTx: string;
  emptySearchTx?: string;
  ignoreSearchTermInFallbackText?: boolean;
  image?: string;
  className?: string;
}

const Block = styled.div`
  position: absolute;
  top: 50%;
  left: 50%;
  transform: translate(-50%, -50%);
  min-width: 80%;
  text-align: center;
`;

const EmptyText = styled.p`
  font-family: 'Roboto-Medium', sans-serif;
  font-size: 1rem;
  color: ${({ theme }) => theme.palette.text.primary};
`;

export function EmptyListPlaceholder({
  listLength,
  isLoading = false,
  searchTerm,
  emptyListTx,
  emptySearchTx,
  ignoreSearchTermInFallbackText = false,
  image = BOX_OPEN_IMAGE,
  className,
}: EmptyListPlaceholderProps) {
  const { t } = useTranslation();
  // Loading hides the placeholder even at length 0, so an unfinished load does not read as empty.
  if (listLength > 0 || isLoading) return null;

  // An empty search term counts as no search; a search without its own text falls back to
  // emptyListTx.
  const text = searchTerm ? t(emptySearchTx ?? emptyListTx) : t(emptyListTx);
  // With the term "abc" the text is followed by " abc", unless the caller opts out.
  const withTerm = searchTerm && !ignoreSearchTermInFallbackText ? `${text} ${searchTerm}` : text;
  return (
    <Block className={className}>
      <img role="image" src={image} alt="" />
      <EmptyText role="emptyText">{withTerm}</EmptyText>
    </Block>
  );
}
