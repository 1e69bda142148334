/*
 * Checks the checklist page in a browser against the mock: opening it from a conversation,
 * ticking, commenting, polling, failed loading, the settings drawer and keyboard use. Each test
 * starts from a reset mock, stores a session and then navigates. Many checks pair what the page
 * shows with the requests recordApi has noted, and recording often starts after the first load so
 * that this load is not counted. Held requests freeze a moment in between, one-time faults make a
 * single call fail, and a paused clock decides when polls may happen.
 */
import { expect, test, type Page } from './screen-test';
import { addFault, clearFaults, control, heldRequests, holdRequests, issueSession, releaseHeld, resetMock } from '../mock-control';
import { recordApi, type SeenCall } from './api-calls';
import { seedStorage } from './seed-storage';

const DANA = 'demo@vardel.test';
const ERIK = 'erik@vardel.test';
const NORTH = 11;
/**
 * The ids from here on name data the mock must hold after a reset. A task's id extends that of its
 * checklist: 7032 and 7033 belong to 703, 7041 and 7042 to 704.
 */
const MONDAY = 703;
const CARD_MESSAGE = 118;
const TEMPLATE = 702;
const POWER_CUT = 704;
const TASK_2 = 7032;
const TASK_3 = 7033;
/**
 * Handed to the file input from memory, so no file has to exist on disk. The comment tests rely on
 * its .png name and its type being one the app takes.
 */
