import type { AppThunk } from '../../../app/types';
import { resourceId } from '../../../core/routes/resource-id';
import { selectActiveChecklistId } from './checklists-slice';
import { ALL_OWNERS, fetchChecklist, fetchChecklistItems, fetchChecklistSummary, reloadActiveChecklistTab } from './checklist-thunks';

// What a push about a checklist reloads, by the route in view (the path, after "#" in desktop mode).

type PushChecklistId = number | string | null | undefined;

const pathSegments = (route: string): string[] => (route.split('?')[0] ?? '').split('#').pop()?.split('/') ?? [];

/** The page of checklist N: the segment "checklist" followed by exactly N; its edit, start and access pages too. */
export function isChecklistPage(route: string, checklistId: PushChecklistId): boolean {
  const id = resourceId(checklistId);
  if (id === null) return false;
  const wanted = String(id);
  const segments = pathSegments(route);
  return segments.some((segment, index) => segment === 'checklist' && segments[index + 1] === wanted);
}

/**
 * A checklist was started, shared, ended or reactivated: its page reloads it; the list reloads
 * the tab it shows (not every type at once, which would put templates and ended checklists into
 * that tab) and the tab counts.
 */
export const handleCheckList =
  (checklistId: PushChecklistId, route: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (isChecklistPage(route, checklistId)) {
      await dispatch(fetchChecklist(Number(checklistId)));
    } else if (route.includes('checklists')) {
      await Promise.all([dispatch(fetchChecklistSummary('', ALL_OWNERS)), dispatch(reloadActiveChecklistTab())]);
    }
  };

/** Someone changed a task or a comment: the page of that checklist reloads it and, quietly, its tasks. */
export const handleChecklistModified =
  (entityId: PushChecklistId, route: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (!isChecklistPage(route, entityId)) return;
    const id = Number(entityId);
    if (selectActiveChecklistId(getState()) !== id) return;
    await Promise.all([dispatch(fetchChecklist(id)), dispatch(fetchChecklistItems(id, true))]);
  };
