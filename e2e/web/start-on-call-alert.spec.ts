/*
 * Covers an on-call alert from its start to the follow-up message and the edit. The start tests go
 * through the group step and the summary, while the others open an existing alert, either one the
 * mock already holds or one created through its control calls. Writes are recorded from before the
 * action that sends them and compared as whole bodies, so an added or missing field fails. The
 * mock is reset before each test, which lets them edit the same alert without affecting each
 * other.
 */
import { expect, test, type Page, type Request } from './screen-test';
import { addFault, control, issueSession, resetMock } from '../mock-control';
import { seedStorage } from './seed-storage';

const DANA = 1001;
const ERIK = 1002;
const SARA = 1003;
const NORTH = 11;
/** Dana's running alert to Everyone North: Sara available, Erik and Dana unanswered. */
const RUNNING = 602;
const RUNNING_TEXT = 'We need two more people on site tonight from 22:00. Can you come in?';

/**
 * Stores the session only for the given page, and has to come before that page's first goto.
 */
async function signIn(page: Page, email = 'demo@vardel.test') {
  await seedStorage(page, await issueSession(page.request, email, NORTH));
}

/** The writes the page sends from now on to one path of the legacy API. */
function recordWrites(page: Page, method: string, path: RegExp): Request[] {
  // Filled by the listener as requests go out, so start recording before the action and read after
  // the page has moved on. The pattern must not carry the g flag, since test() would then remember
  // its position between requests.
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === method && path.test(new URL(request.url()).pathname)) seen.push(request);
  });
  return seen;
}

const groupList = (page: Page) => page.locator('[role="groupsList"]');
const groupRow = (page: Page, name: string) => groupList(page).locator(`[role="checkboxContainer-${name}"]`);
const proceed = (page: Page) => page.getByTestId('proceed_button');
const recipientsText = (page: Page) => page.locator('[role="summary-tab-To:"] [role="text"]');

/**
 * Needs the group step to be open for somebody who has the filter button. The choice takes effect
 * only with the last click, which applies it.
 */
async function showNotMemberGroups(page: Page) {
  await page.locator('[role="filterButton"]').click();
  await page.locator('[role="messageFilter"]').getByText('Groups where I am not a member').click();
  await page.locator('#messageFilterButton').click();
}

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test.describe('starting an on-call alert', () => {
  test('Erik, without the permission, sees only the refusal, whose "ok" opens the list', async ({ page }) => {
    await signIn(page, 'erik@vardel.test');
    await page.goto('/startOnCallAlert');
    await expect(page.locator('[role="description"]')).toHaveText('You are not allowed to do this.');
    await expect(groupList(page)).toHaveCount(0);
    await page.getByTestId('warning_confirmButton').click();
    await expect(page).toHaveURL(/\/onCallAlert$/);
  });

  test('a group of Dana alone cannot be proceeded with; the hidden crisis team is offered as such; Erik\'s front desk proceeds', async ({ page }) => {
    await signIn(page);
    await page.goto('/startOnCallAlert');
    await expect(groupRow(page, 'Crisis team').locator('[role="subtitle"]')).toHaveText('Hidden group');
    // One assertion for each name: a negated array holding both would already pass if just one of
    // them were missing. The check on Crisis team above has waited for the list to be filled.
    await expect(groupList(page).locator('[role="title"]')).not.toContainText(['Partner schools']);
    await expect(groupList(page).locator('[role="title"]')).not.toContainText(['Families']);

    // Dana is the only member here. The row can be chosen, and the refusal comes from "proceed",
    // which keeps the wizard on the group step.
    await groupRow(page, 'Night watch').click();
    await proceed(page).click();
    await expect(page.locator('[role="description"]')).toHaveText('Select at least one user or group');
    await page.getByTestId('warning_confirmButton').click();
    await expect(page).toHaveURL(/\/startOnCallAlert$/);

    // Dana is not a member of Front desk, so its row exists only after this filter is applied.
    await showNotMemberGroups(page);
    await groupRow(page, 'Front desk').click();
    await proceed(page).click();
    await expect(page).toHaveURL(/\/startOnCallAlert\/summary$/);
    await expect(recipientsText(page)).toHaveText('All members');
  });

  test('a failed member check of "proceed" says so and offers to try again', async ({ page, request }) => {
    await signIn(page);
    await page.goto('/startOnCallAlert');
    await groupRow(page, 'Everyone North').click();
    // "Proceed" reads the members before it opens the summary, so the fault is placed between
    // choosing and proceeding. It fails one read only.
    await addFault(request, { method: 'GET', path: '/api/Groups/:id/members', status: 500, times: 1 });
    await proceed(page).click();
    await expect(page.locator('[role="description"]')).toHaveText('Could not reach the server. Check your connection.');
    // Confirming repeats the member check and goes straight on to the summary, with no second
    // click on "proceed".
    await page.getByTestId('warning_confirmButton').click();
    await expect(page).toHaveURL(/\/startOnCallAlert\/summary$/);
  });

  test('sent to Everyone North it posts the alert with Dana among the recipients, opens it, and Erik\'s list shows it', async ({ page, browser }) => {
    await signIn(page);
    // The pattern ends right after the collection's slash, so writes to a single alert, such as
    // its edit, are not recorded.
    const posts = recordWrites(page, 'POST', /\/api\/OnCallAlerts\/$/);
    await page.goto('/startOnCallAlert');
    await groupRow(page, 'Everyone North').click();
    await proceed(page).click();
    await expect(recipientsText(page)).toHaveText('All members');
    await page.locator('[role="subjectInput"]').fill('Evening cover');
    await page.locator('[role="fakeFooter"] [role="textInput"]').fill('Who can come in at six?');
    await page.locator('[role="fakeFooter"] [role="sendButton"]').click();

    await expect(page).toHaveURL(/\/oncall\/\d+$/);
    const body = posts[0]?.postDataJSON() as { recipientIDs: number[] };
    // Sorted because the order of recipients does not matter; comparing as text is fine for ids of
    // four digits. The sender stays among the recipients, so all three members are expected.
    expect({ ...body, recipientIDs: [...body.recipientIDs].sort() }).toEqual({
      groupId: 1,
      text: 'Who can come in at six?',
      recipientIDs: [DANA, ERIK, SARA],
      subject: 'Evening cover',
    });
    // The id from the server's answer is used twice: for the page that opened and for the card in
    // Erik's list.
    const { id } = (await (await posts[0]?.response())?.json()) as { id: number };
    expect(page.url()).toMatch(new RegExp(`/oncall/${String(id)}$`));

    // browser.newPage gives Erik a context of his own, so his stored session does not replace
    // Dana's. The test has to close it itself.
    const erik = await browser.newPage();
    await signIn(erik, 'erik@vardel.test');
    await erik.goto('/onCallAlert');
    await expect(erik.locator(`#onCallAlertCard-${String(id)}`)).toContainText('Evening cover');
    await erik.close();
  });
});

