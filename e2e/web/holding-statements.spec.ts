/*
 * Walks through the holding statements, from the list with its filter, search and deletion to the
 * wizard that writes a new one. The tests sign in with a seeded session and, where requests
 * matter, start recording message calls before the page opens, so that the calls can be compared
 * once the screen has settled. Faults that strike once let a first attempt fail and its retry
 * succeed. The service keeps statements, groups and faults, and is reset before each test.
 */
import { expect, test, type Page } from './screen-test';
import { addFault, control, issueSession, resetMock } from '../mock-control';
import { messageCalls, type MessageCall } from './message-calls';
import { seedStorage } from './seed-storage';

const NORTH = 11;
const DANA = 1001;

const cards = (page: Page) => page.locator('[role="holdingStatementsList"] [role^="holdingStatementCard-"]');
const card = (page: Page, id: number) => page.getByTestId(`holdingStatementCard-${String(id)}`);
const groupRow = (page: Page, name: string) => page.locator(`[role="groupsList"] [role="checkboxContainer-${name}"]`);
/**
 * The tick is read from the checkbox inside the row, while clicks go to the row itself, which also
 * takes a click when the box is disabled.
 */
const groupMark = (page: Page, name: string) => groupRow(page, name).locator('[role="checkbox"]');
const drawer = (page: Page) => page.locator('[role="chatListFilter"]');

async function signIn(page: Page, email = 'demo@vardel.test') {
  await seedStorage(page, await issueSession(page.request, email, NORTH));
}


/**
 * Other message lists may use the same address, so the type in the query is what marks a load of
 * the statements.
 */
