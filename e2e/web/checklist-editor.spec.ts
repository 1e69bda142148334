/*
 * These browser tests drive the checklist editor against a mock server: making a template,
 * changing its tasks, starting it, and choosing the users and groups it is shared with. Each test
 * stores a session, opens a page, works it through test ids and role attributes, then checks both
 * what the page shows and which API calls were recorded. The mock's state is shared between the
 * page and the tests, which use it to seed users, fail a request or hold one back, so it is reset
 * before each test. A recorder is started just before the steps whose calls matter, because its
 * list is compared exactly.
 */
import { expect, test, type Locator, type Page } from './screen-test';
import { addFault, control, heldRequests, holdRequests, issueSession, releaseHeld, resetMock } from '../mock-control';
import { recordApi, type SeenCall } from './api-calls';
import { seedStorage } from './seed-storage';

/**
 * The ids and names below have to match the data the mock holds after a reset. Dana's own user id
 * is 1001, which is why that number turns up in the expected request bodies.
 */
const DANA = 'demo@vardel.test';
const ERIK = 'erik@vardel.test';
const NORTH = 11;
const FIRE_DRILL = 702;
const NIGHT_ROUND = 712;
const EVERYONE_NORTH = 1;
const NIGHT_SHIFT = 5;
const KITCHEN = 21;

/**
 * The session is issued for the NORTH tenant and put into the page's storage, so call this before
 * the first goto; the app then finds the user signed in when it loads.
 */
async function signIn(page: Page, email = DANA) {
  await seedStorage(page, await issueSession(page.request, email, NORTH));
}


/**
 * Everything that is not a GET counts as a write. The filter keeps the recorded order, so tests
 * can compare the result with an ordered list of calls.
 */
const writes = (seen: SeenCall[]) => seen.filter((entry) => !entry.call.startsWith('GET'));
/**
 * Gives the body of the first call that matches exactly, method and path together. If no such call
 * was made the result is undefined, so comparing it with an expected object fails and also proves
 * that the call was sent.
 */
const bodyOf = (seen: SeenCall[], call: string) => seen.find((entry) => entry.call === call)?.body;
const groupsTab = (page: Page) => page.getByTestId('groupsTab');
const usersTab = (page: Page) => page.getByTestId('usersTab');
/**
 * The name is matched as the whole attribute value, so it must be written exactly as the page
 * shows it, capitals and spaces included.
 */
const groupRow = (page: Page, name: string) => page.locator(`[role="groupSelectItem-${name}"]`);
const userRow = (page: Page, name: string) => page.locator(`[role="userSelectItem-${name}"]`);
const groupNames = (page: Page) => page.locator('[role="checklistGroupsList"] .groupName');
const userRows = (page: Page) => page.locator('[role="checklistUsersList"] [role^="userSelectItem-"] [role="name"]');
/**
 * These texts carry the position as well, such as "1. A", so one comparison checks both order and
 * numbering. The task locator below takes the bare name and keeps finding a row after it has
 * moved.
 */
const taskNames = (page: Page) => page.locator('[role="itemsList"] [role="name"]');
const task = (page: Page, name: string) => page.locator(`[role="checklistItem-${name}"]`);
const dialog = (page: Page) => page.locator('[role="confirmationDialog"]');
const proceed = (page: Page) => page.getByTestId('proceed_button');
const filterButton = (page: Page) => page.locator('[role="filterButton"]');
const filterRow = (page: Page, title: string) => page.locator(`.profileDrawer [role="checkboxContainer-${title}"]`);

/**
 * Waits for the new row before returning, so that calls made one after another add tasks in a
 * known order and the dialog of one is not mistaken for that of the next.
 */
async function addTask(page: Page, name: string) {
  await page.getByTestId('checklist_add_task_button').click();
  await page.locator('[role="checklistItemModalContainer"] [role="inputField"]').fill(name);
  await page.getByTestId('addTaskConfirm').click();
  await expect(task(page, name)).toBeVisible();
}

async function headerOption(page: Page, name: string) {
  await page.getByTestId('headerMoreDots').click();
  await page.locator(`[role="option-${name}"]`).click();
}

async function taskOption(page: Page, taskName: string, name: string) {
  await task(page, taskName).locator('[role="moreIcon"]').click();
  await page.locator(`[role="option-${name}"]`).click();
}

/** Brings the row wholly into view by scrolling, as the user would. */
async function scrollTo(row: Locator) {
  // Aligning the row's lower edge with the bottom of the visible area shows all of it, which is
  // what makes the users list ask for its next page. A partly visible row would not be enough.
  await row.evaluate((element) => element.scrollIntoView({ block: 'end' }));
}

