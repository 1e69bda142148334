// The push client of the Chromium shell: the mock service's push channel, a
// streamed HTTP answer of one JSON object a line, read with fetch.
import type { PushClient } from '../types.js';

export interface ChannelPushClientOptions {
  /** Origin of the push service, such as the mock service's first region. */
  serviceUrl: string;
  warn: (message: string) => void;
  /** Told of each notification as it arrives, before it is handed on: the bench times the road from here. */
  onDelivered?: () => void;
  /** First wait before connecting again; it doubles up to the longest. */
  reconnectDelayMs?: number;
  maxReconnectDelayMs?: number;
}

const DEFAULT_HEARTBEAT_S = 30;
/** Silence for this many heartbeats counts as a dropped connection. */
const MISSED_HEARTBEATS = 2.5;

interface ServiceAnswer {
  token?: unknown;
  Message?: unknown;
}

/** The service no longer knows this device's token (it answers the channel with 401). */
class DeviceForgotten extends Error {}

export class ChannelPushClient implements PushClient {
  private token: string | undefined;
  /** The app id of the last registration, so a device the service forgot can register again. */
  private appId: string | undefined;
  private deviceForgotten = false;
  private heartbeatS = DEFAULT_HEARTBEAT_S;
  private listening = false;
  private connected = false;
  private stopped = false;
  private connection: AbortController | undefined;
  private reconnectTimer: ReturnType<typeof setTimeout> | undefined;
  private reconnectDelayMs: number;
  private connectivityListener: ((isConnected: boolean) => void) | undefined;
  private notificationListener: ((payload: unknown) => void) | undefined;

  constructor(private readonly options: ChannelPushClientOptions) {
    this.reconnectDelayMs = options.reconnectDelayMs ?? 1000;
  }

  async register(appId: string): Promise<string> {
    this.appId = appId;
    const answer = await fetch(new URL('/push/register', this.options.serviceUrl), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ appId, token: this.token }),
    });
    const body = (await answer.json().catch(() => ({}))) as ServiceAnswer;
    if (!answer.ok || typeof body.token !== 'string') {
      const reason = typeof body.Message === 'string' ? body.Message : `status ${answer.status}`;
      throw new Error(`push registration refused: ${reason}`);
    }
    const changed = body.token !== this.token;
    this.token = body.token;
    this.deviceForgotten = false;
    // A new device needs a channel of its own.
    const previous = changed ? this.connection : undefined;
    if (previous) {
      this.connection = undefined;
      previous.abort();
    }
    if (this.listening && !this.connection) this.connect();
    return body.token;
  }

  setHeartbeatInterval(interval: number): void {
    if (interval > 0) this.heartbeatS = interval;
  }

  listen(): void {
    this.listening = true;
    if (this.token && !this.connection) this.connect();
  }

  setConnectivityListener(listener: (isConnected: boolean) => void): void {
    this.connectivityListener = listener;
  }

  setNotificationListener(listener: (payload: unknown) => void): void {
    this.notificationListener = listener;
  }

  /** Ends the connection for good (the shell is quitting). */
  stop(): void {
    this.stopped = true;
    if (this.reconnectTimer !== undefined) clearTimeout(this.reconnectTimer);
    this.connection?.abort();
  }

  private connect(): void {
    const token = this.token;
    if (this.stopped || !token) return;
    const connection = new AbortController();
    this.connection = connection;
    void this.readChannel(token, connection).then(
      () => {
        this.onDropped(connection, 'the push channel ended');
      },
      (error: unknown) => {
        if (error instanceof DeviceForgotten) this.deviceForgotten = true;
        this.onDropped(connection, error instanceof Error ? error.message : String(error));
      },
    );
  }

  private async readChannel(token: string, connection: AbortController): Promise<void> {
    const url = new URL('/push/channel', this.options.serviceUrl);
    url.searchParams.set('token', token);
    url.searchParams.set('heartbeat', String(this.heartbeatS));
    let silence: ReturnType<typeof setTimeout> | undefined;
    let reader: ReadableStreamDefaultReader<Uint8Array> | undefined;
    const expectNextLine = (): void => {
      clearTimeout(silence);
      silence = setTimeout(() => {
        connection.abort(new Error('the push channel went silent'));
      }, this.heartbeatS * MISSED_HEARTBEATS * 1000);
    };
    // A body already under way may not follow the abort by itself: it is ended here too.
    const endBody = (): void => {
      reader?.cancel(connection.signal.reason).catch((error: unknown) => {
        this.options.warn(`push channel: ending the channel failed: ${String(error)}`);
      });
    };
    connection.signal.addEventListener('abort', endBody, { once: true });
    try {
      expectNextLine();
      const answer = await fetch(url, { signal: connection.signal });
      if (answer.status === 401) throw new DeviceForgotten('the push service no longer knows this device');
      if (!answer.ok || !answer.body) throw new Error(`the push channel was refused: status ${answer.status}`);
      this.reconnectDelayMs = this.options.reconnectDelayMs ?? 1000;
      this.setConnected(true);
      reader = answer.body.getReader();
      if (connection.signal.aborted) endBody();
      const decoder = new TextDecoder();
      let partial = '';
      for (;;) {
        const { done, value } = await reader.read();
        if (done || connection.signal.aborted) return;
        expectNextLine();
        const lines = (partial + decoder.decode(value, { stream: true })).split('\n');
        partial = lines.pop() ?? '';
        for (const line of lines) if (line.trim()) this.onLine(line);
      }
    } finally {
      clearTimeout(silence);
      connection.signal.removeEventListener('abort', endBody);
    }
  }

  private onLine(line: string): void {
    let message: unknown;
    try {
      message = JSON.parse(line);
    } catch {
      this.options.warn('push channel: a line that is not JSON was dropped');
      return;
    }
    if (typeof message !== 'object' || message === null) return;
    const { type, payload } = message as { type?: unknown; payload?: unknown };
    if (type !== 'notification') return;
    this.options.onDelivered?.();
    this.notificationListener?.(payload);
  }

  private onDropped(connection: AbortController, reason: string): void {
    if (this.connection !== connection) return;
    this.connection = undefined;
    this.setConnected(false);
    if (this.stopped || !this.listening) return;
    this.retryLater(reason);
  }

  private retryLater(reason: string): void {
    const again = this.deviceForgotten ? 'registering again' : 'connecting again';
    this.options.warn(`push channel: ${reason}; ${again} in ${this.reconnectDelayMs} ms`);
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = undefined;
      if (this.connection) return;
      if (this.deviceForgotten) this.registerAgain();
      else this.connect();
    }, this.reconnectDelayMs);
    this.reconnectDelayMs = Math.min(this.reconnectDelayMs * 2, this.options.maxReconnectDelayMs ?? 30_000);
  }

  /**
   * Without this the channel would be refused for ever and no alarm would arrive. The new token
   * reaches the app when the host registers again on the restored connection.
   */
  private registerAgain(): void {
    const appId = this.appId;
    if (this.stopped || appId === undefined) return;
    this.token = undefined;
    this.register(appId).catch((error: unknown) => {
      if (!this.stopped) this.retryLater(`registering again failed: ${error instanceof Error ? error.message : String(error)}`);
    });
  }

  private setConnected(isConnected: boolean): void {
    if (this.connected === isConnected) return;
    this.connected = isConnected;
    this.connectivityListener?.(isConnected);
  }
}
