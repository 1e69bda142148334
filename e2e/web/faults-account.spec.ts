/*
 * Drives saves of the profile and the settings in a real page while the mock service makes their
 * requests fail, and checks that the user is warned, loses nothing and ends with one stored save.
 * A `Save` holds the steps and checks of one such write; `rows` pairs these with fault kinds, and
 * a single loop turns the pairs into tests. The order inside a test matters: the screen is
 * prepared first, then requests are counted and the fault is set, and the service recovers before
 * the retry. Separate tests cover refused tokens, a readable answer with the wrong content, and
 * deleting the picture.
 */
import { expect, test, type Page } from './screen-test';
import { issueSession, resetMock } from '../mock-control';
import { seedStorage } from './seed-storage';
import { FAULTS, REQUEST_TIME_LIMIT_MS, failNextSend, failSends, outwaitTimeLimit, recover, sendsTo, type SendFault } from './send-faults';

// A 1×1 PNG: the smallest picture the browser decodes.
const PIXEL_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

const warning = (page: Page) => page.locator('[role="confirmationDialog"]');
const secondNumber = (page: Page) => page.locator('[role="phone2Container"] [role="phoneNumber"]');
const userImage = (page: Page) => page.locator('[role="userImage"]');
const passwordField = (page: Page, name: string) => page.locator(`input[name="${name}"]`);
const documentsSwitch = (page: Page) => page.getByRole('switch', { name: 'Document notifications' });

/**
 * Must run before the test's first `goto`: the stored session, the `useCoreApi` flag and the page
 * clock all have to be in place when the app starts. The flag is set by an init script, which runs
 * again on each load, so it also holds after the reloads in `stored`.
 */
async function signIn(page: Page, { coreApi = false } = {}) {
  await seedStorage(page, await issueSession(page.request, 'demo@vardel.test', 11));
  if (coreApi) await page.addInitScript(() => localStorage.setItem('useCoreApi', 'true'));
  await page.clock.install();
}

/** A save of the profile or the settings, from the screen that makes it to what shows it stored. */
interface Save {
  /**
   * Goes into the test title. Playwright refuses two tests with the same title, so variants need
   * names of their own: both second-number saves meet `notJson`, and only "(core API)" tells those
   * rows apart.
   */
  name: string;
  method: string;
  /**
   * Used twice, to count the page's requests and to place the fault, so it must be the path this
   * save really writes to.
   */
  path: string;
  /** Opens its screen and types or chooses everything but the last step. */
  prepare: (page: Page) => Promise<void>;
  /**
   * Only the last step, because it runs a second time when the user closes the warning and saves
   * again. Anything typed here would hide input that the failure had lost.
   */
  save: (page: Page) => Promise<void>;
  /** Everything typed or chosen is still there once the warning is answered. */
  kept: (page: Page) => Promise<void>;
  /** The warning's own retry sends again; else the user closes it and saves again. */
  retriesFromWarning: boolean;
  /** After the one retry: shown as saved, and so read back from the server. */
  stored: (page: Page) => Promise<void>;
}

/**
 * `core` sets the sign-in flag, the method and the path together. With `true` the app is switched
 * to the core API and the fault waits on PATCH /core/v1/users/1001; with `false` it waits on POST
 * /api/account/. If they disagreed, the fault would sit on a route the page does not use and no
 * warning would come.
 */
const secondNumberSave = (core: boolean): Save => ({
  name: core ? 'a second number (core API)' : 'a second number',
  method: core ? 'PATCH' : 'POST',
  path: core ? '/core/v1/users/1001' : '/api/account/',
  prepare: async (page) => {
    await signIn(page, { coreApi: core });
    await page.goto('/profile');
    // The account starts without a second number, so the number seen in `stored` can only come
    // from this save.
    await expect(secondNumber(page)).toHaveText('-');
    await page.locator('[role="phone2Link"]').click();
    await page.locator('[role="phoneInput"]').fill('701234567');
  },
  save: (page) => page.getByTestId('save_button').click(),
  kept: async (page) => {
    // Still on the form: a failed save must not lead back to the profile as a successful one does.
    await expect(page).toHaveURL(/\/change-second-number$/);
    await expect(page.locator('[role="phoneInput"]')).toHaveValue('701234567');
  },
  retriesFromWarning: false,
  stored: async (page) => {
    await expect(secondNumber(page)).toHaveText('+46 701234567');
    // The first check could be met by what the page holds in memory. The reload drops that, so the
    // second one needs the number from the service.
    await page.reload();
    await expect(secondNumber(page)).toHaveText('+46 701234567');
  },
});

