/*
 * Drives the documents pages in a browser against a mock server and checks what the user sees,
 * what the page requests and where the focus goes. A test usually signs a user in through stored
 * session data, opens a documents address, then acts through the small locator helpers. The mock's
 * state is reset before each test, so the expected lists hold from a known start. Faults, held
 * requests and request listeners have to be in place before the action they concern. Listeners
 * fill plain arrays that the test reads later, once the page shows that the action is through.
 */
import { expect, test, type Page, type Request } from './screen-test';
import { addFault, clearFaults, heldRequests, holdRequests, issueSession, releaseHeld, resetMock } from '../mock-control';
import { openAsDesktop } from './desktop-bridge';
import { seedStorage } from './seed-storage';

const DANA = 'demo@vardel.test';
const ERIK = 'erik@vardel.test';
/**
 * Tenant ids. Sessions made by openLibrary belong to NORTH; SOUTH is used only by the test that
 * switches tenants.
 */
const NORTH = 11;
const SOUTH = 12;

/**
 * Callers choose the user and the starting address, but not the tenant. The session is issued and
 * seeded before the first navigation, so that the app finds it on its first load. It doesn't wait
 * for the list: a test that needs the rows in place must expect them itself.
 */
async function openLibrary(page: Page, email = DANA, path = '/documents') {
  await seedStorage(page, await issueSession(page.request, email, NORTH));
  await page.goto(path);
}

const list = (page: Page) => page.locator('[role="documentsList"]');
/**
 * Matches titles inside direct li children of the list with the given role. An array passed to
 * toHaveText checks the number and order of these titles as well as their wording, so one
 * expectation on this locator covers the whole list.
 */
const titles = (page: Page, role = 'documentsList') => page.locator(`[role="${role}"] > li [role="title"]`);
/**
 * Not tied to one list, so it finds rows in the library, on Favourites and on group pages alike.
 * The title goes unescaped into a quoted attribute selector: spaces, dots and slashes are fine, as
 * in "Drills / 2027", but a double quote would end the selector early.
 */
const row = (page: Page, title: string) => page.locator(`[role="documentItem-${title}"]`);
const search = (page: Page) => page.locator('[role="searchFilterBarContainer"] input');
const drawer = (page: Page) => page.locator('[role="documentsFilterContainer"] .profileDrawer');
/**
 * Looks inside the drawer only. Clicking toggles the check, so the outcome depends on the state
 * the drawer opened in.
 */
const tick = (page: Page, id: string) => drawer(page).getByTestId(id);
const apply = (page: Page) => page.getByTestId('documentsFilterApply');
const dialog = (page: Page) => page.locator('[role="confirmationDialog"]');

/**
 * What the default filters and sorting show in North: two folders, then three files. Neither part
 * is alphabetical, which is what lets the A to Z test see a change.
 */
const NORTH_LIST = ['Routines', 'Fire safety', 'Visitor rules.pdf', 'Key handover.pdf', 'Staff handbook.pdf'];

/** A request's JSON body; a multipart upload's is its raw text. */
function bodyOf(request: Request): unknown {
  // postDataJSON throws when the body can't be parsed as JSON; the catch then gives the raw text.
  // A request without a body yields null.
  try {
    return request.postDataJSON() as unknown;
  } catch {
    return request.postData();
  }
}

