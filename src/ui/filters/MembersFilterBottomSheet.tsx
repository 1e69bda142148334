/*
 * Lets the user pick members from a searchable list, staging the choice until it is applied. The
 * data first loses the hidden user's row, then feeds both the multi-select and the searched list,
 * so a search does not limit what counts as selected. Applying reports one of two constants for
 * everyone or no one, or else a set of ids. Leaving by the backdrop or Escape drops the staged
 * edits, while the reset button selects and reports everyone at once. Long lists go through a
 * virtualizer that draws the rows near the view.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useId, useMemo, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Button } from '../buttons/Button';
import { useConfirm } from '../dialog/confirm-opener';
import { ModalRegion } from '../a11y/ModalRegion';
import { Backdrop } from '../frames/Backdrop';
import { useLayout } from '../layout/layout-context';
import { AvailabilityChip } from '../lists/AvailabilityChip';
import { PhotoListItem } from '../lists/PhotoListItem';
import { SelectableListItem } from '../lists/SelectableListItem';
import { SearchBar } from '../search/SearchBar';
import { useMultiSelect, type SelectionKey } from '../search/use-multi-select';
import { HiddenScrollList, SheetHandle, SheetTitle } from '../sheets/sheet-frame';
import { zIndex } from '../theme/z-index';
import { ApplyRow, FilterPanel } from './filter-sheet-frame';
import { ResetFiltersButton } from './ResetFiltersButton';
import { SELECTED_ALL, UNSELECTED_ALL, type MembersFilterResult } from './members-filter-result';


/**
 * The open index signature lets keyToSearchBy name any member, which is why the search has to test
 * the value's type.
 */
export interface FilterMember {
  id: SelectionKey;
  name?: string;
  imageName?: string;
  showAvailability?: boolean;
  [member: string]: unknown;
}

/**
 * hideCurrentUserId removes that row from the list, yet a partial result still contains the id.
 * hideFooter ties the layout's tab bar to the sheet; without it the bar is left alone.
 */
export interface MembersFilterBottomSheetProps {
  isOpen: boolean;
  setIsOpen: (open: boolean) => void;
  onFilter: (result: MembersFilterResult) => void;
  data: FilterMember[];
  initialSelected?: Set<SelectionKey>;
  titleTx?: string;
  filterTx?: string;
  // The misspelling is the prop's established name.
  searchPlacholderTx?: string;
  selectAllTx?: string;
  selectShapeType?: string;
  keyToSearchBy?: string;
  withPhoto?: boolean;
  atLeastOneReq?: boolean;
  atLeastOneReqTx?: string;
  hideCurrentUserId?: SelectionKey;
  hideFooter?: boolean;
}

// Long lists draw only the rows in view (a group of 1,000 otherwise takes a quarter second to
// open); the estimates are the rows' usual heights, and the rows stay in the list's own flow.
const VIRTUAL_FROM = 100;
/**
 * Serves as the estimate for plain rows and also as the height of the select-all row in
 * scrollMargin, so a change of row styling affects both.
 */
const ROW_PX = 43;
const PHOTO_ROW_PX = 70;
/**
 * Extra rows drawn beyond the visible ones, so that short scrolls do not show blank space.
 */
const OVERSCAN_ROWS = 10;

/** Items whose search member is not a text stay listed. */
function matchesSearch(item: FilterMember, key: string, search: string): boolean {
  // With the key "name", a search for "an" keeps "Joanna" and also an item that has no name.
  const value = item[key];
  return typeof value !== 'string' || value.toLowerCase().includes(search.toLowerCase());
}