const PICTURE = { name: 'exit.png', mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64') };

/**
 * The address decides whose view is tested. Dana is the default; Erik serves where a second user
 * or one with fewer rights is needed.
 */
async function signIn(page: Page, email = DANA) {
  await seedStorage(page, await issueSession(page.request, email, NORTH));
}


/**
 * Reduces the recorded entries to their method and path, so that a whole sequence can be compared
 * as a list of strings. Bodies and tokens are looked up in the entries themselves.
 */
const calls = (seen: SeenCall[]) => seen.map((entry) => entry.call);
const header = (page: Page) => page.getByTestId('headerMessage');
const taskRow = (page: Page, id: number) => page.locator(`#checklistItem-${id}`);
/**
 * The tests read whether a task is done from this control's aria-pressed, and whether it may be
 * changed from its being enabled.
 */
const checkControl = (page: Page, id: number) => taskRow(page, id).locator('[role="checboxButtonContainer"]');
/**
 * A closed sheet is recognised by its title having a count of 0, not by this container being gone.
 */
const sheet = (page: Page) => page.locator('[role="checklistBottomsheet"]');
const tasksList = (page: Page) => page.locator('[role="checklistsList"]');
const loader = (page: Page) => page.locator('main [role="loaderWrapper"]');
const drawer = (page: Page) => page.locator('[role="checklistSettingsContainer"]');

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('the checklist card opens the checklist: both calls before the tasks show, its name and shares on top, back to the conversation', async ({ page }) => {
  await signIn(page);
  await page.goto(`/message/${CARD_MESSAGE}`);
  // Started once the conversation has been opened, so the list begins with what the click on the
  // card sets off.
  const seen = recordApi(page);
  // Holding back the tasks makes the state between the two answers last long enough to be looked
  // at. Without it the loader could be gone before the checks run.
  await holdRequests(page.request, { method: 'GET', path: `/api/Checklists/${MONDAY}/items` });

  await page.locator('[role="checklistMessage"]').click();
  await expect(page).toHaveURL(new RegExp(`/checklist/${MONDAY}$`));
  await expect.poll(() => heldRequests(page.request)).toBe(1);
  await expect.poll(() => calls(seen)).toContain(`GET /api/Checklists/${MONDAY}`);
  // The checklist is in, its tasks are not: the loader stays.
  await expect(header(page)).toHaveText('Fire drill Monday');
  await expect(loader(page)).toBeVisible();
  await expect(tasksList(page)).toHaveCount(0);

  await releaseHeld(page.request);
  await expect(page.locator('[role="checklistsList"] .checklist-item')).toHaveCount(3);
  // The order of the two calls is left open, and further ones are allowed, since the page's clock
  // runs here and a poll may already have repeated them.
  expect(calls(seen)).toEqual(expect.arrayContaining([`GET /api/Checklists/${MONDAY}`, `GET /api/Checklists/${MONDAY}/items`]));
  await expect(page.getByTestId('headerSubmessage')).toHaveText('1 group, 3 members');
  await expect(taskRow(page, 7031).locator('[role="name"]')).toHaveText('1. Sound the alarm');
  await expect(taskRow(page, 7031).locator('[role="author"]')).toHaveText('Dana Demo: Marked as done');
  await expect(taskRow(page, TASK_2).locator('[role="author"]')).toHaveText('Sara Sund: Sent a picture');
  await expect(taskRow(page, TASK_2).locator('[role="commentsAmount"]')).toHaveText('1 comments');

  await page.locator('[role="backButton"]').click();
  await expect(page).toHaveURL(new RegExp(`/message/${CARD_MESSAGE}$`));
});

test.describe('ticking', () => {
  test('a tick posts the new state with a fresh token and the row shows it done', async ({ page }) => {
    await signIn(page);
    await page.goto(`/checklist/${MONDAY}`);
    // Waits for the loaded row and fixes the starting state, so that the later true can only come
    // from a change.
    await expect(checkControl(page, TASK_3)).toHaveAttribute('aria-pressed', 'false');
    const seen = recordApi(page);

    await checkControl(page, TASK_3).click();

    await expect(checkControl(page, TASK_3)).toHaveAttribute('aria-pressed', 'true');
    const tick = seen.find((entry) => entry.call === `POST /api/Checklists/${MONDAY}/items/${TASK_3}`);
    expect(tick?.body).toEqual({ complete: true });
    // The test cannot know the token's value, so it asks only that one was sent and that it is not
    // empty.
    expect(tick?.csrf).toMatch(/.+/);
    await expect(taskRow(page, TASK_3).locator('[role="author"]')).toHaveText('Dana Demo: Marked as done');
    // The check control does not open the task.
    await expect(sheet(page).locator('[role="title"]')).toHaveCount(0);
  });

  test('a failed tick warns and leaves the task as it was', async ({ page }) => {
    await signIn(page);
    await page.goto(`/checklist/${MONDAY}`);
    // The fault is aimed at the tick's own address and serves one request, so the loading of the
    // checklist and its tasks is left alone.
    await addFault(page.request, { method: 'POST', path: `/api/Checklists/${MONDAY}/items/${TASK_3}`, status: 500, times: 1 });

    await checkControl(page, TASK_3).click();

    await expect(page.getByTestId('warning_title')).toBeVisible();
    await expect(page.getByText('Could not reach the server. Check your connection.')).toBeVisible();
    await page.getByTestId('warning_confirmButton').click();
    await expect(checkControl(page, TASK_3)).toHaveAttribute('aria-pressed', 'false');
  });

  test('a template has no check control and its rows open nothing', async ({ page }) => {
    await signIn(page);
    await page.goto(`/checklist/${TEMPLATE}`);
    // The rows have to be there before the counts of 0 mean something; on a page still loading
    // they would hold as well.
    await expect(page.locator('.checklist-item')).toHaveCount(3);
    await expect(page.locator('[role="checboxButtonContainer"]')).toHaveCount(0);
    await expect(page.locator('[role="dotsIcon"]')).toHaveCount(0);

    await taskRow(page, 7022).click();

    await expect(sheet(page).locator('[role="title"]')).toHaveCount(0);
    await expect(page.getByTestId('checklist_action_activate_button')).toBeVisible();
  });

  test('an ended checklist shows its marks grey and takes no tick', async ({ page }) => {
    // Recording covers the load too, which does no harm because only calls starting with POST are
    // looked at below.
    const seen = recordApi(page);
    await signIn(page);
    await page.goto(`/checklist/${POWER_CUT}`);
    await expect(checkControl(page, 7041)).toHaveAttribute('aria-pressed', 'true');
    await expect(checkControl(page, 7041)).toBeDisabled();
    await expect(checkControl(page, 7042)).toBeDisabled();

    // A normal click would wait for the disabled control to become enabled and time out. With
    // force the click is made regardless, which shows that nothing comes of it.
    await checkControl(page, 7042).click({ force: true });

    await expect(checkControl(page, 7042)).toHaveAttribute('aria-pressed', 'false');
    expect(calls(seen).filter((call) => call.startsWith('POST'))).toEqual([]);
    // The task itself still opens, without a way to comment.
    await taskRow(page, 7042).locator('[role="name"]').click();
    await expect(sheet(page).locator('[role="title"]')).toHaveText('2. Call the grid operator');
    await expect(sheet(page).locator('[role="addComment"]')).toHaveCount(0);
  });
});

test.describe('comments', () => {
  // The page's clock stands still: no poll comes between what a test counts.
  test.beforeEach(async ({ page }) => {
    // The clock is installed before the test's first navigation so that the page's timers run on
    // it from the start. The pause lies a second ahead because the clock can only be moved
    // forward.
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 1000);
  });

  test('a comment with a text and a picture uploads it, posts both and brings the sheet back with it, at its task', async ({ page }) => {
    await signIn(page);
    await page.goto(`/checklist/${MONDAY}`);
    // Once the three rows are drawn the first load is over, so the single load of the tasks
    // counted at the end is the one that follows the comment.
    await expect(page.locator('.checklist-item')).toHaveCount(3);
    const seen = recordApi(page);

    await taskRow(page, TASK_2).locator('[role="name"]').click();
    await expect(sheet(page).locator('[role="title"]')).toHaveText('2. Check every room');
    await expect(sheet(page).locator('.comment')).toHaveCount(1);
    await expect(sheet(page).locator('[role="commentsList"] [role="image"]')).toHaveAttribute('src', /^data:image\/png;base64/);
    await sheet(page).locator('[role="addComment"]').click();
    await sheet(page).locator('[role="textInput"]').fill('Everyone is out');
    await page.setInputFiles('#imageUpload', PICTURE);
    // The blob: address is the browser's own view of the chosen file, whereas the picture already
    // stored with the task comes as a data: address.
    await expect(sheet(page).locator('img.picture')).toHaveAttribute('src', /^blob:/);
    await sheet(page).locator('[role="senIcon"]').click();

    await expect(sheet(page).locator('.comment')).toHaveCount(2);
    await expect(sheet(page).locator('.comment').nth(1).locator('[role="content"]')).toHaveText('Everyone is out');
    await expect(sheet(page).locator('[role="addComment"]')).toBeVisible();
    const posts = calls(seen).filter((call) => !call.startsWith('GET'));
    // The upload has to come first because the comment's body carries the file name of the
    // uploaded picture. GET calls are filtered out above, so neither loads nor a token fetched by
    // GET appear here.
    expect(posts).toEqual(['PUT /api/media/Image', `POST /api/Checklists/${MONDAY}/items/${TASK_2}/comment`]);
    const comment = seen.find((entry) => entry.call.endsWith('/comment'));
    // Only the ending of the file name is compared, so the test does not depend on what the
    // uploaded picture is called.
    expect(comment?.body).toEqual({ text: 'Everyone is out', imageFileName: expect.stringMatching(/\.png$/) as unknown });
    expect(comment?.csrf).toMatch(/.+/);
    // Exactly one load of the tasks follows the comment. The count is firm only because the paused
    // clock lets no poll add another.
    expect(calls(seen).filter((call) => call === `GET /api/Checklists/${MONDAY}/items`)).toHaveLength(1);
    await expect(taskRow(page, TASK_2).locator('[role="author"]')).toHaveText('Dana Demo: Sent a picture');
    await expect(taskRow(page, TASK_2)).toBeInViewport();
  });

  test('Enter in a blank field sends nothing; a picture alone goes with an empty text', async ({ page }) => {
    await signIn(page);
    await page.goto(`/checklist/${MONDAY}`);
    const seen = recordApi(page);
    await taskRow(page, TASK_3).locator('[role="name"]').click();
    await sheet(page).locator('[role="addComment"]').click();

    // Three spaces make a field that is not empty yet holds nothing to send.
    await sheet(page).locator('[role="textInput"]').fill('   ');
    await sheet(page).locator('[role="textInput"]').press('Enter');
    await expect(sheet(page).locator('[role="space"]')).toBeVisible();
    expect(calls(seen).filter((call) => !call.startsWith('GET'))).toEqual([]);

    await sheet(page).locator('[role="textInput"]').fill('');
    await page.setInputFiles('#imageUpload', PICTURE);
    await sheet(page).locator('[role="textInput"]').press('Enter');

    await expect(sheet(page).locator('.comment')).toHaveCount(1);
    const comment = seen.find((entry) => entry.call.endsWith('/comment'));
    expect(comment?.body).toEqual({ text: '', imageFileName: expect.stringMatching(/\.png$/) as unknown });
    // With no text to show, the comment is drawn without a content element instead of with an
    // empty one.
    await expect(sheet(page).locator('.comment [role="content"]')).toHaveCount(0);
  });

  test('a picture of a kind the app does not take is refused before anything is sent; removing it leaves the text', async ({ page }) => {
    await signIn(page);
    await page.goto(`/checklist/${MONDAY}`);
    const seen = recordApi(page);
    await taskRow(page, TASK_3).locator('[role="name"]').click();
    await sheet(page).locator('[role="addComment"]').click();
    await sheet(page).locator('[role="textInput"]').fill('The plan');
    // Two bytes are enough as content, since the file is to be refused before a request goes out.
    await page.setInputFiles('#imageUpload', { name: 'plan.bmp', mimeType: 'image/bmp', buffer: Buffer.from('BM') });

    await sheet(page).locator('[role="senIcon"]').click();

    await expect(page.getByTestId('unsupported_image_format_title')).toBeVisible();
    expect(calls(seen).filter((call) => !call.startsWith('GET'))).toEqual([]);
    await page.getByTestId('unsupported_image_format_confirmButton').click();
    // Confirming the notice takes away the picture alone. The typed text stays and the camera icon
    // is offered again, so the user can pick another file.
    await expect(sheet(page).locator('img.picture')).toHaveCount(0);
    await expect(sheet(page).locator('[role="textInput"]')).toHaveValue('The plan');
    await expect(sheet(page).locator('[role="cameraIcon"]')).toBeVisible();
  });

  // Sending makes two requests in a row, and each gets a test in which it fails. When the comment
  // fails, its picture has already been uploaded, and sending again still has to work.
  for (const failing of ['upload', 'comment'] as const) {
    test(`a failed ${failing} warns and keeps the text and the picture`, async ({ page }) => {
      await signIn(page);
      await page.goto(`/checklist/${MONDAY}`);
      await taskRow(page, TASK_3).locator('[role="name"]').click();
      await sheet(page).locator('[role="addComment"]').click();
      await sheet(page).locator('[role="textInput"]').fill('All clear');
      await page.setInputFiles('#imageUpload', PICTURE);
      const path = failing === 'upload' ? '/api/media/Image' : `/api/Checklists/${MONDAY}/items/${TASK_3}/comment`;
      await addFault(page.request, { path, status: 500, times: 1 });

      await sheet(page).locator('[role="senIcon"]').click();

      await expect(page.getByTestId('warning_title')).toBeVisible();
      await page.getByTestId('warning_confirmButton').click();
      await expect(sheet(page).locator('[role="textInput"]')).toHaveValue('All clear');
      await expect(sheet(page).locator('img.picture')).toBeVisible();
      await expect(sheet(page).locator('[role="senIcon"]')).toBeVisible();

      // The fault was good for one request. Clearing makes sure that the second try meets none,
      // whatever became of the first.
      await clearFaults(page.request);
      await sheet(page).locator('[role="senIcon"]').click();
      // One comment and not two: the failed attempt has left nothing behind.
      await expect(sheet(page).locator('.comment')).toHaveCount(1);
    });
  }
});

