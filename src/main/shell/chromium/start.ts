// `npm start`: the host on the system Chromium. VARDEL_HEADLESS=1 runs it
// without a window; VARDEL_USER_DATA_DIR moves its user-data folder.
import { join, resolve } from 'node:path';
import { BRIDGE_DIR, HOST_DIR, UI_DIR } from '../../host-paths.js';
import { Main } from '../../main.js';
import { ChromiumShell } from './chromium-shell.js';
import { findChromium } from './find-chromium.js';

const env = process.env;
const debugPort = env.VARDEL_REMOTE_DEBUGGING_PORT;

const shell = await ChromiumShell.create({
  executablePath: findChromium(env),
  userDataPath: resolve(env.VARDEL_USER_DATA_DIR ?? '.vardel-user-data'),
  pageBridgeScript: join(BRIDGE_DIR, 'page-bridge.js'),
  headless: env.VARDEL_HEADLESS === '1',
  remoteDebuggingPort: debugPort === undefined ? undefined : Number(debugPort),
  argv: process.argv,
  // The development push service is the mock service's first region.
  pushServiceUrl: env.VARDEL_PUSH_SERVICE_URL ?? `http://localhost:${env.VARDEL_PORT_BASE ?? '4010'}`,
});
const main = new Main(shell, {
  hostDir: HOST_DIR,
  uiDir: UI_DIR,
  env,
  ...(env.VARDEL_DESKTOP_CONFIG ? { configPath: resolve(env.VARDEL_DESKTOP_CONFIG) } : {}),
});
main.init();
await shell.launch();
