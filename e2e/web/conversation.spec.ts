/*
 * Checks in a browser how a conversation loads, refreshes and draws its content, with a mock
 * service behind the page. Tests prepare messages through the mock's control endpoint, start
 * recording requests, sign in and then open the page, so that the first requests are recorded as
 * well. Loading is judged by comparing what is drawn with the exact queries sent. Polling tests
 * install a page clock before opening the page and move it by hand, while faults and held requests
 * at the mock create failures and delays. The desktop case replaces the host with a stub bridge
 * that delivers no events.
 */
import { expect, test, type Page, type Request } from './screen-test';
import { addFault, clearFaults, control, heldRequests, holdRequests, issueSession, releaseHeld, resetMock, type IssuedSession } from '../mock-control';
import { organisationRecord } from '../host/kept-sessions';
import { seedStorage } from './seed-storage';

const DANA = 'demo@vardel.test';
const ERIK = 1002;
const OPS_CHAT = 101;
const GAS_LEAK_ALARM = 901;

async function signIn(page: Page) {
  await seedStorage(page, await issueSession(page.request, DANA, 11));
}

/** Desktop mode as the host makes it: its bridge, with the session kept in its secure store. */
async function signInOnDesktop(page: Page) {
  const session: IssuedSession = await issueSession(page.request, DANA, 11);
  const kept = {
    coreApiAccessToken: JSON.stringify(session.accessToken),
    coreApiRefreshToken: JSON.stringify(session.refreshToken),
    coreApiSessionId: JSON.stringify(session.id),
    'vardel.tenantSessions': JSON.stringify([organisationRecord(11, 'Vardel Demo North', session)]),
  };
  // The script runs before the page's own scripts, so the bridge exists when the app starts. The
  // function is sent to the browser as text and can't reach variables of the test; that is why the
  // values are passed as an argument. The map is built anew on each page load, so changes written
  // to it are lost on a reload.
  await page.addInitScript((values: Record<string, string>) => {
    const stored = new Map(Object.entries(values));
    // Each listener registration gets an object that can be removed, but its callback is not kept.
    // No push or foreground event can therefore reach the app, which is what the desktop test
    // relies on.
    const subscription = { remove: () => undefined };
    const listen = () => subscription;
    const ignore = () => undefined;
    Object.assign(window, {
      hostBridge: {
        sendOpenLink: ignore,
        sendHandleNotification: ignore,
        sendPushyInitialized: ignore,
        sendLocationServicesEnable: ignore,
        sendLoginOpen: ignore,
        bringAppToFocus: ignore,
        getSystemLocale: () => Promise.resolve('en'),
        getSecureValues: () => Promise.resolve(Object.fromEntries(stored)),
        // A null value deletes the key, and another value replaces what was stored.
        sendSecureValue: (key: string, value: string | null) => {
          if (value === null) stored.delete(key);
          else stored.set(key, value);
        },
        onAppForeground: listen,
        onRegisterDevice: listen,
        onReceivedNotification: listen,
        onMainMessage: listen,
        onSsoAuth: listen,
        onLoginSuccess: listen,
        onPushyConnectivityChange: listen,
      },
    });
  }, kept);
}

/** A new conversation from Erik to Dana with a number of his replies; Dana has never read it. */
async function conversationWithReplies(page: Page, replies: number): Promise<number> {
  // The id comes from the mock. With fewer than 15 replies the page shows one bubble more than the
  // number asked for, because the main message is drawn too: 10 replies give 11 bubbles.
  const { id } = (await control(page.request, 'messages', {
    senderId: ERIK,
    tenantId: 11,
    subject: 'Keys for the van',
    text: 'Who has the keys?',
    recipientIds: [1001, ERIK],
  })) as { id: number };
  if (replies > 0) await control(page.request, 'messages/seed', { messageId: id, replies, senderId: ERIK });
  return id;
}

/** Method, path and query of the page's API requests from now on. */
function recordApi(page: Page): { calls: string[]; bodies: Map<string, unknown[]> } {
  // Calls keep their query, so paging can be compared exactly. Bodies are kept for POST alone,
  // under method and path without the query, as a list per key: its length tells how often
  // something was posted. Anti-forgery token requests are recorded here, since one test counts
  // them.
  const calls: string[] = [];
  const bodies = new Map<string, unknown[]>();
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith('/api/')) return;
    const call = `${request.method()} ${url.pathname}`;
    calls.push(`${call}${url.search}`);
    if (request.method() === 'POST') bodies.set(call, [...(bodies.get(call) ?? []), request.postDataJSON()]);
  });
  return { calls, bodies };
}

