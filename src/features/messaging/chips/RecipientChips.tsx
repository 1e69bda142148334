import { useEffect, useRef, useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { useLocation, useNavigate } from 'react-router';
import styled, { ThemeProvider, useTheme } from 'styled-components';
import { selectUserId } from '../../../core/auth/login-slice';
import { useAppSelector } from '../../../app/hooks';
import { colors } from '../../../ui';
import { fitChips } from './fit-chips';
import { measureElementWidth, type MeasureTracker } from './measure-element';
import plusWhite from './pictures/plus-white.svg';
import { RecipientChip } from './RecipientChip';
import { nameOf, recipientRows, RecipientsType, type ChipItem, type RecipientListState } from './recipient-rows';
import { useWindowSize } from './use-window-size';

export interface RecipientChipsProps {
  data: readonly ChipItem[];
  nameProperty?: string;
  recipientsType?: RecipientsType;
  /** Px on each side. */
  marginHorizontal?: number;
  recipientGroupsRoute?: string;
  handleAddClick?: () => void;
  handleRemoveClick?: (id: ChipItem['id']) => void;
}

const Block = styled.div<{ $margin: number }>`
  display: flex;
  flex-wrap: wrap;
  align-items: center;
  gap: 6px;
  margin: 0 ${({ $margin }) => $margin}px;
`;

const AddButton = styled.button`
  display: flex;
  align-items: center;
  justify-content: center;
  width: 32px;
  height: 32px;
  padding: 0;
  border: none;
  border-radius: 50%;
  background-color: ${colors.accent};
  cursor: pointer;
`;

const MoreLink = styled.button`
  padding: 0 0.25rem;
  border: none;
  background: none;
  font-family: 'Roboto-Medium', sans-serif;
  font-size: 14px;
  white-space: nowrap;
  color: ${colors.accent};
  cursor: pointer;
`;

/** Recipients as chips in at most two rows, the rest behind a "+N more" link to the full list. */
export function RecipientChips({
  data,
  nameProperty = 'name',
  recipientsType = RecipientsType.Groups,
  marginHorizontal = 20,
  recipientGroupsRoute = '/message/recipient-groups',
  handleAddClick,
  handleRemoveClick,
}: RecipientChipsProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const navigate = useNavigate();
  const { pathname } = useLocation();
  const selfId = useAppSelector(selectUserId);
  const [windowWidth] = useWindowSize();
  const [shownIds, setShownIds] = useState<ChipItem['id'][] | null>(null);
  const generation = useRef(0);
  const measuring = useRef<MeasureTracker>(new Set());

  const isSelf = (item: ChipItem) => recipientsType === RecipientsType.Users && item.id === selfId;
  const labelOf = (item: ChipItem) => {
    return isSelf(item) ? t('you') : nameOf(item, nameProperty);
  };
  const moreText = (count: number) => `+${count} ${t('more')}`;
  const hasRemove = handleRemoveClick !== undefined;
  const hasAdd = handleAddClick !== undefined;

  useEffect(() => {
    if (windowWidth === 0) return;
    const own = ++generation.current;
    const tracker = measuring.current;
    const measure = (element: ReactElement) => measureElementWidth(<ThemeProvider theme={theme}>{element}</ThemeProvider>, tracker);
    void fitChips(data.length, {
      windowWidth,
      marginHorizontal,
      hasAddButton: hasAdd,
      moreText,
      measureChip: (index) => {
        const item = data[index];
        return item ? measure(<RecipientChip name={labelOf(item)} hideRemove={!hasRemove} />) : Promise.resolve(0);
      },
      measureMore: (text) => measure(<MoreLink type="button">{text}</MoreLink>),
      isCurrent: () => own === generation.current,
    }).then((indexes) => {
      // Only the newest fit is shown: an older one finishing last would show removed recipients.
      if (indexes && own === generation.current) setShownIds(indexes.map((index) => data[index]?.id ?? ''));
    });
    // Labels follow the data, the type and the language; a new fit starts only when those change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data, windowWidth, marginHorizontal, hasAdd, hasRemove, recipientsType, nameProperty, selfId, theme, t]);

  useEffect(() => {
    const tracker = measuring.current;
    return () => {
      generation.current += 1;
      for (const remove of [...tracker]) remove();
    };
  }, []);

  const shown = data.length < 2 ? [...data] : data.filter((item) => shownIds?.includes(item.id));
  const hidden = data.length - shown.length;
  const openList = () => {
    const state: RecipientListState = { prevPath: pathname, recipientsType, data: recipientRows(data, recipientsType, nameProperty, selfId, t) };
    void navigate(recipientGroupsRoute, { state });
  };

  return (
    <Block role="horizontalScrollContainer" $margin={marginHorizontal}>
      {hasAdd && (
        <AddButton type="button" role="addButton" onClick={handleAddClick}>
          <img role="addIcon" src={plusWhite} alt={t('messages_add_recipients')} />
        </AddButton>
      )}
      {shown.map((item) => (
        <RecipientChip key={item.id} name={labelOf(item)} hideRemove={!hasRemove || isSelf(item)} onClick={() => handleRemoveClick?.(item.id)} />
      ))}
      {hidden > 0 && (
        <MoreLink type="button" role="moreLink" onClick={openList}>
          {moreText(hidden)}
        </MoreLink>
      )}
    </Block>
  );
}
