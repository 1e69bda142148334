/*
 * Covers the recipients page from two sides: rendered in the app frame with a recording store, and
 * through the pure ordering of its user list. The page test moves from no known user to a known
 * one and watches the tab count, the proceed button and the store follow.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUser } from '../../../../core/auth/login-slice';
import { signInDemoUser } from '../../../../test/mock-traffic';
import { createRecordingStore } from '../../../../test/org-sessions';
import { renderInApp } from '../../../../test/render-frame';
import { ConfirmDialogProvider } from '../../../../ui';
import { mergeChecklistShareUsers } from '../checklist-records';
import { ChecklistRecipients } from './ChecklistRecipients';
import { sharesFirst } from './ChecklistUsersTab';

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  signInDemoUser();
});
afterEach(() => {
  vi.restoreAllMocks();
});

// A users-list record as the checklist's own shares make it.
const share = (id: number, displayName = `Share ${String(id)}`) => {
  // The empty second list leaves the share as the only source, so the record carries the "Share n"
  // name that sets it apart from a "Loaded n" one.
  const [made] = mergeChecklistShareUsers([{ id, name: displayName }], []);
  // Destructuring may yield undefined for the type checker; throwing narrows the type and stops a
  // broken fixture here.
  if (!made) throw new Error('no share made');
  return made;
};

describe('the recipients page', () => {
  it('shows no proceed while nothing is chosen, and chooses the user, locked, once known', async () => {
    const { store } = createRecordingStore();
    renderInApp(
      <ConfirmDialogProvider>
        <ChecklistRecipients />
      </ConfirmDialogProvider>,
      { path: '/checklists/create/:checklistName', at: '/checklists/create/Drill', store },
    );
    await screen.findByTestId('usersTab');
    expect(screen.getByTestId('usersTab')).toHaveTextContent('(0)');
    // The query variant returns null for a missing element, where the get variant would throw.
    expect(screen.queryByRole('buttonsContainer')).toBeNull();

    // Wrapping the dispatch in act flushes the renders and effects it causes, so the checks below
    // can run without waiting.
    act(() => {
      store.dispatch(setUser({ id: 1001, name: 'Dana Demo' }));
    });

    expect(screen.getByTestId('usersTab')).toHaveTextContent('(1)');
    expect(screen.getByRole('buttonsContainer')).toBeInTheDocument();
    expect(screen.getByTestId('proceed_button')).toHaveAttribute('href', '/checklists/new/Drill');
    expect(store.getState().checklists.singleUsersSelected).toEqual({ 1001: true });
  });
});

describe('the users of a checklist', () => {
  const loaded = [share(3, 'Loaded 3'), share(8, 'Loaded 8'), share(9, 'Loaded 9')];
  it.each([
    ['its shares first, as loaded where loaded, then the others', false, ['Loaded 3', 'Share 5', 'Loaded 8', 'Loaded 9']],
    ['to start it: its shares alone', true, ['Loaded 3', 'Share 5']],
  ])('%s', (_case, start, names) => {
    // User 3 is in both lists and shows under its loaded name; 5 was not loaded and keeps its
    // share record. Users 8 and 9 follow only when the list is not for starting the checklist.
    expect(sharesFirst([share(3), share(5)], loaded, start).map((user) => user.displayName)).toEqual(names);
  });
});
