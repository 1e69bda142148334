/*
 * Runs SecureValues with the owner-only cipher on a real file in a temporary folder made for each
 * test, and checks the file's mode, what is read back and how unreadable content is met. Each call
 * of `open` builds a new instance on the same path, so a second call acts as the next start.
 */
import { mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SecureValues } from '../../secure-values.js';
import { ownerOnlyCipher } from './owner-only-cipher.js';

describe('secure values on the Chromium shell', () => {
  let folder: string;
  let file: string;
  const logged: string[] = [];
  const open = (): SecureValues =>
    new SecureValues(file, () => ownerOnlyCipher, (title) => logged.push(title));

  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'vardel-owner-only-'));
    file = join(folder, 'secure-values.json');
    logged.length = 0;
  });
  afterEach(() => {
    rmSync(folder, { recursive: true, force: true });
  });

  it.each([
    { name: 'a new file', before: undefined },
    { name: 'a file left readable by others', before: 0o644 },
  ])('keeps $name readable by the user only', ({ before }) => {
    if (before !== undefined) writeFileSync(file, '{}', { mode: before });
    open().write({ key: 'coreApiRefreshToken', value: 'R' });
    // The mode also carries the file type, 0o100600 for a regular file, so the mask keeps the
    // permission bits alone.
    expect(statSync(file).mode & 0o777).toBe(0o600);
  });

  it('hands the values to the next start', () => {
    const first = open();
    first.write({ key: 'vardel.tenantSessions', value: '[{"tenantId":1}]' });
    first.write({ key: 'coreApiAccessToken', value: 'A' });
    // Writing null drops the key: the read below expects no entry for it, not a null one.
    first.write({ key: 'coreApiAccessToken', value: null });
    expect(open().readAll()).toEqual({ 'vardel.tenantSessions': '[{"tenantId":1}]' });
  });

  it('starts empty from a file that is not a record, and says so', () => {
    writeFileSync(file, 'not json');
    expect(open().readAll()).toEqual({});
    expect(logged).toEqual(['secure values unreadable, starting empty']);
  });
});
