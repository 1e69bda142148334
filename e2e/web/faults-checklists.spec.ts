import { expect, type Page } from './screen-test';
import { faultTable, NETWORK_ERROR, type FaultName, type Send } from './fault-table';

/** Dana's running checklist of three tasks, the third not done. */
const MONDAY = 703;
const TEMPLATE = 702;
/** An ended checklist. */
const POWER_CUT = 704;
const TASK_3 = 7033;

const header = (page: Page) => page.getByTestId('headerMessage');
const taskRow = (page: Page, id: number) => page.locator(`#checklistItem-${id}`);
const tasks = (page: Page) => page.locator('[role="checklistsList"] .checklist-item');
const checkControl = (page: Page, id: number) => taskRow(page, id).locator('[role="checboxButtonContainer"]');
const sheet = (page: Page) => page.locator('[role="checklistBottomsheet"]');
const drawer = (page: Page) => page.locator('[role="checklistSettingsContainer"]');
const dialog = (page: Page) => page.locator('[role="confirmationDialog"]');
const taskModal = (page: Page) => page.locator('[role="checklistItemModalContainer"]');

// The checklist screens' one warning, for a refusal too; its "done" only closes it.
const CHECKLIST_WARNING = { refusedText: NETWORK_ERROR, retriesFromWarning: false };

async function openChecklist(page: Page, id = MONDAY) {
  await page.goto(`/checklist/${id}`);
  await expect(tasks(page).first()).toBeVisible();
}

async function openSetting(page: Page, button: string) {
  await page.getByTestId('headerMoreDots').click();
  await drawer(page).locator(`[role="${button}"]`).click();
}

const SENDS = {
  tick: {
    name: 'a task ticked',
    method: 'POST',
    path: '/api/Checklists/:id/items/:itemId',
    sent: /\/api\/Checklists\/\d+\/items\/\d+$/,
    prepare: (page) => openChecklist(page),
    send: (page) => checkControl(page, TASK_3).click(),
    kept: (page) => expect(checkControl(page, TASK_3)).toHaveAttribute('aria-pressed', 'false'),
    done: async (page) => {
      await expect(checkControl(page, TASK_3)).toHaveAttribute('aria-pressed', 'true');
      await expect(taskRow(page, TASK_3).locator('[role="author"]')).toHaveText('Dana Demo: Marked as done');
    },
    ...CHECKLIST_WARNING,
  },
  comment: {
    name: 'a comment on a task',
    method: 'POST',
    path: '/api/Checklists/:id/items/:itemId/comment',
    sent: /\/items\/\d+\/comment$/,
    prepare: async (page) => {
      await openChecklist(page);
      await taskRow(page, TASK_3).locator('[role="name"]').click();
      await sheet(page).locator('[role="addComment"]').click();
      await sheet(page).locator('[role="textInput"]').fill('Everyone is out');
    },
    send: (page) => sheet(page).locator('[role="senIcon"]').click(),
    kept: async (page) => {
      await expect(sheet(page).locator('[role="textInput"]')).toHaveValue('Everyone is out');
      await expect(sheet(page).locator('.comment')).toHaveCount(0);
    },
    done: async (page) => {
      await expect(sheet(page).locator('.comment')).toHaveCount(1);
      await expect(sheet(page).locator('.comment [role="content"]')).toHaveText('Everyone is out');
    },
    ...CHECKLIST_WARNING,
  },
  addTask: {
    name: 'a task added from the settings',
    method: 'POST',
    path: '/api/Checklists/:id/edititems',
    sent: /\/api\/Checklists\/\d+\/edititems$/,
    prepare: async (page) => {
      await openChecklist(page);
      await openSetting(page, 'addTaskButton');
      await taskModal(page).locator('[role="inputField"]').fill('Count heads');
    },
    send: (page) => page.getByTestId('addTaskConfirm').click(),
    kept: async (page) => {
      await expect(taskModal(page).locator('[role="inputField"]')).toHaveValue('Count heads');
      await expect(tasks(page)).toHaveCount(3);
    },
    done: async (page) => {
      await expect(tasks(page)).toHaveCount(4);
      await expect(tasks(page).nth(3).locator('[role="name"]')).toHaveText('4. Count heads');
    },
    ...CHECKLIST_WARNING,
  },
  rename: {
    name: 'a checklist renamed',
    method: 'POST',
    path: '/api/Checklists/:id/rename',
    sent: /\/api\/Checklists\/\d+\/rename$/,
    prepare: async (page) => {
      await openChecklist(page);
      await openSetting(page, 'renameButton');
      await dialog(page).locator('input').fill('Fire drill, block B');
    },
    send: (page) => page.getByTestId('checklist_rename_confirmButton').click(),
    // The prompt asks again with the name typed.
    kept: async (page) => {
      await expect(header(page)).toHaveText('Fire drill Monday');
      await expect(dialog(page).locator('input')).toHaveValue('Fire drill, block B');
    },
    done: (page) => expect(header(page)).toHaveText('Fire drill, block B'),
    ...CHECKLIST_WARNING,
  },
  end: {
    name: 'a checklist ended',
    method: 'POST',
    path: '/api/Checklists/:id/end',
    sent: /\/api\/Checklists\/\d+\/end$/,
    prepare: (page) => openChecklist(page),
    send: (page) => openSetting(page, 'endButton'),
    kept: (page) => expect(checkControl(page, TASK_3)).toBeEnabled(),
    done: (page) => expect(checkControl(page, TASK_3)).toBeDisabled(),
    ...CHECKLIST_WARNING,
  },
  reactivate: {
    name: 'an ended checklist continued',
    method: 'POST',
    path: '/api/Checklists/:id/reactivate',
    sent: /\/api\/Checklists\/\d+\/reactivate$/,
    prepare: (page) => openChecklist(page, POWER_CUT),
    send: async (page) => {
      await page.getByTestId('checklist_action_continue_button').click();
      await page.getByTestId('checklist_confirmation_confirmButton').click();
    },
    kept: (page) => expect(checkControl(page, 7042)).toBeDisabled(),
    done: (page) => expect(checkControl(page, 7042)).toBeEnabled(),
    ...CHECKLIST_WARNING,
  },
  remove: {
    name: 'a template deleted',
    method: 'DELETE',
    path: '/api/Checklists/:id',
    sent: /\/api\/Checklists\/\d+$/,
    prepare: (page) => openChecklist(page, TEMPLATE),
    send: async (page) => {
      await openSetting(page, 'deleteButton');
      await page.getByTestId('checklist_confirmation_confirmButton').click();
    },
    kept: (page) => expect(page).toHaveURL(new RegExp(`/checklist/${TEMPLATE}$`)),
    done: (page) => expect(page).toHaveURL(/\/checklists$/),
    ...CHECKLIST_WARNING,
  },
} satisfies Record<string, Send>;

// One row per send and failure road (see FAULTS); 500 and 503 stand for each other.
const CASES: [Send, FaultName][] = [
  [SENDS.tick, '500'],
  [SENDS.tick, 'not JSON'],
  [SENDS.tick, 'slow'],
  [SENDS.tick, '401 unauthorized-access'],
  [SENDS.comment, '503'],
  [SENDS.comment, 'cut'],
  [SENDS.comment, '401'],
  [SENDS.addTask, '500'],
  [SENDS.addTask, 'not JSON'],
  [SENDS.rename, 'cut'],
  [SENDS.rename, '401 invalid-session'],
  [SENDS.end, '503'],
  [SENDS.reactivate, 'not JSON'],
  [SENDS.remove, 'slow'],
];

faultTable(CASES);
