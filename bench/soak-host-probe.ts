// Loaded into the host process by the soak (`node --import`, after transpiling), never into a build:
// on SIGUSR2 it collects garbage and writes what the host holds to the file VARDEL_SOAK_PROBE_FILE names.
import { renameSync, writeFileSync } from 'node:fs';
import { Session } from 'node:inspector/promises';

export interface HostProbeReport {
  pid: number;
  /** Used JS heap after a garbage collection, in bytes. */
  heapUsed: number;
  /** What keeps the event loop alive, by kind: `Timeout` counts the timers, unreferenced ones left out. */
  resources: Record<string, number>;
  /** Listeners on `process` itself, by event. */
  processListeners: Record<string, number>;
  /** User and system CPU time so far, in microseconds. */
  cpuMicros: number;
}

const into = process.env.VARDEL_SOAK_PROBE_FILE;

async function report(session: Session, into: string): Promise<void> {
  await session.post('HeapProfiler.collectGarbage');
  const resources: Record<string, number> = {};
  for (const kind of process.getActiveResourcesInfo()) resources[kind] = (resources[kind] ?? 0) + 1;
  const processListeners = Object.fromEntries(process.eventNames().map((name) => [String(name), process.listenerCount(name)]));
  const cpu = process.cpuUsage();
  const answer: HostProbeReport = { pid: process.pid, heapUsed: process.memoryUsage().heapUsed, resources, processListeners, cpuMicros: cpu.user + cpu.system };
  // Whole or not at all: the soak reads the file as soon as it is there.
  writeFileSync(`${into}.part`, JSON.stringify(answer));
  renameSync(`${into}.part`, into);
}

if (into !== undefined) {
  const session = new Session();
  session.connect();
  process.on('SIGUSR2', () => {
    report(session, into).catch((error: unknown) => {
      console.error('[soak probe] could not report', error);
    });
  });
}