// Tests create, rename and delete checklists and seed users on the mock, so without this reset the
// fixed ids, counts and names expected below would depend on which tests ran earlier.
test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test.describe('creating a template', () => {
  test('from the list\'s Templates tab to the list again, where the new template is listed', async ({ page }) => {
    await signIn(page);
    await page.goto('/checklists');
    await page.getByTestId('templateTab').click();
    await page.getByTestId('checklist_new_template_button').click();
    await dialog(page).locator('input').fill('My list');
    await dialog(page).locator('[role="confirmButton"]').click();
    // The template's name travels in the address, not on the server: nothing is stored until the
    // save, and the space shows up as %20.
    await expect(page).toHaveURL(/\/checklists\/create\/My%20list$/);
    await expect(usersTab(page)).toHaveText('Users (1)');
    await groupRow(page, 'Everyone North').click();
    // The count is of distinct people. Everyone North holds Dana, Erik and Sara, and Dana was
    // already counted, so the total goes from 1 to 3 and not to 4.
    await expect(usersTab(page)).toHaveText('Users (3)');
    await proceed(page).click();
    await addTask(page, 'A');
    const seen = recordApi(page);
    await page.getByTestId('save_and_proceed_button').click();

    await expect(page).toHaveURL(/\/checklists$/);
    // Although the tab said three users, only Dana's id is sent. Erik and Sara come in through the
    // group, so their ids must not be repeated in userIds.
    expect(bodyOf(seen, 'POST /api/Checklists/')).toEqual({ name: 'My list', userIds: [1001], groupIds: [EVERYONE_NORTH] });
    await expect(page.getByTestId('templateTab')).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('[role="tabpanel"] li[id^="checklistItem-"]', { hasText: 'My list' })).toBeVisible();
    // Back on the list the choice is gone: a new template starts with the user alone.
    await page.getByTestId('checklist_new_template_button').click();
    await dialog(page).locator('input').fill('Second');
    await dialog(page).locator('[role="confirmButton"]').click();
    await expect(usersTab(page)).toHaveText('Users (1)');
    await expect(groupsTab(page)).toHaveText('Groups (0)');
  });

  test('edit access from a row of the list: back leads to the list, and the save ends there', async ({ page }) => {
    await signIn(page);
    await page.goto('/checklists');
    await page.locator(`#checklistItem-${String(NIGHT_ROUND)} .checklist-dots`).click();
    await page.locator('[role="editAccessButton"]').click();
    await expect(page).toHaveURL(new RegExp(`/checklist/${String(NIGHT_ROUND)}/edit-access$`));
    await expect(groupsTab(page)).toHaveText('Groups (2)');
    // The back link depends on where the page was opened from. Here that was the list, so it
    // points there and not to the checklist's own page.
    await expect(page.locator('[role="backButton"]')).toHaveAttribute('href', '/checklists');
    // Proceeding without any change is allowed and still ends on the list.
    await proceed(page).click();
    await expect(page).toHaveURL(/\/checklists$/);
  });

  test('recipients, tasks in a new order, a visit back to the recipients, and the save with both', async ({ page }) => {
    await signIn(page);
    const seen = recordApi(page);
    await page.goto('/checklists/create/My%20list');
    await expect(page.getByTestId('headerMessage')).toHaveText('My list');
    await expect(usersTab(page)).toHaveText('Users (1)');
    await expect(groupsTab(page)).toHaveText('Groups (0)');
    await usersTab(page).click();
    // The user's own row is locked, so a template cannot be made without its maker among the
    // recipients.
    await expect(userRow(page, 'Dana Demo')).toHaveAttribute('aria-disabled', 'true');

    await groupsTab(page).click();
    await groupRow(page, 'Everyone North').click();
    await expect(usersTab(page)).toHaveText('Users (3)');
    await expect(groupsTab(page)).toHaveText('Groups (1)');
    await usersTab(page).click();
    // People who come in through a chosen group are locked as well: they can only be dropped by
    // dropping the group, which keeps the two tabs from contradicting each other.
    await expect(userRow(page, 'Erik Ek')).toHaveAttribute('aria-disabled', 'true');
    await expect(userRow(page, 'Sara Sund')).toHaveAttribute('aria-disabled', 'true');

    await proceed(page).click();
    await expect(page).toHaveURL(/\/checklists\/new\/My%20list$/);
    await addTask(page, 'A');
    await addTask(page, 'B');
    await expect(taskNames(page)).toHaveText(['1. A', '2. B']);
    await task(page, 'B').dragTo(task(page, 'A'));
    // Dropping B on A puts it in front, and the numbers are worked out again from the new
    // positions.
    await expect(taskNames(page)).toHaveText(['1. B', '2. A']);

    // The draft must outlive this detour. Recipients and tasks sit on two pages with different
    // addresses, and neither has been saved yet, so both checks after it would fail if leaving a
    // page cleared the choice or the task order.
    await headerOption(page, 'messages_add_recipients');
    await expect(page).toHaveURL(/\/checklists\/create\/My%20list$/);
    await expect(usersTab(page)).toHaveText('Users (3)');
    await expect(groupsTab(page)).toHaveText('Groups (1)');
    await page.locator('[role="backButton"]').click();
    // Back from the recipients returns to the tasks here, because that is where the page was
    // opened from this time.
    await expect(page).toHaveURL(/\/checklists\/new\/My%20list$/);
    await expect(taskNames(page)).toHaveText(['1. B', '2. A']);

    await page.getByTestId('save_and_proceed_button').click();
    await expect(page).toHaveURL(/\/checklists$/);
    const made = writes(seen);
    // The order matters: the template has to exist before tasks can be added, since the second
    // path contains the id the server gave it. That id is not known beforehand, so a pattern
    // accepts any number from 800 to 899.
    expect(made.map((entry) => entry.call)).toEqual(['POST /api/Checklists/', expect.stringMatching(/^POST \/api\/Checklists\/8\d\d\/edititems$/) as unknown]);
    expect(made[0]?.body).toEqual({ name: 'My list', userIds: [1001], groupIds: [EVERYONE_NORTH] });
    // sortIndex counts from 1 and follows the order on screen after the drag. New tasks carry no
    // id and no delete flag, unlike those sent when an existing template is edited.
    expect(made[1]?.body).toEqual({ items: [{ sortIndex: 1, name: 'B' }, { sortIndex: 2, name: 'A' }] });
  });

  test('a failed save warns and lets the save be pressed again, the tasks kept', async ({ page }) => {
    await signIn(page);
    await page.goto('/checklists/create/Kept');
    await proceed(page).click();
    await addTask(page, 'Only task');
    // Only one request is made to fail, and it is the first call of the save, the one that creates
    // the template.
    await addFault(page.request, { method: 'POST', path: '/api/Checklists/', status: 500, times: 1 });

    await page.getByTestId('save_and_proceed_button').click();

    await expect(page.getByTestId('warning_title')).toBeVisible();
    await page.getByTestId('warning_confirmButton').click();
    await expect(page).toHaveURL(/\/checklists\/new\/Kept$/);
    await expect(taskNames(page)).toHaveText(['1. Only task']);
    // The button has to come back to life after the failure; if it stayed disabled, the tasks
    // would still be on screen with no way to save them.
    await expect(page.getByTestId('save_and_proceed_button')).toBeEnabled();
  });

  test('a new name from the header replaces the page, the tasks kept; deleting discards the template without a call', async ({ page }) => {
    await signIn(page);
    const seen = recordApi(page);
    await page.goto('/checklists/new/Draft');
    await addTask(page, 'First');
    await headerOption(page, 'checklist_edit_name');
    // Encoded once into the address and read once from it: "%" and "&" come back as typed.
    await dialog(page).locator('input').fill('Draft 100% & final');
    await dialog(page).locator('[role="confirmButton"]').click();
    // The percent sign becomes %25, the ampersand %26 and each space %20. Encoding twice would
    // turn %20 into %2520, and the header would then show the codes in place of the typed name.
    await expect(page).toHaveURL(/\/checklists\/new\/Draft%20100%25%20%26%20final$/);
    await expect(page.getByTestId('headerMessage')).toHaveText('Draft 100% & final');
    await expect(taskNames(page)).toHaveText(['1. First']);

    await headerOption(page, 'messages_delete');
    await page.getByTestId('messages_confirmation_confirmButton').click();
    await expect(page).toHaveURL(/\/checklists$/);
    // The draft was never sent to the server, so discarding it leaves nothing to delete there. The
    // recorder has run since before the page opened, so the empty list covers the rename too.
    expect(writes(seen)).toEqual([]);
  });
});

