/*
 * Checks the checklist detail screen from its small helpers up to the whole screen. Text, route
 * and file name helpers are called directly with tables of cases; the drawer's buttons and the
 * interval hook are rendered alone; the last group renders the details screen at its route and
 * watches its requests. That group first lets the opening load finish, then starts recording, then
 * moves the clock, so that only the poll's own traffic is compared.
 */
import { act, renderHook, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChecklistTab } from '../../../../core/enums/enums';
import { recordTraffic, signInDemoUser } from '../../../../test/mock-traffic';
import { createRecordingStore, enterDesktopMode, leaveDesktopMode } from '../../../../test/org-sessions';
import { ConfirmDialogProvider, useInterval } from '../../../../ui';
import { renderInApp } from '../../../../test/render-frame';
import { ChecklistCommentType, type ChecklistItem } from '../checklist-records';
import { commentContent } from '../item-sheet/ChecklistComment';
import { isAcceptedPicture } from '../item-sheet/ChecklistCommentComposer';
import { ChecklistActionButtons, type ChecklistButtonRole, type ChecklistPermissions } from './ChecklistActionButtons';
import { CHECKLIST_POLL_MS, checklistSubtitle, ChecklistDetails, withAddedTask } from './ChecklistDetails';
import { backTargetOf } from './ChecklistDetailsPage';
import { lastCommentText } from './ChecklistTaskRow';

/**
 * Returns the key itself, with a count in brackets, so expectations name keys and not wording:
 * "imageReceived" with count 1 gives "imageReceived(1)".
 */
const t = (key: string, options?: { count: number }) => (options ? `${key}(${options.count})` : key);

describe('what a task row and the header say', () => {
  it.each([
    ['a picture wins over a text', { imageFileName: 'a.png', text: 'Look', type: ChecklistCommentType.Regular }, 'imageReceived(1)'],
    ['no text: "Checked"', { imageFileName: null, text: null, type: ChecklistCommentType.Checked }, 'checklist_marked_as_done'],
    ['no text: "Unchecked"', { imageFileName: null, text: null, type: ChecklistCommentType.Unchecked }, 'checklist_marked_as_undone'],
    ['no text: "Regular"', { imageFileName: null, text: null, type: ChecklistCommentType.Regular }, 'checklist_regular'],
    ['38 characters stay whole', { imageFileName: null, text: 'x'.repeat(38), type: ChecklistCommentType.Regular }, 'x'.repeat(38)],
    ['39 characters give 38 and "..."', { imageFileName: null, text: 'y'.repeat(39), type: ChecklistCommentType.Regular }, `${'y'.repeat(38)}...`],
  ])('the last comment: %s', (_case, comment, expected) => {
    // The picture case carries a text as well, so it fails if a text is returned before
    // imageFileName is looked at. The last two cases sit on both sides of the length limit.
    expect(lastCommentText(comment, t)).toBe(expected);
  });

  it.each([
    ['one group, three members', [4], 3, '1 group, 3 groups_members'],
    ['two groups, one member', [4, 5], 1, '2 groups_title, 1 member'],
    ['members only', [], 2, '2 groups_members'],
    ['nothing shared', [], 0, ''],
  ])('the subtitle: %s', (_case, sharedGroups, usersCount, expected) => {
    // One and several use different keys, and an empty part goes together with its comma, so
    // nothing shared gives an empty string.
    expect(checklistSubtitle({ sharedGroups, usersCount }, t)).toBe(expected);
  });

  it.each([
    ['a status change without text says what changed', { text: null, type: ChecklistCommentType.Checked }, { labelKey: 'checklist_marked_as_done' }],
    ['an ordinary comment without text says nothing', { text: null, type: ChecklistCommentType.Regular }, null],
    ['a text of 400 characters shows 360 and "..."', { text: 'z'.repeat(400), type: ChecklistCommentType.Regular }, { text: `${'z'.repeat(360)}...` }],
  ])('a comment in the sheet: %s', (_case, comment, expected) => {
    // Differs from the row preview on purpose of the same input: there a Regular comment without
    // text gives "checklist_regular", here it gives null.
    expect(commentContent(comment)).toEqual(expected);
  });

  it('adding a task to four sends five entries, the new one last with an empty id', () => {
    // Ids run from 11 to 14, apart from the sort indexes 1 to 4, so mixing up the two fields would
    // show. The cast leaves the other item fields out.
    const tasks = [1, 2, 3, 4].map((index) => ({ id: 10 + index, name: `T${index}`, sortIndex: index }) as ChecklistItem);
    const entries = withAddedTask(tasks, 'Count heads');
    expect(entries).toHaveLength(5);
    expect(entries[0]).toEqual({ id: 11, name: 'T1', sortIndex: 1, new: false });
    expect(entries[4]).toEqual({ id: '', name: 'Count heads', sortIndex: 5, new: true });
  });

  it.each([
    ['the page that opened it', { prevPath: '/message/118' }, '/message/118'],
    ['no state', null, '/checklists'],
    ['a state without a path', { fromList: true }, '/checklists'],
    ['a path that is no route of the app', { prevPath: 'https://elsewhere.test' }, '/checklists'],
  ])('back leads to %s', (_case, state, expected) => {
    // Router state is untyped and may be null or lack the path, so each of those cases has to end
    // at the list and not throw.
    expect(backTargetOf(state)).toBe(expected);
  });

  it.each([
    ['plan.PNG', true],
    ['photo.jpeg', true],
    ['scan.bmp', false],
    ['notes', false],
    ['archive.png.exe', false],
  ])('a picked %s is a picture the app takes: %s', (name, expected) => {
    // Only the last extension counts, in either case: "plan.PNG" passes, while "archive.png.exe"
    // fails although it contains ".png".
    expect(isAcceptedPicture({ name })).toBe(expected);
  });
});

