import { useEffect, useMemo, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import styled from 'styled-components';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { selectUserId, selectUserPermissions } from '../../../core/auth/login-slice';
import { fetchGroups } from '../../../core/directory/group-list-calls';
import type { Group } from '../../../core/directory/group-records';
import { logger } from '../../../core/errors/logger';
import { FilterDrawer, isFilterApplied, Loader, LoadFailure, SearchFilterBar, useConfirm, type FilterSection } from '../../../ui';
import { useRetryOffer } from '../../../ui/dialog/confirm-opener';
import { findSelfOnlyGroups, useTenantId } from '../../messaging';
import { WizardProceedButton } from '../wizard-parts/WizardProceedButton';
import { GroupSelectRow } from './GroupSelectRow';
import { useStartWizard } from './start-wizard-context';
import { checkedMembership, START_WIZARD_GROUP_FILTERS, type StartWizardConfig } from './start-wizard-config';

const log = logger('start-wizard');

const SearchRow = styled.div`
  width: 90%;
  margin: 0 auto 0.75rem;
`;

const List = styled.ul<{ $roomForButton: boolean }>`
  width: 90%;
  margin: 0 auto;
  padding: 0 0 ${({ $roomForButton }) => ($roomForButton ? '10rem' : '1rem')};
  overflow-y: auto;
`;

/** The first step: the one group that is asked. */
export function WizardGroupStep({ config }: { config: StartWizardConfig }) {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const confirm = useConfirm();
  const offerRetry = useRetryOffer();
  const { groupIds, setGroupIds } = useStartWizard();
  const groupsState = useAppSelector((root) => root.groups);
  const mayInteractWithAll = useAppSelector(selectUserPermissions)?.groups.mayInteractWithAll === true;
  const userId = useAppSelector(selectUserId);
  const tenantId = useTenantId();
  const [chosenId, setChosenId] = useState<number | undefined>(groupIds);
  const [search, setSearch] = useState('');
  const [filters, setFilters] = useState<FilterSection[]>(START_WIZARD_GROUP_FILTERS);
  const [filterOpen, setFilterOpen] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  const [checking, setChecking] = useState(false);
  const shown = useRef(true);

  const load = () => {
    void dispatch(fetchGroups()).then((stored) => {
      if (shown.current) setLoadFailed(!stored);
    });
  };

  useEffect(() => {
    shown.current = true;
    load();
    return () => {
      shown.current = false;
    };
    // Once, when the step opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const groups = useMemo(
    () => config.groupsOf({ groups: groupsState }, checkedMembership(filters), search),
    [config, groupsState, filters, search],
  );
  const chosen: Group | undefined = groups.find((group) => group.id === chosenId) ?? groupsState.groups.find((group) => group.id === chosenId);
  const canProceed = chosen !== undefined && (config.proceedRule !== 'memberCount' || chosen.membersCount > 0);

  const warn = (description: string, onOk: () => void = () => undefined) => {
    confirm({ title: 'warning', description, confirmText: 'ok', onSubmit: onOk });
  };

  const choose = (id: number) => {
    setChosenId(id);
    const group = groups.find((entry) => entry.id === id);
    if (config.proceedRule === 'memberCount' && group?.membersCount === 0) {
      warn('IamOK_start_empty_members_groups', () => setChosenId(undefined));
    }
  };

  const goOn = (id: number) => {
    setGroupIds(id);
    void navigate('summary');
  };

  const proceed = async () => {
    if (!chosen || checking) return;
    if (config.proceedRule === 'memberCount') {
      if (chosen.membersCount < 2) warn('select_single_user_group_error');
      else goOn(chosen.id);
      return;
    }
    if (tenantId === undefined || userId === undefined) return;
    setChecking(true);
    try {
      const selfOnly = await findSelfOnlyGroups([chosen.id], userId, tenantId);
      if (!shown.current) return;
      if (selfOnly.is) warn('select_single_user_group_error');
      else goOn(chosen.id);
    } catch (error) {
      log.error(error, 'member check');
      // Silence here would read as a dead button.
      if (shown.current) offerRetry(() => void proceed());
    } finally {
      if (shown.current) setChecking(false);
    }
  };

  if (groupsState.isLoading && groupsState.groups.length === 0) return <Loader />;
  if (loadFailed && groupsState.groups.length === 0) return <LoadFailure role="groupsLoadError" onRetry={load} />;

  return (
    <>
      <SearchRow>
        <SearchFilterBar
          onSearch={setSearch}
          value={search}
          withoutFilterButton={!mayInteractWithAll}
          isFilterApplied={isFilterApplied(filters)}
          handleOpenFilter={() => setFilterOpen((open) => !open)}
        />
      </SearchRow>
      <List role={config.groupListRole ?? 'groupsList'} $roomForButton={canProceed}>
        {groups.map((group) => (
          <GroupSelectRow key={group.id} group={group} selected={group.id === chosenId} searchTerm={search} withSubtitle onToggleCheck={choose} />
        ))}
      </List>
      <FilterDrawer
        isOpen={filterOpen}
        setIsOpen={setFilterOpen}
        filters={filters}
        label="filter"
        onFilter={(sections) => {
          setFilters(sections);
          setFilterOpen(false);
        }}
      />
      {canProceed && <WizardProceedButton testId={config.proceedTestId} role={config.proceedRole} onClick={() => void proceed()} />}
    </>
  );
}
