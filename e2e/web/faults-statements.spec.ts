import { expect, type Page } from './screen-test';
import { faultTable, type Send } from './fault-table';
import type { FaultName } from './send-faults';

/** Of the three seeded statements, the one found by "outage". */
const OUTAGE = 113;

const cards = (page: Page) => page.locator('[role="holdingStatementsList"] [role^="holdingStatementCard-"]');
const card = (page: Page, id: number) => page.getByTestId(`holdingStatementCard-${String(id)}`);
const subjectField = (page: Page) => page.locator('[role="subjectInput"]');
const textField = (page: Page) => page.locator('[role="textInput"]');

const SENDS = {
  create: {
    name: 'a new statement to Everyone North',
    method: 'POST',
    path: '/api/messages/',
    sent: /\/api\/messages\/$/,
    prepare: async (page) => {
      await page.goto('/createHoldingStatement');
      await page.locator('[role="groupsList"] [role="checkboxContainer-Everyone North"]').click();
      await page.getByTestId('proceed_button').click();
      await expect(page.locator('[role="summaryContainer"] [role="text"]')).toHaveText('All members');
      await subjectField(page).fill('Gate repaired');
      await textField(page).fill('The north gate is repaired.');
    },
    send: (page) => page.locator('[role="sendIcon"]').click(),
    kept: async (page) => {
      await expect(page).toHaveURL(/\/createHoldingStatement\/summary$/);
      await expect(subjectField(page)).toHaveValue('Gate repaired');
      await expect(textField(page)).toHaveValue('The north gate is repaired.');
      await expect(page.locator('[role="summaryContainer"] [role="recipientButton"]')).toHaveText(['Everyone North']);
    },
    done: async (page) => {
      await expect(page).toHaveURL(/\/message\/\d+\/fromHoldingStatement$/);
      await expect(page.getByTestId('headerMessage')).toHaveText('Gate repaired');
      // Reached in the app: a reload would bring back the seeded tokens, which a refresh replaced.
      await page.locator('[role="backButton"]').click();
      await expect(page).toHaveURL(/\/holding-statement$/);
      await expect(cards(page).filter({ hasText: 'Gate repaired' })).toHaveCount(1);
    },
    // The composer's one warning, for a refusal too.
    lostText: 'Something went wrong. Please try again.',
    refusedText: 'Something went wrong. Please try again.',
    retriesFromWarning: false,
  },
  remove: {
    name: 'the delete of a statement',
    method: 'DELETE',
    path: '/api/messages/:id',
    sent: /\/api\/messages\/\d+$/,
    prepare: async (page) => {
      await page.goto('/holding-statement');
      await expect(cards(page)).toHaveCount(3);
    },
    send: async (page) => {
      await card(page, OUTAGE).locator('[role="moreButton"]').click();
      await page.locator('[role="option-messages_delete"]').click();
      await page.getByTestId('messages_delete_title_confirmButton').click();
    },
    kept: (page) => expect(cards(page)).toHaveCount(3),
    done: async (page) => {
      await expect(cards(page)).toHaveCount(2);
      await expect(card(page, OUTAGE)).toHaveCount(0);
    },
    retriesFromWarning: true,
  },
} satisfies Record<string, Send>;

// One row per send and failure road (see FAULTS); 500 and 503 stand for each other.
const CASES: [Send, FaultName][] = [
  [SENDS.create, 'serverError'],
  [SENDS.create, 'notJson'],
  [SENDS.create, 'tooSlow'],
  [SENDS.create, 'refused'],
  [SENDS.create, 'legacyExpired'],
  [SENDS.remove, 'unavailable'],
  [SENDS.remove, 'cut'],
  [SENDS.remove, 'notJson'],
  [SENDS.remove, 'legacySessionOver'],
];

faultTable(CASES);
