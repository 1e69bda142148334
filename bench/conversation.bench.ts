/*
 * Measures a conversation of 2,000 replies against one of 50 in two tests: opening it and
 * scrolling up to its main message, and typing in its input bar. Each test resets the mock and
 * seeds both conversations itself, so either can run alone. The ids that the seeding answers lead
 * the way from there: the last reply's id tells when the conversation is open, the main message's
 * id when the scroll has arrived. Long and short visits alternate, each in its own context.
 */
import { chromium, expect, test, type APIRequestContext, type Browser, type Page } from '@playwright/test';
import { findChromium } from '../src/main/shell/chromium/find-chromium';
import { control, issueSession, resetMock } from '../e2e/mock-control';
import { seedStorage } from '../e2e/web/seed-storage';
import { addRows, rowOf } from './bench-table';
import { msUntilShown, scrollAndTimeFrames, type ScrollFrames } from './page-frames';

const RUNS = 15;
const NORTH = 11;
// Dana, Erik, Sara and a colleague of North.
const SENDERS = [1001, 1002, 1003, 1010];
/**
 * Negative, as the conversation opens at its newest reply and older ones lie above.
 */
const STEP_PX = -400;
// Each run's scroll to the main message is cut here; the table says how many runs got there.
const SCROLL_BUDGET_MS = 40_000;

/**
 * Both ids are needed to find elements on the page: each message is looked up by its id in
 * #messageTop-.
 */
interface History {
  messageId: number;
  lastReplyId: number;
}

/**
 * Creates the main message first, since the replies are seeded onto its id. The seeding takes the
 * same senders and 30 days for either size, so the two conversations differ in the number of
 * replies.
 */
async function history(request: APIRequestContext, replies: number): Promise<History> {
  const { id } = (await control(request, 'messages', {
    senderId: 1002,
    tenantId: NORTH,
    subject: `${String(replies)} replies`,
    text: 'A long day',
    recipientIds: SENDERS,
  })) as { id: number };
  const seeded = (await control(request, 'messages/seed', { messageId: id, replies, senderIds: SENDERS, days: 30, mixed: true })) as {
    lastReplyId: number;
  };
  return { messageId: id, lastReplyId: seeded.lastReplyId };
}

interface Visit {
  openMs: number;
  scroll: ScrollFrames;
  /** Replies drawn when the scroll ended. */
  repliesShown: number;
}

/** Opens the conversation at its newest reply, then scrolls up until the main message shows. */
async function visit(browser: Browser, request: APIRequestContext, { messageId, lastReplyId }: History): Promise<Visit> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await seedStorage(page, await issueSession(request, 'demo@vardel.test', NORTH));
  // Waiting only for the commit returns before the page has loaded, so msUntilShown is already
  // watching while the conversation is being built.
  await page.goto(`/message/${String(messageId)}`, { waitUntil: 'commit' });
  const openMs = await msUntilShown(page, `[role="chatContainer"] #messageTop-${String(lastReplyId)}`);
  const scroll = await scrollAndTimeFrames(page, {
    frame: '[role="chatContainer"]',
    step: STEP_PX,
    until: `[role="chatContainer"] #messageTop-${String(messageId)}`,
    maxMs: SCROLL_BUDGET_MS,
  });
  // Counts the message tops in the page at that moment, and must run before the context is closed.
  const repliesShown = await page.locator('[role="chatContainer"] [id^="messageTop-"]').count();
  await context.close();
  return { openMs, scroll, repliesShown };
}

test('conversation: 2,000 replies opened at the newest and scrolled up towards the main message, against 50', async ({ browser, request }) => {
  test.setTimeout(60 * 60_000);
  await resetMock(request);
  const long = await history(request, 2000);
  const short = await history(request, 50);

  const longVisits: Visit[] = [];
  const shortVisits: Visit[] = [];
  for (let run = 0; run < RUNS; run++) {
    longVisits.push(await visit(browser, request, long));
    shortVisits.push(await visit(browser, request, short));
  }

  // Picks one figure from each visit, in run order; the helpers below use it so that both sizes
  // are read by the same function.
  const of = (visits: Visit[], pick: (visit: Visit) => number) => visits.map(pick);
  const fifty = (pick: (visit: Visit) => number) => ({ name: '50 replies', values: of(shortVisits, pick) });
  const longest = (visit: Visit) => visit.scroll.longestFrameMs;
  const over = (visit: Visit) => visit.scroll.framesOver50Ms;
  const nodes = (visit: Visit) => visit.scroll.domNodes;
  const mostNodes = (visit: Visit) => visit.scroll.mostDomNodes;
  // The last row passes a single value, the number of runs that arrived. If 12 of 15 did, its
  // median, p95, min and max all read 12 and its runs column reads 1.
  addRows('3-conversation', [
    rowOf('conversation: open 2,000 at the newest', 'ms', of(longVisits, (visit) => visit.openMs), fifty((visit) => visit.openMs)),
    rowOf('conversation: longest frame scrolling up', 'ms', of(longVisits, longest), fifty(longest)),
    rowOf('conversation: frames over 50 ms', 'count', of(longVisits, over), fifty(over)),
    rowOf('conversation: DOM nodes at the end of the scroll', 'count', of(longVisits, nodes), fifty(nodes)),
    rowOf('conversation: most DOM nodes at any frame scrolling up', 'count', of(longVisits, mostNodes), fifty(mostNodes)),
    rowOf(`conversation: replies drawn after ${String(SCROLL_BUDGET_MS / 1000)} s of scrolling up`, 'count', of(longVisits, (visit) => visit.repliesShown), fifty((visit) => visit.repliesShown)),
    rowOf('conversation: runs that reached the main message', 'count', [longVisits.filter((visit) => visit.scroll.reached).length], {
      name: '50 replies',
      values: [shortVisits.filter((visit) => visit.scroll.reached).length],
    }),
  ]);
});

