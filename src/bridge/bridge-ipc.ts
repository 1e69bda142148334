export type IpcListener = (event: unknown, ...args: unknown[]) => void;

/**
 * The page side of the host messaging. Shaped like Electron's `ipcRenderer`,
 * so the Electron preload passes that object as is; the Chromium shell builds
 * one over its page binding.
 */
export interface BridgeIpc {
  send(channel: string, ...args: unknown[]): void;
  invoke(channel: string, ...args: unknown[]): Promise<unknown>;
  on(channel: string, listener: IpcListener): unknown;
  removeListener(channel: string, listener: IpcListener): unknown;
}
