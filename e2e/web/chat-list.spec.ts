import { expect, test, type Page, type Request } from './screen-test';
import { DEV_PORTS, devOrigin } from '../../mock-service/ports';
import { addFault, control, issueSession, resetMock, type IssuedSession } from '../mock-control';

const MOCK_ORIGIN = devOrigin(DEV_PORTS.eu);
const DANA = 'demo@vardel.test';

/** Storage as an earlier visit left it: cookies accepted and a signed-in session. */
async function signIn(page: Page, session: IssuedSession) {
  await page.addInitScript((stored: IssuedSession) => {
    localStorage.setItem('allow-cookies', 'ACCEPTED');
    localStorage.setItem('coreApiAccessToken', JSON.stringify(stored.accessToken));
    localStorage.setItem('coreApiRefreshToken', JSON.stringify(stored.refreshToken));
    localStorage.setItem('coreApiSessionId', JSON.stringify(stored.id));
  }, session);
}

/** The queries of the chat list requests the page sends from now on. */
function recordListQueries(page: Page): string[] {
  const queries: string[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (request.method() === 'GET' && url.pathname === '/api/v2/messages/') queries.push(url.search);
  });
  return queries;
}

/** The messaging requests of the page, method and path, from now on. */
function recordMessagingCalls(page: Page): string[] {
  const calls: string[] = [];
  page.on('request', (request: Request) => {
    const { pathname } = new URL(request.url());
    if (/\/api\/(account\/AntiForgeryToken|messages\/\d+)/.test(pathname)) calls.push(`${request.method()} ${pathname}`);
  });
  return calls;
}

const list = (page: Page) => page.locator('[role="messageList"]');
const rows = (page: Page) => list(page).locator('li[id^="message-"]');
const row = (page: Page, id: number) => page.locator(`#message-${id}`);
const searchField = (page: Page) => page.locator('[role="searchFilterBarContainer"] input');

async function openChatList(page: Page, tenantId = 11) {
  await signIn(page, await issueSession(page.request, DANA, tenantId));
  await page.goto('/chat');
  await expect(list(page)).toBeVisible();
}

/** Scrolls the frame that holds the list to its end. */
async function scrollToEnd(page: Page) {
  await list(page).evaluate((element) => {
    let node: HTMLElement | null = element.parentElement;
    while (node && !['auto', 'scroll'].includes(getComputedStyle(node).overflowY)) node = node.parentElement;
    const scroller = node ?? document.documentElement;
    scroller.scrollTop = scroller.scrollHeight;
  });
}

/**
 * Moves the page's router as a link would, without a reload. The conversation screen stands in
 * as a placeholder without a way back, so the test takes the user back to the list this way.
 */
