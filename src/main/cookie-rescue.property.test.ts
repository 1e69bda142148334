import fc from 'fast-check';
import initSqlJs from 'sql.js';
import { describe, expect, it } from 'vitest';
import { hostileCookieHost, hostileScalar, hostileText, PROPERTY_RUNS } from '../test/hostile-values.js';
import { readLegacyAuthCookies, restoreLegacyAuthCookies } from './cookie-rescue.js';
import { isServiceHost, SERVICE_DOMAINS } from './service-domains.js';
import type { ShellCookie } from './shell/types.js';

const NOW_MS = Date.UTC(2026, 2, 1, 12, 0, 0);
/** Microseconds since 1601-01-01, as the old database stores times. */
const chromeTime = (unixSeconds: number): number => (unixSeconds + 11_644_473_600) * 1_000_000;

const sqlValue = fc.oneof(hostileText, fc.integer(), fc.double({ noNaN: true }), fc.constant(null), fc.uint8Array({ maxLength: 8 }));

/** A row of the old cookie table as an old shell, a damaged disk or another program may have left it. */
const cookieRow = fc.record({
  host_key: fc.oneof({ weight: 3, arbitrary: hostileCookieHost }, { weight: 1, arbitrary: sqlValue }),
  name: fc.oneof({ weight: 3, arbitrary: fc.constantFrom('coreAuth', 'coreAuthData') }, { weight: 1, arbitrary: sqlValue }),
  value: fc.oneof(hostileText, sqlValue),
  expires_utc: fc.oneof(
    fc.integer({ min: -400, max: 800 }).map((days) => chromeTime(NOW_MS / 1000 + days * 86_400)),
    fc.constant(0),
    sqlValue,
  ),
});

async function database(version: unknown, rows: readonly Record<string, unknown>[]): Promise<Uint8Array> {
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  db.run('CREATE TABLE meta (key LONGVARCHAR NOT NULL UNIQUE PRIMARY KEY, value LONGVARCHAR)');
  db.run("INSERT INTO meta VALUES ('version', ?)", [String(version)]);
  // No column types: a damaged file may hold any value in any column.
  db.run('CREATE TABLE cookies (host_key, name, value, path, expires_utc)');
  for (const row of rows) db.run('INSERT INTO cookies VALUES (?, ?, ?, ?, ?)', [row.host_key, row.name, row.value, '/', row.expires_utc] as initSqlJs.SqlValue[]);
  const bytes = db.export();
  db.close();
  return bytes;
}

function recordingCookies(): { cookies: { set: (cookie: ShellCookie) => Promise<void>; flush: () => Promise<void> }; set: ShellCookie[] } {
  const set: ShellCookie[] = [];
  return { set, cookies: { set: (cookie) => { set.push(cookie); return Promise.resolve(); }, flush: () => Promise.resolve() } };
}

describe('the cookie rescue over any old database', () => {
  it('reads bytes that are no database, or a database of another layout, as no rows and says why', async () => {
    await fc.assert(
      fc.asyncProperty(fc.oneof(fc.uint8Array({ minLength: 1, maxLength: 200 }), fc.tuple(hostileScalar, fc.array(cookieRow, { maxLength: 3 })).chain(([version, rows]) => fc.constant({ version, rows }))), async (input) => {
        const bytes = input instanceof Uint8Array ? input : await database(input.version, input.rows);
        const reasons: string[] = [];
        const rows = await readLegacyAuthCookies(bytes, (reason) => reasons.push(reason));
        if (input instanceof Uint8Array || String(input.version) !== '18') {
          expect(rows).toEqual([]);
          expect(reasons).toHaveLength(1);
        }
      }),
      { ...PROPERTY_RUNS, numRuns: 50 },
    );
  });

  it('sets only cookies of our own hosts, over https, for at most a year, whatever the rows hold', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(cookieRow, { maxLength: 6 }), async (stored) => {
        const rows = await readLegacyAuthCookies(await database(18, stored), (reason) => { throw new Error(reason); });
        const { cookies, set } = recordingCookies();
        const result = await restoreLegacyAuthCookies(rows, cookies, { serviceDomains: SERVICE_DOMAINS, now: () => NOW_MS });
        expect(result).toEqual({ kind: 'restored', ok: set.length, failed: rows.length - set.length });
        for (const cookie of set) {
          const url = new URL(cookie.url);
          expect(url.protocol).toBe('https:');
          expect(url.pathname).toBe('/');
          expect(isServiceHost(url.hostname, SERVICE_DOMAINS)).toBe(true);
          if (cookie.domain !== undefined) expect(cookie.domain).toBe(`.${url.hostname}`);
          expect(cookie.expirationDate).toBeLessThanOrEqual(NOW_MS / 1000 + 31_536_000);
        }
      }),
      { ...PROPERTY_RUNS, numRuns: 50 },
    );
  });
});

describe('cases the properties found', () => {
  it.each(['attacker.example/.vardel.se', 'attacker.example?.vardel.se', 'user@attacker.example/.vardel.com', 'attacker.example:99/.vardel.se', 'attacker.example\\.vardel.se'])(
    'a row of host %s sets no cookie',
    async (hostKey) => {
      const { cookies, set } = recordingCookies();
      const row = { host_key: hostKey, name: 'coreAuth', value: 'A1', expires_utc: chromeTime(NOW_MS / 1000 + 86_400) };
      expect(await restoreLegacyAuthCookies([row], cookies, { serviceDomains: SERVICE_DOMAINS, now: () => NOW_MS })).toEqual({ kind: 'restored', ok: 0, failed: 1 });
      expect(set).toEqual([]);
    },
  );
});
