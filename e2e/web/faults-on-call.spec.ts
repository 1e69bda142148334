import { expect, type Page } from './screen-test';
import { faultTable, type Send } from './fault-table';
import type { FaultName } from './send-faults';

/** Dana's running alert to Everyone North: Sara available, Erik and Dana unanswered. */
const RUNNING = 602;
const RUNNING_TEXT = 'We need two more people on site tonight from 22:00. Can you come in?';

const available = (page: Page) => page.getByTestId('status_onCallAlert_available_count');
const subjectField = (page: Page) => page.locator('[role="subjectInput"]');
const summaryMessage = (page: Page) => page.locator('[role="fakeFooter"] [role="textInput"]');

const SENDS = {
  answer: {
    name: 'the answer "available"',
    method: 'POST',
    path: '/api/OnCallAlerts/:id/SetStatus',
    sent: /\/api\/OnCallAlerts\/\d+\/SetStatus$/,
    prepare: async (page) => {
      await page.goto(`/oncall/${String(RUNNING)}`);
      await expect(available(page)).toHaveText('(1)');
    },
    send: (page) => page.locator('[role="availableButton"]').click(),
    // The alert is put back as it was, both answers to choose from again.
    kept: async (page) => {
      await expect(available(page)).toHaveText('(1)');
      await expect(page.locator('[role="notAvailableButton"]')).toBeVisible();
    },
    done: (page) => expect(available(page)).toHaveText('(2)'),
    retriesFromWarning: true,
  },
  start: {
    name: 'an alert started from the wizard',
    method: 'POST',
    path: '/api/OnCallAlerts/',
    sent: /\/api\/OnCallAlerts\/$/,
    prepare: async (page) => {
      await page.goto('/startOnCallAlert');
      await page.locator('[role="groupsList"] [role="checkboxContainer-Everyone North"]').click();
      await page.getByTestId('proceed_button').click();
      await expect(page.locator('[role="summary-tab-To:"] [role="text"]')).toHaveText('All members');
      await subjectField(page).fill('Evening cover');
      await summaryMessage(page).fill('Who can come in at six?');
    },
    send: (page) => page.locator('[role="fakeFooter"] [role="sendButton"]').click(),
    kept: async (page) => {
      await expect(page).toHaveURL(/\/startOnCallAlert\/summary$/);
      await expect(subjectField(page)).toHaveValue('Evening cover');
      await expect(summaryMessage(page)).toHaveValue('Who can come in at six?');
      await expect(page.locator('[role="recipientButton"] [role="name"]')).toHaveText('Everyone North');
    },
    done: async (page) => {
      await expect(page).toHaveURL(/\/oncall\/\d+$/);
      await expect(page.getByText('Who can come in at six?')).toBeVisible();
      // Reached in the app: a reload would bring back the seeded tokens, which a refresh replaced.
      await page.locator('[role="backButton"]').click();
      // Dana sent it and receives it: her two copies of the one alert.
      await expect(page.locator('[id^="onCallAlertCard-"]', { hasText: 'Evening cover' })).toHaveCount(2);
    },
    retriesFromWarning: true,
  },
  edit: {
    name: 'the edited subject and message',
    method: 'POST',
    path: '/api/OnCallAlerts/:id/edit',
    sent: /\/api\/OnCallAlerts\/\d+\/edit$/,
    prepare: async (page) => {
      await page.goto(`/oncall/${String(RUNNING)}/edit`);
      await expect(page.locator('[role="messageTextArea"]')).toHaveValue(RUNNING_TEXT);
      await subjectField(page).fill('Late shift');
      await page.locator('[role="messageTextArea"]').fill('Two more people from 21:00, please.');
    },
    send: (page) => page.getByTestId('saveChanges_button').click(),
    kept: async (page) => {
      await expect(page).toHaveURL(new RegExp(`/oncall/${String(RUNNING)}/edit$`));
      await expect(subjectField(page)).toHaveValue('Late shift');
      await expect(page.locator('[role="messageTextArea"]')).toHaveValue('Two more people from 21:00, please.');
    },
    done: async (page) => {
      await expect(page).toHaveURL(new RegExp(`/oncall/${String(RUNNING)}$`));
      await expect(page.getByText('Two more people from 21:00, please.')).toBeVisible();
    },
    lostText: 'The changes could not be saved.',
    retriesFromWarning: false,
  },
} satisfies Record<string, Send>;

// One row per send and failure road (see FAULTS); 500 and 503 stand for each other.
const CASES: [Send, FaultName][] = [
  [SENDS.answer, 'unavailable'],
  [SENDS.answer, 'notJson'],
  [SENDS.answer, 'tooSlow'],
  [SENDS.answer, 'legacyExpired'],
  [SENDS.answer, 'legacySessionOver'],
  [SENDS.start, 'serverError'],
  [SENDS.start, 'cut'],
  [SENDS.start, 'notJson'],
  [SENDS.start, 'refused'],
  [SENDS.edit, 'tooSlow'],
  [SENDS.edit, 'refused'],
];

faultTable(CASES);
