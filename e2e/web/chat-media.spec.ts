/*
 * Checks, in a browser against the mock, the screen that gathers one conversation's pictures: a
 * grid under month headings, a viewer that steps through them, and the way from a picture to its
 * place in the chat. Each test seeds a conversation with a chosen number of picture replies, then
 * signs in and opens the page. The second and third tests listen for requests before their first
 * navigation, so the very first page of replies is part of the list they compare.
 */
import { expect, test, type Page } from './screen-test';
import { control, issueSession, resetMock } from '../mock-control';
import { seedStorage } from './seed-storage';

const DANA = 'demo@vardel.test';
const ERIK = 1002;

/**
 * Each test calls this ahead of its first goto, so that the page already finds the session in
 * storage when it starts.
 */
async function signIn(page: Page) {
  await seedStorage(page, await issueSession(page.request, DANA, 11));
}

/** A conversation from Erik whose own picture is the oldest, then `pictures` replies over 90 days. */
async function pictureConversation(page: Page, pictures: number): Promise<{ id: number; replyIds: number[] }> {
  const { id } = (await control(page.request, 'messages', {
    senderId: ERIK,
    tenantId: 11,
    subject: 'Fire exits',
    text: 'How the exits look',
    recipientIds: [1001, ERIK],
    photoFileNames: ['fire-exit-1.png'],
  })) as { id: number };
  // The message's own picture comes on top of the replies: a count of 9 makes 10 thumbnails, a
  // count of 20 makes 21.
  const { ids } = (await control(page.request, `messages/${id}/pictures`, { count: pictures, days: 90 })) as { ids: number[] };
  return { id, replyIds: ids };
}

const title = (page: Page) => page.getByTestId('headerMessage');
const thumbnails = (page: Page) => page.locator('[role="imagesRow"] img');

/**
 * Goes through the menu of the details page instead of straight to the media address, so the menu
 * entry is covered too.
 */
async function openFromDetails(page: Page, id: number) {
  await page.goto(`/message-details/${id}`);
  await page.getByTestId('headerMoreDots').click();
  await page.locator('[role="option-view_media"]').click();
  await expect(page).toHaveURL(new RegExp(`/message/${id}/media$`));
}

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('the pictures by month, newest first; the third of ten; arrows, a snapping drag and show in chat', async ({ page }) => {
  const { id, replyIds } = await pictureConversation(page, 9);
  await signIn(page);
  await page.setViewportSize({ width: 600, height: 900 });
  await openFromDetails(page, id);

  await expect(thumbnails(page)).toHaveCount(10);
  await expect(page.getByTestId('headerSubmessage')).toHaveText('10 files');
  const months = await page.locator('[role="monthText"]').allInnerTexts();
  // Ninety days touch three or four calendar months depending on the day of the run, hence a lower
  // bound and no fixed number.
  expect(months.length).toBeGreaterThanOrEqual(3);
  const stamps = months.map((month) => Date.parse(`1 ${month}`));
  // A copy is sorted because sort works in place; sorting stamps itself would leave nothing to
  // compare with.
  expect([...stamps].sort((a, b) => b - a)).toEqual(stamps);

  await thumbnails(page).nth(2).click();
  await expect(title(page)).toHaveText('3 of 10');
  await expect(page.getByTestId('headerSubmessage')).toContainText('Erik Ek, ');
  await expect(page.locator('[role="prevIcon"]')).toBeVisible();
  await page.locator('[role="nextIcon"]').click();
  await expect(title(page)).toHaveText('4 of 10');
  await page.locator('[role="centeredModalBackdrop"]').click({ position: { x: 5, y: 600 } });
  await expect(title(page)).toHaveText('Media');

  // The first picture: no way back; a drag past half a slide snaps to the next.
  await thumbnails(page).first().click();
  await expect(title(page)).toHaveText('1 of 10');
  await expect(page.locator('[role="prevIcon"]')).toHaveCount(0);
  const strip = page.locator('[role="MediaimagesModalContainer"] > div').first();
  const box = await strip.boundingBox();
  if (!box) throw new Error('the strip has no box');
  await page.mouse.move(box.x + 300, box.y + 40);
  await page.mouse.down();
  // The button goes down at 300 and comes up at 60, a pull of 240 px to the left; the short drag
  // further down covers only 50 px. The steps give the strip intermediate moves to follow.
  await page.mouse.move(box.x + 150, box.y + 40, { steps: 5 });
  await page.mouse.move(box.x + 60, box.y + 40, { steps: 5 });
  await page.mouse.up();
  await expect(title(page)).toHaveText('2 of 10');
  // A short drag snaps back.
  await page.mouse.move(box.x + 300, box.y + 40);
  await page.mouse.down();
  await page.mouse.move(box.x + 250, box.y + 40, { steps: 5 });
  await page.mouse.up();
  // The title reads 2 of 10 before the short drag as well, so the check alone could pass at once.
  // The wait gives a wrong snap time to show itself.
  await page.waitForTimeout(600);
  await expect(title(page)).toHaveText('2 of 10');

  // The newest picture is the last reply's: show in chat opens the conversation there.
  await page.locator('[role="centeredModalBackdrop"]').click({ position: { x: 5, y: 600 } });
  await thumbnails(page).first().click();
  await page.getByTestId('headerMoreDots').click();
  await page.locator('[role="option-show_in_chat"]').click();
  await expect(page).toHaveURL(new RegExp(`/message/${id}$`));
  // The ids are read as running from oldest to newest, so the last one belongs to the first
  // thumbnail.
  const newest = replyIds.at(-1);
  await expect(page.locator(`#messageContainer-${newest}`)).toHaveClass(/flash/);
});

