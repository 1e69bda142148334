import { expect, type Page } from './screen-test';
import { faultTable, type Send } from './fault-table';
import type { FaultName } from './send-faults';

const VALVE_CHECK = 154;

const rows = (page: Page) => page.locator('[role="logNotesList"] [role^="titleWithTime-"]');
const textField = (page: Page) => page.locator('[role="textInput"]');
const subjectField = (page: Page) => page.locator('[role="subjectContainer"] [role="input"]');
const entries = (page: Page, text: string) => page.locator('[role="chatContainer"] [role="messageText"]', { hasText: text });

// The composer's one warning, for a refusal too; its button closes it and the bar keeps the text.
const NOT_SENT = 'Something went wrong. Please try again.';

const SENDS = {
  create: {
    name: 'a new log note with a subject',
    method: 'POST',
    path: '/api/messages/',
    sent: /\/api\/messages\/$/,
    prepare: async (page) => {
      await page.goto('/log-note/new');
      await subjectField(page).fill('Boiler check');
      await textField(page).fill('Pressure at 1.5 bar.');
    },
    send: (page) => page.locator('[role="sendIcon"]').click(),
    kept: async (page) => {
      await expect(page).toHaveURL(/\/log-note\/new$/);
      await expect(subjectField(page)).toHaveValue('Boiler check');
      await expect(textField(page)).toHaveValue('Pressure at 1.5 bar.');
    },
    done: async (page) => {
      await expect(page).toHaveURL(/\/log-note\/\d+$/);
      await expect(page.getByTestId('headerSubmessage')).toHaveText('Boiler check');
      await page.locator('[role="backButton"]').click();
      await expect(rows(page).first().locator('[role="title"]')).toHaveText('Boiler check');
      await expect(rows(page).filter({ hasText: 'Boiler check' })).toHaveCount(1);
    },
    lostText: NOT_SENT,
    refusedText: NOT_SENT,
    retriesFromWarning: false,
  },
  entry: {
    name: 'a new entry in a log note',
    method: 'POST',
    path: '/api/messages/:id/reply',
    sent: /\/api\/messages\/\d+\/reply$/,
    prepare: async (page) => {
      await page.goto(`/log-note/${String(VALVE_CHECK)}`);
      await expect(page.locator('[role="chatContainer"]')).toBeVisible();
      await textField(page).fill('Valve 3 replaced.');
    },
    send: (page) => page.locator('[role="sendIcon"]').click(),
    kept: async (page) => {
      await expect(textField(page)).toHaveValue('Valve 3 replaced.');
      await expect(entries(page, 'Valve 3 replaced.')).toHaveCount(0);
    },
    done: async (page) => {
      await expect(entries(page, 'Valve 3 replaced.')).toHaveCount(1);
      await expect(textField(page)).toHaveValue('');
    },
    lostText: NOT_SENT,
    refusedText: NOT_SENT,
    retriesFromWarning: false,
  },
} satisfies Record<string, Send>;

// One row per send and failure road (see FAULTS); 500 and 503 stand for each other.
const CASES: [Send, FaultName][] = [
  [SENDS.create, 'unavailable'],
  [SENDS.create, 'notJson'],
  [SENDS.create, 'cut'],
  [SENDS.create, 'tooSlow'],
  [SENDS.create, 'refused'],
  [SENDS.create, 'legacyExpired'],
  [SENDS.create, 'legacySessionOver'],
  [SENDS.entry, 'serverError'],
  [SENDS.entry, 'notJson'],
];

faultTable(CASES);
