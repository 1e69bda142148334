/*
 * Feeds generated values to the session token decoder and to the secure store's load, and checks
 * that what comes out has the right kinds or is null. The token generator serves both suites:
 * directly as decoder input, and as JSON text among the values the host returns. The second suite
 * keeps the host's answer in one shared variable, which has to be set before each load. The last
 * suite pins two fixed payloads that must decode to null.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createHostBridge } from '../../bridge/host-bridge';
import { damaged, hostileText, hostileValue, PROPERTY_RUNS } from '../../test/hostile-values';
import { leaveDesktopMode } from '../../test/org-sessions';
import { resolveRegion } from '../settings/regions';
import { loadSecureStore, resetSecureStoreForTests } from './secure-store';
import { decodeSessionToken, getCoreApiSession } from './session-tokens';

// Buffer, not btoa over spread bytes: a huge claim would overflow the stack of the helper itself.
const base64Url = (text: string): string => Buffer.from(text, 'utf8').toString('base64url');

/**
 * Times range over negative numbers and zero too, because decoding checks only the kind of a claim
 * and never compares it with the clock.
 */
const claims = fc.record({
  exp: fc.integer(),
  iat: fc.integer(),
  iss: hostileText,
  issuingUrl: fc.constantFrom('https://api.se-sto.vardel.se', 'https://sa-east-1.example'),
  jti: hostileText,
  sessionId: hostileText,
  sub: fc.oneof(fc.integer({ min: 1 }).map(String), hostileText),
});
/** A token as a server, an older store or a forger may hand it over: three parts, the middle one any JSON or none. */
const token = fc.oneof(
  fc.oneof(claims, damaged(claims), hostileValue.filter((value) => value !== undefined)).map((payload) => `eyJhbGciOiJIUzI1NiJ9.${base64Url(JSON.stringify(payload))}.c2ln`),
  hostileText,
  fc.constantFrom('a.b.c', '..', 'x.%%%.y', 'x.' + base64Url('\u00ff\u00fe') + '.y'),
);

describe('session tokens of any form', () => {
  it('decode to claims of their kinds or to none, and a region read from them never throws', () => {
    fc.assert(
      fc.property(token, (text) => {
        const decoded = decodeSessionToken(text);
        // Null is a valid outcome: in 'a.b.c' the middle part is a single base64 character, which
        // atob rejects, and in '..' it is empty.
        if (decoded === null) return;
        expect(typeof decoded.exp).toBe('number');
        expect(typeof decoded.iat).toBe('number');
        for (const claim of ['iss', 'issuingUrl', 'jti', 'sessionId', 'sub'] as const) expect(typeof decoded[claim]).toBe('string');
        // There is no assertion on the result; a throw here is what fails the property.
        resolveRegion({ tokenIssuingUrl: decoded.issuingUrl, hasAuthSession: true });
      }),
      PROPERTY_RUNS,
    );
  });
});

describe('the secure values the host answers, whatever they hold', () => {
  let answer: unknown;
  beforeEach(() => {
    resetSecureStoreForTests();
    // The page's own bridge over a host that may answer anything.
    window.hostBridge = createHostBridge({
      send: () => undefined,
      // Reads the variable at call time, so one bridge can give a different answer in each run.
      invoke: () => Promise.resolve(answer),
      on: () => undefined,
      removeListener: () => undefined,
    });
  });
  afterEach(() => {
    leaveDesktopMode();
  });

  it('give a whole session of three texts, or none', async () => {
    const keys = fc.constantFrom('coreApiAccessToken', 'coreApiRefreshToken', 'coreApiSessionId', 'vardel.tenantSessions', '__proto__');
    // The last branch replaces the whole answer, so the host may return something that is no
    // dictionary at all.
    const stored = fc.oneof(fc.dictionary(keys, fc.oneof(token.map((text) => JSON.stringify(text)), hostileText, hostileValue), { maxKeys: 5 }), hostileValue);
    await fc.assert(
      fc.asyncProperty(stored, async (value) => {
        answer = value;
        // beforeEach runs once for the whole property, not once per generated value, so each run
        // has to reset the store itself.
        resetSecureStoreForTests();
        await loadSecureStore();
        const session = getCoreApiSession();
        if (session) for (const part of Object.values(session)) expect(typeof part).toBe('string');
      }),
      PROPERTY_RUNS,
    );
  });
});

describe('cases the properties found', () => {
  // All other claims have the right kind, so the one bad claim alone causes the null; typeof gives
  // 'object' for the list and 'number' for 7.
  it.each([
    { case: 'an issuer that is a list', payload: { exp: 0, iat: 0, iss: [], issuingUrl: 'https://api.se-sto.vardel.se', jti: '', sessionId: '', sub: '1' } },
    { case: 'an issuing address that is a number', payload: { exp: 0, iat: 0, iss: 'x', issuingUrl: 7, jti: '', sessionId: '', sub: '1' } },
  ])('a token with $case reads as no claims', ({ payload }) => {
    expect(decodeSessionToken(`h.${base64Url(JSON.stringify(payload))}.s`)).toBeNull();
  });
});