test.describe('an alert\'s follow-up and edit', () => {
  test('"NO_STATUS" typed by hand on an alert everyone answered starts with nobody and sends no recipients but the group', async ({ page, request }) => {
    const { id } = (await control(request, 'on-call-alerts', { senderId: DANA, tenantId: NORTH, groupId: 1, text: 'Can you cover?', subject: 'Cover' })) as { id: number };
    // All three members answer, so the NO_STATUS in the address below selects nobody. The alert is
    // a new one because the running one still has unanswered members.
    for (const userId of [DANA, ERIK, SARA]) await control(request, `on-call-alerts/${String(id)}/answer`, { userId, status: 1 });
    await signIn(page);
    const posts = recordWrites(page, 'POST', /\/api\/messages\/$/);
    await page.goto(`/oncall/${String(id)}/createMessageSummary/NO_STATUS`);
    await expect(page.locator('[role="groupsContainer"] [role="name"]')).toHaveText('Everyone North');
    // The group is named but no member is: the posted message therefore has groupIds [1] and no
    // field for single recipients.
    await expect(page.locator('[role="membersText"]')).toHaveText('');
    await page.locator('[role="chatBox"] [role="textInput"]').fill('Thanks, all covered');
    await page.locator('[role="sendIcon"]').click();
    await expect(page).toHaveURL(/\/message\/\d+$/);
    // The messaging client leaves a null field out of every message it posts, as it does here.
    expect(posts[0]?.postDataJSON()).toEqual({ subject: null, senderId: DANA, groupIds: [1], text: 'Thanks, all covered', audioFileNames: [] });
  });

  test('"onCallAlert_contact_can_participate" chooses those available', async ({ page }) => {
    await signIn(page);
    await page.goto(`/oncall/${String(RUNNING)}`);
    await page.getByTestId('headerMoreDots').click();
    await page.locator('[role="option-imOk_contact"]').click();
    await page.locator('[role="option-onCallAlert_contact_can_participate"]').click();
    // The chosen menu entry becomes the last part of the address, and the summary picks its
    // members by it: here Sara alone.
    await expect(page).toHaveURL(new RegExp(`/oncall/${String(RUNNING)}/createMessageSummary/AVIALABLE$`));
    await expect(page.locator('[role="membersText"]')).toHaveText('Sara Sund');
  });

  test('an emptied subject is saved as the empty text and the alert shows the new message', async ({ page }) => {
    await signIn(page);
    const edits = recordWrites(page, 'POST', new RegExp(`/api/OnCallAlerts/${String(RUNNING)}/edit$`));
    await page.goto(`/oncall/${String(RUNNING)}`);
    await page.getByTestId('headerMoreDots').click();
    await page.locator('[role="option-messages_edit"]').click();
    // Waits for the alert's text to be in the form before anything is filled in, so that typing
    // does not race with the load.
    await expect(page.locator('[role="messageTextArea"]')).toHaveValue(RUNNING_TEXT);
    await page.locator('[role="subjectInput"]').fill('');
    await page.locator('[role="messageTextArea"]').fill('Two more people from 21:00, please.');
    await page.getByTestId('saveChanges_button').click();
    await expect(page).toHaveURL(new RegExp(`/oncall/${String(RUNNING)}$`));
    // The emptied subject has to be sent as '' and not be left out or turned into null, unlike the
    // follow-up message above, where a missing subject is null.
    expect(edits[0]?.postDataJSON()).toEqual({ text: 'Two more people from 21:00, please.', subject: '' });
    await expect(page.getByText('Two more people from 21:00, please.')).toBeVisible();
  });

  test('a failed save without a server text says nothing was saved and keeps the values', async ({ page, request }) => {
    await signIn(page);
    await page.goto(`/oncall/${String(RUNNING)}/edit`);
    await expect(page.locator('[role="messageTextArea"]')).toHaveValue(RUNNING_TEXT);
    // No message is given, so the page has to use its own wording. The fault is added after the
    // form has loaded and hits just the save.
    await addFault(request, { method: 'POST', path: '/api/OnCallAlerts/:id/edit', status: 503, times: 1 });
    await page.locator('[role="subjectInput"]').fill('Late shift');
    await page.getByTestId('saveChanges_button').click();
    await expect(page.locator('[role="description"]')).toHaveText('The changes could not be saved.');
    await page.getByTestId('warning_cancelButton').click();
    // The typed subject is still there after the warning is closed, so the user can save again
    // without retyping.
    await expect(page.locator('[role="subjectInput"]')).toHaveValue('Late shift');
  });
});
