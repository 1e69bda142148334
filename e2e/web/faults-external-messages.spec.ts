import { expect, type Page } from './screen-test';
import { faultTable, type Send } from './fault-table';
import type { FaultName } from './send-faults';

const DRAFT_KEY = 'CREATE_ZEM_MESSAGE';
const TEXT = 'Gates close at 16:00';

const listRow = (page: Page, name: string) => page.locator(`[role="contactsList"] [role="checkboxContainer-${name}"]`);
const methodRow = (page: Page, name: string) => page.locator(`[role="optionsList"] [role="checkboxContainer-${name}"]`);
const textInput = (page: Page) => page.locator('[role="textInput"]');
const chips = (page: Page) => page.locator('[role="zemSummaryContainer"] [role="recipientButton"]');
const rows = (page: Page) => page.locator('[role="zemList"] [role^="titleWithTime-"]');
const keptDraft = async (page: Page): Promise<unknown> => JSON.parse((await page.evaluate((key) => localStorage.getItem(key), DRAFT_KEY)) ?? 'null');

// The screen's one warning says the message was not sent, whatever the failure; its one button
// closes it, and the summary stays for another try.
const NOT_SENT = 'The message could not be sent. Your text is kept: try again in a moment.';

const message: Send = {
  name: 'an external message to two lists by SMS and e-mail',
  method: 'POST',
  path: '/api/ExternalContacts/SendMessage',
  sent: /\/api\/ExternalContacts\/SendMessage$/,
  prepare: async (page) => {
    await page.goto('/zem');
    await expect(rows(page)).toHaveCount(2);
    await page.getByTestId('messages_create_zem_message_button').click();
    await listRow(page, 'Parents').click();
    await listRow(page, 'Press').click();
    await page.getByTestId('proceed_button').click();
    await methodRow(page, 'Send by SMS').click();
    await methodRow(page, 'Send by e-mail').click();
    await page.getByTestId('proceed_button').click();
    await expect(page).toHaveURL(/\/createZemMessage\/summary$/);
    await textInput(page).fill(TEXT);
  },
  send: (page) => page.locator('[role="sendButton"]').click(),
  kept: async (page) => {
    await expect(page).toHaveURL(/\/createZemMessage\/summary$/);
    await expect(textInput(page)).toHaveValue(TEXT);
    await expect(chips(page)).toHaveText(['Parents', 'Press']);
    await expect(page.locator('[role="summary-tab-Reply to"] [role="text"]')).toHaveText('SMS, E-mail');
    expect(await keptDraft(page)).toMatchObject({ zemMessageText: TEXT, contactListIds: [71, 73], sendMethods: [2, 1] });
  },
  done: async (page) => {
    await expect(page).toHaveURL(/\/zem$/);
    await expect(rows(page)).toHaveCount(3);
    await expect(rows(page).first().locator('[role="subTitleTextLine"]')).toHaveText(`Dana Demo: ${TEXT}`);
    expect(await keptDraft(page)).toBeNull();
  },
  lostText: NOT_SENT,
  refusedText: NOT_SENT,
  retriesFromWarning: false,
};

// One send, so every failure road (see FAULTS) once; 500 and 503 stand for each other.
const CASES: FaultName[] = ['unavailable', 'notJson', 'cut', 'tooSlow', 'refused', 'legacyExpired', 'legacySessionOver'];

faultTable(CASES.map((fault) => [message, fault] as const));
