import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { boundDevices, issueSession, postMessage, resetMock } from '../e2e/mock-control';
import { alarmWindow, pressClosing } from '../e2e/host/alarm-window';
import { expect, test } from '../e2e/host/host-fixture';
import { keepSessionsInHost, organisationRecord } from '../e2e/host/kept-sessions';
import { addRows, rowOf } from './bench-table';

const NORTH = 11;
const ALARMS = 20;
const RUNS = 15;
const INTRO = '[data-e2e="intro_screen"]';
const BARE = '[data-e2e="bare_screen"]';

declare global {
  interface Window {
    benchShownAt?: number;
    benchPlaying?: number[];
  }
}

/** The alarm window notes the first frame that shows the alarm's name, in wall-clock milliseconds. */
function markAlarmShown(): void {
  if (!location.pathname.endsWith('/alarm-notification.html')) return;
  const shown = () => {
    if (!document.getElementById('alarm-name')?.textContent) return false;
    requestAnimationFrame(() => {
      window.benchShownAt = performance.timeOrigin + performance.now();
    });
    return true;
  };
  document.addEventListener('DOMContentLoaded', () => {
    if (shown()) return;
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
    const play = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'play')?.value as (this: HTMLMediaElement) => Promise<void>;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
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
  await mainWindow.reload();
  await expect(mainWindow.locator('[role="buttonsList"]')).toBeVisible();
  await expect.poll(async () => (await boundDevices(request, 1001, NORTH)).length).toBe(1);
  await mainWindow.context().addInitScript(markAlarmShown);
  await watchPlaying(mainWindow);

  const toWindow: number[] = [];
  const toSound: number[] = [];
  const soundFirst: number[] = [];
  for (let run = 0; run < ALARMS; run++) {
    await postMessage(request, { senderId: 1002, tenantId: NORTH, subject: 'Fire', text: `Drill ${String(run + 1)}`, recipientIds: [1001], type: 2 });
    const alarm = await alarmWindow(mainWindow);
    const shownAt = Number(await (await alarm.waitForFunction(() => window.benchShownAt, undefined, { timeout: 20_000 })).jsonValue());
    const playing = Number(await (await mainWindow.waitForFunction((count) => window.benchPlaying?.[count], run)).jsonValue());
    const delivered = host.records().filter((entry) => entry.event === 'push-delivered').at(-1);
    const deliveredAt = Number(delivered?.at);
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
  addRows('4-alarm-road', [
    rowOf('alarm: push at host to alarm window painted', 'ms', toWindow, roundTrip),
    rowOf('alarm: push at host to sound playing', 'ms', toSound, roundTrip),
    { ...rowOf('alarm: runs with the sound before the window', 'count', [soundFirst.reduce((sum, value) => sum + value, 0)], null), referenceName: `of ${String(ALARMS)}` },
  ]);
});

test('first screen in desktop mode: the intro in the host window against a bare page loaded the same way', async ({ host, mainWindow }) => {
  test.setTimeout(10 * 60_000);
  await expect(mainWindow.getByTestId('intro_screen')).toBeVisible();
  const appUrl = mainWindow.url();
  // A file beside the host's own, loaded from disk as the UI is.
  const barePage = join(host.userData, 'bare.html');
  writeFileSync(barePage, '<!doctype html><html lang="en"><head><meta charset="UTF-8"><title>Vardel</title></head><body><div id="root"><main data-e2e="bare_screen">Vardel</main></div></body></html>');
  const timed = async (url: string, selector: string) => {
    await mainWindow.goto(url, { waitUntil: 'commit' });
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
