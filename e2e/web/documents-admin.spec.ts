/*
 * Checks the administration pages of the document library against the mock service: offline marks,
 * new PDFs and folders, access to a document, and the filter and group tree they share. A test
 * opens the app as web or desktop, changes boxes in the tree, saves, and compares the recorded
 * POSTs with what the library then shows. Recorders are attached just before the choices that
 * matter. Holds keep a request unanswered to prove what waits for it, and faults make one fail to
 * prove what the page does then.
 */
import { expect, test, type Locator, type Page, type Request } from './screen-test';
import { addFault, heldRequests, holdRequests, issueSession, releaseHeld, resetMock } from '../mock-control';
import { openAsDesktop } from './desktop-bridge';
import { seedStorage } from './seed-storage';

const DANA = 'demo@vardel.test';
const SARA = 'sara@vardel.test';
const NORTH = 11;

/**
 * The session must be in storage before the navigation, since the app reads it when it starts.
 */
async function openWeb(page: Page, path: string, email = DANA) {
  await seedStorage(page, await issueSession(page.request, email, NORTH));
  await page.goto(path);
}

/**
 * The desktop app keeps its route in the hash, so '/documents' is opened as '/#/documents', and
 * the desktop tests match addresses with "#" in them.
 */
async function openDesktop(page: Page, path: string) {
  await openAsDesktop(page, [{ session: await issueSession(page.request, DANA, NORTH), tenantId: NORTH, tenantName: 'Vardel Demo North' }]);
  await page.goto(`/#${path}`);
}

/**
 * The child combinator keeps to the header rows of the groups, so a list of expected titles names
 * groups and not the documents inside them.
 */
const groupTitles = (page: Page) => page.locator('[role="foldersItems"] > [role="foldersItemBox"] [role="title"]');
/**
 * The whole block of a group, header and contents, found by the title in its header. It serves as
 * the scope for item and itemBox, so that an equal name in another group is not hit.
 */
const group = (page: Page, name: string) =>
  page.locator('[role="foldersItems"]').filter({ has: page.locator('[role="foldersItemBox"] [role="title"]', { hasText: name }) });
const groupRow = (page: Page, name: string) => group(page, name).locator('[role="foldersItemBox"]');
const groupBox = (page: Page, name: string) => groupRow(page, name).locator('[role="checkBoxWrapper"]');
const item = (scope: Locator, name: string) => scope.locator(`[role="folderItem-${name}"] [role="subFolderItem"]`);
const itemBox = (scope: Locator, name: string) => item(scope, name).locator('[role="checkBoxWrapper"]');
/**
 * Clicks go to the wrapper, but the checked state belongs to the input inside it.
 */
const checked = (box: Locator) => box.locator('input');
const filterDrawer = (page: Page) => page.locator('[role="documentsFilterContainer"] .profileDrawer');
const libraryTitles = (page: Page) => page.locator('[role="documentsList"] > li [role="title"]');
const dialog = (page: Page) => page.locator('[role="confirmationDialog"]');

/** The writes that reach the library, in the order they were sent, with their bodies. */
function recordWrites(page: Page): { path: string; body: unknown }[] {
  // Filled when a request is sent, not when it is answered, so writes that are held or refused are
  // listed too.
  const writes: { path: string; body: unknown }[] = [];
  page.on('request', (request: Request) => {
    const { pathname } = new URL(request.url());
    if (request.method() !== 'POST' || !pathname.startsWith('/api/Media/')) return;
    // latin1 turns each byte into one character, so a binary upload can be decoded without an
    // error. A request with no body stays null.
    const text = request.postDataBuffer()?.toString('latin1') ?? null;
    let body: unknown = text;
    try {
      if (text !== null) body = JSON.parse(text) as unknown;
    } catch {
      // A multipart upload stays its raw text.
    }
    writes.push({ path: pathname, body });
  });
  return writes;
}

/** Picks a PDF through the add menu of the library and lands on the add-document page. */
async function pickPdf(page: Page, name = 'Plan.pdf') {
  await page.getByTestId('documentsAddButton').click();
  // The wait starts before the click that opens the chooser; started afterwards, it could miss the
  // event. It is awaited only after the click.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('[role="option-documents_add_new_doc"]').click();
  // The file is made in memory, so the test needs none on disk.
  await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') });
  await expect(page).toHaveURL(/\/documents\/edit\/addDocument$/);
}

