import { expect, type Page } from './screen-test';
import { faultTable, NETWORK_ERROR, type Send } from './fault-table';
import type { FaultName } from './send-faults';

/** The app's time limit of a whole file's upload (MEDIA_TRANSFER_TIME_LIMIT_MS of its settings). */
const MEDIA_TRANSFER_TIME_LIMIT_MS = 300_000;
const NORTH_LIST = ['Routines', 'Fire safety', 'Visitor rules.pdf', 'Key handover.pdf', 'Staff handbook.pdf'];

const titles = (page: Page) => page.locator('[role="documentsList"] > li [role="title"]');
const row = (page: Page, title: string) => page.locator(`[role="documentItem-${title}"]`);
const dialog = (page: Page) => page.locator('[role="confirmationDialog"]');
const nameField = (page: Page) => dialog(page).locator('input');
const targetsSheet = (page: Page) => page.locator('[role="documentTargetsSheet"] .profileDrawer');
const group = (page: Page, name: string) =>
  page.locator('[role="foldersItems"]').filter({ has: page.locator('[role="foldersItemBox"] [role="title"]', { hasText: name }) });
const groupRow = (page: Page, name: string) => group(page, name).locator('[role="foldersItemBox"]');
const groupBox = (page: Page, name: string) => groupRow(page, name).locator('[role="checkBoxWrapper"]');

async function openLibrary(page: Page) {
  await page.goto('/documents');
  await expect(titles(page)).toHaveText(NORTH_LIST);
}

async function openOptions(page: Page, title: string, option: string) {
  await row(page, title).locator('[role="moreOptions"]').click();
  await page.locator(`[role="option-${option}"]`).click();
}

async function pickPdf(page: Page) {
  await page.getByTestId('documentsAddButton').click();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('[role="option-documents_add_new_doc"]').click();
  await (await chooser).setFiles({ name: 'Plan.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') });
  await expect(page).toHaveURL(/\/documents\/edit\/addDocument$/);
}

async function nameNewFolder(page: Page) {
  await page.getByTestId('documentsAddButton').click();
  await page.locator('[role="option-documents_add_new_folder"]').click();
  await nameField(page).fill('Drills 2027');
  await page.getByTestId('documents_name_folder_confirmButton').click();
  await expect(page).toHaveURL(/\/documents\/edit\/createFolder/);
}

async function uploadToNorth(page: Page) {
  await pickPdf(page);
  await groupBox(page, 'Everyone North').click();
  await page.getByTestId('addButton').click();
}

async function createInNorth(page: Page) {
  await nameNewFolder(page);
  await groupBox(page, 'Everyone North').click();
  await page.getByTestId('addButton').click();
}

/** The access page of the evacuation plan, with the empty groups shown. */
async function openAccessOfPlan(page: Page) {
  await page.goto('/documents/folder/file/editAccess/303');
  await page.locator('[role="filterButton"]').click();
  await page.locator('[role="documentsFilterContainer"] .profileDrawer').getByTestId('documents_show_empty_folders').click();
  await page.getByTestId('documentsAdminFilterApply').click();
}

async function shareWithSafetyOfficers(page: Page) {
  await openAccessOfPlan(page);
  await groupBox(page, 'Safety officers').click();
  await page.getByTestId('documents_share_document_button').click();
}

