import { expect, test, type Page } from '@playwright/test';
import { DEV_PORTS, devOrigin } from '../mock-service/ports';
import { issueSession, resetMock } from '../e2e/mock-control';
import { seedStorage } from '../e2e/web/seed-storage';
import { recordFrames } from './frame-recorder';

const MOCK = devOrigin(DEV_PORTS.eu);
const MEMBERS = 1000;
const PICTURES = 300;

async function signIn(page: Page) {
  await seedStorage(page, await issueSession(page.request, 'demo@vardel.test', 11));
}

async function report(name: string, result: Record<string, unknown>) {
  console.log(`${name} bench: ${JSON.stringify(result)}`);
  await test.info().attach(`${name}-bench.json`, { body: JSON.stringify(result, null, 2), contentType: 'application/json' });
}

test('group detail: a five-letter search typed over 1,000 members', async ({ page, request }) => {
  await resetMock(request);
  const created = await request.post(`${MOCK}/__mock/groups/large`, { data: { tenantId: 11, members: MEMBERS, memberIds: [1001], name: 'Whole school' } });
  const { id } = (await created.json()) as { id: number };
  await signIn(page);
  await page.goto(`/groups/${id}`);
  const rows = page.locator('#groupMembersList > li');
  await expect(rows).toHaveCount(MEMBERS + 1);

  const readFrames = await recordFrames(page);
  const started = Date.now();
  // "ber 0" matches the seeded members "Member 0…" only: the list narrows letter by letter.
  await page.locator('[role="searchFilterBarContainer"] input').pressSequentially('ber 0', { delay: 80 });
  await expect(rows).toHaveCount(999);
  const settledMs = Date.now() - started;
  const frames = await readFrames();
  await report('group-members-search', { members: MEMBERS + 1, settledMs, frames: frames.length, longestFrameMs: Math.round(Math.max(...frames)) });
});

test('chat media: 300 pictures to the grid', async ({ page, request }) => {
  await resetMock(request);
  const created = await request.post(`${MOCK}/__mock/messages`, {
    data: { senderId: 1002, tenantId: 11, subject: 'Site photos', text: 'All of them', recipientIds: [1001, 1002] },
  });
  const { id } = (await created.json()) as { id: number };
  await request.post(`${MOCK}/__mock/messages/${id}/pictures`, { data: { count: PICTURES, days: 90 } });
  await signIn(page);
  await page.goto('/dashboard');
  await page.locator('[role="buttonsList"]').waitFor();

  const started = Date.now();
  await page.goto(`/message/${id}/media`);
  const thumbnails = page.locator('[role="imagesRow"] img');
  await expect(thumbnails.first()).toBeVisible();
  const firstGridMs = Date.now() - started;
  // Scroll page by page until every picture is in.
  for (let shown = await thumbnails.count(); shown < PICTURES; shown = await thumbnails.count()) {
    await thumbnails.last().scrollIntoViewIfNeeded();
    await thumbnails.last().hover();
    await page.mouse.wheel(0, 4000);
    await expect(thumbnails).not.toHaveCount(shown, { timeout: 20_000 });
  }
  const allMs = Date.now() - started;
  await report('chat-media', { pictures: PICTURES, firstGridMs, allPicturesMs: allMs });
  expect(await thumbnails.count()).toBe(PICTURES);
});
