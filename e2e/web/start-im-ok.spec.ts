/*
 * Walks through the wizard that starts a check: choose a group, narrow the recipients and write
 * the text on the summary, then send. The tests run against a mock service that beforeEach resets,
 * and they bend it with memberships, one-time faults and held requests. Each sets up its session
 * before opening a page and its faults before the action that should meet them. Assertions cover
 * the screen, the address and, for a successful send, the posted body.
 */
import { expect, test, type Page, type Request } from './screen-test';
import { addFault, heldRequests, holdRequests, issueSession, releaseHeld, resetMock, setMembership } from '../mock-control';
import { openAsDesktop } from './desktop-bridge';
import { seedStorage } from './seed-storage';

const DANA = 1001;
const SARA = 1003;
const NORTH = 11;
const DANA_ROLES_WITHOUT_ALL_GROUPS = ['Informationsutskick', 'EndAlarm', 'ManageMuster', 'EditLiveChecklists', 'ExternalContacts', 'DocumentsManager'];

/**
 * Has to run before page.goto, so that the app already finds the session when it loads. The
 * default is the demo person, whose id is DANA.
 */
async function signIn(page: Page, email = 'demo@vardel.test') {
  await seedStorage(page, await issueSession(page.request, email, NORTH));
}

/**
 * These helpers return locators, which Playwright resolves anew at each use, so they stay valid
 * after navigation and re-rendering.
 */
const groupList = (page: Page) => page.locator('[role="imOkGroupsList"]');
const groupNames = (page: Page) => groupList(page).locator('[role="title"]');
const groupRow = (page: Page, name: string) => groupList(page).locator(`[role="checkboxContainer-${name}"]`);
const proceed = (page: Page) => page.getByTestId('proceedImOk_button');
const messageField = (page: Page) => page.locator('[role="fakeFooter"] [role="textInput"]');
const sendButton = (page: Page) => page.locator('[role="fakeFooter"] [role="sendButton"]');
const recipientsText = (page: Page) => page.locator('[role="summary-tab-To:"] [role="text"]');
const subjectField = (page: Page) => page.locator('[role="subjectInput"]');
const sheet = (page: Page) => page.locator('[role="filterBottomsheet"]');

/** The bodies of the check creations the page posts from now on. */
function recordCreations(page: Page): Request[] {
  // The array is live: the listener goes on filling it after the return. Call this before the
  // click that sends, and read the array only once the page shows that the request was made.
  const seen: Request[] = [];
  page.on('request', (request) => {
    // Comparing the pathname ignores a query, and the closing slash in endsWith leaves out paths
    // that go on with an id.
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/api/muster/')) seen.push(request);
  });
  return seen;
}

/**
 * Needs a signed-in page and a group that may be proceeded with. The last wait matters: "All
 * members" shows that the recipients are loaded, and until then there is no send button.
 */
async function openSummaryOf(page: Page, group: string) {
  await page.goto('/startIamOk');
  await groupRow(page, group).click();
  await proceed(page).click();
  await expect(page).toHaveURL(/\/startIamOk\/summary$/);
  await expect(recipientsText(page)).toHaveText('All members');
}

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test.describe('who may start a check', () => {
  test('Erik, without the permission, sees only the refusal, whose "ok" opens the list', async ({ page }) => {
    await signIn(page, 'erik@vardel.test');
    await page.goto('/startIamOk');
    await expect(page.getByTestId('warning_title')).toBeVisible();
    await expect(page.locator('[role="description"]')).toHaveText('You are not allowed to do this.');
    // Checked after the warning is visible; on a page that had not rendered yet, a count of 0
    // would pass at once and prove nothing.
    await expect(groupList(page)).toHaveCount(0);
    await page.getByTestId('warning_confirmButton').click();
    await expect(page).toHaveURL(/\/imOk$/);
  });

  test('Dana opening the wizard by its link at start-up, whose permissions failed to load, gets it once they load', async ({ page, request }) => {
    const session = await issueSession(request, 'demo@vardel.test', NORTH);
    // The start-up's own read of her roles fails; the page loads them itself.
    await addFault(request, { method: 'GET', path: '/api/account/info/app', status: 503, times: 1 });
    await openAsDesktop(page, [{ session, tenantId: NORTH, tenantName: 'Vardel Demo North' }]);
    // Opened as the desktop client, the app takes its route from the hash, not from the path as in
    // the web tests.
    await page.goto('/#/startIamOk');
    await expect(groupRow(page, 'Everyone North')).toBeVisible();
    await expect(page.getByTestId('warning_title')).toHaveCount(0);
  });
});