test.describe('editing a template', () => {
  test('deleting the second of three saves the kept ones numbered 1, 2, then the deleted one; the title unchanged sends no rename', async ({ page }) => {
    await signIn(page);
    await page.goto(`/checklist/${FIRE_DRILL}/edit`, {});
    await expect(taskNames(page)).toHaveText(['1. Sound the alarm', '2. Check every room', '3. Meet at the assembly point']);
    await expect(page.getByTestId('headerMessage')).toHaveText('Fire drill');
    // Recording begins once the tasks are loaded, which leaves only the calls of the edit and the
    // save to compare.
    const seen = recordApi(page);

    await taskOption(page, 'Check every room', 'messages_delete');
    await expect(taskNames(page)).toHaveText(['1. Sound the alarm', '2. Meet at the assembly point']);
    await page.getByTestId('save_and_proceed_button').click();

    await expect(page).toHaveURL(new RegExp(`/checklist/${FIRE_DRILL}$`));
    // The list must hold this one call and no other, so a rename sent for an unchanged title would
    // fail the test.
    expect(writes(seen).map((entry) => entry.call)).toEqual([`POST /api/Checklists/${FIRE_DRILL}/edititems`]);
    // Kept tasks come first, renumbered without a gap: 7021 gets 1 and 7023 moves from 3 to 2. The
    // removed 7022 follows with delete set to true. Its sortIndex of 1 equals that of the first
    // kept task, so sortIndex is not unique within a request.
    expect(bodyOf(seen, `POST /api/Checklists/${FIRE_DRILL}/edititems`)).toEqual({
      items: [
        { name: 'Sound the alarm', sortIndex: 1, delete: false, id: '7021' },
        { name: 'Meet at the assembly point', sortIndex: 2, delete: false, id: '7023' },
        { name: 'Check every room', sortIndex: 1, delete: true, id: '7022' },
      ],
    });
    // After the save the checklist's own page shows what is left of the three tasks.
    await expect(page.locator('.checklist-item')).toHaveCount(2);
  });

  test('with the keyboard alone a task moves up and down by its handle, which keeps the focus; the save sends the new order', async ({ page }) => {
    await signIn(page);
    await page.goto(`/checklist/${FIRE_DRILL}/edit`, {});
    await expect(taskNames(page)).toHaveText(['1. Sound the alarm', '2. Check every room', '3. Meet at the assembly point']);
    const seen = recordApi(page);

    // The handle's accessible name contains the task's name and not its position, so the locator
    // still points at the same task after each move.
    const handle = page.getByRole('button', { name: 'Meet at the assembly point: Move with the up and down arrows' });
    await handle.focus();
    // Two presses take the task from third to second and then to first place. The keys go to
    // whatever has the focus, so the second press works only if the handle kept it while the rows
    // were reordered.
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    await expect(taskNames(page)).toHaveText(['1. Meet at the assembly point', '2. Sound the alarm', '3. Check every room']);
    // At the top another press up has no effect, and the press down then leads to second place.
    // Wrapping round to the end would give a different order.
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowDown');
    await expect(taskNames(page)).toHaveText(['1. Sound the alarm', '2. Meet at the assembly point', '3. Check every room']);
    await expect(handle).toBeFocused();

    await page.getByTestId('save_and_proceed_button').click();
    await expect(page).toHaveURL(new RegExp(`/checklist/${FIRE_DRILL}$`));
    // Each id stays with its task while sortIndex follows the place: 7023 is now second and 7022
    // third. Nothing was removed, so no entry has delete set to true.
    expect(bodyOf(seen, `POST /api/Checklists/${FIRE_DRILL}/edititems`)).toEqual({
      items: [
        { name: 'Sound the alarm', sortIndex: 1, delete: false, id: '7021' },
        { name: 'Meet at the assembly point', sortIndex: 2, delete: false, id: '7023' },
        { name: 'Check every room', sortIndex: 3, delete: false, id: '7022' },
      ],
    });
  });

  test('a new title from "checklist_edit_name" is sent as a rename with the save; a renamed task keeps its id', async ({ page }) => {
    await signIn(page);
    await page.goto(`/checklist/${FIRE_DRILL}/edit`);
    await expect(taskNames(page)).toHaveCount(3);
    const seen = recordApi(page);

    await headerOption(page, 'checklist_edit_name');
    // The dialog opens with the present title, so the user changes it and does not have to type it
    // anew.
    await expect(dialog(page).locator('input')).toHaveValue('Fire drill');
    await dialog(page).locator('input').fill('Fire drill, long version');
    await dialog(page).locator('[role="confirmButton"]').click();
    await expect(page.getByTestId('headerMessage')).toHaveText('Fire drill, long version');
    await taskOption(page, 'Sound the alarm', 'messages_edit');
    await expect(page.locator('[role="checklistItemModalContainer"] [role="inputField"]')).toHaveValue('Sound the alarm');
    await page.locator('[role="checklistItemModalContainer"] [role="inputField"]').fill('Ring the bell');
    await page.getByTestId('addTaskConfirm').click();
    await expect(taskNames(page).first()).toHaveText('1. Ring the bell');
    await page.getByTestId('save_and_proceed_button').click();

    await expect(page).toHaveURL(new RegExp(`/checklist/${FIRE_DRILL}$`));
    // The title and the tasks are saved through separate calls. Only their bodies are checked
    // here, so the test does not fix which of the two goes first.
    expect(bodyOf(seen, `POST /api/Checklists/${FIRE_DRILL}/rename`)).toEqual({ name: 'Fire drill, long version' });
    // The id 7021 is sent with the new text, so the server can treat it as a change to an existing
    // task. A deletion plus a new task would lose that link.
    expect((bodyOf(seen, `POST /api/Checklists/${FIRE_DRILL}/edititems`) as { items: unknown[] }).items[0]).toEqual({
      name: 'Ring the bell',
      sortIndex: 1,
      delete: false,
      id: '7021',
    });
    await expect(page.getByTestId('headerMessage')).toHaveText('Fire drill, long version');
  });

  test('a failed save warns and keeps the editor with its changes', async ({ page }) => {
    await signIn(page);
    await page.goto(`/checklist/${FIRE_DRILL}/edit`);
    await taskOption(page, 'Check every room', 'messages_delete');
    // The title is left alone in this test, so the call for the tasks is the only one the save
    // makes, and failing it fails the save.
    await addFault(page.request, { method: 'POST', path: `/api/Checklists/${FIRE_DRILL}/edititems`, status: 500, times: 1 });

    await page.getByTestId('save_and_proceed_button').click();

    await expect(page.getByTestId('warning_title')).toBeVisible();
    await page.getByTestId('warning_confirmButton').click();
    await expect(page).toHaveURL(new RegExp(`/checklist/${FIRE_DRILL}/edit$`));
    // The removal is still there but unsaved, so pressing save again can send it.
    await expect(taskNames(page)).toHaveText(['1. Sound the alarm', '2. Meet at the assembly point']);
  });

  test('the header\'s delete removes the template on the server before the way back', async ({ page }) => {
    await signIn(page);
    await page.goto(`/checklist/${FIRE_DRILL}/edit`);
    await expect(taskNames(page)).toHaveCount(3);
    const seen = recordApi(page);
    await headerOption(page, 'messages_delete');
    await expect(page.getByTestId('messages_confirmation_title')).toBeVisible();
    await page.getByTestId('messages_confirmation_confirmButton').click();
    await expect(page).toHaveURL(/\/checklists$/);
    // Unlike a draft, this template exists on the server, so confirming sends one DELETE. The
    // address is checked first, which means the call list is read after the page has been left.
    expect(writes(seen).map((entry) => entry.call)).toEqual([`DELETE /api/Checklists/${FIRE_DRILL}`]);
  });

  test('back leads where the editor was opened from: the checklist\'s page', async ({ page }) => {
    await signIn(page);
    await page.goto(`/checklist/${FIRE_DRILL}`);
    await page.getByTestId('headerMoreDots').click();
    await page.locator('[role="editTemplateButton"]').click();
    await expect(page).toHaveURL(new RegExp(`/checklist/${FIRE_DRILL}/edit$`));
    await expect(taskNames(page)).toHaveCount(3);
    await page.locator('[role="backButton"]').click();
    await expect(page).toHaveURL(new RegExp(`/checklist/${FIRE_DRILL}$`));
  });
});