/** The writes that reach the library, as method, path and body. */
function recordWrites(page: Page): { method: string; path: string; body: unknown }[] {
  // The caller gets this same array, and it keeps growing as requests are sent. Call the recorder
  // before the action under test; anything sent earlier is missing. Entries are added on sending,
  // so a write that the server refuses is recorded too.
  const writes: { method: string; path: string; body: unknown }[] = [];
  page.on('request', (request: Request) => {
    const { pathname } = new URL(request.url());
    // Only POST requests count, and the path has to contain the media segment in one of two
    // spellings, because the app uses both: starring posts under /api/media/, deleting under
    // /api/Media/.
    if (request.method() !== 'POST' || !/\/api\/(Media|media)\//.test(pathname)) return;
    writes.push({ method: request.method(), path: pathname, body: bodyOf(request) });
  });
  return writes;
}

const libraryLoads = (page: Page) => {
  const loads: string[] = [];
  page.on('request', (request) => {
    // Comparing the end of the pathname ignores the query string and leaves out longer addresses
    // below the same path, such as setoffline.
    if (request.method() === 'GET' && new URL(request.url()).pathname.endsWith('/api/Media/GroupDocument')) loads.push(request.url());
  });
  return loads;
};

test.beforeEach(async ({ request }) => {
  // Tests here star, rename, delete and upload, and some add faults. Without the reset, those
  // changes could reach the next test and break lists such as NORTH_LIST.
  await resetMock(request);
});

test.describe('the library as Dana', () => {
  test('lists folders before files outside folders; a search also finds a file in a folder, 300 ms after the last key, highlighted', async ({ page }) => {
    // The clock has to be installed before the page loads, so that the app's timers are created on
    // it. Until pauseAt, time still runs on by itself and the first load proceeds normally.
    await page.clock.install();
    await openLibrary(page);
    await expect(titles(page)).toHaveText(NORTH_LIST);
    // The CrossOrg group's document and the files inside folders are not listed.
    await expect(list(page)).not.toContainText('Partner agreement');
    await expect(list(page)).not.toContainText('routine.pdf');

    // The target must not lie behind the page's clock, hence the extra second. From here the
    // page's time stands still, so typing the four letters takes no page time and the delay can be
    // measured exactly from the last key.
    await page.clock.pauseAt(Date.now() + 1000);
    await search(page).pressSequentially('Evac');
    // At 299 ms the old list must still stand; the one further millisecond below makes 300 and
    // lets the search run.
    await page.clock.runFor(299);
    await expect(titles(page)).toHaveText(NORTH_LIST);
    await page.clock.runFor(1);
    await expect(titles(page)).toHaveText(['Evacuation plan.pdf']);
    // Only the typed part of the title is in bold: "Evac" out of "Evacuation plan.pdf".
    await expect(row(page, 'Evacuation plan.pdf').locator('[role="title"] b')).toHaveText('Evac');

    await search(page).fill('zzz');
    await page.clock.runFor(300);
    // toHaveText normalises whitespace when given a string, so the line break in the expected text
    // matches any whitespace between the two sentences.
    await expect(page.locator('[role="emptyText"]')).toHaveText('No document matches the search.\nTry another name.');
  });

  test('A to Z is stored under the documents sorting and survives a reload', async ({ page }) => {
    await openLibrary(page);
    await expect(titles(page)).toHaveText(NORTH_LIST);
    await page.locator('[role="sortingOptionsContainer"]').click();
    await page.locator('[role="checkboxContainer-A to Z"]').click();
    await page.getByTestId('sortButton').click();
    // Sorting works within the two kinds: folders still come first (F, R), then the files (K, S,
    // V).
    const aToZ = ['Fire safety', 'Routines', 'Key handover.pdf', 'Staff handbook.pdf', 'Visitor rules.pdf'];
    await expect(titles(page)).toHaveText(aToZ);
    // The entry is JSON inside JSON: APP_FILTERS holds an object whose values are strings to be
    // parsed again, hence the second parse below. The fallbacks turn a missing entry into an empty
    // object, which then fails the comparison with a readable difference. This is a single read
    // without retries, so it comes after the sorted list has appeared.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('APP_FILTERS') ?? '{}') as Record<string, string>);
    expect(JSON.parse(stored.DocumentsSorting ?? '{}')).toEqual({ selected: 'AtoZ' });

    await page.reload();
    await expect(titles(page)).toHaveText(aToZ);
    await expect(page.locator('[role="currentOptionText"]')).toHaveText('A to Z');
  });

  test('a failed first load says so with a retry, not that the library is empty', async ({ page, request }) => {
    // Set before the page opens, so that the very first load meets it.
    await addFault(request, { method: 'GET', path: '/api/Media/GroupDocument', status: 500 });
    await openLibrary(page);
    await expect(page.locator('[role="documentsLoadError"]')).toContainText('Could not reach the server');
    // Checked after the error has appeared; before that, the empty text could be absent simply
    // because nothing was drawn yet.
    await expect(page.getByText('There are no documents here yet.')).toHaveCount(0);
    // The fault must go before the retry is clicked, or the second load would fail as well.
    await clearFaults(request);
    await page.locator('[role="documentsLoadError"]').getByTestId('retry_button').click();
    await expect(titles(page)).toHaveText(NORTH_LIST);
  });
});

test.describe('the filter drawer', () => {
  // Each case is a test name, the checks to click in order and the resulting list. The member row
  // starts ticked, so clicking groups_filter_member turns it off: the third case leaves only the
  // other groups. The second case keeps it on and adds the other groups and empty folders, which
  // brings in Archive. Key handover.pdf appears on both sides because it lies in two groups.
  const cases: [name: string, ticks: string[], expected: string[]][] = [
    ['empty folders alone stay within the member groups', ['documents_show_empty_folders'], NORTH_LIST],
    ['empty folders of every group', ['group_not_member', 'documents_show_empty_folders'], ['Routines', 'Fire safety', 'Archive', 'Visitor rules.pdf', 'Key handover.pdf', 'Staff handbook.pdf']],
    ['only the groups Dana is not a member of', ['groups_filter_member', 'group_not_member'], ['Key handover.pdf']],
    ['files only', ['documents_show_only_documents'], ['Visitor rules.pdf', 'Key handover.pdf', 'Staff handbook.pdf']],
  ];
  for (const [name, ticks, expected] of cases) {
    test(name, async ({ page }) => {
      await openLibrary(page);
      await expect(titles(page)).toHaveText(NORTH_LIST);
      await page.locator('[role="filterButton"]').click();
      // The clicks are awaited one after the other, and the list is expected to change only after
      // apply.
      for (const id of ticks) await tick(page, id).click();
      await apply(page).click();
      await expect(titles(page)).toHaveText(expected);
    });
  }

  test('offers the organisations as sections once both member rows are ticked', async ({ page }) => {
    await openLibrary(page);
    await page.locator('[role="filterButton"]').click();
    // The groups sit in a collapsible card, which has to be opened before its rows can be checked.
    await drawer(page).locator('[role="collapsibleCard"] [role="cardContent"]').click();
    const container = drawer(page).locator('[role="showContentOfCardContainer"]');
    // Only Everyone North while the member row alone is ticked: its rows straight in the list.
    await expect(container.locator('[role="expandableSelectSection"]')).toHaveCount(0);
    await expect(container.locator('[role^="checkboxContainer-"]')).toHaveText(['Everyone North']);
    await tick(page, 'group_not_member').click();
    await expect(container.locator('[role="expandableSelectSection"] .leftContainer')).toHaveText(['North Clinic', 'Vardel Demo North']);

    // One organisation's check picks its groups; applying limits the list to them.
    await container.locator('[role="expandableSelectSection"]').filter({ hasText: 'North Clinic' }).locator('input').first().click();
    await apply(page).click();
    await expect(titles(page)).toHaveText(['Key handover.pdf']);
  });

  test('closing without applying brings back the chosen filters; reset shows only away from the defaults', async ({ page }) => {
    await openLibrary(page);
    const filterIcon = page.locator('[role="filterButton"] img');
    // Taken while the defaults apply, as the baseline for the later checks: the icon must differ
    // from it while a filter is in force and equal it again after a reset.
    const plainIcon = await filterIcon.getAttribute('src');
    await page.locator('[role="filterButton"]').click();
    await expect(page.getByTestId('resetFiltersButton')).toHaveCount(0);
    await tick(page, 'documents_show_only_documents').click();
    await expect(page.getByTestId('resetFiltersButton')).toBeVisible();
    // Ticking and unticking returns to the defaults, and the reset button goes away again. It
    // depends on the current choice, not on whether something was touched.
    await tick(page, 'documents_show_only_documents').click();
    await expect(page.getByTestId('resetFiltersButton')).toHaveCount(0);

    await tick(page, 'documents_show_only_documents').click();
    // Escape drops the unsaved tick: the list stays as it was, and the drawer opens again with the
    // check off.
    await page.keyboard.press('Escape');
    await expect(drawer(page)).toBeHidden();
    await expect(titles(page)).toHaveText(NORTH_LIST);
    await page.locator('[role="filterButton"]').click();
    await expect(tick(page, 'documents_show_only_documents')).not.toBeChecked();

    await tick(page, 'documents_show_only_documents').click();
    await apply(page).click();
    await expect(titles(page)).toHaveText(['Visitor rules.pdf', 'Key handover.pdf', 'Staff handbook.pdf']);
    await expect(filterIcon).not.toHaveAttribute('src', plainIcon ?? '');

    // Applied filters outlive a reload, in the list as well as in the icon.
    await page.reload();
    await expect(titles(page)).toHaveText(['Visitor rules.pdf', 'Key handover.pdf', 'Staff handbook.pdf']);
    await expect(filterIcon).not.toHaveAttribute('src', plainIcon ?? '');
    await page.locator('[role="filterButton"]').click();
    // Reset takes effect at once; no click on apply follows it.
    await page.getByTestId('resetFiltersButton').click();
    await expect(titles(page)).toHaveText(NORTH_LIST);
    await expect(filterIcon).toHaveAttribute('src', plainIcon ?? '');
  });
});

test.describe('favourites', () => {
  test('a star posts the favourite with a token and says so; un-starring on Favourites keeps the row until All files', async ({ page }) => {
    await openLibrary(page);
    const writes = recordWrites(page);
    const tokens: (string | null)[] = [];
    page.on('request', (request) => {
      // Header names are lower case in Playwright's headers(). A missing token is stored as null,
      // which makes the pattern check below fail instead of passing unnoticed.
      if (request.url().includes('/favorite')) tokens.push(request.headers()['x-xsrf-token'] ?? null);
    });
    await row(page, 'Key handover.pdf').locator('[role="favoriteIcon"]').click();
    await expect(page.locator('[role="alarmBanner"]')).toContainText('The document was added to your favourites');
    // Read once, without polling. That works because the banner has already been awaited, and by
    // then the request has been sent.
    expect(writes.map((write) => write.path)).toEqual(['/api/media/document/306/favorite']);
    expect(tokens[0]).toMatch(/^[\w-]{20,}$/);

    await page.getByTestId('documentsTab-favorites').click();
    await expect(titles(page, 'favoritesList')).toHaveText(['Key handover.pdf', 'Staff handbook.pdf']);
    await row(page, 'Staff handbook.pdf').locator('[role="favoriteIcon"]').click();
    await expect(page.locator('[role="alarmBanner"]')).toContainText('The document was removed from your favourites');
    // The row stays after un-starring, so the user can still undo it there; only the star's
    // pressed state changes. Going to the other tab and back drops the row.
    await expect(titles(page, 'favoritesList')).toHaveText(['Key handover.pdf', 'Staff handbook.pdf']);
    await expect(row(page, 'Staff handbook.pdf').locator('[role="favoriteIcon"]')).toHaveAttribute('aria-pressed', 'false');

    await page.getByTestId('documentsTab-documents').click();
    await page.getByTestId('documentsTab-favorites').click();
    await expect(titles(page, 'favoritesList')).toHaveText(['Key handover.pdf']);
  });

  test('a refused favourite turns the star back, with no banner', async ({ page, request }) => {
    await openLibrary(page);
    await addFault(request, { method: 'POST', path: '/api/media/document/:id/favorite', status: 500 });
    const star = row(page, 'Visitor rules.pdf').locator('[role="favoriteIcon"]');
    // The star is unpressed before the click too, so the check below would pass at once without
    // proving anything. Waiting for the answer places it after the refusal. The wait is registered
    // before the click so that a quick answer isn't missed.
    const answered = page.waitForResponse((response) => response.url().includes('/favorite'));
    await star.click();
    await answered;
    await expect(star).toHaveAttribute('aria-pressed', 'false');
    await expect(page.locator('[role="alarmBanner"]')).toHaveCount(0);
  });
});

test.describe('opening a PDF', () => {
  test('fetches the bytes with the bearer token and opens a blob window, whose address is revoked 500 ms later', async ({ page }) => {
    await page.clock.install();
    // Runs before the page's own scripts, so the app calls the wrapper from the start. The wrapper
    // notes the address and then calls the original, so revoking still works; the list hangs on
    // window, where the test can read it.
    await page.addInitScript(() => {
      const revoked: string[] = [];
      const revoke = URL.revokeObjectURL.bind(URL);
      URL.revokeObjectURL = (url: string) => {
        revoked.push(url);
        revoke(url);
      };
      Object.assign(window, { revokedUrls: revoked });
    });
    await openLibrary(page);
    await expect(titles(page)).toHaveText(NORTH_LIST);
    // From here the page's time moves only when the test moves it.
    await page.clock.pauseAt(Date.now() + 1000);
    // Both waits are created before the click, since the request and the new window may come
    // before the click call returns.
    const download = page.waitForRequest((request) => new URL(request.url()).pathname.startsWith('/api/media/documents/'));
    const popup = page.waitForEvent('popup');
    await row(page, 'Visitor rules.pdf').locator('.documentItemOpen').click();
    expect((await download).headers().authorization).toMatch(/^Bearer \S+/);
    const opened = await popup;
    expect(opened.url()).toMatch(/^blob:/);
    const revoked = () => page.evaluate(() => (window as unknown as { revokedUrls: string[] }).revokedUrls);
    // 499 ms leaves the address in place, one more makes 500. The final list must hold exactly the
    // popup's address, so a second or a different revocation fails as well.
    await page.clock.runFor(499);
    expect(await revoked()).toEqual([]);
    await page.clock.runFor(1);
    expect(await revoked()).toEqual([opened.url()]);
  });

  test('a document that cannot be fetched shows the warning, and the list stays', async ({ page, request }) => {
    await openLibrary(page);
    await addFault(request, { method: 'GET', path: '/api/media/documents/:name', status: 500 });
    await row(page, 'Visitor rules.pdf').locator('.documentItemOpen').click();
    await expect(dialog(page).locator('[role="description"]')).toHaveText('Could not reach the server. Check your connection.');
    await page.getByTestId('warning_confirmButton').click();
    await expect(titles(page)).toHaveText(NORTH_LIST);
  });
});

test.describe('item options', () => {
  test("a folder's offline mark is set after the confirmation with one request; the list stays, then shows the offline picture", async ({ page, request }) => {
    await openLibrary(page);
    const writes = recordWrites(page);
    await row(page, 'Fire safety').locator('[role="moreOptions"]').click();
    await expect(page.locator('[role="optionItem-documentsCount"] [role="optionValue"]')).toHaveText('1');
    await page.locator('[role="option-documents_set_mandatory_offline"]').click();
    await expect(page.getByTestId('messages_confirmation_title')).toBeVisible();
    // Held only now, after the first load, so that the one request caught is the reload that
    // follows the confirmation. Setting it earlier would stop the library from opening.
    await holdRequests(request, { method: 'GET', path: '/api/Media/GroupDocument' });
    await page.getByTestId('messages_confirmation_confirmButton').click();
    // Waits until the reload has reached the mock, so that the checks below look at the page in
    // the middle of it.
    await expect.poll(() => heldRequests(request)).toBe(1);
    // The list stays while the reload is on its way.
    await expect(titles(page)).toHaveText(NORTH_LIST);
    await expect(page.locator('[role="loaderWrapper"]')).toHaveCount(0);
    await releaseHeld(request);
    await expect(row(page, 'Fire safety').locator('[role="docIcon"]')).toHaveAttribute('alt', 'OFFLINE_FOLDER');
    // The body is an array with a single entry for folder 202, Fire safety. Comparing the whole
    // record also rules out a second write up to this point.
    expect(writes).toEqual([{ method: 'POST', path: '/api/Media/GroupDocument/setoffline', body: [{ offline: true, folderID: 202 }] }]);
  });

  test('a failed offline change shows the warning and does not reload', async ({ page, request }) => {
    await openLibrary(page);
    await expect(titles(page)).toHaveText(NORTH_LIST);
    await addFault(request, { method: 'POST', path: '/api/Media/GroupDocument/setoffline', status: 500 });
    // Attached after the list has appeared, so the first load isn't counted and an empty array
    // means no reload.
    const loads = libraryLoads(page);
    await row(page, 'Fire safety').locator('[role="moreOptions"]').click();
    await page.locator('[role="option-documents_set_mandatory_offline"]').click();
    await page.getByTestId('messages_confirmation_confirmButton').click();
    await expect(page.getByTestId('warning_title')).toHaveText('Warning');
    await expect(dialog(page).locator('[role="description"]')).toHaveText('Could not reach the server. Check your connection.');
    await page.getByTestId('warning_confirmButton').click();
    await expect(row(page, 'Fire safety').locator('[role="docIcon"]')).toHaveAttribute('alt', 'FOLDER');
    expect(loads).toEqual([]);
  });

  test('deleting a file of two groups asks where; one picked group sends exactly one removal', async ({ page }) => {
    await openLibrary(page);
    const writes = recordWrites(page);
    await row(page, 'Key handover.pdf').locator('[role="moreOptions"]').click();
    await page.locator('[role="option-messages_delete"]').click();
    const sheet = page.locator('[role="documentTargetsSheet"] .profileDrawer');
    await expect(sheet.locator('[role="targetsList"] [role^="checkboxContainer-"] [role="title"]')).toHaveText(['Select all', 'Everyone North', 'Caretakers']);
    const confirmButton = page.getByTestId('documentTargetsConfirm');
    await expect(confirmButton).toBeDisabled();
    // Select all is clicked on and off again to show that the second click clears the picks:
    // confirm is disabled once more, and the single group picked next is the only one sent.
    await sheet.getByTestId('select_all').click();
    await expect(sheet.getByTestId('targetGroup-1')).toBeChecked();
    await sheet.getByTestId('select_all').click();
    await expect(confirmButton).toBeDisabled();
    await sheet.getByTestId('targetGroup-10').click();
    await confirmButton.click();
    // The request may follow the click with a delay, hence the poll. Group 10 alone was picked, so
    // no removal for group 1 may appear.
    await expect.poll(() => writes.map((write) => write.path)).toEqual(['/api/Media/GroupDocument/DeleteDocument/306/FromGroup/10']);
    await expect(page.locator('[role="optionsList"]')).toHaveCount(0);

    // A new opening of the sheet starts with nothing picked.
    await row(page, 'Key handover.pdf').locator('[role="moreOptions"]').click();
    await page.locator('[role="option-messages_delete"]').click();
    // With group 10 gone only Everyone North is left, and the sheet is still offered for that one
    // group.
    await expect(sheet.locator('[role="targetsList"] [role="title"]')).toHaveText(['Select all', 'Everyone North']);
    await expect(confirmButton).toBeDisabled();
  });

  test('the group page deletes a file from every place it lies in', async ({ page }) => {
    await openLibrary(page, DANA, '/documents/1');
    const writes = recordWrites(page);
    await row(page, 'Key handover.pdf').locator('[role="moreOptions"]').click();
    await page.locator('[role="option-messages_delete"]').click();
    // No choice of groups here, only a confirmation: one removal goes out for group 1 and one for
    // group 10. The paths are sorted below because their sending order doesn't matter; the shorter
    // one, ending in /1, sorts before /10.
    await page.getByTestId('messages_confirmation_confirmButton').click();
    // The list gives way to its loader meanwhile, so the row's absence alone says nothing: the list comes back without it.
    await expect
      .poll(() => writes.map((write) => write.path).sort())
      .toEqual(['/api/Media/GroupDocument/DeleteDocument/306/FromGroup/1', '/api/Media/GroupDocument/DeleteDocument/306/FromGroup/10']);
    await expect(titles(page, 'groupDocumentsList')).toHaveText(['Visitor rules.pdf', 'Staff handbook.pdf', 'Routines', 'Evacuation plan.pdf', 'Fire safety']);
  });

  test('a rename is sent with the new name; an emptied name offers no confirm', async ({ page }) => {
    await openLibrary(page);
    const writes = recordWrites(page);
    await row(page, 'Fire safety').locator('[role="moreOptions"]').click();
    await page.locator('[role="option-documents_rename_folder"]').click();
    const field = dialog(page).locator('input');
    await expect(field).toHaveValue('Fire safety');
    await field.fill('');
    await expect(page.getByTestId('documents_name_folder_confirmButton')).toBeDisabled();
    await field.fill('Drills / 2027');
    await page.getByTestId('documents_name_folder_confirmButton').click();
    // Awaited first, so that the single read of the writes below comes after the rename has gone
    // through. The slash in the name is sent as typed, in the body.
    await expect(row(page, 'Drills / 2027')).toBeVisible();
    expect(writes).toEqual([{ method: 'POST', path: '/api/Media/Folders/202/edit', body: { name: 'Drills / 2027' } }]);
  });
});

test.describe('group and folder pages', () => {
  test('a group page interleaves folders and files; a folder lists its files, its back button leads to the library, and a PDF added there is uploaded into it', async ({ page }) => {
    await openLibrary(page, DANA, '/documents/1');
    await expect(page.getByTestId('headerSubmessage')).toHaveText('Everyone North');
    await expect(page.getByTestId('headerMessage')).toHaveText('Documents');
    // Unlike in the library, folders don't come first here, and Evacuation plan.pdf, which the
    // library shows only in a search, is listed too.
    await expect(titles(page, 'groupDocumentsList')).toHaveText([
      'Visitor rules.pdf',
      'Key handover.pdf',
      'Staff handbook.pdf',
      'Routines',
      'Evacuation plan.pdf',
      'Fire safety',
    ]);
    await row(page, 'Routines').locator('.documentItemOpen').click();
    // The address holds the group and then the folder: 201 is Routines in group 1.
    await expect(page).toHaveURL(/\/documents\/1\/201$/);
    await expect(titles(page, 'groupDocumentsList')).toHaveText(['Closing routine.pdf', 'Opening routine.pdf']);
    await expect(row(page, 'Closing routine.pdf').locator('[role="docIcon"]')).toHaveAttribute('alt', 'OFFLINE_FILE');

    const writes = recordWrites(page);
    await page.getByTestId('documentsAddButton').click();
    // Inside a folder the menu offers a document only; the library's menu also has an entry for a
    // new folder.
    await expect(page.locator('[role="optionsList"] [role="optionName"]')).toHaveText(['Add a new document']);
    const chooser = page.waitForEvent('filechooser');
    await page.locator('[role="option-documents_add_new_doc"]').click();
    // The file is built in memory, so the test needs none on disk.
    await (await chooser).setFiles({ name: 'Drill.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') });
    await expect(row(page, 'Drill.pdf')).toBeVisible();
    expect(writes.map((write) => write.path)).toEqual(['/api/Media/Folders/AddDocument/201']);

    // Back goes to the library itself, not to the page of group 1 that the folder was opened from.
    await page.locator('[role="backButton"]').click();
    await expect(page).toHaveURL(/\/documents$/);
  });

  for (const [path, title] of [
    ['/documents/edit/manageOffline', 'Manage offline files'],
    ['/documents/folder/file/editAccess/303', 'Edit access'],
  ] as const) {
    // These addresses resemble group pages: /documents/edit/manageOffline has the same two parts
    // after /documents as /documents/1/201. The container and the title show that the
    // administration page won the match.
    test(`${path} opens the administration page, never a group page`, async ({ page }) => {
      await openLibrary(page, DANA, path);
      await expect(page.getByTestId('headerMessage')).toHaveText(title);
      await expect(page.locator('[role="editDocumentContainer"]')).toBeVisible();
    });
  }

  test('an address whose group is no id leads back to the library', async ({ page }) => {
    // The word "edit" stands where a group page has its id, as in /documents/1.
    await openLibrary(page, DANA, '/documents/edit');
    await expect(page).toHaveURL(/\/documents$/);
    await expect(titles(page)).toHaveText(NORTH_LIST);
  });
});

