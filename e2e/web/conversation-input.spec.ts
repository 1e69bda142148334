/*
 * Exercises the input row of an open conversation: text, pictures, documents, locations and the
 * recovery from a failed reply. Tests open a conversation, start recording requests, act on the
 * page and then compare the recorded list with what the screen shows. Because the record keeps the
 * order of the requests, it can show what went out before a reply. The mock carries data and
 * faults from call to call, so it is reset before each test.
 */
import { expect, test, type Page, type Request } from './screen-test';
import { addFault, control, issueSession, resetMock } from '../mock-control';
import { seedStorage } from './seed-storage';
import { shiftSwapFromErik } from './shift-swap';

const DANA = 'demo@vardel.test';
const ERIK = 1002;

interface Seen {
  method: string;
  path: string;
  body: unknown;
  /**
   * Kept beside the plain fields because the complete headers can only be read asynchronously,
   * after the listener has run.
   */
  request: Request;
}

/** Every request of the page from now on, API and geocoding alike. */
function record(page: Page): Seen[] {
  const seen: Seen[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Leaves out scripts, styles and other page assets, so positions in the list count only calls
    // that matter here.
    if (!url.pathname.startsWith('/api/') && !url.pathname.startsWith('/maps/api/geocode')) return;
    let body: unknown = null;
    // Only POST bodies are parsed. Uploads are PUT requests with multipart bodies, which are not
    // JSON and would make the parsing throw; their body stays null.
    if (request.method() === 'POST') body = request.postDataJSON();
    seen.push({ method: request.method(), path: `${url.pathname}${url.search}`, body, request });
  });
  return seen;
}

/**
 * Filters afresh at each call, so polling it sees replies that were recorded later. The path
 * includes any query, so a reply address with one would not match.
 */
const replyPosts = (seen: Seen[], id: number) => seen.filter((entry) => entry.method === 'POST' && entry.path === `/api/messages/${id}/reply`);

/** Erik's new conversation with Dana, opened; `replies` of his are seeded first. */
async function openNewConversation(page: Page, replies = 0): Promise<number> {
  // The conversation and its replies exist before the page loads, so they arrive with the first
  // load. The wait at the end lets callers type at once.
  const id = await shiftSwapFromErik(page.request);
  if (replies > 0) await control(page.request, 'messages/seed', { messageId: id, replies, senderId: ERIK });
  await seedStorage(page, await issueSession(page.request, DANA, 11));
  await page.goto(`/message/${id}`);
  await expect(page.locator(`#messageContainer-${id}`)).toBeVisible();
  return id;
}

const textInput = (page: Page) => page.locator('[role="textInput"]');
/**
 * A locator is looked up again at each use, so "last" moves on to the new bubble once a reply is
 * added.
 */
const lastReplyText = (page: Page) => page.locator('[role="chatContainer"] [role="messageText"]').last();

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('Enter breaks the line and sends nothing; the send control posts the text once and the bubble shows', async ({ page }) => {
  const id = await openNewConversation(page);
  const seen = record(page);
  await expect(page.locator('[role="cameraIcon"]')).toBeVisible();
  await textInput(page).fill('hi');
  await textInput(page).press('Enter');
  await expect(textInput(page)).toHaveValue('hi\n');
  // An absence cannot be awaited: checked at once, the count would be 0 even if a request were
  // about to leave. The pause gives a wrong one time to show.
  await page.waitForTimeout(300);
  expect(replyPosts(seen, id)).toHaveLength(0);

  // Takes the line break out again, so the body posted below is exactly "hi".
  await textInput(page).press('Backspace');
  // Marks the place in the record, so requests from before the click do not count in the order
  // check.
  const from = seen.length;
  await page.locator('[role="sendIcon"]').click();
  await expect(lastReplyText(page)).toContainText('hi');
  await expect(textInput(page)).toHaveValue('');
  const sent = seen.slice(from);
  const replyAt = sent.findIndex((entry) => entry.path === `/api/messages/${id}/reply`);
  // Everything between the click and the reply must be the one token request; an extra call or a
  // missing token fails the comparison.
  expect(sent.slice(0, replyAt).map((entry) => entry.path)).toEqual(['/api/account/AntiForgeryToken']);
  // The whole body is compared, so no empty fields may accompany the text, and a second post would
  // make the list too long.
  expect(replyPosts(seen, id).map((entry) => entry.body)).toEqual([{ text: 'hi' }]);

  // The conversation leads the list: its row shows the new reply.
  await page.locator('[role="backButton"]').click();
  await expect(page.locator('[role="messageList"]')).toContainText('hi');
});