test.describe('starting a template', () => {
  // Goes from the template's page through the name dialog to the start page. The chosen name is
  // carried in the address, so tests that use this helper can rely on "Drill Friday" being sent as
  // newName.
  async function openStart(page: Page) {
    await page.goto(`/checklist/${FIRE_DRILL}`);
    await page.getByTestId('checklist_action_activate_button').click();
    await dialog(page).locator('input').fill('Drill Friday');
    await dialog(page).locator('[role="confirmButton"]').click();
    await expect(page).toHaveURL(new RegExp(`/checklist/${FIRE_DRILL}/start/Drill%20Friday$`));
  }

  test('offers only its groups and shares, without filter, search or paging; proceed starts it once and opens it', async ({ page, browser }) => {
    await signIn(page);
    await openStart(page);
    await expect(page.getByTestId('headerMessage')).toHaveText('Start checklist');
    await expect(groupNames(page)).toHaveText(['Everyone North']);
    await expect(groupsTab(page)).toHaveText('Groups (1)');
    await expect(filterButton(page)).toHaveCount(0);
    await usersTab(page).click();
    await expect(userRows(page)).toHaveText(['Dana Demo', 'Erik Ek', 'Sara Sund']);
    // The users are already on screen at this point, so any user request recorded from here on
    // could only come from the search, the scrolling or the start.
    const seen = recordApi(page);
    await page.locator('[role="searchInput"]').fill('Erik');
    await expect(page.locator('[role="searchInput"]')).toHaveValue('Erik');
    // Reaching the last row would fetch another page on the normal recipients page. Here the users
    // come with the template, and the check below expects no user request at all.
    await userRows(page).last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 200);

    await proceed(page).click();
    await expect(page).toHaveURL(/\/checklist\/8\d\d$/);
    const starts = writes(seen);
    expect(starts.map((entry) => entry.call)).toEqual([`POST /api/Checklists/${FIRE_DRILL}/startWithUsersAndGroups`]);
    // As when a template is created, the two people who belong through the group are left out of
    // userIds, although the tab lists all three.
    expect(starts[0]?.body).toEqual({ groupIds: [EVERYONE_NORTH], newName: 'Drill Friday', userIds: [1001] });
    expect(seen.filter((entry) => entry.call.startsWith('GET /api/users'))).toEqual([]);
    // Taken only after the address has changed to the new checklist, whose id the server chose, so
    // that Erik can open the same page.
    const newPath = new URL(page.url()).pathname;
    await expect(page.getByTestId('headerMessage')).toHaveText('Drill Friday');

    // Erik, in the group it was started for, can open it.
    const erik = await browser.newContext();
    const erikPage = await erik.newPage();
    await seedStorage(erikPage, await issueSession(erikPage.request, ERIK, NORTH));
    await erikPage.goto(newPath);
    await expect(erikPage.getByTestId('headerMessage')).toHaveText('Drill Friday');
    await erik.close();
  });

  test('the proceed button is pressed once: it stays disabled while the start runs', async ({ page }) => {
    await signIn(page);
    await openStart(page);
    // Without the hold the start could finish before the disabled state was ever seen. It has to
    // be set up before the button is pressed.
    await holdRequests(page.request, { method: 'POST', path: `/api/Checklists/${String(FIRE_DRILL)}/startWithUsersAndGroups`, times: 1 });
    await proceed(page).click();
    // Waits until the request has reached the mock, so the button is checked while the start is
    // truly under way and not just before it.
    await expect.poll(() => heldRequests(page.request)).toBe(1);
    await expect(proceed(page)).toBeDisabled();
    // The held request is let go so that the start can finish; the address then shows that this
    // single press was enough.
    await releaseHeld(page.request);
    await expect(page).toHaveURL(/\/checklist\/8\d\d$/);
  });

  test('a failed start warns and lets proceed be pressed again', async ({ page }) => {
    await signIn(page);
    await openStart(page);
    await addFault(page.request, { method: 'POST', path: `/api/Checklists/${String(FIRE_DRILL)}/startWithUsersAndGroups`, status: 500, times: 1 });
    await proceed(page).click();

    await expect(page.getByTestId('warning_title')).toBeVisible();
    await page.getByTestId('warning_confirmButton').click();
    await expect(proceed(page)).toBeEnabled();
    // The page keeps its address, and with it the name typed earlier, so a second press starts the
    // checklist under the same name.
    await expect(page).toHaveURL(new RegExp(`/checklist/${String(FIRE_DRILL)}/start/Drill%20Friday$`));
  });
});

