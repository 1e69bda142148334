import type { ChecklistItem, ChecklistTaskEntry } from '../checklist-records';
import type { ChecklistTaskDraft } from '../checklists-slice';

// The template editor's task list as plain functions: every change gives a new list.

/** Loaded tasks as editor tasks: neither added nor deleted here. */
export const tasksFromItems = (items: readonly ChecklistItem[]): ChecklistTaskDraft[] =>
  items.map((item) => ({ id: String(item.id), name: item.name, sortIndex: item.sortIndex, new: false, deleted: false }));

/** The tasks not deleted, in the order shown. */
export const shownTasks = (tasks: readonly ChecklistTaskDraft[]): ChecklistTaskDraft[] =>
  tasks.filter((task) => !task.deleted).sort((a, b) => a.sortIndex - b.sortIndex);

/**
 * A task appended at the end. Its id is its name, a hyphen and its place among every task held
 * (deleted ones counted), so two tasks of the same name still differ.
 */
export function withAddedTask(tasks: readonly ChecklistTaskDraft[], name: string): ChecklistTaskDraft[] {
  const sortIndex = shownTasks(tasks).length + 1;
  return [...tasks, { id: `${name}-${String(tasks.length + 1)}`, name, sortIndex, new: true, deleted: false }];
}

export const withRenamedTask = (tasks: readonly ChecklistTaskDraft[], id: string, name: string): ChecklistTaskDraft[] =>
  tasks.map((task) => (task.id === id ? { ...task, name } : task));

/** The dragged task and the one it was dropped on trade places; the tasks between them stay. */
export function withSwappedTasks(tasks: readonly ChecklistTaskDraft[], draggedId: string, targetId: string): ChecklistTaskDraft[] {
  const dragged = tasks.find((task) => task.id === draggedId && !task.deleted);
  const target = tasks.find((task) => task.id === targetId && !task.deleted);
  if (!dragged || !target || dragged === target) return [...tasks];
  return tasks.map((task) => {
    if (task === dragged) return { ...task, sortIndex: target.sortIndex };
    if (task === target) return { ...task, sortIndex: dragged.sortIndex };
    return task;
  });
}

/** The task trades places with its neighbour in the order shown, above (-1) or below (1); at an end nothing moves. */
export function withMovedTask(tasks: readonly ChecklistTaskDraft[], id: string, step: -1 | 1): ChecklistTaskDraft[] {
  const shown = shownTasks(tasks);
  const neighbour = shown[shown.findIndex((task) => task.id === id) + step];
  return neighbour ? withSwappedTasks(tasks, id, neighbour.id) : [...tasks];
}

/** The task marked deleted; the others numbered 1, 2, 3 in the order shown. */
export function withDeletedTask(tasks: readonly ChecklistTaskDraft[], id: string): ChecklistTaskDraft[] {
  const marked = tasks.map((task) => (task.id === id ? { ...task, deleted: true } : task));
  const places = new Map(shownTasks(marked).map((task, index) => [task.id, index + 1]));
  return marked.map((task) => (task.deleted ? task : { ...task, sortIndex: places.get(task.id) ?? task.sortIndex }));
}

/**
 * An existing template's save: the kept tasks numbered 1 to n (an added one without id), then the
 * deleted ones numbered 1 to m by their ids. A task added and deleted again before the save never
 * reached the server: its editor id is no server id, so it is not sent.
 */
export function editEntries(tasks: readonly ChecklistTaskDraft[]): ChecklistTaskEntry[] {
  const kept = shownTasks(tasks).map((task, index) => ({ name: task.name, sortIndex: index + 1, delete: false, id: task.new ? null : task.id }));
  const deleted = tasks
    .filter((task) => task.deleted && !task.new)
    .map((task, index) => ({ name: task.name, sortIndex: index + 1, delete: true, id: task.id }));
  return [...kept, ...deleted];
}

/** A new template's tasks, in the order shown. */
export const newEntries = (tasks: readonly ChecklistTaskDraft[]): ChecklistTaskEntry[] =>
  shownTasks(tasks).map((task) => ({ sortIndex: task.sortIndex, name: task.name }));
