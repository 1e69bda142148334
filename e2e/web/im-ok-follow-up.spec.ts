/*
 * Checks what the sender of a running check can do next: write to its recipients chosen by their
 * answer, and edit its subject and message. Each test signs in by seeding storage, and most attach
 * recordWrites before the page sends anything, then compare the recorded bodies with what the
 * screen shows. Faults added to the mock make a single request fail, to show that typed content
 * survives. The tests share the seeded check 502 and reset the mock before each run.
 */
import { expect, test, type Page, type Request } from './screen-test';
import { addFault, control, issueSession, resetMock } from '../mock-control';
import { seedStorage } from './seed-storage';

const DANA = 1001;
const ERIK = 1002;
const SARA = 1003;
const NORTH = 11;
/** Dana's running check to Everyone North: Sara answered OK, Dana and Erik have not. */
const RUNNING = 502;
/**
 * The seeded message of the running check. Tests wait for it in the edit form as the sign that the
 * stored values have arrived.
 */
const STORM_TEXT = 'A storm is passing over the site. Tell us whether you are safe.';

async function signIn(page: Page, email = 'demo@vardel.test') {
  await seedStorage(page, await issueSession(page.request, email, NORTH));
}

/** The writes the page sends from now on to one path of the legacy API. */
function recordWrites(page: Page, method: string, path: RegExp): Request[] {
  // The returned array is live: the listener goes on adding to it. Attach it before the action and
  // read it after the page has reacted, or posts[0] may still be undefined.
  const seen: Request[] = [];
  page.on('request', (request) => {
    // Only the pathname is matched, so a query string does not stop a pattern that ends in $.
    if (request.method() === method && path.test(new URL(request.url()).pathname)) seen.push(request);
  });
  return seen;
}

const messageField = (page: Page) => page.locator('[role="chatBox"] [role="textInput"]');
const sendIcon = (page: Page) => page.locator('[role="sendIcon"]');
/**
 * Names the chosen people, such as "Sara Sund", and reads "All members" once everyone is chosen.
 */
const membersText = (page: Page) => page.locator('[role="sendToContainer"] [role="membersText"]');

