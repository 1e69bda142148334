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

declare global {
  interface Window {
    hostBridge?: HostBridge;
  }
}