const container = (page: Page) => page.locator('[role="chatContainer"]');
/**
 * Despite the name, the main message is counted as well when it is drawn as a bubble. Deleted
 * replies are not a reliable part of this count; `shownItems` covers them.
 */
const replyBubbles = (page: Page) => container(page).locator('[role="messageContainer"][id^="messageContainer-"]');
/** The items drawn: one per message or reply, however many bubbles each has; deleted ones too. */
const shownItems = (page: Page) =>
  container(page).evaluate((element) => {
    // Collecting the ids in a set counts a repeated anchor once. Deleted items are counted by
    // their placeholder, but a placeholder inside a quote belongs to the item that quotes it and
    // would otherwise be counted on top of that item.
    const ids = new Set([...element.querySelectorAll('[id^="messageTop-"]')].map((anchor) => anchor.id));
    const deleted = [...element.querySelectorAll('[role="deletedMessageContainer"]')].filter((placeholder) => !placeholder.closest('[role="replyQuote"]'));
    return ids.size + deleted.length;
  });

async function scrollToTop(page: Page) {
  await container(page).evaluate((element) => {
    element.scrollTop = 0;
  });
}

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('a conversation never read shows its replies in order and marks them all read once', async ({ page }) => {
  const id = await conversationWithReplies(page, 10);
  const { calls, bodies } = recordApi(page);
  await signIn(page);
  await page.goto(`/message/${id}`);

  // Fewer than 15 replies: the main message first, then the ten replies in sending order.
  await expect(replyBubbles(page)).toHaveCount(11);
  // Rows out of view are skipped by the browser, and a skipped row has no rendered text.
  const texts = await container(page).locator('[role="messageText"]').allTextContents();
  // Cuts each text at its first hyphen and trims it, so a seeded text is compared by its leading
  // words alone. The `s` flag lets the cut run across line breaks.
  expect(texts.map((text) => text.replace(/-+.*$/s, '').trim())).toEqual(['Who has the keys?', ...Array.from({ length: 10 }, (_, index) => `Seeded reply ${index + 1}`)]);
  await expect(page.getByTestId('headerMessage')).toHaveText('Keys for the van');

  // One post has to carry all ten reply ids; a post per reply would make this list longer than
  // one.
  await expect.poll(() => bodies.get(`POST /api/messages/${id}/read`)).toHaveLength(1);
  const [body] = bodies.get(`POST /api/messages/${id}/read`) as { read: boolean; replyIds: number[] }[];
  expect(body?.read).toBe(true);
  expect(body?.replyIds).toHaveLength(10);
  expect(calls.filter((call) => call.startsWith('GET /api/account/AntiForgeryToken'))).toHaveLength(1);
  // The first request asks for one page of fifteen from the start, which is enough for ten replies
  // and explains why the main message is there at once.
  expect(calls.filter((call) => call.startsWith(`GET /api/messages/${id}/replies`))[0]).toBe(`GET /api/messages/${id}/replies?skip=0&take=15&direction=1`);

  // Opened again: read already, nothing is posted.
  await page.locator('[role="backButton"]').click();
  await expect(page.locator('[role="messageList"]')).toBeVisible();
  // Loads the page afresh, so the read state has to come from the service and not from what the
  // app still held in memory.
  await page.goto(`/message/${id}`);
  await expect(replyBubbles(page)).toHaveCount(11);
  // A wrong second post might come late, so the network has to fall quiet before the posts are
  // counted.
  await page.waitForLoadState('networkidle');
  expect(bodies.get(`POST /api/messages/${id}/read`)).toHaveLength(1);
});