test.describe('web-mode polling', () => {
  test('every 3 s the checklist and its tasks load again without the loader; Erik\'s tick shows within one tick', async ({ page, browser }) => {
    await page.clock.install();
    await signIn(page);
    await page.goto(`/checklist/${MONDAY}`);
    await expect(page.locator('.checklist-item')).toHaveCount(3);
    // The checklist has loaded with the clock running. From here the page's time stands still
    // until runFor moves it, so a poll comes when the test asks for it.
    await page.clock.pauseAt(Date.now() + 1000);
    const seen = recordApi(page);

    // A context of its own keeps Erik's stored session apart from Dana's. It also has no installed
    // clock, so his page runs in real time while hers is paused.
    const erikContext = await browser.newContext();
    const erik = await erikContext.newPage();
    await signIn(erik, ERIK);
    await erik.goto(`/checklist/${MONDAY}`);
    await checkControl(erik, TASK_3).click();
    await expect(checkControl(erik, TASK_3)).toHaveAttribute('aria-pressed', 'true');
    await erikContext.close();
    // However long Erik's visit took, Dana's page asked for nothing, which shows that her polling
    // hangs on the paused clock.
    expect(calls(seen)).toEqual([]);

    // The poll's second answer is held so that the page can be seen in the middle of a refresh:
    // the tasks stay on screen and no loader replaces them.
    await holdRequests(page.request, { method: 'GET', path: `/api/Checklists/${MONDAY}/items` });
    await page.clock.runFor(3000);
    await expect.poll(() => heldRequests(page.request)).toBe(1);
    await expect(loader(page)).toHaveCount(0);
    await expect(tasksList(page)).toBeVisible();
    await releaseHeld(page.request);

    await expect(checkControl(page, TASK_3)).toHaveAttribute('aria-pressed', 'true');
    // One interval brings one pair of calls, the checklist and then its tasks.
    expect(calls(seen)).toEqual([`GET /api/Checklists/${MONDAY}`, `GET /api/Checklists/${MONDAY}/items`]);
    await page.clock.runFor(3000);
    // The second interval adds another pair, 2 + 2 = 4, so polling goes on after the first round.
    await expect.poll(() => calls(seen).length).toBe(4);
  });
});