test('a reply just sent in a conversation longer than the screen is scrolled into view', async ({ page }) => {
  await openNewConversation(page, 12);
  await expect(lastReplyText(page)).toContainText('Seeded reply 12');
  // Here any visible part is enough, while after sending, ratio 1 asks for the whole bubble.
  await expect(lastReplyText(page)).toBeInViewport();

  await textInput(page).fill('On my way');
  await page.locator('[role="sendIcon"]').click();
  await expect(lastReplyText(page)).toContainText('On my way');
  await expect(lastReplyText(page)).toBeInViewport({ ratio: 1 });
});

// The loads are written as skip+take: "0+1" fetches just the top row, "0+12" the full first page.
for (const { where, rowIndex, firstLoad, reloads } of [
  { where: 'the first conversation of the list refreshes its row', rowIndex: 0, firstLoad: '0+1', reloads: false },
  { where: 'another conversation reloads the list, which it now leads', rowIndex: 3, firstLoad: '0+12', reloads: true },
]) {
  test(`a reply sent in ${where}`, async ({ page }) => {
    await seedStorage(page, await issueSession(page.request, DANA, 11));
    await page.goto('/chat');
    const rows = page.locator('[role="messageList"] li[id^="message-"]');
    await expect(rows).toHaveCount(12);
    // The row's id ends in the conversation's number: "message-57" gives 57.
    const id = Number((await rows.nth(rowIndex).getAttribute('id'))?.split('-')[1]);
    await rows.nth(rowIndex).click();
    await expect(page.locator(`#messageContainer-${id}`)).toBeVisible();
    // Starts after the conversation is open, so the list's first load is not taken for a reload.
    const seen = record(page);
    await textInput(page).fill('hi from the list');
    await page.locator('[role="sendIcon"]').click();
    await expect(lastReplyText(page)).toContainText('hi from the list');
    await page.locator('[role="backButton"]').click();

    // Holds in both cases: the row that was first stays there, and the one from index 3 moves up.
    await expect(rows.first()).toHaveAttribute('id', `message-${id}`);
    await expect(rows.first()).toContainText('hi from the list');
    // Skip and take of each list request, in order: the whole first page is 0+12.
    const loads = seen
      .filter((entry) => entry.method === 'GET' && entry.path.startsWith('/api/v2/messages/?'))
      .map((entry) => new URL(entry.path, 'http://list').searchParams)
      .map((query) => `${query.get('skip') ?? ''}+${query.get('take') ?? ''}`);
    expect(loads[0]).toBe(firstLoad);
    // Works in both directions: for the first row a full page load is forbidden, for the other it
    // is required.
    expect(loads.includes('0+12')).toBe(reloads);
  });
}

