import type { BridgeIpc } from './bridge-ipc.js';
import { AlarmChannel } from './channels.js';
import type { PushPayload } from './payloads.js';

/** What the alarm window's page sees of the host. */
export interface AlarmWindowBridge {
  /** No handle: the listener lives as long as the alarm window. */
  onAlarmNotification(callback: (payload: PushPayload) => void): void;
  notifyMainWindow(): void;
  closeAlarmWindow(): void;
}

export function createAlarmWindowBridge(ipc: BridgeIpc): AlarmWindowBridge {
  return {
    onAlarmNotification: (callback) => {
      ipc.on(AlarmChannel.alarmNotification, (_event, payload) => {
        callback(payload as PushPayload);
      });
    },
    notifyMainWindow: () => {
      ipc.send(AlarmChannel.showAlarmNotification);
    },
    closeAlarmWindow: () => {
      ipc.send(AlarmChannel.alarmWindowClose);
    },
  };
}

declare global {
  interface Window {
    alarmWindowBridge?: AlarmWindowBridge;
  }
}
