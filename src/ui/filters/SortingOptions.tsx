/*
 * Shows the current sort order on a clickable line and lets the user pick another in a bottom
 * drawer. Two copies of the order are kept: a staged one, which the line and the list display, and
 * a committed one, which changes when the sort button is pressed. A tap in the list touches the
 * staged copy alone, so the caller hears of a choice through onSort after the button press.
 * Dismissing the drawer copies the committed order back over the staged one.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { Button } from '../buttons/Button';
import { BottomDrawer } from '../frames/BottomDrawer';
import { drawerDress } from '../frames/DrawerWrapper';
import { SelectableListItem } from '../lists/SelectableListItem';
import { CHEVRON_DOWN_ICON } from '../pictures';
import { SheetTitle } from '../sheets/sheet-frame';
import { ApplyRow } from './filter-sheet-frame';

export const SortOption = { AtoZ: 'AtoZ', ZtoA: 'ZtoA', NewToOld: 'NewToOld', OldToNew: 'OldToNew' } as const;
export type SortOption = (typeof SortOption)[keyof typeof SortOption];

/**
 * Built from SortOption, so the list follows its declaration order, and a new order there also
 * needs a translation: the id NewToOld gives the key sorting_option_NewToOld.
 */
export const SORT_OPTION_ITEMS: readonly { id: SortOption; titleTx: string }[] = Object.values(SortOption).map((id) => ({
  id,
  titleTx: `sorting_option_${id}`,
}));

export interface SortingOptionsProps {
  /**
   * Read once, as the starting value of both states; a later change of this prop does not move the
   * displayed order.
   */
  initialSort: SortOption;
  onSort: (sort: SortOption) => void;
  className?: string;
}

const Line = styled.div`
  display: flex;
  align-items: center;
  justify-content: space-between;
  width: 90%;
  margin: 0 auto;
  color: ${({ theme }) => theme.palette.text.primary};
  font-family: 'Roboto-Regular', sans-serif;
  cursor: pointer;
`;

const Current = styled.span`
  display: flex;
  align-items: center;
  gap: 0.25rem;
  font-weight: 700;
`;

const Wrapper = styled.div`
  ${drawerDress('75vh')}
`;

const Content = styled.div`
  display: flex;
  flex-direction: column;
  padding: 0 1rem 1rem;

  .STitle {
    font-family: 'Roboto-Regular', sans-serif;
    font-size: 0.875rem;
  }
`;

/** A sort-by line that opens a drawer of the four sort orders. */
export function SortingOptions({ initialSort, onSort, className }: SortingOptionsProps) {
  const { t } = useTranslation();
  const [isOpen, setIsOpen] = useState(false);
  const [committed, setCommitted] = useState(initialSort);
  const [staged, setStaged] = useState(initialSort);
  // Falls back to the raw sort id as the translation key when no item matches.
  const titleOf = (sort: SortOption) => t(SORT_OPTION_ITEMS.find((item) => item.id === sort)?.titleTx ?? sort);

  return (
    <div className={className}>
      <Line
        role="sortingOptionsContainer"
        onClick={() => {
          setIsOpen((open) => !open);
        }}
      >
        <span role="sortByLabel">{t('sorting_option_sortBy')}</span>
        <Current>
          <span role="currentOptionText">{titleOf(staged)}</span>
          <img role="dropdownIcon" src={CHEVRON_DOWN_ICON} alt="drop down arrow" />
        </Current>
      </Line>
      <Wrapper role="drawerWrapper">
        <BottomDrawer
          open={isOpen}
          onClose={() => {
            setIsOpen(false);
            // Without this the line would go on showing an order that was tapped but not applied.
            setStaged(committed);
          }}
          title={t('groups_memberStatus')}
        >
          <Content className="content-wrapper" role="contentWrapper">
            <SheetTitle role="title">{t('groups_memberStatus')}</SheetTitle>
            <ul>
              {SORT_OPTION_ITEMS.map((item) => (
                <SelectableListItem
                  key={item.id}
                  valueId={item.id}
                  title={t(item.titleTx)}
                  selected={item.id === staged}
                  checkBoxType="circle"
                  withoutSeparator
                  onToggleCheck={() => {
                    setStaged(item.id);
                  }}
                />
              ))}
            </ul>
            <ApplyRow>
              <Button
                type="button"
                tx="sort"
                data-e2e="sortButton"
                onClick={() => {
                  // The commit is what a later dismissal returns to, so it has to take the same
                  // value that onSort receives.
                  setCommitted(staged);
                  onSort(staged);
                  setIsOpen(false);
                }}
              />
            </ApplyRow>
          </Content>
        </BottomDrawer>
      </Wrapper>
    </div>
  );
}
