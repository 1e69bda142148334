// Users of the earlier client keep their sign-in in two cookies of the old
// shell's cookie database. A newer shell may migrate that file to a layout
// we cannot read before we get to it, so the bytes are copied at the very
// start and the two cookies are set again once the shell is ready.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import initSqlJs from 'sql.js';
import { isServiceHost } from './service-domains.js';
import type { ShellCookies } from './shell/types.js';

export type LegacyAuthCookieRow = Record<string, initSqlJs.SqlValue>;

export type CookieRescueResult =
  | { kind: 'restored'; ok: number; failed: number }
  | { kind: 'flush-error'; error: string };

/** The one database layout this rescue understands. */
const LEGACY_VERSION = 18;
const AUTH_COOKIE_NAMES = ['coreAuth', 'coreAuthData'];
/** Seconds from 1601-01-01 (the database's epoch) to 1970-01-01. */
const EPOCH_1601_OFFSET_S = 11_644_473_600;
/** A damaged expiry never makes a cookie live longer than a year. */
const MAX_LIFETIME_S = 31_536_000;

/** The old database file, directly in the user-data folder or else in its "Network" folder. */
export function loadLegacyAuthCookiesBuffer(userDataPath: string): Uint8Array | undefined {
  const file = [join(userDataPath, 'Cookies'), join(userDataPath, 'Network', 'Cookies')].find((candidate) =>
    existsSync(candidate),
  );
  if (!file) return undefined;
  try {
    return readFileSync(file);
  } catch {
    // Unreadable counts as absent: the log says found false, the user signs in anew.
    return undefined;
  }
}

/** The rows of the two auth cookies with a value; none for anything but the known layout. */
export async function readLegacyAuthCookies(
  bytes: Uint8Array,
  report: (reason: string) => void,
): Promise<LegacyAuthCookieRow[]> {
  if (bytes.length === 0) return [];
  let db: initSqlJs.Database;
  try {
    const SQL = await initSqlJs();
    db = new SQL.Database(bytes);
  } catch (error) {
    report(`cannot open the database: ${String(error)}`);
    return [];
  }
  try {
    const version = db.exec("SELECT value FROM meta WHERE key = 'version'")[0]?.values[0]?.[0];
    if (Number(version) !== LEGACY_VERSION) {
      report(`unknown layout version ${String(version)}`);
      return [];
    }
    const rows: LegacyAuthCookieRow[] = [];
    const statement = db.prepare(
      `SELECT * FROM cookies WHERE name IN (${AUTH_COOKIE_NAMES.map(() => '?').join(', ')}) AND value != ''`,
      AUTH_COOKIE_NAMES,
    );
    try {
      while (statement.step()) rows.push(statement.getAsObject());
    } finally {
      statement.free();
    }
    return rows;
  } catch (error) {
    report(`cannot read the database: ${String(error)}`);
    return [];
  } finally {
    db.close();
  }
}

const text = (value: initSqlJs.SqlValue | undefined): string => (typeof value === 'string' ? value : '');

/** The expiry to set, or undefined when the row must not be restored. */
function restoredExpiry(expiresUtc: initSqlJs.SqlValue | undefined, nowS: number): number | undefined {
  if (typeof expiresUtc !== 'number' || !Number.isInteger(expiresUtc)) return undefined;
  // 0 marks a browser-session cookie: that session has ended, so it never qualifies.
  const wanted = expiresUtc === 0 ? 0 : expiresUtc / 1_000_000 - EPOCH_1601_OFFSET_S;
  if (wanted <= nowS) return undefined;
  return Math.min(wanted, nowS + MAX_LIFETIME_S);
}

/**
 * The key as a host name, lower-cased; undefined when it holds anything else. The URL is built
 * from it, so a key such as "attacker.example/.vardel.se" must not name another host.
 */
function plainHostName(key: string): string | undefined {
  return /^[a-z0-9-]+(\.[a-z0-9-]+)*$/i.test(key) ? key.toLowerCase() : undefined;
}

export async function restoreLegacyAuthCookies(
  rows: readonly LegacyAuthCookieRow[],
  cookies: ShellCookies,
  options: { serviceDomains: readonly string[]; now?: () => number },
): Promise<CookieRescueResult> {
  let ok = 0;
  let failed = 0;
  if (rows.length === 0) return { kind: 'restored', ok, failed };
  const nowS = Math.floor((options.now ?? Date.now)() / 1000);
  for (const row of rows) {
    const hostKey = text(row.host_key);
    const name = text(row.name);
    const value = text(row.value);
    const expirationDate = restoredExpiry(row.expires_utc, nowS);
    // A leading dot marks a cookie of the whole domain; the URL takes the bare name.
    const isDomainCookie = hostKey.startsWith('.');
    const hostName = plainHostName(isDomainCookie ? hostKey.slice(1) : hostKey);
    // Only our own domains: the old store may hold anything the old shell ever visited.
    if (!hostName || !name || !value || expirationDate === undefined || !isServiceHost(hostName, options.serviceDomains)) {
      failed += 1;
      continue;
    }
    try {
      await cookies.set({
        url: `https://${hostName}/`,
        ...(isDomainCookie ? { domain: `.${hostName}` } : {}),
        name,
        value,
        path: '/',
        secure: true,
        httpOnly: true,
        sameSite: 'no_restriction',
        expirationDate,
      });
      ok += 1;
    } catch {
      // The shell refused this one cookie; the count tells, the rest go on.
      failed += 1;
    }
  }
  try {
    await cookies.flush();
  } catch (error) {
    return { kind: 'flush-error', error: error instanceof Error ? error.message : String(error) };
  }
  return { kind: 'restored', ok, failed };
}
