/*
 * Follows checklists on the host as pushes bring in another member's work: a ticked task, the end
 * of a run, and a newly started one. Both tests sign in through signInToNorth, which returns once
 * the user's device is bound, because the later steps rely on pushes reaching it. The other person
 * acts outside the host window, through the mock's control calls, the API or a second browser, so
 * what the host shows has to come from the service.
 */
import type { Page } from '@playwright/test';
import { DEV_PORTS, devOrigin } from '../../mock-service/ports';
import { boundDevices, control, issueSession, resetMock } from '../mock-control';
import { expect, test } from './host-fixture';
import { keepSessionsInHost, organisationRecord } from './kept-sessions';
import { seedStorage } from '../web/seed-storage';

const NORTH = 11;
const DANA = 1001;
const ERIK = 1002;
const MONDAY = 703;
const TASK_3 = 7033;
const FIRE_DRILL = 702;

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

/** Someone signed in to North on the host (Dana unless said), their device bound for pushes. */
async function signInToNorth(mainWindow: Page, request: Parameters<typeof issueSession>[0], email = 'demo@vardel.test', userId = DANA): Promise<void> {
  const north = await issueSession(request, email, NORTH);
  await expect(mainWindow.getByTestId('intro_screen')).toBeVisible();
  await keepSessionsInHost(mainWindow, north, [organisationRecord(NORTH, 'Vardel Demo North', north)]);
  // The session is put into the host's store while the page is already running; the reload makes
  // the app start again and pick it up.
  await mainWindow.reload();
  await expect(mainWindow.locator('[role="buttonsList"]')).toBeVisible();
  // Waits for exactly one device on the service: a change made before the binding would have no
  // device to be pushed to.
  await expect.poll(async () => (await boundDevices(request, userId, NORTH)).length).toBe(1);
}

test('on the host the checklist page asks nothing on a timer; Erik\'s tick and the end arrive by push', async ({ mainWindow, request }) => {
  await signInToNorth(mainWindow, request);
  // The page's timers run on a clock the test moves; the checklist page starts its timers after this.
  await mainWindow.clock.install();
  await mainWindow.evaluate(() => {
    location.hash = '#/message/118';
  });
  await mainWindow.locator('[role="checklistMessage"]').click();
  await expect(mainWindow).toHaveURL(new RegExp(`#/checklist/${MONDAY}$`));
  const task3 = mainWindow.locator(`#checklistItem-${TASK_3} [role="checboxButtonContainer"]`);
  await expect(task3).toHaveAttribute('aria-pressed', 'false');

  // Listening starts after the page has shown its tasks, so the requests that filled it are not
  // counted.
  const asked: string[] = [];
  mainWindow.on('request', (sent) => {
    const { pathname } = new URL(sent.url());
    if (pathname.includes('/Checklists/')) asked.push(`${sent.method()} ${pathname}`);
  });
  // Ten seconds of page timers run in one go; a poll with a shorter interval would leave a request
  // in the list.
  await mainWindow.clock.runFor(10_000);
  expect(asked).toEqual([]);

  await control(request, `checklists/${MONDAY}/items/${TASK_3}`, { userId: ERIK, complete: true });
  await expect(task3).toHaveAttribute('aria-pressed', 'true');
  // The two reads may go out in either order, so they are sorted; the shorter path is a prefix of
  // the other and comes first.
  expect(asked.sort()).toEqual([`GET /api/Checklists/${MONDAY}`, `GET /api/Checklists/${MONDAY}/items`]);
  await expect(mainWindow.locator(`#checklistItem-${TASK_3} [role="author"]`)).toHaveText('Erik Ek: Marked as done');

  // Erik ends it elsewhere: the page shows it ended, with no dialog about the checklist in view.
  const erik = await issueSession(request, 'erik@vardel.test', NORTH);
  await endAsErik(request, erik.accessToken);
  await expect(task3).toBeDisabled();
  await expect(mainWindow.getByTestId('checklist_action_continue_button')).toBeVisible();
  await expect(mainWindow.locator('[role="notificationModal"]')).toHaveCount(0);
});

/** Erik's end of the checklist through the API, as his own app would send it. */
async function endAsErik(request: Parameters<typeof issueSession>[0], accessToken: string): Promise<void> {
  const origin = devOrigin(DEV_PORTS.eu);
  const authorization = { Authorization: `Bearer ${accessToken}` };
  // The anti-forgery token is fetched with Erik's bearer and sent back beside it in the post's
  // headers.
  const csrf = (await (await request.get(`${origin}/api/account/AntiForgeryToken`, { headers: authorization })).json()) as { requestVerificationToken: string };
  const answer = await request.post(`${origin}/api/Checklists/${MONDAY}/end`, {
    headers: { ...authorization, 'X-XSRF-Token': csrf.requestVerificationToken },
  });
  expect(answer.status()).toBe(200);
}

test('Dana starts "Fire drill" for Everyone North on its start page; Erik, on the host, is told and opens the new checklist', async ({ mainWindow, request, browser }) => {
  await signInToNorth(mainWindow, request, 'erik@vardel.test', ERIK);

  // Dana, in her browser, on the start page the template's own page opens.
  const dana = await browser.newContext();
  const page = await dana.newPage();
  await seedStorage(page, await issueSession(request, 'demo@vardel.test', NORTH));
  await page.goto(`/checklist/${String(FIRE_DRILL)}/start/Drill%20Friday`);
  await expect(page.getByTestId('groupsTab')).toHaveText('Groups (1)');
  await page.getByTestId('proceed_button').click();
  await expect(page).toHaveURL(/\/checklist\/8\d\d$/);
  // The path, such as /checklist/801, comes after the # in the host's address, so the same string
  // serves as the expected route there.
  const started = new URL(page.url()).pathname;
  await dana.close();

  await expect(mainWindow.locator('[role="notificationModal"]')).toBeVisible();
  await expect(mainWindow.getByTestId('notification_description')).toContainText('Drill Friday was started');
  await mainWindow.getByTestId('open').click();
  await expect(mainWindow).toHaveURL(new RegExp(`#${started}$`));
  await expect(mainWindow.getByTestId('headerMessage')).toHaveText('Drill Friday');
});
