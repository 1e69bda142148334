/*
 * Lets the user build or change a template's task list and save it in one go. Task changes go to a
 * local copy, each new list coming from the helpers in editor-tasks, and are sent only on save. In
 * edit mode the copy is filled from the store after a fetch, and saving sends a changed name first
 * and then the tasks. Otherwise it starts from the drafts kept in the store, and saving creates
 * the template with the groups and users selected there. Going to the recipients parks the list in
 * the store, because local state ends with this component.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useNavigate, useParams } from 'react-router';
import styled from 'styled-components';
import { ChecklistTab } from '../../../../core/enums/enums';
import { useAppDispatch, useAppSelector } from '../../../../app/hooks';
import { ActionButton, OptionsSheet, useConfirm, useLatest, useLayout, type SheetOption } from '../../../../ui';
import { AddTaskModal } from '../details/AddTaskModal';
import { CHECKLIST_PICTURES } from '../details/pictures';
import { createChecklist, deleteChecklist, editChecklistItems, fetchChecklist, fetchChecklistItems, renameChecklist } from '../checklist-thunks';
import {
  reset,
  selectActiveChecklist,
  selectChecklistGroupSelection,
  selectChecklistItems,
  selectChecklistUserSelection,
  selectTempChecklistTasks,
  setActiveTab,
  setTempChecklistTasks,
  type ChecklistTaskDraft,
} from '../checklists-slice';
import { useNetworkWarning } from '../use-network-warning';
import { editEntries, newEntries, shownTasks, tasksFromItems, withAddedTask, withDeletedTask, withMovedTask, withRenamedTask, withSwappedTasks } from './editor-tasks';
import { TemplateTaskRow } from './TemplateTaskRow';

export interface ChecklistTemplateEditorProps {
  /** The template's id, in edit mode. */
  id?: string;
  /**
   * Off for a new template: its name then comes from the route, and saving creates it.
   */
  edit?: boolean;
}

const Container = styled.div`
  height: 100%;
  overflow-y: auto;
  scrollbar-width: none;

  &::-webkit-scrollbar {
    display: none;
  }
`;

const List = styled.ol`
  margin: 0;
  padding: 1rem 1rem 9rem;
  list-style: none;
`;

const doNothing = () => undefined;

/**
 * The tasks of a template: added, renamed, deleted and reordered here, saved together. In edit
 * mode the loaded tasks come in whenever they change, unless something was changed here: a
 * reload (a change notice) then keeps what the user is writing.
 */
