import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { hostileDeepLink, hostileScalar, hostileText, hostileUrl, PROPERTY_RUNS, SECRET_MARK } from '../test/hostile-values.js';
import { isLoginUrl, linkForLog, namesSsoLandingPage, parseDeepLink } from './deep-links.js';
import { canOpenInSystem, LOCATION_PRIVACY_PANE_URL } from './external-url.js';
import { SERVICE_DOMAINS } from './service-domains.js';
import { windowOpenTarget } from './window-open-policy.js';

// Addresses that look like the service's media files under another scheme.
const mediaLookalike = fc.constantFrom(
  'https://media.vardel.se/api/media/1',
  'javascript://media.vardel.se/api/media/%0aalert(1)',
  'file://media.vardel.se/api/media/x',
  'http://media.vardel.se/api/media/x',
  'ftp://media.vardel.com/api/media/x',
);
const anyLink = fc.oneof(hostileDeepLink, hostileUrl, hostileText, mediaLookalike);

describe('the readers of links over any text', () => {
  it('parseDeepLink reads our two kinds only with values of their form, and never throws', () => {
    fc.assert(
      fc.property(anyLink, (text) => {
        const link = parseDeepLink(text);
        if (link.kind === 'ulf') {
          expect(link.payload.sessionId).toMatch(/^[\w.~+/=-]+$/);
          expect(link.payload.refreshToken).toMatch(/^[\w.~+/=-]+$/);
          if (link.payload.region !== null) expect(link.payload.region).toMatch(/^[a-z0-9-]+$/);
        }
        if (link.kind === 'sso') {
          expect(link.payload.code).toMatch(/^[\w.~+/=-]+$/);
          if (link.payload.email !== null) expect(link.payload.email).not.toMatch(/[\s\p{Cc}]/u);
        }
        if (link.kind === 'ulf' || link.kind === 'sso' || link.kind === 'malformed') expect(new URL(text).protocol).toMatch(/^(vardel|zezovede):$/);
      }),
      PROPERTY_RUNS,
    );
  });

  it('linkForLog shows no query or fragment of any link', () => {
    fc.assert(
      fc.property(hostileDeepLink, (text) => {
        const shown = linkForLog(text);
        expect(shown).not.toContain(SECRET_MARK);
        expect(shown.length).toBeLessThanOrEqual(201);
      }),
      PROPERTY_RUNS,
    );
  });

  it.each([
    { env: 'dev', allowsLocalHttp: true },
    { env: 'prod', allowsLocalHttp: false },
    { env: undefined, allowsLocalHttp: false },
  ])('isLoginUrl with env $env lets through https, and local http only in development', ({ env, allowsLocalHttp }) => {
    fc.assert(
      fc.property(fc.oneof(anyLink, hostileScalar, fc.constantFrom('http://localhost:4010/login', 'http://127.0.0.1/x', 'http://attacker.example/login')), (value) => {
        if (!isLoginUrl(value, env)) return;
        const url = new URL(value);
        if (url.protocol !== 'https:') {
          expect(allowsLocalHttp).toBe(true);
          expect(url.protocol).toBe('http:');
          expect(['localhost', '127.0.0.1']).toContain(url.hostname);
        }
      }),
      PROPERTY_RUNS,
    );
  });

  it('the system is handed only http, https, mailto and tel links, and the privacy pane', () => {
    fc.assert(
      fc.property(anyLink, (text) => {
        namesSsoLandingPage(text);
        if (canOpenInSystem(text) && text !== LOCATION_PRIVACY_PANE_URL) expect(['http:', 'https:', 'mailto:', 'tel:']).toContain(new URL(text).protocol);
        // A program window only for our own blobs and media files.
        if (windowOpenTarget(text, SERVICE_DOMAINS) === 'program-window') {
          const url = new URL(text);
          expect(url.protocol === 'blob:' || (url.protocol === 'https:' && SERVICE_DOMAINS.some((domain) => url.hostname.endsWith(`.${domain}`)))).toBe(true);
        }
      }),
      PROPERTY_RUNS,
    );
  });
});

describe('cases the properties found', () => {
  it.each([
    ['javascript://media.vardel.se/api/media/%0aalert(1)', 'system'],
    ['file://media.vardel.se/api/media/x', 'system'],
    ['ftp://media.vardel.com/api/media/x', 'system'],
    ['http://media.vardel.se/api/media/x', 'system'],
    ['https://media.vardel.se/api/media/x', 'program-window'],
  ])('a window for %s goes to the %s', (url, target) => {
    expect(windowOpenTarget(url, SERVICE_DOMAINS)).toBe(target);
  });
});
