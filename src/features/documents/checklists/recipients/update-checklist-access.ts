import type { AppThunk } from '../../../../app/types';
import { logger } from '../../../../core/errors/logger';
import { perGroup, fetchChecklistGroups, reloadActiveChecklistTab } from '../checklist-thunks';
import { shareChecklistWithGroup, shareChecklistWithUsers, unshareChecklistFromGroup, unshareChecklistWithUsers } from '../checklists-api';
import { resetCheckListSelections, setIsLoading } from '../checklists-slice';
import type { ChecklistAccessChanges } from './access-changes';

const log = logger('checklist access');

/**
 * How an access save ended: every change made; the users' shares failed, so nothing else was
 * sent and the choice stays; or some group share failed while the rest went through.
 */
export type AccessSaveOutcome = 'done' | 'usersFailed' | 'groupsFailed';

/**
 * The edit-access save: the user shares and unshares together, then both group batches, then
 * the reloads and an empty choice, all under the one loading flag; `onSuccess` runs once the
 * groups have settled. A failed user request ends the save there, so that no group change goes
 * out for a choice the server did not take.
 */
export const updateChecklistAccess =
  (changes: ChecklistAccessChanges, onSuccess: () => void): AppThunk<Promise<AccessSaveOutcome>> =>
  async (dispatch) => {
    const id = changes.checklistID;
    dispatch(setIsLoading(true));
    try {
      await Promise.all([
        changes.selectedUsersIds.length > 0 ? shareChecklistWithUsers(id, changes.selectedUsersIds) : null,
        changes.unSelectedUsersIds.length > 0 ? unshareChecklistWithUsers(id, changes.unSelectedUsersIds) : null,
      ]);
    } catch (failure) {
      log.error(failure, 'the user shares were not saved');
      dispatch(setIsLoading(false));
      return 'usersFailed';
    }
    // Each group settles on its own: a failed one is logged and the others still count.
    const [unshared, shared] = await Promise.all([
      perGroup(id, changes.unselectedGroupsIds, unshareChecklistFromGroup),
      perGroup(id, changes.selectedGroupIds, shareChecklistWithGroup),
    ]);
    dispatch(resetCheckListSelections());
    dispatch(setIsLoading(false));
    // The list's reload raises the flag again itself, so the list shows its loader, not this page's.
    void dispatch(reloadActiveChecklistTab());
    void dispatch(fetchChecklistGroups({ menuitem: 'checklists' }));
    onSuccess();
    return unshared && shared ? 'done' : 'groupsFailed';
  };
