/*
 * Drives the external-contacts screens in a real browser against a mock server: the list of sent
 * messages, one message with its read status, and the wizard that composes and sends a new one.
 * The tests start from a reset mock and a session seeded before the first navigation, then check
 * what the page shows, what it keeps in localStorage and what it posts. Failures and slow answers
 * are staged on the mock by adding faults or holding requests before the action that triggers
 * them. The small locator helpers are shared between the tests, and the last test repeats the main
 * path using the keyboard alone.
 */
import { expect, test, type Locator, type Page } from './screen-test';
import { addFault, clearFaults, heldRequests, holdRequests, issueSession, markExternalMessageRead, releaseHeld, resetMock } from '../mock-control';
import { seedStorage } from './seed-storage';

// The seeded times are UTC; the screens print them in this zone.
test.use({ timezoneId: 'Europe/Stockholm' });

/**
 * These ids belong to the mock's seeded data. The two message ids also appear in the page
 * addresses, so opening the first row is expected to lead to /zem/902.
 */
const NORTH = 11;
const FIRE_DRILL = 902;
const WATER = 901;

/**
 * The role values on these screens are mostly app-specific names and not ARIA roles, so they are
 * matched as plain attributes; getByRole would not find them. The prefix match accepts whatever
 * follows the dash.
 */
const rows = (page: Page) => page.locator('[role="zemList"] [role^="titleWithTime-"]');
const card = (page: Page, list: string) => page.locator(`[role="readStatusCard-${list}"]`);
/**
 * Picks a contact's row inside one list's card by the name shown in it. hasText matches a part of
 * the text in any case, so a name passed here must not be contained in another name of the same
 * card.
 */
const recipient = (page: Page, list: string, name: string) =>
  card(page, list).locator('[role="readStatusRecipient"]').filter({ has: page.locator('[role="nameTitle"]', { hasText: name }) });
/**
 * Returns one string per address, with line breaks and runs of spaces collapsed so that address
 * and status compare as a single line. evaluateAll does not wait: on a card that is still closed
 * or rendering it gives an empty array. Callers therefore poll the first read or wait for the
 * recipient to be visible.
 */
const addressLines = (page: Page, list: string, name: string) =>
  recipient(page, list, name)
    .locator('[role="readStatusAddress"]')
    .evaluateAll((lines) => lines.map((line) => (line as HTMLElement).innerText.replace(/\s+/g, ' ').trim()));

/**
 * Has to run before the page is opened, because the app is expected to find its session in storage
 * when it loads.
 */
async function signIn(page: Page) {
  await seedStorage(page, await issueSession(page.request, 'demo@vardel.test', NORTH));
}