const TYPED = 'Leaving the building by exit C now, all ok';

/** Each key's echo: from its keydown to the first frame after the field took the character. */
async function typeAndTime(page: Page): Promise<number[]> {
  const field = page.locator('textarea[role="textInput"]');
  // The click gives the field the focus before the listeners are added.
  await field.click();
  await page.evaluate(() => {
    const echoes: number[] = [];
    let pressedAt = 0;
    // Listens in the capture phase, so the time is taken before the field's own handlers run and
    // even if one of them stops the event. The event's timeStamp and performance.now() count from
    // the same origin and can be subtracted.
    document.addEventListener('keydown', (event) => (pressedAt = event.timeStamp), true);
    document.addEventListener(
      'input',
      () => {
        // Copied because the next keydown may overwrite pressedAt before the frame callback runs.
        // A key pressed at 1,000 ms whose frame comes at 1,012 ms gives an echo of 12.
        const pressed = pressedAt;
        requestAnimationFrame(() => echoes.push(performance.now() - pressed));
      },
      true,
    );
    Object.assign(window, { benchEchoes: echoes });
  });
  // Sends a real keydown and input for each character, which fill() would not; the 40 ms between
  // keys leave room for a frame after each.
  await field.pressSequentially(TYPED, { delay: 40 });
  await expect(field).toHaveValue(TYPED);
  // The last key's echo is added in a frame callback. This one is requested later and so runs
  // after it, which makes the list complete before it is read.
  await page.evaluate(() => new Promise(requestAnimationFrame));
  return page.evaluate(() => (window as unknown as { benchEchoes: number[] }).benchEchoes);
}

interface Echoes {
  keys: number[];
  slowest: number[];
}

/** Every run's echoes of both conversations, in the browser given. */
async function typingRuns(browser: Browser, request: APIRequestContext, long: History, short: History): Promise<Record<'long' | 'short', Echoes>> {
  const echoes = { long: { keys: [], slowest: [] }, short: { keys: [], slowest: [] } } as Record<'long' | 'short', Echoes>;
  for (let run = 0; run < RUNS; run++) {
    for (const [kind, { messageId, lastReplyId }] of [['long', long], ['short', short]] as const) {
      // A browser launched here has none of the configuration's options.
      const context = await browser.newContext({ baseURL: test.info().project.use.baseURL });
      const page = await context.newPage();
      await seedStorage(page, await issueSession(request, 'demo@vardel.test', NORTH));
      await page.goto(`/message/${String(messageId)}`);
      await msUntilShown(page, `[role="chatContainer"] #messageTop-${String(lastReplyId)}`);
      const keys = await typeAndTime(page);
      // Every key goes into one flat list, while the slowest is kept once per run: 42 characters
      // over 15 runs make 630 key values but 15 slowest ones. The runs column shows these counts.
      echoes[kind].keys.push(...keys);
      echoes[kind].slowest.push(Math.max(...keys));
      await context.close();
    }
  }
  return echoes;
}

/**
 * The label keeps the rows of the two browsers apart, as their names are otherwise the same.
 */
const typingRows = (label: string, { long, short }: Record<'long' | 'short', Echoes>) => [
  rowOf(`typing: echo per key, 2,000 replies${label}`, 'ms', long.keys, { name: '50 replies', values: short.keys }),
  rowOf(`typing: slowest key of a run${label}`, 'ms', long.slowest, { name: '50 replies', values: short.slowest }),
];

// At 60 Hz a key pressed just after a frame began waits up to 16.7 ms for the next one, whatever
// the app does. A browser drawing each frame as soon as it is ready shows the app's own share.
const UNTHROTTLED_FRAMES = ['--disable-gpu-vsync', '--disable-frame-rate-limit'];

test('typing in the input bar of the 2,000-reply conversation, against 50', async ({ browser, request }) => {
  test.setTimeout(30 * 60_000);
  await resetMock(request);
  const long = await history(request, 2000);
  const short = await history(request, 50);
  // Uses the test's own browser, which draws at the display's rate; the second set repeats the
  // same runs in a browser started without that limit.
  const atDisplayRate = await typingRuns(browser, request, long, short);
  const unthrottled = await chromium.launch({ executablePath: findChromium(), args: UNTHROTTLED_FRAMES });
  try {
    // Both sets go in one call because a second addRows under the same name would overwrite the
    // first file.
    addRows('5-typing', [...typingRows('', atDisplayRate), ...typingRows(', frames unthrottled', await typingRuns(unthrottled, request, long, short))]);
  } finally {
    // This browser was launched here and not by the test's fixtures, so it is closed here even
    // when a run fails.
    await unthrottled.close();
  }
});