const statementLoads = (seen: MessageCall[]) => seen.filter((call) => call.method === 'GET' && call.path === '/api/v2/messages/' && call.query.includes('types=9'));

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test.describe('the holding statements', () => {
  test('come from the home tile, badged, by group; one group in the drawer narrows them, an empty choice shows them all', async ({ page }) => {
    await signIn(page);
    await page.goto('/dashboard');
    await page.locator('[role="menuItem-Holding statements"]').click();
    await expect(page).toHaveURL(/\/holding-statement$/);
    await expect(page.getByTestId('headerMessage')).toHaveText('Holding statements');

    await expect(cards(page)).toHaveCount(3);
    // Subjects and groups are read in the same card order, so the second entries belong together:
    // "Log notes" was sent to Everyone North.
    await expect(cards(page).locator('[role="subject"]')).toHaveText(['Press statement: water outage', 'Log notes', 'Alarm cancelled']);
    await expect(cards(page).locator('[role="title"]')).toHaveText(['Crisis team', 'Everyone North', 'Crisis team']);
    // A statement by the signed-in user starts with "You:", another person's with that person's
    // name.
    await expect(card(page, 151).locator('[role="subTitleTextRow"]')).toContainText('You: Visitors are asked to use the main entrance');
    await expect(card(page, 113).locator('[role="subTitleTextRow"]')).toContainText('Sara Sund: We are aware of the water outage');
    await expect(card(page, 151).locator('[role="placeholderImage"]')).toHaveCount(1);

    const filterIcon = page.locator('[role="filterButton"] img');
    // The icon's source is kept from before filtering, so the test can tell a marked icon from an
    // unmarked one without knowing either file.
    const unmarked = (await filterIcon.getAttribute('src')) ?? '';
    await page.locator('[role="filterButton"]').click();
    // The box beside the title clears all ticks at once. The group clicked next is then the sole
    // choice, and three cards become one.
    await drawer(page).locator('[role="titleContainer"] [role="checkboxContainer"]').click();
    await drawer(page).locator('[role="checkboxItem-Everyone North"]').click();
    await drawer(page).getByRole('button', { name: 'Filter', exact: true }).click();
    await expect(drawer(page)).toBeHidden();
    await expect(cards(page)).toHaveCount(1);
    await expect(card(page, 151)).toBeVisible();
    await expect(filterIcon).not.toHaveAttribute('src', unmarked);

    // Nothing ticked counts as every group.
    await page.locator('[role="filterButton"]').click();
    await drawer(page).locator('[role="titleContainer"] [role="checkboxContainer"]').click();
    await drawer(page).getByRole('button', { name: 'Filter', exact: true }).click();
    await expect(cards(page)).toHaveCount(3);
    await expect(filterIcon).toHaveAttribute('src', unmarked);
  });

  test('a search asks the server; one without hits shows the empty text without the term', async ({ page }) => {
    await signIn(page);
    const seen = messageCalls(page);
    await page.goto('/holding-statement');
    await expect(cards(page)).toHaveCount(3);
    await page.locator('[role="searchInput"]').fill('road');
    // Waiting for the result before typing on makes sure the first search has reached the service;
    // otherwise the next text could replace it and the list of loads below would be one short.
    await expect(cards(page)).toHaveCount(1);
    await expect(card(page, 152)).toBeVisible();
    await page.locator('[role="searchInput"]').fill('nothing like this');
    await expect(page.locator('[role="emptyText"]')).toHaveText('No holding statements yet');
    await expect(cards(page)).toHaveCount(0);
    // Exactly three loads: the opening one without a term and one for each text filled in. The
    // spaces travel as %20, and a repeated or missing load fails the comparison.
    expect(statementLoads(seen).map((call) => call.query)).toEqual(['?types=9', '?search=road&types=9', '?search=nothing%20like%20this&types=9']);
  });

  test('a list that cannot load says so with a retry, never "No holding statements yet"', async ({ page, request }) => {
    // The fault strikes once, so the first load fails and the retry further down gets the real
    // list.
    await addFault(request, { method: 'GET', path: '/api/v2/messages/', status: 500, times: 1 });
    await signIn(page);
    await page.goto('/holding-statement');
    await expect(page.locator('[role="holdingStatementsError"]')).toContainText('Could not reach the server');
    // A failed load must not look like an empty list, which would tell the user that there are no
    // statements.
    await expect(page.getByText('No holding statements yet')).toHaveCount(0);
    await page.locator('[role="holdingStatementsError"]').getByTestId('retry_button').click();
    await expect(cards(page)).toHaveCount(3);
  });

  test('delete asks first, sends DELETE for the chosen one and reloads with the same search; a failed delete offers a retry', async ({ page, request }) => {
    await signIn(page);
    const seen = messageCalls(page);
    await page.goto('/holding-statement');
    await page.locator('[role="searchInput"]').fill('outage');
    await expect(cards(page)).toHaveCount(1);

    // Cancelling leaves it.
    await card(page, 113).locator('[role="moreButton"]').click();
    await page.locator('[role="option-messages_delete"]').click();
    await expect(page.getByTestId('messages_delete_title_title')).toHaveText('Delete message');
    await page.getByTestId('messages_delete_title_cancelButton').click();
    await expect(page.locator('[role="optionsContainer"]')).toBeHidden();
    // The options have closed by now, so the cancelled dialog is done with and the record can be
    // read without waiting.
    expect(seen.filter((call) => call.method === 'DELETE')).toEqual([]);

    // Set after the cancelled attempt and used up by the first confirmed one. The card must
    // survive that failure.
    await addFault(request, { method: 'DELETE', path: '/api/messages/:id', status: 500, times: 1 });
    await card(page, 113).locator('[role="moreButton"]').click();
    await page.locator('[role="option-messages_delete"]').click();
    await page.getByTestId('messages_delete_title_confirmButton').click();
    await expect(page.getByTestId('warning_title')).toBeVisible();
    await expect(card(page, 113)).toBeVisible();
    // In this warning the confirm button is the retry: it sends the same DELETE again.
    await page.getByTestId('warning_confirmButton').click();

    await expect(page.locator('[role="emptyText"]')).toHaveText('No holding statements yet');
    // Two equal paths: the attempt that failed and the retry. The cancelled dialog added none.
    expect(seen.filter((call) => call.method === 'DELETE').map((call) => call.path)).toEqual(['/api/messages/113', '/api/messages/113']);
    // The last load still carries the search term. "outage" matched just the deleted statement,
    // hence the empty text above.
    expect(statementLoads(seen).at(-1)?.query).toBe('?search=outage&types=9');
    await page.locator('[role="searchInput"]').fill('');
    // Clearing the search shows what is left of the three statements after one deletion.
    await expect(cards(page)).toHaveCount(2);
  });
});

