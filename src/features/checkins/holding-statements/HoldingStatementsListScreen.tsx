/*
 * Shows the holding statements as a list of cards that can be searched, filtered by group and
 * deleted, and leads on to a statement's chat or to the wizard. The search text goes into the
 * fetch, while the group filter is applied by a selector to what the store already holds. The
 * filter has two states: the ticks in the drawer and the ids in force, which applyFilter brings
 * together. Opening a statement and creating one both dispatch resetAll before they navigate.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import styled from 'styled-components';
import { selectUserId } from '../../../core/auth/login-slice';
import { fetchGroups } from '../../../core/directory/group-list-calls';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { ActionButton, EmptyListPlaceholder, GroupsFilterDrawer, Loader, LoadFailure, OptionsSheet, PageContent, SearchFilterBar } from '../../../ui';
import {
  deleteHoldingStatement,
  draftOf,
  fetchHoldingStatements,
  resetAll,
  selectChatDrafts,
  selectChatsLoading,
  selectHoldingStatementGroups,
  selectHoldingStatementsByGroups,
} from '../../messaging';
import { CHECK_PICTURES } from '../shared/pictures';
import { formatListTime, lastSenderLabel, listPreviewText, listTitleOf, recipientPhotoNames } from '../shared/list-rows';
import { useListDelete, useSearchLoad } from '../shared/use-list-delete';
import { HoldingStatementCard } from './HoldingStatementCard';
import { STATEMENT_WIZARD_PATH, statementPath } from './statement-paths';

const List = styled.ul`
  margin: 1rem 0 8rem;
  padding: 0;
`;

/** The statements of the organisation, with a search, a group filter and delete. */
export function HoldingStatementsListScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  // Without a signed-in user the id becomes 0, so the label and preview helpers get a number in
  // either case.
  const userId = useAppSelector(selectUserId) ?? 0;
  const isLoading = useAppSelector(selectChatsLoading);
  const statementGroups = useAppSelector(selectHoldingStatementGroups);
  const drafts = useAppSelector(selectChatDrafts);
  const [search, setSearch] = useState('');
  // Absent until the filter is applied; the drawer ticks every group when it is placed.
  const [filterIds, setFilterIds] = useState<number[] | null>(null);
  // Ticks are kept apart from filterIds, so ticking a group leaves the list as it is until the
  // filter is applied.
  const [drawerSelection, setDrawerSelection] = useState<number[]>([]);
  const [isFilterOpen, setIsFilterOpen] = useState(false);
  // The selector is written inline because it closes over filterIds; it also gets the null that
  // stands for a filter not applied yet.
  const statements = useAppSelector((root) => selectHoldingStatementsByGroups(root, filterIds));

  // useCallback keeps the same load function between renders, so only the search text changes for
  // the hook while the user types.
  const { failed, retry } = useSearchLoad(
    useCallback(async (text: string) => dispatch(fetchHoldingStatements({ search: text })), [dispatch]),
    search,
  );
  const { isOptionsOpen, setIsOptionsOpen, openOptions, confirmDelete } = useListDelete(
    (id) => dispatch(deleteHoldingStatement(id, search)),
    { description: 'statement_deleteConfirmDesc', confirmText: 'messages_delete' },
  );

  useEffect(() => {
    void dispatch(fetchGroups());
  }, [dispatch]);

  // Marks the filter button only for a real narrowing. With 5 groups, 2 chosen ids give true,
  // while null, an empty list or 5 ids give false. The test compares counts, not the ids
  // themselves.
  const isFilterApplied = filterIds !== null && filterIds.length > 0 && filterIds.length !== statementGroups.length;

  // Applying with nothing ticked means every group: for groups 1, 2 and 3, an empty list becomes
  // [1, 2, 3], and isFilterApplied is then false. Both states get the same ids, so the ticks match
  // the list when the drawer opens again.
  const applyFilter = (ids: number[]) => {
    setIsFilterOpen(false);
    const chosen = ids.length > 0 ? ids : statementGroups.map((group) => group.id);
    setFilterIds(chosen);
    setDrawerSelection(chosen);
  };

  // The reset is dispatched before the navigation, so it does not run after the chat screen has
  // started. The function is memoised because every card receives it.
  const open = useCallback(
    (id: number) => {
      dispatch(resetAll());
      void navigate(statementPath(id));
    },
    [dispatch, navigate],
  );

  // A draft of blanks only counts as none: "  " trims to an empty text and gives null. The trim
  // serves the test alone, so " Hi " reaches the card with its blanks.
  const rows = useMemo(
    () =>
      statements.map((statement) => ({
        statement,
        badge: listTitleOf(statement, t),
        draft: draftOf(drafts, statement.id)?.text.trim() ? (draftOf(drafts, statement.id)?.text ?? null) : null,
      })),
    [statements, drafts, t],
  );

  // A failure is shown only once loading has ended, and it takes the place of both the rows and
  // the empty-list text. During a reload without a failure the rows stay mounted and are merely
  // hidden, so the cards keep their local state.
  return (
    <PageContent>
      <SearchFilterBar
        value={search}
        onSearch={setSearch}
        isFilterApplied={isFilterApplied}
        handleOpenFilter={() => setIsFilterOpen((shown) => !shown)}
      />
      {statementGroups.length > 0 && (
        <GroupsFilterDrawer
          isOpen={isFilterOpen}
          setIsOpen={setIsFilterOpen}
          groupsList={statementGroups}
          selected={drawerSelection}
          setSelected={setDrawerSelection}
          onFilter={applyFilter}
          title="groups_all"
          searchbarTitle="documents_filter_groups"
          label="messages_filter"
        />
      )}
      {isLoading && <Loader />}
      {failed && !isLoading ? (
        <LoadFailure role="holdingStatementsError" onRetry={retry} />
      ) : (
        <EmptyListPlaceholder listLength={statements.length} isLoading={isLoading} emptyListTx="statement_empty" />
      )}
      {!failed && statements.length > 0 && (
        <>
          <OptionsSheet
            isOpen={isOptionsOpen}
            setIsOpen={setIsOptionsOpen}
            setTabBar
            items={[{ name: 'messages_delete', icon: CHECK_PICTURES.trashWhite, callback: confirmDelete }]}
          />
          <List role="holdingStatementsList" hidden={isLoading}>
            {rows.map(({ statement, badge, draft }) => (
              <HoldingStatementCard
                key={statement.id}
                id={statement.id}
                date={formatListTime(statement, 'sent')}
                time={formatListTime(statement, 'lastReplySent')}
                title={statement.groupName ?? t('messages_you')}
                senderLabel={lastSenderLabel(statement, userId, t)}
                subtitle={listPreviewText(statement, userId)}
                badge={badge}
                draftText={draft}
                pictureNames={recipientPhotoNames(statement)}
                searchText={search}
                onOpen={open}
                onMore={openOptions}
              />
            ))}
          </List>
        </>
      )}
      <ActionButton
        tx="statement_create"
        onClick={() => {
          // Same order as in open: reset first, then navigate.
          dispatch(resetAll());
          void navigate(STATEMENT_WIZARD_PATH);
        }}
      />
    </PageContent>
  );
}
