/*
 * Pins the edge cases of the byte formatter and the Base64 encoder, both pure functions, with
 * tables of inputs and results.
 */
import { describe, expect, it } from 'vitest';
import { arrayBufferToBase64 } from './array-buffer-to-base64';
import { formatBytes } from './format-bytes';

describe('formatBytes', () => {
  // The unit is chosen before rounding: 1048575 bytes are 1023.999 KB, which rounds to 1024 KB and
  // not to 1 MB. Negative decimals count as 0, so 1.5 KB becomes 2 KB.
  it.each([
    [0, 2, '0 Bytes'],
    [1, 2, '1 Bytes'],
    [1023, 2, '1023 Bytes'],
    [1024, 2, '1 KB'],
    [1536, 2, '1.5 KB'],
    [1536, 0, '2 KB'],
    [1536, -3, '2 KB'],
    [1048575, 2, '1024 KB'],
    [1048576, 2, '1 MB'],
    [123456789, 2, '117.74 MB'],
    [1024 ** 3, 2, '1 GB'],
    [1024 ** 8, 2, '1 YB'],
    [1024 ** 9, 2, '1024 YB'],
    [0.5, 2, '0.5 Bytes'],
    [-5, 2, '0 Bytes'],
    [-2048, 2, '0 Bytes'],
    [Number.NaN, 2, '0 Bytes'],
  ])('%d bytes with %d decimals is %s', (bytes, decimals, text) => {
    expect(formatBytes(bytes, decimals)).toBe(text);
  });

  it('rounds to two decimals by default', () => {
    expect(formatBytes(1300)).toBe('1.27 KB');
  });
});

describe('arrayBufferToBase64', () => {
  it.each([
    [[], ''],
    [[0], 'AA=='],
    [[255, 254, 253], '//79'],
    [Array.from(new TextEncoder().encode('Vardel')), 'VmFyZGVs'],
  ])('of %o is %s', (bytes, text) => {
    expect(arrayBufferToBase64(new Uint8Array(bytes).buffer)).toBe(text);
  });

  it('turns a picture of several megabytes into Base64 without overflowing the stack', () => {
    // The three extra bytes leave a short last chunk after 256 full ones, so the chunk borders are
    // covered too.
    const bytes = new Uint8Array(8 * 1024 * 1024 + 3).map((_, index) => (index * 31) % 256);
    expect(arrayBufferToBase64(bytes.buffer)).toBe(Buffer.from(bytes).toString('base64'));
  });
});