/**
 * Both variants take the same user steps; the path only decides which request is counted and
 * failed. '/api/media/Image/Cropped' starts with '/api/media' and gives the PUT of the upload,
 * while '/api/account/' gives the POST that follows it into the account.
 */
const pictureSave = (path: string): Save => ({
  name: path.startsWith('/api/media') ? 'a picture upload' : 'a picture written into the account',
  method: path.startsWith('/api/media') ? 'PUT' : 'POST',
  path,
  prepare: async (page) => {
    await signIn(page);
    await page.goto('/profile');
    // Waits for the loaded account before the picture is touched.
    await expect(page.locator('[role="groupInfoNameContainer"]')).toHaveText('Name: Dana Demo');
    await userImage(page).click();
  },
  save: async (page) => {
    // The wait starts before the click and is awaited after it. Awaited first, it would block,
    // since only the click opens the chooser; started later, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('profilePictureGallery').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PIXEL_PNG });
  },
  // The chosen picture is still the one shown, for the retry; it does not pass for a stored one.
  kept: (page) => expect(userImage(page)).toHaveAttribute('src', /^blob:/),
  retriesFromWarning: true,
  stored: async (page) => {
    // A stored picture has a service address ending in `_small.png`. The local preview has a
    // `blob:` address, so it cannot pass this check.
    await expect(userImage(page)).toHaveAttribute('src', /\/api\/media\/file\/[\w-]+_small\.png$/);
    await page.reload();
    await expect(userImage(page)).toHaveAttribute('src', /\/api\/media\/file\/[\w-]+_small\.png$/);
  },
});

/**
 * Reaching the new-password form takes a current-password check that goes through, so `prepare`
 * already sends one request of its own, to the path that `passwordCheck` covers.
 */
const passwordChange: Save = {
  name: 'a new password',
  method: 'POST',
  path: '/api/account/ChangePassword',
  prepare: async (page) => {
    await signIn(page);
    await page.goto('/profile');
    await page.locator('[role="changePassword"]').click();
    await passwordField(page, 'currentPassword').fill('Demo-pass-1');
    await page.getByTestId('changePasswordSubmit').click();
    // The new form opens only after the service has answered the check; filling the fields waits
    // for that.
    await expect(page).toHaveURL(/\/change_password\/new$/);
    await passwordField(page, 'password').fill('Better-pass-22');
    await passwordField(page, 'repeatPssword').fill('Better-pass-22');
    // Moves the focus out of the last field, so whatever the form does on leaving it has happened
    // before the save.
    await passwordField(page, 'repeatPssword').press('Tab');
  },
  save: (page) => page.getByTestId('changePasswordSubmit').click(),
  kept: async (page) => {
    await expect(page).toHaveURL(/\/change_password\/new$/);
    await expect(passwordField(page, 'password')).toHaveValue('Better-pass-22');
    await expect(passwordField(page, 'repeatPssword')).toHaveValue('Better-pass-22');
    // The failed change must not have reached the success screen, not even behind the warning.
    await expect(page.getByTestId('login_success_title')).toHaveCount(0);
  },
  retriesFromWarning: false,
  stored: (page) => expect(page.getByTestId('login_success_title')).toBeVisible(),
};

/**
 * Nothing is stored by this request. Going through means that the new-password form opens, which
 * is why `stored` looks at the address and does not reload.
 */