test.describe('loading failures', () => {
  test('a checklist that cannot be had warns and goes back instead of loading for ever, and asks no more', async ({ page }) => {
    // Installed but not paused: time flows as usual while the page loads and fails, and can be
    // pushed ahead at the end.
    await page.clock.install();
    await signIn(page, ERIK);
    // Erik starts in the conversation so that there is a page to return to when the checklist
    // cannot be loaded.
    await page.goto(`/message/${CARD_MESSAGE}`);
    // Not Erik's to see.
    await control(page.request, 'checklists', { ownerId: 1001, tenantId: NORTH, name: 'Private', tasks: 1 });
    const seen = recordApi(page);
    await page.evaluate(() => {
      // The address counts on the checklist just added having the id 800. The state has the shape
      // the router keeps in the history, with prevPath naming the conversation the test expects to
      // land on. pushState fires no event of its own, so the popstate below is what makes the
      // router notice.
      window.history.pushState({ usr: { prevPath: '/message/118' }, key: 'x', idx: 1 }, '', '/checklist/800');
      window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state as unknown }));
    });

    await expect(page.getByTestId('warning_title')).toBeVisible();
    await page.getByTestId('warning_confirmButton').click();
    await expect(page).toHaveURL(new RegExp(`/message/${CARD_MESSAGE}$`));
    // How often the page asked before giving up is noted, not prescribed. What matters is that the
    // number no longer grows.
    const asked = calls(seen).filter((call) => call.includes('/Checklists/800')).length;
    // Ten seconds hold three polling intervals of 3 s, so a poll left running would show up in the
    // count.
    await page.clock.runFor(10_000);
    expect(calls(seen).filter((call) => call.includes('/Checklists/800'))).toHaveLength(asked);
  });
});

