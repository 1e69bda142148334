/*
 * Lets the user search a list of groups and stage a choice of ids, which reaches the caller
 * through onFilter when the apply button is pressed. The choice in force belongs to the caller: it
 * comes in as selected and is copied into the staged ids at each change from closed to open. The
 * search text narrows the rows on screen but not the staged ids. Resetting hands on the full list
 * of ids directly.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { ModalRegion } from '../a11y/ModalRegion';
import { WideButton } from '../buttons/WideButton';
import { Backdrop } from '../frames/Backdrop';
import { useLayout } from '../layout/layout-context';
import { Checkbox } from '../lists/Checkbox';
import { CheckboxListItem } from '../lists/CheckboxListItem';
import { SearchBar } from '../search/SearchBar';
import { HiddenScrollList, SheetHandle } from '../sheets/sheet-frame';
import { zIndex } from '../theme/z-index';
import { FilterPanel } from './filter-sheet-frame';
import { ResetFiltersButton } from './ResetFiltersButton';

export interface FilterGroup {
  id: number;
  name: string;
  imageFileName?: string | null;
}

/**
 * setSelected is called just once, on mounting; later choices go out through onFilter. The caller
 * has to bring them back in selected for the next opening to show them.
 */
export interface GroupsFilterDrawerProps {
  isOpen: boolean;
  setIsOpen: (open: boolean) => void;
  groupsList: FilterGroup[];
  selected: number[];
  setSelected: (ids: number[]) => void;
  onFilter: (ids: number[]) => void;
  title: string;
  searchbarTitle: string;
  label: string;
}

const TitleContainer = styled.div`
  display: flex;
  align-items: center;
  justify-content: space-between;
  padding: 0.5rem 0;
`;

const Title = styled.span`
  font-family: 'Roboto-Regular', sans-serif;
  font-size: 15px;
  color: ${({ theme }) => theme.palette.text.primary};
`;

/**
 * A case-insensitive match anywhere in the name: "AR" finds "Market".
 */
const matchesName = (group: FilterGroup, search: string) => group.name.toLowerCase().includes(search.toLowerCase());

/** A searchable pick of groups, staged until the apply button. */
export function GroupsFilterDrawer({ isOpen, setIsOpen, groupsList, selected, setSelected, onFilter, title, searchbarTitle, label }: GroupsFilterDrawerProps) {
  const { t } = useTranslation();
  const { setTabsState } = useLayout();
  // Starts with the full list because a drawer that is mounted already open does not pass through
  // the opening step below.
  const [staged, setStaged] = useState<number[]>(() => groupsList.map((group) => group.id));
  const [search, setSearch] = useState('');

  // Placed in a screen: every group counts as chosen.
  useEffect(() => {
    // Overwrites whatever selected held at mounting. Groups that arrive in groupsList later are
    // not added by this effect.
    setSelected(groupsList.map((group) => group.id));
    // Once, when the drawer is first placed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const [wasOpen, setWasOpen] = useState(isOpen);
  // Runs during render, so the cleared search and the caller's selection are in place before the
  // open drawer is shown. Staged ids from a drawer closed without applying are replaced here.
  if (wasOpen !== isOpen) {
    setWasOpen(isOpen);
    if (isOpen) {
      setSearch('');
      setStaged(selected);
    }
  }
  useEffect(() => {
    setTabsState(!isOpen);
  }, [isOpen, setTabsState]);

  if (!isOpen) return null;

  // Comparing lengths is enough as long as the staged ids are distinct and come from groupsList.
  // With 4 of 5 groups staged it is false, and the checkbox in the title row then stages all 5.
  const allStaged = staged.length === groupsList.length;
  // An empty search skips the filter and keeps the list as given.
  const listed = search ? groupsList.filter((group) => matchesName(group, search)) : groupsList;
  const toggle = (id: number) => {
    // Works from the current state and not from the rendered one, so quick successive toggles add
    // up. Removing before adding again keeps an id from appearing twice.
    setStaged((current) => (current.includes(id) ? current.filter((staged) => staged !== id) : [...current, id]));
  };

  return (
    <>
      <Backdrop setModal={setIsOpen} />
      <FilterPanel role="chatListFilter" $zIndex={zIndex.overlaySheet} $fixed={false}>
        <ModalRegion label={t(searchbarTitle)} onEscape={() => setIsOpen(false)}>
        <SheetHandle />
        <SearchBar placeholderTx="documents_search" placeholder="Search..." label={searchbarTitle} value={search} onChangeText={setSearch} />
        <HiddenScrollList role="groupsList" as="div">
          {groupsList.length > 0 && (
            <TitleContainer role="titleContainer">
              <Title role="title">{t(title)}</Title>
              <Checkbox
                label={t(title)}
                isChecked={allStaged}
                onClick={() => {
                  // Covers the whole of groupsList, including groups that the search hides at the
                  // moment.
                  setStaged(allStaged ? [] : groupsList.map((group) => group.id));
                }}
              />
            </TitleContainer>
          )}
          <div role="searchedGroupsContainer">
            {listed.map((group) => (
              <div role="searchedGroup" key={group.id}>
                <ul role="groupBody">
                  <CheckboxListItem
                    name={group.name}
                    type="box"
                    checked={staged.includes(group.id)}
                    hasImage
                    image={group.imageFileName ?? undefined}
                    isGroupImg
                    searchTerm={search}
                    setSelected={() => toggle(group.id)}
                  />
                </ul>
              </div>
            ))}
          </div>
        </HiddenScrollList>
        <ResetFiltersButton
          isDisplayed={!allStaged}
          marginTop="0.75rem"
          onClick={() => {
            setSearch('');
            // Bypasses the staged ids, so the caller gets the full list without a press on the
            // apply button.
            onFilter(groupsList.map((group) => group.id));
          }}
        />
        <WideButton type="button" tx={label} margin="0" onClick={() => onFilter(staged)} />
        </ModalRegion>
      </FilterPanel>
    </>
  );
}
