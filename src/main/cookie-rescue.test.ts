import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import initSqlJs from 'sql.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestHost, type TestHost, type TestHostOptions } from './testing/test-host.js';

const NOW_MS = Date.UTC(2026, 2, 1, 12, 0, 0);
const NOW_S = NOW_MS / 1000;
const DAY_S = 86_400;
const YEAR_S = 31_536_000;
/** A time as the old database stores it: microseconds since 1601-01-01. */
const chromeTime = (unixSeconds: number): number => (unixSeconds + 11_644_473_600) * 1_000_000;

interface Row {
  host_key: string;
  name: string;
  value: string;
  expires_utc: number;
}

async function cookieDatabase(version: number | undefined, rows: readonly Row[]): Promise<Uint8Array> {
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  db.run('CREATE TABLE meta (key LONGVARCHAR NOT NULL UNIQUE PRIMARY KEY, value LONGVARCHAR)');
  if (version !== undefined) db.run("INSERT INTO meta VALUES ('version', ?)", [String(version)]);
  db.run(
    'CREATE TABLE cookies (creation_utc INTEGER NOT NULL, host_key TEXT NOT NULL, name TEXT NOT NULL, value TEXT NOT NULL, path TEXT NOT NULL, expires_utc INTEGER NOT NULL, is_secure INTEGER NOT NULL, is_httponly INTEGER NOT NULL)',
  );
  for (const row of rows) {
    db.run('INSERT INTO cookies VALUES (0, ?, ?, ?, ?, ?, 1, 1)', [row.host_key, row.name, row.value, '/', row.expires_utc]);
  }
  const bytes = db.export();
  db.close();
  return bytes;
}

const restorable: Row[] = [
  { host_key: 'api.vardel.se', name: 'coreAuth', value: 'A1', expires_utc: chromeTime(NOW_S + 10 * 365 * DAY_S) },
  { host_key: '.vardel.com', name: 'coreAuthData', value: 'D1', expires_utc: chromeTime(NOW_S + 30 * DAY_S) },
];
const refused: Row[] = [
  { host_key: 'api.vardel.se', name: 'coreAuth', value: 'OLD', expires_utc: chromeTime(NOW_S - DAY_S) },
  { host_key: 'api.vardel.se', name: 'coreAuthData', value: 'SESSION', expires_utc: 0 },
  { host_key: '', name: 'coreAuth', value: 'NOHOST', expires_utc: chromeTime(NOW_S + DAY_S) },
  { host_key: 'tracker.example.com', name: 'coreAuth', value: 'FOREIGN', expires_utc: chromeTime(NOW_S + DAY_S) },
];
const neverRead: Row[] = [
  { host_key: 'api.vardel.se', name: 'coreAuth', value: '', expires_utc: chromeTime(NOW_S + DAY_S) },
  { host_key: 'api.vardel.se', name: 'analytics', value: 'X', expires_utc: chromeTime(NOW_S + DAY_S) },
];

let userData: string;
let host: TestHost | undefined;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW_MS);
  userData = mkdtempSync(join(tmpdir(), 'vardel-user-data-'));
});

afterEach(() => {
  host?.cleanUp();
  host = undefined;
  vi.useRealTimers();
  rmSync(userData, { recursive: true, force: true });
});

function putDatabase(bytes: Uint8Array, folder = userData): void {
  mkdirSync(folder, { recursive: true });
  writeFileSync(join(folder, 'Cookies'), bytes);
}

function startHost(configure?: TestHostOptions['shell']): TestHost {
  host = startTestHost({
    shell: (shell) => {
      shell.userDataPath = userData;
      configure?.(shell);
    },
  });
  return host;
}

const rescueLog = (printed: readonly string[]): string[] => printed.filter((line) => line.startsWith('authCookieRescue'));