const passwordCheck: Save = {
  name: 'the current-password check',
  method: 'POST',
  path: '/api/account/validate-password',
  prepare: async (page) => {
    await signIn(page);
    await page.goto('/profile');
    await page.locator('[role="changePassword"]').click();
    await passwordField(page, 'currentPassword').fill('Demo-pass-1');
  },
  save: (page) => page.getByTestId('changePasswordSubmit').click(),
  kept: async (page) => {
    await expect(passwordField(page, 'currentPassword')).toHaveValue('Demo-pass-1');
    // The failure is told by the warning alone: a lost answer says nothing about the password, so
    // no error text may appear on the form.
    await expect(page.locator('[role="errorText"]')).toHaveCount(0);
  },
  retriesFromWarning: true,
  stored: (page) => expect(page).toHaveURL(/\/change_password\/new$/),
};

/**
 * As with the second number, `core` keeps the sign-in flag, method and path in step; the core
 * variant writes to the user's settings path and the other one to the shared account path.
 */
const notificationSave = (core: boolean): Save => ({
  name: core ? 'notification switches (core API)' : 'notification switches',
  method: core ? 'PATCH' : 'POST',
  path: core ? '/core/v1/users/1001/settings' : '/api/account/',
  prepare: async (page) => {
    await signIn(page, { coreApi: core });
    await page.goto('/sidebar/settings');
    // The click below flips the switch, so the test has to start from "off" for "checked" to mean
    // the user's change.
    await expect(documentsSwitch(page)).not.toBeChecked();
    await documentsSwitch(page).click();
  },
  save: (page) => page.getByTestId('save_button').click(),
  kept: async (page) => {
    await expect(page).toHaveURL(/\/sidebar\/settings$/);
    await expect(documentsSwitch(page)).toBeChecked();
    await expect(page.getByTestId('save_button')).toBeVisible();
  },
  retriesFromWarning: true,
  stored: async (page) => {
    // A successful save leaves the settings screen. After the reload the test goes back in through
    // the link, so the switch is drawn from freshly loaded settings.
    await expect(page).toHaveURL(/\/sidebar$/);
    await page.reload();
    await page.getByTestId('elementContainer-sidebar_settings_link').click();
    await expect(documentsSwitch(page)).toBeChecked();
  },
});

/**
 * Choosing the language is itself the send, so `prepare` only opens the list and waits for the
 * mark on the current language.
 */
const languageSave: Save = {
  name: 'the language',
  method: 'POST',
  path: '/api/account/language',
  prepare: async (page) => {
    await signIn(page);
    await page.goto('/sidebar/language');
    await expect(page.locator('[role="elementContainer-en"] img[alt="checkmark"]')).toBeVisible();
  },
  save: (page) => page.locator('[role="elementContainer-se"]').click(),
  kept: async (page) => {
    await expect(page).toHaveURL(/\/sidebar\/language$/);
    // Unlike the other saves, the choice is not shown ahead of the answer: the mark stays on the
    // old language until the save has gone through.
    await expect(page.locator('[role="elementContainer-en"] img[alt="checkmark"]')).toBeVisible();
  },
  retriesFromWarning: true,
  stored: async (page) => {
    // The button's text is the proof that the interface itself changed language; the reload then
    // shows that the choice was stored.
    await expect(page.getByTestId('logout_button')).toHaveText('Logga ut');
    await page.reload();
    await expect(page.getByTestId('logout_button')).toHaveText('Logga ut');
  },
};

const availabilitySave: Save = {
  name: 'not available',
  method: 'POST',
  path: '/api/account/',
  prepare: async (page) => {
    await signIn(page);
    await page.goto('/sidebar');
    await page.getByTestId('availabilityStatusLink').click();
    await page.locator('[role="checkboxContainer-Not available"]').click();
    // Worked out inside the page, so that the page's own clock and time zone decide the date, as
    // they do for its calendar. On 31 January this gives an `iso` ending in "-02-01" and
    // `nextMonth` true, because the day is 1; `getMonth` counts from 0, hence the + 1.
    const tomorrow = await page.evaluate(() => {
      const day = new Date(Date.now() + 86_400_000);
      return { iso: `${String(day.getFullYear())}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`, nextMonth: day.getDate() === 1 };
    });
    await page.getByTestId('endDatePicker').click();
    // The picker opens on the current month, so a tomorrow that is the 1st needs one step forward
    // before its day is clicked.
    if (tomorrow.nextMonth) await page.getByRole('button', { name: /next month/i }).click();
    await page.locator(`[data-day="${tomorrow.iso}"] button`).click();
    await page.getByTestId('dateConfirmButton').click();
  },
  save: (page) => page.getByTestId('activateButton').click(),
  // The mode and the button to activate it must both survive, since this save is sent again from
  // the screen and not from the warning.
  kept: async (page) => {
    await expect(page).toHaveURL(/enable-not-available-mode$/);
    await expect(page.locator('[role="checkboxContainer-Not available"] input')).toBeChecked();
    await expect(page.getByTestId('activateButton')).toBeVisible();
  },
  retriesFromWarning: false,
  stored: async (page) => {
    await expect(page.getByTestId('availabilityStatusLink')).toContainText(/not available/i);
    await page.reload();
    await expect(page.getByTestId('availabilityStatusLink')).toContainText(/not available/i);
  },
};

