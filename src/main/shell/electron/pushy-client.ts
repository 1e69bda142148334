// The push client of the Electron builds: the Pushy SDK, which keeps the device
// credentials in the user-data folder and the MQTT connection itself.
import Pushy from 'pushy-electron';
import type { PushClient } from '../types.js';

export const pushyClient: PushClient = {
  register: (appId) => Pushy.register({ appId }),
  setHeartbeatInterval: (interval) => {
    Pushy.setHeartbeatInterval(interval);
  },
  listen: () => {
    Pushy.listen();
  },
  setConnectivityListener: (listener) => {
    // The SDK adds the failure that ended a connection; the host needs only the state.
    Pushy.setConnectivityListener((connected: boolean) => {
      listener(connected);
    });
  },
  setNotificationListener: (listener) => {
    Pushy.setNotificationListener<unknown>(listener);
  },
};
