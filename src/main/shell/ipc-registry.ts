import { KeyedListeners } from './listener-set.js';
import type { Disposer, IpcSender, ShellIpc } from './types.js';

/** The host's channels for shells that carry page messages themselves rather than through a native IPC. */
export class IpcRegistry implements ShellIpc {
  private readonly listeners = new KeyedListeners<string, [IpcSender, unknown]>();
  private readonly handlers = new Map<string, (sender: IpcSender) => unknown>();

  on(channel: string, listener: (sender: IpcSender, payload: unknown) => void): Disposer {
    return this.listeners.add(channel, listener);
  }

  handle(channel: string, handler: (sender: IpcSender) => unknown): Disposer {
    this.handlers.set(channel, handler);
    return () => {
      if (this.handlers.get(channel) === handler) this.handlers.delete(channel);
    };
  }

  /** A page's one-way message. */
  deliver(sender: IpcSender, channel: string, payload?: unknown): void {
    this.listeners.emit(channel, sender, payload);
  }

  /** A page's request; rejects like a native IPC when no handler answers. */
  async answer(sender: IpcSender, channel: string): Promise<unknown> {
    const handler = this.handlers.get(channel);
    if (!handler) throw new Error(`No handler for ${channel}`);
    return await handler(sender);
  }

  listenerCount(): number {
    return this.listeners.size + this.handlers.size;
  }
}