// Tests here send messages and mark others as read on the mock, so expectations such as two rows
// in the list hold only when each test starts from the seeded state.
test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test.describe('the sent external messages', () => {
  test('come from the home tile newest first; the search and the contact-list filter narrow them', async ({ page }) => {
    await signIn(page);
    await page.goto('/dashboard');
    await page.locator('[role="menuItem-External contacts"]').click();
    await expect(page).toHaveURL(/\/zem$/);
    await expect(page.getByTestId('headerMessage')).toHaveText('External contacts');

    await expect(rows(page)).toHaveCount(2);
    await expect(rows(page).locator('[role="title"]')).toHaveText(['Parents, Press', 'Neighbours']);
    const newest = rows(page).first();
    // Stockholm is one hour ahead of UTC in December, so 15:30 on the screen is a seeded 14:30
    // UTC. Without the fixed time zone the result would depend on the machine running the test.
    await expect(newest.locator('[role="date"]')).toHaveText('29 Dec 15:30');
    await expect(newest.locator('[role="subTitleTextLine"]')).toContainText('Dana Demo: Fire drill at North School');

    // The search reads the text, in any case.
    await page.locator('[role="searchInput"]').fill('DRILL');
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first().locator('[role="title"]')).toHaveText('Parents, Press');
    await page.locator('[role="searchInput"]').fill('nothing like this');
    await expect(rows(page)).toHaveCount(0);
    await expect(page.locator('[role="emptyText"]')).toHaveText('No messages yet');
    await page.locator('[role="searchInput"]').fill('');
    await expect(rows(page)).toHaveCount(2);

    const filterButton = page.locator('[role="filterButton"]');
    const filterIcon = filterButton.locator('img');
    // The icon's source is read before any filter is applied and serves as the baseline. The
    // marked state is recognised merely as a different source, so the test does not depend on the
    // name of an image file.
    const unmarked = await filterIcon.getAttribute('src');
    const sheet = page.locator('[role="filterBottomsheet"]');
    const option = (name: string) => sheet.locator(`[role="checkboxContainer-${name}"]`);

    // Only "Neighbours": the water message alone, and the button marked.
    await filterButton.click();
    await expect(sheet.locator('[role="filterTitle"]')).toHaveText('Filter by contact lists');
    // The sheet opens with every list ticked, so this click clears them and the next one ticks
    // Neighbours alone. Without it, the click on Neighbours would untick that list and leave the
    // others.
    await option('All contact lists').click();
    await option('Neighbours').click();
    await page.getByTestId('membersFilterApply').click();
    await expect(sheet).toBeHidden();
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first().locator('[role="title"]')).toHaveText('Neighbours');
    await expect(filterIcon).not.toHaveAttribute('src', unmarked ?? '');

    // No list at all restricts nothing, and neither does every list.
    for (const choose of [['Neighbours'], ['All contact lists']]) {
      // The two rounds build on each other. The sheet reopens with Neighbours ticked, so the first
      // round unticks it and applies an empty choice; the second starts from nothing and ticks all
      // lists. Both give two rows and the baseline icon, and swapping the rounds would change what
      // each one tests.
      await filterButton.click();
      for (const name of choose) await option(name).click();
      await page.getByTestId('membersFilterApply').click();
      await expect(rows(page)).toHaveCount(2);
      await expect(filterIcon).toHaveAttribute('src', unmarked ?? '');
    }
  });

  test('an address with no message says so; a list that cannot load offers a retry, never "No messages yet"', async ({ page, request }) => {
    await signIn(page);
    await page.goto('/zem/abc');
    await expect(page.locator('[role="noMessage"]')).toHaveText('No message with this id');

    // The fault is used up by one request, so the page's first load fails and the retry button's
    // request gets the real list.
    await addFault(request, { method: 'GET', path: '/api/ExternalContacts/GetMessages', status: 500, times: 1 });
    await page.goto('/zem');
    await expect(page.locator('[role="zemListError"]')).toContainText('Could not reach the server');
    // Checked after the error is on the screen. On a page still loading, the absence of the empty
    // text would prove nothing.
    await expect(page.getByText('No messages yet')).toHaveCount(0);
    await page.locator('[role="zemListError"]').getByTestId('retry_button').click();
    await expect(rows(page)).toHaveCount(2);
  });

  test('a list that answers late shows the loader until it comes', async ({ page, request }) => {
    await signIn(page);
    await holdRequests(request, { method: 'GET', path: '/api/ExternalContacts/GetMessages' });
    await page.goto('/zem');
    await expect(page.locator('[role="loaderRing"]')).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
    // Waits until the request has arrived at the mock, which shows that the loader belongs to an
    // unanswered request and that the release below has one to let go.
    await expect.poll(() => heldRequests(request)).toBe(1);
    await releaseHeld(request);
    await expect(rows(page)).toHaveCount(2);
  });
});

