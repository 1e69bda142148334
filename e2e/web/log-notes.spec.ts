/*
 * Checks the log notes, messages of type 10, in their list, their form and their own page. The
 * tests work through the page and then compare what it shows with the calls collected by
 * `messageCalls`. That collection starts before the first navigation, so the initial loads are
 * part of the expected sequences. The fixed ids refer to records the mock holds after the reset
 * that runs before each test.
 */
import { expect, test, type Page } from './screen-test';
import { issueSession, resetMock } from '../mock-control';
import { messageCalls, type MessageCall } from './message-calls';
import { seedStorage } from './seed-storage';

const NORTH = 11;
const DANA = 1001;
const GENERATOR_TEST = 115;
const VALVE_CHECK = 154;

/**
 * The `^=` prefix match takes the rows whatever their id, and the list container keeps out matches
 * elsewhere on the page.
 */
const rows = (page: Page) => page.locator('[role="logNotesList"] [role^="titleWithTime-"]');
const row = (page: Page, id: number) => page.getByTestId(`titleWithTime-${String(id)}`);
const searchField = (page: Page) => page.locator('[role="searchInput"]');

async function signIn(page: Page) {
  await seedStorage(page, await issueSession(page.request, 'demo@vardel.test', NORTH));
}


/**
 * The path is compared whole, so a forward, which is also a POST but goes to
 * `/api/messages/115/forward`, is not counted as a new note.
 */
const posts = (seen: MessageCall[]) => seen.filter((call) => call.method === 'POST' && call.path === '/api/messages/');

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test.describe('the log notes', () => {
  test('come from the home tile by their newest entry; a search asks the server, one without hits shows the empty text alone', async ({ page }) => {
    await signIn(page);
    const seen = messageCalls(page);
    await page.goto('/dashboard');
    await page.locator('[role="menuItem-Log notes"]').click();
    await expect(page).toHaveURL(/\/log-notes$/);
    await expect(page.getByTestId('headerMessage')).toHaveText('Log notes');

    // An array given to `toHaveText` fixes the number of rows, their order and their full titles
    // in one check.
    await expect(rows(page).locator('[role="title"]')).toHaveText(['Generator test', 'Night round', 'Log notes', 'Water valve check']);
    // The note with a reply previews the reply, without a sender.
    await expect(row(page, VALVE_CHECK).locator('[role="subTitleTextLine"]')).toHaveText('Checked again after an hour, still dry.');

    // `fill` sets the whole text in one go, so each search is expected to cause one request, not
    // one per letter. The capitals here and the lower case in the deletion test both leave one
    // row.
    await searchField(page).fill('VALVE');
    await expect(rows(page)).toHaveCount(1);
    await searchField(page).fill('nothing like this');
    await expect(page.locator('[role="emptyText"]')).toHaveText('No log notes yet');
    // `includes` is case-sensitive, so the chat list's `?excludeTypes=10` does not match
    // `types=10` and stays out of the count.
    const loads = seen.filter((call) => call.method === 'GET' && call.path === '/api/v2/messages/' && call.query.includes('types=10'));
    // One load on opening and one for each search, in that order. The spaces must be sent as
    // `%20`.
    expect(loads.map((call) => call.query)).toEqual(['?types=10', '?search=VALVE&types=10', '?search=nothing%20like%20this&types=10']);
  });

  test('deleting during a search reloads every note; the bar keeps its text', async ({ page }) => {
    await signIn(page);
    const seen = messageCalls(page);
    await page.goto('/log-notes');
    await searchField(page).fill('valve');
    await expect(rows(page)).toHaveCount(1);
    await row(page, VALVE_CHECK).locator('[role="moreButton"]').click();
    await page.locator('[role="option-logNote_delete_button"]').click();
    await expect(page.getByTestId('messages_delete_title_title')).toHaveText('Delete message');
    await page.getByTestId('messages_delete_title_confirmButton').click();

    // Three rows come back although the bar still says "valve", so the list no longer follows the
    // search text at this point.
    await expect(rows(page).locator('[role="title"]')).toHaveText(['Generator test', 'Night round', 'Log notes']);
    await expect(searchField(page)).toHaveValue('valve');
    expect(seen.filter((call) => call.method === 'DELETE').map((call) => call.path)).toEqual([`/api/messages/${String(VALVE_CHECK)}`]);
    // `findIndex` gives -1 when there is no DELETE, and `slice(-1)` would then keep just the last
    // call. The check above, that exactly one DELETE was sent, rules that out.
    const afterDelete = seen.slice(seen.findIndex((call) => call.method === 'DELETE'));
    // The delete reloads both lists, the chat list first. The notes are asked for without a
    // `search` parameter, which is why the other notes return.
    expect(afterDelete.filter((call) => call.method === 'GET').map((call) => call.query)).toEqual(['?excludeTypes=10', '?types=10']);
  });
});

