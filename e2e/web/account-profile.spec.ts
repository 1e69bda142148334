/*
 * Checks what the profile shows for a stored account and takes a profile picture through upload,
 * display, reload and deletion. recordPhotoWrites logs the page's writes in the order they are
 * sent, so a test can compare that order and the bodies with what the image element shows. The
 * reloads separate what was stored from what the page merely remembers. The mock service is reset
 * before each test, so an account starts without a picture.
 */
import { expect, test, type Page } from './screen-test';
import { issueSession, resetMock } from '../mock-control';
import { seedStorage } from './seed-storage';

// A 1×1 PNG: the smallest picture the browser decodes.
const PIXEL_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

async function openProfile(page: Page) {
  await seedStorage(page, await issueSession(page.request, 'demo@vardel.test', 11));
  await page.goto('/sidebar');
  await page.locator('[role="viewProfile"]').click();
  // The name appears once the account is loaded, so tests can read the other details from here.
  await expect(page.locator('[role="groupInfoNameContainer"]')).toHaveText('Name: Dana Demo');
}

/** What the page sends to the picture upload and the own-account write from now on. */
function recordPhotoWrites(page: Page): string[] {
  const writes: string[] = [];
  page.on('request', (sent) => {
    const { pathname } = new URL(sent.url());
    // The upload is logged by method and path only; the account write below also carries its JSON
    // body, because the stored file name is in it.
    if (pathname === '/api/media/Image/Cropped') writes.push(`${sent.method()} ${pathname}`);
    if (pathname === '/api/account/' && sent.method() === 'POST') writes.push(`POST account ${JSON.stringify(sent.postDataJSON())}`);
  });
  return writes;
}

const userImage = (page: Page) => page.locator('[role="userImage"]');

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('the profile shows the stored details, the numbers as dial code and digits, and the version', async ({ page }) => {
  await openProfile(page);

  await expect(page.locator('[role="groupMembersInfoContainer"]')).toHaveText('Title: Safety coordinator');
  await expect(page.locator('[role="emailContainer"]')).toHaveText('E-mail: demo@vardel.test');
  await expect(page.locator('[role="phone1Container"] [role="phoneNumber"]')).toHaveText('+46 700000001');
  // A number that is not set shows as a dash.
  await expect(page.locator('[role="phone2Container"] [role="phoneNumber"]')).toHaveText('-');
  await expect(page.locator('[role="versionText"]')).toHaveText('Version: 3.21.0');
  await expect(page.getByTestId('availabilityStatusRow')).toContainText('Status: Available');
});

test('a new picture is uploaded, written into the account and shown after a reload; delete removes it again', async ({ page }) => {
  await openProfile(page);
  const writes = recordPhotoWrites(page);

  await userImage(page).click();
  await expect(page.locator('[role="galleryTitle"]')).toBeVisible();
  // Without a stored picture there is nothing to delete.
  await expect(page.locator('[role="chooseImageButton"]')).toHaveCount(0);
  // The wait starts before the click and is awaited after it. Awaiting it here would hang, as
  // nothing has opened the chooser yet; starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('profilePictureGallery').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PIXEL_PNG });

  // The picture is the account's small image address, not a copy fetched into the page.
  await expect(userImage(page)).toHaveAttribute('src', /\/api\/media\/file\/[\w-]+_small\.png$/);
  // These plain checks do not retry. They can rely on the log because the wait for the new image
  // address has already passed.
  expect(writes[0]).toBe('PUT /api/media/Image/Cropped');
  expect(writes[1]).toMatch(/^POST account \{"photoFileName":"[\w-]+\.png"\}$/);
  // Takes the name without its extension: from "ab12.png" it keeps ab12, and the image must then
  // end in /ab12_small.png. The fallbacks only satisfy the types, since the match above has
  // already held.
  const storedName = /"photoFileName":"([\w-]+)\.png"/.exec(writes[1] ?? '')?.[1] ?? '';
  await expect(userImage(page)).toHaveAttribute('src', new RegExp(`/${storedName}_small\\.png$`));
  // naturalWidth stays 0 until the picture is loaded and decoded, hence the poll; a right address
  // with a broken file would fail here.
  await expect.poll(() => userImage(page).evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);

  await page.reload();
  await expect(userImage(page)).toHaveAttribute('src', new RegExp(`/${storedName}_small\\.png$`));

  await userImage(page).click();
  // The entry that was missing before the upload is the delete action.
  await page.locator('[role="chooseImageButton"]').click();
  await expect(userImage(page)).not.toHaveAttribute('src', /\/api\/media\//);
  // Deleting writes an explicit null to the same field.
  expect(writes.at(-1)).toBe('POST account {"photoFileName":null}');
  await page.reload();
  // Wait for the account first: the negative check below would pass at once on an image that has
  // no address yet.
  await expect(page.locator('[role="groupInfoNameContainer"]')).toBeVisible();
  await expect(userImage(page)).not.toHaveAttribute('src', /\/api\/media\//);
});
