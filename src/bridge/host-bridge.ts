import type { BridgeIpc, IpcListener } from './bridge-ipc.js';
import { HostChannel, type MainLogEntry, type SecureValueChange } from './channels.js';
import type { MainMessage, PushPayload } from './payloads.js';

/** Handle of one bridge subscription; `remove()` detaches exactly that listener. */
export interface BridgeSubscription {
  remove(): void;
}

export interface UlfCallbackPayload {
  sessionId: string | null;
  refreshToken: string | null;
  region: string | null;
}

export interface SsoAuthPayload {
  code: string | null;
  email: string | null;
}

export interface PushConnectivity {
  isConnected: boolean;
}

type Listener<T> = (payload: T) => void;

/** What the main window's page sees of the host: one member per channel. */
export interface HostBridge {
  sendOpenLink(url: string): void;
  sendHandleNotification(payload: PushPayload): void;
  sendPushyInitialized(): void;
  sendLocationServicesEnable(): void;
  sendLoginOpen(url: string): void;
  bringAppToFocus(): void;
  getSystemLocale(): Promise<string>;
  /** Every value the host keeps in the shell's encrypted storage, by key. */
  getSecureValues(): Promise<Record<string, string>>;
  /** Stores a value in the shell's encrypted storage; null removes the key. */
  sendSecureValue(key: string, value: string | null): void;
  onAppForeground(callback: Listener<void>): BridgeSubscription;
  onRegisterDevice(callback: Listener<string>): BridgeSubscription;
  onReceivedNotification(callback: Listener<PushPayload>): BridgeSubscription;
  onMainMessage(callback: Listener<MainMessage>): BridgeSubscription;
  onSsoAuth(callback: Listener<SsoAuthPayload>): BridgeSubscription;
  onLoginSuccess(callback: Listener<UlfCallbackPayload>): BridgeSubscription;
  onPushyConnectivityChange(callback: Listener<PushConnectivity>): BridgeSubscription;
}

function subscribe<T>(ipc: BridgeIpc, channel: string, callback: Listener<T>): BridgeSubscription {
  // The callback gets the payload only, never the platform's event object.
  const listener: IpcListener = (_event, payload) => {
    callback(payload as T);
  };
  ipc.on(channel, listener);
  let attached = true;
  return {
    remove() {
      if (!attached) return;
      attached = false;
      ipc.removeListener(channel, listener);
    },
  };
}

export function createHostBridge(ipc: BridgeIpc): HostBridge {
  return {
    sendOpenLink: (url) => {
      ipc.send(HostChannel.openLink, url);
    },
    sendHandleNotification: (payload) => {
      ipc.send(HostChannel.handleNotification, payload);
    },
    sendPushyInitialized: () => {
      ipc.send(HostChannel.pushyInitialized, null);
    },
    sendLocationServicesEnable: () => {
      ipc.send(HostChannel.locationServicesEnable);
    },
    sendLoginOpen: (url) => {
      ipc.send(HostChannel.loginOpen, url);
    },
    bringAppToFocus: () => {
      ipc.send(HostChannel.bringToFocus);
    },
    getSystemLocale: async () => {
      const locale = await ipc.invoke(HostChannel.getSystemLocale);
      return typeof locale === 'string' ? locale : '';
    },
    getSecureValues: async () => textEntries(await ipc.invoke(HostChannel.getSecureValues)),
    sendSecureValue: (key, value) => {
      const change: SecureValueChange = { key, value };
      ipc.send(HostChannel.setSecureValue, change);
    },
    onAppForeground: (callback) =>
      subscribe<unknown>(ipc, HostChannel.appForeground, () => {
        callback();
      }),
    onRegisterDevice: (callback) => subscribe(ipc, HostChannel.registerDevice, callback),
    onReceivedNotification: (callback) => subscribe(ipc, HostChannel.receivedNotification, callback),
    onMainMessage: (callback) => subscribe(ipc, HostChannel.mainMessage, callback),
    onSsoAuth: (callback) => subscribe(ipc, HostChannel.ssoAuth, callback),
    onLoginSuccess: (callback) => subscribe(ipc, HostChannel.loginSuccess, callback),
    onPushyConnectivityChange: (callback) => subscribe(ipc, HostChannel.pushyConnectivityChange, callback),
  };
}

/** Only the texts of a host answer: anything else in it is not a stored value. */
function textEntries(answer: unknown): Record<string, string> {
  if (typeof answer !== 'object' || answer === null) return {};
  return Object.fromEntries(
    Object.entries(answer).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
}

/** Prints the host's log entries in the page's console; the page itself never sees the channel. */
export function printMainLog(ipc: BridgeIpc, console: Pick<Console, 'log'>): BridgeSubscription {
  return subscribe<MainLogEntry>(ipc, HostChannel.mainLog, (entry) => {
    console.log('[main]', entry.title, entry.data);
  });
}

declare global {
  interface Window {
    hostBridge?: HostBridge;
  }
}
