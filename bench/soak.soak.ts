// `npm run soak`: ten minutes of alarms, replies and organisation switches on the real host, then a
// quiet minute; what the host and its page hold after warm-up and at the end, and what was lost.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';
import { pathToFileURL } from 'node:url';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import ts from 'typescript';
import { control, boundDevices, postMessage, resetMock } from '../e2e/mock-control';
import { pressClosing } from '../e2e/host/alarm-window';
import { HostProcess, removeUserData } from '../e2e/host/host-process';
import { openNorthWithSouthKept, switchOrganisation } from '../e2e/host/kept-sessions';
import { addRows, formatTable, keepTable, RESULTS_DIR, rowOf, type BenchRow } from './bench-table';
import { heldBy, type Held } from './page-memory';
import { cpuPercent, cpuTicksOf, installTimerCounter, tallyAlarms, tallyHeap, type HeapTally, type TimerHost } from './soak-counts';
import type { HostProbeReport } from './soak-host-probe';

// SOAK_MINUTES shortens a development run; every count shrinks with it.
const MINUTES = Number(process.env.SOAK_MINUTES ?? 10);
const SCALE = MINUTES / 10;
const even = (value: number) => Math.max(2, 2 * Math.round(value / 2));
const SWITCHES = even(200 * SCALE);
const ALARMS = Math.round(500 * SCALE);
const REPLIES_PER_VISIT = 10;
/**
 * The first fifth warms up before the first measure: code loaded, caches filled, and the engine
 * done optimising the visit's paths (the page heap logged every ten visits climbs by compiled
 * code for about forty visits, then stays level).
 */
const WARM_UP = even(SWITCHES / 5);
const CYCLE_MS = (MINUTES * 60_000) / SWITCHES;
const IDLE_MS = 60_000;
/** Before the measured minute: the last arrivals' follow-ups (debounced reloads, the sound stopping) and the collector finish. */
const SETTLE_MS = 30_000;
const ALARM_SHOWN_MS = 30_000;
/** SOAK_DIAGNOSE=1: the page's heap snapshots beside each measure and a CPU profile of its quiet minute, in bench-results/. */
const DIAGNOSE = process.env.SOAK_DIAGNOSE === '1';

const DANA = 1001;
const ORGANISATIONS = [
  { tenantId: 11, name: 'Vardel Demo North', alarmSender: 1002 },
  { tenantId: 12, name: 'Vardel Demo South', alarmSender: 1003 },
] as const;
/** Sara is in both organisations: she writes in each soak conversation. */
const REPLIER = 1003;

type Organisation = (typeof ORGANISATIONS)[number];
/** The organisation of a visit: the soak starts in North, so it ends there after an even count. */
const organisationOf = (visit: number): Organisation => ORGANISATIONS[(visit + 1) % 2] ?? ORGANISATIONS[0];

/** CPU ticks of the host's processes, by kind. */
interface CpuTicks {
  host: number;
  renderers: number;
  browser: number;
}

/** The host and every process below it, with its CPU ticks so far. */
function processTree(root: number): { pid: number; ticks: number; kind: keyof CpuTicks }[] {
  const stats = new Map<number, { parentPid: number; ticks: number }>();
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const stat = cpuTicksOf(readFileSync(`/proc/${entry}/stat`, 'utf8'));
      if (stat) stats.set(Number(entry), stat);
    } catch {
      // Ended between the listing and the read: it no longer counts.
    }
  }
  const tree = [root];
  for (let index = 0; index < tree.length; index++) {
    for (const [pid, stat] of stats) if (stat.parentPid === tree[index]) tree.push(pid);
  }
  return tree.map((pid) => {
    const kind = pid === root ? 'host' : readCommandLine(pid).includes('--type=renderer') ? 'renderers' : 'browser';
    return { pid, ticks: stats.get(pid)?.ticks ?? 0, kind };
  });
}

function readCommandLine(pid: number): string {
  try {
    return readFileSync(`/proc/${String(pid)}/cmdline`, 'utf8').replaceAll('\0', ' ');
  } catch {
    return '';
  }
}

/** CPU ticks of the processes alive at both samples (a renderer that came or went in between is left out). */
function cpuBetween(root: number, measure: () => Promise<void>): Promise<{ wallMs: number; ticks: CpuTicks }> {
  const before = new Map(processTree(root).map((entry) => [entry.pid, entry]));
  const startedAt = performance.now();
  return measure().then(() => {
    const wallMs = performance.now() - startedAt;
    const ticks: CpuTicks = { host: 0, renderers: 0, browser: 0 };
    for (const entry of processTree(root)) {
      const earlier = before.get(entry.pid);
      if (earlier) ticks[entry.kind] += entry.ticks - earlier.ticks;
    }
    return { wallMs, ticks };
  });
}