test.describe('the add menu', () => {
  test("a folder's name travels encoded to the administration page; the prompt offers no confirm while empty", async ({ page }) => {
    await openLibrary(page);
    await page.getByTestId('documentsAddButton').click();
    await page.locator('[role="option-documents_add_new_folder"]').click();
    await expect(page.getByTestId('documents_name_folder_confirmButton')).toBeDisabled();
    await dialog(page).locator('input').fill('Drills / 2027');
    await page.getByTestId('documents_name_folder_confirmButton').click();
    // Spaces become %20 and the slash %2F. Left as it is, the slash would split the name into two
    // parts of the address.
    await expect(page).toHaveURL(/\/documents\/edit\/createFolder\/Drills%20%2F%202027$/);
    await expect(page.getByTestId('headerMessage')).toHaveText('New folder');
  });

  test('a picked PDF is kept for the administration page; the header dots offer the offline files', async ({ page }) => {
    await openLibrary(page);
    await page.locator('[data-e2e="headerMoreDots"]').click();
    await expect(page.locator('[role="optionsList"] [role="optionName"]')).toHaveText(['Manage offline files']);
    // The options have to be closed before the add button can be used.
    await page.locator('[role="cancelButton"]').click();
    await page.getByTestId('documentsAddButton').click();
    const chooser = page.waitForEvent('filechooser');
    await page.locator('[role="option-documents_add_new_doc"]').click();
    await (await chooser).setFiles({ name: 'Plan.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n') });
    // Picking a file in the library leads to the administration page, whereas inside a folder the
    // file is uploaded straight away.
    await expect(page).toHaveURL(/\/documents\/edit\/addDocument$/);
  });
});

