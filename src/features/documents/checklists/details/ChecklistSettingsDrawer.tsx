import { memo, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useParams } from 'react-router';
import styled from 'styled-components';
import { selectUserPermissions } from '../../../../core/auth/login-slice';
import { fetchGroup } from '../../../../core/directory/group-calls';
import { logger } from '../../../../core/errors/logger';
import { useAppSelector } from '../../../../app/hooks';
import { BottomDrawer, DrawerWrapper, useLatest } from '../../../../ui';
import { useTenantId } from '../../../messaging';
import type { Checklist } from '../checklist-records';
import { useHiddenTabBar } from '../use-hidden-tab-bar';
import { ChecklistActionButtons } from './ChecklistActionButtons';
import { ChecklistInfoCard, type SharedGroupName } from './ChecklistInfoCard';

const log = logger('checklists');

export interface ChecklistSettingsDrawerProps {
  isOpen: boolean;
  /** Flips the open flag. */
  setIsOpen: () => void;
  data: Checklist | null | undefined;
  setAddItemModalOpen?: () => void;
}

const Body = styled.div`
  display: flex;
  flex-direction: column;
  gap: 0.5rem;
  padding: 0 0.75rem 0.75rem;
`;

const CancelButton = styled.button`
  min-height: 57px;
  margin-top: 0.25rem;
  border: none;
  border-radius: 1rem;
  background-color: ${({ theme }) => theme.palette.background.secondary};
  cursor: pointer;
`;

const CancelText = styled.span`
  font-weight: 600;
  font-size: 16px;
  color: ${({ theme }) => theme.palette.text.accent};
`;

/**
 * The names of the groups a checklist is shared with, one request at a time while the drawer is
 * open. A group that cannot be loaded is left out; an answer for inputs that changed meanwhile is
 * dropped; closing empties the list.
 */
function useSharedGroupNames(sharedGroups: readonly number[] | undefined, isOpen: boolean): SharedGroupName[] {
  const tenantId = useTenantId();
  const [found, setFound] = useState<SharedGroupName[]>([]);
  const key = sharedGroups?.join(',') ?? '';
  const [openSeen, setOpenSeen] = useState(isOpen);
  if (openSeen !== isOpen) {
    setOpenSeen(isOpen);
    if (!isOpen) setFound([]);
  }
  useEffect(() => {
    const ids = key === '' ? [] : key.split(',').map(Number);
    if (!isOpen || ids.length === 0 || tenantId === undefined) return undefined;
    const run = { isCurrent: true };
    void (async () => {
      const groups: SharedGroupName[] = [];
      for (const groupId of ids) {
        if (!run.isCurrent) return;
        if (groups.some((group) => group.id === groupId)) continue;
        try {
          const answer = await fetchGroup({ groupId, tenantId });
          if (answer.data) groups.push({ id: answer.data.data.id, name: answer.data.data.name });
          else log.warn(`Failed to find group ${String(groupId)}`);
        } catch (error) {
          log.error(error, `Failed to find group ${String(groupId)}`);
        }
      }
      if (run.isCurrent) setFound(groups);
    })();
    return () => {
      run.isCurrent = false;
    };
  }, [key, isOpen, tenantId]);
  return found;
}

function Drawer({ isOpen, setIsOpen, data, setAddItemModalOpen }: ChecklistSettingsDrawerProps) {
  const { t } = useTranslation();
  const { id: routeId } = useParams();
  const permissions = useAppSelector(selectUserPermissions);
  const foundSharedGroups = useSharedGroupNames(data?.sharedGroups, isOpen);
  const latestOpen = useLatest(isOpen);
  // Actions that end later close the drawer only if it is still open: the flag is a toggle.
  const close = () => {
    if (latestOpen.current) setIsOpen();
  };

  useHiddenTabBar(isOpen);

  const shown = isOpen && Boolean(data);
  return (
    <DrawerWrapper>
      <BottomDrawer open={shown} onClose={close} className="profileDrawer" title={data?.name ?? ''} autoFocus>
        {data && (
          <Body role="checklistSettingsContainer">
            <ChecklistInfoCard data={data} foundSharedGroups={foundSharedGroups} />
            <ChecklistActionButtons
              checklistPermissions={permissions?.checklists}
              status={data.status}
              insideChecklist={routeId !== undefined}
              id={data.id}
              name={data.name}
              setIsOpen={close}
              setAddItemModalOpen={setAddItemModalOpen}
            />
            <CancelButton type="button" role="cancelButton" onClick={close}>
              <CancelText role="cancelText">{t('cancel')}</CancelText>
            </CancelButton>
          </Body>
        )}
      </BottomDrawer>
    </DrawerWrapper>
  );
}

const sameShares = (a: ChecklistSettingsDrawerProps, b: ChecklistSettingsDrawerProps): boolean =>
  a.isOpen === b.isOpen &&
  a.data?.id === b.data?.id &&
  a.data?.status === b.data?.status &&
  (a.data?.sharedGroups.join(',') ?? '') === (b.data?.sharedGroups.join(',') ?? '');

/**
 * The checklist's card and actions. Drawn again only when it opens or closes, or the shared groups
 * change; other changes of the checklist show when it opens next. Its status counts too, so that a
 * checklist ended elsewhere while the drawer is open never offers to end it again.
 */
export const ChecklistSettingsDrawer = memo(Drawer, sameShares);