test.describe('the group step', () => {
  test('offers only her groups that take checks; the not-member filter adds the others, never outside or relatives groups', async ({ page }) => {
    await signIn(page);
    await page.goto('/startIamOk');
    // Given an array, toHaveText compares number, order and text of the rows, so an extra group
    // fails here as well.
    await expect(groupNames(page)).toHaveText(['Everyone North', 'Crisis team', 'Night watch']);
    await expect(groupRow(page, 'Crisis team').locator('[role="subtitle"]')).toHaveText('Hidden group');
    await expect(groupRow(page, 'Everyone North').locator('[role="subtitle"]')).toHaveText('3 members');

    // Remembered before the filter is used, because the icon's own address does not matter, only
    // that it differs afterwards.
    const unfiltered = await page.locator('[role="filterButton"] img').getAttribute('src');
    await page.locator('[role="filterButton"]').click();
    await page.locator('[role="messageFilter"]').getByText('Groups where I am not a member').click();
    await page.locator('#messageFilterButton').click();
    await expect(groupNames(page)).toHaveText(['Everyone North', 'Crisis team', 'Night watch', 'Front desk', 'Drill group']);
    // The button shows the filter applied.
    await expect(page.locator('[role="filterButton"] img')).not.toHaveAttribute('src', unfiltered ?? '');

    // Upper case on purpose: the search ignores case, while the highlighted part keeps the group's
    // own spelling, "desk". Front desk is one of the groups added by the filter, so this also
    // shows that the search works on the filtered list.
    await page.locator('[role="searchFilterBarContainer"] input').fill('DESK');
    await expect(groupNames(page)).toHaveText(['Front desk']);
    await expect(groupNames(page).locator('b')).toHaveText('desk');
  });

  test('without the right to all groups there is no filter button and only her groups', async ({ page, request }) => {
    // Set before the page opens, so the app reads these roles at its first load.
    await setMembership(request, { userId: DANA, tenantId: NORTH, roles: DANA_ROLES_WITHOUT_ALL_GROUPS });
    await signIn(page);
    await page.goto('/startIamOk');
    await expect(groupNames(page)).toHaveText(['Everyone North', 'Crisis team', 'Night watch']);
    await expect(page.locator('[role="filterButton"]')).toHaveCount(0);
  });

  test.describe('groups that cannot be proceeded with', () => {
    // The warning key drives the steps and the expected text below, while "when" only completes
    // the test title.
    const cases = [
      { group: 'Drill group', when: 'chosen', warning: 'IamOK_start_empty_members_groups' },
      { group: 'Night watch', when: 'proceeded with', warning: 'select_single_user_group_error' },
    ];
    for (const { group, when, warning } of cases) {
      test(`"${group}" ${when} shows its warning and does not open the summary`, async ({ page }) => {
        await signIn(page);
        await page.goto('/startIamOk');
        await page.locator('[role="filterButton"]').click();
        await page.locator('[role="messageFilter"]').getByText('Groups where I am not a member').click();
        await page.locator('#messageFilterButton').click();
        await groupRow(page, group).click();
        // Drill group is refused as soon as its row is clicked, so there is nothing to proceed
        // with. Night watch can be chosen and is refused only by the proceed button.
        if (warning === 'select_single_user_group_error') await proceed(page).click();
        await expect(page.getByTestId('warning_title')).toBeVisible();
        const texts = { IamOK_start_empty_members_groups: 'This group has no members', select_single_user_group_error: 'Select at least one' };
        await expect(page.locator('[role="description"]')).toContainText(texts[warning as keyof typeof texts]);
        await page.getByTestId('warning_confirmButton').click();
        await expect(page).toHaveURL(/\/startIamOk$/);
        // The refused choice is undone: the row is unchecked again, and without a chosen group the
        // proceed button is gone.
        if (warning === 'IamOK_start_empty_members_groups') {
          await expect(groupRow(page, group).locator('input')).not.toBeChecked();
          await expect(proceed(page)).toHaveCount(0);
        }
      });
    }
  });
});

