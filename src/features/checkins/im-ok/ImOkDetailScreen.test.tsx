/*
 * Renders the check's routes against a mocked server answer and asserts what different viewers see
 * and can do. Each test passes a check, mostly baseCheck with a few fields replaced, and a
 * permission set to renderCheck, which prepares the session, the request handler and a new store
 * before it mounts the page at /muster/9. The tests then wait for the loaded screen and look
 * elements up by the app's own role names or by test id.
 */
import { configureStore } from '@reduxjs/toolkit';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mockServer } from '../../../../mock-service/test-server';
import { setUser, setUserPermissions } from '../../../core/auth/login-slice';
import { permissionsFromAppInfo, type UserPermissions } from '../../../core/auth/permissions';
import type { AppStore } from '../../../app/types';
import { ConfirmDialogProvider } from '../../../ui';
import { renderInApp } from '../../../test/render-frame';
import { rootReducer } from '../../../test/app-store';
import { signInDemoUser } from '../../../test/mock-traffic';
import { ImOkDetailRoutes } from './ImOkDetailRoutes';

/**
 * The signed-in user in every test. In baseCheck she is a recipient but not the creator, who is
 * 1003.
 */
const DANA = 1001;

/**
 * The imok value has three states: true for OK, false for not OK and null for no answer yet.
 */
const answer = (userid: number, imok: boolean | null) => ({ userid, username: `User ${String(userid)}`, imok, lastupdated: '2026-05-01 09:10:00' });

/**
 * A running check with two unanswered recipients. Tests spread their changes over it, and the
 * merge is shallow: a test that gives users replaces the whole list.
 */
const baseCheck = {
  id: 9,
  name: 'Are you OK?',
  subject: 'Storm',
  created: '2026-05-01 09:00:00',
  ended: false,
  creatorid: 1003,
  creatorname: 'Sara Sund',
  groups: [{ id: 1, name: 'Everyone North', image: '' }],
  recipients: 2,
  recipientsOk: 0,
  users: [answer(DANA, null), answer(1002, null)],
};

/**
 * Derives the permissions from roles through the app's own mapping, then lays single imOk flags on
 * top. A test can so keep the manager role and take away mayDelete alone.
 */
const permissionsWith = (roles: string[], imOk: Partial<UserPermissions['imOk']> = {}): UserPermissions => {
  const granted = permissionsFromAppInfo({ menuItems: [{ technicalName: 'muster' }], roles });
  return { ...granted, imOk: { ...granted.imOk, ...imOk } };
};
const RECEIVER = permissionsWith([]);
const MANAGER = permissionsWith(['ManageMuster']);

/**
 * The handler, the user and the permissions are in place before the render, because the screen
 * loads its check on mount and reads the permissions in its first pass. A new store for each call
 * keeps the document of one test out of the next.
 */
function renderCheck(check: object, permissions: UserPermissions) {
  signInDemoUser();
  mockServer.use(http.get('*/api/muster/:id', () => HttpResponse.json(check)));
  const store = configureStore({ reducer: rootReducer }) as unknown as AppStore;
  store.dispatch(setUser({ id: DANA, name: 'Dana Demo' }));
  store.dispatch(setUserPermissions(permissions));
  return renderInApp(
    <ConfirmDialogProvider>
      <ImOkDetailRoutes />
    </ConfirmDialogProvider>,
    { path: '/muster/:id/*', at: '/muster/9', store },
  );
}

/**
 * Returns null for a missing element where getByRole would throw, so the same lookup serves the
 * present and the absent lists.
 */
