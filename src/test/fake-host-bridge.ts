/*
 * Builds an in-memory host bridge for tests: each `on…` member adds a callback to the set of one
 * channel, and `fire` synchronously calls what that set holds. The `send…` members and
 * `bringAppToFocus` are vitest spies without an implementation, so they record their calls and do
 * nothing else. `CHANNELS` feeds both the listener sets and the `Channel` type. Each call of the
 * factory makes its own sets and spies, so two bridges share no state.
 */
import { vi } from 'vitest';
import type { HostBridge } from '../bridge/host-bridge';
import type { MainMessage, PushPayload } from '../bridge/payloads';

type Listener = (payload: unknown) => void;
const CHANNELS = ['registerDevice', 'receivedNotification', 'mainMessage', 'loginSuccess', 'pushyConnectivityChange', 'appForeground', 'ssoAuth'] as const;
type Channel = (typeof CHANNELS)[number];

/** A host bridge whose events the test fires; its sends are spies, its listeners counted. */
export function fakeHostBridge() {
  const listeners = Object.fromEntries(CHANNELS.map((channel) => [channel, new Set<Listener>()])) as Record<Channel, Set<Listener>>;
  // A set keeps a callback once: the same function subscribed twice counts as one listener, and
  // the first `remove` ends both subscriptions.
  const on = (channel: Channel) => (callback: Listener) => {
    listeners[channel].add(callback);
    return { remove: () => void listeners[channel].delete(callback) };
  };
  const bridge = {
    onRegisterDevice: on('registerDevice'),
    onReceivedNotification: on('receivedNotification'),
    onMainMessage: on('mainMessage'),
    onLoginSuccess: on('loginSuccess'),
    onPushyConnectivityChange: on('pushyConnectivityChange'),
    onAppForeground: on('appForeground'),
    onSsoAuth: on('ssoAuth'),
    sendHandleNotification: vi.fn<(payload: PushPayload) => void>(),
    sendPushyInitialized: vi.fn<() => void>(),
    bringAppToFocus: vi.fn<() => void>(),
    sendOpenLink: vi.fn<(url: string) => void>(),
  };
  const fire = (channel: Channel, payload: unknown) => {
    for (const listener of listeners[channel]) listener(payload);
  };
  return {
    bridge: bridge as Partial<HostBridge> as HostBridge,
    spies: bridge,
    fire,
    token: (token: unknown) => fire('registerDevice', token),
    push: (payload: unknown) => fire('receivedNotification', payload),
    mainMessage: (message: MainMessage | string) => fire('mainMessage', message),
    attached: (channel?: Channel) =>
      channel ? listeners[channel].size : CHANNELS.reduce((count, name) => count + listeners[name].size, 0),
  };
}