test.describe('the statement wizard', () => {
  test('keeps special groups alone: a Hidden group disables the others, a Normal one the Hidden', async ({ page }) => {
    await signIn(page);
    await page.goto('/holding-statement');
    await page.getByTestId('statement_create_button').click();
    await expect(page).toHaveURL(/\/createHoldingStatement$/);
    await expect(page.getByTestId('headerMessage')).toHaveText('New holding statement');
    // Next of kin and the cross-organisation group never take a statement.
    await expect(page.locator('[role="groupsList"] [role="title"]')).not.toContainText(['Next of kin']);
    await expect(groupRow(page, 'Regional partners')).toHaveCount(0);

    await groupRow(page, 'Crisis team').click();
    await expect(groupMark(page, 'Crisis team')).toBeChecked();
    await expect(groupMark(page, 'Everyone North')).toBeDisabled();
    // The row is clicked although its box is disabled, and the click must change nothing.
    await groupRow(page, 'Everyone North').click();
    await expect(groupMark(page, 'Everyone North')).not.toBeChecked();

    // A second click unticks the Crisis team, which frees the other groups again.
    await groupRow(page, 'Crisis team').click();
    await expect(groupMark(page, 'Everyone North')).toBeEnabled();
    await groupRow(page, 'Everyone North').click();
    // Two Normal groups may be chosen together; either way the Crisis team stays blocked while
    // they are ticked.
    await groupRow(page, 'Floor 2').click();
    await expect(groupMark(page, 'Floor 2')).toBeChecked();
    await expect(groupMark(page, 'Crisis team')).toBeDisabled();
    await expect(page.getByTestId('proceed_button')).toBeVisible();
  });

  test('a group of the user alone is refused with the warning, and the step stays', async ({ page }) => {
    await signIn(page);
    await page.goto('/createHoldingStatement');
    // The signed-in user is the group's one member, so a statement to it would reach nobody else.
    await groupRow(page, 'Night watch').click();
    await page.getByTestId('proceed_button').click();
    await expect(page.getByTestId('warning_title')).toBeVisible();
    await expect(page.locator('[role="description"]')).toHaveText('Select at least one user or group');
    await page.getByTestId('warning_confirmButton').click();
    await expect(page).toHaveURL(/\/createHoldingStatement$/);
  });

  test('an empty subject sends nothing and marks the field; a text posts the statement, opens it, and Erik’s list holds it', async ({ page, browser }) => {
    await signIn(page);
    const seen = messageCalls(page);
    await page.goto('/createHoldingStatement');
    await groupRow(page, 'Everyone North').click();
    await page.getByTestId('proceed_button').click();
    await expect(page).toHaveURL(/\/createHoldingStatement\/summary$/);
    await expect(page.locator('[role="summaryContainer"] [role="recipientButton"]')).toHaveText(['Everyone North']);
    await expect(page.locator('[role="summaryContainer"] [role="text"]')).toHaveText('All members');

    // The text is filled in but the subject left empty, so the subject alone can be the reason for
    // the refusal.
    await page.locator('[role="textInput"]').fill('The north gate is repaired.');
    await page.locator('[role="sendIcon"]').click();
    await expect(page.locator('[role="subjectInput"]')).toHaveAttribute('aria-invalid', 'true');
    await expect(page.locator('[role="subjectInput"]')).toBeFocused();
    await expect(page.locator('[role="textInput"]')).toHaveValue('The north gate is repaired.');
    // Read after the field has been marked, when the click has been dealt with. A check right
    // after the click could pass before a request had gone out.
    expect(seen.filter((call) => call.method === 'POST' && call.path === '/api/messages/')).toEqual([]);

    await page.locator('[role="subjectInput"]').fill('Gate repaired');
    await page.locator('[role="sendIcon"]').click();
    await expect(page).toHaveURL(/\/message\/\d+\/fromHoldingStatement$/);
    const [post] = seen.filter((call) => call.method === 'POST' && call.path === '/api/messages/');
    // The whole body is compared, so an additional field would fail the test as well. The
    // recipients are the exception: their order is free, and the three named ids must be among
    // them.
    expect(post?.body).toEqual({
      type: 9,
      subject: 'Gate repaired',
      senderId: DANA,
      groupIds: [1],
      recipientIds: expect.arrayContaining([DANA, 1002, 1003]) as number[],
      text: 'The north gate is repaired.',
      audioFileNames: [],
    });
    await expect(page.getByTestId('headerMessage')).toHaveText('Gate repaired');
    // The new statement's id is known from the address alone, and Erik's list is searched for
    // exactly that card.
    const id = /\/message\/(\d+)\//.exec(page.url())?.[1] ?? '';

    // A context of its own has separate storage, so Erik's session does not replace the one Dana's
    // page is using.
    const erik = await (await browser.newContext()).newPage();
    await signIn(erik, 'erik@vardel.test');
    await erik.goto('/holding-statement');
    await expect(card(erik, Number(id)).locator('[role="subject"]')).toHaveText('Gate repaired');
    // The test opened this context itself, outside the page fixture, so it closes it too.
    await erik.context().close();
  });

  test('the recipients sheet narrows who receives it, keeps the writer and refuses nobody; removing the last group goes back', async ({ page }) => {
    await signIn(page);
    const seen = messageCalls(page);
    await page.goto('/createHoldingStatement');
    await groupRow(page, 'Everyone North').click();
    await page.getByTestId('proceed_button').click();
    const recipients = page.locator('[role="summaryContainer"] [role="text"]');
    await expect(recipients).toHaveText('All members');

    const sheet = page.locator('[role="filterBottomsheet"]');
    await page.locator('[role="summaryContainer"] [role^="summary-tab-"]').click();
    await expect(sheet.locator('[role="filterTitle"]')).toHaveText('Select recipients');
    // The writer is not listed: the sheet names the others.
    await expect(sheet.locator('[role="itemsList"] [role="title"]')).toHaveText(['All recipients', 'Erik Ek', 'Sara Sund']);
    // Everyone starts out ticked, so this click unticks them all, and applying an empty choice
    // brings up the warning.
    await sheet.locator('[role="checkboxContainer-All recipients"]').click();
    await page.getByTestId('membersFilterApply').click();
    await expect(page.getByTestId('warning_title')).toBeVisible();
    await expect(page.locator('[role="description"]')).toHaveText('Select at least one member');
    await page.getByTestId('warning_confirmButton').click();
    // The sheet is still open behind the warning, with nobody ticked. Erik becomes the one choice.
    await sheet.locator('[role="checkboxContainer-Erik Ek"]').click();
    await page.getByTestId('membersFilterApply').click();
    await expect(sheet).toBeHidden();
    // Dana appears although the sheet never offered her: the writer is added to whatever is
    // chosen.
    await expect(recipients).toHaveText('Dana Demo, Erik Ek');

    await page.locator('[role="subjectInput"]').fill('For the caretakers');
    await page.locator('[role="textInput"]').fill('Keys are at the desk.');
    await page.locator('[role="sendIcon"]').click();
    await expect(page).toHaveURL(/\/message\/\d+\/fromHoldingStatement$/);
    const [post] = seen.filter((call) => call.method === 'POST' && call.path === '/api/messages/');
    // The fallback to an empty list turns a missing request into a failed comparison instead of a
    // type error. Sara, who was not ticked, must not be among the ids.
    expect([...((post?.body as { recipientIds: number[] } | undefined)?.recipientIds ?? [])].sort()).toEqual([DANA, 1002]);

    await page.goto('/createHoldingStatement');
    await groupRow(page, 'Floor 2').click();
    await page.getByTestId('proceed_button').click();
    // Floor 2 is the only group chosen, so removing its chip leaves the summary without recipients
    // and leads back to the first step.
    await page.locator('[role="summaryContainer"] [role="removeIcon"]').click();
    await expect(page).toHaveURL(/\/createHoldingStatement$/);
  });

  test('many groups show two rows of chips and a link to the whole list, from which back keeps the choice', async ({ page, request }) => {
    // The second member matters: a group of the user alone would be refused when proceeding.
    await control(request, 'groups/seed', { tenantId: NORTH, count: 8, memberIds: [DANA, 1002] });
    // The narrow window keeps eight chips from fitting into two rows, which is what brings up the
    // link.
    await page.setViewportSize({ width: 400, height: 900 });
    await signIn(page);
    await page.goto('/createHoldingStatement');
    for (let index = 1; index <= 8; index++) await groupRow(page, `Seeded group 0${String(index)}`).click();
    await page.getByTestId('proceed_button').click();
    const chips = page.locator('[role="summaryContainer"] [role="recipientButton"]');
    // Counting does not wait for the chips to be drawn, so the number is polled before it is read
    // for the sums below.
    await expect.poll(() => chips.count()).toBeGreaterThan(1);
    const shown = await chips.count();
    // Shown and hidden chips must add up to eight: with 5 on screen the link reads "+3 more".
    await expect(page.locator('[role="moreLink"]')).toHaveText(`+${String(8 - shown)} more`);

    await page.locator('[role="moreLink"]').click();
    await expect(page).toHaveURL(/\/createHoldingStatement\/recipient-groups$/);
    await expect(page.getByTestId('headerMessage')).toHaveText('Recipient groups');
    await expect(page.locator('[role="recipientsList"] .title')).toHaveCount(8);
    await page.locator('[role="backButton"]').click();
    await expect(page).toHaveURL(/\/createHoldingStatement\/summary$/);
    // The same number of chips as before shows that the chosen groups survived the visit to the
    // full list.
    await expect(chips).toHaveCount(shown);
  });
});
