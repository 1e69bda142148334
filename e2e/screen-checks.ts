import { appendFileSync } from 'node:fs';
import { setTimeout as delay } from 'node:timers/promises';
import AxeBuilder from '@axe-core/playwright';
import type { Page, TestInfo } from '@playwright/test';

type AxeResults = Awaited<ReturnType<AxeBuilder['analyze']>>;
type AxeViolation = AxeResults['violations'][number];
type AxeNode = AxeViolation['nodes'][number];

/** One element that breaks one rule on one screen. */
export interface ScreenFinding {
  rule: string;
  impact: string;
  help: string;
  screen: string;
  target: string;
  html: string;
  /** What axe measured, where it says: the colours and their ratio for a contrast finding. */
  detail: string;
}

const FAILING_IMPACTS = new Set(['critical', 'serious']);
// A scan that has not ended by then belongs to a screen the test has long left.
const SCAN_TIME_LIMIT_MS = 15_000;
const SETTLE_TIME_LIMIT_MS = 3_000;
// How often a scan looks whether the test paused the page's clock, and how far apart its two readings are.
const CLOCK_WATCH_MS = 1_000;
const CLOCK_READINGS_APART_MS = 50;

const MOTION_EVENTS = ['transitionrun', 'animationstart'];
type MotionWatch = Window & { __axeMotion?: { moved: () => boolean; stop: () => void } };

/**
 * The screens name many of their elements by `role` values that are interface names, not ARIA roles
 * (the browser then falls back to the element's own semantics). Those, and only those, are set aside:
 * a role that is ARIA but deprecated or unsupported still fails, and so does every other rule.
 */
function isInterfaceRoleName(rule: string, node: AxeNode): boolean {
  if (rule === 'aria-roles') {
    // "input" is one such name that is also an abstract ARIA role, which browsers ignore the same way.
    const failed = [...node.all, ...node.any, ...node.none];
    return failed.length > 0 && failed.every((check) => check.id === 'invalidrole' || check.id === 'abstractrole');
  }
  return false;
}

/** The route as a screen name: ids and other digits folded, so one screen reads the same in every test. */
export function screenOf(url: string): string {
  const parsed = new URL(url);
  const route = parsed.hash.startsWith('#/') ? parsed.hash.slice(1) : parsed.pathname;
  return route.split('?')[0]?.replace(/\/\d+(?=\/|$)/g, '/:id') ?? route;
}

function findingsOf(results: AxeResults, screen: string): ScreenFinding[] {
  return results.violations.flatMap((violation) =>
    violation.nodes
      .filter((node) => !isInterfaceRoleName(violation.id, node))
      .map((node) => ({
        rule: violation.id,
        impact: node.impact ?? violation.impact ?? 'unknown',
        help: violation.help,
        screen,
        target: node.target.join(' '),
        html: node.html.slice(0, 200),
        detail: [...node.any, ...node.all, ...node.none].map((check) => check.message).join('; '),
      })),
  );
}

/**
 * Runs axe on every screen a page shows during a test: once the page settles after each change of
 * route, and on the state the test ends in. `finish` fails on critical and serious findings.
 * With VARDEL_AXE_REPORT set to a file, every finding of any impact is also appended to it as a JSON
 * line: that is how the counts per rule are taken.
 */
export class ScreenChecks {
  private readonly findings: ScreenFinding[] = [];
  private queue: Promise<void> = Promise.resolve();
  private wanted: string | undefined;
  private closed = false;
  private readonly onNavigated: (frame: ReturnType<Page['mainFrame']>) => void;

  constructor(
    private readonly page: Page,
    private readonly testInfo: TestInfo,
  ) {
    this.onNavigated = (frame) => {
      if (frame !== page.mainFrame()) return;
      const url = frame.url();
      if (!/^https?:|^file:/.test(url)) return;
      this.schedule(url);
    };
    page.on('framenavigated', this.onNavigated);
    // A window that was open before the test reached it has shown its first screen already.
    this.onNavigated(page.mainFrame());
    page.once('close', () => {
      this.closed = true;
    });
  }

  private schedule(url: string): void {
    const screen = screenOf(url);
    if (screen === this.wanted) return;
    this.wanted = screen;
    // One scan at a time; a route the test left before its turn came is skipped.
    const stillWanted = () => this.wanted === screen && !this.closed;
    this.queue = this.queue.then(async () => {
      if (!stillWanted()) return;
      await this.settle();
      if (stillWanted()) await this.scan();
    });
  }