test.describe('one sent message', () => {
  test('shows as a bubble whose text the sheet copies; the tab bar gives way to it', async ({ page, context }) => {
    // Reading the clipboard from the page needs a permission that a test browser cannot be asked
    // for interactively, so it is granted before the page opens.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signIn(page);
    await page.goto('/zem');
    await rows(page).first().click();
    // The closing anchor matters: without it the pattern would also accept the messageDetail
    // address below the same id.
    await expect(page).toHaveURL(new RegExp(`/zem/${String(FIRE_DRILL)}$`));
    await expect(page.getByTestId('headerSubmessage')).toHaveText('2 lists');

    const bubble = page.locator('[role="zemMessageBubble"]');
    await expect(page.locator('[role="sendDate"]')).toHaveText('29 December');
    await expect(bubble.locator('[role="nameTitle"]')).toHaveText('Dana Demo');
    await expect(bubble.locator('[role="toSubtitle"]')).toHaveText('To: Parents, Press');
    await expect(bubble.locator('[role="messageText"]')).toHaveText('Fire drill at North School on Friday at 10:00.\nPick up your children as usual afterwards.');
    await expect(bubble.locator('[role="asSubTitle"]')).toHaveText('Sent as: SMS, E-mail');
    await expect(bubble.locator('[role="time"]')).toHaveText('15:30');
    await expect(page.locator('[role="footer"]')).toHaveCount(0);

    await bubble.locator('[role="dotsButton"]').click();
    await page.locator('[role="option-messages_copy"]').click();
    await expect(page.locator('[role="optionsContainer"]')).toBeHidden();
    // Writing to the clipboard is asynchronous, hence the poll. This exact comparison is also what
    // proves that the line break survives, since toHaveText above treats any whitespace as equal.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(
      'Fire drill at North School on Friday at 10:00.\nPick up your children as usual afterwards.',
    );

    await page.getByTestId('headerMoreDots').click();
    await expect(page).toHaveURL(new RegExp(`/zem/${String(FIRE_DRILL)}/messageDetail$`));
    // The back button climbs one level at a time, from the detail to the message and from there to
    // the list.
    await page.locator('[role="backButton"]').click();
    await expect(page).toHaveURL(new RegExp(`/zem/${String(FIRE_DRILL)}$`));
    await page.locator('[role="backButton"]').click();
    await expect(page).toHaveURL(/\/zem$/);
  });

  test('its detail shows per list who read it where and when; a list without contacts has no chevron', async ({ page, request }) => {
    // Adds a read of the e-mail at the time of the test run, on top of the seeded reads. That is
    // why Reception's time is matched by a pattern below while the others are compared exactly.
    await markExternalMessageRead(request, FIRE_DRILL, 7104, 'email');
    await signIn(page);
    await page.goto(`/zem/${String(FIRE_DRILL)}/messageDetail`);
    await expect(page.locator('[role="sentAs"]')).toHaveText('Sent as: SMS, E-mail');
    // A contact counts as read as soon as one of its addresses is. Of the four members Bo Lind has
    // read nothing, which leaves three, and Reception is among them although its phone number is
    // still unread.
    await expect(card(page, 'Parents').locator('[role="subTitle"]')).toHaveText('3 of 4 have read the message');
    await expect(card(page, 'Press').locator('[role="subTitle"]')).toHaveText('0 of 0 have read the message');
    await expect(card(page, 'Press').locator('[role="chevron"]')).toHaveCount(0);
    // A card with no contacts has nothing to unfold, so it must offer no button at all, not just
    // hide the chevron.
    await expect(card(page, 'Press').locator('button')).toHaveCount(0);

    const parents = card(page, 'Parents').locator('button[aria-expanded]');
    await expect(parents).toHaveAttribute('aria-expanded', 'false');
    await parents.click();
    await expect(parents).toHaveAttribute('aria-expanded', 'true');
    await expect(recipient(page, 'Parents', 'Anna Berg').locator('[role="professionSubtitle"]')).toHaveText('Parent');
    // Polled because the rows appear after the click. The two later reads need no poll, as the
    // card is open by then. Status is kept per way of sending: Anna's e-mail has its own time,
    // while her two phone numbers share one.
    await expect.poll(() => addressLines(page, 'Parents', 'Anna Berg')).toEqual([
      'anna.berg@example.com Seen 2026-12-30 09:15',
      '+46701110001 Seen 2026-12-29 16:02',
      '+46701110002 Seen 2026-12-29 16:02',
    ]);
    expect(await addressLines(page, 'Parents', 'Bo Lind')).toEqual(['bo.lind@example.com Not read']);
    expect(await addressLines(page, 'Parents', 'Reception')).toEqual([
      expect.stringMatching(/^reception@northschool\.example Seen \d{4}-\d{2}-\d{2} \d{2}:\d{2}$/) as unknown as string,
      '+46851110000 Not read',
    ]);
    await expect(recipient(page, 'Parents', 'Anna Berg').locator('img[alt="Seen"]')).toHaveCount(3);

    // A second click closes it again.
    await parents.click();
    await expect(parents).toHaveAttribute('aria-expanded', 'false');
  });

  test('sent without a tracking link, it lists names and addresses with no status', async ({ page }) => {
    await signIn(page);
    await page.goto(`/zem/${String(WATER)}/messageDetail`);
    await card(page, 'Neighbours').locator('button[aria-expanded]').click();
    // Doubles as the wait for the card to unfold, since addressLines further down reads the rows
    // once without waiting.
    await expect(recipient(page, 'Neighbours', 'David Ek')).toBeVisible();
    await expect(card(page, 'Neighbours').locator('[role="subTitle"]')).toHaveCount(0);
    await expect(card(page, 'Neighbours').locator('[role="readStatus"]')).toHaveCount(0);
    // Without tracking, a line ends after the address: neither "Seen" nor "Not read" may follow,
    // because an unread mark would claim something that was never measured.
    expect(await addressLines(page, 'Neighbours', 'David Ek')).toEqual(['david.ek@example.com', '+46702220001']);
  });

  test('a detail that cannot load warns with a retry, which loads it again', async ({ page, request }) => {
    await signIn(page);
    // No times limit here, so the detail keeps failing however often it is requested, until the
    // faults are cleared. Clearing must come before the click on the confirm button, or the retry
    // would fail as well.
    await addFault(request, { method: 'GET', path: '/api/ExternalContacts/message/:id', status: 500 });
    await page.goto(`/zem/${String(FIRE_DRILL)}/messageDetail`);
    const dialog = page.locator('[role="confirmationDialog"]');
    await expect(dialog).toContainText('Could not reach the server');
    await clearFaults(request);
    await page.getByTestId('warning_confirmButton').click();
    await expect(card(page, 'Parents')).toBeVisible();

    // Dismissed without a retry, the warning leaves a way to try again.
    await addFault(request, { method: 'GET', path: '/api/ExternalContacts/message/:id', status: 500, times: 1 });
    await page.reload();
    await expect(dialog).toBeVisible();
    // A click in the corner of the page lands outside the dialog and dismisses it without choosing
    // a button. The single fault was spent by the reload, so the retry in the page itself
    // succeeds.
    await page.mouse.click(5, 5);
    await expect(dialog).toBeHidden();
    await page.locator('[role="zemDetailError"]').getByTestId('retry_button').click();
    await expect(card(page, 'Parents')).toBeVisible();
  });
});

