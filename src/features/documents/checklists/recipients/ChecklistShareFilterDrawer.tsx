/*
 * Offers check rows for membership and, when given, organisations, and hands the resulting filter
 * to its owner. Two independent multi-selects hold the staged ticks, which the rows show while the
 * drawer is open. Applying finishes both selections and builds a filter from the staged values,
 * closing finishes them without applying, and resetting sends a fixed filter straight to the
 * owner. The applied filter itself is kept by the owner and comes back through the initial sets.
 */
import { useTranslation } from 'react-i18next';
import { BottomDrawer, ResetFiltersButton, SELECTED_ALL, useMultiSelect } from '../../../../ui';
import { FilterApplyButton, FilterCheckRow, FilterDrawerContainer, FilterDrawerSubtitle, FilterDrawerTitle, FilterList } from '../../documents/list-widgets/drawer-styles';
import type { GroupOrganization } from '../checklist-list-helpers';
import { GroupMemberFilter } from '../checklists-slice';
import { isResetShown, shareFilterOf, type ChecklistShareFilter } from './share-filter';

export interface ChecklistShareFilterDrawerProps {
  isOpen: boolean;
  /**
   * The drawer calls this only with false, when it is closed without applying.
   */
  setIsOpen: (open: boolean) => void;
  /**
   * Called on apply and on reset. The drawer does not close itself in either case, so the owner
   * has to do that here.
   */
  onFilter: (filter: ChecklistShareFilter) => void;
  /** The organisations to choose from; none hides that part. */
  data?: readonly GroupOrganization[];
  initialMemberFilter: ReadonlySet<GroupMemberFilter>;
  initialSelectedData?: ReadonlySet<number>;
}

/**
 * Kept outside the component, like the key option below, so that the multi-select receives the
 * same objects on every render.
 */
const MEMBER_ROWS = [
  { id: GroupMemberFilter.MEMBER, textKey: 'groups_filter_member' },
  { id: GroupMemberFilter.NOT_MEMBER, textKey: 'group_not_member' },
];
const BY_ID = { key: 'id' };

/**
 * Copies only the values of one primitive type out of a set that may mix them: 3, 'x' and 8 with
 * kind 'number' give 3 and 8. The cast checks nothing further, so the caller must name a type that
 * fits the kind.
 */
const onlyOfKind = <T extends string | number>(values: ReadonlySet<string | number>, kind: 'string' | 'number'): Set<T> =>
  new Set([...values].filter((value) => typeof value === kind) as T[]);

/** Narrows the groups offered for a checklist by membership and organisation; nothing counts until applied. */
export function ChecklistShareFilterDrawer({ isOpen, setIsOpen, onFilter, data, initialMemberFilter, initialSelectedData }: ChecklistShareFilterDrawerProps) {
  const { t } = useTranslation();
  const members = useMultiSelect(MEMBER_ROWS, BY_ID, true, initialMemberFilter);
  // With no organisations given, data is undefined and the rows are not drawn, but the hook still
  // has to be called on every render. The row for all organisations toggles through handleSelect
  // without an id.
  const organizations = useMultiSelect(data, BY_ID, true, initialSelectedData);
  const stagedMembers = onlyOfKind<GroupMemberFilter>(members.stagedSelectedItems, 'string');
  const stagedOrganizations = onlyOfKind<number>(organizations.stagedSelectedItems, 'number');

  const apply = () => {
    members.onFinishSelecting(true);
    organizations.onFinishSelecting(true);
    // Uses the sets computed in this render, so finishing the selections just before does not
    // alter what is sent.
    onFilter(shareFilterOf(stagedMembers, stagedOrganizations, data));
  };
  const reset = () => {
    // Sends every organisation and membership only, whatever is ticked at the moment; the staged
    // ticks are not read.
    onFilter({ selectedData: SELECTED_ALL, memberFilter: [GroupMemberFilter.MEMBER] });
  };
  // Both selections must be finished with false before the drawer shuts, so that abandoned ticks
  // do not count as applied.
  const close = () => {
    members.onFinishSelecting(false);
    organizations.onFinishSelecting(false);
    setIsOpen(false);
  };

  return (
    <FilterDrawerContainer role="checklistShareFilter">
      <BottomDrawer open={isOpen} onClose={close} className="profileDrawer" title={t('checklist_filter_groups_title')}>
        <FilterDrawerTitle role="title">{t('checklist_filter_groups_title')}</FilterDrawerTitle>
        <FilterList>
          {MEMBER_ROWS.map(({ id, textKey }) => (
            <FilterCheckRow
              key={id}
              valueId={textKey}
              title={t(textKey)}
              checkBoxType="box"
              selected={stagedMembers.has(id)}
              onToggleCheck={() => members.handleSelect(id)}
            />
          ))}
        </FilterList>
        {data && (
          <>
            <FilterDrawerSubtitle role="subtitle">{t('checklist_filter_accounts_title')}</FilterDrawerSubtitle>
            <FilterList role="accountsList">
              <FilterCheckRow
                valueId="zem_selectAccounts"
                title={t('zem_selectAccounts')}
                checkBoxType="box"
                selected={organizations.isStagedSelectedAll}
                onToggleCheck={() => organizations.handleSelect()}
              />
              {data.map((organization) => (
                <FilterCheckRow
                  key={organization.id}
                  valueId={`account-${String(organization.id)}`}
                  title={organization.name ?? ''}
                  checkBoxType="box"
                  selected={stagedOrganizations.has(organization.id)}
                  onToggleCheck={() => organizations.handleSelect(organization.id)}
                />
              ))}
            </FilterList>
          </>
        )}
        <ResetFiltersButton isDisplayed={isResetShown(stagedMembers, stagedOrganizations, data)} isFullWidth marginTop="0.8125rem" onClick={reset} />
        <FilterApplyButton type="button" data-e2e="checklistShareFilterApply" onClick={apply}>
          {t('messages_filter')}
        </FilterApplyButton>
      </BottomDrawer>
    </FilterDrawerContainer>
  );
}