test.describe('a new log note', () => {
  test('without a subject posts null and no recipients, opens as a note, and never shows in the chat list', async ({ page }) => {
    await signIn(page);
    const seen = messageCalls(page);
    await page.goto('/log-notes');
    await page.getByTestId('logNotes_create_button').click();
    await expect(page).toHaveURL(/\/log-note\/new$/);
    await expect(page.getByTestId('headerMessage')).toHaveText('New log note');

    await page.locator('[role="textInput"]').fill('Fire door on floor 2 checked.');
    await page.locator('[role="sendIcon"]').click();
    await expect(page).toHaveURL(/\/log-note\/\d+$/);
    // The list is compared whole, so a second post or an extra field with a value fails the test.
    // An empty subject must travel as null, not as an empty string.
    expect(posts(seen).map((call) => call.body)).toEqual([
      { subject: null, senderId: DANA, groupIds: [], recipientIds: [], audioFileNames: [], type: 10, text: 'Fire door on floor 2 checked.' },
    ]);
    // The new note's id is known only from the address, so `/log-note/160` gives 160. It is needed
    // to look for the note in the chat list.
    const id = Number(/\/log-note\/(\d+)$/.exec(page.url())?.[1]);
    await expect(page.getByTestId('headerMessage')).toHaveText('Log note');
    await expect(page.locator('[role="chatContainer"]')).toContainText('Fire door on floor 2 checked.');

    await page.goto('/chat');
    // A chat row must be visible first; on a list still loading, the zero count below would pass
    // without proving anything.
    await expect(page.locator('[role="messageList"] [role^="messageItem-"]').first()).toBeVisible();
    await expect(page.locator(`#message-${String(id)}`)).toHaveCount(0);
  });

  test('with a subject shows it as the page’s subtitle, back in the list at the top', async ({ page }) => {
    await signIn(page);
    const seen = messageCalls(page);
    await page.goto('/log-note/new');
    await page.locator('[role="subjectContainer"] [role="input"]').fill('Boiler check');
    await page.locator('[role="textInput"]').fill('Pressure at 1.5 bar.');
    await page.locator('[role="sendIcon"]').click();
    await expect(page).toHaveURL(/\/log-note\/\d+$/);
    expect(posts(seen)[0]?.body).toMatchObject({ subject: 'Boiler check', type: 10 });
    await expect(page.getByTestId('headerSubmessage')).toHaveText('Boiler check');

    // The form was opened by its address, not from the list, yet the back button must still lead
    // to the list.
    await page.locator('[role="backButton"]').click();
    await expect(page).toHaveURL(/\/log-notes$/);
    await expect(rows(page).first().locator('[role="title"]')).toHaveText('Boiler check');
  });

  test('is forwarded from its own page, whose forward screen leads back to the note', async ({ page }) => {
    await signIn(page);
    const seen = messageCalls(page);
    await page.goto(`/log-note/${String(GENERATOR_TEST)}`);
    await expect(page.getByTestId('headerSubmessage')).toHaveText('Generator test');
    await page.locator(`#messageContainer-${String(GENERATOR_TEST)} [role="editMessageButton"]`).click();
    await page.locator('[role="option-forward_message_text"]').click();
    await expect(page).toHaveURL(new RegExp(`/log-note/${String(GENERATOR_TEST)}/forward$`));
    // The link target is checked before it is used: it must name the note's own page, not a chat
    // address.
    await expect(page.locator('[role="backButton"]')).toHaveAttribute('href', `/log-note/${String(GENERATOR_TEST)}`);

    await page.locator('[role="backButton"]').click();
    await expect(page).toHaveURL(new RegExp(`/log-note/${String(GENERATOR_TEST)}$`));
    // Going back closed the forward screen, so the menu is opened a second time for the real
    // forward.
    await page.locator(`#messageContainer-${String(GENERATOR_TEST)} [role="editMessageButton"]`).click();
    await page.locator('[role="option-forward_message_text"]').click();
    const group = page.locator('[role="groupSelectItem-Everyone North"]');
    await group.click();
    await page.getByTestId('messages_proceed_button').click();
    // The forwarded copy opens under `/message/`, unlike the note it came from.
    await expect(page).toHaveURL(/\/message\/\d+$/);
    const forward = seen.find((call) => call.method === 'POST' && call.path === `/api/messages/${String(GENERATOR_TEST)}/forward`);
    // The cast only informs the type checker. If no such call was made, the value is undefined and
    // the comparison fails.
    expect((forward?.body as { groups: number[] } | undefined)?.groups).toEqual([1]);
  });
});