/**
 * Must equal the key under which the app stores its draft in localStorage; the tests both plant
 * drafts there and read them back.
 */
const DRAFT_KEY = 'CREATE_ZEM_MESSAGE';
const listRow = (page: Page, name: string) => page.locator(`[role="contactsList"] [role="checkboxContainer-${name}"]`);
const methodRow = (page: Page, name: string) => page.locator(`[role="optionsList"] [role="checkboxContainer-${name}"]`);
/**
 * Clicks go to the whole row, while the input inside it tells whether the row is ticked or
 * disabled.
 */
const mark = (row: ReturnType<typeof listRow>) => row.locator('input');
const textInput = (page: Page) => page.locator('[role="textInput"]');
const counter = (page: Page) => page.locator('[role="limitCounter"]');
const proceed = (page: Page) => page.getByTestId('proceed_button');
const keptDraft = (page: Page) => page.evaluate((key) => localStorage.getItem(key), DRAFT_KEY);

/** From the list through the first two steps: Parents and Press, SMS then e-mail. */
async function toSummary(page: Page) {
  await page.goto('/zem');
  // Entering through the create button discards any kept draft, so callers reach the summary with
  // exactly the choices made here.
  await page.getByTestId('messages_create_zem_message_button').click();
  await expect(page).toHaveURL(/\/createZemMessage$/);
  await listRow(page, 'Parents').click();
  await listRow(page, 'Press').click();
  await proceed(page).click();
  await methodRow(page, 'Send by SMS').click();
  await methodRow(page, 'Send by e-mail').click();
  await proceed(page).click();
  await expect(page).toHaveURL(/\/createZemMessage\/summary$/);
}