describe('legacy auth-cookie rescue', () => {
  it('sets exactly the live auth cookies of our domains, capped at a year, before the main window exists', async () => {
    putDatabase(await cookieDatabase(18, [...restorable, ...refused, ...neverRead]));
    const { ready, shell, printed } = startHost((fake) => {
      // A slow cookie store: the window must still wait for every write and the flush.
      fake.setCookie = () => new Promise((resolve) => setTimeout(resolve, 20));
    });
    await ready();

    expect(shell.cookiesSet).toEqual([
      {
        url: 'https://api.vardel.se/',
        name: 'coreAuth',
        value: 'A1',
        path: '/',
        secure: true,
        httpOnly: true,
        sameSite: 'no_restriction',
        expirationDate: NOW_S + YEAR_S,
      },
      {
        url: 'https://vardel.com/',
        domain: '.vardel.com',
        name: 'coreAuthData',
        value: 'D1',
        path: '/',
        secure: true,
        httpOnly: true,
        sameSite: 'no_restriction',
        expirationDate: NOW_S + 30 * DAY_S,
      },
    ]);
    expect(shell.calls.slice(-4)).toEqual(['cookies.set coreAuth', 'cookies.set coreAuthData', 'cookies.flush', 'createWindow']);
    expect(rescueLog(printed)).toEqual([
      'authCookieRescue load {"found":true}',
      'authCookieRescue read {"rows":6}',
      'authCookieRescue restore {"kind":"restored","ok":2,"failed":4}',
    ]);
    // Cookie values are secrets too.
    expect(printed.join('\n')).not.toMatch(/A1|D1/);
  });

  it('reads only the file directly in the user-data folder when both exist', async () => {
    putDatabase(await cookieDatabase(18, [restorable[0] as Row]));
    putDatabase(await cookieDatabase(18, [restorable[1] as Row]), join(userData, 'Network'));
    const { ready, shell } = startHost();
    await ready();
    expect(shell.cookiesSet.map((cookie) => cookie.value)).toEqual(['A1']);
  });

  it('falls back to the "Network" folder', async () => {
    putDatabase(await cookieDatabase(18, [restorable[1] as Row]), join(userData, 'Network'));
    const { ready, shell } = startHost();
    await ready();
    expect(shell.cookiesSet.map((cookie) => cookie.value)).toEqual(['D1']);
  });

  it.each([17, 19, undefined])('a database of layout version %s yields no rows', async (version) => {
    putDatabase(await cookieDatabase(version, restorable));
    const { ready, shell, printed } = startHost();
    await ready();
    expect(shell.cookiesSet).toEqual([]);
    expect(rescueLog(printed)).toContain('authCookieRescue read {"rows":0}');
  });

  it('without a database only the lookup is logged and the host goes on', async () => {
    const { ready, shell, printed } = startHost();
    await ready();
    expect(rescueLog(printed)).toEqual(['authCookieRescue load {"found":false}']);
    expect(shell.calls).not.toContain('cookies.flush');
  });

  it('a corrupt database is logged and the host goes on', async () => {
    putDatabase(new TextEncoder().encode('this is not an SQLite file, just some text'));
    const { ready, shell, printed } = startHost();
    const win = await ready();
    expect(win.loaded).toHaveLength(1);
    expect(shell.cookiesSet).toEqual([]);
    expect(rescueLog(printed)).toEqual([
      'authCookieRescue load {"found":true}',
      expect.stringMatching(/^authCookieRescue skipped cannot (open|read) the database: .*not a database/),
      'authCookieRescue read {"rows":0}',
    ]);
  });

  it('a refused cookie counts as failed and a failing flush is reported', async () => {
    putDatabase(await cookieDatabase(18, restorable));
    const { ready, printed } = startHost((fake) => {
      fake.setCookie = (cookie) => (cookie.name === 'coreAuth' ? Promise.reject(new Error('refused')) : Promise.resolve());
      fake.flushCookies = () => Promise.reject(new Error('disk full'));
    });
    await ready();
    expect(rescueLog(printed)).toContain('authCookieRescue restore {"kind":"flush-error","error":"disk full"}');
  });

  it('is tried once: the buffer is gone after the ready step', async () => {
    putDatabase(await cookieDatabase(18, restorable));
    const { ready, main } = startHost();
    expect(main.legacyCookieBuffer).toBeDefined();
    await ready();
    expect(main.legacyCookieBuffer).toBeUndefined();
  });
});
