/*
 * Measures opening a message's detail and scrolling the read status of one contact list, with
 * 2,000 contacts against 20. Two messages are seeded in the same tenant, differing only in the
 * contacts per list. Each visit uses a browser context of its own and returns the time until the
 * first card shows, the longest frame and the number of slow frames. The visits are collected in
 * pairs, one per message, and reported as rows with the short lists as reference.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';
import { issueSession, resetMock, seedExternalMessage } from '../e2e/mock-control';
import { seedStorage } from '../e2e/web/seed-storage';
import { addRows, rowOf } from './bench-table';
import { recordFrames } from './frame-recorder';
import { scrollAndTimeFrames } from './page-frames';

const RUNS = 10;
const NORTH = 11;
// Two lists each: 2 × 1,000 contacts against 2 × 10.
const LISTS = 2;
const MANY = 1000;
const FEW = 10;
// A quick fling: the first card's 1,000 contacts pass in a few seconds.
const STEP_PX = 240;
const FIRST_CARD = '[role="readStatusCard-Seeded list 1"]';

interface Visit {
  cardsMs: number;
  longestFrameMs: number;
  framesOver50Ms: number;
}

/** From the message's view: opens its detail, opens the first list's card and scrolls its read status to the end. */
async function openAndScroll(browser: Browser, request: Page['request'], messageId: number): Promise<Visit> {
  // The context is made inline and reached again through the page when it is closed at the end.
  // The fixed viewport keeps the visible part of the list equal in all visits.
  const page = await (await browser.newContext({ viewport: { width: 600, height: 900 } })).newPage();
  await seedStorage(page, await issueSession(request, 'demo@vardel.test', NORTH));
  await page.goto(`/zem/${String(messageId)}`);
  await expect(page.locator('[role="zemMessageBubble"]')).toBeVisible();
  // The recorder lives in the page's window, so it is installed after the goto; a later full
  // navigation would drop it.
  const readFrames = await recordFrames(page);
  const started = Date.now();
  await page.getByTestId('headerMoreDots').click();
  await expect(page.locator(FIRST_CARD)).toBeVisible();
  // Taken before the card is expanded: this covers the click and the first card appearing, not its
  // recipients.
  const cardsMs = Date.now() - started;
  await page.locator(`${FIRST_CARD} button[aria-expanded]`).click();
  await expect(page.locator(`${FIRST_CARD} [role="readStatusRecipient"]`).first()).toBeVisible();
  // Read before the scroll starts, so these frames cover just the opening. The scroll brings its
  // own figures, and no frame is counted twice.
  const opening = await readFrames();
  // Scrolls the card's own body, not the page, and gives no target row.
  const scroll = await scrollAndTimeFrames(page, { frame: `${FIRST_CARD} [role="readStatusBody"]`, step: STEP_PX, maxMs: 60_000 });
  expect(scroll.reached).toBe(true);
  await page.context().close();
  return {
    cardsMs,
    longestFrameMs: Math.max(scroll.longestFrameMs, ...opening),
    framesOver50Ms: scroll.framesOver50Ms + opening.filter((length) => length > 50).length,
  };
}

test('external message: the read status of lists of 2,000 contacts opened and scrolled, against 20', async ({ browser, request }) => {
  test.setTimeout(30 * 60_000);
  await resetMock(request);
  // Two lists of 1,000 contacts make the 2,000 in the row names, though a visit expands and
  // scrolls only the first list.
  const many = await seedExternalMessage(request, { tenantId: NORTH, lists: LISTS, contactsPerList: MANY });
  const few = await seedExternalMessage(request, { tenantId: NORTH, lists: LISTS, contactsPerList: FEW });
  const visits = { many: [] as Visit[], few: [] as Visit[] };
  for (let run = 0; run < RUNS; run++) {
    visits.many.push(await openAndScroll(browser, request, many.messageId));
    visits.few.push(await openAndScroll(browser, request, few.messageId));
  }
  const of = (list: Visit[], pick: (visit: Visit) => number) => list.map(pick);
  // Pairs a figure with the same figure of the short lists, so both sides of a row go through one
  // picker.
  const against = (pick: (visit: Visit) => number) => ({ name: '20 contacts', values: of(visits.few, pick) });
  const cards = (visit: Visit) => visit.cardsMs;
  const longest = (visit: Visit) => visit.longestFrameMs;
  const over = (visit: Visit) => visit.framesOver50Ms;
  addRows('9-external-message', [
    rowOf('external message: detail open, 2,000 contacts', 'ms', of(visits.many, cards), against(cards)),
    rowOf('external message: longest frame, 2,000 contacts', 'ms', of(visits.many, longest), against(longest)),
    rowOf('external message: frames over 50 ms', 'count', of(visits.many, over), against(over)),
  ]);
});
