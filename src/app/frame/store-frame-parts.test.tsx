import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setIsSwitchingTenantSession } from '../../core/auth/login-slice';
import { permissionsFromAppInfo } from '../../core/auth/permissions';
import { selectActiveTenantId } from '../../core/sessions/organizations-slice';
import type { TenantSession } from '../../core/sessions/tenant-session';
import {
  addWestOrganization,
  createRecordingStore,
  enterDesktopMode,
  leaveDesktopMode,
  NORTH,
  signedInSession,
  signInToAll,
  SOUTH,
  WEST,
} from '../../test/org-sessions';
import { stubReducedMotion } from '../../ui/test/match-media';
import { initialStateWith, renderInApp } from '../../test/render-frame';
import { showToast } from '../../ui/toast/show-toast';
import { SWITCH_OVERLAY_MIN_VISIBLE_MS } from '../../ui/organizations/TenantSwitchOverlay';
import { Header } from '../../ui/page-frame/Header';
import { FrameSlotsContext } from '../../ui/page-frame/frame-slots';
import { OrganizationPicker, SwitchOverlay } from './organization-parts';
import { AppTabBar, STORE_FRAME_SLOTS } from './store-frame-parts';

vi.mock('../../core/flags/feature-flags', async (original) => ({
  ...(await original<typeof import('../../core/flags/feature-flags')>()),
  isMultiOrgEnabled: () => true,
}));
vi.mock('../../ui/toast/show-toast', () => ({ showToast: vi.fn() }));

const TEXTS = {
  tenant_dropdown_pill_alarm_a11y: '{{count}} with alarm',
  tenant_dropdown_pill_indicator_a11y: 'news elsewhere',
  tenant_dropdown_alarm_active_a11y: 'alarm active',
  tenant_dropdown_unread_active_a11y: 'unread messages',
  tenant_dropdown_active_a11y: 'active',
  tenant_switching_to_message: 'Opening {{tenant}}',
};

