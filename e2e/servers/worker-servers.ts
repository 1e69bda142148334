import { spawn, type ChildProcess } from 'node:child_process';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';
import type { FullConfig } from '@playwright/test';
import { devOrigin, e2eWorkerPorts } from '../../mock-service/ports';

const ROOT = resolve(import.meta.dirname, '../..');
const requireFromRoot = createRequire(resolve(ROOT, 'package.json'));
const TSX_CLI = requireFromRoot.resolve('tsx/cli');
const VITE_CLI = resolve(ROOT, 'node_modules/vite/bin/vite.js');
const READY_TIMEOUT_MS = 60_000;

interface Server {
  name: string;
  url: string;
  child: ChildProcess;
  output: string[];
}

async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).ok;
  } catch {
    // Nothing listens there (yet).
    return false;
  }
}

function startServer(name: string, url: string, args: string[], slot: number): Server {
  // Its own process group, so that the stop reaches the children tsx and vite start.
  const child = spawn(process.execPath, args, {
    cwd: ROOT,
    env: { ...process.env, VARDEL_E2E_SLOT: String(slot) },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  const output: string[] = [];
  const keep = (chunk: Buffer): void => {
    output.push(chunk.toString('utf8'));
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  return { name, url, child, output };
}

async function waitUntilReady(server: Server): Promise<void> {
  const deadline = Date.now() + READY_TIMEOUT_MS;
  while (!(await answers(server.url))) {
    if (server.child.exitCode !== null) throw new Error(`${server.name} ended with ${String(server.child.exitCode)}:\n${server.output.join('')}`);
    if (Date.now() > deadline) throw new Error(`${server.name} did not answer ${server.url} in time:\n${server.output.join('')}`);
    await new Promise((resolveWait) => setTimeout(resolveWait, 100));
  }
}

async function stop(server: Server): Promise<void> {
  if (server.child.exitCode !== null || server.child.pid === undefined) return;
  const exited = new Promise((resolveExit) => server.child.once('exit', resolveExit));
  try {
    process.kill(-server.child.pid, 'SIGTERM');
  } catch (error) {
    // Already gone between the check and the signal.
    if ((error as NodeJS.ErrnoException).code !== 'ESRCH') throw error;
    return;
  }
  await exited;
}

/**
 * The servers run in process groups of their own, so they outlive a runner that
 * ends without its teardown (a terminated `npm test`): end them with the runner.
 */
function guardAgainstOrphans(servers: readonly Server[]): () => void {
  const endNow = (): void => {
    for (const { child } of servers) {
      if (child.exitCode !== null || child.pid === undefined) continue;
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // Gone already: nothing to end.
      }
    }
  };
  const signals = ['SIGTERM', 'SIGHUP'] as const;
  const onSignal = (signal: NodeJS.Signals): void => {
    endNow();
    remove();
    // Listening took away the signal's default end; without another listener, end as it would have.
    if (process.listenerCount(signal) === 0) process.kill(process.pid, signal);
  };
  const remove = (): void => {
    process.off('exit', endNow);
    for (const signal of signals) process.off(signal, onSignal);
  };
  process.on('exit', endNow);
  for (const signal of signals) process.on(signal, onSignal);
  return remove;
}

/**
 * Starts a mock service and a preview server for every worker slot, each on the
 * slot's own ports, and answers the function that stops them all. Ports already
 * in use fail the run: a server found there may serve other code or data.
 */
export async function startWorkerServers(config: FullConfig): Promise<() => Promise<void>> {
  const servers: Server[] = [];
  const removeExitGuard = guardAgainstOrphans(servers);
  const stopAll = async (): Promise<void> => {
    await Promise.all(servers.map(stop));
    removeExitGuard();
  };
  try {
    for (let slot = 0; slot < config.workers; slot += 1) {
      const ports = e2eWorkerPorts(slot);
      // Vite allows one preview per project unless told: here each worker's has ports of its own.
      const planned = [
        { name: `mock service ${String(slot)}`, url: `${devOrigin(ports.eu)}/__mock/health`, args: [TSX_CLI, 'mock-service/server.ts'] },
        { name: `preview server ${String(slot)}`, url: devOrigin(ports.preview), args: [VITE_CLI, 'preview', '--bypass-lock'] },
      ];
      for (const { name, url, args } of planned) {
        if (await answers(url)) throw new Error(`${name}: ${url} is already in use; stop what runs there`);
        servers.push(startServer(name, url, args, slot));
      }
    }
    await Promise.all(servers.map(waitUntilReady));
  } catch (error) {
    await stopAll();
    throw error;
  }
  return stopAll;
}