test.describe('the external-message wizard', () => {
  test('chooses lists and methods, counts the text by its encoding, keeps all over a reload and sends on Enter', async ({ page }) => {
    await signIn(page);
    // A draft of an earlier visit is dropped by the create button.
    await page.addInitScript(
      ([key]) => {
        // An init script runs again on each page load, including the reload further down. The flag
        // in sessionStorage outlives that reload in the same tab, so the old draft is planted once
        // and does not overwrite the one the test wants to see kept.
        if (sessionStorage.getItem('seeded') === null) {
          localStorage.setItem(key ?? '', JSON.stringify({ sendMethods: [1], contactListIds: [72], zemMessageText: 'old', addTrackingLink: true }));
          sessionStorage.setItem('seeded', 'yes');
        }
      },
      [DRAFT_KEY],
    );
    await page.goto('/zem');
    await page.getByTestId('messages_create_zem_message_button').click();
    await expect(page.getByTestId('headerMessage')).toHaveText('External contacts');
    await expect(listRow(page, 'Neighbours').locator('[role="subtitle"]')).toHaveText('1 member');
    await expect(listRow(page, 'Parents').locator('[role="subtitle"]')).toHaveText('4 members');
    await expect(listRow(page, 'Press').locator('[role="subtitle"]')).toHaveText('No members');
    // The planted draft had one list chosen, so an unticked row together with the missing proceed
    // button shows that it was dropped.
    await expect(mark(listRow(page, 'Neighbours'))).not.toBeChecked();
    await expect(proceed(page)).toHaveCount(0);

    // Press is clicked before Parents on purpose. The summary chips and the stored ids come out as
    // Parents, Press (71, 73), so the order of the lists does not follow the order of the clicks.
    await listRow(page, 'Press').click();
    await listRow(page, 'Parents').click();
    await proceed(page).click();
    await expect(page).toHaveURL(/\/createZemMessage\/options$/);

    // Voice mail waits for another method and never stays alone.
    const voicemail = methodRow(page, 'Send as voice mail');
    await expect(proceed(page)).toHaveCount(0);
    await expect(mark(voicemail)).toBeDisabled();
    // The click goes to the row and not to the disabled input, to show that the row ignores it
    // too.
    await voicemail.click();
    await expect(mark(voicemail)).not.toBeChecked();
    await methodRow(page, 'Send by e-mail').click();
    await expect(mark(voicemail)).toBeEnabled();
    await voicemail.click();
    await expect(mark(voicemail)).toBeChecked();
    // Unticking the e-mail takes voice mail with it. The selection goes from e-mail, to e-mail and
    // voice mail, to nothing, which is why the proceed button is gone again.
    await methodRow(page, 'Send by e-mail').click();
    await expect(mark(voicemail)).not.toBeChecked();
    await expect(proceed(page)).toHaveCount(0);
    await methodRow(page, 'Send by SMS').click();
    await methodRow(page, 'Send by e-mail').click();
    await proceed(page).click();

    await expect(page).toHaveURL(/\/createZemMessage\/summary$/);
    await expect(page.getByTestId('headerMessage')).toHaveText('New external message');
    await expect(page.locator('[role="footer"]')).toHaveCount(0);
    await expect(page.locator('[role="zemSummaryContainer"] [role="recipientButton"]')).toHaveText(['Parents', 'Press']);
    await expect(page.locator('[role="summary-tab-Reply to"] [role="text"]')).toHaveText('SMS, E-mail');
    await expect(page.locator('[role="summary-tab-Message:"] [role="text"]')).toHaveText('Custom text');

    // The limit depends on what is typed. "á" is not in the GSM 7-bit alphabet, so a single one
    // switches the message to the wider encoding and the limit drops from 1530 to 670. The
    // tracking link then takes 20 characters of that, leaving 650, while the count of typed
    // characters stays at 1.
    await expect(counter(page)).toHaveText('0/1530');
    await textInput(page).fill('á');
    await expect(counter(page)).toHaveText('1/670');
    await page.locator('[role="checkboxContainer-Add a tracking link"]').click();
    await expect(counter(page)).toHaveText('1/650');

    // The draft may be written a moment after the last change, hence the poll. Falling back to the
    // text "null" makes a missing draft an ordinary mismatch to retry, where parsing an empty
    // value would throw.
    await expect.poll(async () => JSON.parse((await keptDraft(page)) ?? 'null') as unknown).toEqual({
      sendMethods: [2, 1],
      contactListIds: [71, 73],
      zemMessageText: 'á',
      addTrackingLink: true,
    });
    await page.reload();
    await expect(page.locator('[role="zemSummaryContainer"] [role="recipientButton"]')).toHaveText(['Parents', 'Press']);
    await expect(page.locator('[role="summary-tab-Reply to"] [role="text"]')).toHaveText('SMS, E-mail');
    await expect(textInput(page)).toHaveValue('á');
    await expect(page.locator('[role="checkboxContainer-Add a tracking link"] input')).toBeChecked();
    await expect(counter(page)).toHaveText('1/650');

    // The wait is set up before the key is pressed and awaited afterwards; started later, it could
    // miss the request.
    const sent = page.waitForRequest((request) => request.method() === 'POST' && request.url().endsWith('/api/ExternalContacts/SendMessage'));
    await textInput(page).press('Enter');
    // Send methods are numbered differently in the draft and in the request: SMS and e-mail are 2
    // and 1 in storage but 1 and 0 here. The tracking choice travels as generateToken.
    expect((await sent).postDataJSON()).toEqual({ contactListIds: [71, 73], generateToken: true, sendMethods: [1, 0], text: 'á' });
    await expect(page).toHaveURL(/\/zem$/);
    await expect(rows(page)).toHaveCount(3);
    await expect(rows(page).first().locator('[role="subTitleTextLine"]')).toHaveText('Dana Demo: á');
    // The draft is removed once the send succeeds; a refused send has to keep it, as a later test
    // checks.
    expect(await keptDraft(page)).toBeNull();

    // The new message was sent with the lists' contacts, tracked.
    await rows(page).first().click();
    await page.getByTestId('headerMoreDots').click();
    // The read count itself shows that tracking was on, since a message sent without it has no
    // such line. Four is the size of Parents, and nobody has opened the message yet.
    await expect(card(page, 'Parents').locator('[role="subTitle"]')).toHaveText('0 of 4 have read the message');
  });

  test('a summary without a list goes to the first step, without a method to the second', async ({ page }) => {
    await signIn(page);
    await page.addInitScript(([key]) => {
      // Planted without a guard, so the draft is written again on each load. It has a list but no
      // method, which sends the summary back to the second step.
      localStorage.setItem(key ?? '', JSON.stringify({ sendMethods: [], contactListIds: [71], zemMessageText: 'kept', addTrackingLink: false }));
    }, [DRAFT_KEY]);
    await page.goto('/createZemMessage/summary');
    await expect(page).toHaveURL(/\/createZemMessage\/options$/);

    await page.addInitScript(([key]) => {
      // The opposite case: a method is chosen but no list, so the first step is the one to return
      // to.
      localStorage.setItem(key ?? '', JSON.stringify({ sendMethods: [1], contactListIds: [], zemMessageText: 'kept', addTrackingLink: false }));
    }, [DRAFT_KEY]);
    await page.goto('/createZemMessage/summary');
    await expect(page).toHaveURL(/\/createZemMessage$/);
  });

  test('removing the last chip goes back to the lists; the add button too', async ({ page }) => {
    await signIn(page);
    await toSummary(page);
    const chips = page.locator('[role="zemSummaryContainer"] [role="recipientButton"]');
    await page.locator('[role="addButton"]').click();
    await expect(page).toHaveURL(/\/createZemMessage$/);
    await expect(mark(listRow(page, 'Parents'))).toBeChecked();
    // Two proceeds in a row work because both steps kept their choices: the methods step shows its
    // button only while a method is chosen.
    await proceed(page).click();
    await proceed(page).click();
    await chips.filter({ hasText: 'Press' }).locator('[role="removeIcon"]').click();
    await expect(chips).toHaveText(['Parents']);
    await chips.locator('[role="removeIcon"]').click();
    await expect(page).toHaveURL(/\/createZemMessage$/);
  });

  test('templates fill the text when they fit; "Custom text" empties it, and nothing while it is current', async ({ page }) => {
    await signIn(page);
    await toSummary(page);
    const templateRow = page.locator('[role="summary-tab-Message:"]');
    const sheet = page.locator('[role="bottomsheet"]');

    await textInput(page).fill('my own words');
    await templateRow.click();
    // "Custom text" is already the current choice, so picking it changes nothing: the sheet stays
    // open and the typed words remain. The next pick relies on that, as it uses the same open
    // sheet.
    await sheet.locator('[role="checkboxItem-Custom text"]').click();
    await expect(sheet).toBeVisible();
    await expect(textInput(page)).toHaveValue('my own words');

    await sheet.locator('[role="checkboxItem-Fire drill"]').click();
    await expect(sheet).toBeHidden();
    await expect(textInput(page)).toHaveValue('A fire drill takes place at North School today. Please follow the instructions of the staff.');
    await expect(templateRow.locator('[role="text"]')).toHaveText('Fire drill');

    // 1,600 characters exceed the SMS limit: the text stays, the row names the template.
    await templateRow.click();
    await sheet.locator('[role="checkboxItem-Term letter"]').click();
    await expect(textInput(page)).toHaveValue(/^A fire drill takes place/);
    await expect(templateRow.locator('[role="text"]')).toHaveText('Term letter');

    await templateRow.click();
    // Now a template is current, so the same entry does act and clears the text. With nothing to
    // send, the send button disappears.
    await sheet.locator('[role="checkboxItem-Custom text"]').click();
    await expect(textInput(page)).toHaveValue('');
    await expect(page.locator('[role="sendButton"]')).toHaveCount(0);
  });

  test('a send the server refuses keeps the summary, its text and the draft', async ({ page, request }) => {
    await signIn(page);
    await toSummary(page);
    await textInput(page).fill('Gates close at 16:00');
    // One refusal with status 400. The dialog then offers cancel but no confirm button, since
    // repeating a request that the server rejected would not help.
    await addFault(request, { method: 'POST', path: '/api/ExternalContacts/SendMessage', status: 400, message: 'The text is too long', times: 1 });
    await page.locator('[role="sendButton"]').click();
    const dialog = page.locator('[role="confirmationDialog"]');
    await expect(dialog).toContainText('The message could not be sent.');
    await expect(page.getByTestId('warning_confirmButton')).toHaveCount(0);
    await page.getByTestId('warning_cancelButton').click();
    await expect(dialog).toBeHidden();
    await expect(page).toHaveURL(/\/createZemMessage\/summary$/);
    await expect(textInput(page)).toHaveValue('Gates close at 16:00');
    expect(JSON.parse((await keptDraft(page)) ?? '{}')).toMatchObject({ zemMessageText: 'Gates close at 16:00' });

    // A send that hangs shows the loader alone, so no second one can start.
    await holdRequests(request, { method: 'POST', path: '/api/ExternalContacts/SendMessage' });
    await page.locator('[role="sendButton"]').click();
    await expect(page.locator('[role="loaderRing"]')).toBeVisible();
    // The form is taken off the page while the request is pending, so neither Enter in the text
    // field nor the send button can be used.
    await expect(textInput(page)).toHaveCount(0);
    await expect.poll(() => heldRequests(request)).toBe(1);
    await releaseHeld(request);
    await expect(page).toHaveURL(/\/zem$/);
    await expect(rows(page).first().locator('[role="subTitleTextLine"]')).toHaveText('Dana Demo: Gates close at 16:00');
  });

  test('a send that never answers fails at its time limit and keeps the text for another try', async ({ page, request }) => {
    // Installed before the page loads, so that the timers the app creates run on the controllable
    // clock.
    await page.clock.install();
    await signIn(page);
    await toSummary(page);
    await textInput(page).fill('Gates close at 16:00');
    await holdRequests(request, { method: 'POST', path: '/api/ExternalContacts/SendMessage', times: 1 });
    await page.locator('[role="sendButton"]').click();
    // The request must be out before the clock jumps; otherwise the time limit might not be
    // running yet and the jump would skip nothing.
    await expect.poll(() => heldRequests(request)).toBe(1);
    await expect(page.locator('[role="loaderRing"]')).toBeVisible();

    // Jumps 31 seconds ahead, past the limit for sending, without the test waiting that long.
    await page.clock.fastForward('00:31');
    await expect(page.locator('[role="confirmationDialog"]')).toContainText('The message could not be sent.');
    await page.getByTestId('warning_cancelButton').click();
    await expect(textInput(page)).toHaveValue('Gates close at 16:00');
    await releaseHeld(request);
  });
});

