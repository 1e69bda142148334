import type { FullConfig } from '@playwright/test';
import { startWorkerServers } from './worker-servers';

// Each worker gets a mock service and a preview server of its own (see mock-service/ports.ts),
// so tests that reset the data run side by side; the function answered stops them after the run.
export default async function globalSetup(config: FullConfig): Promise<() => Promise<void>> {
  return await startWorkerServers(config);
}
