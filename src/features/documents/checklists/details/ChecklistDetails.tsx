/*
 * Loads one checklist and its tasks by the id in the route, keeps them fresh, and draws the task
 * rows with the sheets and buttons that fit the status. The records live in the store, while local
 * state holds only the load outcome, the selected task, the open flags and the text being typed.
 * An effect per id starts the load and empties the tasks on leaving; once that load has succeeded,
 * polling takes over outside the desktop app. User actions dispatch thunks that resolve to a
 * boolean, and a false result leads to the network warning.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate, useParams } from 'react-router';
import styled from 'styled-components';
import { selectUserPermissions } from '../../../../core/auth/login-slice';
import { ChecklistTab } from '../../../../core/enums/enums';
import { isDesktopApp } from '../../../../core/settings/desktop-mode';
import { useAppDispatch, useAppSelector } from '../../../../app/hooks';
import { ActionButton, Loader, useConfirm, useInterval, useLayout } from '../../../../ui';
import type { Checklist, ChecklistItem, ChecklistTaskEntry } from '../checklist-records';
import {
  editChecklistItems,
  fetchChecklist,
  fetchChecklistItems,
  reactivateChecklist,
  setChecklistItemComplete,
} from '../checklist-thunks';
import {
  resetCheckListSelections,
  selectActiveChecklist,
  selectChecklistItems,
  selectIsChecklistsLoading,
  selectScrollToChecklistItemId,
  setChecklistItems,
  setScrollToChecklistItemId,
} from '../checklists-slice';
import { ChecklistItemSheet } from '../item-sheet/ChecklistItemSheet';
import { useNetworkWarning } from '../use-network-warning';
import { AddTaskModal } from './AddTaskModal';
import { ChecklistSettingsDrawer } from './ChecklistSettingsDrawer';
import { ChecklistTaskRow } from './ChecklistTaskRow';

/** Web mode asks again this often; desktop mode hears of changes by push. */
export const CHECKLIST_POLL_MS = 3000;

type Translate = (key: string) => string;

/** "1 group, 3 members": the parts that are not zero. */
export function checklistSubtitle({ sharedGroups, usersCount }: Pick<Checklist, 'sharedGroups' | 'usersCount'>, t: Translate): string {
  // Two groups and one user give "2", the groups_title text, a comma, then "1" and the member
  // text. With no groups the first part is an empty string, which the filter drops so that no
  // stray comma is left; if both are zero the result is empty.
  const groups = sharedGroups.length;
  const parts = [
    groups === 0 ? '' : `${groups} ${t(groups === 1 ? 'group' : 'groups_title')}`,
    usersCount === 0 ? '' : `${usersCount} ${t(usersCount === 1 ? 'member' : 'groups_members')}`,
  ];
  return parts.filter(Boolean).join(', ');
}

/** The full task list with one task added at its end, as a running checklist's task-list call takes it. */
export function withAddedTask(tasks: readonly ChecklistItem[], name: string): ChecklistTaskEntry[] {
  // Existing tasks keep their id and position. The new one has an empty id and a position one past
  // the count: after two tasks it gets sortIndex 3.
  return [
    ...tasks.map((task) => ({ id: task.id, name: task.name, sortIndex: task.sortIndex, new: false })),
    { id: '', name, sortIndex: tasks.length + 1, new: true },
  ];
}

const List = styled.div`
  display: flex;
  flex-direction: column;
  gap: 0.5rem;
  padding: 1rem 1rem 9rem;
`;

/**
 * "failed" means that the checklist or its tasks did not arrive; having one of the two is not
 * enough.
 */
type LoadState = 'loading' | 'ready' | 'failed';

const doNothing = () => undefined;

