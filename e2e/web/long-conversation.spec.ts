import { expect, test, type Page } from './screen-test';
import { control, heldRequests, holdRequests, issueSession, releaseHeld, resetMock } from '../mock-control';
import { openAsDesktop } from './desktop-bridge';

const NORTH = 11;
// Dana (who reads), Erik, Sara and a colleague of North take turns.
const SENDERS = [1001, 1002, 1003, 1010];
const REPLIES = 2000;
// A wheel step shorter than the view: every item's top passes through some settled view.
const WHEEL_STEP_PX = 1000;
// A slow machine: the drawing falls behind the wheel, as it does for the users the window is for.
const CPU_SLOWDOWN = 4;
// Three times the replies a short conversation draws: more means far replies stay drawn.
const MOST_DRAWN = 150;

/** What the chat container shows at one moment, in the order of its elements. */
interface Look {
  /** Item ids (the message and its replies) whose anchor is in the document, in document order. */
  drawn: number[];
  /** Their anchors' tops, relative to the container's top. */
  tops: number[];
  viewHeight: number;
  scrollTop: number;
}

const look = (page: Page): Promise<Look> =>
  page.locator('[role="chatContainer"]').evaluate((container) => {
    const view = container.getBoundingClientRect();
    const anchors = [...container.querySelectorAll('[id^="messageTop-"]')];
    return {
      drawn: anchors.map((anchor) => Number(anchor.id.slice('messageTop-'.length))),
      tops: anchors.map((anchor) => anchor.getBoundingClientRect().top - view.top),
      viewHeight: view.height,
      scrollTop: container.scrollTop,
    };
  });

/** The ids whose anchor lies inside the view. */
const inView = ({ drawn, tops, viewHeight }: Look) => drawn.filter((_, index) => (tops[index] ?? -1) >= 0 && (tops[index] ?? -1) < viewHeight);

/** Whether any of an item lies in the view: it reaches from its anchor down to the next item's. */
function shows({ drawn, tops, viewHeight }: Look, id: number | undefined): boolean {
  const index = id === undefined ? -1 : drawn.indexOf(id);
  return index >= 0 && (tops[index + 1] ?? Number.POSITIVE_INFINITY) > 0 && (tops[index] ?? Number.POSITIVE_INFINITY) < viewHeight;
}

/** Every drawn item once and in sending order: true at every moment, however fast the wheel turns. */
function disorderOf({ drawn }: Look, order: ReadonlyMap<number, number>): string[] {
  const faults: string[] = [];
  if (new Set(drawn).size !== drawn.length) faults.push(`drawn twice: ${drawn.filter((id, index) => drawn.indexOf(id) !== index).join(', ')}`);
  drawn.forEach((id, index) => {
    const place = order.get(id);
    if (place === undefined) faults.push(`not of this conversation: ${String(id)}`);
    else if (index > 0 && place <= (order.get(drawn[index - 1] ?? -1) ?? -1)) faults.push(`out of order: ${String(drawn[index - 1])} before ${String(id)}`);
  });
  return faults;
}

/**
 * The items left out of a view: from the item above its top edge to the one below its bottom edge,
 * each must follow the one before in sending order. Drawing may lag the wheel, not a settled view.
 */
function holesOf({ drawn, tops, viewHeight }: Look, order: ReadonlyMap<number, number>): string[] {
  const aboveView = tops.findLastIndex((top) => top <= 0);
  const belowView = tops.findIndex((top) => top >= viewHeight);
  const to = belowView < 0 ? drawn.length - 1 : belowView;
  const holes: string[] = [];
  for (let index = Math.max(0, aboveView) + 1; index <= to; index++) {
    const before = drawn[index - 1] ?? -1;
    const after = drawn[index] ?? -1;
    if (order.get(after) !== (order.get(before) ?? -2) + 1) holes.push(`left out between ${String(before)} and ${String(after)}`);
  }
  return holes;
}