async function openMenuEntry(page: Page, entry: string) {
  await page.goto(`/muster/${String(RUNNING)}`);
  await page.getByTestId('headerMoreDots').click();
  await page.locator(`[role="option-${entry}"]`).click();
}

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test.describe('a message to the recipients by answer', () => {
  test('"imOk_contact_isOk" chooses exactly the OK recipients; the message goes to them and opens, and they see it', async ({ page, browser }) => {
    await signIn(page);
    const posts = recordWrites(page, 'POST', /\/api\/messages\/$/);
    await openMenuEntry(page, 'imOk_contact');
    // The first menu entry opens a second choice, by answer; this one leads to the address ending
    // in OK.
    await page.locator('[role="option-imOk_contact_isOk"]').click();
    await expect(page).toHaveURL(new RegExp(`/muster/${String(RUNNING)}/createMessageSummary/OK$`));
    await expect(page.locator('[role="groupsContainer"] [role="name"]')).toHaveText('Everyone North');
    // Waiting for the name makes sure the recipients are chosen before anything is typed or sent.
    await expect(membersText(page)).toHaveText('Sara Sund');

    await messageField(page).fill('Please help at the entrance');
    await sendIcon(page).click();
    await expect(page).toHaveURL(/\/message\/\d+$/);
    // The whole body is compared, so an additional field would fail too. The group is still named,
    // while recipientIds narrows the message to 1003.
    expect(posts[0]?.postDataJSON()).toEqual({
      subject: null,
      senderId: DANA,
      groupIds: [1],
      recipientIds: [SARA],
      text: 'Please help at the entrance',
      audioFileNames: [],
    });
    // The new message's id comes from the answer to the recorded post, so the recipient opens
    // exactly that message.
    const { id } = (await (await posts[0]?.response())?.json()) as { id: number };

    // browser.newPage() creates a context of its own, so the second sign-in does not touch the
    // storage of the first page. The test has to close it itself.
    const sara = await browser.newPage();
    await signIn(sara, 'sara@vardel.test');
    await sara.goto(`/message/${String(id)}`);
    await expect(sara.getByText('Please help at the entrance')).toBeVisible();
    await sara.close();
  });

  test('opened by its address it loads the check first, then chooses the not-OK recipients', async ({ page, request }) => {
    // After this Erik is the only one with a not-OK answer: Sara answered OK and Dana has not
    // answered, so neither may appear below.
    await control(request, `muster/${String(RUNNING)}/answer`, { userId: ERIK, imok: false });
    await signIn(page);
    await page.goto(`/muster/${String(RUNNING)}/createMessageSummary/NOT_OK`);
    await expect(membersText(page)).toHaveText('Erik Ek');
  });

  test('narrowed in the sheet, the choice keeps Dana and adds whom she picks', async ({ page }) => {
    await signIn(page);
    const posts = recordWrites(page, 'POST', /\/api\/messages\/$/);
    await page.goto(`/muster/${String(RUNNING)}/createMessageSummary/OK`);
    await expect(membersText(page)).toHaveText('Sara Sund');
    await page.locator('[role="sendToContainer"]').click();
    // The choice starts as Sara alone. Ticking Erik gives "All members", because Dana, the sender,
    // is counted in as well: 1001, 1002 and 1003.
    await page.locator('[role="filterBottomsheet"] [role="checkboxContainer-Erik Ek"]').click();
    await page.getByTestId('membersFilterApply').click();
    await expect(membersText(page)).toHaveText('All members');
    await messageField(page).fill('Both of you');
    await sendIcon(page).click();
    await expect(page).toHaveURL(/\/message\/\d+$/);
    // sort() without a comparer orders numbers as text, which equals numeric order here because
    // the ids all have four digits.
    expect((posts[0]?.postDataJSON() as { recipientIds: number[] }).recipientIds.sort()).toEqual([DANA, ERIK, SARA]);
  });

  test('a PDF is uploaded first and sent with the text', async ({ page }) => {
    await signIn(page);
    const uploads = recordWrites(page, 'PUT', /\/api\/media\/Document$/);
    const posts = recordWrites(page, 'POST', /\/api\/messages\/$/);
    await page.goto(`/muster/${String(RUNNING)}/createMessageSummary/ALL`);
    await expect(membersText(page)).toHaveText('All members');
    // The file is built in memory and holds just a PDF header, which is enough for an upload.
    await page.locator('[role="fileUpload"]').setInputFiles([{ name: 'route.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') }]);
    await messageField(page).fill('The way out');
    await sendIcon(page).click();
    await expect(page).toHaveURL(/\/message\/\d+$/);
    expect(uploads).toHaveLength(1);
    // The name the server gave the file, renamed on reading so that it does not hide the global
    // URL.
    const { URL: stored } = (await (await uploads[0]?.response())?.json()) as { URL: string };
    // The post carries the name from the upload's answer, which it can only know once the upload
    // has finished. Arrays are compared in order, so the page must send the ids ascending.
    expect(posts[0]?.postDataJSON()).toMatchObject({ documentFileNames: [stored], photoFileNames: [], text: 'The way out', recipientIds: [DANA, ERIK, SARA].sort() });
  });

  test.describe('failures keep what was written', () => {
    // Each case breaks one step: the upload, which needs a PDF attached, or the post itself, which
    // is tried with text alone.
    const cases = [
      { what: 'a document that cannot be uploaded sends nothing', fault: { method: 'PUT', path: '/api/media/Document', status: 500 }, withPdf: true },
      { what: 'a message the server refuses', fault: { method: 'POST', path: '/api/messages/', status: 500 }, withPdf: false },
    ];
    for (const { what, fault, withPdf } of cases) {
      test(`${what}: the warning shows and the bar keeps its content`, async ({ page, request }) => {
        await signIn(page);
        const posts = recordWrites(page, 'POST', /\/api\/messages\/$/);
        await page.goto(`/muster/${String(RUNNING)}/createMessageSummary/ALL`);
        await expect(membersText(page)).toHaveText('All members');
        // Added once the page has loaded and limited to one request, so just the step under test
        // fails.
        await addFault(request, { ...fault, times: 1 });
        if (withPdf) await page.locator('[role="fileUpload"]').setInputFiles([{ name: 'route.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') }]);
        await messageField(page).fill('Meet at the gate');
        await sendIcon(page).click();
        await expect(page.getByTestId('warning_title')).toBeVisible();
        await page.getByTestId('warning_confirmButton').click();
        await expect(messageField(page)).toHaveValue('Meet at the gate');
        if (withPdf) {
          await expect(page.locator('[role="documentName"]')).toHaveText('route.pdf');
          // Checked for the upload case only; in the other case the post does go out and is
          // refused.
          expect(posts).toHaveLength(0);
        }
        await expect(page).toHaveURL(/createMessageSummary\/ALL$/);
      });
    }
  });
});