async function navigateInApp(page: Page, path: string) {
  await page.evaluate((target) => {
    window.history.pushState(null, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('the first page shows twelve conversations with their previews and unread counts', async ({ page }) => {
  const queries = recordListQueries(page);
  await openChatList(page);

  await expect(rows(page)).toHaveCount(12);
  expect(queries).toEqual(['?take=12&skip=0&excludeTypes=10']);
  await expect(page.getByTestId('headerMessage')).toHaveText('Messages');

  // The keys chat: Erik's newest reply shares two pictures, one of them unread.
  const keys = row(page, 102);
  await expect(keys).toHaveAttribute('role', 'messageItem-Boiler room keys');
  await expect(keys.locator('[role="subject"]')).toHaveText('Boiler room keys');
  await expect(keys.locator('[role="title"]')).toHaveText('You, Erik Ek');
  await expect(keys.locator('[role="senderName"]')).toHaveText('Erik Ek: Sent 2 pictures');
  await expect(keys.locator('[role="unreadCount"]')).toHaveText('1');
  await expect(keys.locator('[role="lastReplySentText"]')).toBeVisible();

  // The ops chat: three unread replies, the group's name as title.
  await expect(row(page, 101).locator('[role="unreadCount"]')).toHaveText('3');
  await expect(row(page, 101).locator('[role="title"]')).toHaveText('Everyone North');

  // Active alarms: outlined, named by type, no dots; the personal one by its kind.
  await expect(row(page, 107)).toHaveAttribute('role', 'messageItem-Fire');
  await expect(row(page, 107).locator('[role="alertSubject"]')).toHaveText('Fire');
  await expect(row(page, 107).locator('[role="dotsButton"]')).toHaveCount(0);
  await expect(row(page, 109)).toHaveAttribute('role', 'messageItem-personalAlarm');
  await expect(row(page, 109).locator('[role="alertSubject"]')).toHaveText('Personal alarm');
  await expect(row(page, 109).locator('[role="dotsButton"]')).toHaveCount(0);

  // Kinds without a subject, and a broadcast titled by its subject.
  await expect(row(page, 111)).toHaveAttribute('role', 'messageItem-muster');
  await expect(row(page, 111).locator('[role="staticSubject"]')).toHaveText("I'm OK");
  await expect(row(page, 112).locator('[role="senderName"]')).toHaveText('Erik Ek: Checklist started');
  await expect(row(page, 110).locator('[role="title"]')).toHaveText('Storm warning');
  await expect(row(page, 104).locator('[role="senderName"]')).toHaveText('Sara Sund: Read it, looks good. "Exit C" is clearer now.');
  await expect(page.locator('[role="createMessageButtonWrapper"]').getByTestId('messages_createMessage_button')).toBeEnabled();
});

test('every row draws one avatar size, and a silhouette fills the disc of a row without pictures', async ({ page }) => {
  await openChatList(page);
  await expect(rows(page)).toHaveCount(12);
  const drawn = await rows(page).evaluateAll((items) =>
    items.map((item) => {
      const avatar = item.querySelector('[role="profilePicture"], [role="placeholderPicture"]');
      const silhouette = avatar?.getAttribute('role') === 'placeholderPicture' ? avatar.querySelector('img') : null;
      const box = avatar?.getBoundingClientRect();
      return {
        id: item.id,
        avatar: box ? `${Math.round(box.width)}x${Math.round(box.height)}` : 'none',
        silhouetteWidth: silhouette ? Math.round(silhouette.getBoundingClientRect().width) : null,
      };
    }),
  );
  // Rows with pictures and rows without alike, so both kinds are measured.
  expect(drawn.filter((entry) => entry.silhouetteWidth !== null).length).toBeGreaterThan(0);
  expect(drawn.filter((entry) => entry.silhouetteWidth === null).length).toBeGreaterThan(0);
  for (const entry of drawn) {
    expect(entry.avatar, entry.id).toBe('45x45');
    if (entry.silhouetteWidth !== null) expect(entry.silhouetteWidth, entry.id).toBeGreaterThanOrEqual(30);
  }
});

test('at the end of the list the last row stays clear of the new-message button', async ({ page }) => {
  await page.setViewportSize({ width: 600, height: 760 });
  await openChatList(page);
  await expect(rows(page)).toHaveCount(12);
  await scrollToEnd(page);
  await expect(rows(page)).toHaveCount(18);
  await scrollToEnd(page);

  const last = rows(page).last();
  await expect(last).toHaveAttribute('id', 'message-152');
  await expect(last).toBeInViewport({ ratio: 1 });
  const rowBox = await last.boundingBox();
  const buttonBox = await page.getByTestId('messages_createMessage_button').boundingBox();
  if (!rowBox || !buttonBox) throw new Error('the row or the button is not drawn');
  expect(rowBox.y + rowBox.height).toBeLessThanOrEqual(buttonBox.y);
});

test('reaching the end twice within 3000 ms loads the next page once', async ({ page, request }) => {
  await openChatList(page);
  await expect(rows(page)).toHaveCount(12);
  const queries = recordListQueries(page);
  // The next page takes its time, so the second arrival at the end meets a page on its way.
  await addFault(request, { method: 'GET', path: '/api/v2/messages/', kind: 'slow', delayMs: 1500, times: 1 });

  await scrollToEnd(page);
  await list(page).evaluate((element) => element.closest('main')?.scrollBy(0, -200));
  await scrollToEnd(page);

  await expect(rows(page)).toHaveCount(18);
  expect(queries).toEqual(['?take=12&skip=12&excludeTypes=10']);
  await expect(row(page, 108).locator('[role="recalledAlertSubject"]')).toHaveText('Alarm cancelled');
});

test('the search asks once, 300 ms after the last key, and highlights the match', async ({ page }) => {
  await page.clock.install();
  // As after a sign-in: the home screen reads the unread count, then the user opens the conversations.
  await signIn(page, await issueSession(page.request, DANA, 11));
  await page.goto('/dashboard');
  await expect(page.locator('[role="chatTab"] [role="notificationBubble"]')).toBeVisible();
  await page.locator('[role="chatTab"] [role="link"]').click();
  await expect(rows(page)).toHaveCount(12);
  // From here the page's time moves only when the test moves it.
  await page.clock.pauseAt(Date.now() + 1000);
  const queries = recordListQueries(page);

  await searchField(page).pressSequentially('Ops');
  await page.clock.runFor(299);
  expect(queries).toEqual([]);
  await page.clock.runFor(1);

  await expect(rows(page)).toHaveCount(2);
  expect(queries).toEqual(['?search=Ops&take=12&skip=0&excludeTypes=10']);
  // A search finds the ops room in a reply of the on-call alert and marks it.
  await expect(row(page, 114).locator('[role="senderName"] b')).toHaveText('ops');
  await expect(row(page, 114).locator('[role="senderName"]')).toHaveText('You: On my way to the ops room.');
});

test('one ticked group filters by it; all ticked sends no groups', async ({ page }) => {
  await openChatList(page);
  const queries = recordListQueries(page);
  const drawer = page.locator('[role="chatListFilter"]');

  await page.locator('[role="filterButton"]').click();
  // Untick all, then tick one.
  await drawer.locator('[role="titleContainer"] [role="checkboxContainer"]').click();
  await drawer.locator('[role="checkboxItem-Crisis team"]').click();
  await drawer.getByRole('button', { name: 'Filter', exact: true }).click();

  await expect(drawer).toBeHidden();
  await expect(rows(page)).toHaveCount(5);
  expect(queries).toEqual(['?groups=2&take=12&skip=0&excludeTypes=10']);

  await page.locator('[role="filterButton"]').click();
  await drawer.locator('[role="titleContainer"] [role="checkboxContainer"]').click();
  await drawer.getByRole('button', { name: 'Filter', exact: true }).click();

  await expect(rows(page)).toHaveCount(12);
  expect(queries[1]).toBe('?take=12&skip=0&excludeTypes=10');
});

test('search, filter and position survive opening a conversation and coming back', async ({ page }) => {
  await page.setViewportSize({ width: 420, height: 600 });
  await openChatList(page);
  const filterIcon = page.locator('[role="filterButton"] img');
  const unfilteredIcon = (await filterIcon.getAttribute('src')) ?? '';
  await searchField(page).fill('e');
  await expect(searchField(page)).toHaveValue('e');
  await expect(rows(page)).toHaveCount(12);
  await page.locator('[role="filterButton"]').click();
  const drawer = page.locator('[role="chatListFilter"]');
  // Every group starts ticked: leaving one out filters by the others.
  await drawer.locator('[role="checkboxItem-School staff"]').click();
  await drawer.getByRole('button', { name: 'Filter', exact: true }).click();
  await expect(rows(page)).toHaveCount(9);
  await row(page, 113).scrollIntoViewIfNeeded();
  // Rows measured late (pictures, the virtual list) can still move the list: read it once it stays put.
  let offset = -1;
  await expect
    .poll(async () => {
      const now = await page.locator('main').evaluate((main) => main.scrollTop);
      const settled = now === offset;
      offset = now;
      return settled;
    })
    .toBe(true);
  expect(offset).toBeGreaterThan(0);

  await row(page, 113).click();
  await expect(page).toHaveURL(/\/message\/113$/);
  await navigateInApp(page, '/chat');

  await expect(page).toHaveURL(/\/chat$/);
  await expect(searchField(page)).toHaveValue('e');
  await expect(rows(page)).toHaveCount(9);
  await expect(filterIcon).not.toHaveAttribute('src', unfilteredIcon);
  await expect.poll(() => page.locator('main').evaluate((main) => main.scrollTop)).toBe(offset);
});

test('a long list draws only the rows near the view, pages on, and comes back to the same rows', async ({ page, request }) => {
  // Dana's own conversations, read by her: opening one refreshes its row only, never the whole list.
  await control(request, 'messages/seed', { tenantId: 11, senderId: 1001, userId: 1003, conversations: 60 });
  await page.setViewportSize({ width: 420, height: 600 });
  await openChatList(page);
  const queries = recordListQueries(page);
  const main = page.locator('main');

  // Four pages further down: the rows scrolled past leave the document.
  while ((await list(page).locator('li[data-index="50"]').count()) === 0) {
    await scrollToEnd(page);
    await page.waitForTimeout(50);
  }
  expect(queries).toEqual([12, 24, 36, 48].map((skip) => `?take=12&skip=${String(skip)}&excludeTypes=10`));
  expect(await rows(page).count()).toBeLessThan(40);
  await expect(list(page).locator('li[data-index="0"]')).toHaveCount(0);

  // The first row wholly in view, and where the reader is.
  const target = await main.evaluate((frame) => {
    const top = frame.getBoundingClientRect().top;
    const first = [...frame.querySelectorAll<HTMLElement>('[role="messageList"] > li')].find((item) => item.getBoundingClientRect().top >= top);
    return { id: first?.id ?? '', offset: frame.scrollTop, place: (first?.getBoundingClientRect().top ?? 0) - top };
  });
  const seeded = page.locator(`#${target.id}`);
  await seeded.click();
  await expect(page).toHaveURL(/\/message\/\d+$/);
  // The conversation and the list share one loading flag: back only once the conversation is in.
  await expect(page.locator('[role="chatContainer"]')).toBeVisible();
  await navigateInApp(page, '/chat');

  await expect.poll(() => main.evaluate((frame) => frame.scrollTop)).toBe(target.offset);
  const place = await seeded.evaluate((item) => item.getBoundingClientRect().top - (item.closest('main')?.getBoundingClientRect().top ?? 0));
  expect(place).toBeCloseTo(target.place, 0);
});

test.describe('hiding a conversation', () => {
  test('asks first, fetches a token, archives, and the row goes', async ({ page }) => {
    await openChatList(page);
    const calls = recordMessagingCalls(page);

    await row(page, 103).locator('[role="dotsButton"]').click();
    await page.locator('[role="option-messages_hide"]').click();
    await page.getByTestId('confirmLeaveGroupTitle_confirmButton').click();

    await expect(row(page, 103)).toHaveCount(0);
    // The browser reports a request to the test a moment after the page has acted on its answer.
    await expect.poll(() => calls).toEqual(['GET /api/account/AntiForgeryToken', 'POST /api/messages/103/archive']);
    await page.reload();
    await expect(rows(page)).toHaveCount(12);
    await expect(row(page, 103)).toHaveCount(0);
  });

  test('cancelling keeps the row; hiding the last row leaves the empty list', async ({ page }) => {
    await openChatList(page);
    await searchField(page).fill('Storm');
    await expect(rows(page)).toHaveCount(1);

    await row(page, 110).locator('[role="dotsButton"]').click();
    await page.locator('[role="option-messages_hide"]').click();
    await page.getByTestId('confirmLeaveGroupTitle_cancelButton').click();
    await expect(row(page, 110)).toBeVisible();

    await row(page, 110).locator('[role="dotsButton"]').click();
    await page.locator('[role="option-messages_hide"]').click();
    await page.getByTestId('confirmLeaveGroupTitle_confirmButton').click();

    await expect(rows(page)).toHaveCount(0);
    await expect(page.getByText('No messages yet')).toBeVisible();
  });

  test('a refused hide leaves the row in the list', async ({ page, request }) => {
    await openChatList(page);
    await addFault(request, { method: 'POST', path: '/api/messages/:id/archive', status: 500, times: 1 });

    await row(page, 103).locator('[role="dotsButton"]').click();
    await page.locator('[role="option-messages_hide"]').click();
    await page.getByTestId('confirmLeaveGroupTitle_confirmButton').click();

    await expect(rows(page)).toHaveCount(12);
    await expect(row(page, 103)).toBeVisible();
  });
});

test('a message posted to Dana tops the list after the next unread count', async ({ page, request }) => {
  await page.clock.install();
  // As after a sign-in: the home screen reads the unread count, then the user opens the conversations.
  await signIn(page, await issueSession(page.request, DANA, 11));
  await page.goto('/dashboard');
  await expect(page.locator('[role="chatTab"] [role="notificationBubble"]')).toBeVisible();
  await page.locator('[role="chatTab"] [role="link"]').click();
  await expect(rows(page)).toHaveCount(12);
  // The first count of this visit is what later counts are compared with.
  const counted = page.waitForResponse((response) => response.url().endsWith('/messages/TotalUnread'));
  await page.clock.runFor(15_000);
  await counted;

  const posted = await request.post(`${MOCK_ORIGIN}/__mock/messages`, {
    data: { senderId: 1003, tenantId: 11, subject: 'Gas smell in block C', text: 'Please open the windows', recipientIds: [1001, 1003] },
  });
  const { id } = (await posted.json()) as { id: number };
  await page.clock.runFor(15_000);

  await expect(rows(page).first()).toHaveAttribute('id', `message-${id}`);
  await expect(rows(page).first().locator('[role="senderName"]')).toHaveText('Sara Sund: Please open the windows');
});

test('organisation 12 shows only its own three conversations', async ({ page }) => {
  await openChatList(page, 12);

  await expect(rows(page)).toHaveCount(3);
  expect(await rows(page).evaluateAll((items) => items.map((item) => item.id))).toEqual(['message-201', 'message-202', 'message-203']);
  await expect(page.locator('[role="dotsButton"]')).toHaveCount(3);
});