test('forty replies load fifteen at a time from the newest, by scrolling and by the wheel, and the reader stays put', async ({ page }) => {
  const { calls } = recordApi(page);
  await signIn(page);
  await page.goto(`/message/${OPS_CHAT}`);
  // Items are counted here and not bubbles, because a deleted reply takes up a place in the page
  // of fifteen without having a normal bubble.
  await expect.poll(() => shownItems(page)).toBe(15);
  // Not all replies are in: the main message is not shown yet.
  await expect(page.locator(`#messageContainer-${OPS_CHAT}`)).toHaveCount(0);
  // Remembers the topmost bubble before more is loaded, to find the same reply again afterwards.
  const oldestFirstPage = await replyBubbles(page).first().getAttribute('id');

  await scrollToTop(page);
  await expect.poll(() => shownItems(page)).toBe(30);
  // The reply that was the oldest is still where the reader is.
  const kept = page.locator(`#${oldestFirstPage ?? ''}`);
  // Fifteen older items were put in above it. Unless the scroll position is corrected, they would
  // push this reply down and out of view.
  await expect(kept).toBeInViewport();

  await container(page).hover();
  // Much further than the content is long, so the list surely ends at its top.
  await page.mouse.wheel(0, -20_000);
  // The last page is short: the main message comes with it.
  await expect(page.locator(`#messageContainer-${OPS_CHAT}`)).toContainText('Handover notes for every shift go here.');
  // 30 items were there; the last page brings the remaining 10 replies, and with them the main
  // message: 30 + 10 + 1 = 41.
  await expect.poll(() => shownItems(page)).toBe(41);
  // The page at `skip=30` returns 10 of the 15 asked for, which marks the end, so no request with
  // `skip=45` follows. Including `?skip` in the filter leaves the polls out, as they ask by
  // threshold.
  expect(calls.filter((call) => call.startsWith(`GET /api/messages/${OPS_CHAT}/replies?skip`))).toEqual([
    `GET /api/messages/${OPS_CHAT}/replies?skip=0&take=15&direction=1`,
    `GET /api/messages/${OPS_CHAT}/replies?skip=15&take=15&direction=1`,
    `GET /api/messages/${OPS_CHAT}/replies?skip=30&take=15&direction=1`,
  ]);
});

test('the poll brings a reply within one tick with the page clock ten minutes ahead, and stops after leaving', async ({ page }) => {
  const id = await conversationWithReplies(page, 2);
  // Must be installed before the page opens, so that the app's timers run on it. Being ten minutes
  // ahead matters for the threshold: if it were taken from the page's time, it would lie after the
  // new reply and the poll would miss it.
  await page.clock.install({ time: new Date(Date.now() + 10 * 60_000) });
  const { calls } = recordApi(page);
  await signIn(page);
  await page.goto(`/message/${id}`);
  await expect(replyBubbles(page)).toHaveCount(3);

  // Added after the first load has been drawn, so a poll has to bring it.
  await control(page.request, `messages/${id}/replies`, { senderId: ERIK, text: 'Found them in the drawer.' });
  await page.clock.runFor(10_000);
  await expect(container(page).getByText('Found them in the drawer.')).toBeVisible();
  const polls = calls.filter((call) => call.includes(`/messages/${id}/replies?threshold=`));
  expect(polls.length).toBeGreaterThan(0);

  await page.locator('[role="backButton"]').click();
  await expect(page.locator('[role="messageList"]')).toBeVisible();
  // Requests up to here are cut off below, so the check covers just the time after leaving. The 30
  // seconds are three times the span in which a poll came before.
  const before = calls.length;
  await page.clock.runFor(30_000);
  expect(calls.slice(before).filter((call) => call.includes(`/messages/${id}/`))).toEqual([]);
});

test('a failed poll keeps the replies shown and the next tick brings the missed reply', async ({ page }) => {
  const id = await conversationWithReplies(page, 3);
  await page.clock.install();
  await signIn(page);
  await page.goto(`/message/${id}`);
  await expect(replyBubbles(page)).toHaveCount(4);

  // The fault is set before the new reply is stored. The next request for replies then fails, and
  // the reply can't slip in before the failure has been tested.
  await addFault(page.request, { method: 'GET', path: `/api/messages/${id}/replies`, status: 503, times: 1 });
  await control(page.request, `messages/${id}/replies`, { senderId: ERIK, text: 'Missed while the server was down.' });
  await page.clock.runFor(10_000);
  // Three replies and the main message: the failed poll has neither emptied the list nor brought
  // the new reply.
  await expect(replyBubbles(page)).toHaveCount(4);
  // Drops the fault in case it is still pending, so that the next poll can succeed.
  await clearFaults(page.request);

  await page.clock.runFor(10_000);
  await expect(container(page).getByText('Missed while the server was down.')).toBeVisible();
  // Five and not more: the missed reply is added once, and the replies already shown are not
  // doubled.
  await expect(replyBubbles(page)).toHaveCount(5);
});

