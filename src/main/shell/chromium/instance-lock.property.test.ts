/*
 * Exercises the instance lock over a real local socket, with generated texts and with one fixed
 * over-long command line. Both tests take the lock, collect its second starts and its warnings in
 * arrays, write through the same helper, then compare what arrived. The arrays grow as the lock's
 * server handles a connection, so the checks poll instead of reading them once.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { createConnection } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import fc from 'fast-check';
import { afterAll, describe, expect, it } from 'vitest';
import { hostileText, hostileValue, PROPERTY_RUNS } from '../../../test/hostile-values.js';
import { acquireInstanceLock, instanceSocketPath } from './instance-lock.js';

const folder = mkdtempSync(join(tmpdir(), 'vardel-lock-'));
afterAll(() => { rmSync(folder, { recursive: true, force: true }); });

/** What any local program may write to the lock's socket. */
const handedOver = fc.oneof(
  fc.array(hostileText, { maxLength: 4 }).map((argv) => JSON.stringify(argv)),
  hostileValue.filter((value) => value !== undefined).map((value) => JSON.stringify(value)),
  hostileText,
);

/** Writes the text and waits for the lock to close the connection; answers the error it ended with, if any. */
function send(socketPath: string, text: string): Promise<string | undefined> {
  return new Promise((resolve) => {
    let failure: string | undefined;
    const socket = createConnection(socketPath, () => {
      socket.end(text);
    });
    // The lock drops a connection whose line is over-long: the writer then sees a reset.
    socket.on('error', (error: NodeJS.ErrnoException) => { failure = error.code ?? error.message; });
    // Node emits close after error, so failure is already set here; the promise never rejects, and
    // a reset reaches the test as a value.
    socket.on('close', () => { resolve(failure); });
  });
}

describe('the instance lock over anything written to its socket', () => {
  it('passes on a command line of texts only, and says when it ignored one', async () => {
    const warnings: string[] = [];
    const lock = await acquireInstanceLock(instanceSocketPath(folder), [], (message) => warnings.push(message));
    // Also narrows the union: secondStarts and release exist only on a held lock.
    if (!lock.held) throw new Error('the lock was not taken');
    const starts: (readonly string[])[] = [];
    const stop = lock.secondStarts.add((argv) => starts.push(argv));
    try {
      await fc.assert(
        fc.asyncProperty(handedOver, async (text) => {
          const before = { starts: starts.length, warnings: warnings.length };
          const failure = await send(instanceSocketPath(folder), text);
          // Each text must end in exactly one outcome, a start or a warning: from 3 starts and 2
          // warnings the sum must reach 6. This relies on the runs following one another.
          await expect.poll(() => starts.length + warnings.length).toBe(before.starts + before.warnings + 1);
          if (failure !== undefined) expect(warnings.at(-1)).toBe('second start: ignored a command line that is too long');
          if (starts.length > before.starts) {
            expect(starts.at(-1)?.every((arg) => typeof arg === 'string')).toBe(true);
            // An empty array counts as a start too: the text [] arrives as an empty command line,
            // not as a warning.
            expect(starts.at(-1)).toEqual(JSON.parse(text));
          } else expect(warnings.at(-1)).toMatch(/^second start: ignored a (malformed command line|command line that is too long)$/);
        }),
        { ...PROPERTY_RUNS, numRuns: 60 },
      );
    } finally {
      // Runs after a failed property as well, so the server stops listening and its socket file is
      // removed.
      stop();
      await lock.release();
    }
  });
});

describe('cases the properties found', () => {
  it('a command line longer than the limit is cut off with a log line, and the lock goes on', async () => {
    const warnings: string[] = [];
    // A subfolder of its own gives this lock a different socket path from the first test's.
    const socketPath = instanceSocketPath(mkdtempSync(join(folder, 'long-')));
    const lock = await acquireInstanceLock(socketPath, [], (message) => warnings.push(message));
    if (!lock.held) throw new Error('the lock was not taken');
    const starts: (readonly string[])[] = [];
    const stop = lock.secondStarts.add((argv) => starts.push(argv));
    try {
      // 71680 letters plus brackets and quotes make 71684 bytes, above the limit of 65536.
      await send(socketPath, JSON.stringify(['x'.repeat(70 * 1024)]));
      await expect.poll(() => warnings).toEqual(['second start: ignored a command line that is too long']);
      await send(socketPath, JSON.stringify(['vardel', 'vardel://login']));
      await expect.poll(() => starts).toEqual([['vardel', 'vardel://login']]);
    } finally {
      stop();
      await lock.release();
    }
  });
});