/** Asks the probe inside the host (see soak-host-probe.ts) what the host holds now. */
async function probeHost(pid: number, file: string): Promise<HostProbeReport> {
  rmSync(file, { force: true });
  process.kill(pid, 'SIGUSR2');
  await expect.poll(() => existsSync(file), { timeout: 30_000 }).toBe(true);
  return JSON.parse(readFileSync(file, 'utf8')) as HostProbeReport;
}

/** The probe as the host can load it: plain JavaScript beside the host's user data. */
function writeProbe(userData: string): string {
  const source = readFileSync(resolve(import.meta.dirname, 'soak-host-probe.ts'), 'utf8');
  const { outputText } = ts.transpileModule(source, { compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 } });
  const file = join(userData, 'soak-host-probe.mjs');
  writeFileSync(file, outputText);
  return file;
}

interface Measure {
  page: Held;
  /** Listeners on the window, the document and its elements; the rest sit on objects off screen. */
  listenersOnScreen: number;
  pageHeap: HeapTally;
  /** Animations in the document, running or not: one left running costs frames while nothing happens. */
  animations: number;
  pageTimers: number;
  pageTimerList: string[];
  host: HostProbeReport;
}

/** A heap snapshot of the page, in the DevTools' format (their Memory panel compares two). */
async function heapSnapshot(page: Page): Promise<string> {
  const cdp = await page.context().newCDPSession(page);
  const chunks: string[] = [];
  cdp.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  await cdp.detach();
  return chunks.join('');
}

/** Runs `during` with the page's JS profiled, and keeps the profile (DevTools' Performance panel opens it). */
async function profiled(page: Page, name: string, during: () => Promise<void>): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.start');
  await during();
  const { profile } = await cdp.send('Profiler.stop');
  await cdp.detach();
  writeFileSync(join(RESULTS_DIR, `soak-${name}.cpuprofile`), JSON.stringify(profile));
}

/** The page's requests not yet answered, so that a measure waits for the reloads the last arrivals started. */
class RequestsInFlight {
  private count = 0;
  private lastChange = performance.now();

  constructor(page: Page) {
    page.on('request', () => {
      this.change(1);
    });
    page.on('requestfinished', () => {
      this.change(-1);
    });
    page.on('requestfailed', () => {
      this.change(-1);
    });
  }

  private change(by: number): void {
    this.count += by;
    this.lastChange = performance.now();
  }

  /** None in flight for two seconds; answers whether that came within half a minute. */
  async quiet(): Promise<boolean> {
    return await expect
      .poll(() => this.count <= 0 && performance.now() - this.lastChange > 2000, { timeout: 30_000 })
      .toBe(true)
      .then(() => true)
      .catch(() => false);
  }
}

/** Counts the listeners on the window, the document and every element, through the DevTools' own `getEventListeners`. */
async function listenersOnScreen(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  const { result } = await cdp.send('Runtime.evaluate', {
    expression: `[window, document, ...document.querySelectorAll('*')].reduce((sum, target) => sum + Object.values(getEventListeners(target)).reduce((count, list) => count + list.length, 0), 0)`,
    includeCommandLineAPI: true,
    returnByValue: true,
  });
  await cdp.detach();
  return Number(result.value);
}

/** Home, with no alarm window open and no request in flight, garbage collected in the page and in the host. */
async function measure(mainWindow: Page, requests: RequestsInFlight, hostPid: number, probeFile: string, name: string): Promise<Measure> {
  await goHome(mainWindow);
  // A request that never ends (a stream) would keep the page from ever being quiet: the measure is taken anyway, and said so.
  if (!(await requests.quiet())) console.log(`The ${name} measure was taken with requests still in flight`);
  const page = await heldBy(mainWindow);
  const onScreen = await listenersOnScreen(mainWindow);
  const snapshot = await heapSnapshot(mainWindow);
  if (DIAGNOSE) writeFileSync(join(RESULTS_DIR, `soak-${name}.heapsnapshot`), snapshot);
  const pageHeap = tallyHeap(JSON.parse(snapshot) as Parameters<typeof tallyHeap>[0]);
  const animations = await mainWindow.evaluate(() => document.getAnimations().length);
  const pageTimers = await mainWindow.evaluate(() => (window as unknown as TimerHost).soakLiveTimers?.() ?? Number.NaN);
  const pageTimerList = await mainWindow.evaluate(() => (window as unknown as TimerHost).soakLiveTimerList?.() ?? []);
  return { page, listenersOnScreen: onScreen, pageHeap, animations, pageTimers, pageTimerList, host: await probeHost(hostPid, probeFile) };
}