test.describe('editing access', () => {
  test('drop "Night shift", add "Kitchen" and a colleague: the user calls together, then the group calls, then the list', async ({ page }) => {
    // The seeded colleague gets an id from the mock, which is read back here because the expected
    // body below needs it.
    const { ids } = (await control(page.request, 'users/seed', { tenantId: NORTH, count: 1, menuItems: ['checklists'] })) as { ids: number[] };
    await signIn(page);
    await page.goto(`/checklist/${NIGHT_ROUND}`);
    await page.getByTestId('headerMoreDots').click();
    await page.locator('[role="editAccessButton"]').click();
    await expect(page).toHaveURL(new RegExp(`/checklist/${NIGHT_ROUND}/edit-access$`));
    await expect(groupsTab(page)).toHaveText('Groups (2)');
    await expect(usersTab(page)).toHaveText('Users (3)');

    await filterButton(page).click();
    // At first only groups Dana belongs to are offered. Kitchen is not among them, so the filter
    // has to be widened before it can be chosen.
    await filterRow(page, 'Groups I am not a member of').click();
    await page.getByTestId('checklistShareFilterApply').click();
    await expect(groupNames(page)).toHaveCount(4);
    await groupRow(page, 'Night shift').click();
    await expect(groupsTab(page)).toHaveText('Groups (1)');
    // Everyone North still holds them all.
    await expect(usersTab(page)).toHaveText('Users (3)');
    await groupRow(page, 'Kitchen').click();
    await expect(groupsTab(page)).toHaveText('Groups (2)');
    await usersTab(page).click();
    await userRow(page, 'Seeded Person 001').click();
    // Three people from Everyone North plus the seeded colleague make 4. Choosing Kitchen has not
    // raised the number.
    await expect(usersTab(page)).toHaveText('Users (4)');
    const seen = recordApi(page);

    await proceed(page).click();

    await expect(page).toHaveURL(/\/checklists$/);
    // Cutting off the common start of each path leaves short texts such as "POST unshare/5" to
    // compare.
    const sent = writes(seen).map((entry) => entry.call.replace(`/api/Checklists/${String(NIGHT_ROUND)}/`, ''));
    // Everyone chosen before is still chosen: only the share goes, then both group calls.
    expect(sent[0]).toBe('POST sharelivewithusers');
    // The two group calls may go out in either order, so they are sorted before comparing. The
    // user call is checked apart from them because it must be first.
    expect(sent.slice(1).sort()).toEqual([`POST sharelive/${String(KITCHEN)}`, `POST unshare/${String(NIGHT_SHIFT)}`]);
    // The body holds the whole list of individually chosen users, Dana included, and not just the
    // one who was added.
    expect(bodyOf(seen, `POST /api/Checklists/${String(NIGHT_ROUND)}/sharelivewithusers`)).toEqual({ userIds: [1001, ids[0]] });
    // The list and the offered groups load again.
    await expect.poll(() => seen.some((entry) => entry.call === 'GET /api/Groups/?menuitem=checklists')).toBe(true);
    expect(seen.some((entry) => entry.call.startsWith('GET /api/Checklists/?limit=15&skip=0'))).toBe(true);
  });

  // Where the user ends up depends on which step fails. The user call goes first, so its failure
  // can stop everything with the page still open. By the time a group call fails, the users have
  // been shared and the page is left anyway. The two values endsOn and staysOnPage must agree for
  // each entry.
  const failures: { name: string; path: string; endsOn: RegExp; staysOnPage: boolean }[] = [
    {
      name: 'a failed user share warns and keeps the page and its choice, sending no group call',
      path: '/api/Checklists/:id/sharelivewithusers',
      endsOn: /\/edit-access$/,
      staysOnPage: true,
    },
    {
      name: 'a failed group share still ends on the checklists, where the warning shows',
      path: `/api/Checklists/:id/sharelive/${String(KITCHEN)}`,
      endsOn: /\/checklists$/,
      staysOnPage: false,
    },
  ];
  for (const { name, path, endsOn, staysOnPage } of failures) {
    test(name, async ({ page }) => {
      await signIn(page);
      await page.goto(`/checklist/${String(NIGHT_ROUND)}`);
      await page.getByTestId('headerMoreDots').click();
      await page.locator('[role="editAccessButton"]').click();
      await filterButton(page).click();
      await filterRow(page, 'Groups I am not a member of').click();
      await page.getByTestId('checklistShareFilterApply').click();
      await groupRow(page, 'Kitchen').click();
      // Night shift and Everyone North are chosen already, so Kitchen makes three.
      await expect(groupsTab(page)).toHaveText('Groups (3)');
      await addFault(page.request, { method: 'POST', path, status: 500, times: 1 });
      const seen = recordApi(page);

      await proceed(page).click();

      await expect(page.getByTestId('warning_title')).toBeVisible();
      await expect(page).toHaveURL(endsOn);
      await page.getByTestId('warning_confirmButton').click();
      // Only the entry that stays can look at the tab again, since the list of checklists has no
      // such tab.
      if (staysOnPage) {
        await expect(groupsTab(page)).toHaveText('Groups (3)');
        // The user call is sent although no user was changed, and because it fails neither group
        // call follows.
        expect(writes(seen).map((entry) => entry.call)).toEqual([`POST /api/Checklists/${String(NIGHT_ROUND)}/sharelivewithusers`]);
      }
    });
  }
});

