import { useEffect, useState } from 'react';
import { useNavigate } from 'react-router';
import styled from 'styled-components';
import { selectUserId, selectUserPermissions } from '../../../core/auth/login-slice';
import { fetchUser, fetchUserPermissions } from '../../../core/auth/user-loaders';
import { isGroupDisabled } from '../../../core/directory/group-disabled';
import { GroupMembershipFilter } from '../../../core/directory/group-records';
import { fetchGroups } from '../../../core/directory/group-list-calls';
import { selectGroupsLoading, selectMessageGroups } from '../../../core/directory/groups-slice';
import { groupSubtitle } from '../../../core/directory/selection-rules';
import type { GroupType } from '../../../core/enums/enums';
import { logger } from '../../../core/errors/logger';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import {
  FilterDrawer,
  FullWidthSearchFilterBar,
  isFilterApplied,
  Loader,
  LoadFailure,
  PhotoListItem,
  useConfirm,
  useMultiSelect,
  type FilterSection,
  type SelectionKey,
} from '../../../ui';
import { useRetryOffer } from '../../../ui/dialog/confirm-opener';
import { findSelfOnlyGroups, RECIPIENT_GROUP_FILTERS, useTenantId } from '../../messaging';
import { WizardProceedButton } from '../wizard-parts/WizardProceedButton';
import { STATEMENT_SUMMARY_PATH } from './statement-paths';
import { useHoldingStatementWizard } from './statement-wizard-context';

const log = logger('holding-statements');

const List = styled.ul<{ $withButton: boolean }>`
  margin: 1rem 0 0;
  padding: 0 0 ${({ $withButton }) => ($withButton ? '10rem' : '2rem')};
`;

const checkedValues = (sections: FilterSection[]): GroupMembershipFilter[] =>
  (sections[0]?.content ?? []).filter((row) => row.checked).map((row) => row.id as GroupMembershipFilter);

/** First step: the groups the statement is published to; special groups go alone. */
export function HoldingStatementGroupsStep() {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const confirm = useConfirm();
  const offerRetry = useRetryOffer();
  const tenantId = useTenantId();
  const userId = useAppSelector(selectUserId);
  const permissions = useAppSelector(selectUserPermissions);
  const mayInteractWithAll = permissions?.groups.mayInteractWithAll === true;
  const isLoading = useAppSelector(selectGroupsLoading);
  const { groupIds, setGroupIds, selectedGroupType, setSelectedGroupType } = useHoldingStatementWizard();
  const [search, setSearch] = useState('');
  const [sections, setSections] = useState(RECIPIENT_GROUP_FILTERS);
  const [membership, setMembership] = useState<GroupMembershipFilter[]>([GroupMembershipFilter.MemberOfGroup]);
  const [isFilterOpen, setIsFilterOpen] = useState(false);
  const [failed, setFailed] = useState(false);
  const [isChecking, setIsChecking] = useState(false);
  const groups = useAppSelector((root) => selectMessageGroups(root, membership, search));
  const [startingSelection] = useState<ReadonlySet<SelectionKey>>(() => new Set(groupIds));
  const selection = useMultiSelect(groups, { key: 'id' }, false, startingSelection);

  const loadGroups = () => {
    void dispatch(fetchGroups()).then((stored) => {
      setFailed(!stored);
    });
  };

  useEffect(() => {
    loadGroups();
    if (userId === undefined) void dispatch(fetchUser());
    if (!permissions) void dispatch(fetchUserPermissions());
    // Only when the step opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const selectedIds = [...selection.selectedItems].map(Number);

  const toggle = (groupId: number, groupType: GroupType) => {
    selection.handleSelect(groupId, (next) => {
      setSelectedGroupType(next.size === 0 ? [] : [groupType]);
    });
  };

  const proceed = async () => {
    if (tenantId === undefined) {
      log.error(new Error('Tenant missing'));
      return;
    }
    setIsChecking(true);
    try {
      const selfOnly = await findSelfOnlyGroups(selectedIds, userId ?? 0, tenantId);
      if (selfOnly.is) {
        confirm({ title: 'warning', description: 'select_single_user_group_error', confirmText: 'ok', onSubmit: () => undefined });
        return;
      }
      setGroupIds(new Set(selectedIds));
      void navigate(STATEMENT_SUMMARY_PATH);
    } catch (failure) {
      log.error(failure, 'group members not read');
      offerRetry(() => void proceed());
    } finally {
      setIsChecking(false);
    }
  };

  if (isLoading) return <Loader />;
  if (failed) return <LoadFailure role="statementGroupsError" onRetry={loadGroups} />;

  return (
    <>
      <FullWidthSearchFilterBar
        value={search}
        onSearch={setSearch}
        withoutFilterButton={!mayInteractWithAll}
        isFilterApplied={isFilterApplied(sections)}
        handleOpenFilter={() => setIsFilterOpen((shown) => !shown)}
      />
      <List role="groupsList" $withButton={selectedIds.length > 0}>
        {groups.map((group) => (
          <PhotoListItem
            key={group.id}
            valueId={group.id}
            title={group.name}
            subTitle={groupSubtitle(group)}
            imageName={group.imageFileName ?? undefined}
            selected={selection.selectedItems.has(group.id)}
            checkBoxType="box"
            disabled={isGroupDisabled(group, selectedGroupType, selectedIds)}
            onToggleCheck={() => toggle(group.id, group.groupType)}
          />
        ))}
      </List>
      <FilterDrawer
        isOpen={isFilterOpen}
        setIsOpen={setIsFilterOpen}
        filters={sections}
        label="filter"
        onFilter={(next) => {
          setIsFilterOpen(false);
          setSections(next);
          setMembership(checkedValues(next));
        }}
      />
      {selectedIds.length > 0 && !isChecking && <WizardProceedButton onClick={() => void proceed()} />}
    </>
  );
}
