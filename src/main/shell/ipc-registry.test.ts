/*
 * Checks two promises that callers of `IpcRegistry` lean on: a stale disposer leaves a later
 * handler alone, and a request that fails reaches its caller as a rejection.
 */
import { describe, expect, it } from 'vitest';
import { IpcRegistry } from './ipc-registry.js';

describe('IpcRegistry', () => {
  it("a handler's disposer removes that handler only, however often it is called", async () => {
    const ipc = new IpcRegistry();
    const disposeFirst = ipc.handle('get-system-locale', () => 'sv-SE');
    disposeFirst();
    ipc.handle('get-system-locale', () => 'pt-BR');
    // The channel now holds another function, so the identity check in `handle` leaves the pt-BR
    // handler in place.
    disposeFirst();
    await expect(ipc.answer(undefined, 'get-system-locale')).resolves.toBe('pt-BR');
  });

  it('a request nobody answers rejects, and a throwing handler rejects with its error', async () => {
    const ipc = new IpcRegistry();
    ipc.handle('secure-store:get', () => {
      throw new Error('main window only');
    });
    await expect(ipc.answer(undefined, 'get-system-locale')).rejects.toThrow('No handler for get-system-locale');
    await expect(ipc.answer(undefined, 'secure-store:get')).rejects.toThrow('main window only');
  });
});
