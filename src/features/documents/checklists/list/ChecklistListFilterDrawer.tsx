/*
 * Lets the user pick a sort order and owner kinds in a bottom drawer and hands them on as one
 * whole filter object. The owners are staged inside useMultiSelect and the sort in local state,
 * and the ticks are drawn from these staged copies. Apply and reset both call onFilter, while
 * closing puts the sort back to the one last committed. The parent answers with a new
 * initialSelected, whose sort a check during render copies into both local sorts.
 */
import { Fragment, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import type { ChecklistTab } from '../../../../core/enums/enums';
import { BottomDrawer, CheckboxListItem, DrawerWrapper, FilterItem, ResetFiltersButton, useMultiSelect, WideButton, type SelectionKey } from '../../../../ui';
import { checklistTabQuery, ChecklistOwnerFilter, type ChecklistListFilters, type ChecklistSortKey } from '../checklist-records';
import type { ChecklistFilterSection } from './checklist-list-rules';

export interface ChecklistListFilterDrawerProps {
  isOpen: boolean;
  setIsOpen: (open: boolean) => void;
  onFilter: (filters: ChecklistListFilters) => void;
  filtersSections: readonly ChecklistFilterSection[];
  /**
   * Compared by identity: a new object drops the staged sort, so the parent must pass the same one
   * while its filters are unchanged, as ChecklistList does with useMemo.
   */
  initialSelected: ChecklistListFilters;
  checklistsStatus: ChecklistTab;
}

const OWNER_ROWS = Object.values(ChecklistOwnerFilter).map((id) => ({ id }));
const BY_ID = { key: 'id' };

const Content = styled.div`
  display: flex;
  flex-direction: column;
  padding: 0 1.25rem 1.25rem;
`;

const Line = styled.hr`
  width: 100%;
  margin: 1rem 0;
  border: none;
  border-top: 1px solid ${({ theme }) => theme.palette.border.primary};
`;

const SectionTitle = styled.h3`
  margin: 0 0 0.75rem;
  font-family: 'Roboto-Medium', sans-serif;
  font-size: 1rem;
  color: ${({ theme }) => theme.palette.text.primary};
`;

const Rows = styled.ul`
  display: flex;
  flex-direction: column;
  margin: 0 0 1rem;
  padding: 0;
  list-style: none;
`;

/**
 * Staged items are plain selection keys; this guard narrows them, so the set given to onFilter
 * holds known owners only.
 */
const isOwner = (value: SelectionKey): value is ChecklistOwnerFilter => OWNER_ROWS.some((row) => row.id === value);

/** Sort order and owners, chosen on a staged copy that only the apply and reset buttons hand on. */
export function ChecklistListFilterDrawer({ isOpen, setIsOpen, onFilter, filtersSections, initialSelected, checklistsStatus }: ChecklistListFilterDrawerProps) {
  const { t } = useTranslation();
  const defaults = checklistTabQuery(checklistsStatus);
  const initialOwners = useMemo(() => new Set<SelectionKey>(initialSelected.checklistsType), [initialSelected.checklistsType]);
  const owners = useMultiSelect(OWNER_ROWS, BY_ID, true, initialOwners);
  const [committedSort, setCommittedSort] = useState(initialSelected.sort);
  const [stagedSort, setStagedSort] = useState(initialSelected.sort);
  // The screen's filters changed (applied, reset, realigned for another tab): both copies follow.
  const [followed, setFollowed] = useState(initialSelected);
  // Setting state during render makes React run the component again before it draws the children,
  // so no stale tick is painted. Updating followed ends the condition. Example: moving from
  // Started to Ended turns startedDateDesc into endedDateDesc, and the date row stays ticked.
  if (followed !== initialSelected) {
    setFollowed(initialSelected);
    setCommittedSort(initialSelected.sort);
    setStagedSort(initialSelected.sort);
  }

  const stagedOwners = new Set([...owners.stagedSelectedItems].filter(isOwner));
  // Comparing sizes is enough where the defaults hold every owner: one of three unticked gives 2
  // against 3, and the reset button appears.
  const isDefault = stagedSort === defaults.sort && stagedOwners.size === defaults.checklistsType.size;

  // Does not close the drawer itself; ChecklistList does that in its onFilter handler.
  const apply = () => {
    onFilter({ sort: stagedSort, checklistsType: stagedOwners });
    owners.onFinishSelecting(true);
    setCommittedSort(stagedSort);
  };
  // Takes effect at once, without apply. The committed sort is not set here: it follows when the
  // parent passes the new filters down. The owners are staged as a copy, apart from the set given
  // to onFilter.
  const reset = () => {
    setStagedSort(defaults.sort);
    owners.setStagedSelectedItems(new Set(defaults.checklistsType));
    onFilter(defaults);
  };
  // With name applied, picking the date order and then closing brings the sort back to name.
  const close = () => {
    owners.onFinishSelecting(false);
    setStagedSort(committedSort);
    setIsOpen(false);
  };

  const title = t('checklist_filter');
  return (
    <DrawerWrapper>
      <BottomDrawer open={isOpen} onClose={close} className="profileDrawer" title={title}>
        <Content role="checklistFilterDrawer">
          {filtersSections.map((section, index) => (
            <Fragment key={section.title}>
              {index > 0 && <Line role="line" />}
              <section role={`filterSection-${String(index)}`}>
                <SectionTitle>{`${t(section.title)} `}</SectionTitle>
                <Rows role="checkboxItemsList">
                  {section.content.map((row) =>
                    section.type === 'checkbox' ? (
                      <CheckboxListItem
                        key={row.id}
                        type="box"
                        name={row.nameTx}
                        checked={owners.stagedSelectedItems.has(row.name)}
                        setSelected={() => owners.handleSelect(row.name)}
                      />
                    ) : (
                      <li key={row.id}>
                        <FilterItem name={row.nameTx} checked={stagedSort === row.name} setSelected={() => setStagedSort(row.name as ChecklistSortKey)} />
                      </li>
                    ),
                  )}
                </Rows>
              </section>
            </Fragment>
          ))}
          <ResetFiltersButton isDisplayed={!isDefault} onClick={reset} marginBottom="0.8125rem" />
          <WideButton tx="checklist_filter" data-e2e="checklistFilterApply" onClick={apply} />
        </Content>
      </BottomDrawer>
    </DrawerWrapper>
  );
}