/** A searchable, staged pick of members or contact lists, with select-all and an optional at-least-one rule. */
export function MembersFilterBottomSheet({
  isOpen,
  setIsOpen,
  onFilter,
  data,
  initialSelected,
  titleTx = 'messages_filter_by_contacts_lists',
  filterTx = 'messages_filter',
  searchPlacholderTx = 'documents_search',
  selectAllTx = 'select_all',
  selectShapeType = 'circle',
  keyToSearchBy = 'name',
  withPhoto = false,
  atLeastOneReq = false,
  atLeastOneReqTx,
  hideCurrentUserId,
  hideFooter = false,
}: MembersFilterBottomSheetProps) {
  const { t } = useTranslation();
  const confirm = useConfirm();
  const { setTabsState } = useLayout();
  const items = useMemo(() => data.filter((item) => item.id !== hideCurrentUserId), [data, hideCurrentUserId]);
  const startingSelection = useMemo(() => {
    // A copy, so that the delete below does not reach into the caller's set; an undefined
    // initialSelected gives an empty one. If an earlier result {3, 7} comes back while 7 is
    // hidden, the selection starts as {3}, and 7 cannot satisfy the at-least-one rule unseen.
    const start = new Set(initialSelected);
    if (hideCurrentUserId !== undefined) start.delete(hideCurrentUserId);
    return start;
  }, [initialSelected, hideCurrentUserId]);
  // Gets items and not listed, so select-all is judged against the whole list even during a
  // search.
  const selection = useMultiSelect(items, { key: 'id' }, true, startingSelection);
  const [search, setSearch] = useState('');
  const titleId = useId();
  const listRef = useRef<HTMLUListElement>(null);
  const listed = useMemo(() => (search ? items.filter((item) => matchesSearch(item, keyToSearchBy, search)) : items), [items, keyToSearchBy, search]);
  // Exactly 100 listed rows are still drawn plainly; 101 go through the virtualizer. A search can
  // take a long list back below the limit.
  const virtual = isOpen && listed.length > VIRTUAL_FROM;
  const rowPx = withPhoto ? PHOTO_ROW_PX : ROW_PX;
  // The build runs no React Compiler, so nothing memoises the virtualizer's functions away.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: virtual ? listed.length : 0,
    // Read through the ref when needed, because the list element does not exist while the sheet is
    // closed. The hook itself still has to run then, with a count of 0.
    getScrollElement: () => listRef.current,
    // The rows are not measured here, so offsets and spacers rest on this figure: 70 for photo
    // rows, 43 for the others.
    estimateSize: () => rowPx,
    overscan: OVERSCAN_ROWS,
    // The select-all row stands above the members.
    scrollMargin: ROW_PX,
    initialRect: { width: 0, height: window.innerHeight },
  });

  useEffect(() => {
    if (hideFooter) setTabsState(!isOpen);
  }, [hideFooter, isOpen, setTabsState]);

  if (!isOpen) return null;
  // Closing other than by applying throws the staged edits away.
  const throwAway = () => {
    // The component keeps its state while closed, so without this the staged edits and the search
    // text would be there again at the next opening.
    selection.onFinishSelecting(false);
    setSearch('');
  };

  const staged = selection.stagedSelectedItems;

  // Takes effect immediately, so the staged and the selected state are both set. They get separate
  // sets so that a change to one cannot show up in the other.
  const selectAll = () => {
    const all = new Set(items.map((item) => item.id));
    selection.setStagedSelectedItems(all);
    selection.setSelectedItems(new Set(all));
    setSearch('');
    onFilter(SELECTED_ALL);
  };

  const apply = () => {
    // Checked before anything is committed, so after the warning the user is back in the sheet
    // with the staged choice and the search as they were.
    if (atLeastOneReq && staged.size === 0) {
      // The empty onSubmit is needed: the dialog draws a confirm button only when a callback is
      // given.
      confirm({ title: 'warning', description: atLeastOneReqTx ?? 'messages_no_member_modal_info', confirmText: 'ok', onSubmit: () => undefined });
      return;
    }
    selection.onFinishSelecting(true);
    setSearch('');
    // Of three members, three staged report SELECTED_ALL and none reports UNSELECTED_ALL; one or
    // two go out as a set of ids.
    if (selection.isStagedSelectedAll) onFilter(SELECTED_ALL);
    else if (staged.size === 0) onFilter(UNSELECTED_ALL);
    else {
      // Copied before the hidden id is added, so that id stays out of the staged set. With 7
      // hidden and {3, 5} staged, the caller receives {3, 5, 7}.
      const result = new Set(staged);
      if (hideCurrentUserId !== undefined) result.add(hideCurrentUserId);
      onFilter(result);
    }
  };

  // Used for both the plain and the virtual list, so a row looks and behaves the same on either
  // side of the limit. The key is the member's id, which keeps a row's identity when searching or
  // scrolling shifts its index.
  const renderItem = (item: FilterMember) => {
    const shared = {
      title: item.name,
      valueId: item.id,
      selected: staged.has(item.id),
      checkBoxType: selectShapeType,
      withoutSeparator: true,
      onToggleCheck: () => selection.handleSelect(item.id),
      renderAdditionalInfo: item.showAvailability ? () => <AvailabilityChip isAvailable={false} /> : undefined,
    };
    return withPhoto ? <PhotoListItem key={item.id} {...shared} imageName={item.imageName} /> : <SelectableListItem key={item.id} {...shared} />;
  };

  return (
    <>
      <Backdrop setModal={setIsOpen} onClick={throwAway} />
      <FilterPanel role="filterBottomsheet" $zIndex={zIndex.drawer} $fixed={false}>
        <ModalRegion
          labelledBy={titleId}
          onEscape={() => {
            // Escape does not go through the backdrop's handler, so it has to discard the edits
            // itself before closing.
            throwAway();
            setIsOpen(false);
          }}
        >
        <SheetHandle />
        <SheetTitle role="filterTitle" id={titleId}>
          {t(titleTx)}
        </SheetTitle>
        <div role="searchBar">
          <SearchBar placeholderTx={searchPlacholderTx} value={search} onChangeText={setSearch} />
        </div>
        <HiddenScrollList ref={listRef} role="itemsList" className="SList">
          <SelectableListItem
            title={t(selectAllTx)}
            valueId={0}
            selected={selection.isStagedSelectedAll}
            checkBoxType={selectShapeType}
            withoutSeparator
            onToggleCheck={() => selection.handleSelect(0)}
          />
          {virtual ? <VirtualRows virtualizer={virtualizer} listed={listed} renderItem={renderItem} /> : listed.map(renderItem)}
        </HiddenScrollList>
        <ResetFiltersButton isDisplayed={!selection.isStagedSelectedAll} isFullWidth marginTop="0.75rem" onClick={selectAll} />
        <ApplyRow>
          <Button type="button" text={t(filterTx)} data-e2e="membersFilterApply" onClick={apply} />
        </ApplyRow>
        </ModalRegion>
      </FilterPanel>
    </>
  );
}