test.describe('a conversation of 2,000 replies', () => {
  // A tall window: fewer wheel steps from end to end.
  test.use({ viewport: { width: 1000, height: 1400 } });
  test('scrolled by the wheel from the newest reply to the main message and back on a slow CPU: every reply drawn once at its place, the reader kept as pages come in', async ({
    page,
  }) => {
    test.setTimeout(15 * 60_000);
    await resetMock(page.request);
    const messageId = ((await control(page.request, 'messages', {
      senderId: 1002,
      tenantId: NORTH,
      subject: 'The long day',
      text: 'A long day',
      recipientIds: SENDERS,
    })) as { id: number }).id;
    const { lastReplyId } = (await control(page.request, 'messages/seed', { messageId, replies: REPLIES, senderIds: SENDERS, days: 30, mixed: true })) as {
      lastReplyId: number;
    };
    const replyIds = Array.from({ length: REPLIES }, (_, index) => lastReplyId - REPLIES + 1 + index);
    const order = new Map([messageId, ...replyIds].map((id, place) => [id, place]));

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // Desktop mode: no poll shares the replies path with the pages held below.
    await openAsDesktop(page, [{ session: await issueSession(page.request, 'demo@vardel.test', NORTH), tenantId: NORTH, tenantName: 'Vardel Demo North' }]);
    const openingPoll = page.waitForResponse((answer) => answer.url().includes(`/api/messages/${String(messageId)}/replies?threshold=`));
    await page.goto(`/#/message/${String(messageId)}`);
    const chat = page.locator('[role="chatContainer"]');
    await expect(chat.locator(`#messageContainer-${String(lastReplyId)}`)).toBeAttached({ timeout: 30_000 });
    await openingPoll;

    const seen = new Set<number>();
    const faults: string[] = [];
    let mostDrawn = 0;
    /** Waits until the view stops moving and is whole; every look on the way must read right too. */
    const settle = async (): Promise<Look> => {
      let last: Look | undefined;
      let settled: Look | undefined;
      await expect
        .poll(
          async () => {
            const now = await look(page);
            faults.push(...disorderOf(now, order));
            const found = holesOf(now, order);
            const still = last !== undefined && last.scrollTop === now.scrollTop && last.drawn.length === now.drawn.length;
            last = now;
            if (!still) return 'moving';
            if (found.length > 0) return found.join('; ');
            settled = now;
            return 'whole';
          },
          { timeout: 20_000, intervals: [50] },
        )
        .toBe('whole');
      if (!settled) throw new Error('the view never settled');
      expect(faults, 'items drawn twice or out of order').toEqual([]);
      inView(settled).forEach((id) => seen.add(id));
      mostDrawn = Math.max(mostDrawn, settled.drawn.length);
      return settled;
    };
    const wheel = async (deltaY: number) => {
      await chat.hover();
      await page.mouse.wheel(0, deltaY);
    };

    const atEnd = async (shown: Look) => shown.scrollTop + shown.viewHeight >= (await chat.evaluate((element) => element.scrollHeight)) - 1;
    // Pictures that load after the opening can push the newest reply below the view: the reader goes down first.
    let view = await settle();
    while (!(await atEnd(view))) {
      await wheel(WHEEL_STEP_PX);
      view = await settle();
    }
    await expect(chat.locator(`#messageContainer-${String(lastReplyId)}`)).toBeInViewport();

    // Up. Every tenth older page is held at the service, to look at the view while it loads.
    const repliesPath = `/api/messages/${String(messageId)}/replies`;
    let pagesIn = 0;
    page.on('response', (answer) => {
      if (answer.url().includes(`${repliesPath}?skip=`)) pagesIn += 1;
    });
    let holdAfter = 0;
    let armed = false;
    while (!view.drawn.includes(messageId) || !inView(view).includes(messageId)) {
      const before = view;
      // The item at the view's top edge: a wheel step shorter than the view keeps it in view.
      const reader = before.drawn.find((id) => shows(before, id));
      if (!armed && pagesIn >= holdAfter) {
        await holdRequests(page.request, { method: 'GET', path: repliesPath });
        armed = true;
      }
      await wheel(-WHEEL_STEP_PX);
      view = await settle();
      if (armed && (await heldRequests(page.request)) > 0) {
        expect(shows(view, reader), `item ${String(reader)} stays in view while an older page loads`).toBe(true);
        const oldest = view.drawn[0];
        await releaseHeld(page.request);
        await expect.poll(async () => (await look(page)).drawn[0] !== oldest, { timeout: 20_000, intervals: [50] }).toBe(true);
        view = await settle();
        armed = false;
        holdAfter = pagesIn + 10;
      }
      expect(shows(view, reader), `item ${String(reader)} stays in view as the wheel turns and pages come in`).toBe(true);
    }

    // Down again, to the newest.
    while (!(await atEnd(view))) {
      await wheel(WHEEL_STEP_PX);
      view = await settle();
    }
    await expect(chat.locator(`#messageContainer-${String(lastReplyId)}`)).toBeInViewport();

    expect(faults, 'items drawn twice or out of order at some moment').toEqual([]);
    expect(replyIds.filter((id) => !seen.has(id)), 'replies never drawn in view').toEqual([]);
    expect(mostDrawn, 'items drawn at once').toBeLessThanOrEqual(MOST_DRAWN);
  });

  test('a quote of a reply far up, whose part of the list was set aside on the way down, brings it back drawn and flashes it', async ({ page }) => {
    await resetMock(page.request);
    const messageId = ((await control(page.request, 'messages', { senderId: 1002, tenantId: NORTH, subject: 'The long day', text: 'A long day', recipientIds: SENDERS })) as {
      id: number;
    }).id;
    const { lastReplyId } = (await control(page.request, 'messages/seed', { messageId, replies: 150, senderIds: SENDERS, days: 30, mixed: true })) as { lastReplyId: number };
    const quoted = lastReplyId - 140;
    const { id: quoting } = (await control(page.request, `messages/${String(messageId)}/replies`, { senderId: 1002, text: 'Back to the start', replyId: quoted })) as {
      id: number;
    };
    await openAsDesktop(page, [{ session: await issueSession(page.request, 'demo@vardel.test', NORTH), tenantId: NORTH, tenantName: 'Vardel Demo North' }]);
    await page.goto(`/#/message/${String(messageId)}`);
    const chat = page.locator('[role="chatContainer"]');
    const target = chat.locator(`#messageContainer-${String(quoted)}`);
    await expect(chat.locator(`#messageContainer-${String(quoting)}`)).toBeAttached();

    // Up by the wheel until the quoted reply's page is in.
    await chat.hover();
    await expect
      .poll(
        async () => {
          await page.mouse.wheel(0, -3000);
          return target.count();
        },
        { timeout: 30_000, intervals: [100] },
      )
      .toBe(1);
    // Down by the button: the replies far above are set aside, the quoted one among them.
    await page.locator('[role="scrollDownButton"]').click();
    const quote = chat.locator(`#messageContainer-${String(quoting)} [role="replyQuote"]`);
    await expect(quote).toBeInViewport();
    await expect(target).toHaveCount(0);

    await quote.click();
    await expect(target).toHaveClass(/flash/);
    await expect(target).toBeInViewport();
  });
});

