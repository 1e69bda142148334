import { DEV_PORTS, devOrigin } from '../../mock-service/ports.js';
import { findChromium } from '../../src/main/shell/chromium/find-chromium.js';

/** What every run in the real browser uses: the worker's preview server, our test ids, the system Chromium. */
export const browserUse = {
  // Read in each worker, where DEV_PORTS are that worker's.
  baseURL: devOrigin(DEV_PORTS.preview),
  testIdAttribute: 'data-e2e',
  launchOptions: { executablePath: findChromium() },
};