test.describe('without the documents manager role', () => {
  test('Erik has no filter, add or dots buttons; the drawer shows the card and cancel only', async ({ page }) => {
    await openLibrary(page, ERIK);
    await expect(titles(page)).toHaveText(NORTH_LIST);
    // The list has already appeared, so a count of zero means the button isn't offered, not that
    // the page is still loading.
    await expect(page.locator('[role="filterButton"]')).toHaveCount(0);
    await expect(page.getByTestId('documentsAddButton')).toHaveCount(0);
    await expect(page.locator('[data-e2e="headerMoreDots"]')).toHaveCount(0);
    await row(page, 'Key handover.pdf').locator('[role="moreOptions"]').click();
    await expect(page.locator('[role="optionItem-creator"] [role="optionValue"]')).toHaveText('Erik Ek');
    await expect(page.locator('[role="optionsList"]')).toHaveCount(0);
    await expect(page.locator('[role="cancelButton"]')).toBeVisible();
  });
});

test('switching to South empties the lists, loads South\'s and keeps the tab', async ({ page, request }) => {
  // The same user gets a session in each tenant, and both are handed over at the start, so the
  // switch needs no new sign-in.
  const north = await issueSession(request, DANA, NORTH);
  const south = await issueSession(request, DANA, SOUTH);
  await openAsDesktop(page, [
    { session: north, tenantId: NORTH, tenantName: 'Vardel Demo North' },
    { session: south, tenantId: SOUTH, tenantName: 'Vardel Demo South' },
  ]);
  await page.goto('/#/documents');
  await page.getByTestId('documentsTab-favorites').click();
  await expect(titles(page, 'favoritesList')).toHaveText(['Staff handbook.pdf']);

  // Only the part after # changes, so the browser keeps the document and the app's memory. The
  // lists loaded for North could therefore still be there after the switch, which is what the
  // checks below look for.
  await page.goto('/#/dashboard');
  await page.getByTestId('tenantDropdownPill').click();
  await page.getByTestId(`tenantOption-${String(SOUTH)}`).click();
  // Wait for the switch to show before going back to the documents, or the page might still open
  // for North.
  await expect(page.getByTestId('tenantDropdownName')).toHaveText('Vardel Demo South');
  await page.goto('/#/documents');
  await expect(page.getByTestId('documentsTab-favorites')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.locator('[role="favoritesList"]')).not.toContainText('Staff handbook');
  await page.getByTestId('documentsTab-documents').click();
  await expect(titles(page)).toHaveText(['Site plans']);
});

