/*
 * Renders the alert's routes at "/oncall/9" against mocked endpoints and a fresh store, then
 * checks what each kind of user sees. The first group is a table: each case merges its changes
 * into a base alert, lists roles that must be there or not, names the menu's entries and may add a
 * check of its own. Further tests cover folding the message, counting answers per tab and an alert
 * that is not the route's. The last group renders a single answer row without the page or its
 * endpoints.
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
import { AvailabilityFilter } from '../../../core/enums/enums';
import { OnCallAlertDetailRoutes } from './OnCallAlertDetailRoutes';
import { OnCallAlertUserRow } from './OnCallAlertUserRow';
import { onCallTabs, type OnCallTabKey } from './on-call-tabs';
import type { OnCallStatus } from './on-call-alert-records';

/**
 * The signed-in user in renderAlert. A case makes her a recipient by listing her among the users,
 * and the sender by setting senderId to DANA.
 */
const DANA = 1001;
const SARA = 1003;

/**
 * Status 0 is no answer, 1 available and 2 unavailable, as the tab counts below show. Only a
 * non-zero status gets a response time, so user(1002, 0) has an empty one.
 */
const user = (userId: number, status: OnCallStatus, hasPhoneNumber = true) => ({
  userId,
  userName: `User ${String(userId)}`,
  status,
  responseTime: status ? '2026-05-01 09:10:00' : '',
  hasPhoneNumber,
});

/**
 * Sara is the sender here, so Dana sees the sender's side only where a case overrides senderId.
 * The id has to match the 9 in the route, or the page shows its error instead.
 */
const baseAlert = {
  id: 9,
  subject: 'Night shift',
  text: 'Can you come in?',
  started: '2026-05-01 09:00:00',
  ended: false,
  groupId: 1,
  groupName: 'Everyone North',
  groupImage: '',
  senderId: SARA,
  senderName: 'Sara Sund',
  totalRecipients: 2,
  totalAnswered: 0,
};

/**
 * Both sets include the on-call menu item; they differ only in the roles. RECEIVER has none,
 * SENDER has "OnCallAlerts".
 */
const permissionsWith = (roles: string[]): UserPermissions => permissionsFromAppInfo({ menuItems: [{ technicalName: 'oncall_alert' }], roles });
const RECEIVER = permissionsWith([]);
const SENDER = permissionsWith(['OnCallAlerts']);

/**
 * The server handlers must be in place before the render, because the page starts loading as soon
 * as it mounts.
 */
function renderAlert(alert: object, users: object[], permissions: UserPermissions) {
  signInDemoUser();
  // The alert comes from the received list even when Dana is its sender. The statuses handler
  // ignores the id in the address and returns the same users for any alert.
  mockServer.use(
    http.get('*/api/OnCallAlerts/sent', () => HttpResponse.json([])),
    http.get('*/api/OnCallAlerts/received', () => HttpResponse.json([alert])),
    http.get('*/api/OnCallAlerts/:id/statuses', () => HttpResponse.json(users)),
  );
  // A new store for each render, so no alert, open menu or error is carried over from an earlier
  // test.
  const store = configureStore({ reducer: rootReducer }) as unknown as AppStore;
  // The user and the permissions are set before rendering: the screen compares this id with
  // senderId and with the recipients to choose what it shows.
  store.dispatch(setUser({ id: DANA, name: 'Dana Demo' }));
  store.dispatch(setUserPermissions(permissions));
  return renderInApp(
    <ConfirmDialogProvider>
      <OnCallAlertDetailRoutes />
    </ConfirmDialogProvider>,
    { path: '/oncall/:id/*', at: '/oncall/9', store },
  );
}

/**
 * Returns null when nothing matches, where getByRole would throw, so one helper serves both the
 * present and the absent lists. With several matches it gives the first.
 */
const byRole = (role: string) => document.querySelector(`[role="${role}"]`);
/**
 * Reads the entries in document order, so the comparisons below check their order too. It throws
 * when no entry is shown.
 */
const optionNames = () => screen.getAllByRole('optionName').map((option) => option.textContent);

