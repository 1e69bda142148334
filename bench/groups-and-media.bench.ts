/*
 * Holds two benches: a search typed into a group's member list, and a conversation's media grid
 * filled by scrolling. Both seed a large and a small case, then in each run open one signed-in
 * page, measure the large case and the small one on it, and close its context. The measuring
 * functions wait on exact element counts, so the seeded sizes passed to them must match what was
 * seeded. The results go out as rows with the small case as reference.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';
import { control, issueSession, resetMock } from '../e2e/mock-control';
import { seedStorage } from '../e2e/web/seed-storage';
import { addRows, rowOf } from './bench-table';
import { recordFrames } from './frame-recorder';

const RUNS = 15;
const NORTH = 11;

/**
 * Gives a page in a new context with the session already stored, so its first goto opens signed
 * in. The caller owns it and must close the context, not just the page.
 */
async function signedInPage(browser: Browser, request: Page['request']): Promise<Page> {
  const page = await (await browser.newContext()).newPage();
  await seedStorage(page, await issueSession(request, 'demo@vardel.test', NORTH));
  return page;
}

interface Search {
  settledMs: number;
  longestFrameMs: number;
}

/** Types the search into a group's member list until it has narrowed to the seeded members it names. */
async function searchMembers(page: Page, groupId: number, members: number): Promise<Search> {
  // A full navigation, so the second search on the same page starts from a new document and a new
  // frame recorder.
  await page.goto(`/groups/${String(groupId)}`);
  const rows = page.locator('#groupMembersList > li');
  // The seeded members and Dana.
  await expect(rows).toHaveCount(members + 1);
  // Started after the whole list is in, so that rendering it does not count as a typing frame.
  const readFrames = await recordFrames(page);
  const started = Date.now();
  // The list narrows letter by letter to the seeded "Member 0001" … "Member 0999": not Dana, not "Member 1000".
  await page.locator('[role="searchFilterBarContainer"] input').pressSequentially('ber 0', { delay: 80 });
  // For 1,000 members the expected count is min(1000, 999) = 999, as "Member 1000" has no "ber 0"
  // in it. For 50 it stays 50, and there only Dana drops out.
  await expect(rows).toHaveCount(Math.min(members, 999));
  const settledMs = Date.now() - started;
  // Reading the frames comes after the clock is stopped, so the round trip to fetch them is not
  // part of the settled time.
  return { settledMs, longestFrameMs: Math.max(...(await readFrames())) };
}

test('group detail: a five-letter search typed over 1,000 members, against 50', async ({ browser, request }) => {
  test.setTimeout(20 * 60_000);
  await resetMock(request);
  // The given memberIds add Dana, user 1001, to the seeded members, which is why the search first
  // waits for one row more than `members`.
  const groupOf = async (members: number) =>
    ((await control(request, 'groups/large', { tenantId: NORTH, members, memberIds: [1001], name: `${String(members)} members` })) as { id: number }).id;
  const [large, small] = [await groupOf(1000), await groupOf(50)];
  const searches = { large: [] as Search[], small: [] as Search[] };
  for (let run = 0; run < RUNS; run++) {
    const page = await signedInPage(browser, request);
    // Large goes first and small second on the same page in every run. Keep the order the same, or
    // runs stop being comparable with each other.
    searches.large.push(await searchMembers(page, large, 1000));
    searches.small.push(await searchMembers(page, small, 50));
    await page.context().close();
  }
  const of = (list: Search[], pick: (search: Search) => number) => list.map(pick);
  addRows('6-group-members', [
    rowOf('group members: search settled, 1,000', 'ms', of(searches.large, (search) => search.settledMs), {
      name: '50 members',
      values: of(searches.small, (search) => search.settledMs),
    }),
    rowOf('group members: longest frame while typing, 1,000', 'ms', of(searches.large, (search) => search.longestFrameMs), {
      name: '50 members',
      values: of(searches.small, (search) => search.longestFrameMs),
    }),
  ]);
});

interface Grid {
  firstGridMs: number;
  allPicturesMs: number;
}

/** Opens a conversation's media and scrolls page by page until every picture is in. */
async function mediaGrid(page: Page, messageId: number, pictures: number): Promise<Grid> {
  // The app is opened once before the clock starts, so a first load in a new context does not
  // weigh on the media figures.
  await page.goto('/dashboard');
  await page.locator('[role="buttonsList"]').waitFor();
  const started = Date.now();
  await page.goto(`/message/${String(messageId)}/media`);
  const thumbnails = page.locator('[role="imagesRow"] img');
  await expect(thumbnails.first()).toBeVisible();
  const firstGridMs = Date.now() - started;
  // The count is read afresh after each round. If the first load already holds all the pictures,
  // the body never runs and the two times are nearly equal.
  for (let shown = await thumbnails.count(); shown < pictures; shown = await thumbnails.count()) {
    await thumbnails.last().scrollIntoViewIfNeeded();
    // The wheel event goes to whatever lies under the mouse, so the pointer must be over the grid
    // before it turns.
    await thumbnails.last().hover();
    await page.mouse.wheel(0, 4000);
    // Waits for the count to change before the next turn of the wheel. With 60 shown and nothing
    // new within 20 seconds, the run fails instead of looping for ever.
    await expect(thumbnails).not.toHaveCount(shown, { timeout: 20_000 });
  }
  // Counted from the same start as the first figure, so it includes it: first picture at 400 ms
  // and the last 2,600 ms later give 3,000.
  return { firstGridMs, allPicturesMs: Date.now() - started };
}

test('chat media: 300 pictures to the grid, against 20', async ({ browser, request }) => {
  test.setTimeout(20 * 60_000);
  await resetMock(request);
  // Creates the conversation first, because the pictures are attached by the id that comes back.
  const conversationOf = async (pictures: number) => {
    const { id } = (await control(request, 'messages', {
      senderId: 1002,
      tenantId: NORTH,
      subject: `${String(pictures)} photos`,
      text: 'All of them',
      recipientIds: [1001, 1002],
    })) as { id: number };
    await control(request, `messages/${String(id)}/pictures`, { count: pictures, days: 90 });
    return id;
  };
  const [large, small] = [await conversationOf(300), await conversationOf(20)];
  const grids = { large: [] as Grid[], small: [] as Grid[] };
  for (let run = 0; run < RUNS; run++) {
    const page = await signedInPage(browser, request);
    grids.large.push(await mediaGrid(page, large, 300));
    grids.small.push(await mediaGrid(page, small, 20));
    await page.context().close();
  }
  const of = (list: Grid[], pick: (grid: Grid) => number) => list.map(pick);
  addRows('7-chat-media', [
    rowOf('chat media: first pictures of 300', 'ms', of(grids.large, (grid) => grid.firstGridMs), { name: '20 pictures', values: of(grids.small, (grid) => grid.firstGridMs) }),
    rowOf('chat media: all 300 pictures in the grid', 'ms', of(grids.large, (grid) => grid.allPicturesMs), { name: '20 pictures', values: of(grids.small, (grid) => grid.allPicturesMs) }),
  ]);
});
