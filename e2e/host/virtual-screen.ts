import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { expect } from '@playwright/test';
import { DEV_PORTS } from '../../mock-service/ports';
import { HostProcess } from './host-process';

export const hasXvfb = spawnSync('sh', ['-c', 'command -v Xvfb']).status === 0;

export interface VirtualScreen {
  display: string;
  stop: () => Promise<void>;
}

/**
 * An X screen of this size for the host's windows, as a person's monitor (no window manager:
 * the work area is the whole screen). The worker's own number, so that workers and checkouts
 * never share a screen.
 */
export async function startVirtualScreen(width: number, height: number): Promise<VirtualScreen> {
  const number = DEV_PORTS.hostDevTools;
  const xvfb = spawn('Xvfb', [`:${String(number)}`, '-screen', '0', `${String(width)}x${String(height)}x24`, '-nolisten', 'tcp'], { stdio: 'ignore' });
  const exited = new Promise((resolveExit) => xvfb.once('exit', resolveExit));
  await expect.poll(() => existsSync(`/tmp/.X11-unix/X${String(number)}`)).toBe(true);
  return {
    display: `:${String(number)}`,
    stop: async () => {
      if (xvfb.exitCode === null) xvfb.kill();
      await exited;
    },
  };
}

/** The host shown on a virtual screen of this size while `run` runs; both are stopped after. */
export async function withHostOnScreen<T>(
  userData: string,
  { width, height, env }: { width: number; height: number; env?: Record<string, string> },
  run: (host: HostProcess) => Promise<T>,
): Promise<T> {
  const screen = await startVirtualScreen(width, height);
  try {
    const host = HostProcess.start(userData, [], { display: screen.display, env });
    try {
      return await run(host);
    } finally {
      await host.stop();
    }
  } finally {
    await screen.stop();
  }
}