test('pictures are uploaded before the reply, a refused one sends nothing, a PDF goes as a document', async ({ page }) => {
  const id = await openNewConversation(page);
  const seen = record(page);

  await page.locator('[role="imageUpload"]').setInputFiles([{ name: 'site.png', mimeType: 'image/png', buffer: PNG }]);
  await expect(page.locator('[role="imageContainer"]')).toHaveCount(1);
  await page.locator('[role="sendIcon"]').click();
  // The record is a plain array without built-in waiting, so its length is polled until the reply
  // is there.
  await expect.poll(() => replyPosts(seen, id).length).toBe(1);
  const upload = seen.find((entry) => entry.method === 'PUT' && entry.path === '/api/media/Image');
  // The mock takes only a multipart body with the part "image"; the stored name comes back.
  expect((await upload?.request.allHeaders())?.['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  const [pictureReply] = replyPosts(seen, id);
  expect((pictureReply?.body as { photoFileNames: string[] }).photoFileNames).toEqual([expect.stringMatching(/\.png$/)]);
  // A sent picture has to leave the input, or the next send would carry it again.
  await expect(page.locator('[role="imageContainer"]')).toHaveCount(0);

  // A file the server will not take as a picture.
  await page.locator('[role="imageUpload"]').setInputFiles([{ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('x') }]);
  await page.locator('[role="sendIcon"]').click();
  await expect(page.getByTestId('unsupported_image_format_title')).toBeVisible();
  await expect(page.locator('[role="description"]')).toContainText('.jpg, .jpeg, .png, .gif');
  await page.getByTestId('unsupported_image_format_confirmButton').click();
  // Still 1, the picture reply from before; the refused file added none.
  expect(replyPosts(seen, id)).toHaveLength(1);
  await expect(page.locator('[role="chatContainer"] [role="loaderWrapper"]')).toHaveCount(0);

  await page.locator('[role="fileUpload"]').setInputFiles([{ name: 'rota.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') }]);
  await expect(page.locator('[role="documentName"]')).toHaveText('rota.pdf');
  await page.locator('[role="sendIcon"]').click();
  await expect.poll(() => replyPosts(seen, id).length).toBe(2);
  expect(seen.some((entry) => entry.method === 'PUT' && entry.path === '/api/media/Document')).toBe(true);
  // Index 1 is the second reply, after the picture; the refused attempt left no entry between
  // them.
  expect((replyPosts(seen, id)[1]?.body as { documentFileNames: string[] }).documentFileNames).toEqual([expect.stringMatching(/\.pdf$/)]);
});

/**
 * Needs a test that has set a position and granted geolocation, since the pin is placed from it.
 * Waiting for the pin keeps the attach click from coming before there is a place to attach.
 */
async function attachLocation(page: Page) {
  await page.locator('[role="addIcon"]').click();
  await page.locator('[role="option-messages_location"]').click();
  // The picker starts at the device's fix.
  await expect(page.locator('[role="pin"]')).toBeVisible();
  await page.getByText('Attach location').click();
  await expect(page.locator('[role="attachedMap"]')).toBeVisible();
}

test.describe('in Stockholm', () => {
  test.use({ geolocation: { latitude: 59.3293, longitude: 18.0686 }, permissions: ['geolocation'] });

  test('a location is picked on the map, named by the reverse geocode and posted before the reply', async ({ page }) => {
    const id = await openNewConversation(page);
    const seen = record(page);
    await attachLocation(page);
    await page.locator('[role="sendIcon"]').click();
    await expect.poll(() => replyPosts(seen, id).length).toBe(1);

    // Takes the latest lookup, in case the map asked more than once before the location was
    // attached.
    const geocoding = seen.filter((entry) => entry.path.startsWith('/maps/api/geocode/json')).at(-1);
    // allHeaders also reports cookies, which the plain headers call can leave out, so the checks
    // for undefined below mean something.
    const headers = (await geocoding?.request.allHeaders()) ?? {};
    expect(headers.cookie).toBeUndefined();
    expect(headers.authorization).toBeUndefined();
    expect(headers['x-xsrf-token']).toBeUndefined();
    const stored = seen.find((entry) => entry.method === 'POST' && entry.path === '/api/locations/');
    expect(stored?.body).toMatchObject({ name: 'Drottninggatan 1', latitude: 59.3293, longitude: 18.0686 });
    // Compares the full set of keys, as the check above would let extra ones pass. Accuracy is
    // required to be there, but its value is left open.
    expect(Object.keys(stored?.body ?? {}).sort()).toEqual(['accuracy', 'latitude', 'longitude', 'name']);
    expect((replyPosts(seen, id)[0]?.body as { locationId: number }).locationId).toEqual(expect.any(Number));
  });
});

test.describe('where the geocoder knows no address', () => {
  test.use({ geolocation: { latitude: 10, longitude: 10 }, permissions: ['geolocation'] });

  test('the location is named by its coordinates', async ({ page }) => {
    const id = await openNewConversation(page);
    const seen = record(page);
    await attachLocation(page);
    await page.locator('[role="sendIcon"]').click();
    await expect.poll(() => replyPosts(seen, id).length).toBe(1);
    const stored = seen.find((entry) => entry.method === 'POST' && entry.path === '/api/locations/');
    // The fallback joins the two coordinates with a bar; both are 10 here, so their order is not
    // tested.
    expect(stored?.body).toMatchObject({ name: '10 | 10' });
  });
});

test('a failed reply gives the text and the quote back with a warning, and one retry sends one reply', async ({ page }) => {
  const id = await openNewConversation(page);
  const seen = record(page);
  // Planted after opening because the path needs the conversation's id; it fails one reply and
  // then lets the retry through.
  await addFault(page.request, { method: 'POST', path: `/api/messages/${id}/reply`, status: 500, times: 1 });
  await page.locator(`#messageContainer-${id} [role="editMessageButton"]`).click();
  await page.locator('[role="option-message_reply"]').click();
  await textInput(page).fill('hi');
  await page.locator('[role="sendIcon"]').click();
  await expect(page.getByTestId('warning_title')).toBeVisible();
  await expect(page.locator('[role="description"]')).toHaveText('Something went wrong. Please try again.');
  await page.getByTestId('warning_confirmButton').click();
  await expect(textInput(page)).toHaveValue('hi');
  // The quote is the text of the opening message, chosen through its menu; it must survive the
  // failure just as the typed text does.
  await expect(page.locator('[role="replyContainer"]')).toContainText('Can someone take Friday?');

  await page.locator('[role="sendIcon"]').click();
  await expect(lastReplyText(page)).toContainText('hi');
  // Two equal entries are the failed attempt and the retry. A lost quote would change the second,
  // and a double send would add a third.
  expect(replyPosts(seen, id).map((entry) => entry.body)).toEqual([
    { text: 'hi', replyToInitialMessage: true },
    { text: 'hi', replyToInitialMessage: true },
  ]);
});
