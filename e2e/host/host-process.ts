import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, expect, type Browser, type Page } from '@playwright/test';
import { DEV_PORTS, devHosts } from '../../mock-service/ports';

const START_SCRIPT = resolve(import.meta.dirname, '../../dist/main/main/shell/chromium/start.js');

/** The host's configuration in a test: a placeholder push app id, which the mock push service accepts. */
export const TEST_DESKTOP_CONFIG = { env: 'dev', pushyAppId: '0123456789abcdef01234567' };

export interface ShellRecordEntry {
  event: string;
  [detail: string]: unknown;
}

/** The real host on the Chromium shell, headless, in a user-data folder of its own. */
export class HostProcess {
  readonly output: string[] = [];
  readonly exited: Promise<number | null>;
  private browser: Browser | undefined;

  private constructor(
    readonly userData: string,
    private readonly child: ChildProcess,
  ) {
    // Whole lines only: a chunk may end in the middle of one.
    const collector = (): ((chunk: Buffer) => void) => {
      let partial = '';
      return (chunk) => {
        const lines = (partial + chunk.toString('utf8')).split('\n');
        partial = lines.pop() ?? '';
        this.output.push(...lines.filter(Boolean));
      };
    };
    child.stdout?.on('data', collector());
    child.stderr?.on('data', collector());
    this.exited = new Promise((resolveExit) => {
      child.on('exit', (code) => {
        resolveExit(code);
      });
    });
  }

  static makeUserData(): string {
    const folder = mkdtempSync(join(tmpdir(), 'vardel-e2e-'));
    writeFileSync(join(folder, 'desktopConfig.json'), JSON.stringify(TEST_DESKTOP_CONFIG));
    return folder;
  }

  /**
   * `display`: an X display to show the windows on; headless without one. `env`: variables over the test's own.
   * `startScript`: another build's host, for a bench that compares two.
   */
  static start(
    userData: string,
    args: readonly string[] = [],
    { display, env = {}, startScript = START_SCRIPT }: { display?: string; env?: Record<string, string>; startScript?: string } = {},
  ): HostProcess {
    if (!existsSync(startScript)) throw new Error('Build the host first: npm run build');
    // The test runner forces colours on; the host's output is read as plain text.
    const inherited = { ...process.env };
    delete inherited.FORCE_COLOR;
    delete inherited.VARDEL_HEADLESS;
    const child = spawn(process.execPath, [startScript, ...args], {
      env: {
        ...inherited,
        ...(display === undefined ? { VARDEL_HEADLESS: '1' } : { DISPLAY: display }),
        VARDEL_USER_DATA_DIR: userData,
        VARDEL_DESKTOP_CONFIG: join(userData, 'desktopConfig.json'),
        // One host of a worker runs at a time: the worker's own port keeps the checkout inside its ports.
        VARDEL_REMOTE_DEBUGGING_PORT: String(DEV_PORTS.hostDevTools),
        E2E: 'true',
        // The UI of this worker's host talks to this worker's mock service.
        VARDEL_DEV_HOSTS: JSON.stringify(devHosts()),
        LANG: 'sv_SE.UTF-8',
        LC_ALL: 'sv_SE.UTF-8',
        ...env,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    return new HostProcess(userData, child);
  }

  /** The main window's page, reached over the DevTools port the shell opened. */
  async mainWindow(): Promise<Page> {
    await expect
      .poll(
        async () => {
          this.browser = await chromium.connectOverCDP(`http://127.0.0.1:${String(DEV_PORTS.hostDevTools)}`).catch(() => undefined);
          return this.browser !== undefined;
        },
        { timeout: 20_000 },
      )
      .toBe(true);
    return await this.window((url) => url.pathname.endsWith('/index.html'));
  }

  /** The first window of the shell whose address matches, once it has loaded. */
  async window(matches: (url: URL) => boolean): Promise<Page> {
    const context = this.browser?.contexts()[0];
    if (!context) throw new Error('the shell has no browser context; reach the main window first');
    const find = (): Page | undefined => context.pages().find((page) => matches(new URL(page.url())));
    await expect.poll(() => find() !== undefined, { timeout: 20_000 }).toBe(true);
    const page = find();
    if (!page) throw new Error('the window closed while the test reached it');
    await page.waitForLoadState('load');
    return page;
  }

  /** The host's own process id, for a soak that reads its CPU time. */
  get pid(): number | undefined {
    return this.child.pid;
  }

  records(): ShellRecordEntry[] {
    const file = join(this.userData, 'chromium-shell.jsonl');
    if (!existsSync(file)) return [];
    return readFileSync(file, 'utf8')
      .split('\n')
      .filter(Boolean)
      .map((line) => JSON.parse(line) as ShellRecordEntry);
  }

  /** Ends the host at once, as a crash or the task manager would: no quit, no unload, nothing saved on the way out. */
  async kill(): Promise<void> {
    await this.browser?.close();
    this.browser = undefined;
    if (this.child.exitCode === null) this.child.kill('SIGKILL');
    await this.exited;
  }

  async stop(): Promise<void> {
    await this.browser?.close();
    if (this.child.exitCode === null) this.child.kill('SIGTERM');
    await this.exited;
  }
}

export function removeUserData(userData: string): void {
  rmSync(userData, { recursive: true, force: true });
}
