/*
 * Follows the two ways a message is forwarded. A whole message goes by its id to its own forward
 * address, while a reply is posted as a new message with its text and files. Both tests create
 * their data through the mock service, sign in by seeding a session, record the page's POSTs and
 * then take the same steps through the options menu and the group choice.
 */
import { expect, test, type Page, type Request } from './screen-test';
import { control, issueSession, resetMock } from '../mock-control';
import { seedStorage } from './seed-storage';
import { vanKeysFromErik } from './shift-swap';

const ERIK = 1002;

async function signIn(page: Page) {
  await seedStorage(page, await issueSession(page.request, 'demo@vardel.test', 11));
}

/** Method, path and body of the page's API writes from now on. */
function writes(page: Page): { path: string; body: Record<string, unknown> }[] {
  // The array is handed back empty and filled by the listener as requests go out. Call this before
  // the clicks, and read the array once the page has moved on.
  const seen: { path: string; body: Record<string, unknown> }[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (request.method() === 'POST' && url.pathname.startsWith('/api/messages')) seen.push({ path: url.pathname, body: request.postDataJSON() as Record<string, unknown> });
  });
  return seen;
}

async function forwardFromOptions(page: Page, itemId: number) {
  await page.locator(`#messageContainer-${String(itemId)} [role="editMessageButton"]`).click();
  await page.locator('[role="option-forward_message_text"]').click();
}

async function chooseEveryoneNorthAndProceed(page: Page) {
  const group = page.locator('[role="groupSelectItem-Everyone North"]');
  await group.click();
  // Proceeding before the tick has landed could send no group. The word boundaries keep a class
  // such as "unchecked" from matching.
  await expect(group.locator('[role="checkboxContainer"]')).toHaveClass(/\bchecked\b/);
  await page.getByTestId('messages_proceed_button').click();
}

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('a whole message is forwarded by its id to the chosen group and users, and the copy opens', async ({ page }) => {
  const id = await vanKeysFromErik(page.request);
  await signIn(page);
  const seen = writes(page);
  await page.goto(`/message/${String(id)}`);
  await forwardFromOptions(page, id);
  await expect(page).toHaveURL(new RegExp(`/message/${String(id)}/forward$`));
  await expect(page.getByTestId('headerMessage')).toHaveText('Forward');
  await expect(page.locator('[role="tab"]', { hasText: 'Users' })).toHaveText('Users (1)');

  await chooseEveryoneNorthAndProceed(page);
  // The original's own address would also fit the digits pattern of the next check, so leaving it
  // is checked first.
  await expect(page).not.toHaveURL(new RegExp(`/message/${String(id)}`));
  await expect(page).toHaveURL(/\/message\/\d+$/);
  const forward = seen.find((entry) => entry.path === `/api/messages/${String(id)}/forward`);
  expect(forward?.body.groups).toEqual([1]);
  // Sorting a copy leaves the recorded body as it was sent. The default sort compares as text,
  // which is fine for ids of equal length.
  expect([...(forward?.body.users as number[])].sort()).toEqual([1001, 1002, 1003]);
  await expect(page.locator('[role="chatContainer"]')).toContainText('Who has the van keys?');
});

test('a reply is sent on as a new forwarded message with its decoded text and files', async ({ page }) => {
  const id = await vanKeysFromErik(page.request);
  // The reply is stored with an HTML entity on purpose: the new message must carry "Tom & Jerry",
  // not the encoded form.
  const { id: replyId } = (await control(page.request, `messages/${String(id)}/replies`, {
    senderId: ERIK,
    text: 'Tom &amp; Jerry have them',
    documentFileNames: ['evacuation-plan.pdf'],
  })) as { id: number };
  await signIn(page);
  const seen = writes(page);
  await page.goto(`/message/${String(id)}`);
  await forwardFromOptions(page, replyId);
  // The address keeps the id of the parent message even though a reply is being forwarded, so the
  // posted body has to prove what was sent.
  await expect(page).toHaveURL(new RegExp(`/message/${String(id)}/forward$`));

  await chooseEveryoneNorthAndProceed(page);
  await expect(page).toHaveURL(/\/message\/\d+$/);
  const post = seen.find((entry) => entry.path === '/api/messages/');
  expect(post?.body).toMatchObject({ type: 12, text: 'Tom & Jerry have them', groupIds: [1], documentFileNames: ['evacuation-plan.pdf'], senderId: 1001 });
  expect(seen.some((entry) => entry.path.endsWith('/forward'))).toBe(false);
  await expect(page.locator('[role="chatContainer"]')).toContainText('Tom & Jerry have them');
});
