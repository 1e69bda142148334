/*
 * Pairs the writes a user can make on the checklist screens with kinds of failure and hands the
 * pairs to faultTable. A SENDS record carries what such a pair needs: prepare drives the page to
 * the brink of the request, send makes it, kept states what the screen must still show after a
 * failure, and done what it must show once the write went through. The locators and the open
 * helpers at the top are shared by the records, so a changed role or test id is mended in one
 * place. The records work on a few fixed ids and count on the tasks, groups and names those have
 * at the start.
 */
import { expect, type Page } from './screen-test';
import { faultTable, NETWORK_ERROR, type Send } from './fault-table';
import type { FaultName } from './send-faults';

/** Dana's running checklist of three tasks, the third not done. */
const MONDAY = 703;
/**
 * Has three tasks at the start. The records that edit, start and delete a template share it, so
 * they need to find it undamaged by one another.
 */
const TEMPLATE = 702;
/** An ended checklist. */
const POWER_CUT = 704;
/**
 * Belongs to MONDAY and starts unticked. The tick record turns it, the comment record writes on
 * it, and the end record reads from its control whether the checklist still runs.
 */
const TASK_3 = 7033;
/** A template shared with Everyone North and Night shift. */
const NIGHT_ROUND = 712;

const header = (page: Page) => page.getByTestId('headerMessage');
const taskRow = (page: Page, id: number) => page.locator(`#checklistItem-${id}`);
/**
 * Counted as well as read: addTask expects three rows to become four, editTemplate expects two
 * after its edit.
 */
const tasks = (page: Page) => page.locator('[role="checklistsList"] .checklist-item');
/**
 * Two states are read from this control: aria-pressed tells whether the task is ticked, and
 * enabled or disabled tells a running checklist from an ended one.
 */
const checkControl = (page: Page, id: number) => taskRow(page, id).locator('[role="checboxButtonContainer"]');
const sheet = (page: Page) => page.locator('[role="checklistBottomsheet"]');
const drawer = (page: Page) => page.locator('[role="checklistSettingsContainer"]');
/**
 * Holds the name prompts of both rename and start, so a record must have opened the right one
 * before it fills the input.
 */
const dialog = (page: Page) => page.locator('[role="confirmationDialog"]');
/**
 * The same modal serves a task added to a new template and one added from the settings of an open
 * checklist.
 */
const taskModal = (page: Page) => page.locator('[role="checklistItemModalContainer"]');

// The checklist screens' one warning, for a refusal too; its "done" only closes it.
const CHECKLIST_WARNING = { refusedText: NETWORK_ERROR, retriesFromWarning: false };

/**
 * Waiting for the first task keeps later clicks from running against a page that has not loaded
 * its checklist. It also means that the id must be of a checklist with at least one task; an empty
 * one would time out here.
 */
async function openChecklist(page: Page, id = MONDAY) {
  await page.goto(`/checklist/${id}`);
  await expect(tasks(page).first()).toBeVisible();
}

/**
 * The text includes the position, as in "1. Only task". Compared with an array, it checks number,
 * order and wording of the tasks at once.
 */
const taskNames = (page: Page) => page.locator('[role="itemsList"] [role="name"]');
const saveButton = (page: Page) => page.getByTestId('save_and_proceed_button');
const proceed = (page: Page) => page.getByTestId('proceed_button');
/**
 * The label carries the count of chosen groups, such as "Groups (2)", which lets a test check the
 * choice without opening the list.
 */
const groupsTab = (page: Page) => page.getByTestId('groupsTab');
/**
 * The name is matched as a part of the row's text, so a row "Kept again" would be counted for
 * "Kept" too. Names used here must not occur inside those of other rows.
 */
const listRows = (page: Page, name: string) => page.locator('[role="tabpanel"] li[id^="checklistItem-"]', { hasText: name });