test.describe('the summary', () => {
  test('narrows the recipients keeping Dana, refuses a pasted text over 300, and sends 300 characters; the check and its conversation open', async ({ page }) => {
    await signIn(page);
    const creations = recordCreations(page);
    await openSummaryOf(page, 'Everyone North');
    await expect(page.locator('[role="recipientButton"] [role="name"]')).toHaveText('Everyone North');

    await page.locator('[role="summary-tab-To:"]').click();
    // Dana is missing from this list although she is a recipient: the sender cannot take herself
    // out. Everybody starts chosen, so the click on Erik below removes him and leaves Dana and
    // Sara.
    await expect(sheet(page).locator('[role^="checkboxContainer-"]')).toHaveText(['All recipients', 'Erik Ek', 'Sara Sund']);
    await sheet(page).locator('[role="checkboxContainer-Erik Ek"]').click();
    await page.getByTestId('membersFilterApply').click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(recipientsText(page)).toHaveText('Dana Demo, Sara Sund');

    const text = 'x'.repeat(300);
    // The short text shows what a refusal does. The next fill brings 301 characters at once, and
    // the field keeps "Are you safe?" instead of cutting the new text to 300. Exactly 300 is then
    // accepted.
    await messageField(page).fill('Are you safe?');
    await messageField(page).fill(`${text}y`);
    await expect(messageField(page)).toHaveValue('Are you safe?');
    await messageField(page).fill(text);
    await expect(page.locator('[role="limitCounter"]')).toHaveText('300/300');
    await sendButton(page).click();

    await expect(page).toHaveURL(/\/muster\/\d+$/);
    // Read after the address has changed, which happens only once the create was answered, so the
    // request is already in the array.
    const [created] = creations;
    const body = created?.postDataJSON() as { userIds: number[] };
    // The order of the ids is not part of the check, hence the sorted copy. The default sort
    // compares numbers as text, which is right here because the ids all have four digits.
    expect({ ...body, userIds: [...body.userIds].sort() }).toEqual({ groupIds: [1], name: text, userIds: [DANA, SARA], subject: '' });
    // The id comes from the create's own answer, which ties the opened page to this check and not
    // to an older one.
    const { id } = (await (await created?.response())?.json()) as { id: number };
    expect(page.url()).toMatch(new RegExp(`/muster/${String(id)}$`));
    // The 2 matches the two posted userIds: a new check counts both of them, Dana included, in the
    // middle group.
    await expect(page.locator('[role="responsesRow"] [role="responsesCountText"]')).toHaveText(['(0)', '(2)', '(0)']);

    await page.goto('/chat');
    await expect(page.locator('[role="messageList"] li[id^="message-"]').first()).toContainText('xxxxxxxxxx');
  });

  test('going back keeps group, subject and text; coming again chooses the whole group; removing the chip leaves no group', async ({ page }) => {
    await signIn(page);
    await openSummaryOf(page, 'Everyone North');
    await page.locator('[role="summary-tab-To:"]').click();
    await sheet(page).locator('[role="checkboxContainer-Sara Sund"]').click();
    await page.getByTestId('membersFilterApply').click();
    await expect(recipientsText(page)).toHaveText('Dana Demo, Erik Ek');
    await page.locator('[role="subjectEditIcon"]').click();
    // keyboard.type writes to whatever has the focus, so the text would go astray if the icon had
    // not focused the field yet.
    await expect(subjectField(page)).toBeFocused();
    await page.keyboard.type('Storm');
    await messageField(page).fill('Tell us you are safe');

    await page.locator('[role="backButton"]').click();
    await expect(page).toHaveURL(/\/startIamOk$/);
    await expect(groupRow(page, 'Everyone North').locator('input')).toBeChecked();
    await proceed(page).click();
    await expect(subjectField(page)).toHaveValue('Storm');
    await expect(messageField(page)).toHaveValue('Tell us you are safe');
    // Unlike subject and text, the narrowed choice is not kept: "Dana Demo, Erik Ek" from before
    // has become the whole group again.
    await expect(recipientsText(page)).toHaveText('All members');

    await page.locator('[role="recipientButton"] [role="removeIcon"]').click();
    await expect(page).toHaveURL(/\/startIamOk$/);
    await expect(groupList(page).locator('input:checked')).toHaveCount(0);
    await expect(proceed(page)).toHaveCount(0);
  });

  test('a refused create shows the server text and keeps every value, and a new send goes through', async ({ page, request }) => {
    await signIn(page);
    // Matches the POST only, so the reads on the way to the summary still succeed. With times: 1
    // the first send uses it up and the second one gets through.
    await addFault(request, { method: 'POST', path: '/api/muster/', status: 400, message: 'The group is locked', times: 1 });
    await openSummaryOf(page, 'Everyone North');
    await subjectField(page).fill('Storm');
    await messageField(page).fill('Are you safe?');
    await sendButton(page).click();
    await expect(page.locator('[role="description"]')).toHaveText('The group is locked');
    await page.getByTestId('warning_cancelButton').click();
    await expect(subjectField(page)).toHaveValue('Storm');
    await expect(messageField(page)).toHaveValue('Are you safe?');
    await expect(recipientsText(page)).toHaveText('All members');
    // Sent again without filling anything in, so success depends on the values having survived the
    // refusal.
    await sendButton(page).click();
    await expect(page).toHaveURL(/\/muster\/\d+$/);
  });

  test('nothing is sent while the members load or after their load failed; the failure offers to try again', async ({ page, request }) => {
    await signIn(page);
    await page.goto('/startIamOk');
    await groupRow(page, 'Everyone North').click();
    // Set just before "proceed", so that the member load of the summary is the one held back.
    await holdRequests(request, { method: 'GET', path: '/api/Groups/:id/members' });
    await proceed(page).click();
    await messageField(page).fill('Are you safe?');
    // Waits until the request is really being held. Without this, the missing send button could be
    // observed before the load had even begun.
    await expect.poll(() => heldRequests(request)).toBe(1);
    await expect(sendButton(page)).toHaveCount(0);
    await releaseHeld(request);
    await expect(recipientsText(page)).toHaveText('All members');
    await expect(sendButton(page)).toBeVisible();

    await page.locator('[role="backButton"]').click();
    // Coming to the summary again loads the members again, and this time the load fails once. The
    // warning's confirm button repeats it, which succeeds because the fault is used up.
    await addFault(request, { method: 'GET', path: '/api/Groups/:id/members', status: 500, times: 1 });
    await proceed(page).click();
    await expect(page.getByTestId('warning_title')).toBeVisible();
    await expect(page.locator('[role="description"]')).toHaveText('Could not reach the server. Check your connection.');
    await expect(sendButton(page)).toHaveCount(0);
    await page.getByTestId('warning_confirmButton').click();
    await expect(recipientsText(page)).toHaveText('All members');
    await expect(sendButton(page)).toBeVisible();
    await expect(messageField(page)).toHaveValue('Are you safe?');
  });
});