const byRole = (role: string) => document.querySelector(`[role="${role}"]`);
// The more button follows once the screen has told the frame that its menu has entries.
const openMenu = async () => {
  await userEvent.click(await screen.findByTestId('headerMoreDots'));
};

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('what the detail shows whom', () => {
  it.each([
    {
      case: 'a recipient without the start permission: card, prompt and buttons, no answers',
      check: {},
      permissions: RECEIVER,
      present: ['imOkMessageTopRow', 'provideStatusText', 'imOkButton', 'imNotOkButton'],
      absent: ['responsesViewContainer', 'createMessageButton'],
    },
    {
      case: 'neither creator nor recipient: card and answers, no answer block',
      check: { users: [answer(1002, null), answer(1003, true)] },
      permissions: MANAGER,
      present: ['imOkMessageTopRow', 'responsesViewContainer'],
      absent: ['responsesButtonsContainer'],
    },
    {
      case: 'the creator who is no recipient: only the message button, no prompt',
      check: { creatorid: DANA, users: [answer(1002, null)] },
      permissions: MANAGER,
      present: ['createMessageButton'],
      absent: ['provideStatusText', 'buttonsGroup'],
    },
    {
      case: 'an ended check: the banner, no answer block',
      check: { ended: true },
      permissions: RECEIVER,
      present: ['endedMessage'],
      absent: ['responsesButtonsContainer'],
    },
  ])('$case', async ({ check, permissions, present, absent }) => {
    renderCheck({ ...baseCheck, ...check }, permissions);
    // Waiting for the card matters for the absent list: while the loader is still showing, none of
    // those roles exist and the checks would pass for the wrong reason.
    await screen.findByRole('imOkMessageTopRow');
    for (const role of present) expect(byRole(role), role).not.toBeNull();
    for (const role of absent) expect(byRole(role), role).toBeNull();
  });

  // With the check ended and mayDelete off, no menu entry is left, so the screen reports false
  // through setShowDots and the header draws no button.
  it('an ended check without the delete right has no more button', async () => {
    renderCheck({ ...baseCheck, ended: true }, permissionsWith(['ManageMuster'], { mayDelete: false }));
    await screen.findByRole('endedMessage');
    expect(screen.queryByTestId('headerMoreDots')).toBeNull();
  });

  it('a running check lists delete disabled, with its reason', async () => {
    renderCheck(baseCheck, MANAGER);
    await screen.findByRole('imOkMessageTopRow');
    await openMenu();
    const remove = screen.getByRole('option-messages_delete');
    expect(remove).toBeDisabled();
    expect(remove).toHaveTextContent('iamOK_block_delete_decription');
    // Compares the order of the entries as well as their presence. The texts are translation keys,
    // not translated words.
    expect(screen.getAllByRole('optionName').map((option) => option.textContent)).toEqual(['imOk_end', 'imOk_contact', 'messages_edit', 'messages_delete']);
  });

  // The two cases sit on either side of the limit. The folded form is 49 characters plus three
  // dots, 52 in all, which is as long as the longest text that is left unfolded.
  it.each([
    ['52 characters have no fold button', 'a'.repeat(52), null],
    ['53 characters fold to 49 and "..."', 'b'.repeat(53), `${'b'.repeat(49)}...`],
  ])('%s', async (_case, name, folded) => {
    renderCheck({ ...baseCheck, name }, RECEIVER);
    const text = await screen.findByRole('imOkMessageText');
    expect(text).toHaveTextContent(name);
    const toggle = byRole('imOkToggleButton');
    if (folded === null) {
      expect(toggle).toBeNull();
      return;
    }
    if (!toggle) throw new Error('no fold button');
    await userEvent.click(toggle);
    // A string is matched as a part of the text, so the three dots are what tells the folded text
    // from the full 53 letters.
    expect(text).toHaveTextContent(folded, { normalizeWhitespace: false });
    expect(toggle).toHaveAttribute('aria-expanded', 'false');
  });

  // Dana holds the only OK answer and nobody answered not OK, so both of those choices drop out.
  // User 1002 has not answered, which leaves "all" and "no status".
  it('the contact sheet offers no status whose only recipient is the user', async () => {
    renderCheck({ ...baseCheck, users: [answer(DANA, true), answer(1002, null)] }, MANAGER);
    await screen.findByRole('imOkMessageTopRow');
    await openMenu();
    await userEvent.click(screen.getByRole('option-imOk_contact'));
    expect(screen.getAllByRole('optionName').map((option) => option.textContent)).toEqual(['imOk_contact_all', 'imOk_contact_noStatus']);
  });

  // The "all" choice is offered even with an empty recipient list, so the check for members
  // happens only after the click, in contactBy.
  it('a contact choice without recipients of that kind says so instead of opening the composer', async () => {
    renderCheck({ ...baseCheck, users: [] }, MANAGER);
    await screen.findByRole('imOkMessageTopRow');
    await openMenu();
    await userEvent.click(screen.getByRole('option-imOk_contact'));
    await userEvent.click(screen.getByRole('option-imOk_contact_all'));
    await waitFor(() => {
      expect(screen.getByTestId('zem_noMembers_title')).toBeInTheDocument();
    });
  });

  // One row is OK and one is not OK, while recipientsOk says 5. The third tab has to show (5);
  // counting rows would give (1).
  it('the OK tab counts what the server counted, not the rows it lists', async () => {
    renderCheck({ ...baseCheck, recipientsOk: 5, users: [answer(DANA, true), answer(1002, false)] }, MANAGER);
    await screen.findByRole('imOkMessageTopRow');
    expect(screen.getAllByRole('responsesCountText').map((count) => count.textContent)).toEqual(['(1)', '(0)', '(5)']);
  });

  // The route asks for 9 and the mock answers with 10. The test waits until the store holds 10,
  // since a missing card would prove nothing before the answer has arrived.
  it('shows only the check of its route: another one held is no stand-in', async () => {
    const { store } = renderCheck({ ...baseCheck, id: 10 }, MANAGER);
    // The answer names another check: the screen keeps waiting for its own.
    await waitFor(() => {
      expect(store.getState().imOkState.imOkDocument?.id).toBe(10);
    });
    expect(byRole('imOkMessageTopRow')).toBeNull();
  });
});