test('the message’s own picture leads to the main message; ten with attachments load in one page', async ({ page }) => {
  const { id } = await pictureConversation(page, 9);
  const replyLoads: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === `/api/messages/${id}/replies`) replyLoads.push(url.search);
  });
  await signIn(page);
  await page.goto(`/message/${id}/media`);
  await expect(thumbnails(page)).toHaveCount(10);
  await page.mouse.wheel(0, 2000);
  await page.waitForTimeout(300);
  // Nine replies fit into one take of 15, so scrolling to the end must not bring a second request.
  expect(replyLoads).toEqual(['?skip=0&take=15&direction=1&hasAttachments=1']);

  await thumbnails(page).last().click();
  await expect(title(page)).toHaveText('10 of 10');
  await expect(page.locator('[role="nextIcon"]')).toHaveCount(0);
  await page.getByTestId('headerMoreDots').click();
  await page.locator('[role="option-show_in_chat"]').click();
  await expect(page).toHaveURL(new RegExp(`/message/${id}$`));
  // The last thumbnail is the oldest picture, the message's own, so the flash falls on the
  // container with the conversation's id and not on a reply.
  await expect(page.locator(`#messageContainer-${id}`)).toHaveClass(/flash/);
});

test('twenty pictures page by scrolling: the next fifteen with attachments come as the end nears', async ({ page }) => {
  const { id } = await pictureConversation(page, 20);
  const replyLoads: string[] = [];
  const pictureLoads: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === `/api/messages/${id}/replies`) replyLoads.push(url.search);
    if (url.pathname.startsWith('/api/media/')) pictureLoads.push(url.pathname + url.search);
  });
  await signIn(page);
  await page.setViewportSize({ width: 600, height: 700 });
  await page.goto(`/message/${id}/media`);
  // The first 15 replies plus the message's own picture make 16; the remaining 5 replies bring it
  // to 21.
  await expect(thumbnails(page)).toHaveCount(16);
  // Wheel events go to whatever lies under the mouse, so the pointer has to be over the grid
  // first.
  await page.locator('[role="imagesRow"]').first().hover();
  await page.mouse.wheel(0, 3000);
  await expect(thumbnails(page)).toHaveCount(21);
  expect(replyLoads).toEqual(['?skip=0&take=15&direction=1&hasAttachments=1', '?skip=15&take=15&direction=1&hasAttachments=1']);
  // The second page rebuilds the grid without asking again for the pictures it already has.
  expect(pictureLoads.length).toBeGreaterThan(0);
  expect(new Set(pictureLoads).size).toBe(pictureLoads.length);
});
