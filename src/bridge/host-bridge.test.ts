/*
 * Runs the bridge factory against an in-memory messaging object built on Node's EventEmitter.
 * Page-to-host sends are recorded as [channel, ...args] arrays, while host-to-page events are
 * emitted by the test itself, so both directions can be checked without a shell. Channel names are
 * written out as literals here instead of being taken from HostChannel, so renaming a channel in
 * the constants alone makes these tests fail.
 */
import { EventEmitter } from 'node:events';
import { describe, expect, it, vi } from 'vitest';
import type { BridgeIpc } from './bridge-ipc.js';
import { createHostBridge, printMainLog } from './host-bridge.js';

/** An ipcRenderer stand-in: host events arrive as (event, payload), like Electron's. */
function fakeIpc(secureAnswer: unknown = {}) {
  // Handed back with the rest so that a test can count the listeners still attached after a
  // remove().
  const events = new EventEmitter();
  const sent: unknown[][] = [];
  const ipc: BridgeIpc = {
    send: (channel, ...args) => {
      sent.push([channel, ...args]);
    },
    // The answer is looked up by channel name, so an invoke on any channel other than these two
    // resolves to undefined.
    invoke: (channel) => Promise.resolve({ 'get-system-locale': 'sv-SE', 'secure-store:get': secureAnswer }[channel]),
    on: (channel, listener) => events.on(channel, listener),
    removeListener: (channel, listener) => events.removeListener(channel, listener),
  };
  const fromHost = (channel: string, payload?: unknown): void => {
    // The payload argument is passed even when omitted, so a listener then receives undefined as
    // its second argument.
    events.emit(channel, { sender: 'platform event' }, payload);
  };
  return { ipc, sent, fromHost, events };
}

describe('createHostBridge', () => {
  it('sends each member on its channel with its payload', () => {
    const { ipc, sent } = fakeIpc();
    const bridge = createHostBridge(ipc);
    bridge.sendOpenLink('https://example.com');
    bridge.sendHandleNotification({ message: 'Fire drill' });
    bridge.sendPushyInitialized();
    bridge.sendLocationServicesEnable();
    bridge.sendLoginOpen('https://login.example.com');
    bridge.bringAppToFocus();
    expect(sent).toEqual([
      ['open_link', 'https://example.com'],
      ['handle_notification', { message: 'Fire drill' }],
      ['pushy-initialized', null],
      ['location-services-enable'],
      ['login:open', 'https://login.example.com'],
      ['bring_to_focus'],
    ]);
  });

  it('answers the system locale', async () => {
    await expect(createHostBridge(fakeIpc().ipc).getSystemLocale()).resolves.toBe('sv-SE');
  });

  it('sends secure values on their channel; null removes the key', () => {
    const { ipc, sent } = fakeIpc();
    const bridge = createHostBridge(ipc);
    bridge.sendSecureValue('coreApiAccessToken', '"a"');
    bridge.sendSecureValue('coreApiAccessToken', null);
    expect(sent).toEqual([
      ['secure-store:set', { key: 'coreApiAccessToken', value: '"a"' }],
      ['secure-store:set', { key: 'coreApiAccessToken', value: null }],
    ]);
  });

  // The number 7 is dropped while the text beside it stays. Null and a bare string are not
  // objects, so both give an empty record instead of a rejection.
  it.each([
    { answer: { coreApiAccessToken: '"a"', coreApiSessionId: 7 }, values: { coreApiAccessToken: '"a"' } },
    { answer: null, values: {} },
    { answer: 'coreApiAccessToken="a"', values: {} },
  ])('keeps only the texts of the host answer $answer', async ({ answer, values }) => {
    await expect(createHostBridge(fakeIpc(answer).ipc).getSecureValues()).resolves.toEqual(values);
  });

  it('gives callbacks the payload only, never the platform event', () => {
    const { ipc, fromHost } = fakeIpc();
    const onLogin = vi.fn();
    const onForeground = vi.fn();
    const bridge = createHostBridge(ipc);
    bridge.onLoginSuccess(onLogin);
    bridge.onAppForeground(onForeground);
    fromHost('login:success', { sessionId: 's', refreshToken: 'r', region: null });
    fromHost('on-app-foreground');
    expect(onLogin).toHaveBeenCalledExactlyOnceWith({ sessionId: 's', refreshToken: 'r', region: null });
    // The empty argument list matters: the bridge wraps this callback and calls it with nothing,
    // not with an undefined payload.
    expect(onForeground).toHaveBeenCalledExactlyOnceWith();
  });

  it('remove() detaches exactly its own listener, once, even from inside its callback', () => {
    const { ipc, fromHost, events } = fakeIpc();
    const bridge = createHostBridge(ipc);
    const calls: string[] = [];
    const first = bridge.onAppForeground(() => calls.push('first'));
    bridge.onAppForeground(() => calls.push('second'));
    // The callback may refer to `once` before the assignment finishes, because it runs only when
    // an event is emitted later.
    const once = bridge.onAppForeground(() => {
      calls.push('once');
      once.remove();
    });
    first.remove();
    first.remove();
    fromHost('on-app-foreground');
    fromHost('on-app-foreground');
    // The first event reaches 'second' and 'once', and 'once' then detaches itself; the second
    // event reaches 'second' alone.
    expect(calls).toEqual(['second', 'once', 'second']);
    expect(events.listenerCount('on-app-foreground')).toBe(1);
  });

  it('prints main-log entries with "[main]" and delivers them to no UI subscriber', () => {
    const { ipc, fromHost } = fakeIpc();
    const console = { log: vi.fn() };
    const bridge = createHostBridge(ipc);
    const subscriber = vi.fn();
    for (const [member, subscribe] of Object.entries(bridge)) {
      // Picks the subscribing members by their "on" prefix, so a subscription added to the bridge
      // later is covered without editing this test.
      if (member.startsWith('on')) (subscribe as (callback: () => void) => unknown)(subscriber);
    }
    printMainLog(ipc, console);
    fromHost('main-log', { title: 'second-instance', data: ['vardel://login'] });
    expect(console.log).toHaveBeenCalledWith('[main]', 'second-instance', ['vardel://login']);
    expect(subscriber).not.toHaveBeenCalled();
  });
});
