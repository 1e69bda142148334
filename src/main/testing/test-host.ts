// Builds a Main over the fake shell, with a temporary folder for its own files.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { DesktopBuild } from '../desktop-build.js';
import { Main } from '../main.js';
import { FakeShell, type FakeWindow } from './fake-shell.js';

export interface TestHost {
  shell: FakeShell;
  main: Main;
  env: Record<string, string | undefined>;
  /** Every console line the host printed, as text. */
  printed: string[];
  /** Fires the shell's ready event and resolves once the main window exists. */
  ready: () => Promise<FakeWindow>;
  cleanUp: () => void;
}

export interface TestHostOptions {
  /** Text of desktopConfig.json; none when absent. */
  configText?: string;
  env?: Record<string, string | undefined>;
  desktopBuild?: DesktopBuild;
  shell?: (shell: FakeShell) => void;
  /** The host's clock; the real one when absent. */
  now?: () => number;
}

export function startTestHost(options: TestHostOptions = {}): TestHost {
  const hostDir = mkdtempSync(join(tmpdir(), 'vardel-host-'));
  if (options.configText !== undefined) writeFileSync(join(hostDir, 'desktopConfig.json'), options.configText);
  const shell = new FakeShell();
  options.shell?.(shell);
  const printed: string[] = [];
  const print = (...args: unknown[]): void => {
    printed.push(args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' '));
  };
  const env = { ...options.env };
  const main = new Main(shell, {
    hostDir,
    uiDir: join(hostDir, 'ui'),
    env,
    desktopBuild: options.desktopBuild,
    now: options.now,
    console: { log: print, error: print },
  });
  main.init();
  return {
    shell,
    main,
    env,
    printed,
    async ready() {
      shell.emit('ready');
      return await waitFor(() => shell.windows[0]);
    },
    cleanUp() {
      main.dispose();
      rmSync(hostDir, { recursive: true, force: true });
    },
  };
}

async function waitFor<T>(probe: () => T | undefined, timeoutMs = 5000): Promise<T> {
  const deadline = performance.now() + timeoutMs;
  for (;;) {
    const value = probe();
    if (value !== undefined) return value;
    if (performance.now() > deadline) throw new Error('timed out waiting for the host');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