test.describe('the users tab', () => {
  // Reduces the recorded calls to the query part of each request for a page of users, in the order
  // sent, so paging and searching can be read off as a list.
  const usersAsked = (seen: SeenCall[]) => seen.filter((entry) => entry.call.startsWith('GET /api/users/?')).map((entry) => entry.call.replace('GET /api/users/', ''));

  test('45 colleagues: pages of 20 while the last row comes wholly into view, until a short page; a search starts again', async ({ page }) => {
    await control(page.request, 'users/seed', { tenantId: NORTH, count: 45, menuItems: ['checklists'] });
    await signIn(page);
    const seen = recordApi(page);
    await page.goto('/checklists/create/Paging');
    await usersTab(page).click();
    await expect(userRows(page)).toHaveCount(20);
    // The first page is asked for without a skip. Later ones carry the number of rows already
    // loaded.
    expect(usersAsked(seen)).toEqual(['?menuitem=checklists&limit=20']);

    // Row ids count from 1, so this is the last row of the first page. Scrolling a row further up
    // would not ask for more.
    await scrollTo(page.locator('#user-20'));
    await expect(userRows(page)).toHaveCount(40);
    await scrollTo(page.locator('#user-40'));
    // Dana, Erik, Sara and the 45: the third page brings 8, and paging ends.
    await expect(userRows(page)).toHaveCount(48);
    await scrollTo(page.locator('#user-48'));
    await page.mouse.wheel(0, 400);
    // A page shorter than 20 marks the end. The third brought 48 - 40 = 8, so scrolling past row
    // 48 must not add a fourth request with skip=48.
    expect(usersAsked(seen)).toEqual(['?menuitem=checklists&limit=20', '?menuitem=checklists&limit=20&skip=20', '?menuitem=checklists&limit=20&skip=40']);

    await page.locator('[role="searchInput"]').fill('Seeded');
    // A new search drops the skip and begins at the first page, even though the earlier list had
    // reached its end.
    await expect.poll(() => usersAsked(seen).at(-1)).toBe('?menuitem=checklists&search=Seeded&limit=20');
    await expect(userRows(page)).toHaveCount(20);
    await expect(userRows(page).first()).toHaveText('Seeded Person 001');
    await scrollTo(page.locator('#user-20'));
    await expect.poll(() => usersAsked(seen).at(-1)).toBe('?menuitem=checklists&search=Seeded&limit=20&skip=20');
    // All 45 seeded people match, so the second page is full again and gives 40. This shows that
    // the end found earlier does not block paging within the search.
    await expect(userRows(page)).toHaveCount(40);
  });

  test('the answer of an older search that comes last is dropped', async ({ page }) => {
    await control(page.request, 'users/seed', { tenantId: NORTH, count: 3, menuItems: ['checklists'] });
    await signIn(page);
    await page.goto('/checklists/create/Searching');
    await usersTab(page).click();
    await expect(userRows(page)).toHaveCount(6);
    // Exactly one request is held, and it has to be the one for "Seeded". The hold is therefore
    // set after the first list of 3 + 3 = 6 people has loaded.
    await holdRequests(page.request, { method: 'GET', path: '/api/users/', times: 1 });

    await page.locator('[role="searchInput"]').fill('Seeded');
    // The second search may only be typed once the first is held. Otherwise the hold could catch
    // the request for "Erik", and the answers would not arrive in the wrong order.
    await expect.poll(() => heldRequests(page.request)).toBe(1);
    await page.locator('[role="searchInput"]').fill('Erik');
    await expect(userRows(page)).toHaveText(['Erik Ek']);
    await releaseHeld(page.request);
    await expect.poll(() => heldRequests(page.request)).toBe(0);
    // The late answer would have listed the three seeded people. It must not replace the result
    // for the text that is now in the field.
    await expect(userRows(page)).toHaveText(['Erik Ek']);
  });

  test('a tab switch empties the search', async ({ page }) => {
    await signIn(page);
    await page.goto('/checklists/create/Switch');
    await page.locator('[role="searchInput"]').fill('Night');
    await expect(groupNames(page)).toHaveText(['Night shift']);
    await usersTab(page).click();
    await expect(page.locator('[role="searchInput"]')).toHaveValue('');
    // The text typed for the groups must not filter the users as well: all three are listed,
    // though none of them matches "Night".
    await expect(userRows(page)).toHaveText(['Dana Demo', 'Erik Ek', 'Sara Sund']);
  });
});

