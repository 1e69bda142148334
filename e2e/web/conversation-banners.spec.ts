/*
 * Checks what a conversation shows around its messages: the banner, separators and closing notice
 * of an alarm that blocks replies, and the bar that leads from a linked message to its own page.
 * The alarm is built through the mock's control calls before the page opens, while the linked
 * messages are reached by fixed ids that must exist after a reset.
 */
import { expect, test, type Page } from './screen-test';
import { control, issueSession, resetMock } from '../mock-control';
import { seedStorage } from './seed-storage';

const ERIK = 1002;
const IM_OK_MESSAGE = 111;
const ON_CALL_MESSAGE = 114;

/**
 * Storage is seeded before the goto so that the conversation opens signed in at its first load.
 */
async function open(page: Page, id: number) {
  await seedStorage(page, await issueSession(page.request, 'demo@vardel.test', 11));
  await page.goto(`/message/${String(id)}`);
}

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

/** An alarm of Erik's that blocks others: replies blocked, opened again, then the alarm ended. */
async function blockingAlarm(page: Page): Promise<number> {
  // The signed-in user, 1001, has to be among the recipients for the alarm to be opened from that
  // side.
  const { id } = (await control(page.request, 'messages', {
    senderId: ERIK,
    tenantId: 11,
    type: 2,
    text: 'Gas leak in the boiler room.',
    recipientIds: [1001, ERIK],
    hasBlockingAlarm: true,
    emergencyTypeName: 'Intruder',
  })) as { id: number };
  // Order matters and each post is awaited: purpose 2 gives "Replies blocked", purpose 3 "Replies
  // unblocked", and the recall "Alarm ended". The separators are later compared in this order.
  for (const reply of [{ purpose: 2 }, { purpose: 3 }, { emergencyRecall: true }]) {
    await control(page.request, `messages/${String(id)}/replies`, { senderId: ERIK, text: 'notice', ...reply });
  }
  return id;
}

test('a blocking alarm shows its banner with the explaining sheet, and its separators and ended notice in the list', async ({ page }) => {
  const alarm = await blockingAlarm(page);
  await open(page, alarm);
  const banner = page.locator('[role="blockedBannerContainer"]');
  await expect(banner).toContainText('Replies are blocked while this alarm is active.');
  await banner.locator('[role="moreButton"]').click();
  const sheet = page.locator('[role="blockedStateBottomSheetWrapper"]');
  await expect(sheet.locator('[role="title"]')).toHaveText('Notifications are blocked');
  await expect(sheet.locator('[role="stepsList"] li')).toHaveCount(3);
  await sheet.getByRole('button', { name: 'Close' }).click();
  // Looks for the title and not the wrapper, so an empty wrapper may stay in the page after
  // closing.
  await expect(sheet.locator('[role="title"]')).toHaveCount(0);

  const chat = page.locator('[role="chatContainer"]');
  // Given an array, toHaveText checks number and order as well, so a doubled or swapped separator
  // fails.
  await expect(chat.locator('[role="blockedStateSeperator"] [role="alarmTitle"]')).toHaveText(['Alarm activated', 'Alarm ended']);
  await expect(chat.locator('[role="replyBlockSeparator"]')).toHaveText(['Replies blocked', 'Replies unblocked']);
  const notice = chat.locator('[role="disclaimer"]');
  await expect(notice).toContainText('Intruder ended by Erik Ek');
  // The link carries two ids, the alarm's and that of its sender, 1002.
  await expect(notice.locator('[role="byLink"]')).toHaveAttribute('href', `/message-details/${String(alarm)}/memberSettings/1002`);
});

// Makes one test per entry. The targets end in $, so /muster/5012 would not pass for 501.
for (const { linked, id, target } of [
  { linked: "an I'm-OK check", id: IM_OK_MESSAGE, target: /\/muster\/501$/ },
  { linked: 'an on-call alert', id: ON_CALL_MESSAGE, target: /\/oncall\/601$/ },
]) {
  test(`a message of ${linked} leads to it from the bar above the chat`, async ({ page }) => {
    await open(page, id);
    const bar = page.locator('[role="chatScreenTopBar"]');
    await expect(bar).toHaveCount(1);
    await expect(bar.locator('[role="title"]')).toHaveText('Update your status');
    await bar.click();
    await expect(page).toHaveURL(target);
  });
}
