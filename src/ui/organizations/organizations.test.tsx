/*
 * Checks the remembered set of animated badges through real localStorage and through rendered
 * avatars, and the initial that an avatar shows. Each test runs in desktop mode, entered before it
 * and left after it. The first test renders the same organisation twice over one store, with an
 * unmount between, so that only the stored set carries over from one avatar to the next.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createRecordingStore, enterDesktopMode, leaveDesktopMode, NORTH, signedInSession, signInToAll, SOUTH } from '../../test/org-sessions';
import type { TenantSession } from '../../core/sessions/tenant-session';
import { renderInApp } from '../../test/render-frame';
import { hasBubbleAnimated, markBubbleAnimated } from './animated-bubbles';
import { TenantAvatar } from './TenantAvatar';

beforeEach(() => {
  enterDesktopMode();
});

afterEach(() => {
  leaveDesktopMode();
});

function signedInTo(sessions: TenantSession[]) {
  const { store } = createRecordingStore();
  signInToAll(store, sessions);
  return store;
}

/**
 * Returns a copy, so the session passed in keeps its own indicators.
 */
const withIndicators = (session: TenantSession, indicators: Partial<TenantSession>): TenantSession => ({ ...session, ...indicators });

describe('indicator badges animate once per badge', () => {
  it('a badge seen once appears without its entrance after a restart; cleared indicators make it animate again', () => {
    const south = withIndicators(signedInSession(SOUTH), { hasActiveAlarm: true });
    const store = signedInTo([signedInSession(NORTH), south]);
    const first = renderInApp(<TenantAvatar session={south} bubbleContext="menu" />, { store });
    expect(hasBubbleAnimated(`${SOUTH}:menu`)).toBe(true);
    first.unmount();

    // The first render marked only the ":menu" key. Marking the bare id too lets the checks below
    // cover both key forms that forgetTenantBubbles drops.
    markBubbleAnimated(String(SOUTH));
    const cleared = { ...south, hasActiveAlarm: false };
    const second = renderInApp(<TenantAvatar session={cleared} bubbleContext="menu" />, { store });
    // queryByRole gives null for no match, where getByRole would throw.
    expect(screen.queryByRole('notificationBubble', { hidden: true })).toBeNull();
    expect(hasBubbleAnimated(`${SOUTH}:menu`)).toBe(false);
    expect(hasBubbleAnimated(String(SOUTH))).toBe(false);
    second.unmount();
  });

  it('an unreadable animated set counts as empty', () => {
    // JSON.parse throws on this text, and readAnimated answers with an empty set.
    localStorage.setItem('vardel:animatedBubbleIdentities', '{not json');
    expect(hasBubbleAnimated('12:menu')).toBe(false);
    markBubbleAnimated('12:menu');
    // Comparing the whole array shows that the broken text was replaced by a valid list.
    expect(JSON.parse(localStorage.getItem('vardel:animatedBubbleIdentities') ?? '')).toEqual(['12:menu']);
  });

  it('shows the initial of the trimmed name, or "?"', () => {
    const { unmount } = renderInApp(<TenantAvatar session={{ ...signedInSession(NORTH), tenantName: '  north ' }} />);
    expect(screen.getByRole('tenantAvatar', { hidden: true })).toHaveTextContent('N');
    // getByRole throws on two matches, so the first avatar must go before the second is rendered.
    unmount();
    renderInApp(<TenantAvatar session={{ ...signedInSession(NORTH), tenantName: '   ' }} />);
    expect(screen.getByRole('tenantAvatar', { hidden: true })).toHaveTextContent('?');
  });
});
