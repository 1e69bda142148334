import { createAlarmWindowBridge } from './alarm-window-bridge.js';
import type { BridgeIpc } from './bridge-ipc.js';
import { createHostBridge, printMainLog } from './host-bridge.js';

/** Which bridge a window's page gets; `none` pages never reach the host. */
export type BridgeKind = 'main' | 'alarm' | 'none';

/** Puts one object into the page's global scope (Electron: `contextBridge.exposeInMainWorld`). */
export type ExposeInPage = (name: 'hostBridge' | 'alarmWindowBridge', api: object) => void;

/** The body of every window's bridge script, whichever shell loads it. */
export function installBridge(kind: BridgeKind, ipc: BridgeIpc, expose: ExposeInPage): void {
  if (kind === 'main') {
    expose('hostBridge', createHostBridge(ipc));
    printMainLog(ipc, console);
  } else if (kind === 'alarm') {
    expose('alarmWindowBridge', createAlarmWindowBridge(ipc));
  }
}

export const BRIDGE_ARG_PREFIX = '--vardel-bridge=';

/** The bridge kind a window was created with, passed to its page process as an argument. */
export function bridgeKindFromArgv(argv: readonly string[]): BridgeKind {
  const value = argv.find((arg) => arg.startsWith(BRIDGE_ARG_PREFIX))?.slice(BRIDGE_ARG_PREFIX.length);
  return value === 'main' || value === 'alarm' ? value : 'none';
}