// Each save meets kinds that take different roads: the legacy writes a 5xx, a cut, the time limit
// and the unreadable 200 (which alone could pass for saved); the core writes their own error envelope.
const rows: [Save, SendFault][] = [
  [secondNumberSave(false), FAULTS.unavailable],
  [secondNumberSave(false), FAULTS.cut],
  [secondNumberSave(false), FAULTS.notJson],
  [secondNumberSave(false), FAULTS.tooSlow],
  [secondNumberSave(true), FAULTS.serverError],
  [secondNumberSave(true), FAULTS.notJson],
  [pictureSave('/api/media/Image/Cropped'), FAULTS.serverError],
  [pictureSave('/api/media/Image/Cropped'), FAULTS.cut],
  [pictureSave('/api/account/'), FAULTS.notJson],
  [pictureSave('/api/account/'), FAULTS.unavailable],
  [passwordCheck, FAULTS.cut],
  [passwordChange, FAULTS.serverError],
  [passwordChange, FAULTS.cut],
  [passwordChange, FAULTS.tooSlow],
  [notificationSave(false), FAULTS.serverError],
  [notificationSave(false), FAULTS.cut],
  [notificationSave(false), FAULTS.tooSlow],
  [notificationSave(true), FAULTS.unavailable],
  [notificationSave(true), FAULTS.cut],
  [languageSave, FAULTS.cut],
  [languageSave, FAULTS.notJson],
  [availabilitySave, FAULTS.cut],
  [availabilitySave, FAULTS.notJson],
];

// The saves change the same demo account, and several start by checking its untouched state, such
// as '-' for the second number. Without the reset a stored save would break the next test.
test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test.describe('a save that fails', () => {
  for (const [save, kind] of rows) {
    test(`${save.name} meeting ${kind.name} warns, keeps what was typed or chosen, and one retry saves once`, async ({ page }) => {
      // Runs before counting and before the fault, so that requests made on the way to the form
      // are neither counted nor failed.
      await save.prepare(page);
      const sends = sendsTo(page, save.method, save.path);
      await failSends(page.request, save.method, save.path, kind);
      await save.save(page);
      // Called for each row with its kind; the page clock that `signIn` installed lets a time
      // limit pass without waiting for it in real time.
      await outwaitTimeLimit(page, kind, REQUEST_TIME_LIMIT_MS, sends);

      await expect(warning(page).getByTestId('warning_title')).toBeVisible();
      // The service must answer again before the warning is answered, or the retry would meet the
      // same fault. `before` is the count of sends up to here.
      const before = await recover(page.request, sends);
      // Here the retry button sends at once, so the input is checked while the warning is still
      // open. In the other branch the warning is closed first, and the input is checked before the
      // second save.
      if (save.retriesFromWarning) {
        await save.kept(page);
        await page.getByTestId('warning_confirmButton').click();
      } else {
        await page.getByTestId('warning_cancelButton').click();
        await save.kept(page);
        await save.save(page);
      }
      await save.stored(page);
      // Exactly one more request than before the retry: with one failed send, `before` is 1 and
      // the total must be 2. A double send would give 3.
      expect(sends).toHaveLength(before + 1);
    });
  }
});