/** One checklist's tasks, their comment sheet, the settings drawer and the task sheet. */
export function ChecklistDetails({ backTo }: { backTo: string }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const confirm = useConfirm();
  const warnNetwork = useNetworkWarning();
  const { setMessage, setSubTitle, isMenuOpen, toggleHeaderMenuVisability } = useLayout();
  const { id: routeId = '' } = useParams();
  const id = Number(routeId);
  const checklist = useAppSelector(selectActiveChecklist);
  const items = useAppSelector(selectChecklistItems);
  const isLoading = useAppSelector(selectIsChecklistsLoading);
  const scrollToItemId = useAppSelector(selectScrollToChecklistItemId);
  const mayReactivate = useAppSelector(selectUserPermissions)?.checklists.mayReactivate === true;
  const [load, setLoad] = useState<{ id: number; state: LoadState }>({ id, state: 'loading' });
  // The outcome is stored together with its id, so after a change of route an old "ready" or
  // "failed" counts as "loading" at once, without a reset.
  const loadState: LoadState = load.id === id ? load.state : 'loading';
  // Holds the id and not the task itself, so the sheet shows the newest record after each reload.
  const [selectedId, setSelectedId] = useState<number | null>(null);
  const [isSheetOpen, setIsSheetOpen] = useState(false);
  const [isAddTaskOpen, setIsAddTaskOpen] = useState(false);
  const [taskText, setTaskText] = useState('');

  // The store may still hold another checklist; its name, status and tasks must not appear under
  // this id.
  const shown = checklist?.id === id ? checklist : null;
  // Does not wait for "ready", so a matching checklist already in the store can be shown. A failed
  // load hides it again. The test on shown also lets the compiler treat it as non-null in the
  // markup below.
  const isReady = !isLoading && shown !== null && loadState !== 'failed';

  useEffect(() => {
    // Turned off by the cleanup, so a late answer for a checklist already left neither sets the
    // state nor opens the warning.
    let isCurrent = true;
    dispatch(resetCheckListSelections());
    // Both requests run side by side, and the outcome is judged only when the two have finished.
    void Promise.all([dispatch(fetchChecklist(id)), dispatch(fetchChecklistItems(id))]).then(([checklistIn, itemsIn]) => {
      if (!isCurrent) return;
      const loaded = checklistIn && itemsIn;
      setLoad({ id, state: loaded ? 'ready' : 'failed' });
      // A checklist that cannot be had (deleted, no longer shared, no connection) must not leave an endless loader.
      if (!loaded) {
        confirm({ title: 'warning', description: 'general_network_error', confirmText: 'done', blockOutsideClick: true, onSubmit: () => void navigate(backTo) });
      }
    });
    return () => {
      isCurrent = false;
      // Empties the tasks so that the next checklist does not start out with the rows of this one.
      dispatch(setChecklistItems([]));
    };
    // Only another checklist loads again; the back target is read when the warning is answered.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id, dispatch]);

  // A layout effect runs before the browser paints, so the header changes together with the
  // content. An empty name leaves the header's message as it was.
  useLayoutEffect(() => {
    if (!shown) return;
    if (shown.name) setMessage(shown.name);
    setSubTitle(checklistSubtitle(shown, t));
  }, [shown, setMessage, setSubTitle, t]);

  // Sorts a copy, because sort works in place and the array belongs to the store.
  const tasks = useMemo(() => [...items].sort((a, b) => a.sortIndex - b.sortIndex), [items]);
  // Becomes undefined when a reload no longer contains the task, and the comment sheet is then not
  // rendered.
  const selectedItem = selectedId === null ? undefined : tasks.find((task) => task.id === selectedId);

  // The wanted row may not be drawn yet. The id is cleared only after its row has been found and
  // scrolled to, so until then each change of the tasks tries again; once cleared, later polls do
  // not pull the list back.
  useEffect(() => {
    if (scrollToItemId === null || !isReady) return;
    const row = document.getElementById(`checklistItem-${scrollToItemId}`);
    if (!row) return;
    row.scrollIntoView({ block: 'nearest' });
    dispatch(setScrollToChecklistItemId(null));
  }, [tasks, isReady, scrollToItemId, dispatch]);

  // The delay is null in the desktop app and until the first load has succeeded. Results are
  // ignored, so a missed poll raises no warning.
  useInterval(
    () => {
      void dispatch(fetchChecklist(id));
      void dispatch(fetchChecklistItems(id, true));
    },
    !isDesktopApp() && loadState === 'ready' ? CHECKLIST_POLL_MS : null,
  );

  // Asks for the opposite of the state in the item passed in, and the row's own record is not
  // changed here.
  const toggleComplete = useCallback(
    (item: ChecklistItem) => {
      void dispatch(setChecklistItemComplete(id, item.id, !item.complete)).then((done) => done || warnNetwork());
    },
    [dispatch, id, warnNetwork],
  );
  const selectTask = useCallback((itemId: number) => {
    setSelectedId(itemId);
    setIsSheetOpen(true);
  }, []);
  // Closes the settings drawer, from which it is called, and flips the task sheet in the same
  // step.
  const openAddTask = useCallback(() => {
    toggleHeaderMenuVisability();
    setIsAddTaskOpen((open) => !open);
  }, [toggleHeaderMenuVisability]);

  const addTask = () => {
    // Kept aside because the sheet clears the text right after calling this, and a failure needs
    // it back.
    const typed = taskText;
    // Sends the whole list in its displayed order, not just the new task; the callback passed
    // along loads the tasks again.
    void dispatch(editChecklistItems(id, withAddedTask(tasks, typed), () => void dispatch(fetchChecklistItems(id)))).then((done) => {
      if (done) return;
      // The typed task is not lost: the sheet opens with it again once the warning is read.
      setTaskText(typed);
      warnNetwork(() => setIsAddTaskOpen(true));
    });
    // Runs before the request is answered, so the sheet closes at once and comes back only on
    // failure.
    setIsAddTaskOpen(false);
  };

  const reactivate = () =>
    confirm({
      title: 'checklist_confirmation',
      description: 'checklist_continue_confirmation',
      confirmText: 'checklist_reactivate',
      onSubmit: () =>
        void dispatch(reactivateChecklist(id)).then((done) => {
          // After a failure the comment sheet stays as it was and nothing is loaded again.
          if (!done) {
            warnNetwork();
            return;
          }
          setIsSheetOpen(false);
          void dispatch(fetchChecklist(id));
          void dispatch(fetchChecklistItems(id, true));
        }),
      onCancel: doNothing,
    });

  // The name typed here travels in the address; this component creates nothing itself.
  const startTemplate = (name: string) =>
    confirm({
      description: 'checklist_name_checklist_template',
      inputBox: true,
      inputBoxIntialValue: name,
      placeholderTx: 'checklist_name_checklist_template',
      confirmText: 'proceed',
      isConfirmDisabledWhenEmpty: true,
      onSubmit: (text) => {
        // Relative to the current path, not to the route tree: from "/checklist/7" the name "May"
        // leads to "/checklist/7/start/May".
        if (text) void navigate(`start/${encodeURIComponent(text)}`, { relative: 'path' });
      },
      onCancel: doNothing,
    });

  return (
    <>
      {isReady ? (
        <>
          <List role="checklistsList">
            {tasks.map((task) => (
              <ChecklistTaskRow key={task.id} item={task} status={shown.status} onToggleComplete={toggleComplete} onSelect={selectTask} />
            ))}
          </List>
          {selectedItem && shown.status !== ChecklistTab.NotStarted && (
            <ChecklistItemSheet isOpen={isSheetOpen} toggleIsOpen={() => setIsSheetOpen((open) => !open)} selectedItem={selectedItem} status={shown.status} />
          )}
          {shown.status === ChecklistTab.Ended && mayReactivate && <ActionButton tx="checklist_action_continue" className="reactiveButton" onClick={reactivate} />}
          {shown.status === ChecklistTab.NotStarted && (
            <ActionButton tx="checklist_action_activate" className="activateButton" onClick={() => startTemplate(shown.name)} />
          )}
          {shown.status === ChecklistTab.Started && (
            <AddTaskModal isOpen={isAddTaskOpen} setIsOpen={setIsAddTaskOpen} onAdd={addTask} text={taskText} setText={setTaskText} />
          )}
        </>
      ) : (
        <Loader />
      )}
      <ChecklistSettingsDrawer isOpen={isMenuOpen} setIsOpen={toggleHeaderMenuVisability} data={shown} setAddItemModalOpen={openAddTask} />
    </>
  );
}