test('in desktop mode the conversation refreshes once on opening and not again 30 s later: pushes do the rest', async ({ page }) => {
  const id = await conversationWithReplies(page, 2);
  await page.clock.install();
  const { calls } = recordApi(page);
  await signInOnDesktop(page);
  // In desktop mode the route stands in the hash part of the address.
  await page.goto(`/#/message/${id}`);
  await expect(replyBubbles(page)).toHaveCount(3);
  const polls = () => calls.filter((call) => call.startsWith(`GET /api/messages/${id}/replies?threshold=`));
  // The refresh on opening must have been sent before the next reply is stored; otherwise it could
  // bring that reply and the test would fail for the wrong reason.
  await expect.poll(() => polls().length).toBe(1);

  await control(page.request, `messages/${id}/replies`, { senderId: ERIK, text: 'Nobody polls for this one.' });
  await page.clock.runFor(30_000);
  // Still the one request from opening. In the browser mode tested above, 10 seconds are enough
  // for a poll to come.
  expect(polls()).toHaveLength(1);
  await expect(container(page).getByText('Nobody polls for this one.')).toHaveCount(0);
});

test.describe('a template alarm', () => {
  // Each case also names the text of the other language, so a card that showed both would fail.
  // Swedish is chosen by the key `se`.
  for (const { language, instructions, other } of [
    { language: 'en', instructions: 'Shut off the gas and leave the room.', other: 'Stäng gasen och lämna rummet.' },
    { language: 'se', instructions: 'Stäng gasen och lämna rummet.', other: 'Shut off the gas and leave the room.' },
  ]) {
    test(`shows its card with the instructions of the reader's language (${language}) and reaches all users`, async ({ page }) => {
      // As if picked on the sign-in screens.
      await page.addInitScript((picked) => sessionStorage.setItem('selectedLang', picked), language);
      await signIn(page);
      await page.goto(`/message/${GAS_LEAK_ALARM}`);

      const card = container(page).locator('[role="templateBasedAlarmMessage"]');
      await expect(card).toContainText('Gas leak');
      await expect(card).toContainText('Vardel Demo North');
      await expect(card).toContainText(instructions);
      await expect(card).not.toContainText(other);
      // The card stands in for the framed alarm bubble.
      await expect(container(page).locator('[role="alertMessageInnerContainer"]')).toHaveCount(0);
      await expect(page.getByTestId('headerSubmessage')).toHaveText('Vardel Demo North - All users, 1 group');
    });
  }
});

test("a template alarm's instructions stand below the header only while its message is scrolled away", async ({ page }) => {
  // A small window makes twelve replies taller than the view. Twelve also stays below the page
  // size of fifteen, so the alarm itself is loaded with them and can be scrolled to.
  await page.setViewportSize({ width: 420, height: 600 });
  await control(page.request, 'messages/seed', { messageId: GAS_LEAK_ALARM, replies: 12, senderId: ERIK });
  await signIn(page);
  await page.goto(`/message/${GAS_LEAK_ALARM}`);
  // Twelve and not thirteen: the alarm is drawn as a card, which `replyBubbles` doesn't match.
  await expect(replyBubbles(page)).toHaveCount(12);
  const banner = page.locator('[role="stickyBelowHeader"]');
  await expect(banner.locator('[role="alarmInstructionsText"]')).toHaveText('Shut off the gas and leave the room.');

  // Opened at the newest reply, the alarm itself is out of view.
  await expect(banner).toHaveCSS('opacity', '1');
  await scrollToTop(page);
  await expect(banner).toHaveCSS('opacity', '0');
});

test.describe('messages that cannot be opened', () => {
  // Each case has a name, a preparation step and the text expected in the dialog. Both share the
  // title and differ in the description, so the reader learns whether the message was deleted or
  // not found.
  for (const [name, setup, description] of [
    ['a deleted message', async (page: Page, id: number) => control(page.request, `messages/${id}/delete`), 'This message has been deleted.'],
    ['an unknown id', () => Promise.resolve(), 'This message could not be found.'],
  ] as const) {
    test(`${name} shows its dialog and confirming leads to the chat list`, async ({ page }) => {
      const id = await conversationWithReplies(page, 0);
      await setup(page, id);
      await signIn(page);
      // The conversation is created in both cases, but the unknown case opens a fixed number in
      // place of its id.
      await page.goto(`/message/${name === 'an unknown id' ? 999999 : id}`);
      const dialog = page.locator('[role="confirmationDialog"]');
      await expect(page.getByTestId('message_not_found_title_title')).toHaveText('Message not found');
      await expect(dialog.locator('[role="description"]')).toHaveText(description);
      await page.getByTestId('message_not_found_title_confirmButton').click();
      await expect(page).toHaveURL(/\/chat$/);
    });
  }
});

