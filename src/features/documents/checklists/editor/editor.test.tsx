/*
 * Renders the edit page in a test app with a signed-in demo user and drives it as a user would,
 * through clicks, typing and drag events. The store handed to the page is also returned to the
 * tests, which dispatch into it to imitate a reload from outside. Together the cases settle when a
 * reload may replace what the editor shows, and what a running checklist withholds. The target of
 * the back button is checked apart from the page, as a plain function.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signInDemoUser } from '../../../../test/mock-traffic';
import { createRecordingStore } from '../../../../test/org-sessions';
import { renderInApp } from '../../../../test/render-frame';
import { ConfirmDialogProvider } from '../../../../ui';
import type { Checklist } from '../checklist-records';
import { setActiveChecklist, setChecklistItems } from '../checklists-slice';
import { editBackTarget, EditChecklistTemplatePage } from './ChecklistEditorPages';

/**
 * Both ids have to exist in the demo data. This checklist can be edited, the one below is running.
 */
const FIRE_DRILL = 702;
const EVENING_LOCK_UP = 701;

beforeEach(() => {
  // Keeps error output out of the test log; restoreAllMocks puts the real console.error back after
  // each test.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  signInDemoUser();
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The page reads its id from the route, so the path pattern and the address must agree: 702 opens
 * at /checklist/702/edit. The dialog provider is needed because renaming goes through a
 * confirmation dialog.
 */
function openEditor(id: number) {
  const { store } = createRecordingStore();
  const view = renderInApp(
    <ConfirmDialogProvider>
      <EditChecklistTemplatePage />
    </ConfirmDialogProvider>,
    { path: '/checklist/:id/edit', at: `/checklist/${String(id)}/edit`, store },
  );
  return { ...view, store };
}

/**
 * Gives the texts in document order with their numbers, such as '1. Sound the alarm', so one
 * comparison checks both order and numbering.
 */
const names = () => screen.getAllByRole('name').map((element) => element.textContent);
// A role with blanks is several roles to Testing Library: rows are found by their attribute.
const rowOf = (name: string) => document.querySelector<HTMLElement>(`[role="checklistItem-${name}"]`);
/**
 * Throws when the row is absent. The wait below depends on that, since it tries again only while
 * its callback throws.
 */
const row = (name: string) => {
  const found = rowOf(name);
  if (!found) throw new Error(`no task ${name}`);
  return found;
};
/**
 * The tasks arrive asynchronously after the page is rendered, so each test waits for a known row
 * before it touches the list.
 */
const rowShown = (name: string) => vi.waitFor(() => row(name), { timeout: 5000 });

describe('the template editor', () => {
  it('a reload while something was changed keeps the tasks and the typed title', async () => {
    const { store } = openEditor(FIRE_DRILL);
    await rowShown('Check every room');
    // Deleting a task is the first change; the rename that follows is the second. The tasks and
    // the title are then checked separately against the reload.
    await userEvent.click(within(row('Check every room')).getByRole('moreIcon'));
    await userEvent.click(screen.getByRole('option-messages_delete'));
    expect(names()).toEqual(['1. Sound the alarm', '2. Meet at the assembly point']);
    await userEvent.click(screen.getByRole('menu'));
    await userEvent.click(screen.getByRole('option-checklist_edit_name'));
    const field = within(screen.getByRole('confirmationDialog')).getByRole('inputField');
    await userEvent.clear(field);
    await userEvent.type(field, 'Typed name');
    await userEvent.click(within(screen.getByRole('confirmationDialog')).getByRole('confirmButton'));
    expect(screen.getByTestId('headerMessage')).toHaveTextContent('Typed name');

    // A change notice reloads the checklist and its tasks.
    const checklist = store.getState().checklists.activeChecklist as Checklist;
    // The reload carries another title and one single task. Had it replaced the editor's list, the
    // names would read only '1. Added elsewhere', as they do in the next test.
    act(() => {
      store.dispatch(setActiveChecklist({ ...checklist, name: 'Renamed elsewhere' }));
      store.dispatch(setChecklistItems([{ id: 7099, checklistID: FIRE_DRILL, name: 'Added elsewhere', sortIndex: 1, complete: false, comments: [] }]));
    });

    expect(names()).toEqual(['1. Sound the alarm', '2. Meet at the assembly point']);
    expect(screen.getByTestId('headerMessage')).toHaveTextContent('Typed name');
  });

  // The counterpart of the test above: the same dispatch, but with no change made first, so the
  // loaded list takes over.
  it('while nothing was changed a reload brings the new tasks in', async () => {
    const { store } = openEditor(FIRE_DRILL);
    await rowShown('Sound the alarm');
    act(() => {
      store.dispatch(setChecklistItems([{ id: 7099, checklistID: FIRE_DRILL, name: 'Added elsewhere', sortIndex: 1, complete: false, comments: [] }]));
    });
    expect(names()).toEqual(['1. Added elsewhere']);
  });

  it('a running checklist offers no handle, no task options, no reordering and no header options', async () => {
    openEditor(EVENING_LOCK_UP);
    await rowShown('Set the alarm');
    // A visible row proves only that the tasks are there, so the absence of the handles is waited
    // for on its own before the remaining checks.
    await vi.waitFor(() => expect(screen.queryAllByRole('burgerIcon')).toHaveLength(0));
    expect(screen.queryAllByRole('moreIcon')).toHaveLength(0);
    expect(row('Set the alarm')).toHaveAttribute('draggable', 'false');
    // fireEvent delivers the events even though the row is not draggable, so this also shows that
    // the row does not react to them.
    fireEvent.dragStart(row('Set the alarm'));
    fireEvent.drop(row('Lock the back door'));
    expect(names()).toEqual(['1. Lock the back door', '2. Turn off the lights', '3. Set the alarm']);
    await userEvent.click(screen.getByRole('menu'));
    expect(screen.queryByRole('option-messages_delete')).toBeNull();
    expect(screen.queryByRole('option-messages_add_recipients')).toBeNull();
  });

  // The router state says where the editor was opened from; without any, the result is the page
  // for creating checklists.
  it.each([
    ['the list', { fromList: true }, '/checklists'],
    ['the checklist\'s page', { fromItem: true }, '/checklist/702'],
    ['nowhere said', null, '/checklists/create'],
  ])('back leads to %s', (_case, state, expected) => {
    expect(editBackTarget(state, '702')).toBe(expected);
  });
});