/** A new template "Kept" for Everyone North with one task, ready to be saved. */
async function newTemplate(page: Page) {
  // The template's name travels in the address, here and on the next page, which is why
  // newTemplateKept can check it through the URL.
  await page.goto('/checklists/create/Kept');
  await page.locator('[role="groupSelectItem-Everyone North"]').click();
  await proceed(page).click();
  await page.getByTestId('checklist_add_task_button').click();
  await taskModal(page).locator('[role="inputField"]').fill('Only task');
  await page.getByTestId('addTaskConfirm').click();
  // Makes sure the task has reached the list before the caller presses save; otherwise the save
  // could run on a template without it.
  await expect(taskNames(page)).toHaveText(['1. Only task']);
}

/**
 * After a failed save the user must still be on the unsaved template with its task, and the button
 * must be enabled again, or there would be no way to retry.
 */
const newTemplateKept = async (page: Page) => {
  await expect(page).toHaveURL(/\/checklists\/new\/Kept$/);
  await expect(taskNames(page)).toHaveText(['1. Only task']);
  await expect(saveButton(page)).toBeEnabled();
};

// Saved once: the Templates tab lists it a single time.
const newTemplateListed = async (page: Page) => {
  await expect(page).toHaveURL(/\/checklists$/);
  await page.getByTestId('templateTab').click();
  // An exact count catches both bad ends: 0 if the template was lost, 2 if the retry made a second
  // one.
  await expect(listRows(page, 'Kept')).toHaveCount(1);
};

/** The access page of the night round, opened from its settings. */
async function openAccess(page: Page) {
  await openChecklist(page, NIGHT_ROUND);
  await openSetting(page, 'editAccessButton');
  await expect(page).toHaveURL(new RegExp(`/checklist/${NIGHT_ROUND}/edit-access$`));
}

/**
 * Needs a checklist page to be open already. What the click leads to depends on the button:
 * addTaskButton opens a modal, editAccessButton a page, while endButton is itself the send of its
 * record.
 */
async function openSetting(page: Page, button: string) {
  await page.getByTestId('headerMoreDots').click();
  await drawer(page).locator(`[role="${button}"]`).click();
}

/**
 * The closing "satisfies" checks the records against Send yet keeps their keys known, so a
 * mistyped SENDS.x in CASES fails to compile. In a record, path is the route with placeholders and
 * sent the pattern for a real address: /api/Checklists/703/items/7033 fits that of tick, and the
 * "$" keeps the same address with /comment after it out.
 */
