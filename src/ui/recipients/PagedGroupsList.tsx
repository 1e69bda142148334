/*
 * Renders groups that the caller owns, loads and selects. The row count, page and load callback go
 * into usePagedList; the scroll ref and handler it returns go to PagedListFrame, which ties the
 * paging to the frame's scrolling. A pressed row reports its whole group through onGroupClick, and
 * the new selection comes back as ids in props.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { Group } from '../../core/directory/group-records';
import { groupTypeLabel } from '../../core/directory/selection-rules';
import { highlightMatch } from '../lists/highlight-match';
import { GroupSelectItem } from './select-items';
import { PagedListFrame, RowDivider } from './paged-list-frame';
import { usePagedList } from './use-paged-list';

/**
 * The two id lists are checked independently, so a group in both is shown as selected and
 * disabled.
 */
export interface PagedGroupsListProps {
  groups: Group[];
  isLoading?: boolean;
  selectedGroupsIdsList: readonly number[];
  notSelectableGroupsIdsList?: readonly number[];
  showGroupType?: boolean;
  searchText: string;
  className?: string;
  page: number;
  setPage: (page: number) => void;
  onGroupClick: (group: Group) => void;
  loadGroups: () => void;
  emptyListFallbackComponent?: ReactNode;
}

/** Groups page by page: the next page loads once the last row is wholly in view. */
export function PagedGroupsList({
  groups,
  isLoading = false,
  selectedGroupsIdsList,
  notSelectableGroupsIdsList = [],
  showGroupType = false,
  searchText,
  className,
  page,
  setPage,
  onGroupClick,
  loadGroups,
  emptyListFallbackComponent,
}: PagedGroupsListProps) {
  const { t } = useTranslation();
  // The prefix has to match the row ids built below. Those count from 1, so with 20 groups the
  // last row is group-20, the same number as rowCount.
  const { scrollRef, onScroll } = usePagedList({
    rowCount: groups.length,
    isLoading,
    page,
    setPage,
    load: loadGroups,
    searchText,
    rowIdPrefix: 'group-',
  });

  return (
    <PagedListFrame
      rowCount={groups.length}
      isLoading={isLoading}
      className={className}
      scrollRef={scrollRef}
      onScroll={onScroll}
      emptyListFallbackComponent={emptyListFallbackComponent}
    >
      {groups.map((group, index) => {
        // Holds a translation key, not the text to show. Without a label the row gets null as its
        // type.
        const label = showGroupType ? groupTypeLabel(group.groupType) : null;
        // The key follows the group, while the id inside follows the position and passes to
        // another group when the order changes.
        return (
          <div key={group.id} role={`groupItem-${group.name}`}>
            <GroupSelectItem
              id={`group-${String(index + 1)}`}
              name={highlightMatch(group.name, searchText)}
              plainName={group.name}
              membersCount={group.membersCount}
              type={label ? t(label) : null}
              photoFileName={group.imageFileName}
              isSelected={selectedGroupsIdsList.includes(group.id)}
              disable={notSelectableGroupsIdsList.includes(group.id)}
              onCardPress={() => {
                onGroupClick(group);
              }}
            />
            {index < groups.length - 1 && <RowDivider />}
          </div>
        );
      })}
    </PagedListFrame>
  );
}
