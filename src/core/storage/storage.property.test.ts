/*
 * Writes arbitrary text into web storage and checks that the readers built on it give a usable
 * value or their fallback. Simple values are checked straight at their readers, and a stored
 * region is also followed to the host that a core API request reaches. Stored organisation
 * sessions take one step more: loadSecureStore has to run before readStoredTenantSessions.
 */
import fc from 'fast-check';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { hostileText, hostileValue, PROPERTY_RUNS } from '../../test/hostile-values';
import { recordTraffic } from '../../test/mock-traffic';
import { getFeatureFlagRegion } from '../flags/feature-flags';
import { fetchApiVersions } from '../http/core-api-client';
import { loadSecureStore, TENANT_SESSIONS_KEY } from '../sessions/secure-store';
import { ACTIVE_TENANT_KEY, readStoredActiveTenantId, readStoredTenantSessions } from '../sessions/session-storage';
import { shouldUseCoreApi } from '../settings/core-api-mode';
import { isValidRegion, resolveRegion } from '../settings/regions';
import { getLanguage, isSupportedLanguage } from '../texts/languages';
import { readPersistedValue } from './storage';

/** What web storage may hold under a key: JSON of anything, text that is no JSON, and names of an object's own inner fields. */
const storedText = fc.oneof(
  hostileValue.filter((value) => value !== undefined).map((value) => JSON.stringify(value)),
  hostileText,
  fc.constantFrom('"constructor"', '"__proto__"', '"toString"', '"hasOwnProperty"', '"se-sto"', '"en"', '11', '"11"', 'true'),
);

/** Both stores: the reader picks one by the cookie consent, and a test must not depend on which. */
function store(key: string, text: string): void {
  // Written raw rather than through persistValue, so that text that is no JSON gets in as well.
  localStorage.setItem(key, text);
  sessionStorage.setItem(key, text);
}

/**
 * Kept in a variable because the sessions property clears and reads its calls; the empty
 * implementation keeps the many expected refusals out of the output.
 */
const errors = vi.spyOn(console, 'error');
beforeEach(() => {
  errors.mockImplementation(() => undefined);
});

describe('values read back from web storage, whatever they hold', () => {
  it.each([
    { key: 'language', read: getLanguage, fits: isSupportedLanguage },
    { key: 'selectedRegion', read: getFeatureFlagRegion, fits: isValidRegion },
    {
      key: 'selectedRegion',
      // With a session the answer cannot be null: an unusable stored value falls through to the
      // default region. Without one it would give null, which isValidRegion refuses.
      read: () => resolveRegion({ storedRegion: readPersistedValue('selectedRegion'), hasAuthSession: true }),
      fits: isValidRegion,
    },
    { key: 'useCoreApi', read: shouldUseCoreApi, fits: (value: unknown) => typeof value === 'boolean' },
    { key: ACTIVE_TENANT_KEY, read: readStoredActiveTenantId, fits: (value: unknown) => value === null || (typeof value === 'number' && Number.isFinite(value) && value > 0) },
  ])('$key read by $read.name gives a value of its kind or the fallback', ({ key, read, fits }) => {
    fc.assert(
      fc.property(storedText, (text) => {
        store(key, text);
        expect(fits(read())).toBe(true);
      }),
      PROPERTY_RUNS,
    );
  });

  it('a stored region of any text sends the core API nowhere but the service', async () => {
    const { seen } = recordTraffic();
    // The numRuns of 60 stands after the spread, so it replaces any count in PROPERTY_RUNS.
    await fc.assert(
      fc.asyncProperty(storedText, async (text) => {
        store('selectedRegion', text);
        // One array collects the requests of all runs; if it were not emptied, the second run
        // would see two hosts where one is expected.
        seen.length = 0;
        const result = await fetchApiVersions();
        // Data and error are both acceptable here; the point is the next check, exactly one
        // request and that to localhost.
        expect(result.data ?? result.error).toBeDefined();
        expect(seen.map((request) => request.url.hostname)).toEqual(['localhost']);
      }),
      { ...PROPERTY_RUNS, numRuns: 60 },
    );
  });
});

describe('stored organisation sessions, whatever they hold', () => {
  // No key is required, so fields can be missing as well as wrong. Ids come as numbers and as text
  // from the narrow range 1 to 40, so one list can hold the same organisation twice, for instance
  // as 11 and "11".
  const session = fc.record(
    {
      tenantId: fc.oneof(fc.integer({ min: 1, max: 40 }), fc.integer({ min: 1, max: 40 }).map(String), hostileValue),
      tenantName: fc.oneof(hostileText, hostileValue),
      region: fc.oneof(fc.constantFrom('se-sto', 'sa-east-1', 'constructor', '__proto__'), hostileValue),
      accessToken: fc.oneof(hostileText, hostileValue),
      hasActiveAlarm: hostileValue,
    },
    { requiredKeys: [] },
  );
  // Three outer forms: a list mixing sessions with junk, an object of sessions under short keys,
  // and any other value. undefined is left out because JSON.stringify gives no text for it.
  const stored = fc.oneof(fc.array(fc.oneof(session, hostileValue), { maxLength: 5 }), fc.dictionary(fc.string({ maxLength: 4 }), session, { maxKeys: 3 }), hostileValue.filter((value) => value !== undefined));

  it('read as well-formed sessions, one per organisation, a drop logged', async () => {
    await fc.assert(
      fc.asyncProperty(stored, async (value) => {
        store(TENANT_SESSIONS_KEY, JSON.stringify(value));
        // The read below is synchronous and goes by what was loaded, so each new text has to be
        // loaded first.
        await loadSecureStore();
        // Cleared after the load, so that only lines logged by the read itself count below.
        errors.mockClear();
        const sessions = readStoredTenantSessions();
        check(sessions);
        // A list such as [null, 7] yields no session, so a line with "Dropped" must have been
        // logged; an empty list or a value that is no list makes no such demand.
        if (sessions.length === 0 && Array.isArray(value) && value.length > 0) expect(errors).toHaveBeenCalledWith(expect.stringContaining('Dropped'));
      }),
      PROPERTY_RUNS,
    );
  });

  function check(sessions: ReturnType<typeof readStoredTenantSessions>): void {
    const ids = sessions.map((kept) => kept.tenantId);
    // Duplicates show as a difference in size: ids 3, 3 and 5 make a set of 2 against a length of
    // 3.
    expect(new Set(ids).size).toBe(ids.length);
    for (const kept of sessions) {
      expect(Number.isFinite(kept.tenantId) && kept.tenantId > 0).toBe(true);
      expect(isValidRegion(kept.region)).toBe(true);
      // The session generator has no refreshToken, sessionId or email, so this also checks that
      // the reader fills in missing texts with strings.
      for (const field of ['tenantName', 'accessToken', 'refreshToken', 'sessionId', 'email'] as const) expect(typeof kept[field]).toBe('string');
      expect(['undefined', 'boolean']).toContain(typeof kept.hasActiveAlarm);
    }
  }
});

describe('cases the properties found', () => {
  // Each text parses to a name that plain objects inherit, so a lookup not limited to own entries
  // would find an inherited member instead of a region's configuration. The expected origin is the
  // default EU host, the first entry of the development table.
  it.each(['"constructor"', '"toString"', '"__proto__"'])('a stored region %s sends the core API to the first region of the table', async (text) => {
    store('selectedRegion', text);
    const { seen } = recordTraffic();
    expect((await fetchApiVersions()).data).toBeDefined();
    expect(seen.map((request) => request.url.origin)).toEqual(['http://localhost:4010']);
  });
});