test.describe('the settings drawer', () => {
  // Waiting for the drawer here lets the tests use its buttons straight away.
  const openDrawer = async (page: Page) => {
    await page.getByTestId('headerMoreDots').click();
    await expect(drawer(page)).toBeVisible();
  };
  const dialog = (page: Page) => page.locator('[role="confirmationDialog"]');

  test('shows the checklist\'s card; add task sends every task and the new one, then the list holds four', async ({ page }) => {
    await signIn(page);
    await page.goto(`/checklist/${MONDAY}`);
    await expect(page.locator('.checklist-item')).toHaveCount(3);
    const seen = recordApi(page);
    await openDrawer(page);
    const card = drawer(page).locator('[role="checklistInfo"]');
    await expect(card.locator('[role="templateContainer"] [role="value"]')).toHaveText('Fire drill');
    await expect(card.locator('[role="countContainer"] [role="value"]')).toHaveText('3');
    await expect(card.locator('[role="creatorContainer"] [role="value"]')).toHaveText('Dana Demo');
    await expect(card.locator('[role="modifiedContainer"] [role="dateText"]')).toContainText('by Sara Sund');
    await expect(card.locator('[role="sharedWithRow"]')).toHaveText('Everyone North');
    // A running checklist has no entry for its end. The same element is expected to be filled once
    // the checklist has been ended.
    await expect(card.locator('[role="endedContainer"]')).toHaveCount(0);

    await drawer(page).locator('[role="addTaskButton"]').click();
    await expect(drawer(page)).toHaveCount(0);
    const modal = page.locator('[role="checklistItemModalContainer"]');
    await expect(modal.locator('[role="title"]')).toHaveText('New task');
    // Confirming with nothing typed must keep the dialog open; the test then goes on in the same
    // dialog with a name.
    await page.getByTestId('addTaskConfirm').click();
    await expect(modal).toBeVisible();
    await modal.locator('[role="inputField"]').fill('Count heads');
    await page.getByTestId('addTaskConfirm').click();

    await expect(page.locator('.checklist-item')).toHaveCount(4);
    await expect(modal).toHaveCount(0);
    const sent = seen.find((entry) => entry.call === `POST /api/Checklists/${MONDAY}/edititems`);
    // The request carries the whole list and not just the addition. Existing tasks keep their ids
    // and positions with new set to false, and the added one comes last with sortIndex 3 + 1 = 4.
    expect(sent?.body).toEqual({
      items: [
        { id: 7031, name: 'Sound the alarm', sortIndex: 1, new: false },
        { id: 7032, name: 'Check every room', sortIndex: 2, new: false },
        { id: TASK_3, name: 'Meet at the assembly point', sortIndex: 3, new: false },
        { id: '', name: 'Count heads', sortIndex: 4, new: true },
      ],
    });
    expect(sent?.csrf).toMatch(/.+/);
    await expect(page.locator('.checklist-item').nth(3).locator('[role="name"]')).toHaveText('4. Count heads');
  });

  test('rename asks for a name, refuses an empty one and shows the new name', async ({ page }) => {
    await signIn(page);
    await page.goto(`/checklist/${MONDAY}`);
    await openDrawer(page);

    await drawer(page).locator('[role="renameButton"]').click();
    await expect(drawer(page)).toHaveCount(0);
    await expect(page.getByTestId('checklist_rename_title')).toBeVisible();
    const field = dialog(page).locator('input');
    // The field starts with the current name, so a rename edits it instead of beginning from
    // nothing.
    await expect(field).toHaveValue('Fire drill Monday');
    await field.fill('');
    // An empty name is stopped by the disabled button, so no request and no warning are involved.
    await expect(page.getByTestId('checklist_rename_confirmButton')).toBeDisabled();
    await field.fill('Fire drill, block B');
    await page.getByTestId('checklist_rename_confirmButton').click();

    await expect(header(page)).toHaveText('Fire drill, block B');
  });

  test('end needs no confirmation and leaves the ended checklist; continue and reactivate bring it back in place', async ({ page }) => {
    await signIn(page);
    await page.goto(`/message/${CARD_MESSAGE}`);
    await page.locator('[role="checklistMessage"]').click();
    // The mark lives on the window object, so it outlasts changes within the app but is lost on a
    // full reload. Reading it back at the end proves that the page was never reloaded.
    await page.evaluate(() => Object.assign(window, { e2eSamePage: true }));
    await openDrawer(page);
    await drawer(page).locator('[role="endButton"]').click();

    await expect(drawer(page)).toHaveCount(0);
    await expect(checkControl(page, TASK_3)).toBeDisabled();
    await openDrawer(page);
    await expect(drawer(page).locator('[role="endedContainer"] [role="value"]')).not.toBeEmpty();
    // Once ended, the checklist offers a single button in this part of the drawer, the one used
    // next to continue it.
    await expect(drawer(page).locator('[role="settingsEndWrapper"] button')).toHaveCount(1);

    await drawer(page).locator('[role="continueButton"]').click();
    await expect(page.getByTestId('checklist_confirmation_title')).toBeVisible();
    await page.getByTestId('checklist_confirmation_confirmButton').click();

    await expect(drawer(page)).toHaveCount(0);
    await expect(checkControl(page, TASK_3)).toBeEnabled();
    // The page's own continue button belongs to an ended checklist and has to go together with
    // that state.
    await expect(page.getByTestId('checklist_action_continue_button')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { e2eSamePage?: boolean }).e2eSamePage)).toBe(true);
    // Still the page the card opened: back leads to the conversation.
    await page.locator('[role="backButton"]').click();
    await expect(page).toHaveURL(new RegExp(`/message/${CARD_MESSAGE}$`));
  });

  test('the ended checklist\'s own continue button reactivates it', async ({ page }) => {
    await signIn(page);
    await page.goto(`/checklist/${POWER_CUT}`);
    // This button sits on the page itself, so the drawer is not opened here. It leads to the same
    // confirmation as the drawer's.
    await page.getByTestId('checklist_action_continue_button').click();
    await expect(page.getByTestId('checklist_confirmation_title')).toBeVisible();
    await page.getByTestId('checklist_confirmation_confirmButton').click();
    await expect(checkControl(page, 7042)).toBeEnabled();
  });

  test('a template\'s delete asks in red and leaves its page for the checklists', async ({ page }) => {
    await signIn(page);
    await page.goto(`/checklist/${TEMPLATE}`);
    const seen = recordApi(page);
    await openDrawer(page);
    // Comparing with a list checks the number and the order of the buttons as well as their texts.
    await expect(drawer(page).locator('[role="settingsWrapper"] [role="buttonText"]')).toHaveText(['Start checklist', 'Edit access', 'Edit template', 'Delete template']);

    await drawer(page).locator('[role="deleteButton"]').click();
    await expect(page.getByTestId('checklist_confirmation_title')).toBeVisible();
    await expect(page.getByTestId('checklist_confirmation_confirmButton')).toHaveText('Delete');
    // Browsers report computed colours in rgb form, so the expected value has to be written that
    // way too.
    await expect(page.getByTestId('checklist_confirmation_confirmButton')).toHaveCSS('background-color', 'rgb(220, 53, 69)');
    await page.getByTestId('checklist_confirmation_confirmButton').click();

    await expect(page).toHaveURL(/\/checklists$/);
    expect(calls(seen)).toContain(`DELETE /api/Checklists/${TEMPLATE}`);
  });

  test('Erik, without the checklist role, sees only the start of a template, which asks for the new name', async ({ page }) => {
    await signIn(page, ERIK);
    await page.goto(`/checklist/${TEMPLATE}`);
    await openDrawer(page);
    // Dana gets four buttons for the same template; Erik is left with one.
    await expect(drawer(page).locator('[role="settingsWrapper"] button')).toHaveCount(1);
    await drawer(page).locator('[role="startButton"]').click();
    const field = dialog(page).locator('input');
    await expect(field).toHaveValue('Fire drill');
    await field.fill('Fire drill & more');
    await dialog(page).locator('[role="confirmButton"]').click();
    // The name travels as part of the path and must arrive encoded: each space as %20 and the
    // ampersand as %26.
    await expect(page).toHaveURL(new RegExp(`/checklist/${TEMPLATE}/start/Fire%20drill%20%26%20more$`));
  });

  // Each entry describes one action that is made to fail: the checklist to open, the request to
  // break, the steps to take with the drawer already open, and the check that the old state still
  // stands.
  const failures: { action: string; at: number; path: string; act: (page: Page) => Promise<void>; unchanged: (page: Page) => Promise<void> }[] = [
    {
      action: 'end',
      at: MONDAY,
      path: `/api/Checklists/${MONDAY}/end`,
      act: (page) => drawer(page).locator('[role="endButton"]').click(),
      // Tasks of an ended checklist cannot be ticked, so an enabled control means that it is still
      // running.
      unchanged: (page) => expect(checkControl(page, TASK_3)).toBeEnabled(),
    },
    {
      action: 'rename',
      at: MONDAY,
      path: `/api/Checklists/${MONDAY}/rename`,
      act: async (page) => {
        await drawer(page).locator('[role="renameButton"]').click();
        // The field is already filled with the current name, so confirming works without typing.
        await page.getByTestId('checklist_rename_confirmButton').click();
      },
      unchanged: (page) => expect(header(page)).toHaveText('Fire drill Monday'),
    },
    {
      action: 'added task',
      at: MONDAY,
      path: `/api/Checklists/${MONDAY}/edititems`,
      act: async (page) => {
        await drawer(page).locator('[role="addTaskButton"]').click();
        await page.locator('[role="checklistItemModalContainer"] [role="inputField"]').fill('Count heads');
        await page.getByTestId('addTaskConfirm').click();
      },
      unchanged: (page) => expect(page.locator('.checklist-item')).toHaveCount(3),
    },
    {
      action: 'reactivation',
      at: POWER_CUT,
      path: `/api/Checklists/${POWER_CUT}/reactivate`,
      act: async (page) => {
        await drawer(page).locator('[role="continueButton"]').click();
        await page.getByTestId('checklist_confirmation_confirmButton').click();
      },
      // The control of an ended checklist is disabled, so this still holds only if the
      // reactivation had no effect.
      unchanged: (page) => expect(checkControl(page, 7042)).toBeDisabled(),
    },
    {
      action: 'deletion',
      at: TEMPLATE,
      path: `/api/Checklists/${TEMPLATE}`,
      act: async (page) => {
        await drawer(page).locator('[role="deleteButton"]').click();
        await page.getByTestId('checklist_confirmation_confirmButton').click();
      },
      // A successful deletion would move on to the list of checklists; staying on the template's
      // page shows that it did not happen.
      unchanged: (page) => expect(page).toHaveURL(new RegExp(`/checklist/${TEMPLATE}$`)),
    },
  ];
  for (const { action, at, path, act, unchanged } of failures) {
    test(`a failed ${action} warns and changes nothing`, async ({ page }) => {
      await signIn(page);
      await page.goto(`/checklist/${at}`);
      await expect(page.locator('.checklist-item').first()).toBeVisible();
      // Set up only after the first row is drawn. The deletion's path is also the one the
      // checklist is loaded from and no method is given, so a fault placed earlier could be used
      // up by the load instead of the action.
      await addFault(page.request, { path, status: 500, times: 1 });
      await openDrawer(page);
      await act(page);

      await expect(page.getByTestId('warning_title')).toBeVisible();
      // The warning is dismissed first, so the state is checked as the user finds it afterwards.
      await page.getByTestId('warning_confirmButton').click();
      await unchanged(page);
    });
  }
});

