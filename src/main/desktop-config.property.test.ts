import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import fc from 'fast-check';
import { afterAll, describe, expect, it } from 'vitest';
import { damaged, hostileText, hostileValue, PROPERTY_RUNS, SECRET_MARK, secretToken } from '../test/hostile-values.js';
import { readDesktopConfig } from './desktop-config.js';

const folder = mkdtempSync(join(tmpdir(), 'vardel-config-'));
afterAll(() => { rmSync(folder, { recursive: true, force: true }); });

const wellFormed = fc.record({ env: fc.constantFrom('dev', 'test', 'prod'), pushyAppId: secretToken, googleApiKey: secretToken, appId: hostileText });

/** What may lie in the file: our keys damaged, any JSON, JSON cut short, or bytes that are no text. */
const fileText = fc.oneof(
  damaged(wellFormed).map((config) => JSON.stringify(config)),
  hostileValue.filter((value) => value !== undefined).map((value) => JSON.stringify(value)),
  damaged(wellFormed).chain((config) => {
    const text = JSON.stringify(config);
    return fc.nat({ max: text.length }).map((cut) => text.slice(0, cut));
  }),
  fc.uint8Array({ maxLength: 64 }).map((bytes) => Buffer.from(bytes).toString('latin1')),
);

describe('desktopConfig.json in any state', () => {
  it('gives only known keys with texts, or none with one report, and never reports a secret', () => {
    fc.assert(
      fc.property(fileText, (text) => {
        const path = join(folder, 'desktopConfig.json');
        writeFileSync(path, text);
        const reports: string[] = [];
        const config = readDesktopConfig(path, (message, detail) => reports.push(`${message} ${detail}`));
        if (config === undefined) expect(reports).toHaveLength(1);
        else {
          for (const [key, value] of Object.entries(config)) {
            expect(['env', 'pushyAppId', 'googleApiKey', 'appId']).toContain(key);
            expect(typeof value).toBe('string');
          }
        }
        expect(reports.join('\n')).not.toContain(SECRET_MARK);
      }),
      PROPERTY_RUNS,
    );
  });
});