// Faults, holds and changes to the library are kept by the mock, so one test's would otherwise
// reach the next.
test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test.describe('offline files', () => {
  test('from the header dots: marks at load, a document checked in its group and a folder unchecked go in one request; /documents then shows them', async ({ page }) => {
    await openDesktop(page, '/documents');
    await page.locator('[data-e2e="headerMoreDots"]').click();
    await page.locator('[role="option-documents_manage_offline_files"]').click();
    await expect(page).toHaveURL(/#\/documents\/edit\/manageOffline$/);
    await expect(page.getByTestId('headerMessage')).toHaveText('Manage offline files');
    await expect(page.locator('[role="setOfflineTutorial"]')).toBeVisible();
    // An array demands these titles in this order and no others. Empty groups such as Safety
    // officers, and those Dana is not a member of, stay out until the filter admits them.
    await expect(groupTitles(page)).toHaveText(['Everyone North']);

    // The button opens the group without touching its check box; its items can be reached only
    // afterwards.
    await groupRow(page, 'Everyone North').locator('button').click();
    const north = group(page, 'Everyone North');
    await expect(checked(itemBox(north, 'Routines'))).toBeChecked();
    await expect(checked(itemBox(north, 'Fire safety'))).not.toBeChecked();
    await expect(checked(itemBox(north, 'Visitor rules.pdf'))).toBeChecked();
    await expect(checked(itemBox(north, 'Staff handbook.pdf'))).not.toBeChecked();
    await item(north, 'Routines').locator('button').click();
    // The document shows as checked because its folder, Routines, is marked.
    await expect(checked(north.locator('[role="innerFile-Opening routine.pdf"] [role="checkBoxWrapper"]'))).toBeChecked();

    // Checked and unchecked again: nothing to send.
    const save = page.getByTestId('set_unset_files_button');
    await itemBox(north, 'Fire safety').click();
    await expect(save).toBeVisible();
    await itemBox(north, 'Fire safety').click();
    // The button is there only while the boxes differ from the marks that were loaded, so undoing
    // the one change removes it.
    await expect(save).toHaveCount(0);

    const writes = recordWrites(page);
    // One box is set and one cleared, so the single request has to carry both directions.
    await itemBox(north, 'Staff handbook.pdf').click();
    await itemBox(north, 'Routines').click();
    await save.click();
    await expect(page).toHaveURL(/#\/documents$/);
    // The document is named by group and document id, as it was checked within a group; the folder
    // by its own id alone.
    expect(writes).toEqual([
      {
        path: '/api/Media/GroupDocument/setoffline',
        body: [
          { groupID: 1, documentID: 305, offline: true },
          { folderID: 201, offline: false },
        ],
      },
    ]);
    // The icon's alt text tells the state: a folder still marked would read OFFLINE_FOLDER, as in
    // the new folder test below.
    await expect(page.locator('[role="documentItem-Routines"] [role="docIcon"]')).toHaveAttribute('alt', 'FOLDER');
    await expect(page.locator('[role="documentItem-Staff handbook.pdf"] [role="docIcon"]')).toHaveAttribute('alt', 'OFFLINE_FILE');
  });

  test('opened from the library, the marks wait for this opening\'s load: until then only the loader shows', async ({ page, request }) => {
    await openWeb(page, '/documents');
    await expect(libraryTitles(page).first()).toBeVisible();
    // Placed after the library's own load has been answered, so the one held request is the load
    // made by opening this page.
    await holdRequests(request, { method: 'GET', path: '/api/Media/GroupDocument' });
    await page.locator('[data-e2e="headerMoreDots"]').click();
    await page.locator('[role="option-documents_manage_offline_files"]').click();
    await expect.poll(() => heldRequests(request)).toBe(1);
    await expect(page.locator('[role="loaderWrapper"]')).toBeVisible();
    // The load is known to be unanswered here, so the absence of groups is no accident of timing.
    await expect(page.locator('[role="foldersItems"]')).toHaveCount(0);
    await releaseHeld(request);
    await groupRow(page, 'Everyone North').locator('button').click();
    await expect(checked(itemBox(group(page, 'Everyone North'), 'Routines'))).toBeChecked();
  });

  test('a refused change shows the warning on /documents, which shows the library as it is', async ({ page, request }) => {
    await openWeb(page, '/documents/edit/manageOffline');
    await groupRow(page, 'Everyone North').locator('button').click();
    // Only the POST fails; the loads of the library still succeed, which lets /documents show its
    // true state.
    await addFault(request, { method: 'POST', path: '/api/Media/GroupDocument/setoffline', status: 500 });
    await itemBox(group(page, 'Everyone North'), 'Fire safety').click();
    await page.getByTestId('set_unset_files_button').click();
    await expect(page).toHaveURL(/\/documents$/);
    await expect(dialog(page).locator('[role="description"]')).toHaveText('Could not reach the server. Check your connection.');
    await page.getByTestId('warning_confirmButton').click();
    // FOLDER and not OFFLINE_FOLDER: the refused mark must not linger on the page.
    await expect(page.locator('[role="documentItem-Fire safety"] [role="docIcon"]')).toHaveAttribute('alt', 'FOLDER');
  });
});

test.describe('a new PDF', () => {
  // Each row becomes a test: its name, the boxes to check, the POST paths expected in order, and
  // whether the PDF then has a row of its own in the library.
  const cases: [name: string, check: (page: Page) => Promise<void>, paths: RegExp[], listedOnLibrary: boolean][] = [
    [
      'two groups and no folder: one upload naming both',
      async (page) => {
        // The ids in the expected path are Everyone North, 1, and Safety officers, 46, joined by a
        // comma.
        await groupBox(page, 'Everyone North').click();
        await groupBox(page, 'Safety officers').click();
      },
      [/^\/api\/Media\/GroupDocument\/AddDocumentToGroups\/1,46$/],
      true,
    ],
    [
      'a group and one of its folders: the upload to the group, then the new document into the folder',
      async (page) => {
        await groupBox(page, 'Everyone North').click();
        // The folder is in reach without the opening button, as checking the group has shown its
        // contents. The id of the new document is not known beforehand, so the second path accepts
        // any digits there.
        await itemBox(group(page, 'Everyone North'), 'Fire safety').click();
      },
      [/^\/api\/Media\/GroupDocument\/AddDocumentToGroups\/1$/, /^\/api\/Media\/GroupDocument\/\d+\/AddToFolder\/202$/],
      false,
    ],
    [
      'a folder without its group: straight into the folder',
      async (page) => {
        // Opened by its button, so the group itself stays unchecked and the upload names only
        // folder 201.
        await groupRow(page, 'Everyone North').locator('button').click();
        await itemBox(group(page, 'Everyone North'), 'Routines').click();
      },
      [/^\/api\/Media\/Folders\/AddDocument\/201$/],
      false,
    ],
  ];
  for (const [name, check, paths, listedOnLibrary] of cases) {
    test(name, async ({ page }) => {
      await openWeb(page, '/documents');
      await pickPdf(page);
      await expect(page.getByTestId('headerMessage')).toHaveText('Add a document');
      // Empty groups are offered too.
      await expect(groupTitles(page)).toHaveText(['Everyone North', 'Safety officers']);
      const writes = recordWrites(page);
      await check(page);
      await page.getByTestId('addButton').click();
      await expect(page).toHaveURL(/\/documents$/);
      // Compared position by position and in length, so a wrong order or an additional write fails
      // the test.
      expect(writes.map((write) => write.path)).toEqual(paths.map((path) => expect.stringMatching(path)));
      // The service takes an upload to groups only under the part name "FilePDF".
      await expect(dialog(page)).toHaveCount(0);
      // A file inside a folder is reached through the folder; one outside is listed on its own.
      await expect(libraryTitles(page).first()).toBeVisible();
      // Zero rows would also be found on a page that has not loaded, hence the wait for a first
      // title above.
      await expect(page.locator('[role="documentItem-Plan.pdf"]')).toHaveCount(listedOnLibrary ? 1 : 0);
    });
  }

  test('a checked group and folder show the PDF inside them; unchecking takes it out', async ({ page }) => {
    await openWeb(page, '/documents');
    await pickPdf(page, 'Drill.pdf');
    await groupBox(page, 'Safety officers').click();
    // The preview comes from the checked box alone; nothing has been uploaded yet.
    await expect(item(group(page, 'Safety officers'), 'Drill.pdf')).toBeVisible();
    await groupBox(page, 'Safety officers').click();
    await expect(group(page, 'Safety officers').locator('[role="subFolderItem"]')).toHaveCount(0);
    // With its only group unchecked there is no target left, and the button goes away.
    await expect(page.getByTestId('addButton')).toHaveCount(0);

    await groupRow(page, 'Everyone North').locator('button').click();
    await itemBox(group(page, 'Everyone North'), 'Fire safety').click();
    // Inside a folder the preview has the role innerFile-, while directly in a group it has
    // folderItem-.
    await expect(group(page, 'Everyone North').locator('[role="innerFile-Drill.pdf"]')).toBeVisible();
  });

  test('the upload is waited for under the loader; the library then lists it, and the PDF is not offered again', async ({ page, request }) => {
    await openWeb(page, '/documents');
    await pickPdf(page);
    await groupBox(page, 'Everyone North').click();
    await holdRequests(request, { method: 'POST', path: '/api/Media/GroupDocument/AddDocumentToGroups/:ids' });
    // recordWrites keeps only POSTs, so the loads are collected here. The path must match exactly,
    // which leaves out the upload addresses that begin the same way.
    const loads: string[] = [];
    page.on('request', (sent) => {
      if (sent.method() === 'GET' && new URL(sent.url()).pathname === '/api/Media/GroupDocument') loads.push(sent.url());
    });
    await page.getByTestId('addButton').click();
    // From here until the release the upload is unanswered, so the next three checks describe the
    // waiting page.
    await expect.poll(() => heldRequests(request)).toBe(1);
    await expect(page.locator('[role="loaderWrapper"]')).toBeVisible();
    await expect(page).toHaveURL(/\/documents\/edit\/addDocument$/);
    // A load at this point would return a library without the new PDF.
    expect(loads).toEqual([]);
    await releaseHeld(request);
    await expect(page).toHaveURL(/\/documents$/);
    await expect(page.locator('[role="documentItem-Plan.pdf"]')).toBeVisible();
    // One reload, after the upload was answered.
    expect(loads).toHaveLength(1);

    // A full navigation drops what the page held in memory, the picked PDF included, so the
    // address leads back to the library.
    await page.goto('/documents/edit/addDocument');
    await expect(page).toHaveURL(/\/documents$/);
  });

  test('a failed upload shows the warning on /documents', async ({ page, request }) => {
    await openWeb(page, '/documents');
    await pickPdf(page);
    await groupBox(page, 'Everyone North').click();
    // Set after the choices are made, just before "add", so nothing earlier can meet the fault.
    await addFault(request, { method: 'POST', path: '/api/Media/GroupDocument/AddDocumentToGroups/:ids', status: 500 });
    await page.getByTestId('addButton').click();
    await expect(page).toHaveURL(/\/documents$/);
    await expect(page.getByTestId('warning_title')).toHaveText('Warning');
    await page.getByTestId('warning_confirmButton').click();
    // The failed PDF must not appear in the library as if it had been stored.
    await expect(page.locator('[role="documentItem-Plan.pdf"]')).toHaveCount(0);
  });

});

test.describe('a new folder', () => {
  test('"Drills / 2027" in two checked groups: a preview in each, one creation per group; a group unchecked before "add" gets none', async ({ page }) => {
    await openWeb(page, '/documents');
    await page.getByTestId('documentsAddButton').click();
    await page.locator('[role="option-documents_add_new_folder"]').click();
    // The slash is deliberate test data: the name travels in the request body, so it must arrive
    // unchanged and not split a path.
    await dialog(page).locator('input').fill('Drills / 2027');
    await page.getByTestId('documents_name_folder_confirmButton').click();
    await expect(page.getByTestId('headerMessage')).toHaveText('New folder');
    await expect(page.locator('[role="createFoldersTutorial"]')).toBeVisible();

    // Caretakers only once the groups Dana is not a member of are offered.
    await page.locator('[role="filterButton"]').click();
    // Both an empty group and one Dana is not in are listed after this: the page for new folders
    // offers empty groups by itself, and the filter adds Caretakers.
    await filterDrawer(page).getByTestId('group_not_member').click();
    await page.getByTestId('documentsAdminFilterApply').click();
    await expect(groupTitles(page)).toHaveText(['Everyone North', 'Caretakers', 'Safety officers']);

    const writes = recordWrites(page);
    // All three are checked first, so that unchecking Caretakers below shows a choice being
    // withdrawn before anything is sent.
    for (const name of ['Everyone North', 'Safety officers', 'Caretakers']) await groupBox(page, name).click();
    for (const name of ['Everyone North', 'Safety officers']) await expect(item(group(page, name), 'Drills / 2027')).toBeVisible();
    await groupBox(page, 'Caretakers').click();
    await expect(item(group(page, 'Caretakers'), 'Drills / 2027')).toHaveCount(0);
    await page.getByTestId('addButton').click();
    await expect(page).toHaveURL(/\/documents$/);
    // The two creations go out together: their order on the wire is the network's.
    expect(writes).toHaveLength(2);
    // arrayContaining ignores the order but would let additional entries pass; the length check
    // before it rules those out.
    expect(writes).toEqual(
      expect.arrayContaining([
        { path: '/api/Media/Folders', body: { Name: 'Drills / 2027', GroupID: 1, offline: true } },
        { path: '/api/Media/Folders', body: { Name: 'Drills / 2027', GroupID: 46, offline: true } },
      ]),
    );
    // Group 46 is Safety officers. The folder was created with offline: true, so its icon carries
    // the mark.
    await page.goto('/documents/46');
    await expect(page.locator('[role="documentItem-Drills / 2027"] [role="docIcon"]')).toHaveAttribute('alt', 'OFFLINE_FOLDER');
  });
});

test.describe("a document's access", () => {
  test('its places are checked; none, or no change, is refused with the warning and sends nothing', async ({ page }) => {
    await openDesktop(page, '/documents/1');
    await page.locator('[role="documentItem-Evacuation plan.pdf"] [role="moreOptions"]').click();
    await page.locator('[role="option-checklist_edit_acces"]').click();
    // 303 is the id of Evacuation plan.pdf; the tests below go straight to this address.
    await expect(page).toHaveURL(/#\/documents\/folder\/file\/editAccess\/303$/);
    await expect(page.getByTestId('headerMessage')).toHaveText('Edit access');
    const north = group(page, 'Everyone North');
    // The plan starts with two places, the group and its folder Fire safety. The tests below
    // change this starting state.
    await expect(checked(groupBox(page, 'Everyone North'))).toBeChecked();
    await groupRow(page, 'Everyone North').locator('button').click();
    await expect(checked(itemBox(north, 'Fire safety'))).toBeChecked();
    await expect(checked(itemBox(north, 'Routines'))).not.toBeChecked();

    const writes = recordWrites(page);
    const share = page.getByTestId('documents_share_document_button');
    // Tries to save, checks the refusal and closes the dialog, so that the page is ready for the
    // next attempt.
    const warning = async () => {
      await share.click();
      await expect(dialog(page).locator('[role="description"]')).toHaveText('Choose at least one group or folder, and change something, before you save.');
      await page.getByTestId('warning_confirmButton').click();
    };
    // First attempt: places are chosen, but nothing has changed.
    await warning();
    // Clearing both boxes gives the opposite case: there is a change, but no place is left.
    await groupBox(page, 'Everyone North').click();
    await itemBox(north, 'Fire safety').click();
    await warning();
    await expect(page).toHaveURL(/editAccess\/303$/);
    // The recorder was attached before both attempts, so the empty list covers them together.
    expect(writes).toEqual([]);
  });

  test('a group added and a folder removed: the addition first, the removal once it went through; /documents shows the change', async ({ page, request }) => {
    await openDesktop(page, '/documents/folder/file/editAccess/303');
    // Caretakers is a group Dana is not a member of, so the filter has to admit it before its box
    // can be checked.
    await page.locator('[role="filterButton"]').click();
    await filterDrawer(page).getByTestId('group_not_member').click();
    await page.getByTestId('documentsAdminFilterApply').click();
    await groupRow(page, 'Everyone North').locator('button').click();
    const writes = recordWrites(page);
    // Holding the addition leaves time to see that the removal is not sent alongside it.
    await holdRequests(request, { method: 'POST', path: '/api/Media/GroupDocument/:doc/AddToGroup/:group' });
    await groupBox(page, 'Caretakers').click();
    // Only the folder is cleared. Everyone North stays checked, so the expected writes contain no
    // removal from the group.
    await itemBox(group(page, 'Everyone North'), 'Fire safety').click();
    await page.getByTestId('documents_share_document_button').click();
    await expect.poll(() => heldRequests(request)).toBe(1);
    // The addition is still unanswered, so a removal sent without waiting would already show up
    // here.
    expect(writes.map((write) => write.path)).toEqual(['/api/Media/GroupDocument/303/AddToGroup/10']);
    await releaseHeld(request);
    await expect(page).toHaveURL(/#\/documents$/);
    expect(writes.map((write) => write.path)).toEqual(['/api/Media/GroupDocument/303/AddToGroup/10', '/api/Media/GroupDocument/303/RemoveFromFolder/202']);
    // Out of its folder, the plan is listed on its own.
    await expect(page.locator('[role="documentItem-Evacuation plan.pdf"]')).toBeVisible();
  });

  test('a failed addition sends no removal and shows the warning', async ({ page, request }) => {
    await openDesktop(page, '/documents/folder/file/editAccess/303');
    await groupRow(page, 'Everyone North').locator('button').click();
    await page.locator('[role="filterButton"]').click();
    // Safety officers has no documents, so this page lists it only when empty ones are shown.
    await filterDrawer(page).getByTestId('documents_show_empty_folders').click();
    await page.getByTestId('documentsAdminFilterApply').click();
    await addFault(request, { method: 'POST', path: '/api/Media/GroupDocument/:doc/AddToGroup/:group', status: 500 });
    const writes = recordWrites(page);
    await groupBox(page, 'Safety officers').click();
    await itemBox(group(page, 'Everyone North'), 'Fire safety').click();
    await page.getByTestId('documents_share_document_button').click();
    await expect(page.getByTestId('warning_title')).toHaveText('Warning');
    // Read once the warning is up, when the failed addition has been dealt with. The document
    // keeps its old folder instead of losing a place without gaining the new one.
    expect(writes.map((write) => write.path)).toEqual(['/api/Media/GroupDocument/303/AddToGroup/46']);
  });
});

test.describe('addresses the page cannot serve lead back to the library', () => {
  // These pages need something from an earlier step or a valid id. Opened directly, there is no
  // picked file or typed name, and neither "abc" nor 9999 leads to a document.
  for (const [path, why] of [
    ['/documents/edit/addDocument', 'no PDF picked'],
    ['/documents/edit/createFolder', 'no folder name'],
    ['/documents/folder/file/editAccess/abc', 'no document id'],
    ['/documents/folder/file/editAccess/9999', 'a document not in the library'],
  ] as const) {
    test(`${path}: ${why}`, async ({ page }) => {
      await openWeb(page, path);
      await expect(page).toHaveURL(/\/documents$/);
      await expect(libraryTitles(page).first()).toBeVisible();
    });
  }
});

test.describe('the filter and the tree', () => {
  test('accounts follow the staged member choice; no account chosen shows every group; one account limits to its groups', async ({ page }) => {
    await openWeb(page, '/documents/edit/manageOffline');
    await page.locator('[role="filterButton"]').click();
    const accounts = filterDrawer(page).locator('[role="accountsList"] [role="title"]');
    // This choice lists one account besides the entry for all of them; the count changes below
    // before "apply" is clicked.
    await expect(accounts).toHaveText(['All contact lists', 'Vardel Demo North']);
    await filterDrawer(page).getByTestId('group_not_member').click();
    // North Clinic appears while the drawer is still open: the account list follows the choice
    // made in it, not the one last applied.
    await expect(accounts).toHaveText(['All contact lists', 'Vardel Demo North', 'North Clinic']);

    // This clears the accounts altogether, as the next line shows for account 11.
    await filterDrawer(page).getByTestId('zem_selectAccounts').click();
    await expect(filterDrawer(page).getByTestId('documentsAccount-11')).not.toBeChecked();
    await page.getByTestId('documentsAdminFilterApply').click();
    // No account means no limit. Caretakers is listed thanks to the member choice applied along
    // with it.
    await expect(groupTitles(page)).toHaveText(['Everyone North', 'Caretakers']);

    await page.locator('[role="filterButton"]').click();
    await filterDrawer(page).getByTestId('documentsAccount-11').click();
    await page.getByTestId('documentsAdminFilterApply').click();
    // Limited to account 11, the list loses Caretakers, which does not belong to it.
    await expect(groupTitles(page)).toHaveText(['Everyone North']);

    // Closing without applying keeps what was applied.
    await page.locator('[role="filterButton"]').click();
    // Clears account 11 in the drawer only; Escape then discards that.
    await filterDrawer(page).getByTestId('documentsAccount-11').click();
    await page.keyboard.press('Escape');
    await expect(groupTitles(page)).toHaveText(['Everyone North']);
    await page.locator('[role="filterButton"]').click();
    // Reopened, the drawer starts from the applied filter, so the discarded click has left no
    // trace.
    await expect(filterDrawer(page).getByTestId('documentsAccount-11')).toBeChecked();
  });

  test('Sara, who sees only her own groups, has no member rows; a search and A to Z order the groups', async ({ page }) => {
    await openWeb(page, '/documents/edit/manageOffline', SARA);
    // The order before sorting is not alphabetical, which is what lets the A to Z step below show
    // an effect.
    await expect(groupTitles(page)).toHaveText(['Everyone North', 'Caretakers']);
    await page.locator('[role="sortingOptionsContainer"]').click();
    await page.locator('[role="checkboxContainer-A to Z"]').click();
    await page.getByTestId('sortButton').click();
    await expect(groupTitles(page)).toHaveText(['Caretakers', 'Everyone North']);
    // Lower case on purpose: "every" has to find "Everyone North".
    await page.locator('[role="searchFilterBarContainer"] input').fill('every');
    await expect(groupTitles(page)).toHaveText(['Everyone North']);

    await page.locator('[role="filterButton"]').click();
    // Seeing this row proves that the drawer is open, so the missing member row below is a real
    // absence.
    await expect(filterDrawer(page).getByTestId('documents_show_empty_folders')).toBeVisible();
    await expect(filterDrawer(page).getByTestId('groups_filter_member')).toHaveCount(0);
  });

  test('an unknown mode shows "404" and groups without check boxes or a button', async ({ page }) => {
    await openWeb(page, '/documents/edit/foo');
    await expect(page.getByTestId('headerMessage')).toHaveText('Page not found');
    await expect(groupTitles(page)).toHaveText(['Everyone North']);
    // The groups are listed by now, so the zero counts that follow describe a loaded tree.
    await expect(page.locator('[role="checkBoxWrapper"]')).toHaveCount(0);
    await expect(groupRow(page, 'Everyone North').locator('button')).toHaveCount(0);
    // One button from each kind of page: offline files, access, and adding a document or folder.
    for (const id of ['set_unset_files_button', 'documents_share_document_button', 'addButton']) await expect(page.getByTestId(id)).toHaveCount(0);
  });
});

test('the tree by the keyboard alone: a group opens with Enter, a check box takes Space, the filter drawer gives the focus back', async ({ page }) => {
  await openWeb(page, '/documents/edit/manageOffline');
  // focus() only sets the starting point; the actions themselves are done with keys.
  const opener = groupRow(page, 'Everyone North').locator('button');
  await opener.focus();
  await page.keyboard.press('Enter');
  await expect(opener).toHaveAttribute('aria-expanded', 'true');
  // The input takes the focus here, not the wrapper that the mouse tests click, since Space acts
  // on the focused control.
  const box = checked(itemBox(group(page, 'Everyone North'), 'Fire safety'));
  await box.focus();
  await page.keyboard.press('Space');
  await expect(box).toBeChecked();
  await expect(page.getByTestId('set_unset_files_button')).toBeVisible();
  await page.keyboard.press('Space');
  await expect(box).not.toBeChecked();
  // A toggle by keyboard counts like one by mouse: back at the loaded marks, there is nothing to
  // save.
  await expect(page.getByTestId('set_unset_files_button')).toHaveCount(0);

  const filterButton = page.locator('[role="filterButton"]');
  await filterButton.focus();
  await page.keyboard.press('Enter');
  await expect(filterDrawer(page).getByTestId('group_not_member')).toBeVisible();
  await page.keyboard.press('Escape');
  // The focus is checked only once the drawer is gone, as it can return to the button no earlier
  // than the closing.
  await expect(filterDrawer(page)).toBeHidden();
  await expect(filterButton).toBeFocused();
});