async function goHome(mainWindow: Page): Promise<void> {
  await mainWindow.locator('[role="dashboardTab"] [role="link"]').click();
  await expect(mainWindow.locator('[role="buttonsList"]')).toBeVisible();
}

/** Every alarm window the host opens: its name noted once it shows, then closed with "X" as a user would. */
class AlarmWatcher {
  readonly shown: string[] = [];
  readonly problems: string[] = [];
  private readonly handling = new Set<Promise<void>>();

  watch(page: Page): void {
    const handled = this.handle(page)
      .catch((error: unknown) => {
        this.problems.push(`alarm window: ${error instanceof Error ? error.message.split('\n')[0] ?? '' : String(error)}`);
      })
      .finally(() => this.handling.delete(handled));
    this.handling.add(handled);
  }

  get open(): number {
    return this.handling.size;
  }

  private async handle(page: Page): Promise<void> {
    await page.waitForURL((url) => url.pathname.endsWith('/alarm-notification.html'), { waitUntil: 'domcontentloaded', timeout: ALARM_SHOWN_MS });
    const name = page.locator('#alarm-name');
    await expect(name).not.toBeEmpty({ timeout: ALARM_SHOWN_MS });
    this.shown.push((await name.textContent()) ?? '');
    await pressClosing(page, 'Close');
  }
}

/** A conversation of Sara's with Dana in each organisation, where the replies come in. */
async function seedConversations(request: APIRequestContext): Promise<Map<number, number>> {
  const ids = new Map<number, number>();
  for (const { tenantId, name } of ORGANISATIONS) {
    ids.set(tenantId, await postMessage(request, { senderId: REPLIER, tenantId, subject: `Soak in ${name}`, text: 'Replies come in here', recipientIds: [DANA] }));
  }
  return ids;
}

interface Tally {
  /** Milliseconds spent in each step of the visits, summed. */
  steps: Record<'switch' | 'open' | 'arrivals' | 'shown' | 'back', number>;
  switches: number;
  repliesShown: number;
  repliesSent: number;
  alarmsSent: string[];
  problems: string[];
}

/** One visit: switch organisation, open its conversation, take the visit's replies and alarms there. */
async function visit(
  mainWindow: Page,
  request: APIRequestContext,
  index: number,
  { conversations, tally, endsAt }: { conversations: Map<number, number>; tally: Tally; endsAt: number },
): Promise<void> {
  const organisation = organisationOf(index);
  let stepStarted = performance.now();
  const stepDone = (step: keyof Tally['steps']) => {
    const now = performance.now();
    tally.steps[step] += now - stepStarted;
    stepStarted = now;
  };
  await switchOrganisation(mainWindow, organisation.tenantId, organisation.name);
  tally.switches++;
  stepDone('switch');
  const conversation = conversations.get(organisation.tenantId) ?? 0;
  await mainWindow.locator('[role="chatTab"] [role="link"]').click();
  await mainWindow.locator(`#message-${String(conversation)}`).click();
  await expect(mainWindow.locator('[role="chatContainer"]')).toBeVisible();
  stepDone('open');

  // This visit's share of the alarms, half of them from the organisation not in view, spread among the replies.
  const firstAlarm = Math.floor((ALARMS * index) / SWITCHES);
  const alarmCount = Math.floor((ALARMS * (index + 1)) / SWITCHES) - firstAlarm;
  const events: ('reply' | number)[] = Array.from({ length: REPLIES_PER_VISIT }, () => 'reply' as const);
  for (let alarm = alarmCount - 1; alarm >= 0; alarm--) events.splice(Math.round(((alarm + 1) * REPLIES_PER_VISIT) / (alarmCount + 1)), 0, firstAlarm + alarm);
  // What is left of the visit's time, between the events.
  const gapMs = Math.max(0, (endsAt - Date.now()) / (events.length + 1));
  // Sent one after another without waiting for the answers, as members write at once; at the visit's pace.
  const sent: Promise<number | null>[] = [];
  for (const event of events) {
    if (event === 'reply') {
      tally.repliesSent++;
      const text = `Soak reply ${String(tally.repliesSent)}`;
      sent.push(control(request, `messages/${String(conversation)}/replies`, { senderId: REPLIER, text }).then((answer) => (answer as { id: number }).id));
    } else {
      const name = `Soak alarm ${String(event + 1)}`;
      const from = ORGANISATIONS[event % 2] ?? ORGANISATIONS[0];
      tally.alarmsSent.push(name);
      sent.push(postMessage(request, { senderId: from.alarmSender, tenantId: from.tenantId, subject: name, recipientIds: [DANA], type: 2 }).then(() => null));
    }
    if (gapMs > 0) await delay(gapMs);
  }
  const replies = (await Promise.all(sent)).filter((id): id is number => id !== null);
  stepDone('arrivals');
  for (const id of replies) {
    const shown = await mainWindow
      .locator(`#messageContainer-${String(id)}`)
      .waitFor({ state: 'attached', timeout: 15_000 })
      .then(() => true)
      .catch(() => false);
    if (shown) tally.repliesShown++;
    else tally.problems.push(`visit ${String(index + 1)}: reply ${String(id)} not shown`);
  }
  stepDone('shown');
  // Back to the list, whose tab bar leads home for the next switch.
  await mainWindow.locator('[role="backButton"]').click();
  await expect(mainWindow.locator('[role="chatTab"]')).toBeVisible();
  stepDone('back');
}