test('the library by the keyboard alone: options and the filter drawer take the focus and give it back', async ({ page }) => {
  await openLibrary(page);
  await expect(titles(page)).toHaveText(NORTH_LIST);
  const more = row(page, 'Routines').locator('[role="moreOptions"]');
  await more.focus();
  await page.keyboard.press('Enter');
  // Focus lands on an option as the menu opens. Routines offers to unset the offline mark, where
  // Fire safety offers to set it.
  await expect(page.locator('[role="option-documents_unset_offline_status"]')).toBeFocused();
  // Going backwards from the option reaches the cancel button, so the focus goes round inside the
  // menu instead of leaving it.
  await page.keyboard.press('Shift+Tab');
  await expect(page.locator('[role="cancelButton"]')).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(page.locator('[role="optionsList"]')).toHaveCount(0);
  await expect(more).toBeFocused();

  const filterButton = page.locator('[role="filterButton"]');
  await filterButton.focus();
  await page.keyboard.press('Enter');
  const emptyFolders = tick(page, 'documents_show_empty_folders');
  await emptyFolders.focus();
  await page.keyboard.press('Space');
  await expect(emptyFolders).toBeChecked();
  await apply(page).focus();
  await page.keyboard.press('Enter');
  await expect(drawer(page)).toBeHidden();
  await expect(filterButton).toBeFocused();
  // Empty folders alone add nothing within the member groups, the same result as in the first
  // drawer case.
  await expect(titles(page)).toHaveText(NORTH_LIST);
});

test('a group page by the keyboard alone: the add menu takes the focus and gives it back to the add button', async ({ page }) => {
  await openLibrary(page, DANA, '/documents/1/201');
  await expect(titles(page, 'groupDocumentsList')).toHaveText(['Closing routine.pdf', 'Opening routine.pdf']);
  const add = page.getByTestId('documentsAddButton');
  await add.focus();
  await page.keyboard.press('Enter');
  await expect(page.locator('[role="option-documents_add_new_doc"]')).toBeFocused();
  // The menu has two stops here, the option and cancel, so two presses of Tab come back to the
  // option.
  await page.keyboard.press('Tab');
  await expect(page.locator('[role="cancelButton"]')).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.locator('[role="option-documents_add_new_doc"]')).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(add).toBeFocused();
});
