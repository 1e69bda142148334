// Entry of the packaged Electron program.
import { join } from 'node:path';
import { BRIDGE_DIR, HOST_DIR, UI_DIR } from '../../host-paths.js';
import { Main } from '../../main.js';
import { createElectronShell } from './electron-shell.js';

/**
 * `UI_DIR` goes to both the shell and `Main`, so the two calls must keep naming the same folder.
 */
const shell = createElectronShell({ preloadPath: join(BRIDGE_DIR, 'electron-preload.cjs'), uiDir: UI_DIR });
new Main(shell, { hostDir: HOST_DIR, uiDir: UI_DIR, env: process.env }).init();