test.describe('a core save refused for its token', () => {
  test('an expired token is refreshed once and the same save goes through', async ({ page }) => {
    const save = secondNumberSave(true);
    await save.prepare(page);
    const sends = sendsTo(page, save.method, save.path);
    const refreshes = sendsTo(page, 'PUT', /^\/core\/v1\/sessions\//);
    // Only the next send is refused. A fault that stayed would also refuse the repeat that follows
    // the refresh.
    await failNextSend(page.request, save.method, save.path, FAULTS.coreExpired);
    await save.save(page);

    // No reload here: the test's stored tokens would come back in place of the refreshed ones.
    await expect(secondNumber(page)).toHaveText('+46 701234567');
    await expect(warning(page)).toHaveCount(0);
    // Two saves, the refused one and its repeat, around a single refresh. A count of 2 for the
    // second number would mean the token was renewed twice.
    expect([sends.length, refreshes.length]).toEqual([2, 1]);
    expect(await sends[1]?.status()).toBe(200);
  });

  // An unknown access token cannot be refreshed either: both end the session.
  for (const kind of [FAULTS.coreSessionOver, FAULTS.coreUnauthorized]) {
    test(`${kind.name} signs out and sends nothing more`, async ({ page }) => {
      const save = notificationSave(true);
      await save.prepare(page);
      const sends = sendsTo(page, save.method, save.path);
      await failNextSend(page.request, save.method, save.path, kind);
      await save.save(page);

      await expect(page.getByTestId('unified_login_screen')).toBeVisible();
      // The refused save stays the only one: it is not repeated once the session is over.
      expect(sends).toHaveLength(1);
    });
  }
});

test.describe('the profile picture', () => {
  const picture = pictureSave('/api/account/');

  test('a write answered with a JSON that is not the account warns, and the profile stays whose it was', async ({ page }) => {
    await picture.prepare(page);
    // Only the first POST gets the made-up answer. Other methods and later POSTs fall through to
    // the service, so the profile can still be read.
    let answered = false;
    await page.route('**/api/account/', async (route) => {
      if (route.request().method() !== 'POST' || answered) return route.fallback();
      answered = true;
      // A valid JSON answer with a success status but no account fields, so neither a status check
      // nor parsing can catch it.
      await route.fulfill({ json: {} });
    });
    await picture.save(page);

    await expect(warning(page).getByTestId('warning_title')).toBeVisible();
    await page.getByTestId('warning_cancelButton').click();
    // Had the empty object been taken for the account, the name would be gone.
    await expect(page.locator('[role="groupInfoNameContainer"]')).toHaveText('Name: Dana Demo');
    // Given up, the chosen picture no longer shows: none is stored.
    await expect(userImage(page)).not.toHaveAttribute('src', /^blob:|\/api\/media\//);
  });

  test('a delete that fails keeps the stored picture with a retry, which deletes it once', async ({ page }) => {
    await picture.prepare(page);
    await picture.save(page);
    // Waits until the upload has finished, so its own POST to the same path is not counted among
    // the deletes below.
    await expect(userImage(page)).toHaveAttribute('src', /\/api\/media\/file\//);
    const sends = sendsTo(page, 'POST', '/api/account/');
    await failSends(page.request, 'POST', '/api/account/', FAULTS.serverError);
    await userImage(page).click();
    // With a stored picture this click sends the delete, as a POST to the same account path.
    await page.locator('[role="chooseImageButton"]').click();

    await expect(warning(page).getByTestId('warning_title')).toBeVisible();
    await expect(userImage(page)).toHaveAttribute('src', /\/api\/media\/file\//);
    const before = await recover(page.request, sends);
    await page.getByTestId('warning_confirmButton').click();
    await expect(userImage(page)).not.toHaveAttribute('src', /\/api\/media\//);
    expect(sends).toHaveLength(before + 1);
    await page.reload();
    // The profile has to be drawn again first; until then, an image without an address would
    // satisfy the check below for the wrong reason.
    await expect(page.locator('[role="groupInfoNameContainer"]')).toBeVisible();
    await expect(userImage(page)).not.toHaveAttribute('src', /\/api\/media\//);
  });
});
