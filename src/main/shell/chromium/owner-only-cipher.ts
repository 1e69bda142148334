import type { ShellCipher } from '../types.js';

/**
 * No keyring is reachable from a Chromium driven over playwright-core, so the
 * values are kept as they are and the file's owner-only mode (0600) is their
 * protection, as Chromium's own basic store does on a Linux desktop without one.
 */
export const ownerOnlyCipher: ShellCipher = {
  encrypt: (text) => new TextEncoder().encode(text),
  decrypt: (data) => new TextDecoder('utf-8', { fatal: true }).decode(data),
};