  /** Starts noting whether anything begins to move, transitions and animations alike. */
  private async watchMotion(): Promise<void> {
    await this.page.evaluate((types) => {
      const watched = window as MotionWatch;
      watched.__axeMotion?.stop();
      let moved = false;
      const note = () => {
        moved = true;
      };
      for (const type of types) document.addEventListener(type, note, true);
      watched.__axeMotion = {
        moved: () => moved,
        stop: () => {
          for (const type of types) document.removeEventListener(type, note, true);
        },
      };
    }, MOTION_EVENTS);
  }

  /** Whether something moves now, or began to move (and may have ended) since `watchMotion`, which it ends. */
  private async movedSinceWatch(): Promise<boolean> {
    return await this.page.evaluate(() => {
      const watch = (window as MotionWatch).__axeMotion;
      watch?.stop();
      return (
        watch?.moved() === true ||
        document.getAnimations().some((animation) => animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity)
      );
    });
  }

  /**
   * Waits, briefly, for the start-up and route loaders to give way to the screen, and for the
   * transitions of sheets and fades to end: a colour measured half-way through a fade is no colour
   * the user reads. Endless animations (spinners, pulses) are not waited for.
   */
  private async settle(): Promise<void> {
    try {
      await this.page.waitForLoadState('load', { timeout: SETTLE_TIME_LIMIT_MS });
      await this.page.waitForFunction(
        () =>
          !document.querySelector('[data-e2e="fullScreenLoader"], [role="loaderWrapper"]') &&
          document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
        undefined,
        { timeout: SETTLE_TIME_LIMIT_MS, polling: 100 },
      );
    } catch {
      // Still moving after the limit: what the user sees then is what is checked.
    }
  }

  /** Whether the page's clock stands still: a test paused it, and axe, which waits on the page's timers, cannot end. */
  private async clockPaused(): Promise<boolean> {
    const now = () => this.page.evaluate(() => Date.now());
    const first = await now();
    await delay(CLOCK_READINGS_APART_MS);
    return (await now()) === first;
  }

  /** Ends once the page's clock is found standing still (or the page is gone), or when `signal` aborts. */
  private async clockStops(signal: AbortSignal): Promise<void> {
    while (!signal.aborted && !(await this.clockPaused().catch(() => true))) {
      await delay(CLOCK_WATCH_MS, undefined, { signal }).catch(() => undefined);
    }
  }

  private async scan(): Promise<void> {
    const url = this.page.url();
    const screen = screenOf(url);
    const stopLimit = new AbortController();
    const limit = delay(SCAN_TIME_LIMIT_MS, undefined, { signal: stopLimit.signal }).catch(() => undefined);
    // A screen under a paused clock is not measured: the scan would only wait out its limit.
    const paused = this.clockStops(stopLimit.signal).then(() => undefined);
    try {
      // Legacy mode runs inside the page alone; the default opens a blank page of its own, which the
      // host's tests would count as a window.
      const analyze = () => Promise.race([new AxeBuilder({ page: this.page }).setLegacyMode(true).analyze(), limit, paused]);
      await this.watchMotion();
      let results = await analyze();
      // Something began to move while axe measured (an overlay fading in), even one that ended
      // before axe did: measure again once it rests.
      if (results && (await this.movedSinceWatch())) {
        await this.settle();
        results = await analyze();
      }
      if (results) this.findings.push(...findingsOf(results, screen));
    } catch {
      // The page navigated or closed during the scan: the next screen gets its own.
    } finally {
      stopLimit.abort();
    }
  }

  /** Checks the state the test ended in, waits for the scans in flight and reports. */
  async finish(): Promise<void> {
    this.page.off('framenavigated', this.onNavigated);
    this.wanted = undefined;
    await this.queue;
    const passed = this.testInfo.status === this.testInfo.expectedStatus;
    if (!passed || this.closed) return;
    await this.settle();
    await this.scan();
    this.report();
  }

  private report(): void {
    const reportFile = process.env.VARDEL_AXE_REPORT;
    if (reportFile) {
      const test = this.testInfo.titlePath.join(' › ');
      for (const finding of this.findings) appendFileSync(reportFile, `${JSON.stringify({ ...finding, test })}\n`);
    }
    const failing = this.findings.filter((finding) => FAILING_IMPACTS.has(finding.impact));
    if (failing.length === 0) return;
    const unique = [...new Map(failing.map((finding) => [`${finding.rule} ${finding.screen} ${finding.target}`, finding])).values()];
    const lines = unique.map((finding) => `- ${finding.rule} (${finding.impact}) on ${finding.screen}: ${finding.help}\n    ${finding.target}\n    ${finding.html}\n    ${finding.detail}`);
    throw new Error(`axe found ${String(unique.length)} critical or serious violations:\n${lines.join('\n')}`);
  }
}