/** Presses Tab until the target holds the focus: it is reached by the keyboard, in order. */
async function tabTo(page: Page, target: Locator, { backwards = false, presses = 40 } = {}) {
  // Looks at the focus before each press, so a target that already has it costs no key. After the
  // last press the loop ends without looking, and the assertion below covers that case as well as
  // a target that was never reached.
  for (let press = 0; press < presses; press++) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
  }
  await expect(target).toBeFocused();
}

test('the list, the message, its detail and the wizard work with the keyboard alone', async ({ page }) => {
  await signIn(page);
  await page.goto('/zem');
  await expect(rows(page)).toHaveCount(2);

  // The filter sheet holds the keyboard and gives it back.
  const filterButton = page.locator('[role="filterButton"]');
  await tabTo(page, filterButton);
  await page.keyboard.press('Enter');
  const sheet = page.locator('[role="filterBottomsheet"]');
  await expect(sheet.locator('[role="searchInput"]')).toBeFocused();
  // Checked after each press and not just at the end, because focus could leave the sheet and come
  // back around.
  for (let press = 0; press < 8; press++) {
    await page.keyboard.press('Tab');
    expect(await sheet.evaluate((element) => element.contains(document.activeElement))).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  // Closing must return the focus to the control that opened the sheet; otherwise a keyboard user
  // would lose their place in the page.
  await expect(filterButton).toBeFocused();

  await tabTo(page, rows(page).first());
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(new RegExp(`/zem/${String(FIRE_DRILL)}$`));
  const dots = page.locator('[role="zemMessageBubble"] [role="dotsButton"]');
  await tabTo(page, dots);
  await page.keyboard.press('Enter');
  await expect(page.locator('[role="option-messages_copy"]')).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(page.locator('[role="optionsContainer"]')).toBeHidden();
  await expect(dots).toBeFocused();

  // The header button comes before the message in tab order, so it is reached with Shift+Tab.
  await tabTo(page, page.getByTestId('headerMoreDots'), { backwards: true });
  await page.keyboard.press('Enter');
  const parents = card(page, 'Parents').locator('button[aria-expanded]');
  await tabTo(page, parents);
  await page.keyboard.press('Enter');
  await expect(parents).toHaveAttribute('aria-expanded', 'true');

  await page.goto('/zem');
  await tabTo(page, page.getByTestId('messages_create_zem_message_button'));
  await page.keyboard.press('Enter');
  // Found by its real checkbox role and accessible name, which is what assistive technology sees.
  // Space toggles a checkbox, while the buttons in this test are pressed with Enter.
  await tabTo(page, page.getByRole('checkbox', { name: 'Parents' }));
  await page.keyboard.press('Space');
  await tabTo(page, proceed(page));
  await page.keyboard.press('Enter');
  await tabTo(page, page.getByRole('checkbox', { name: 'Send by e-mail' }));
  await page.keyboard.press('Space');
  await tabTo(page, proceed(page));
  await page.keyboard.press('Enter');

  const templateRow = page.locator('[role="summary-tab-Message:"]');
  await tabTo(page, templateRow);
  await page.keyboard.press('Enter');
  const templateSheet = page.locator('[role="bottomsheet"]');
  await tabTo(page, templateSheet.getByRole('checkbox', { name: 'Fire drill' }));
  await page.keyboard.press('Space');
  await expect(templateSheet).toBeHidden();
  await expect(templateRow).toBeFocused();
  // Shows that the chip's remove button can be reached; it is not pressed, because removing the
  // last list would leave the summary.
  await tabTo(page, page.getByRole('button', { name: 'remove Parents' }), { backwards: true });

  await tabTo(page, textInput(page));
  await expect(textInput(page)).toHaveValue(/^A fire drill takes place/);
  const sent = page.waitForRequest((request) => request.method() === 'POST' && request.url().endsWith('/api/ExternalContacts/SendMessage'));
  await page.keyboard.press('Enter');
  // E-mail was the one method chosen, giving 0, and the tracking link was left off. The partial
  // match leaves the text out, as the field was already checked before sending.
  expect((await sent).postDataJSON()).toMatchObject({ contactListIds: [71], sendMethods: [0], generateToken: false });
  await expect(page).toHaveURL(/\/zem$/);
});
