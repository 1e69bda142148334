/*
 * Sorts document groups under their organisations and draws the drawer in which the list's filters
 * are picked. Choices live in two layers: the staged one, which the rows show and change, and the
 * kept one, which survives closing. The two flags hold their layers in component state, while
 * members and groups hold theirs in useMultiSelect. Applying hands the staged filters to onFilter
 * and then keeps them; closing goes back to the kept ones; resetting writes to both layers at
 * once.
 */
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { Group } from '../../../../core/directory/group-records';
import { isFilterApplied } from '../../../../core/lists/persisted-filters';
import { BottomDrawer, GROUP_PLACEHOLDER_IMAGE, ResetFiltersButton, useMultiSelect, type SelectionKey } from '../../../../ui';
import { DocumentMemberFilter, type DocumentsFilters } from '../document-records';
import { organisationKeyOf, toSelectionValue } from '../library-rules';
import { FilterApplyButton, FilterCheckRow, FilterDrawerContainer, FilterDrawerSubtitle, FilterDrawerTitle, FilterList, FilterPhotoRow } from './drawer-styles';
import { CollapsibleCard, ExpandableSelectSection } from './folding-parts';

export interface AccountGroup {
  id: number;
  name: string;
  imageFileName: string | null;
}

/** The offered groups by organisation key, in ascending key order; within one, in list order. */
export type DocumentGroupsByAccount = ReadonlyMap<number, { accountName: string; groups: AccountGroup[] }>;

/**
 * Builds the map that the drawer takes as displayData. An account enters the map with its first
 * group, so no entry made here has an empty group list.
 */
export function groupsByAccount(groups: readonly Group[]): DocumentGroupsByAccount {
  const accounts = new Map<number, { accountName: string; groups: AccountGroup[] }>();
  for (const group of groups) {
    const key = organisationKeyOf(group);
    // The first group met under a key names the account; later ones only join its list. A group
    // without a subOrganizationID, or with 0, gives its organizationName, and a missing name
    // becomes an empty title.
    const account = accounts.get(key) ?? {
      accountName: (group.subOrganizationID ? group.subOrganizationname : group.organizationName) ?? '',
      groups: [],
    };
    account.groups.push({ id: group.id, name: group.name, imageFileName: group.imageFileName });
    accounts.set(key, account);
  }
  // A Map iterates in insertion order, so the entries are sorted and put into a new one: keys met
  // as 12, 3, 7 come out as 3, 7, 12.
  return new Map([...accounts].sort(([first], [second]) => first - second));
}

export interface DocumentListFilterDrawerProps {
  isOpen: boolean;
  setIsOpen: (open: boolean) => void;
  onFilter: (filters: DocumentsFilters) => void;
  /**
   * Told of flag and member toggles while they are still staged. Ticking groups does not call it,
   * so a group choice reaches the caller only through onFilter.
   */
  onChange?: (partial: Partial<DocumentsFilters>) => void;
  /**
   * Called on close, so the caller can drop what it gathered from onChange.
   */
  resetStaged: () => void;
  data: readonly Group[];
  /**
   * Without it the whole card of groups is left out, though data still feeds the group selection.
   */
  displayData?: DocumentGroupsByAccount;
  initialShowEmptyFolders: boolean;
  initialShowFilesOnly: boolean;
  /** None hides the member rows. */
  initialMemberFilter?: ReadonlySet<DocumentMemberFilter>;
  initialSelectedData?: ReadonlySet<number>;
  defaultFilters: DocumentsFilters;
}

/**
 * Both constants sit outside the component so that every render passes useMultiSelect the same
 * references.
 */
const MEMBER_VALUES = [{ id: DocumentMemberFilter.Member }, { id: DocumentMemberFilter.NotMember }];
const ROW_OPTIONS = { key: 'id' };

function GroupPlaceholder() {
  return <img src={GROUP_PLACEHOLDER_IMAGE} alt="" width={46} height={46} />;
}