test.describe('bubbles', () => {
  /** Erik's conversation with Dana holding the kinds of content under test. */
  async function contentConversation(page: Page): Promise<number> {
    const { id } = (await control(page.request, 'messages', {
      senderId: ERIK,
      tenantId: 11,
      subject: 'Site visit',
      text: 'Mail erik@vardel.se or call +46701234567, plan at https://vardel.test/plan',
      recipientIds: [1001, ERIK],
    })) as { id: number };
    // Callers wait for each reply before sending the next one, which fixes the order in the
    // conversation; the tests below pick pictures and players by position.
    const reply = (body: Record<string, unknown>) => control(page.request, `messages/${id}/replies`, { senderId: ERIK, ...body });
    await reply({ text: '<img src=x onerror="window.p=1">' });
    // Two files used five times. Equal names must still give five separate pictures, one more than
    // the grid shows at first.
    const pictures = ['fire-exit-1.png', 'fire-exit-2.png', 'fire-exit-1.png', 'fire-exit-2.png', 'fire-exit-1.png'];
    await reply({ text: '', photoFileNames: pictures });
    await reply({ text: '', documentFileNames: ['evacuation-plan.pdf'] });
    // Two replies with one recording each, so that there are two players of which one has to stop
    // the other.
    await reply({ text: '', audioFileNames: ['voice-note.mp3'] });
    await reply({ text: '', audioFileNames: ['voice-note.mp3'] });
    return id;
  }

  test('links, markup as text, five pictures with a lightbox, a document link and one recording at a time', async ({ page }) => {
    const id = await contentConversation(page);
    // Records the paths of all requests and not just API calls, because a picture fetched for the
    // markup would not go to the API. It starts before the page opens.
    const asked: string[] = [];
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    await signIn(page);
    await page.goto(`/message/${id}`);

    const main = page.locator(`#messageContainer-${id}`);
    await expect(main.locator('a[href^="mailto:erik@vardel.se"]')).toBeVisible();
    await expect(main.locator('a[href="https://vardel.test/plan"]')).toHaveAttribute('rel', 'noopener noreferrer');
    await expect(main.locator('[role="phoneNumber"]')).toHaveText('+46701234567');

    // Markup from the server is text: nothing runs, nothing is fetched for it.
    await expect(container(page).getByText('<img src=x onerror="window.p=1">')).toBeVisible();
    // Had the text been inserted as markup, the failing picture would have set `window.p` to 1.
    // Its source `x` would also have been resolved against the page address, giving a path that
    // ends in `/x`.
    expect(await page.evaluate(() => (window as unknown as { p?: number }).p)).toBeUndefined();
    expect(asked.filter((path) => path.endsWith('/x'))).toEqual([]);

    const grid = container(page).locator('[role="imagesGrid"]');
    // Four tiles and a `+1` stand for five pictures. Clicking the fourth unfolds the grid to all
    // five and doesn't open the lightbox yet.
    await expect(grid.locator('[role="imagesMessagesItem"]')).toHaveCount(4);
    await expect(grid.locator('[role="moreImagesText"]')).toHaveText('+1');
    await grid.locator('[role="imagesMessagesItem"]').nth(3).click();
    await expect(grid.locator('[role="imagesMessagesItem"]')).toHaveCount(5);
    // Opens the last picture, so there is a way back but none forward. One step back leads to the
    // fourth, and the forward icon appears.
    await grid.locator('[role="imagesMessagesItem"]').nth(4).click();
    const lightbox = page.locator('[role="imagesModalContainer"]');
    await expect(lightbox.locator('[role="image"]')).toBeVisible();
    await expect(lightbox.locator('[role="prevIcon"]')).toBeVisible();
    await expect(lightbox.locator('[role="nextIcon"]')).toHaveCount(0);
    await lightbox.locator('[role="prevIcon"]').click();
    await expect(lightbox.locator('[role="nextIcon"]')).toBeVisible();
    // Clicks near the corner, because the middle of the backdrop is covered by the picture.
    await page.locator('[role="centeredModalBackdrop"]').click({ position: { x: 5, y: 5 } });
    await expect(lightbox).toHaveCount(0);

    const documentLink = container(page).locator('[role="pdfContainer"]');
    await expect(documentLink).toHaveAttribute('href', /\/api\/media\/file\/evacuation-plan\.pdf$/);
    await expect(documentLink).toHaveAttribute('target', '_blank');
    await expect(documentLink).toHaveAttribute('rel', 'noopener noreferrer');

    const players = container(page).locator('[role="audioPlayer"]');
    await expect(players).toHaveCount(2);
    await expect(players.nth(1).locator('audio')).toHaveCount(1);
    await players.nth(0).locator('[role="playPauseButton"]').click();
    await expect(players.nth(0).locator('.pause-button')).toBeVisible();
    await players.nth(1).locator('[role="playPauseButton"]').click();
    await expect(players.nth(1).locator('.pause-button')).toBeVisible();
    // The first player is back at its play button although nobody pressed it: starting the second
    // one has paused it.
    await expect(players.nth(0).locator('.play-button')).toBeVisible();
  });

  test('alarms show their instructions and the personal alarm; the checklist card opens its checklist', async ({ page }) => {
    await signIn(page);
    // These ids belong to messages the mock already holds after its reset, so nothing is created
    // here.
    await page.goto('/message/107');
    await expect(container(page).locator('[role="prewrittenTextContainer"] [role="title"]')).toHaveText('Instructions');
    await expect(container(page).locator('[role="alarmText"]')).toHaveText('Leave the building by the nearest exit.');

    await page.goto('/message/109');
    await expect(container(page).locator('[role="emergencyTypeText"]')).toHaveText('Personal alarm');

    await page.goto('/message/112');
    await container(page).locator('[role="checklistMessage"]').click();
    await expect(page).toHaveURL(/\/checklist\/701$/);
    // React Router keeps the state of a navigation under `usr` in the history entry. The path
    // checked here is that of the conversation the checklist was opened from.
    expect(await page.evaluate(() => (window.history.state as { usr?: { prevPath?: string } }).usr?.prevPath)).toBe('/message/112');
  });
});

