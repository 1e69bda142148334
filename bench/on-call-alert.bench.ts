import { test, type APIRequestContext, type Page } from '@playwright/test';
import { control, resetMock } from '../e2e/mock-control';
import { addRows } from './bench-table';
import { detailFrames, detailRows } from './detail-frames';

// Each run waits for one of the page's own 10 s reloads (three reads): fewer runs than the other benches.
const RUNS = 5;
const NORTH = 11;
const DANA = 1001;
const ANSWERED_EACH_WAY = 300;

/** An alert of Dana's to a new group of `members` people besides her; some answered available, as many not. */
async function alertOf(request: APIRequestContext, members: number): Promise<number> {
  const { id: groupId } = (await control(request, 'groups/large', {
    tenantId: NORTH,
    members,
    memberIds: [DANA],
    menuItems: ['oncall_alert'],
    name: `${String(members)} recipients`,
  })) as { id: number };
  const { id, userIds } = (await control(request, 'on-call-alerts', {
    senderId: DANA,
    tenantId: NORTH,
    groupId,
    text: 'We need two more people on site tonight from 22:00. Can you come in?',
    subject: 'Night shift',
  })) as { id: number; userIds: number[] };
  const each = Math.min(ANSWERED_EACH_WAY, Math.floor(members / 3));
  const answering = userIds.filter((userId) => userId !== DANA).slice(0, 2 * each);
  for (let start = 0; start < answering.length; start += 50) {
    await Promise.all(
      answering
        .slice(start, start + 50)
        .map((userId, index) => control(request, `on-call-alerts/${String(id)}/answer`, { userId, status: (start + index) % 2 === 0 ? 1 : 2 })),
    );
  }
  return id;
}

test('On-call alert: tab switches and a three-read reload of an alert of 2,000 recipients, against 50', async ({ browser, request }) => {
  test.setTimeout(20 * 60_000);
  await resetMock(request);
  const [large, small] = [await alertOf(request, 2000), await alertOf(request, 50)];
  const plan = (id: number) => ({
    path: `/oncall/${String(id)}`,
    counts: '[role="statusButtonsRow"] [role="count"]',
    // The reload ends with the answers, after both lists.
    reloadEndsWith: `/OnCallAlerts/${String(id)}/statuses`,
    tabs: (page: Page) => ['imOk_notStatus', 'onCallAlert_available', 'onCallAlert_unavailable', 'imOk_notStatus'].map((key) => page.getByTestId(`status_${key}_button`)),
  });
  addRows('9-on-call-alert', await detailRows(RUNS, 'On-call alert', (isLarge) => detailFrames(browser, request, plan(isLarge ? large : small))));
});
