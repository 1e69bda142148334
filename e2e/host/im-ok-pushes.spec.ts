import { boundDevices, control, resetMock } from '../mock-control';
import { expect, test } from './host-fixture';
import { openNorthWithSouthKept } from './kept-sessions';

const NORTH = 11;
const SARA = 1003;
const ERIK = 1002;
const EVERYONE_NORTH = 1;

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test("a check started for Dana appears on her list without a reload, and Erik's answer reaches its page within 5 s", async ({ mainWindow, request }) => {
  await openNorthWithSouthKept(mainWindow, request);
  // The device must be bound before the check is started, or its push would have no device to go
  // to.
  await expect.poll(async () => (await boundDevices(request, 1001, NORTH)).length).toBe(1);

  await mainWindow.evaluate(() => (window.location.hash = '#/imOk'));
  // Waiting for the three cards ends the first load, so the new card cannot have come with it.
  await expect(mainWindow.locator('#imOkList [id^="imOkItem-"]')).toHaveCount(3);
  // Marks this page: a reload would lose it.
  await mainWindow.evaluate(() => Object.assign(window, { e2eSamePage: true }));

  const { id } = (await control(request, 'muster', {
    creatorId: SARA,
    tenantId: NORTH,
    groupIds: [EVERYONE_NORTH],
    name: 'Water in the basement: are you safe?',
    subject: 'Flood',
  })) as { id: number };
  const card = mainWindow.locator(`#imOkItem-${String(id)}`);
  await expect(card.locator('[role="imOkSubject"]')).toHaveText('Flood');
  await expect(card.locator('[role="imOkRecipientsCount"]')).toHaveText('0/3 answered');
  expect(await mainWindow.evaluate(() => (window as unknown as { e2eSamePage?: boolean }).e2eSamePage)).toBe(true);

  await card.click();
  await expect(mainWindow).toHaveURL(new RegExp(`#/muster/${String(id)}$`));
  const counts = mainWindow.locator('[role="responsesRow"] [role="responsesCountText"]');
  // Erik's answer with imok false moves one person from the second count to the first: (0), (3),
  // (0) becomes (1), (2), (0).
  await expect(counts).toHaveText(['(0)', '(3)', '(0)']);

  await control(request, `muster/${String(id)}/answer`, { userId: ERIK, imok: false });
  // The page itself reads again only every 10 s: within 5 s only the push can have told it.
  await expect(counts).toHaveText(['(1)', '(2)', '(0)'], { timeout: 5000 });
  await mainWindow.locator('[role="response-imOk_notOk"]').click();
  await expect(mainWindow.locator('[role="usersContainer"] [role="username"]')).toHaveText(['Erik Ek']);
});
