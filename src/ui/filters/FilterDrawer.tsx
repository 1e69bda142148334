/*
 * Shows filter sections in a bottom panel and edits them on a private copy. Opening the drawer
 * takes a fresh copy of the filters prop, toggling a row changes that copy, and the apply button
 * hands it to the caller; reset hands on its result at once. Changes copy the sections first, so
 * what the caller has received is not altered by later toggles. Applying does not close the drawer
 * here: that is left to the caller, through isOpen.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { ModalRegion } from '../a11y/ModalRegion';
import { Button } from '../buttons/Button';
import { useLayout } from '../layout/layout-context';
import { CheckboxListItem } from '../lists/CheckboxListItem';
import { zIndex } from '../theme/z-index';
import { Backdrop } from '../frames/Backdrop';
import { HiddenScrollList, SheetHandle } from '../sheets/sheet-frame';
import { ApplyRow, FilterPanel } from './filter-sheet-frame';
import { ResetFiltersButton } from './ResetFiltersButton';

/**
 * The id doubles as an index into the section's content, so rows must be numbered without gaps and
 * in order.
 */
export interface FilterRow {
  /** Its position in the section, from 0. */
  id: number;
  name: string;
  checked: boolean;
}

export interface FilterSection {
  title: string;
  type: string;
  content: FilterRow[];
}

export interface FilterDrawerProps {
  isOpen: boolean;
  setIsOpen: (open: boolean) => void;
  filters: FilterSection[];
  onFilter?: (sections: FilterSection[]) => void;
  setCheckedState?: (sections: FilterSection[]) => void;
  label: string;
  setTabBar?: (show: boolean) => void;
  className?: string;
}

/**
 * Copies the rows as well as the sections, because checked is assigned on the row objects; a
 * shallower copy would write into the caller's props.
 */
const copySections = (sections: FilterSection[]): FilterSection[] =>
  sections.map((section) => ({ ...section, content: section.content.map((row) => ({ ...row })) }));

/** Filtered unless exactly row 0 of the first section, the default choice, is checked. */
export function isFilterApplied(sections: FilterSection[]): boolean {
  // Later sections are not looked at. Row 0 alone gives false; rows 0 and 2 give true, and so does
  // a section with nothing checked.
  const checked = sections[0]?.content.filter((row) => row.checked) ?? [];
  return !(checked.length === 1 && checked[0]?.id === 0);
}

const Line = styled.hr`
  width: 100%;
  margin: 0.75rem 0;
  border: none;
  border-top: 1px solid ${({ theme }) => theme.palette.shadow.menuPrimary};
`;

const Title = styled.h4`
  margin: 0 0 0.5rem;
  font-family: 'Roboto-Regular', sans-serif;
  font-size: 15px;
  font-weight: 400;
  color: ${({ theme }) => theme.palette.text.primary};
`;

/** Sections of check rows on a working copy that the apply button hands on. */
export function FilterDrawer({ isOpen, setIsOpen, filters, onFilter, setCheckedState, label, setTabBar, className }: FilterDrawerProps) {
  const { t } = useTranslation();
  const { setTabsState } = useLayout();
  const [working, setWorking] = useState(() => copySections(filters));
  const [wasOpen, setWasOpen] = useState(isOpen);
  // Setting state during render makes React render again before anything is shown, so the drawer
  // never appears with the edits of an earlier opening. A change of filters while it is open is
  // not picked up.
  if (wasOpen !== isOpen) {
    setWasOpen(isOpen);
    if (isOpen) setWorking(copySections(filters));
  }

  useEffect(() => {
    // A setTabBar from the caller takes the place of the layout's own setter. The bar is hidden
    // while the drawer is open.
    (setTabBar ?? setTabsState)(!isOpen);
  }, [isOpen, setTabBar, setTabsState]);

  // Must stay below the hooks, which have to run in the same order on closed renders too.
  if (!isOpen) return null;

  // setCheckedState runs before onFilter, and both get the same array. Either may be absent.
  const hand = (sections: FilterSection[]) => {
    setCheckedState?.(sections);
    onFilter?.(sections);
  };
  const flip = (sectionIndex: number, rowId: number) => {
    const next = copySections(working);
    // Looks the row up by position, relying on id being its index. If there is no such row, the
    // copy is stored unchanged.
    const row = next[sectionIndex]?.content[rowId];
    if (row) row.checked = !row.checked;
    setWorking(next);
  };
  const reset = () => {
    const next = copySections(working);
    const main = next[0]?.content;
    if (main?.[0]) main[0].checked = true;
    if (main?.[1]) main[1].checked = false;
    // Passes next and not working, because the state set on the next line is not visible until the
    // following render.
    hand(next);
    setWorking(next);
  };
  // Computed from the working copy, so the reset button follows toggles that have not been applied
  // yet.
  const applied = isFilterApplied(working);

  return (
    <>
      <FilterBackdrop setModal={setIsOpen} />
      <FilterPanel role="messageFilter" className={className} $zIndex={zIndex.filterDrawer}>
        <ModalRegion label={t(working[0]?.title ?? label)} onEscape={() => setIsOpen(false)}>
        <SheetHandle />
        {working.map((section, sectionIndex) => (
          <section key={section.title}>
            {sectionIndex > 0 && <Line role="line" />}
            <Title role="title">{t(section.title)}</Title>
            <HiddenScrollList role="filtersList">
              {section.content.map((row) => (
                <CheckboxListItem
                  key={row.id}
                  name={row.name}
                  checked={row.checked}
                  type={section.type === 'checkbox' ? 'box' : 'circle'}
                  setSelected={() => flip(sectionIndex, row.id)}
                />
              ))}
            </HiddenScrollList>
          </section>
        ))}
        <ResetFiltersButton isDisplayed={applied} isFullWidth marginTop="1rem" onClick={reset} />
        <ApplyRow $gap={!applied}>
          <Button type="button" id="messageFilterButton" text={t(label)} onClick={() => hand(working)} />
        </ApplyRow>
        </ModalRegion>
      </FilterPanel>
    </>
  );
}

/**
 * May stand below the component, since it is read when the drawer renders, after the module has
 * been evaluated.
 */
const FilterBackdrop = styled(Backdrop)`
  z-index: ${zIndex.filterDrawerBackdrop};
`;
