import { HostChannel } from '../../bridge/channels.js';
import type { PushConnectivity } from '../../bridge/host-bridge.js';
import { isAlarmPayload, readPushPayload } from '../notifications/push-payload.js';
import type { Disposer, PushClient } from '../shell/types.js';

/** The push client's unit is seconds. */
export const PUSH_HEARTBEAT_INTERVAL = 10;
export const PUSH_REGISTRATION_RETRY_MS = 10_000;

export interface PushSetupOptions {
  push: PushClient;
  /** `pushyAppId` of the configuration, read at each attempt. */
  appId: () => string | undefined;
  sendToMainWindow: (channel: string, payload?: unknown) => void;
  /** Attaches a listener for a channel of the main window only. */
  onMainWindowMessage: (channel: string, listener: () => void) => Disposer;
  conlog: (title: string, data?: unknown) => void;
}

/** The host's end of the push service: registration, connectivity and forwarding of payloads to the UI. */
export class PushSetup {
  private initializationListener: Disposer | undefined;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  /** Counts registrations; only the latest one retries. */
  private generation = 0;
  private disposed = false;
  /** The connection went down since it last stood. */
  private connectionLost = false;

  constructor(private readonly options: PushSetupOptions) {}

  /** Runs on every page load of the main window; the listeners replace those of the page before. */
  initPushyNotificationService(): void {
    const { push, conlog } = this.options;
    push.setHeartbeatInterval(PUSH_HEARTBEAT_INTERVAL);
    push.listen();
    push.setConnectivityListener((isConnected) => {
      this.sendConnectivity(isConnected);
      conlog('Pushy connection status', isConnected);
      // Back after a drop: register again, so the app binds the token anew (the service may have
      // issued another one, or the back end dropped the binding meanwhile).
      if (isConnected && this.connectionLost && this.generation > 0) this.registerPushy();
      this.connectionLost = !isConnected;
    });
    this.listenForPushyInitialization();
    push.setNotificationListener((data) => {
      this.forwardNotification(data);
    });
  }

  listenForPushyInitialization(): void {
    if (this.initializationListener) return;
    this.initializationListener = this.options.onMainWindowMessage(HostChannel.pushyInitialized, () => {
      this.registerPushy();
    });
  }

  registerPushy(): void {
    // A fresh registration replaces a retry still waiting, so reloads never start parallel retry chains.
    this.cancelRetry();
    const generation = ++this.generation;
    const { push, conlog } = this.options;
    const attempt = async (): Promise<void> => {
      try {
        const token = await push.register(this.options.appId() ?? '');
        if (!this.disposed) this.options.sendToMainWindow(HostChannel.registerDevice, token);
      } catch (error) {
        if (this.disposed) return;
        conlog('Pushy registration error', error);
        if (generation !== this.generation) return;
        this.sendConnectivity(false);
        this.retryTimer = setTimeout(() => {
          this.retryTimer = undefined;
          void attempt();
        }, PUSH_REGISTRATION_RETRY_MS);
      }
    };
    void attempt();
  }

  dispose(): void {
    this.disposed = true;
    this.cancelRetry();
    this.initializationListener?.();
    this.initializationListener = undefined;
  }

  private forwardNotification(data: unknown): void {
    const { conlog } = this.options;
    const reading = readPushPayload(data);
    if ('problem' in reading) {
      conlog('Dropped a push message', reading.problem);
      return;
    }
    const { payload, leftOut } = reading;
    if (leftOut.length > 0) conlog('A push message came with fields of the wrong kind; they were left out', leftOut);
    // A message without a text carries nothing to show; an alarm rings all the same, with its fallback texts.
    if (payload.message || isAlarmPayload(payload)) this.options.sendToMainWindow(HostChannel.receivedNotification, payload);
    else conlog('Dropped a push message', 'no message');
  }

  private sendConnectivity(isConnected: boolean): void {
    const connectivity: PushConnectivity = { isConnected };
    this.options.sendToMainWindow(HostChannel.pushyConnectivityChange, connectivity);
  }

  private cancelRetry(): void {
    if (this.retryTimer !== undefined) clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
  }
}
