// Bridge script of the Chromium shell, bundled into one file and run by the
// shell before any page script (see vite.bridge.config.ts).
import type { BridgeIpc, IpcListener } from './bridge-ipc.js';
import { PAGE_BINDING, PAGE_DISPATCH, type PageMessage } from './page-binding.js';
import { installBridge, type BridgeKind } from './preload.js';

type PageGlobal = Record<string, unknown>;

function createPageIpc(binding: (message: PageMessage) => Promise<unknown>): {
  ipc: BridgeIpc;
  post: (message: PageMessage) => void;
  dispatch: (channel: string, payload: unknown) => void;
} {
  const listeners = new Map<string, IpcListener[]>();
  const post = (message: PageMessage): void => {
    binding(message).catch((error: unknown) => {
      console.error('Host message failed', error);
    });
  };
  const ipc: BridgeIpc = {
    send: (channel, payload) => {
      post({ kind: 'send', channel, payload });
    },
    invoke: (channel) => binding({ kind: 'invoke', channel }),
    on: (channel, listener) => {
      listeners.set(channel, [...(listeners.get(channel) ?? []), listener]);
    },
    removeListener: (channel, listener) => {
      listeners.set(
        channel,
        (listeners.get(channel) ?? []).filter((candidate) => candidate !== listener),
      );
    },
  };
  // `on` and `removeListener` replace a channel's array rather than change it, so a
  // listener removed inside a callback makes no other listener miss this event.
  const dispatch = (channel: string, payload: unknown): void => {
    for (const listener of listeners.get(channel) ?? []) listener(undefined, payload);
  };
  return { ipc, post, dispatch };
}

export function installPageBridge(kind: BridgeKind): void {
  // Like Electron's preload, the bridge belongs to the top frame only.
  if (window.top !== window) return;
  const page = window as unknown as PageGlobal;
  const binding = page[PAGE_BINDING];
  if (typeof binding !== 'function') return;
  const { ipc, post, dispatch } = createPageIpc(binding as (message: PageMessage) => Promise<unknown>);
  Object.defineProperty(window, PAGE_DISPATCH, { value: dispatch });
  installBridge(kind, ipc, (name, api) => {
    Object.defineProperty(window, name, { value: Object.freeze(api), enumerable: true });
  });
  // The shell has no window focus event of its own; the page reports it.
  window.addEventListener('focus', () => {
    post({ kind: 'focus' });
  });
  // Nor does it hear of a window minimised or restored by the window system.
  document.addEventListener('visibilitychange', () => {
    post({ kind: 'visibility' });
  });
}