test('soak: alarms, replies and organisation switches on the host, then a quiet minute', async ({ request }) => {
  test.setTimeout((MINUTES + 15) * 60_000);
  await resetMock(request);
  const userData = HostProcess.makeUserData();
  const probeFile = join(userData, 'soak-host-probe.json');
  const host = HostProcess.start(userData, [], {
    env: { NODE_OPTIONS: `--import=${pathToFileURL(writeProbe(userData)).href}`, VARDEL_SOAK_PROBE_FILE: probeFile },
  });
  try {
    const hostPid = host.pid;
    if (hostPid === undefined) throw new Error('the host did not start');
    const mainWindow = await host.mainWindow();
    const watcher = new AlarmWatcher();
    const requests = new RequestsInFlight(mainWindow);
    mainWindow.context().on('page', (page) => {
      watcher.watch(page);
    });
    await mainWindow.context().addInitScript(installTimerCounter);
    await openNorthWithSouthKept(mainWindow, request);
    for (const { tenantId } of ORGANISATIONS) await expect.poll(async () => (await boundDevices(request, DANA, tenantId)).length).toBe(1);
    const conversations = await seedConversations(request);
    const tally: Tally = { steps: { switch: 0, open: 0, arrivals: 0, shown: 0, back: 0 }, switches: 0, repliesShown: 0, repliesSent: 0, alarmsSent: [], problems: [] };

    const allAlarmsHandled = async () => {
      await expect.poll(() => watcher.open, { timeout: 2 * ALARM_SHOWN_MS }).toBe(0);
    };
    const load = async (from: number, to: number, startedAt: number) => {
      for (let index = from; index < to; index++) {
        const endsAt = startedAt + (index - from + 1) * CYCLE_MS;
        try {
          await visit(mainWindow, request, index, { conversations, tally, endsAt });
        } catch (error) {
          tally.problems.push(`visit ${String(index + 1)}: ${error instanceof Error ? error.message.split('\n')[0] ?? '' : String(error)}`);
          // What the screen showed when the visit failed, for the one who reads the problems.
          await mainWindow.screenshot({ path: join(RESULTS_DIR, `soak-visit-${String(index + 1)}.png`) }).catch((shot: unknown) => {
            console.log('no screenshot of the failed visit', shot);
          });
        }
        if (index % 10 === 9) {
          const { heapKb } = await heldBy(mainWindow);
          console.log(`visit ${String(index + 1)} of ${String(SWITCHES)}: ${String(watcher.shown.length)} alarms shown, ${String(tally.repliesShown)} replies, page heap ${heapKb.toFixed(0)} KB`);
        }
        const ahead = endsAt - Date.now();
        if (ahead > 0) await delay(ahead);
      }
      await allAlarmsHandled();
    };

    const loadStarted = Date.now();
    await load(0, WARM_UP, loadStarted);
    const warm = await measure(mainWindow, requests, hostPid, probeFile, 'warm');
    await load(WARM_UP, SWITCHES, Date.now());
    const loadMinutes = (Date.now() - loadStarted) / 60_000;
    await goHome(mainWindow);

    // Nothing arrives now: what the processes spend is the app's own idle cost.
    await delay(SETTLE_MS);
    const idle = await cpuBetween(hostPid, () => (DIAGNOSE ? profiled(mainWindow, 'idle', () => delay(IDLE_MS)) : delay(IDLE_MS)));
    const end = await measure(mainWindow, requests, hostPid, probeFile, 'end');

    const ticksPerSecond = Number(execFileSync('getconf', ['CLK_TCK'], { encoding: 'utf8' }).trim());
    const percent = (ticks: number) => cpuPercent(ticks, ticksPerSecond, idle.wallMs);
    const alarms = tallyAlarms(tally.alarmsSent, watcher.shown);
    const grown = (name: string, unit: 'KB' | 'count', pick: (taken: Measure) => number): BenchRow =>
      rowOf(`soak: ${name} at the end`, unit, [pick(end)], { name: 'after warm-up', values: [pick(warm)] });
    const counted = (name: string, value: number, referenceName: string): BenchRow => ({ ...rowOf(`soak: ${name}`, 'count', [value], null), referenceName });
    const idleRow = (name: string, ticks: number): BenchRow => ({ ...rowOf(`soak: idle CPU, last minute, ${name}`, '%', [percent(ticks)], null), referenceName: 'aim under 1 %' });
    const timers = (taken: Measure) => taken.host.resources.Timeout ?? 0;
    const handles = (taken: Measure) => Object.values(taken.host.resources).reduce((sum, count) => sum + count, 0);
    const rows: BenchRow[] = [
      grown('host JS heap', 'KB', (taken) => taken.host.heapUsed / 1024),
      grown('page JS heap', 'KB', (taken) => taken.page.heapKb),
      grown('page JS heap, own objects', 'KB', (taken) => taken.pageHeap.own / 1024),
      grown('page JS heap, compiled code', 'KB', (taken) => taken.pageHeap.code / 1024),
      grown('page JS heap, DevTools network records', 'KB', (taken) => taken.pageHeap.devTools / 1024),
      grown('page DOM nodes', 'count', (taken) => taken.page.nodes),
      grown('page elements in the document', 'count', (taken) => taken.page.elements),
      grown('page event listeners', 'count', (taken) => taken.page.listeners),
      grown('page event listeners on screen', 'count', (taken) => taken.listenersOnScreen),
      grown('page timers pending', 'count', (taken) => taken.pageTimers),
      grown('host timers pending', 'count', timers),
      grown('host handles and requests', 'count', handles),
      idleRow('host and renderers', idle.ticks.host + idle.ticks.renderers),
      idleRow('host', idle.ticks.host),
      idleRow('renderers', idle.ticks.renderers),
      { ...idleRow('Chromium browser and helpers', idle.ticks.browser), referenceName: '' },
      counted('alarms shown', alarms.shown, `of ${String(alarms.sent)} sent`),
      counted('alarms lost', alarms.lost.length, 'aim 0'),
      counted('alarms shown twice', alarms.twice.length, 'aim 0'),
      counted('replies shown in the open conversation', tally.repliesShown, `of ${String(tally.repliesSent)} sent`),
      counted('organisation switches', tally.switches, `of ${String(SWITCHES)}`),
    ];
    addRows('10-soak', rows);
    const problems = [...tally.problems, ...watcher.problems, ...alarms.lost.map((name) => `lost: ${name}`), ...alarms.twice.map((name) => `twice: ${name}`)];
    console.log(formatTable(rows));
    console.log(`Load ran ${loadMinutes.toFixed(1)} minutes for ${String(MINUTES)} planned. Recorded in ${keepTable('soak', rows)}`);
    const perVisit = Object.entries(tally.steps).map(([step, ms]) => `${step} ${(ms / SWITCHES).toFixed(0)} ms`);
    console.log(`A visit's steps on average: ${perVisit.join(', ')}`);
    console.log(`Animations in the page after warm-up ${String(warm.animations)}, at the end ${String(end.animations)}`);
    console.log(`Page timers after warm-up ${JSON.stringify(warm.pageTimerList)}, at the end ${JSON.stringify(end.pageTimerList)}`);
    console.log(`Host resources after warm-up ${JSON.stringify(warm.host.resources)}, at the end ${JSON.stringify(end.host.resources)}`);
    if (problems.length > 0) console.log(`Problems (${String(problems.length)}):\n${problems.slice(0, 50).join('\n')}`);
  } finally {
    await host.stop();
    removeUserData(userData);
  }
});