/**
 * Cases start from this full set and override a single grant, so a missing button can be put down
 * to that grant.
 */
const ALL_GRANTED: Partial<ChecklistPermissions> = {
  mayAddTask: true,
  mayEditAccess: true,
  mayRename: true,
  mayDeactivate: true,
  mayCreateTemplate: true,
  mayReactivate: true,
};

describe('the drawer\'s buttons', () => {
  // Each row holds title, status, permissions, whether the checklist itself is open, the expected
  // card's role and its buttons in order. Null permissions mean not loaded yet; a null role means
  // nothing may be drawn.
  it.each<[string, ChecklistTab, Partial<ChecklistPermissions> | null, boolean, string | null, ChecklistButtonRole[]]>([
    ['running, all granted, inside', ChecklistTab.Started, ALL_GRANTED, true, 'checklistDetailsButtons', ['addTaskButton', 'editAccessButton', 'renameButton', 'endButton']],
    ['running, all granted, on the list: no add task', ChecklistTab.Started, ALL_GRANTED, false, 'checklistDetailsButtons', ['editAccessButton', 'renameButton', 'endButton']],
    ['running, without add task', ChecklistTab.Started, { ...ALL_GRANTED, mayAddTask: false }, true, 'checklistDetailsButtons', ['editAccessButton', 'renameButton', 'endButton']],
    ['running, nothing granted', ChecklistTab.Started, {}, true, null, []],
    ['template, all granted', ChecklistTab.NotStarted, ALL_GRANTED, true, 'settingsWrapper', ['startButton', 'editAccessButton', 'editTemplateButton', 'deleteButton']],
    ['template, nothing granted: start only', ChecklistTab.NotStarted, { mayReactivate: true, mayRename: true }, true, 'settingsWrapper', ['startButton']],
    ['template, permissions not loaded: start only', ChecklistTab.NotStarted, null, false, 'settingsWrapper', ['startButton']],
    ['ended, may reactivate', ChecklistTab.Ended, { mayReactivate: true }, true, 'settingsEndWrapper', ['continueButton']],
    ['ended, may not: no card at all', ChecklistTab.Ended, { ...ALL_GRANTED, mayReactivate: false }, true, null, []],
  ])('%s', (_case, status, permissions, inside, cardRole, buttons) => {
    const { container } = renderInApp(
      <ChecklistActionButtons checklistPermissions={permissions} status={status} insideChecklist={inside} id={703} name="Drill" setIsOpen={vi.fn()} setAddItemModalOpen={vi.fn()} />,
    );
    const card = cardRole ? container.querySelector(`[role="${cardRole}"]`) : null;
    // Looks at the whole container, so an empty card left behind fails too.
    if (!cardRole) {
      expect(container).toBeEmptyDOMElement();
      return;
    }
    expect(card).not.toBeNull();
    expect([...(card?.querySelectorAll('button') ?? [])].map((button) => button.getAttribute('role'))).toEqual(buttons);
  });

  it('end needs no confirmation; the drawer closes at once', async () => {
    signInDemoUser();
    const setIsOpen = vi.fn();
    const { container, store } = renderInApp(
      <ConfirmDialogProvider>
        <ChecklistActionButtons checklistPermissions={ALL_GRANTED} status={ChecklistTab.Started} insideChecklist id={703} name="Drill" setIsOpen={setIsOpen} />
      </ConfirmDialogProvider>,
    );
    const end = container.querySelector<HTMLButtonElement>('[role="endButton"]');
    act(() => end?.click());
    // Checked before anything is awaited: closing must happen in the click itself, not after the
    // server's answer.
    expect(setIsOpen).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('confirmationDialog')).toBeNull();
    await vi.waitFor(() => expect(store.getState().checklists.activeChecklist?.status).toBe('Ended'));
  });
});