export function ChecklistTemplateEditor({ id = '', edit = false }: ChecklistTemplateEditorProps) {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const confirm = useConfirm();
  const warnNetwork = useNetworkWarning();
  const { checklistName = '' } = useParams();
  const { setMessage, isMenuOpen, toggleHeaderMenuVisability } = useLayout();
  const checklist = useAppSelector(selectActiveChecklist);
  const items = useAppSelector(selectChecklistItems);
  const tempTasks = useAppSelector(selectTempChecklistTasks);
  const { selectedGroups } = useAppSelector(selectChecklistGroupSelection);
  const { singleSelected } = useAppSelector(selectChecklistUserSelection);
  // A new template has no id, and Number('') is 0, so 0 stands for "not on the server" below.
  const checklistId = Number(id);
  // The store may still hold another checklist. Until the ids match this is null, so a foreign
  // name or status is never used here.
  const loaded = edit && checklist?.id === checklistId ? checklist : null;
  const isStarted = loaded?.status === ChecklistTab.Started;

  // Runs on mount only. Each draft is copied, so the objects in the store are not shared with the
  // local list.
  const [tasks, setTasks] = useState<ChecklistTaskDraft[]>(() => (!edit && tempTasks ? tempTasks.map((task) => ({ ...task })) : []));
  // Holds the id of the changed template instead of a plain flag: when the route moves to another
  // id, the mark no longer matches and that template's tasks can come in.
  const [changedFor, setChangedFor] = useState<number | null>(null);
  const [typedName, setTypedName] = useState<string | null>(null);
  const [isModalOpen, setIsModalOpen] = useState(false);
  const [isTaskOptionsOpen, setIsTaskOptionsOpen] = useState(false);
  const [draggedId, setDraggedId] = useState('');
  const [selectedId, setSelectedId] = useState('');
  const [text, setText] = useState('');
  const [isSaving, setIsSaving] = useState(false);
  const isChanged = changedFor === checklistId;
  const change = (next: ChecklistTaskDraft[]) => {
    setTasks(next);
    setChangedFor(checklistId);
  };

  useEffect(() => {
    // Written as a negated comparison so that NaN, from an id that is no number, is turned away
    // along with 0.
    if (!edit || !(checklistId > 0)) return;
    void dispatch(fetchChecklist(checklistId));
    void dispatch(fetchChecklistItems(checklistId));
  }, [edit, checklistId, dispatch]);

  // The loaded tasks of this template; kept out while the user has changed something.
  const [takenItems, setTakenItems] = useState<typeof items | null>(null);
  // Sets state while rendering, which React answers by rendering again at once. Recording the
  // taken items first ends that loop, since the next pass finds items equal to takenItems. Items
  // of another template are held off by their checklistID; an empty list passes and empties the
  // tasks.
  if (edit && items !== takenItems && items.every((item) => item.checklistID === checklistId) && !isChanged) {
    setTakenItems(items);
    setTasks(tasksFromItems(items));
  }

  // A typed name wins over the loaded one until it is saved. While nothing is loaded the title is
  // empty, and the effect below leaves the header alone.
  const title = edit ? (typedName ?? loaded?.name ?? '') : checklistName;
  useEffect(() => {
    if (edit && title) setMessage(title);
  }, [edit, title, setMessage]);

  // For drawing only; changes and saving work on the full tasks list.
  const shown = useMemo(() => shownTasks(tasks), [tasks]);
  // Nothing stays selected once neither sheet is open.
  const selected = isTaskOptionsOpen || isModalOpen ? tasks.find((task) => task.id === selectedId) : undefined;

  // Steady handlers, so that a drop draws again only the two rows it moved.
  const latest = useLatest({ tasks, draggedId, checklistId });
  const onDrop = useCallback(
    (targetId: string) => {
      // Read at the time of the drop: the callback never changes, so values captured from a render
      // would be those of the first one.
      const { tasks: current, draggedId: dragged, checklistId: changed } = latest.current;
      setDraggedId('');
      // A drop without a drag begun on one of these rows moves nothing and does not count as a
      // change.
      if (!dragged) return;
      setTasks(withSwappedTasks(current, dragged, targetId));
      setChangedFor(changed);
    },
    [latest],
  );
  const listRef = useRef<HTMLOListElement>(null);
  const [movedId, setMovedId] = useState('');
  const onMove = useCallback(
    (taskId: string, step: -1 | 1) => {
      const { tasks: current, checklistId: changed } = latest.current;
      setTasks(withMovedTask(current, taskId, step));
      setChangedFor(changed);
      setMovedId(taskId);
    },
    [latest],
  );
  // Moving its row in the list takes the focus from the handle: give it back, so the arrows go on.
  useEffect(() => {
    // Depends on shown as well, because moving the same task twice leaves movedId equal and would
    // not run this again. The row is found by its element id.
    if (!movedId) return;
    const row = [...(listRef.current?.children ?? [])].find((child) => child.id === movedId);
    row?.querySelector<HTMLButtonElement>('.drag-handle')?.focus();
  }, [movedId, shown]);
  const onMore = useCallback((taskId: string) => {
    setSelectedId(taskId);
    setIsTaskOptionsOpen((open) => !open);
  }, []);

  // One dialog serves both uses: with a task selected it renames, otherwise it adds.
  const addOrRename = () => {
    if (selected) {
      change(withRenamedTask(tasks, selected.id, text));
      setSelectedId('');
    } else change(withAddedTask(tasks, text));
    setIsModalOpen(false);
  };

  const taskOptions: SheetOption[] = [
    {
      name: 'messages_edit',
      icon: CHECKLIST_PICTURES.rename,
      callback: () => {
        // The dialog opens in the same update that closes the options, so one of the two is open
        // throughout and the selected task is not lost in between.
        setText(selected?.name ?? '');
        setIsModalOpen(true);
        setIsTaskOptionsOpen(false);
      },
    },
    {
      name: 'messages_delete',
      icon: CHECKLIST_PICTURES.deleteTemplate,
      callback: () => {
        if (selected) change(withDeletedTask(tasks, selected.id));
        setIsTaskOptionsOpen(false);
      },
    },
  ];

  const closeHeaderOptions = () => {
    // The layout offers only a toggle, so calling it with the menu closed would open it.
    if (isMenuOpen) toggleHeaderMenuVisability();
  };
  const headerOptions: SheetOption[] = isStarted
    ? []
    : [
        {
          name: 'messages_add_recipients',
          icon: CHECKLIST_PICTURES.editAccess,
          callback: () => {
            closeHeaderOptions();
            // Must come before leaving, while the list still exists. The name is encoded below to
            // stay one path segment: "A/B" becomes "A%2FB".
            dispatch(setTempChecklistTasks(tasks));
            if (edit) void navigate(`/checklist/${id}/edit-access`);
            else void navigate(`/checklists/create/${encodeURIComponent(checklistName)}`, { state: { fromNew: true } });
          },
        },
        {
          name: 'checklist_edit_name',
          icon: CHECKLIST_PICTURES.rename,
          callback: () => {
            closeHeaderOptions();
            confirm({
              description: 'checklist_name_checklist_template',
              inputBox: true,
              inputBoxIntialValue: title,
              placeholderTx: 'checklist_name_checklist_template',
              confirmText: 'proceed',
              isConfirmDisabledWhenEmpty: true,
              onCancel: doNothing,
              onSubmit: (name) => {
                if (!name) return;
                // An existing template keeps the new name here until save. A new one has its name
                // in the route, so the address is replaced instead, without another history entry.
                if (edit) setTypedName(name);
                else void navigate(`/checklists/new/${encodeURIComponent(name)}`, { replace: true });
              },
            });
          },
        },
        {
          name: 'messages_delete',
          icon: CHECKLIST_PICTURES.deleteTemplate,
          callback: () => {
            closeHeaderOptions();
            confirm({
              title: 'messages_confirmation',
              description: 'checklist_delete_confirmation',
              confirmText: 'delete',
              confirmStyle: 'red',
              onCancel: doNothing,
              onSubmit: () => void deleteTemplate(),
            });
          },
        },
      ];

  // An existing template is deleted on the server before the way back; a new one was never sent.
  const deleteTemplate = async () => {
    // On failure the user stays in the editor with the tasks untouched.
    if (edit && !(await dispatch(deleteChecklist(checklistId)))) {
      warnNetwork();
      return;
    }
    dispatch(reset());
    void navigate('/checklists');
  };

  const saveExisting = async () => {
    dispatch(setTempChecklistTasks(null));
    const entries = editEntries(tasks);
    // The name is sent only if it differs from the loaded one. If that fails, the tasks are not
    // sent either.
    if (loaded && title !== loaded.name && !(await dispatch(renameChecklist(checklistId, title)))) {
      warnNetwork();
      return;
    }
    dispatch(setActiveTab(ChecklistTab.NotStarted));
    if (await dispatch(editChecklistItems(checklistId, entries))) void navigate(`/checklist/${id}`);
    else warnNetwork();
  };

  const saveNew = async () => {
    // Disables the save button until the answer is in, so a second click cannot create the
    // template twice.
    setIsSaving(true);
    dispatch(setTempChecklistTasks(null));
    const created = await dispatch(
      createChecklist({
        checklistName,
        groupIds: selectedGroups,
        userIds: singleSelected,
        list: newEntries(tasks),
        // Leaving is done here; the returned value only decides whether to warn.
        onSuccess: () => void navigate('/checklists'),
      }),
    );
    setIsSaving(false);
    if (!created) warnNetwork();
  };

  return (
    <Container role="newChecklistContainer">
      <List role="itemsList" ref={listRef}>
        {shown.map((task) => (
          <TemplateTaskRow key={task.id} task={task} isStarted={isStarted} onDragStart={setDraggedId} onDrop={onDrop} onMove={onMove} onMore={onMore} />
        ))}
      </List>
      <OptionsSheet isOpen={isTaskOptionsOpen} setIsOpen={setIsTaskOptionsOpen} items={taskOptions} setTabBar />
      <OptionsSheet isOpen={isMenuOpen} setIsOpen={closeHeaderOptions} items={headerOptions} setTabBar />
      <ActionButton
        tx="checklist_add_task"
        textSuffix=" +"
        color="blue-outlined"
        position="level-2"
        onClick={() => {
          // Clears what an earlier rename left behind. With the old selectedId still set, opening
          // the dialog would select that task again, and adding would rename it.
          if (!isModalOpen) {
            setText('');
            setSelectedId('');
          }
          setIsModalOpen((open) => !open);
        }}
      />
      <ActionButton tx="save_and_proceed" disabled={isSaving} onClick={() => void (edit ? saveExisting() : saveNew())} />
      <AddTaskModal isOpen={isModalOpen} setIsOpen={setIsModalOpen} onAdd={addOrRename} text={text} setText={setText} />
    </Container>
  );
}