test('a quote of a reply older than all held loads the gap once and flashes that reply; a deleted quote does nothing', async ({ page }) => {
  // Both quotes are stored before the page opens and are the newest replies, so they are in the
  // first page. The reply 5003 they lead back to is not, and that makes the gap load necessary.
  await control(page.request, `messages/${OPS_CHAT}/replies`, { senderId: ERIK, text: 'About the deleted one', replyId: 5013 });
  const { id: quoting } = (await control(page.request, `messages/${OPS_CHAT}/replies`, { senderId: ERIK, text: 'Back to this', replyId: 5003 })) as { id: number };
  const { calls } = recordApi(page);
  await signIn(page);
  await page.goto(`/message/${OPS_CHAT}`);
  await expect(page.locator(`#messageContainer-${quoting}`)).toBeVisible();

  const deletedQuote = container(page).locator('[role="replyQuote"]', { has: page.locator('[role="deletedMessageContainer"]') });
  // Clicked before the hold is set. If this click did load something, the count of gap loads at
  // the end would show a second request.
  await deletedQuote.click();
  // The gap load waits at the service: the blocking loader stands until it is answered. Only
  // that one request is held; the older page the jump may bring after it must go through.
  await holdRequests(page.request, { method: 'GET', path: `/api/messages/${OPS_CHAT}/replies`, times: 1 });
  await page.locator(`#messageContainer-${quoting} [role="replyQuote"]`).click();
  // Confirms that the request has reached the service and is waiting there, so the loader is
  // checked while the answer is surely outstanding.
  await expect.poll(() => heldRequests(page.request)).toBeGreaterThan(0);
  await expect(page.locator('[role="loadingReplies"]')).toBeVisible();
  await releaseHeld(page.request);
  const target = page.locator('#messageContainer-5003');
  await expect(target).toHaveClass(/flash/);
  await expect(target).toBeInViewport();
  // Gap loads ask for a range of ids, which sets them apart from paging and polls. The lower bound
  // is the quoted reply itself; the upper one depends on what was already loaded, so it is matched
  // as any number.
  const gapLoads = calls.filter((call) => call.startsWith(`GET /api/messages/${OPS_CHAT}/replies?maxReplyId=`));
  expect(gapLoads).toHaveLength(1);
  expect(gapLoads[0]).toMatch(/maxReplyId=\d+&minReplyId=5003$/);
  await expect(page.locator('[role="loadingReplies"]')).toHaveCount(0);
});