describe('useInterval', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('calls the latest callback; a new callback keeps the timer, a new delay restarts it, none stops it, unmounting ends it', () => {
    const calls: string[] = [];
    const initialProps: { name: string; delay: number | null } = { name: 'a', delay: 1000 };
    // The inline arrow is a new function on each render, so every rerender hands the hook a new
    // callback.
    const { rerender, unmount } = renderHook(({ name, delay }) => useInterval(() => calls.push(name), delay), { initialProps });
    vi.advanceTimersByTime(600);
    rerender({ name: 'b', delay: 1000 });
    vi.advanceTimersByTime(400);
    // 600 ms under "a" plus 400 ms under "b" complete the first 1000 ms period. Had the new
    // callback restarted the timer, nothing would have been called yet.
    expect(calls).toEqual(['b']);
    rerender({ name: 'b', delay: 500 });
    vi.advanceTimersByTime(1000);
    // The 500 ms delay ticks twice within 1000 ms, which makes three calls in all.
    expect(calls).toEqual(['b', 'b', 'b']);
    rerender({ name: 'b', delay: null });
    vi.advanceTimersByTime(5000);
    expect(calls).toHaveLength(3);
    rerender({ name: 'c', delay: 100 });
    unmount();
    vi.advanceTimersByTime(5000);
    expect(calls).toHaveLength(3);
    // No pending timer proves that unmounting cleared the interval, not just that its callback
    // went quiet.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the poll of the details screen', () => {
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only intervals are faked. Timeouts stay real, so waiting for elements can still time out,
    // while vi.waitFor moves the faked intervals on as it retries.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    leaveDesktopMode();
  });

  it.each([
    ['web mode asks again on every tick, the tasks silently', false, ['/api/Checklists/703', '/api/Checklists/703/items', '/api/Checklists/703', '/api/Checklists/703/items']],
    ['desktop mode asks nothing: pushes bring the changes', true, []],
  ])('%s', async (_case, desktop, asked) => {
    if (desktop) enterDesktopMode();
    signInDemoUser();
    const { store } = createRecordingStore();
    renderInApp(
      <ConfirmDialogProvider>
        <ChecklistDetails backTo="/checklists" />
      </ConfirmDialogProvider>,
      { path: '/checklist/:id', at: '/checklist/703', store },
    );
    const list = await screen.findByRole('checklistsList', undefined, { timeout: 5000 });
    expect(within(list).getAllByRole('checboxButtonContainer')).toHaveLength(3);
    // The poll starts once both first answers are in; the tasks may show before the checklist's own answer.
    await vi.waitFor(() => expect(store.getState().checklists.activeChecklist?.id).toBe(703), { timeout: 5000 });
    // Lets React finish the effects that follow the last answer, so the poll's interval exists
    // before the clock moves.
    await act(async () => {
      await Promise.resolve();
    });
    const { seen } = recordTraffic();
    // Collects the flag after every store change; a look at the end alone would miss a loading
    // state that came and went.
    const loading: boolean[] = [];
    store.subscribe(() => loading.push(store.getState().checklists.isChecklistsLoading));

    // Two periods give two ticks, each asking for the checklist and then its tasks: four requests
    // in web mode.
    await act(() => vi.advanceTimersByTimeAsync(2 * CHECKLIST_POLL_MS));
    // Under load the answers take a while; the wait stays under one more poll period of the fake clock.
    await vi.waitFor(() => expect(seen.map((request) => request.path)).toEqual(asked), { timeout: CHECKLIST_POLL_MS - 500 });
    expect(loading).not.toContain(true);
  });
});
