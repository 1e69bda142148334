import { chmodSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import type { SecureValueChange } from '../bridge/channels.js';
import type { ShellCipher } from './shell/types.js';

/** Keys are short names chosen by the UI; anything else is not ours to store. */
const KEY_PATTERN = /^[\w.:-]{1,100}$/;
/** Tokens and the tenant-session list; far above what they need. */
const MAX_VALUE_LENGTH = 256 * 1024;

/**
 * The session tokens the UI keeps in the host: sealed by the shell's cipher into
 * a file of the user-data folder that only the user may read. Without a cipher
 * they live in memory for this run only. Values are never logged.
 */
export class SecureValues {
  private values: Map<string, string> | undefined;
  private warnedNoCipher = false;

  constructor(
    private readonly file: string,
    private readonly cipher: () => ShellCipher | undefined,
    private readonly log: (title: string, data?: unknown) => void,
  ) {}

  readAll(): Record<string, string> {
    return Object.fromEntries(this.load());
  }

  /** Stores or, with null, removes one value; false when the change was refused. */
  write(change: unknown): boolean {
    if (!isChange(change)) {
      this.log('secure value refused: malformed change');
      return false;
    }
    const values = this.load();
    if (change.value === null) values.delete(change.key);
    else values.set(change.key, change.value);
    this.persist(values);
    return true;
  }

  private load(): Map<string, string> {
    if (this.values) return this.values;
    this.values = new Map();
    const cipher = this.cipher();
    if (!cipher) return this.values;
    let stored: unknown;
    try {
      stored = JSON.parse(readFileSync(this.file, 'utf8'));
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT') this.log('secure values unreadable, starting empty', error);
      return this.values;
    }
    if (typeof stored !== 'object' || stored === null) return this.values;
    for (const [key, sealed] of Object.entries(stored)) {
      if (typeof sealed !== 'string' || !KEY_PATTERN.test(key)) continue;
      try {
        this.values.set(key, cipher.decrypt(Buffer.from(sealed, 'base64')));
      } catch (error) {
        // Sealed by another user or machine: that value is gone, the rest stays.
        this.log('secure value unreadable', { key, error });
      }
    }
    return this.values;
  }

  private persist(values: Map<string, string>): void {
    const cipher = this.cipher();
    if (!cipher) {
      if (!this.warnedNoCipher) this.log('secure values: no system encryption here, kept for this run only');
      this.warnedNoCipher = true;
      return;
    }
    const sealed = Object.fromEntries(
      [...values].map(([key, value]) => [key, Buffer.from(cipher.encrypt(value)).toString('base64')]),
    );
    // Written beside and renamed over, so a crash mid-write never leaves half a file.
    const next = `${this.file}.next`;
    try {
      writeFileSync(next, JSON.stringify(sealed), { mode: 0o600 });
      // The mode above applies only to a new file; a leftover one may be wider.
      chmodSync(next, 0o600);
      renameSync(next, this.file);
    } catch (error) {
      this.log('secure values not saved', error);
    }
  }
}

function isChange(value: unknown): value is SecureValueChange {
  if (typeof value !== 'object' || value === null) return false;
  const { key, value: text } = value as Record<string, unknown>;
  return (
    typeof key === 'string' &&
    KEY_PATTERN.test(key) &&
    (text === null || (typeof text === 'string' && text.length <= MAX_VALUE_LENGTH))
  );
}
