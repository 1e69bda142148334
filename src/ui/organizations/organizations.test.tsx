import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setIsSwitchingTenantSession } from '../../core/auth/login-slice';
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
import { stubReducedMotion } from '../test/match-media';
import { renderInApp } from '../test/render-frame';
import { showToast } from '../toast/show-toast';
import { hasBubbleAnimated, markBubbleAnimated } from './animated-bubbles';
import { TenantAvatar } from './TenantAvatar';
import { TenantDropdown } from './TenantDropdown';
import { SWITCH_OVERLAY_MIN_VISIBLE_MS, TenantSwitchOverlay } from './TenantSwitchOverlay';

vi.mock('../../core/flags/feature-flags', async (original) => ({
  ...(await original<typeof import('../../core/flags/feature-flags')>()),
  isMultiOrgEnabled: () => true,
}));
vi.mock('../toast/show-toast', () => ({ showToast: vi.fn() }));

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

describe('TenantDropdown', () => {
  it('is absent without a stored session, and with one shows the pill, one option and the add entry', async () => {
    const { unmount } = renderInApp(<TenantDropdown />);
    expect(screen.queryByTestId('tenantDropdown')).toBeNull();
    unmount();

    renderInApp(<TenantDropdown />, { store: signedInTo([signedInSession(NORTH)]), texts: TEXTS });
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
    renderInApp(<TenantDropdown />, { store, texts: TEXTS });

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
    renderInApp(<TenantDropdown />, { store: signedInTo([signedInSession(NORTH), signedInSession(SOUTH)]) });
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
    const { store: running } = renderInApp(<TenantDropdown />, {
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
    renderInApp(<TenantDropdown />, { store });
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

describe('indicator badges animate once per badge', () => {
  it('a badge seen once appears without its entrance after a restart; cleared indicators make it animate again', () => {
    const south = withIndicators(signedInSession(SOUTH), { hasActiveAlarm: true });
    const store = signedInTo([signedInSession(NORTH), south]);
    const first = renderInApp(<TenantAvatar session={south} bubbleContext="menu" />, { store });
    expect(hasBubbleAnimated(`${SOUTH}:menu`)).toBe(true);
    first.unmount();

    markBubbleAnimated(String(SOUTH));
    const cleared = { ...south, hasActiveAlarm: false };
    const second = renderInApp(<TenantAvatar session={cleared} bubbleContext="menu" />, { store });
    expect(screen.queryByRole('notificationBubble', { hidden: true })).toBeNull();
    expect(hasBubbleAnimated(`${SOUTH}:menu`)).toBe(false);
    expect(hasBubbleAnimated(String(SOUTH))).toBe(false);
    second.unmount();
  });

  it('an unreadable animated set counts as empty', () => {
    localStorage.setItem('vardel:animatedBubbleIdentities', '{not json');
    expect(hasBubbleAnimated('12:menu')).toBe(false);
    markBubbleAnimated('12:menu');
    expect(JSON.parse(localStorage.getItem('vardel:animatedBubbleIdentities') ?? '')).toEqual(['12:menu']);
  });

  it('shows the initial of the trimmed name, or "?"', () => {
    const { unmount } = renderInApp(<TenantAvatar session={{ ...signedInSession(NORTH), tenantName: '  north ' }} />);
    expect(screen.getByRole('tenantAvatar', { hidden: true })).toHaveTextContent('N');
    unmount();
    renderInApp(<TenantAvatar session={{ ...signedInSession(NORTH), tenantName: '   ' }} />);
    expect(screen.getByRole('tenantAvatar', { hidden: true })).toHaveTextContent('?');
  });
});

describe('TenantSwitchOverlay', () => {
  const overlay = () => screen.queryByTestId('tenantSwitchOverlay');

  it('a switch of 100 ms keeps the overlay for 883.333 ms, then fades it out over 200 ms', () => {
    vi.useFakeTimers();
    const { store } = createRecordingStore();
    renderInApp(<TenantSwitchOverlay />, { store, texts: TEXTS });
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
    renderInApp(<TenantSwitchOverlay />, { store, texts: TEXTS });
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