/**
 * listed must be the same list whose length the virtualizer was given as its count, because rows
 * are found by index.
 */
interface VirtualRowsProps {
  virtualizer: ReturnType<typeof useVirtualizer<HTMLUListElement, Element>>;
  listed: FilterMember[];
  renderItem: (item: FilterMember) => ReactNode;
}

/** The rows in view between two spacers that stand for the rows above and below. */
function VirtualRows({ virtualizer, listed, renderItem }: VirtualRowsProps) {
  const shown = virtualizer.getVirtualItems();
  // Row offsets from the virtualizer include this margin for the select-all row, while its total
  // size does not, so it is subtracted from the offsets below.
  const margin = virtualizer.options.scrollMargin;
  // With photo rows of 70 and a margin of 43, a first drawn index of 20 starts at 1443, which
  // leaves a spacer of 1400. With no rows drawn it is 0.
  const before = (shown[0]?.start ?? margin) - margin;
  // For 150 such rows the total is 10500. If index 39 is the last one drawn, it ends at 2843, or
  // 2800 without the margin, and 7700 remain below. With no rows drawn, this spacer takes the full
  // height and keeps the scroll range.
  const after = virtualizer.getTotalSize() - ((shown.at(-1)?.end ?? margin) - margin);
  return (
    <>
      <li aria-hidden style={{ height: before, listStyle: 'none' }} />
      {shown.map(({ index }) => {
        // An index beyond the end of the list draws nothing instead of failing.
        const item = listed[index];
        return item ? renderItem(item) : null;
      })}
      <li aria-hidden style={{ height: after, listStyle: 'none' }} />
    </>
  );
}
