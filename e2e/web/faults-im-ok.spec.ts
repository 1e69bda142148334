import { expect, test, type Page } from './screen-test';
import { faultTable, type Send } from './fault-table';
import type { FaultName } from './send-faults';

/** Dana's running check to Everyone North: Sara answered OK, Dana and Erik have not. */
const RUNNING = 502;
const STORM_TEXT = 'A storm is passing over the site. Tell us whether you are safe.';

const counts = (page: Page) => page.locator('[role="responsesRow"] [role="responsesCountText"]');
const subjectField = (page: Page) => page.locator('[role="subjectInput"]');

const summaryMessage = (page: Page) => page.locator('[role="fakeFooter"] [role="textInput"]');
const followUpMessage = (page: Page) => page.locator('[role="chatBox"] [role="textInput"]');

const SENDS = {
  answer: {
    name: 'the answer "not OK"',
    method: 'POST',
    path: '/api/muster/:id/SetStatus',
    sent: /\/api\/muster\/\d+\/SetStatus$/,
    prepare: async (page) => {
      await page.goto(`/muster/${String(RUNNING)}`);
      await expect(counts(page)).toHaveText(['(0)', '(2)', '(1)']);
      await expect(page.locator('[role="imNotOkButton"]')).toHaveAttribute('aria-disabled', 'false');
    },
    send: (page) => page.locator('[role="imNotOkButton"]').click(),
    // The check is put back as it was, with both answers to choose from again.
    kept: async (page) => {
      await expect(counts(page)).toHaveText(['(0)', '(2)', '(1)']);
      await expect(page.locator('[role="imNotOkButton"]')).toBeVisible();
    },
    done: (page) => expect(counts(page)).toHaveText(['(1)', '(1)', '(1)']),
    retriesFromWarning: true,
  },
  start: {
    name: 'a check started from the wizard',
    method: 'POST',
    path: '/api/muster/',
    sent: /\/api\/muster\/$/,
    prepare: async (page) => {
      await page.goto('/startIamOk');
      await page.locator('[role="imOkGroupsList"] [role="checkboxContainer-Everyone North"]').click();
      await page.getByTestId('proceedImOk_button').click();
      await expect(page.locator('[role="summary-tab-To:"] [role="text"]')).toHaveText('All members');
      await subjectField(page).fill('Storm');
      await summaryMessage(page).fill('Are you safe?');
    },
    send: (page) => page.locator('[role="fakeFooter"] [role="sendButton"]').click(),
    kept: async (page) => {
      await expect(page).toHaveURL(/\/startIamOk\/summary$/);
      await expect(subjectField(page)).toHaveValue('Storm');
      await expect(summaryMessage(page)).toHaveValue('Are you safe?');
      await expect(page.locator('[role="recipientButton"] [role="name"]')).toHaveText('Everyone North');
    },
    done: async (page) => {
      await expect(page).toHaveURL(/\/muster\/\d+$/);
      await expect(page.getByTestId('headerMessage')).toHaveText('Storm');
      // Reached in the app: a reload would bring back the seeded tokens, which a refresh replaced.
      await page.locator('[role="backButton"]').click();
      await expect(page.locator('#imOkList [id^="imOkItem-"]', { hasText: 'Storm' })).toHaveCount(2);
    },
    retriesFromWarning: true,
  },
  followUp: {
    name: 'a follow-up message to every recipient',
    method: 'POST',
    path: '/api/messages/',
    sent: /\/api\/messages\/$/,
    prepare: async (page) => {
      await page.goto(`/muster/${String(RUNNING)}/createMessageSummary/ALL`);
      await expect(page.locator('[role="sendToContainer"] [role="membersText"]')).toHaveText('All members');
      await followUpMessage(page).fill('Meet at the gate');
    },
    send: (page) => page.locator('[role="sendIcon"]').click(),
    kept: async (page) => {
      await expect(page).toHaveURL(/createMessageSummary\/ALL$/);
      await expect(followUpMessage(page)).toHaveValue('Meet at the gate');
      await expect(page.locator('[role="sendToContainer"] [role="membersText"]')).toHaveText('All members');
    },
    done: async (page) => {
      await expect(page).toHaveURL(/\/message\/\d+$/);
      await expect(page.getByText('Meet at the gate')).toHaveCount(1);
    },
    lostText: 'Something went wrong. Please try again.',
    retriesFromWarning: false,
  },
  edit: {
    name: 'the edited subject and message',
    method: 'POST',
    path: '/api/muster/:id/edit',
    sent: /\/api\/muster\/\d+\/edit$/,
    prepare: async (page) => {
      await page.goto(`/muster/${String(RUNNING)}/edit`);
      await expect(page.locator('[role="messageTextArea"]')).toHaveValue(STORM_TEXT);
      await subjectField(page).fill('Gale');
      await page.locator('[role="messageTextArea"]').fill('Stay inside.');
    },
    send: (page) => page.getByTestId('saveChanges_button').click(),
    kept: async (page) => {
      await expect(page).toHaveURL(new RegExp(`/muster/${String(RUNNING)}/edit$`));
      await expect(subjectField(page)).toHaveValue('Gale');
      await expect(page.locator('[role="messageTextArea"]')).toHaveValue('Stay inside.');
    },
    done: async (page) => {
      await expect(page).toHaveURL(new RegExp(`/muster/${String(RUNNING)}$`));
      await expect(page.getByTestId('headerMessage')).toHaveText('Gale');
    },
    lostText: 'The changes could not be saved.',
    retriesFromWarning: false,
  },
} satisfies Record<string, Send>;

// One row per send and failure road (see FAULTS); 500 and 503 stand for each other.
const CASES: [Send, FaultName][] = [
  [SENDS.answer, 'serverError'],
  [SENDS.answer, 'notJson'],
  [SENDS.answer, 'cut'],
  [SENDS.answer, 'tooSlow'],
  [SENDS.answer, 'refused'],
  [SENDS.start, 'unavailable'],
  [SENDS.start, 'notJson'],
  [SENDS.start, 'tooSlow'],
  [SENDS.start, 'legacyExpired'],
  [SENDS.followUp, 'serverError'],
  [SENDS.followUp, 'cut'],
  [SENDS.edit, 'notJson'],
  [SENDS.edit, 'cut'],
  [SENDS.edit, 'refused'],
  [SENDS.edit, 'legacySessionOver'],
];

test.beforeEach(async ({ page }) => {
  // A position refused at once: the answer goes without waiting for one.
  await page.addInitScript(() => {
    navigator.geolocation.getCurrentPosition = (_found, failed) => {
      failed?.({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError);
    };
  });
});

faultTable(CASES);
