/*
 * Runs generated changes and file texts through SecureValues and checks the results against a
 * plain Map that follows the same changes. Each run gets a store on a file path of its own, while
 * one cipher from FakeShell serves them all, so a second store can unseal what the first one
 * sealed. The log lines are collected as text, which lets both properties search them for the mark
 * of the secret tokens.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import fc from 'fast-check';
import { afterAll, describe, expect, it } from 'vitest';
import { hostileScalar, hostileText, hostileValue, outsideRecord, PROPERTY_RUNS, SECRET_MARK, secretToken } from '../test/hostile-values.js';
import { SecureValues } from './secure-values.js';
import { FakeShell } from './testing/fake-shell.js';

const folder = mkdtempSync(join(tmpdir(), 'vardel-secure-'));
afterAll(() => { rmSync(folder, { recursive: true, force: true }); });
const { cipher } = new FakeShell();

let files = 0;
/**
 * Without `fileText` the file does not exist, which the store takes as empty without a log line;
 * an empty text is still written and then fails to parse.
 */
function store(fileText?: string): { values: SecureValues; file: string; log: string[] } {
  const file = join(folder, `secure-values-${String((files += 1))}.json`);
  if (fileText !== undefined) writeFileSync(file, fileText);
  const log: string[] = [];
  return { file, log, values: new SecureValues(file, () => cipher, (title, data) => log.push(`${title} ${JSON.stringify(data)}`)) };
}

/**
 * The three fixed names all pass the key pattern and recur often within six changes, so values get
 * overwritten and removed as well as added.
 */
const key = fc.oneof(fc.constantFrom('coreApiSession', 'tenantSessions', 'a.b:c-d'), hostileText);
const change = outsideRecord(fc.record({ key, value: fc.oneof(secretToken, hostileText, fc.constant(null)) }));

describe('the secure store over any change from the page and any file on disk', () => {
  it('keeps what a well-formed change asks, refuses the rest with a log line, and never logs a value', () => {
    fc.assert(
      fc.property(fc.array(change, { maxLength: 6 }), (changes) => {
        const { values, file, log } = store();
        const kept = new Map<string, string>();
        for (const next of changes) {
          const before = log.length;
          // The return value steers the model: an accepted change is applied to the Map, a refused
          // one must leave it alone and add exactly one log line.
          if (values.write(next)) {
            const { key: name, value } = next as { key: string; value: string | null };
            if (value === null) kept.delete(name);
            else kept.set(name, value);
          } else expect(log.length).toBe(before + 1);
        }
        expect(values.readAll()).toEqual(Object.fromEntries(kept));
        // A fresh run reads back the same from the sealed file.
        if (kept.size > 0) expect(new SecureValues(file, () => cipher, () => undefined).readAll()).toEqual(Object.fromEntries(kept));
        expect(log.join('\n')).not.toContain(SECRET_MARK);
      }),
      PROPERTY_RUNS,
    );
  });

  it('reads a damaged file as the values it can unseal, texts only, and logs no value', () => {
    const sealed = (text: string): string => Buffer.from(cipher?.encrypt(text) ?? []).toString('base64');
    // Three kinds of damage: an object mixing sealed values with unsealed ones, any other JSON
    // value, and free text. Undefined is filtered out because JSON.stringify would return
    // undefined for it, and no file would be written.
    const fileText = fc.oneof(
      fc.dictionary(key, fc.oneof(secretToken.map(sealed), hostileScalar, secretToken), { maxKeys: 4 }).map((entries) => JSON.stringify(entries)),
      hostileValue.filter((value) => value !== undefined).map((value) => JSON.stringify(value)),
      fc.string(),
    );
    fc.assert(
      fc.property(fileText, (text) => {
        const { values, log } = store(text);
        for (const value of Object.values(values.readAll())) expect(typeof value).toBe('string');
        expect(log.join('\n')).not.toContain(SECRET_MARK);
      }),
      PROPERTY_RUNS,
    );
  });
});
