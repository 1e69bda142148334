/*
 * Times the desktop host in three ways: the road of an alarm from push to window and sound, the
 * first screen after a navigation, and a cold start of the whole process. Moments taken in
 * different processes are compared as wall-clock milliseconds, made from performance.timeOrigin
 * plus performance.now(). The alarm test plants probes in the page that note when something is
 * shown or heard, and sets them against the host's own record of the delivery. The two screen
 * tests use a bare page as reference, so the difference is what the app's own UI costs.
 */
import { cpSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { boundDevices, issueSession, postMessage, resetMock } from '../e2e/mock-control';
import { alarmWindow, pressClosing } from '../e2e/host/alarm-window';
import { expect, test } from '../e2e/host/host-fixture';
import { HostProcess, removeUserData } from '../e2e/host/host-process';
import { keepSessionsInHost, organisationRecord } from '../e2e/host/kept-sessions';
import { addRows, rowOf } from './bench-table';

const NORTH = 11;
const ALARMS = 20;
const RUNS = 15;
const INTRO = '[data-e2e="intro_screen"]';
const BARE = '[data-e2e="bare_screen"]';
/**
 * The root element holds the marker from the start and there is no script, so the marker is there
 * as soon as the HTML is parsed.
 */
const BARE_PAGE =
  '<!doctype html><html lang="en"><head><meta charset="UTF-8"><title>Vardel</title></head><body><div id="root"><main data-e2e="bare_screen">Vardel</main></div></body></html>';
const DIST = resolve(import.meta.dirname, '../dist');

/**
 * The probes leave their results on window, where the test picks them up. Both are optional
 * because a window without the probe has neither.
 */
declare global {
  interface Window {
    benchShownAt?: number;
    benchPlaying?: number[];
  }
}

/** The alarm window notes the first frame that shows the alarm's name, in wall-clock milliseconds. */
function markAlarmShown(): void {
  // The init script runs in every page of the context; the others leave here at once.
  if (!location.pathname.endsWith('/alarm-notification.html')) return;
  const shown = () => {
    // A missing element and an empty name both count as not shown yet.
    if (!document.getElementById('alarm-name')?.textContent) return false;
    // The name is in the DOM now but not painted; the callback runs just before the next paint,
    // which is the moment wanted.
    requestAnimationFrame(() => {
      window.benchShownAt = performance.timeOrigin + performance.now();
    });
    return true;
  };
  document.addEventListener('DOMContentLoaded', () => {
    if (shown()) return;
    // The name may be filled in after the document is parsed. The observer watches added nodes and
    // changed text, and stops at the first hit so that the time is noted once.
    const observer = new MutationObserver(() => {
      if (shown()) observer.disconnect();
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
  });
}

/** The main window notes when each sound really plays, seen from outside the product code. */
async function watchPlaying(mainWindow: Page): Promise<void> {
  await mainWindow.evaluate(() => {
    window.benchPlaying = [];
    // Keeps the original method, which the replacement below calls with the same element as
    // `this`.
    const play = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'play')?.value as (this: HTMLMediaElement) => Promise<void>;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // Listens before the real play is called, so the event cannot be missed. With `once`, an
      // element played again adds one entry per call, not one per listener left over.
      this.addEventListener('playing', () => window.benchPlaying?.push(performance.timeOrigin + performance.now()), { once: true });
      return play.call(this);
    };
  });
}

test('road of one alarm on the host: push delivered to alarm window painted and sound playing', async ({ host, mainWindow, request }) => {
  test.setTimeout(10 * 60_000);
  await resetMock(request);
  const north = await issueSession(request, 'demo@vardel.test', NORTH);
  await expect(mainWindow.getByTestId('intro_screen')).toBeVisible();
  await keepSessionsInHost(mainWindow, north, [organisationRecord(NORTH, 'Vardel Demo North', north)]);
  // The sessions were handed over while the intro was up; the reload makes the app start again
  // with them, and the buttons list shows that it is signed in.
  await mainWindow.reload();
  await expect(mainWindow.locator('[role="buttonsList"]')).toBeVisible();
  // The push needs a bound device, so no message is posted until the server side knows exactly
  // one.
  await expect.poll(async () => (await boundDevices(request, 1001, NORTH)).length).toBe(1);
  // Applies to documents loaded from now on, so it must come before the first alarm window opens.
  await mainWindow.context().addInitScript(markAlarmShown);
  // Comes after the reload, which would have thrown the patched play method away.
  await watchPlaying(mainWindow);

  const toWindow: number[] = [];
  const toSound: number[] = [];
  const soundFirst: number[] = [];
  for (let run = 0; run < ALARMS; run++) {
    await postMessage(request, { senderId: 1002, tenantId: NORTH, subject: 'Fire', text: `Drill ${String(run + 1)}`, recipientIds: [1001], type: 2 });
    const alarm = await alarmWindow(mainWindow);
    const shownAt = Number(await (await alarm.waitForFunction(() => window.benchShownAt, undefined, { timeout: 20_000 })).jsonValue());
    // Alarm number `run` is expected to add entry number `run`: the third alarm waits for index 2.
    // Until it exists the value is undefined, which keeps the wait going.
    const playing = Number(await (await mainWindow.waitForFunction((count) => window.benchPlaying?.[count], run)).jsonValue());
    // The records pile up over the alarms, so the last delivery is the one of this alarm.
    const delivered = host.records().filter((entry) => entry.event === 'push-delivered').at(-1);
    const deliveredAt = Number(delivered?.at);
    // Delivered at 1,000, painted at 1,180 and playing at 1,150 gives 180 to the window, 150 to
    // the sound, and a 1 for sound first.
    toWindow.push(shownAt - deliveredAt);
    toSound.push(playing - deliveredAt);
    soundFirst.push(playing <= shownAt ? 1 : 0);
    // "X": the sound stops and the window goes; the next alarm meets a quiet host.
    await pressClosing(alarm, 'Close');
  }

  // The host's own round trip of an empty question to a window of its, answered by the host.
  const roundTrips = await mainWindow.evaluate(async (count) => {
    const times: number[] = [];
    for (let run = 0; run < count; run++) {
      const started = performance.now();
      await window.hostBridge?.getSystemLocale();
      times.push(performance.now() - started);
    }
    return times;
  }, ALARMS);
  const roundTrip = { name: 'host round trip', values: roundTrips };
  // The third row is a single total, not a median of runs: 18 ones among 20 alarms are reported as
  // 18 "of 20".
  addRows('4-alarm-road', [
    rowOf('alarm: push at host to alarm window painted', 'ms', toWindow, roundTrip),
    rowOf('alarm: push at host to sound playing', 'ms', toSound, roundTrip),
    { ...rowOf('alarm: runs with the sound before the window', 'count', [soundFirst.reduce((sum, value) => sum + value, 0)], null), referenceName: `of ${String(ALARMS)}` },
  ]);
});

test('first screen in desktop mode: the intro in the host window against a bare page loaded the same way', async ({ host, mainWindow }) => {
  test.setTimeout(10 * 60_000);
  await expect(mainWindow.getByTestId('intro_screen')).toBeVisible();
  // Read before the first timed navigation, since the window's address changes with each one.
  const appUrl = mainWindow.url();
  // A file beside the host's own, loaded from disk as the UI is.
  const barePage = join(host.userData, 'bare.html');
  writeFileSync(barePage, BARE_PAGE);
  const timed = async (url: string, selector: string) => {
    // Returns once the navigation is committed, so the wait below is already polling while the
    // page builds itself.
    await mainWindow.goto(url, { waitUntil: 'commit' });
    // Each document has its own time origin, so performance.now() is the time since this
    // navigation began. The check runs once per animation frame, and null keeps it waiting.
    const shown = await mainWindow.waitForFunction((wanted) => (document.querySelector(wanted) ? performance.now() : null), selector, { polling: 'raf', timeout: 30_000 });
    return Number(await shown.jsonValue());
  };
  const intro: number[] = [];
  const bare: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    intro.push(await timed(appUrl, INTRO));
    bare.push(await timed(`file://${barePage}`, BARE));
  }
  addRows('1-first-screen-host', [rowOf('first screen, desktop: intro signed out', 'ms', intro, { name: 'bare page', values: bare })]);
});