const SENDS = {
  tick: {
    name: 'a task ticked',
    method: 'POST',
    path: '/api/Checklists/:id/items/:itemId',
    sent: /\/api\/Checklists\/\d+\/items\/\d+$/,
    prepare: (page) => openChecklist(page),
    send: (page) => checkControl(page, TASK_3).click(),
    // A tick that was not stored must not stay on the screen, or the user would take the task for
    // done.
    kept: (page) => expect(checkControl(page, TASK_3)).toHaveAttribute('aria-pressed', 'false'),
    done: async (page) => {
      await expect(checkControl(page, TASK_3)).toHaveAttribute('aria-pressed', 'true');
      // The author line must name Dana, so the tick is checked as her act and not just as a
      // pressed button.
      await expect(taskRow(page, TASK_3).locator('[role="author"]')).toHaveText('Dana Demo: Marked as done');
    },
    ...CHECKLIST_WARNING,
  },
  comment: {
    name: 'a comment on a task',
    method: 'POST',
    path: '/api/Checklists/:id/items/:itemId/comment',
    sent: /\/items\/\d+\/comment$/,
    // Goes through the task's name to open its sheet and stops with the text typed, so the icon
    // pressed in send is the next step.
    prepare: async (page) => {
      await openChecklist(page);
      await taskRow(page, TASK_3).locator('[role="name"]').click();
      await sheet(page).locator('[role="addComment"]').click();
      await sheet(page).locator('[role="textInput"]').fill('Everyone is out');
    },
    send: (page) => sheet(page).locator('[role="senIcon"]').click(),
    kept: async (page) => {
      await expect(sheet(page).locator('[role="textInput"]')).toHaveValue('Everyone is out');
      // The task starts without comments, so 0 means that the failed one is not shown as if it
      // were stored. The single comment expected in done likewise rules out a double.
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
      // The modal stays open with its text while the list behind it keeps its three tasks; a
      // fourth would be a task the server does not hold.
      await expect(tasks(page)).toHaveCount(3);
    },
    done: async (page) => {
      await expect(tasks(page)).toHaveCount(4);
      // nth counts from zero, so nth(3) is the fourth row, whose text bears the number 4.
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
    // Choosing the setting sends at once, with no confirmation between, so prepare has to stop
    // before the drawer is opened.
    send: (page) => openSetting(page, 'endButton'),
    // An enabled control shows that the checklist still runs. The reactivate record reads the same
    // sign the other way round, on a task of the ended checklist.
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
    // Both clicks belong to send: the first opens the confirmation, the second makes the request.
    // Sending again therefore starts from the checklist page and not from an open dialog. The
    // remove record is built the same way.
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
    // The "$" matters: the page must be the template's own, not its edit or start page, which
    // begin with the same address.
    kept: (page) => expect(page).toHaveURL(new RegExp(`/checklist/${TEMPLATE}$`)),
    done: (page) => expect(page).toHaveURL(/\/checklists$/),
    ...CHECKLIST_WARNING,
  },
  createTemplate: {
    name: 'a new template',
    method: 'POST',
    path: '/api/Checklists/',
    sent: /\/api\/Checklists\/$/,
    prepare: newTemplate,
    // This record and the next press the same button. Saving a new template takes two writes,
    // first the template and then its tasks through edititems, and the two records differ in which
    // of them is to fail.
    send: (page) => saveButton(page).click(),
    kept: newTemplateKept,
    done: newTemplateListed,
    ...CHECKLIST_WARNING,
  },
  // The template is made, its tasks are not: the second save must not make a second template.
  newTemplateTasks: {
    name: 'the tasks of a new template',
    method: 'POST',
    path: '/api/Checklists/:id/edititems',
    sent: /\/api\/Checklists\/\d+\/edititems$/,
    prepare: newTemplate,
    send: (page) => saveButton(page).click(),
    kept: newTemplateKept,
    done: newTemplateListed,
    ...CHECKLIST_WARNING,
  },
  editTemplate: {
    name: 'an edited template',
    method: 'POST',
    path: '/api/Checklists/:id/edititems',
    sent: /\/api\/Checklists\/\d+\/edititems$/,
    prepare: async (page) => {
      await page.goto(`/checklist/${TEMPLATE}/edit`);
      await page.locator('[role="checklistItem-Check every room"] [role="moreIcon"]').click();
      await page.locator('[role="option-messages_delete"]').click();
      // The names are numbered anew after the deletion, so the two left are 1 and 2. Waiting for
      // that proves the change is on the page before it is saved.
      await expect(taskNames(page)).toHaveText(['1. Sound the alarm', '2. Meet at the assembly point']);
    },
    send: (page) => saveButton(page).click(),
    kept: async (page) => {
      await expect(page).toHaveURL(new RegExp(`/checklist/${TEMPLATE}/edit$`));
      // The deleted task must not come back after the failure; if it did, the retry would save the
      // template unchanged.
      await expect(taskNames(page)).toHaveText(['1. Sound the alarm', '2. Meet at the assembly point']);
    },
    done: async (page) => {
      await expect(page).toHaveURL(new RegExp(`/checklist/${TEMPLATE}$`));
      // Read on the template's own page, after leaving the editor, so the count comes from outside
      // the form that held the edit.
      await expect(tasks(page)).toHaveCount(2);
    },
    ...CHECKLIST_WARNING,
  },
  startTemplate: {
    name: 'a template started',
    method: 'POST',
    path: '/api/Checklists/:id/startWithUsersAndGroups',
    sent: /\/startWithUsersAndGroups$/,
    prepare: async (page) => {
      await openChecklist(page, TEMPLATE);
      await page.getByTestId('checklist_action_activate_button').click();
      await dialog(page).locator('input').fill('Drill Friday');
      await dialog(page).locator('[role="confirmButton"]').click();
      // The name given in the dialog becomes part of the address, with its space written as %20,
      // so the pattern must use the encoded form.
      await expect(page).toHaveURL(new RegExp(`/checklist/${TEMPLATE}/start/Drill%20Friday$`));
      // One group is chosen before the test touches the list. The count is checked here so that
      // kept can tell whether the failure changed it.
      await expect(groupsTab(page)).toHaveText('Groups (1)');
    },
    send: (page) => proceed(page).click(),
    kept: async (page) => {
      await expect(page).toHaveURL(new RegExp(`/checklist/${TEMPLATE}/start/Drill%20Friday$`));
      await expect(groupsTab(page)).toHaveText('Groups (1)');
      await expect(proceed(page)).toBeEnabled();
    },
    done: async (page) => {
      // Starting leads to a new checklist with an id from 800 to 899. The template's own page,
      // /checklist/702, does not match, so staying on it would fail.
      await expect(page).toHaveURL(/\/checklist\/8\d\d$/);
      await expect(header(page)).toHaveText('Drill Friday');
    },
    ...CHECKLIST_WARNING,
  },
  editAccess: {
    name: "a template's access without Night shift",
    method: 'POST',
    path: '/api/Checklists/:id/sharelivewithusers',
    sent: /\/sharelivewithusers$/,
    prepare: async (page) => {
      await openAccess(page);
      // Two groups at the start make the later "Groups (1)" meaningful: it can come about only
      // through the click on Night shift.
      await expect(groupsTab(page)).toHaveText('Groups (2)');
      await page.locator('[role="filterButton"]').click();
      // The filter is set and applied before Night shift is picked, so that the list also offers
      // groups Dana does not belong to.
      await page.locator('.profileDrawer [role="checkboxContainer-Groups I am not a member of"]').click();
      await page.getByTestId('checklistShareFilterApply').click();
      await page.locator('[role="groupSelectItem-Night shift"]').click();
      await expect(groupsTab(page)).toHaveText('Groups (1)');
    },
    send: (page) => proceed(page).click(),
    kept: async (page) => {
      await expect(page).toHaveURL(new RegExp(`/checklist/${NIGHT_ROUND}/edit-access$`));
      await expect(groupsTab(page)).toHaveText('Groups (1)');
    },
    done: async (page) => {
      await expect(page).toHaveURL(/\/checklists$/);
      // The count already read 1 before the send, so the page is opened afresh: now the 1 has to
      // come from the stored access and not from the form's own state.
      await openAccess(page);
      await expect(groupsTab(page)).toHaveText('Groups (1)');
    },
    ...CHECKLIST_WARNING,
  },
} satisfies Record<string, Send>;

// One row per send and failure road (see FAULTS); 500 and 503 stand for each other.
const CASES: [Send, FaultName][] = [
  [SENDS.tick, 'serverError'],
  [SENDS.tick, 'notJson'],
  [SENDS.tick, 'tooSlow'],
  [SENDS.tick, 'legacyExpired'],
  [SENDS.comment, 'unavailable'],
  [SENDS.comment, 'cut'],
  [SENDS.comment, 'refused'],
  [SENDS.addTask, 'serverError'],
  [SENDS.addTask, 'notJson'],
  [SENDS.rename, 'cut'],
  [SENDS.rename, 'legacySessionOver'],
  [SENDS.end, 'unavailable'],
  [SENDS.reactivate, 'notJson'],
  [SENDS.remove, 'tooSlow'],
  [SENDS.createTemplate, 'unavailable'],
  [SENDS.createTemplate, 'legacyExpired'],
  [SENDS.newTemplateTasks, 'serverError'],
  [SENDS.newTemplateTasks, 'notJson'],
  [SENDS.editTemplate, 'cut'],
  [SENDS.editTemplate, 'refused'],
  [SENDS.startTemplate, 'notJson'],
  [SENDS.startTemplate, 'tooSlow'],
  [SENDS.editAccess, 'serverError'],
  [SENDS.editAccess, 'legacySessionOver'],
];

// A record added to SENDS is not covered until a pair in CASES names it, since this list is what
// gets passed on.
faultTable(CASES);