const SENDS = {
  rename: {
    name: 'a folder renamed',
    method: 'POST',
    path: '/api/Media/Folders/:id/edit',
    sent: /\/api\/Media\/Folders\/\d+\/edit$/,
    prepare: async (page) => {
      await openLibrary(page);
      await openOptions(page, 'Fire safety', 'documents_rename_folder');
      await nameField(page).fill('Fire drills');
    },
    send: (page) => page.getByTestId('documents_name_folder_confirmButton').click(),
    // The prompt asks again with the name typed.
    kept: async (page) => {
      await expect(titles(page)).toHaveText(NORTH_LIST);
      await expect(nameField(page)).toHaveValue('Fire drills');
    },
    done: (page) => expect(row(page, 'Fire drills')).toBeVisible(),
    refusedText: NETWORK_ERROR,
    retriesFromWarning: false,
  },
  remove: {
    name: 'a file deleted from one of its groups',
    method: 'POST',
    path: '/api/Media/GroupDocument/DeleteDocument/:doc/FromGroup/:group',
    sent: /\/DeleteDocument\/\d+\/FromGroup\/\d+$/,
    prepare: async (page) => {
      await openLibrary(page);
      await openOptions(page, 'Key handover.pdf', 'messages_delete');
      await targetsSheet(page).getByTestId('targetGroup-10').click();
    },
    send: (page) => page.getByTestId('documentTargetsConfirm').click(),
    kept: (page) => expect(titles(page)).toHaveText(NORTH_LIST),
    sendAgain: async (page) => {
      await openOptions(page, 'Key handover.pdf', 'messages_delete');
      await targetsSheet(page).getByTestId('targetGroup-10').click();
      await page.getByTestId('documentTargetsConfirm').click();
    },
    done: async (page) => {
      await openOptions(page, 'Key handover.pdf', 'messages_delete');
      await expect(targetsSheet(page).locator('[role="targetsList"] [role="title"]')).toHaveText(['Select all', 'Everyone North']);
    },
    refusedText: NETWORK_ERROR,
    retriesFromWarning: false,
  },
  offline: {
    name: "a folder's offline mark",
    method: 'POST',
    path: '/api/Media/GroupDocument/setoffline',
    sent: /\/api\/Media\/GroupDocument\/setoffline$/,
    prepare: async (page) => {
      await openLibrary(page);
      await openOptions(page, 'Fire safety', 'documents_set_mandatory_offline');
    },
    send: (page) => page.getByTestId('messages_confirmation_confirmButton').click(),
    kept: (page) => expect(row(page, 'Fire safety').locator('[role="docIcon"]')).toHaveAttribute('alt', 'FOLDER'),
    sendAgain: async (page) => {
      await openOptions(page, 'Fire safety', 'documents_set_mandatory_offline');
      await page.getByTestId('messages_confirmation_confirmButton').click();
    },
    done: (page) => expect(row(page, 'Fire safety').locator('[role="docIcon"]')).toHaveAttribute('alt', 'OFFLINE_FOLDER'),
    refusedText: NETWORK_ERROR,
    retriesFromWarning: false,
  },
  upload: {
    name: 'a PDF uploaded to a group',
    method: 'POST',
    path: '/api/Media/GroupDocument/AddDocumentToGroups/:ids',
    sent: /\/AddDocumentToGroups\/[\d,]+$/,
    prepare: async (page) => {
      await openLibrary(page);
      await pickPdf(page);
      await groupBox(page, 'Everyone North').click();
    },
    send: (page) => page.getByTestId('addButton').click(),
    kept: async (page) => {
      await expect(page).toHaveURL(/\/documents$/);
      await expect(row(page, 'Plan.pdf')).toHaveCount(0);
    },
    sendAgain: uploadToNorth,
    done: async (page) => {
      await expect(page).toHaveURL(/\/documents$/);
      await expect(row(page, 'Plan.pdf')).toHaveCount(1);
    },
    refusedText: NETWORK_ERROR,
    retriesFromWarning: false,
    timeLimitMs: MEDIA_TRANSFER_TIME_LIMIT_MS,
  },
  folder: {
    name: 'a new folder in a group',
    method: 'POST',
    path: '/api/Media/Folders',
    sent: /\/api\/Media\/Folders$/,
    prepare: async (page) => {
      await openLibrary(page);
      await nameNewFolder(page);
      await groupBox(page, 'Everyone North').click();
    },
    send: (page) => page.getByTestId('addButton').click(),
    kept: async (page) => {
      await expect(page).toHaveURL(/\/documents$/);
      await expect(row(page, 'Drills 2027')).toHaveCount(0);
    },
    sendAgain: createInNorth,
    done: async (page) => {
      await expect(page).toHaveURL(/\/documents$/);
      // The library leaves out empty folders; the group page shows them.
      await page.goto('/documents/1');
      await expect(row(page, 'Drills 2027')).toHaveCount(1);
    },
    refusedText: NETWORK_ERROR,
    retriesFromWarning: false,
  },
  share: {
    name: 'a document shared with one more group',
    method: 'POST',
    path: '/api/Media/GroupDocument/:doc/AddToGroup/:group',
    sent: /\/GroupDocument\/\d+\/AddToGroup\/\d+$/,
    prepare: async (page) => {
      await openAccessOfPlan(page);
      await groupBox(page, 'Safety officers').click();
    },
    send: (page) => page.getByTestId('documents_share_document_button').click(),
    kept: (page) => expect(page).toHaveURL(/\/documents$/),
    sendAgain: shareWithSafetyOfficers,
    done: async (page) => {
      await expect(page).toHaveURL(/\/documents$/);
      await openAccessOfPlan(page);
      await expect(groupBox(page, 'Safety officers').locator('input')).toBeChecked();
    },
    refusedText: NETWORK_ERROR,
    retriesFromWarning: false,
  },
} satisfies Record<string, Send>;

// One row per send and failure road (see FAULTS); 500 and 503 stand for each other.
const CASES: [Send, FaultName][] = [
  [SENDS.rename, 'serverError'],
  [SENDS.rename, 'notJson'],
  [SENDS.rename, 'legacyExpired'],
  [SENDS.remove, 'unavailable'],
  [SENDS.remove, 'cut'],
  [SENDS.offline, 'tooSlow'],
  [SENDS.offline, 'refused'],
  [SENDS.upload, 'serverError'],
  [SENDS.upload, 'notJson'],
  [SENDS.upload, 'tooSlow'],
  [SENDS.upload, 'legacySessionOver'],
  [SENDS.folder, 'cut'],
  [SENDS.folder, 'refused'],
  [SENDS.share, 'unavailable'],
  [SENDS.share, 'notJson'],
];

faultTable(CASES);