/** Wall-clock milliseconds from starting a host process to the first frame of its main window that shows `selector`. */
async function coldStart(startScript: string | undefined, selector: string): Promise<number> {
  const userData = HostProcess.makeUserData();
  // Taken before the process is started, so the launch of the process itself is part of the
  // figure.
  const startedAt = performance.timeOrigin + performance.now();
  const host = HostProcess.start(userData, [], startScript === undefined ? {} : { startScript });
  try {
    const window = await host.mainWindow();
    const shown = await window.waitForFunction(
      (wanted) => (document.querySelector(wanted) ? performance.timeOrigin + performance.now() : null),
      selector,
      { polling: 'raf', timeout: 30_000 },
    );
    return Number(await shown.jsonValue()) - startedAt;
  } finally {
    await host.stop();
    removeUserData(userData);
  }
}

test('desktop cold start: the host process started to the intro in its window, against the same host on a bare page', async () => {
  test.setTimeout(15 * 60_000);
  // The same build of the host beside its own copy of the UI, whose start page is the bare one: what
  // is left is the shell's and the host's own cost. Inside the checkout, so that its imports resolve.
  const results = join(DIST, '..', 'bench-results');
  mkdirSync(results, { recursive: true });
  // A unique folder name, so a leftover of an earlier run is never mixed in.
  const bareBuild = mkdtempSync(join(results, 'bare-host-'));
  try {
    cpSync(DIST, bareBuild, { recursive: true });
    // Only the start page of the copy is replaced; DIST itself stays as it was built.
    writeFileSync(join(bareBuild, 'ui', 'index.html'), BARE_PAGE);
    const bareStart = join(bareBuild, 'main', 'main', 'shell', 'chromium', 'start.js');
    const intro: number[] = [];
    const bare: number[] = [];
    // Alternate, so that a slow moment of the machine weighs on both alike.
    for (let run = 0; run < RUNS; run++) {
      intro.push(await coldStart(undefined, INTRO));
      bare.push(await coldStart(bareStart, BARE));
    }
    addRows('1-first-screen-host-cold', [rowOf('desktop cold start: host started to intro painted', 'ms', intro, { name: 'host on a bare page', values: bare })]);
  } finally {
    rmSync(bareBuild, { recursive: true, force: true });
  }
});
