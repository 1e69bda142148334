/*
 * Loads the accounts on mount and renders them as rows that can be ticked, below a select-all row.
 * The choice lives in the broadcast slice: a click computes a new list with the account-list
 * helpers and dispatches it, and the ticks follow from the store.
 */
import { useEffect, useMemo } from 'react';
import styled from 'styled-components';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { Loader } from '../../../ui';
import type { BroadcastOrganization } from '../messages/message-records';
import { afterAccountClick, afterSelectAll, isEveryAccountChosen, shownAccounts } from './account-list';
import { BroadcastOrgItem } from './BroadcastOrgItem';
import {
  fetchBroadcastOrgs,
  selectBroadcastLoading,
  selectBroadcastOrgs,
  selectBroadcastSelectedOrgs,
  setSelectedBroadcastOrgs,
} from './broadcast-slice';

/**
 * Not an account but a row in the same shape. Its name is a translation key, which
 * BroadcastOrgItem translates only because isSelectAll is set.
 */
const SELECT_ALL: BroadcastOrganization = { id: -1, name: 'org_list_select_all', parentId: null };

const List = styled.ul`
  height: 69vh;
  margin: 0;
  padding: 0;
  overflow-y: auto;
  scrollbar-width: none;

  &::-webkit-scrollbar {
    display: none;
  }
`;

/** The accounts to choose from, with a select-all row first. */
export function BroadcastOrgList() {
  const dispatch = useAppDispatch();
  const orgs = useAppSelector(selectBroadcastOrgs);
  const chosen = useAppSelector(selectBroadcastSelectedOrgs);
  const isLoading = useAppSelector(selectBroadcastLoading);
  const shown = useMemo(() => shownAccounts(orgs), [orgs]);
  const isAllMarked = isEveryAccountChosen(shown, chosen);

  useEffect(() => {
    void dispatch(fetchBroadcastOrgs());
  }, [dispatch]);

  // Must stay below the hooks, because React needs them to run in the same order on every render.
  if (isLoading) return <Loader />;

  return (
    <List role="orgsList">
      <BroadcastOrgItem
        org={SELECT_ALL}
        isSelectAll
        isChecked={isAllMarked}
        onClick={() => {
          dispatch(setSelectedBroadcastOrgs(afterSelectAll(shown, isAllMarked)));
        }}
      />
      {shown.map((org) => (
        <BroadcastOrgItem
          key={org.id}
          org={org}
          isChecked={chosen.some((entry) => entry.id === org.id)}
          onClick={(clicked) => {
            // The new list replaces the stored one whole, so it is built from the current choice.
            dispatch(setSelectedBroadcastOrgs(afterAccountClick(chosen, clicked)));
          }}
        />
      ))}
    </List>
  );
}