beforeEach(() => {
  // Output to console.error is swallowed during these tests, so a React warning does not appear in
  // the run.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

/**
 * One row of the table. The alert field holds only what differs from baseAlert, and present and
 * absent hold role values.
 */
interface Case {
  case: string;
  alert?: object;
  users: object[];
  permissions: UserPermissions;
  present: string[];
  absent: string[];
  /** The main menu's entries, or null when there is no more button. */
  menu: string[] | null;
  /**
   * Runs last, after the menu was compared. Where menu is not null the sheet is already open by
   * then.
   */
  check?: () => Promise<void> | void;
}

describe('what the detail shows whom', () => {
  it.each<Case>([
    {
      case: 'neither sender nor recipient: card and answers, no answer block, no more button',
      users: [user(1002, 0), user(SARA, 1)],
      permissions: SENDER,
      present: ['messageContainer', 'responsesListContainer'],
      absent: ['buttonGroupContainer'],
      menu: null,
    },
    {
      case: 'a recipient who is not the sender: the prompt and both buttons',
      users: [user(DANA, 0), user(1002, 0)],
      permissions: RECEIVER,
      present: ['statusText', 'notAvailableButton', 'availableButton'],
      absent: ['createMessageButton'],
      menu: null,
    },
    {
      case: 'sender and recipient: both buttons and the message button, no prompt',
      alert: { senderId: DANA },
      users: [user(DANA, 0), user(1002, 0)],
      permissions: RECEIVER,
      present: ['notAvailableButton', 'availableButton', 'createMessageButton'],
      absent: [],
      menu: null,
      check: async () => {
        // Looks only at direct children of the answer panel, because the answer rows use the role
        // "statusText" too and would otherwise match.
        expect(document.querySelector('[role="buttonGroupContainer"] > [role="statusText"]')).toBeNull();
        await userEvent.click(screen.getByTestId('imOk_createMessage_button'));
        // Without the contact right the button still opens the contact menu.
        expect(optionNames()).toEqual(['imOk_contact_all', 'onCallAlert_contact_noAnswer']);
      },
    },
    {
      case: 'running, for the sender: delete offered disabled, with its reason',
      alert: { senderId: DANA },
      users: [user(1002, 2), user(SARA, 0)],
      permissions: SENDER,
      present: ['createMessageButton'],
      absent: ['endedMessage'],
      menu: ['onCallAlert_end', 'imOk_contact', 'messages_edit', 'messages_delete'],
      // The options sheet is already open here, so its entries can be queried at once.
      check: async () => {
        const remove = screen.getByRole('option-messages_delete');
        expect(remove).toBeDisabled();
        expect(remove).toHaveTextContent('onCallAlert_block_delete_decription');
        // Nobody answered available: that set is not offered.
        await userEvent.click(screen.getByRole('option-imOk_contact'));
        // User 1002 has status 2 and Sara 0, which gives the unavailable and the no-answer set
        // besides "all".
        expect(optionNames()).toEqual(['imOk_contact_all', 'onCallAlert_contact_no_participate', 'onCallAlert_contact_noAnswer']);
      },
    },
    {
      case: 'ended: the banner, and only delete, enabled',
      alert: { senderId: DANA, ended: true },
      users: [user(1002, 1)],
      permissions: SENDER,
      present: ['endedMessage'],
      absent: ['buttonGroupContainer'],
      menu: ['messages_delete'],
      // The same entry is disabled while the alert runs; here ended is true, which enables it.
      check: () => {
        expect(screen.getByRole('option-messages_delete')).toBeEnabled();
      },
    },
    {
      case: '"ALL" with no recipients says "zem_noMembers" instead of opening the composer',
      alert: { senderId: DANA },
      users: [],
      permissions: SENDER,
      present: ['createMessageButton'],
      absent: [],
      menu: ['onCallAlert_end', 'imOk_contact', 'messages_edit', 'messages_delete'],
      // "All" is offered even with an empty recipient list. Choosing it leads to contactBy, which
      // finds nobody and opens a dialog instead of navigating.
      check: async () => {
        await userEvent.click(screen.getByRole('option-imOk_contact'));
        await userEvent.click(screen.getByRole('option-imOk_contact_all'));
        await waitFor(() => {
          expect(screen.getByTestId('zem_noMembers_title')).toBeInTheDocument();
        });
      },
    },
    {
      case: 'an empty subject: "onCallAlert_screen" in the header, nothing in the card',
      alert: { subject: '' },
      users: [user(DANA, 0)],
      permissions: RECEIVER,
      present: ['messageContainer'],
      absent: [],
      menu: null,
      // The header falls back to the translated screen name, while the card keeps an empty place
      // for the subject.
      check: () => {
        expect(screen.getByTestId('headerMessage')).toHaveTextContent('onCallAlert_screen');
        // A plain string is matched as a part of the text, so the anchored pattern is what demands
        // that the subject be empty.
        expect(byRole('subject')).toHaveTextContent(/^$/);
      },
    },
  ])('$case', async ({ alert = {}, users, permissions, present, absent, menu, check }) => {
    renderAlert({ ...baseAlert, ...alert }, users, permissions);
    // The card appears only once the alert has loaded; the roles are checked after that, since an
    // absent role would otherwise pass on the loader.
    await screen.findByRole('messageContainer');
    // The second argument of expect puts the role into the failure message, which tells the roles
    // of one case apart.
    for (const role of present) expect(byRole(role), role).not.toBeNull();
    for (const role of absent) expect(byRole(role), role).toBeNull();
    if (menu === null) {
      expect(screen.queryByTestId('headerMoreDots')).toBeNull();
    } else {
      // The button is awaited because the screen reports its menu to the frame in an effect, after
      // the render that shows the alert.
      await userEvent.click(await screen.findByTestId('headerMoreDots'));
      expect(optionNames()).toEqual(menu);
    }
    await check?.();
  });

  // The limit is 52 characters. A text of 53 is cut to its first 49 plus three dots, which makes
  // 52 again.
  it.each([
    ['52 characters have no fold button', 'a'.repeat(52), null],
    ['53 characters fold to 49 and "..."', 'b'.repeat(53), `${'b'.repeat(49)}...`],
  ])('%s', async (_case, text, folded) => {
    renderAlert({ ...baseAlert, text }, [user(DANA, 0)], RECEIVER);
    const shown = await screen.findByRole('messageText');
    // Even a long text is shown in full at first; the click below folds it.
    expect(shown).toHaveTextContent(text);
    const toggle = byRole('showMoreButton');
    if (folded === null) {
      expect(toggle).toBeNull();
      return;
    }
    // Narrows the type for the click and fails with a clear message if the button is missing.
    if (!toggle) throw new Error('no fold button');
    await userEvent.click(toggle);
    expect(shown).toHaveTextContent(folded, { normalizeWhitespace: false });
  });

  it('the tabs count the answers by status; a click makes one active', async () => {
    renderAlert(baseAlert, [user(DANA, 0), user(1002, 2), user(SARA, 1), user(1004, 1)], RECEIVER);
    await screen.findByRole('messageContainer');
    // A function, so that the counts are read from the document when it is called, in the order
    // unavailable, no answer, available.
    const counts = () => ['onCallAlert_unavailable', 'imOk_notStatus', 'onCallAlert_available'].map((key) => screen.getByTestId(`status_${key}_count`).textContent);
    // The statuses 0, 2, 1 and 1 give one unavailable, one without an answer and two available.
    expect(counts()).toEqual(['(1)', '(1)', '(2)']);
    const available = screen.getByTestId('status_onCallAlert_available_button');
    // Unavailable is the tab that is active before any click.
    expect(screen.getByTestId('status_onCallAlert_unavailable_button')).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(available);
    expect(available).toHaveAttribute('aria-pressed', 'true');
  });

  it('shows only the alert of its route: another one held is no stand-in', async () => {
    // The server knows only alert 10 while the route asks for 9, so the load ends in an error.
    const { store } = renderAlert({ ...baseAlert, id: 10 }, [], RECEIVER);
    await waitFor(() => {
      expect(store.getState().onCallAlertState.onCallAlertErrors).toBe('Oncall alert not found');
    });
    // Once the error is in the store, neither card nor loader may stand in for the alert: the
    // failure block is shown.
    expect(byRole('messageContainer')).toBeNull();
    expect(await screen.findByRole('onCallAlertDetailError')).toBeInTheDocument();
  });
});

describe('an answer row', () => {
  // The row needs only a tab's own data, so the tabs are built without any users.
  const tabs = onCallTabs({ users: [] });
  // Falls back to the first tab for an unknown key. The result can still be undefined by type,
  // which is why the test checks it.
  const tabOf = (key: OnCallTabKey) => tabs.find((tab) => tab.key === key) ?? tabs[0];

  it.each([
    { case: 'an answer with a phone: label, name and time, no warning', tab: AvailabilityFilter.Available, phone: true, label: 'onCallAlert_available', warning: false },
    { case: 'no answer yet and no phone: no label, "imOk_notStatus", the crossed-out phone', tab: AvailabilityFilter.NoStatus, phone: false, label: null, warning: true },
  ])('$case', ({ tab, phone, label, warning }) => {
    const tabEntry = tabOf(tab);
    if (!tabEntry) throw new Error('no tab');
    // The status and the tab come from the same value, as a row sits under the tab of its own
    // answer.
    renderInApp(<OnCallAlertUserRow user={user(1002, tab, phone)} tab={tabEntry} to="/oncall/9/memberSettings/1/1002" />);
    const row = document.getElementById('oncallAlertUser-1002');
    expect(row).toHaveAttribute('href', '/oncall/9/memberSettings/1/1002');
    expect(screen.getByRole('userName')).toHaveTextContent('User 1002');
    const texts = screen.getAllByRole('statusText').map((entry) => entry.textContent);
    // An answered row has two texts, label and time; an unanswered one has a single text. Any
    // clock time is accepted, so the expected value does not depend on the time zone.
    expect(texts).toEqual(label === null ? ['imOk_notStatus'] : [label, expect.stringMatching(/\d\d:\d\d/) as string]);
    // "locationIcon" is the role looked for as the missing-phone warning; the row must have it
    // exactly when the case expects one.
    expect(byRole('locationIcon') !== null).toBe(warning);
  });
});