test.describe('a conversation opened at its newest reply', () => {
  test('keeps that reply in view once the pictures and quotes above it have taken their full height', async ({ page }) => {
    await resetMock(page.request);
    const messageId = ((await control(page.request, 'messages', { senderId: 1002, tenantId: NORTH, subject: 'The long day', text: 'A long day', recipientIds: SENDERS })) as {
      id: number;
    }).id;
    // Among the newest: a reply with two pictures, one that quotes another, and replies with reactions.
    const { lastReplyId } = (await control(page.request, 'messages/seed', { messageId, replies: 200, senderIds: SENDERS, days: 30, mixed: true })) as { lastReplyId: number };
    const withPictures = lastReplyId - 6;
    const quoting = lastReplyId - 5;
    await openAsDesktop(page, [{ session: await issueSession(page.request, 'demo@vardel.test', NORTH), tenantId: NORTH, tenantName: 'Vardel Demo North' }]);
    await page.goto(`/#/message/${String(messageId)}`);
    const chat = page.locator('[role="chatContainer"]');
    await expect(chat.locator(`#messageContainer-${String(withPictures)} [role="imagesGrid"] img`)).toHaveCount(2);
    await expect(chat.locator(`#messageContainer-${String(quoting)} [role="replyQuote"]`)).toBeVisible();
    await expect(chat.locator(`#messageContainer-${String(lastReplyId)}`)).toBeInViewport({ ratio: 1 });
  });

  test('fetches each picture once, however often the replies that show it are drawn again on the way up and back down', async ({ page }) => {
    await resetMock(page.request);
    const messageId = ((await control(page.request, 'messages', { senderId: 1002, tenantId: NORTH, subject: 'The long day', text: 'A long day', recipientIds: SENDERS })) as {
      id: number;
    }).id;
    // Every tenth reply shows one or both of the same two pictures.
    const { lastReplyId } = (await control(page.request, 'messages/seed', { messageId, replies: 200, senderIds: SENDERS, days: 30, mixed: true })) as { lastReplyId: number };
    const pictureFetches: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/media/file/') && request.url().includes('_large')) pictureFetches.push(new URL(request.url()).pathname);
    });
    await openAsDesktop(page, [{ session: await issueSession(page.request, 'demo@vardel.test', NORTH), tenantId: NORTH, tenantName: 'Vardel Demo North' }]);
    await page.goto(`/#/message/${String(messageId)}`);
    const chat = page.locator('[role="chatContainer"]');
    const newestPictures = chat.locator(`#messageContainer-${String(lastReplyId - 6)} [role="imagesGrid"] img`);
    await expect(newestPictures).toHaveCount(2);

    await chat.hover();
    // Up to the main message: every page is in, and the newest replies were set aside on the way.
    const mainMessage = chat.locator(`#messageTop-${String(messageId)}`);
    await expect
      .poll(
        async () => {
          await page.mouse.wheel(0, -3000);
          return mainMessage.count();
        },
        { timeout: 30_000, intervals: [100] },
      )
      .toBe(1);
    await expect(newestPictures).toHaveCount(0);
    await page.locator('[role="scrollDownButton"]').click();
    await expect(newestPictures).toHaveCount(2);
    await expect(chat.locator(`#messageContainer-${String(lastReplyId)}`)).toBeInViewport();
    await expect.poll(() => newestPictures.evaluateAll((images) => images.map((image) => (image as HTMLImageElement).naturalWidth > 0))).toEqual([true, true]);
    expect([...new Set(pictureFetches)]).toHaveLength(2);
    expect(pictureFetches).toHaveLength(2);
  });
});