beforeEach(() => {
  enterDesktopMode();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  leaveDesktopMode();
  vi.mocked(showToast).mockClear();
  vi.unstubAllGlobals();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function signedInTo(sessions: TenantSession[]) {
  const { store } = createRecordingStore();
  signInToAll(store, sessions);
  return store;
}

const withIndicators = (session: TenantSession, indicators: Partial<TenantSession>): TenantSession => ({ ...session, ...indicators });

describe('the organisation picker', () => {
  it('is absent without a stored session, and with one shows the pill, one option and the add entry', async () => {
    const { unmount } = renderInApp(<OrganizationPicker />);
    expect(screen.queryByTestId('tenantDropdown')).toBeNull();
    unmount();

    renderInApp(<OrganizationPicker />, { store: signedInTo([signedInSession(NORTH)]), texts: TEXTS });
    await userEvent.click(screen.getByTestId('tenantDropdownPill'));
    expect(screen.getAllByRole('option')).toHaveLength(1);
    expect(screen.getByTestId('tenantDropdownAdd')).toBeInTheDocument();
    expect(screen.getByRole('option')).toHaveAccessibleName('Vardel Demo North, demo@vardel.test, active');
  });

  it('sums up the other organisations: an alarm and unread messages make a stack of two with the alarm named', async () => {
    addWestOrganization();
    const store = signedInTo([
      signedInSession(NORTH),
      withIndicators(signedInSession(SOUTH), { hasUnreadMessages: true }),
      withIndicators(signedInSession(WEST), { hasActiveAlarm: true }),
    ]);
    renderInApp(<OrganizationPicker />, { store, texts: TEXTS });

    const pill = screen.getByTestId('tenantDropdownPill');
    expect(pill).toHaveAccessibleName('Vardel Demo North, 1 with alarm');
    expect(within(pill).getByRole('avatarStack', { hidden: true })).toHaveTextContent('2');
    expect(within(pill).getAllByRole('tenantAvatar', { hidden: true })).toHaveLength(3);

    await userEvent.click(pill);
    const [north, south, west] = screen.getAllByRole('option');
    expect(south).toHaveAccessibleName('Vardel Demo South, demo@vardel.test, unread messages');
    expect(west).toHaveAccessibleName('Vardel Demo West, demo@vardel.test, alarm active');
    expect(within(north as HTMLElement).queryByRole('notificationBubble', { hidden: true })).toBeNull();
    expect(within(south as HTMLElement).getByRole('notificationBubble', { hidden: true })).toBeInTheDocument();
  });

  it.each([
    ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' })],
    ['a press outside', () => fireEvent.mouseDown(document.body)],
  ])('closes on %s', async (_case, closeIt) => {
    stubReducedMotion(true);
    renderInApp(<OrganizationPicker />, { store: signedInTo([signedInSession(NORTH), signedInSession(SOUTH)]) });
    await userEvent.click(screen.getByTestId('tenantDropdownPill'));
    expect(screen.getByRole('listbox')).toBeInTheDocument();
    act(() => {
      closeIt();
    });
    await vi.waitFor(() => {
      expect(screen.queryByRole('listbox')).toBeNull();
    });
    expect(screen.getByTestId('tenantDropdownPill')).toHaveAttribute('aria-expanded', 'false');
  });

  it('refuses a pick and an addition while a lone-worker timer runs', async () => {
    const store = signedInTo([signedInSession(NORTH), signedInSession(SOUTH)]);
    const timerRunning = { ...store.getState().loneWorkerTimer, alarmData: { Id: 1, DispatchDelay: '00:10:00' } };
    const { store: running } = renderInApp(<OrganizationPicker />, {
      state: { ...store.getState(), loneWorkerTimer: timerRunning },
    });
    await userEvent.click(screen.getByTestId('tenantDropdownPill'));
    await userEvent.click(screen.getByTestId(`tenantOption-${SOUTH}`));
    await userEvent.click(screen.getByTestId('tenantDropdownPill'));
    await userEvent.click(screen.getByTestId('tenantDropdownAdd'));

    expect(vi.mocked(showToast).mock.calls.map(([options]) => options.message)).toEqual([
      'tenant_session_switch_error_lwt_active',
      'tenant_session_switch_error_lwt_active',
    ]);
    expect(selectActiveTenantId(running.getState())).toBe(NORTH);
  });

  it('a pick switches to the organisation and keeps the picker disabled until the switch ends', async () => {
    const store = signedInTo([signedInSession(NORTH), signedInSession(SOUTH)]);
    renderInApp(<OrganizationPicker />, { store });
    await userEvent.click(screen.getByTestId('tenantDropdownPill'));
    await userEvent.click(screen.getByTestId(`tenantOption-${SOUTH}`));
    expect(screen.getByTestId('tenantDropdownPill')).toBeDisabled();
    await vi.waitFor(() => {
      expect(selectActiveTenantId(store.getState())).toBe(SOUTH);
    });
    await vi.waitFor(() => {
      expect(screen.getByTestId('tenantDropdownPill')).toBeEnabled();
    });
    expect(screen.getByTestId('tenantDropdownName')).toHaveTextContent('Vardel Demo South');
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('the switch overlay', () => {
  const overlay = () => screen.queryByTestId('tenantSwitchOverlay');

  it('a switch of 100 ms keeps the overlay for 883.333 ms, then fades it out over 200 ms', () => {
    vi.useFakeTimers();
    const { store } = createRecordingStore();
    renderInApp(<SwitchOverlay />, { store, texts: TEXTS });
    expect(overlay()).toBeNull();

    act(() => {
      store.dispatch(setIsSwitchingTenantSession({ isSwitching: true, tenantName: ' South ' }));
    });
    expect(overlay()).toHaveTextContent('Opening South');
    expect(overlay()).toHaveAttribute('aria-live', 'polite');
    act(() => {
      vi.advanceTimersByTime(100);
    });
    act(() => {
      store.dispatch(setIsSwitchingTenantSession({ isSwitching: false }));
    });
    act(() => {
      vi.advanceTimersByTime(SWITCH_OVERLAY_MIN_VISIBLE_MS - 100 - 1);
    });
    expect(overlay()).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    act(() => {
      vi.advanceTimersByTime(199);
    });
    expect(overlay()).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(overlay()).toBeNull();
  });

  it('a switch that starts while the overlay leaves shows it again with the new name', () => {
    vi.useFakeTimers();
    const { store } = createRecordingStore();
    renderInApp(<SwitchOverlay />, { store, texts: TEXTS });
    act(() => {
      store.dispatch(setIsSwitchingTenantSession({ isSwitching: true, tenantName: 'South' }));
    });
    act(() => {
      store.dispatch(setIsSwitchingTenantSession({ isSwitching: false }));
    });
    act(() => {
      vi.advanceTimersByTime(SWITCH_OVERLAY_MIN_VISIBLE_MS + 100);
    });
    act(() => {
      store.dispatch(setIsSwitchingTenantSession({ isSwitching: true, tenantName: '' }));
    });
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(overlay()).toHaveTextContent('tenant_switching_message');
  });
});

describe('header logo form', () => {
  const tenant = (logoUrl: string | null) => ({ id: 11, name: 'North', logoUrl, websiteUrl: null });
  const withTenant = (logoUrl: string | null) =>
    initialStateWith({ organizations: { tenant: tenant(logoUrl), sessions: [], activeTenantId: null } });

  it.each([
    ['the organisation has no logo', null, {}, 'vardelLogo'],
    ['the organisation has a logo', 'https://cdn.test/north.png', {}, 'logo'],
    ['the product logo is asked for', 'https://cdn.test/north.png', { showVardelLogo: true }, 'vardelLogo'],
    ['the switcher is asked for but no session is stored', 'https://cdn.test/north.png', { showTenantSwitcher: true }, 'logo'],
  ])('when %s it shows %s', (_case, logoUrl, props, shown) => {
    renderInApp(
      <FrameSlotsContext value={STORE_FRAME_SLOTS}>
        <Header {...props} />
      </FrameSlotsContext>,
      { state: withTenant(logoUrl) },
    );
    expect(screen.getByTestId(shown)).toBeInTheDocument();
    expect(screen.queryByTestId(shown === 'logo' ? 'vardelLogo' : 'logo')).toBeNull();
  });
});

describe('the tab bar', () => {
  const unread = (UnreadMessagesAndRepliesCount: number | null, ActiveEmergency: boolean) => {
    const initial = initialStateWith();
    return initialStateWith({
      chatList: { ...initial.chatList, totalUnread: { ...initial.chatList.totalUnread, UnreadMessagesAndRepliesCount, ActiveEmergency } },
    });
  };
  const chatBadge = () => within(screen.getByRole('chatTab')).queryByRole('notificationBubble')?.textContent ?? null;

  it.each([
    [null, true, null],
    [0, true, '!'],
    [0, false, null],
    [3, true, '3'],
    [3, false, '3'],
    [120, false, '99+'],
  ])('an unread count of %s with emergency %s shows the badge %s', (count, emergency, badge) => {
    renderInApp(<AppTabBar showBottomTabs />, { state: unread(count, emergency) });
    expect(chatBadge()).toBe(badge);
  });

  it('shows the alarm tab only with the right to send alarms', () => {
    const permissions = (menu: string[]) =>
      initialStateWith({
        user: { ...initialStateWith().user, userPermissions: permissionsFromAppInfo({ menuItems: menu.map((technicalName) => ({ technicalName })) }) },
      });
    const { unmount } = renderInApp(<AppTabBar showBottomTabs />, { state: permissions(['messages', 'alarm']) });
    expect(screen.getByRole('alarmsTab')).toContainElement(screen.getByRole('alarmIconContainer'));
    unmount();
    renderInApp(<AppTabBar showBottomTabs />, { state: permissions(['messages']) });
    expect(screen.queryByRole('alarmsTab')).toBeNull();
    expect(within(screen.getByRole('tabsRow')).getAllByRole('link')).toHaveLength(2);
    expect(screen.getByRole('tabsRow').children).toHaveLength(3);
  });
});
