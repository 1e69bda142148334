/*
 * Pins down the pure list functions of the template editor without rendering anything. The first
 * group builds lists from loaded tasks, applies swaps, moves, deletions, additions and renames,
 * and mostly compares the result as the numbered text a user would read. The second group checks
 * what a save turns such a list into, for an existing template and for a new one. The lists are
 * never changed in place, so the cases can share one constant list.
 */
import { describe, expect, it } from 'vitest';
import type { ChecklistTaskDraft } from '../checklists-slice';
import { editEntries, newEntries, shownTasks, tasksFromItems, withAddedTask, withDeletedTask, withMovedTask, withRenamedTask, withSwappedTasks } from './editor-tasks';

/**
 * Ids count up from 100 and places from 1, so A, B and C become '100', '101' and '102' at places
 * 1, 2 and 3. Several expectations below spell these ids out.
 */
const loaded = (names: string[]): ChecklistTaskDraft[] =>
  tasksFromItems(names.map((name, index) => ({ id: 100 + index, checklistID: 9, name, sortIndex: index + 1, complete: false, comments: [] })));

/** "1 A, 2 B" as the list shows it. */
const listed = (tasks: readonly ChecklistTaskDraft[]) => shownTasks(tasks).map((task) => `${String(task.sortIndex)} ${task.name}`);

const ABC = loaded(['A', 'B', 'C']);
/**
 * Takes the first task of that name, deleted or not, so the names in a test list have to differ.
 */
const idOf = (tasks: readonly ChecklistTaskDraft[], name: string) => tasks.find((task) => task.name === name)?.id ?? '';

describe('the editor\'s task list', () => {
  it('takes the loaded tasks by their ids as text, neither added nor deleted', () => {
    expect(ABC[1]).toEqual({ id: '101', name: 'B', sortIndex: 2, new: false, deleted: false });
  });

  // Each row gives the dragged task, the task under it and the list expected afterwards. Only the
  // two places are exchanged, so A dropped on C gives C, B, A and not B, C, A.
  it.each([
    ['A on C: the two trade places, B stays', 'A', 'C', ['1 C', '2 B', '3 A']],
    ['C on A', 'C', 'A', ['1 C', '2 B', '3 A']],
    ['B on A: neighbours', 'B', 'A', ['1 B', '2 A', '3 C']],
    ['A on itself: nothing', 'A', 'A', ['1 A', '2 B', '3 C']],
    ['onto a task no longer there: nothing', 'A', 'gone', ['1 A', '2 B', '3 C']],
  ])('a drop, %s', (_case, dragged, target, expected) => {
    // 'gone' is passed on as the id itself. It matches no task, so the swap finds no target and
    // hands back a copy in the same order.
    const targetId = target === 'gone' ? 'gone' : idOf(ABC, target);
    expect(listed(withSwappedTasks(ABC, idOf(ABC, dragged), targetId))).toEqual(expected);
  });

  // The step is -1 for up and 1 for down. A at the top looks for index -1 and C at the bottom for
  // index 3; neither exists, so the order stays.
  it.each([
    ['B up', 'B', -1, ['1 B', '2 A', '3 C']],
    ['B down', 'B', 1, ['1 A', '2 C', '3 B']],
    ['A up: at the top, nothing', 'A', -1, ['1 A', '2 B', '3 C']],
    ['C down: at the bottom, nothing', 'C', 1, ['1 A', '2 B', '3 C']],
  ] as const)('a move by keyboard, %s', (_case, name, step, expected) => {
    expect(listed(withMovedTask(ABC, idOf(ABC, name), step))).toEqual(expected);
  });

  it('a move passes over a deleted task to the next one shown', () => {
    // B stays in the list with its old place 2, while C is renumbered from 3 to 2. The neighbour
    // must therefore be looked up among the shown tasks, A and C, where the one above C is A.
    const withoutB = withDeletedTask(ABC, idOf(ABC, 'B'));
    expect(listed(withMovedTask(withoutB, idOf(ABC, 'C'), -1))).toEqual(['1 C', '2 A']);
  });

  it('a drop onto a deleted task moves nothing', () => {
    // Deleted tasks remain in the list, so B's id still exists there; the swap has to leave
    // deleted tasks out when it looks for its target.
    const withoutB = withDeletedTask(ABC, idOf(ABC, 'B'));
    expect(listed(withSwappedTasks(withoutB, idOf(ABC, 'A'), idOf(ABC, 'B')))).toEqual(['1 A', '2 C']);
  });

  it('deleting B renumbers the rest; D added then takes place 3 and the id "D-4", the deleted B counted', () => {
    const withoutB = withDeletedTask(ABC, idOf(ABC, 'B'));
    expect(listed(withoutB)).toEqual(['1 A', '2 C']);
    // Place and id come from different counts: two tasks are shown, so D gets place 3, but three
    // are held, so its id ends in 4.
    const withD = withAddedTask(withoutB, 'D');
    expect(listed(withD)).toEqual(['1 A', '2 C', '3 D']);
    expect(withD.at(-1)).toEqual({ id: 'D-4', name: 'D', sortIndex: 3, new: true, deleted: false });
  });

  it('two tasks of one name get two ids', () => {
    const twice = withAddedTask(withAddedTask([], 'Check'), 'Check');
    expect(twice.map((task) => task.id)).toEqual(['Check-1', 'Check-2']);
  });

  it('renaming changes the name only', () => {
    expect(withRenamedTask(ABC, idOf(ABC, 'B'), 'Bee')[1]).toEqual({ ...ABC[1], name: 'Bee' });
  });
});

describe('what a save sends', () => {
  it('an existing template: the kept tasks numbered from 1, then the deleted ones numbered from 1 by their ids', () => {
    // '101' is 'Check every room'. Deleting it moves 'Meet outside' from 3 to 2, and 'Count heads'
    // is added at 3. The added task is sent with a null id, and the deleted one starts a count of
    // its own at 1.
    const tasks = withAddedTask(withDeletedTask(loaded(['Sound the alarm', 'Check every room', 'Meet outside']), '101'), 'Count heads');
    expect(editEntries(tasks)).toEqual([
      { name: 'Sound the alarm', sortIndex: 1, delete: false, id: '100' },
      { name: 'Meet outside', sortIndex: 2, delete: false, id: '102' },
      { name: 'Count heads', sortIndex: 3, delete: false, id: null },
      { name: 'Check every room', sortIndex: 1, delete: true, id: '101' },
    ]);
  });

  it('a task added and deleted again before the save is not sent: its editor id is no server id', () => {
    // Three tasks are held already, so the added one gets the id 'Temp-4'.
    const added = withAddedTask(ABC, 'Temp');
    // C is deleted as well, to show that a loaded task is still reported as deleted while the
    // added one drops out entirely.
    const tasks = withDeletedTask(withDeletedTask(added, 'Temp-4'), idOf(ABC, 'C'));
    expect(editEntries(tasks).filter((entry) => entry.delete)).toEqual([{ name: 'C', sortIndex: 1, delete: true, id: '102' }]);
    expect(editEntries(tasks).map((entry) => entry.id)).not.toContain('Temp-4');
  });

  it('a new template: the shown tasks in order, with their places and names only', () => {
    // A starts at 1 and B at 2; dropping B on A exchanges them. The list itself still holds A
    // first, so the expected order comes from sorting by place.
    const tasks = withSwappedTasks(withAddedTask(withAddedTask([], 'A'), 'B'), 'B-2', 'A-1');
    expect(newEntries(tasks)).toEqual([
      { sortIndex: 1, name: 'B' },
      { sortIndex: 2, name: 'A' },
    ]);
  });
});
