/*
 * Checks how tokens move between the organisation records, their persisted copy and the stored
 * triple of the active organisation. Refreshed tokens go to the record with the same session id,
 * unless they name another user. Applying an organisation's tokens goes the other way, from its
 * record to the stored triple, and moves the region along.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createRecordingStore, enterDesktopMode, leaveDesktopMode, NORTH, signedInSession, signInToAll, SOUTH } from '../../test/org-sessions';
import { getCoreApiSession } from './session-tokens';
import { getCurrentRegion, Region } from '../settings/regions';
import { selectTenantSession, setTenantSession } from './organizations-slice';
import { readStoredTenantSessions } from './session-storage';
import { applyRefreshedTokens, applyTenantTokens, persistTenantSessions } from './tenant-tokens';

beforeEach(enterDesktopMode);
afterEach(leaveDesktopMode);

describe('moving tokens between the active session and the stored triple', () => {
  // The user is read from the new access token's sub claim and compared with the record's userId;
  // 1003 differs, so nothing is written.
  it.each([
    ['tokens of the same user', 1001, true],
    ['tokens of another user', 1003, false],
  ])('a refresh with %s reaches the active session: %s', (_name, userId, applied) => {
    const { store } = createRecordingStore();
    const north = signedInSession(NORTH);
    signInToAll(store, [north]);
    // Stores the record up front, so the refused case also has a persisted token to compare with
    // at the end.
    store.dispatch(persistTenantSessions());
    // A refresh keeps the session's id and brings new tokens.
    const refreshed = { ...signedInSession(NORTH, userId), sessionId: north.sessionId };

    expect(store.dispatch(applyRefreshedTokens(refreshed))).toBe(applied);

    const expected = applied ? refreshed.accessToken : north.accessToken;
    expect(selectTenantSession(store.getState(), NORTH)?.accessToken).toBe(expected);
    expect(readStoredTenantSessions()[0]?.accessToken).toBe(expected);
  });

  it.each([
    ['the inactive organisation it refreshed', 'south', true],
    ['no stored session', 'unknown', false],
  ] as const)('a refresh reaches only the record of its own session: %s', (_name, refreshedSession, applied) => {
    const { store } = createRecordingStore();
    const [north, south] = [signedInSession(NORTH), signedInSession(SOUTH)];
    signInToAll(store, [north, south]);
    const fresh = signedInSession(SOUTH);
    // In the unknown case the fresh session keeps its own id, which matches no record, so the
    // lookup finds nothing and the thunk returns false.
    const refreshed = { ...fresh, sessionId: refreshedSession === 'south' ? south.sessionId : fresh.sessionId };

    expect(store.dispatch(applyRefreshedTokens(refreshed))).toBe(applied);

    const tokenOf = (tenantId: number) => selectTenantSession(store.getState(), tenantId)?.accessToken;
    // The record is found by session id and not by which organisation is active, so NORTH keeps
    // its tokens in both cases.
    expect(tokenOf(NORTH)).toBe(north.accessToken);
    expect(tokenOf(SOUTH)).toBe(applied ? refreshed.accessToken : south.accessToken);
    // The stored triple is the active organisation's and is not this step's to write.
    expect(getCoreApiSession()?.accessToken).toBe(north.accessToken);
  });

  it('applies a stored session\'s tokens and region, and refuses an incomplete one', () => {
    const { store } = createRecordingStore();
    const south = { ...signedInSession(SOUTH), region: Region.BR };
    signInToAll(store, [signedInSession(NORTH), south]);

    expect(store.dispatch(applyTenantTokens(SOUTH))).toBe(true);
    expect(getCoreApiSession()?.accessToken).toBe(south.accessToken);
    expect(getCurrentRegion()).toBe(Region.BR);

    // Blanking one token is enough: the record no longer yields a complete triple, and the thunk
    // returns false before it saves tokens or changes the region.
    store.dispatch(setTenantSession({ ...south, refreshToken: '' }));
    expect(store.dispatch(applyTenantTokens(SOUTH))).toBe(false);
  });
});
