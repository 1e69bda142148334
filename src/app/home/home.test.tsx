/*
 * Checks the home screen at two levels. The tile selection runs on permission objects built from
 * menu names and roles, and the rendered screen is clicked through against the mock server.
 * `renderHome` writes the wanted menu, roles and unread totals into the mock database before it
 * signs a store in and renders, so the screen loads data that is already in place. The tests then
 * read the drawn tiles and dialogs, and the router's location to see where a tile leads.
 */
import { screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { db } from '../../../mock-service/db';
import { mockServer } from '../../../mock-service/test-server';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { permissionsFromAppInfo, type UserPermissions } from '../../core/auth/permissions';
import { createRecordingStore, DEMO_USER_ID, NORTH, signedInSession, signInToAll } from '../../test/org-sessions';
import { ConfirmDialogProvider } from '../../ui/dialog/ConfirmDialogProvider';
import { renderInApp } from '../../test/render-frame';
import { Home } from './Home';
import { visibleHomeTiles } from './home-tiles';

/**
 * Takes menu names, not feature keys: the cases below pass 'alarm' and 'organization_website' for
 * the tiles that read `alarms` and `www`.
 */
const granted = (menu: string[], roles: string[] = []) =>
  permissionsFromAppInfo({ menuItems: menu.map((technicalName) => ({ technicalName })), roles });
/**
 * Only features named in `orders` get a new displayOrder; the others keep their flags untouched.
 * The test is `in`, not a look at the value, so an explicit null is written too and ranks that
 * tile last.
 */
const withOrder = (permissions: UserPermissions, orders: Partial<Record<keyof UserPermissions, number | null>>) =>
  Object.fromEntries(
    Object.entries(permissions).map(([feature, flags]) => [feature, feature in orders ? { ...flags, displayOrder: orders[feature as keyof UserPermissions] } : flags]),
  ) as UserPermissions;

describe('home tiles', () => {
  const titles = (permissions: UserPermissions | null, website: string | null = null) =>
    visibleHomeTiles(permissions, website).map((tile) => tile.titleTx);

  // In the second ordered case groups has rank 1 and the other three share
  // Number.MAX_SAFE_INTEGER, so they follow the table (alarm, documents, messages) although the
  // menu names messages first.
  it.each([
    ['no permissions loaded yet: no tiles', null, null, []],
    [
      'order 1, 2, then the one without',
      withOrder(granted(['messages', 'alarm', 'groups']), { groups: 1, alarms: 2, messages: null }),
      null,
      ['home_groups', 'home_alarm', 'home_messages'],
    ],
    [
      'several without an order keep the table order',
      withOrder(granted(['messages', 'alarm', 'groups', 'documents']), { messages: null, alarms: null, documents: null, groups: 1 }),
      null,
      ['home_groups', 'home_alarm', 'home_documents', 'home_messages'],
    ],
    ['the website needs an address', granted(['organization_website']), null, []],
    ['the website with its address', granted(['organization_website']), 'https://north.test', ['home_organizationWebsite']],
  ])('%s', (_case, permissions, website, expected) => {
    expect(titles(permissions, website)).toEqual(expected);
  });
});

/** The home screen of the demo person in North, whose organisation grants the given menu and roles. */
function renderHome(menu: string[], roles: string[] = [], totals = { unread: 0, emergency: false }) {
  const membership = db.memberships.find((entry) => entry.userId === DEMO_USER_ID && entry.tenantId === NORTH);
  if (membership) {
    Object.assign(membership, { menuItems: menu, roles });
    // Merged into the nested object instead of replacing it, so the other unread fields keep their
    // values.
    Object.assign(membership.unread, { unreadMessages: totals.unread, activeEmergency: totals.emergency });
  }
  const { store } = createRecordingStore();
  signInToAll(store, [signedInSession(NORTH)]);
  const view = renderInApp(
    <ConfirmDialogProvider>
      <Home />
    </ConfirmDialogProvider>,
    { path: '/dashboard', store },
  );
  return view;
}

// Gives console.error back after the password cases that silence it.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('Home', () => {
  // Looks the tile up anew on each call and throws while it is not drawn yet, which makes
  // `waitFor` try again.
  const messagesTile = () => screen.getByRole('menuItem-home_messages');

  // The count wins over the emergency mark: 5 unread show '5' even in an emergency, '!' appears
  // only at 0, and without either there is no bubble.
  it.each([
    [0, true, '!'],
    [5, true, '5'],
    [0, false, null],
  ])('unread %s with emergency %s: the messages tile shows %s', async (unread, emergency, badge) => {
    renderHome(['messages'], [], { unread, emergency });
    await vi.waitFor(() => {
      expect(within(messagesTile()).queryByRole('notificationBubble')?.textContent ?? null).toBe(badge);
    });
    // The banner depends on the emergency alone, so both emergency rows expect one, whatever the
    // count.
    expect(screen.queryAllByRole('blockedBannerContainer')).toHaveLength(emergency ? 1 : 0);
  });

  it('web mode: the panic and lone-worker tiles look disabled and say "only_on_mobile"', async () => {
    const { router } = renderHome(['group_alarm', 'group_alarm_work_alone']);
    for (const role of ['menuItem-home_panic_button', 'menuItem-lone_worker_timer']) {
      const tile = await screen.findByRole(role);
      // The tile is marked by aria-disabled and must still take clicks: on a natively disabled
      // button the click below would open no message.
      expect(tile).toHaveAttribute('aria-disabled', 'true');
      await userEvent.click(tile);
      expect(await screen.findByText('only_on_mobile')).toBeInTheDocument();
      // Closes the message before the next round, which would otherwise find the first tile's text
      // still on the page.
      await userEvent.click(screen.getByTestId('alarm_warning_confirmButton'));
    }
    expect(router.state.location.pathname).toBe('/dashboard');
  });

  it('the broadcast tile asks for the password: a wrong one keeps the dialog with the error, the right one opens broadcasts', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The menu is empty here: the role alone grants the broadcast tile.
    const { router } = renderHome([], ['Informationsutskick']);
    await userEvent.click(await screen.findByRole('menuItem-home_informationsutskick'));
    const field = () => within(screen.getByRole('confirmationDialog')).getByRole('inputField');
    expect(screen.getByTestId('messages_broadcast_password_confirmation_modal_intro_confirmButton')).toBeDisabled();

    await userEvent.type(field(), 'wrong-one');
    await userEvent.click(screen.getByTestId('messages_broadcast_password_confirmation_modal_intro_confirmButton'));
    expect(await screen.findByRole('errorText')).toHaveTextContent('pw_verify_error');
    expect(field()).toHaveValue('wrong-one');

    // The rejected password is still in the field, so typing without clearing would send
    // 'wrong-oneDemo-pass-1'.
    await userEvent.clear(field());
    await userEvent.type(field(), 'Demo-pass-1');
    await userEvent.click(screen.getByTestId('messages_broadcast_password_confirmation_modal_intro_confirmButton'));
    await vi.waitFor(() => {
      expect(router.state.location.pathname).toBe('/broadcast');
    });
  });

  // Three different failures: an error status, a broken connection and a 200 whose body cannot be
  // parsed. None of them says anything about the password, so each must avoid 'pw_verify_error'.
  it.each([
    ['a 503', () => HttpResponse.json({ Message: 'Unavailable' }, { status: 503 })],
    ['no answer', () => HttpResponse.error()],
    ['a success that is not JSON', () => HttpResponse.text('<html>portal</html>')],
  ])('a password check that meets %s says the network failed, not the password, and retries', async (_case, answer) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // With `once` this answer serves the first request only. The retry reaches the mock server's
    // usual handler, and succeeds with the password still standing in the field.
    mockServer.use(http.post('*/api/account/validate-password', answer, { once: true }));
    const { router } = renderHome([], ['Informationsutskick']);
    await userEvent.click(await screen.findByRole('menuItem-home_informationsutskick'));
    const field = () => within(screen.getByRole('confirmationDialog')).getByRole('inputField');
    const confirmButton = () => screen.getByTestId('messages_broadcast_password_confirmation_modal_intro_confirmButton');

    await userEvent.type(field(), 'Demo-pass-1');
    await userEvent.click(confirmButton());
    expect(await screen.findByRole('errorText')).toHaveTextContent('general_network_error');
    expect(confirmButton()).toHaveTextContent('retry');
    expect(field()).toHaveValue('Demo-pass-1');

    await userEvent.click(confirmButton());
    await vi.waitFor(() => {
      expect(router.state.location.pathname).toBe('/broadcast');
    });
  });

  it('a documents tile selects the documents tab before it opens', async () => {
    const { router, store } = renderHome(['documents']);
    await userEvent.click(await screen.findByRole('menuItem-home_documents'));
    expect(router.state.location.pathname).toBe('/documents');
    // The selected tab is kept in the store, so the path alone would not show it.
    expect(store.getState().documents).toMatchObject({ activeTab: 'documents' });
  });
});
