// Preload of every bridged Electron window, bundled into one CommonJS file:
// a sandboxed preload can require nothing but `electron`.
import { contextBridge, ipcRenderer } from 'electron';
import { bridgeKindFromArgv, installBridge } from '../../../bridge/preload.js';

installBridge(bridgeKindFromArgv(process.argv), ipcRenderer, (name, api) => {
  contextBridge.exposeInMainWorld(name, api);
});