test.describe('the groups filter', () => {
  test('Dana: member groups at first; every organisation once all groups show; no organisation shows all; reset gives member groups of all', async ({ page }) => {
    await signIn(page);
    await page.goto('/checklists/create/Filtered');
    await expect(groupNames(page)).toHaveText(['Everyone North', 'Night shift']);

    await filterButton(page).click();
    await expect(filterRow(page, 'Groups I am a member of').locator('[role="checkbox"]')).toBeVisible();
    await filterRow(page, 'Groups I am not a member of').click();
    await page.getByTestId('checklistShareFilterApply').click();
    // Widening the filter adds to the member groups, which stay at the front.
    await expect(groupNames(page)).toHaveText(['Everyone North', 'Night shift', 'Caretakers', 'Kitchen']);

    await filterButton(page).click();
    await expect(page.locator('.profileDrawer [role="accountsList"] [role^="checkboxContainer-"] [role="title"]')).toHaveText([
      'All contact lists',
      'Vardel Demo North',
      'North Clinic',
      'North School',
    ]);
    // All organisations are chosen at this point, so the click takes North Clinic out of the
    // choice. Caretakers is the group that disappears with it.
    await filterRow(page, 'North Clinic').click();
    await page.getByTestId('checklistShareFilterApply').click();
    await expect(groupNames(page)).toHaveText(['Everyone North', 'Night shift', 'Kitchen']);

    await filterButton(page).click();
    // Every organisation staged again, then none: no organisation chosen restricts nothing.
    await filterRow(page, 'All contact lists').click();
    await filterRow(page, 'All contact lists').click();
    await page.getByTestId('checklistShareFilterApply').click();
    await expect(groupNames(page)).toHaveText(['Everyone North', 'Night shift', 'Caretakers', 'Kitchen']);

    await filterButton(page).click();
    // Reset takes effect at once, without pressing apply, and brings back the narrower view the
    // page opened with.
    await page.locator('.profileDrawer').getByText('Reset filters').click();
    await expect(groupNames(page)).toHaveText(['Everyone North', 'Night shift']);
  });

  test('Erik has no filter button and asks for his own groups only', async ({ page }) => {
    await signIn(page, ERIK);
    const seen = recordApi(page);
    await page.goto('/checklists/create/Mine');
    await expect(groupNames(page)).toHaveText(['Everyone North', 'Night shift', 'Caretakers']);
    await expect(filterButton(page)).toHaveCount(0);
    // The restriction is part of the request itself: member=true asks the server for his own
    // groups only, so nothing has to be hidden on the page.
    expect(seen.map((entry) => entry.call)).toContain('GET /api/Groups/?menuitem=checklists&member=true');
  });

  test('a group of one is chosen without adding a user', async ({ page }) => {
    await signIn(page);
    await page.goto('/checklists/create/Kitchen%20list');
    await filterButton(page).click();
    await filterRow(page, 'Groups I am not a member of').click();
    await page.getByTestId('checklistShareFilterApply').click();
    // Started before the click, so a request for the group's members would be caught.
    const seen = recordApi(page);
    await groupRow(page, 'Kitchen').click();
    await expect(groupsTab(page)).toHaveText('Groups (1)');
    // Only Dana is counted both before and after, and the check below shows that the page reached
    // this number without asking for the members.
    await expect(usersTab(page)).toHaveText('Users (1)');
    expect(seen.filter((entry) => entry.call.includes('/members'))).toEqual([]);
  });
});

test.describe('guards', () => {
  // Each of these addresses lacks something its page needs: the first two the template's name, the
  // last a checklist the app has already loaded. Other tests reach edit access through a menu,
  // which supplies it.
  const cases: [string, string][] = [
    ['the create page without a name', '/checklists/create'],
    ['the new-template page without a name', '/checklists/new'],
    ['edit access without a checklist held', `/checklist/${String(NIGHT_ROUND)}/edit-access`],
  ];
  for (const [name, path] of cases) {
    test(`${name} leads to the checklists`, async ({ page }) => {
      await signIn(page);
      // Opening the address directly loads the app afresh, so nothing from an earlier page is in
      // memory to satisfy the guard.
      await page.goto(path);
      await expect(page).toHaveURL(/\/checklists$/);
    });
  }
});