/** The documents screen's filter drawer: every choice is staged until applied, and thrown away on close. */
export function DocumentListFilterDrawer({
  isOpen,
  setIsOpen,
  onFilter,
  onChange,
  resetStaged,
  data,
  displayData,
  initialShowEmptyFolders,
  initialShowFilesOnly,
  initialMemberFilter,
  initialSelectedData,
  defaultFilters,
}: DocumentListFilterDrawerProps) {
  const { t } = useTranslation();
  // The initial values are read on the first render only; changing these props on a mounted drawer
  // does not move the flags.
  const [committedFlags, setCommittedFlags] = useState({ showEmptyFolders: initialShowEmptyFolders, showFilesOnly: initialShowFilesOnly });
  const [flags, setFlags] = useState(committedFlags);
  const members = useMultiSelect(MEMBER_VALUES, ROW_OPTIONS, true, initialMemberFilter);
  const groups = useMultiSelect(data, ROW_OPTIONS, true, initialSelectedData);
  // Lists the staged member values in the order of MEMBER_VALUES, whatever order they were ticked
  // in. Gives undefined when the member rows are hidden, whereas an empty initial set still shows
  // them and gives an empty list.
  const memberFilter = (staged: ReadonlySet<SelectionKey>) =>
    initialMemberFilter ? MEMBER_VALUES.map(({ id }) => id).filter((id) => staged.has(id)) : undefined;
  // Selection keys may be of other types than number, so the guard narrows them to the ids that
  // the filter takes.
  const stagedGroupIds = [...groups.stagedSelectedItems].filter((id): id is number => typeof id === 'number');
  const selectedData = toSelectionValue({
    isAllDataSelected: groups.isStagedSelectedAll,
    isNoneOfDataSelected: groups.isNonStagedSelected,
    selectedData: stagedGroupIds,
  });
  // Rebuilt on each render from the staged layer. The reset button compares it with the defaults,
  // so it can appear before anything is applied.
  const staged: DocumentsFilters = { ...flags, memberFilter: memberFilter(members.stagedSelectedItems), selectedData };

  const toggleMember = (value: DocumentMemberFilter) => {
    // The filter for onChange is built from the set given to the callback, because
    // members.stagedSelectedItems still holds this render's value, without the toggle.
    members.handleSelect(value, (next) => onChange?.({ ...flags, memberFilter: memberFilter(next) }));
  };
  const flip = (flag: 'showEmptyFolders' | 'showFilesOnly') => {
    // Worked out once, so the state and onChange get the same value; only the flipped flag is
    // reported.
    const value = !flags[flag];
    setFlags({ ...flags, [flag]: value });
    onChange?.({ [flag]: value });
  };

  // Turns the staged choice into the kept one, so that a later close returns to it.
  const commit = (next: typeof flags) => {
    setCommittedFlags(next);
    members.onFinishSelecting(true);
    groups.onFinishSelecting(true);
  };
  // Does not call setIsOpen: whether the drawer closes after applying is up to the caller.
  const apply = () => {
    onFilter(staged);
    commit(flags);
  };
  // Takes effect at once, without a press on apply. If the defaults have no memberFilter, the
  // member set becomes empty, as new Set(undefined) has no entries.
  const reset = () => {
    const defaults = { showEmptyFolders: defaultFilters.showEmptyFolders, showFilesOnly: defaultFilters.showFilesOnly };
    setFlags(defaults);
    members.setStagedSelectedItems(new Set(defaultFilters.memberFilter));
    groups.setStagedSelectedItems(new Set());
    onFilter(defaultFilters);
    // The screen applies the defaults: the drawer's kept choice follows, so a later close keeps them.
    setCommittedFlags(defaults);
    members.setSelectedItems(new Set(defaultFilters.memberFilter));
    groups.setSelectedItems(new Set());
  };
  // Puts the flags back to the kept values and ends both selections without keeping what was
  // staged. After an apply the two layers already agree, so nothing visible is lost.
  const close = () => {
    setFlags(committedFlags);
    members.onFinishSelecting(false);
    groups.onFinishSelecting(false);
    resetStaged();
    setIsOpen(false);
  };

  // Spread into an array because the card needs the length: a single account shows its groups
  // directly, several get one folding section each.
  const accounts = useMemo(() => (displayData ? [...displayData] : []), [displayData]);
  // Shared by the flat list and the folding sections, so a group's row looks and toggles alike in
  // both.
  const groupRow = (group: AccountGroup) => (
    <FilterPhotoRow
      key={group.id}
      valueId={`documentsGroup-${group.id}`}
      title={group.name}
      imageName={group.imageFileName ?? ''}
      PlaceHolder={GroupPlaceholder}
      checkBoxType="box"
      selected={groups.stagedSelectedItems.has(group.id)}
      onToggleCheck={() => groups.handleSelect(group.id)}
    />
  );

  return (
    <FilterDrawerContainer $tall role="documentsFilterContainer">
      <BottomDrawer open={isOpen} onClose={close} className="profileDrawer" title={t('document-filters-title')}>
        <FilterDrawerTitle role="title">{t('document-filters-title')}</FilterDrawerTitle>
        <FilterDrawerSubtitle role="subtitle">{t('checklist_filter_groups_title')}</FilterDrawerSubtitle>
        <FilterList>
          {initialMemberFilter && (
            <>
              <FilterCheckRow
                valueId="groups_filter_member"
                title={t('groups_filter_member')}
                checkBoxType="box"
                selected={members.stagedSelectedItems.has(DocumentMemberFilter.Member)}
                onToggleCheck={() => toggleMember(DocumentMemberFilter.Member)}
              />
              <FilterCheckRow
                valueId="group_not_member"
                title={t('group_not_member')}
                checkBoxType="box"
                selected={members.stagedSelectedItems.has(DocumentMemberFilter.NotMember)}
                onToggleCheck={() => toggleMember(DocumentMemberFilter.NotMember)}
              />
            </>
          )}
          <FilterCheckRow
            valueId="documents_show_only_documents"
            title={t('documents_show_only_documents')}
            checkBoxType="box"
            selected={flags.showFilesOnly}
            onToggleCheck={() => flip('showFilesOnly')}
          />
        </FilterList>
        {displayData && (
          <CollapsibleCard title={t('documents_show_content_of')}>
            <ul>
              <FilterCheckRow
                valueId="documents_all_groups"
                title={t('documents_all_groups')}
                checkBoxType="box"
                selected={groups.isStagedSelectedAll}
                onToggleCheck={() => groups.handleSelect()}
              />
            </ul>
            <FilterList className="SList" role="showContentOfCardContainer">
              {accounts.length === 1
                ? accounts[0]?.[1].groups.map(groupRow)
                : accounts.map(([key, account]) => {
                    // With three groups and one of them staged, the section is marked as selected
                    // but not as all, and pressing it passes false for all three ids; with none
                    // staged it passes true. The length check is needed because every() is true
                    // for an empty list.
                    const ids = account.groups.map((group) => group.id);
                    const some = ids.some((id) => groups.stagedSelectedItems.has(id));
                    return (
                      <ExpandableSelectSection
                        key={key}
                        title={account.accountName}
                        selected={{ is: some, all: ids.length > 0 && ids.every((id) => groups.stagedSelectedItems.has(id)) }}
                        handleSelect={() => groups.handleMultiSelect(ids, !some)}
                      >
                        {account.groups.map(groupRow)}
                      </ExpandableSelectSection>
                    );
                  })}
            </FilterList>
          </CollapsibleCard>
        )}
        <FilterList>
          <FilterCheckRow
            valueId="documents_show_empty_folders"
            title={t('documents_show_empty_folders')}
            checkBoxType="box"
            withoutSeparator={data.length === 0}
            selected={flags.showEmptyFolders}
            onToggleCheck={() => flip('showEmptyFolders')}
          />
        </FilterList>
        <ResetFiltersButton isDisplayed={isFilterApplied({ defaultFilters, filters: staged })} isFullWidth marginTop="1rem" onClick={reset} />
        <FilterApplyButton type="button" data-e2e="documentsFilterApply" onClick={apply}>
          {t('messages_filter')}
        </FilterApplyButton>
      </BottomDrawer>
    </FilterDrawerContainer>
  );
}