test.describe('editing a running check', () => {
  test('"saveChanges" posts the subject and the message, and the check shows them', async ({ page }) => {
    await signIn(page);
    const edits = recordWrites(page, 'POST', new RegExp(`/api/muster/${String(RUNNING)}/edit$`));
    await openMenuEntry(page, 'messages_edit');
    await expect(page).toHaveURL(new RegExp(`/muster/${String(RUNNING)}/edit$`));
    await expect(page.locator('[role="subjectInput"]')).toHaveValue('Storm');
    await expect(page.locator('[role="subjectInput"]')).toBeFocused();
    await expect(page.locator('[role="messageTextArea"]')).toHaveValue(STORM_TEXT);
    await page.locator('[role="subjectInput"]').fill('Storm warning');
    await page.locator('[role="messageTextArea"]').fill('Stay inside until the storm has passed.');
    await page.getByTestId('saveChanges_button').click();
    await expect(page).toHaveURL(new RegExp(`/muster/${String(RUNNING)}$`));
    // The message text travels as "name" and the subject as "subject".
    expect(edits[0]?.postDataJSON()).toEqual({ name: 'Stay inside until the storm has passed.', subject: 'Storm warning' });
    await expect(page.getByTestId('headerMessage')).toHaveText('Storm warning');
  });

  test('unchanged values are posted too', async ({ page }) => {
    await signIn(page);
    const edits = recordWrites(page, 'POST', new RegExp(`/api/muster/${String(RUNNING)}/edit$`));
    await page.goto(`/muster/${String(RUNNING)}/edit`);
    // Saving before the stored values have arrived would not test an unchanged form, so the test
    // waits for them.
    await expect(page.locator('[role="messageTextArea"]')).toHaveValue(STORM_TEXT);
    await page.getByTestId('saveChanges_button').click();
    await expect(page).toHaveURL(new RegExp(`/muster/${String(RUNNING)}$`));
    expect(edits[0]?.postDataJSON()).toEqual({ name: STORM_TEXT, subject: 'Storm' });
  });

  test.describe('a failed save keeps the values', () => {
    // A 400 shows the text sent by the server, while a 500 without one falls back to the page's
    // own sentence.
    const cases = [
      { what: "the server's refusal shows its text", status: 400, message: 'The check is locked', shown: 'The check is locked' },
      { what: 'any other failure shows that nothing was saved', status: 500, message: undefined, shown: 'The changes could not be saved.' },
    ];
    for (const { what, status, message, shown } of cases) {
      test(what, async ({ page, request }) => {
        await signIn(page);
        await page.goto(`/muster/${String(RUNNING)}/edit`);
        await expect(page.locator('[role="messageTextArea"]')).toHaveValue(STORM_TEXT);
        // The path is given as a pattern with :id, so it is not tied to check 502. It is added
        // after the form has loaded and hits a single save.
        await addFault(request, { method: 'POST', path: '/api/muster/:id/edit', status, message, times: 1 });
        await page.locator('[role="subjectInput"]').fill('Gale');
        await page.getByTestId('saveChanges_button').click();
        await expect(page.locator('[role="description"]')).toHaveText(shown);
        await page.getByTestId('warning_cancelButton').click();
        // After the warning is closed the unsaved "Gale" is still in the field, and the address is
        // still the edit page.
        await expect(page.locator('[role="subjectInput"]')).toHaveValue('Gale');
        await expect(page).toHaveURL(new RegExp(`/muster/${String(RUNNING)}/edit$`));
      });
    }
  });
});