// No mouse is used at all. Calls to focus() put the keyboard at a starting point, and from there
// keys do the work. Each overlay is checked for where focus lands on opening, whether it stays
// inside, and where it returns on closing.
test('the keyboard alone opens the checklist from its card, ticks a task, opens its sheet, and gets back where it was', async ({ page }) => {
  await signIn(page);
  await page.goto(`/message/${CARD_MESSAGE}`);
  await page.locator('[role="checklistMessage"]').focus();
  await page.keyboard.press('Enter');
  await expect(page.locator('.checklist-item')).toHaveCount(3);
  await checkControl(page, TASK_3).focus();
  await page.keyboard.press('Space');
  await expect(checkControl(page, TASK_3)).toHaveAttribute('aria-pressed', 'true');

  await page.keyboard.press('Tab');
  // The check control and the control that opens the task are separate stops, so Space on the
  // first ticks without opening the sheet.
  await expect(taskRow(page, TASK_3).locator('.open-task')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(sheet(page).locator('[role="title"]')).toHaveText('3. Meet at the assembly point');
  await expect(sheet(page).locator('[role="addComment"]')).toBeFocused();
  // Focus stays inside the sheet.
  await page.keyboard.press('Tab');
  await expect(sheet(page).locator('[role="addComment"]')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(sheet(page).locator('[role="textInput"]')).toBeFocused();
  await page.keyboard.type('On my way');
  await page.keyboard.press('Enter');
  // The tick made earlier counts as an entry of its own, so the typed comment is the second: 1 + 1
  // = 2.
  await expect(sheet(page).locator('.comment')).toHaveCount(2);

  await page.keyboard.press('Escape');
  await expect(sheet(page).locator('[role="title"]')).toHaveCount(0);
  // Closing hands focus back to the control that opened the sheet, so the user goes on from the
  // same row.
  await expect(taskRow(page, TASK_3).locator('.open-task')).toBeFocused();

  await page.getByTestId('headerMoreDots').focus();
  await page.keyboard.press('Enter');
  await expect(drawer(page).locator('[role="addTaskButton"]')).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  // The first button has focus on opening, so going backwards must wrap round to the last one
  // instead of leaving the drawer for the page behind it.
  await expect(drawer(page).locator('[role="cancelButton"]')).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(drawer(page)).toHaveCount(0);
  await expect(page.getByTestId('headerMoreDots')).toBeFocused();
});
