import { expect, test, type Page, type Request } from './screen-test';
import { addFault, control, heldRequests, holdRequests, issueSession, releaseHeld, resetMock } from '../mock-control';
import { seedStorage } from './seed-storage';

const DANA = 'demo@vardel.test';
const NORTH = 11;
const SOUTH = 12;
/**
 * The ids do not follow age: newest first, the list is expected to show 502, 501, 503.
 */
const CRISIS_TEAM_CHECK = 501;
const RUNNING = 502;
const ENDED = 503;
/**
 * Serves both as the position the browser reports and as the coordinates expected in the stored
 * location.
 */
const STOCKHOLM = { latitude: 59.3293, longitude: 18.0686 };

async function signIn(page: Page, tenantId = NORTH, email = DANA) {
  await seedStorage(page, await issueSession(page.request, email, tenantId));
}

/** The muster and locations requests the page sends from now on, in order. */
function recordChecks(page: Page): Request[] {
  // A live array that the listener keeps filling, with reads as well as writes. Attach it before
  // the navigation, or the first reads are missed.
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (/\/api\/(muster|locations)/.test(new URL(request.url()).pathname)) seen.push(request);
  });
  return seen;
}

/**
 * Gives for example "POST muster/502/SetStatus". The query is dropped but a trailing slash is
 * kept, so expected strings must have it where the page sends it, as in "POST locations/".
 */
const describe = (request: Request) => `${request.method()} ${new URL(request.url()).pathname.replace(/^.*\/api\//, '')}`;
const calls = (seen: readonly Request[]) => seen.map(describe);

/** The platform refuses the position at once, as after the user said no. */
async function refusePosition(page: Page) {
  // Replaces the browser function before the page's scripts run, so this must be called before
  // goto. Code 1 is the standard's "permission denied"; the error callback is optional, hence the
  // ?. call.
  await page.addInitScript(() => {
    navigator.geolocation.getCurrentPosition = (_found, failed) => {
      failed?.({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError);
    };
  });
}

/** The platform never answers, as while its permission prompt stays open. */
async function leavePositionPromptOpen(page: Page) {
  await page.addInitScript(() => {
    // Calls neither callback, so only a time limit of the page's own can end the wait.
    navigator.geolocation.getCurrentPosition = () => undefined;
  });
}

const answerButtons = (page: Page) => page.locator('[role="buttonsGroup"] button');

async function expectAnswerButtonsReady(page: Page) {
  // all() does not wait and may return an empty list, for which the loop below would pass without
  // checking anything. The count makes sure that both buttons are there first.
  await expect(answerButtons(page)).toHaveCount(2);
  for (const button of await answerButtons(page).all()) await expect(button).toHaveAttribute('aria-disabled', 'false');
}

/**
 * Three numbers in the order not OK, not answered, OK. The running check starts at (0), (2), (1)
 * for its three recipients, and each answer moves one from the middle to a side.
 */
const counts = (page: Page) => page.locator('[role="responsesRow"] [role="responsesCountText"]');
const tab = (page: Page, key: string) => page.locator(`[role="response-${key}"]`);
const card = (page: Page, id: number) => page.locator(`#imOkItem-${String(id)}`);

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('the list shows the checks newest first with the answered count, and a card opens its check', async ({ page }) => {
  await signIn(page);
  await page.goto('/imOk');
  // Waits for all three cards, because evaluateAll below takes whatever is on the page at that
  // moment.
  await expect(page.locator('#imOkList [id^="imOkItem-"]')).toHaveCount(3);
  expect(await page.locator('#imOkList [id^="imOkItem-"]').evaluateAll((cards) => cards.map((entry) => entry.id))).toEqual([
    `imOkItem-${String(RUNNING)}`,
    `imOkItem-${String(CRISIS_TEAM_CHECK)}`,
    `imOkItem-${String(ENDED)}`,
  ]);
  const running = card(page, RUNNING);
  // One of the three recipients has answered, which agrees with the (0), (2), (1) on the detail
  // page.
  await expect(running.locator('[role="imOkRecipientsCount"]')).toHaveText('1/3 answered');
  await expect(running.locator('[role="imOkSubject"]')).toHaveText('Storm');
  await expect(running.locator('[role="imOkGroupsList"]')).toHaveText('Everyone North');
  await expect(card(page, CRISIS_TEAM_CHECK).locator('[role="imOkSubject"]')).toHaveText("I'm OK");
  await expect(page.getByTestId('imOk_create_button')).toHaveAttribute('href', '/startIamOk');

  await running.click();
  await expect(page).toHaveURL(new RegExp(`/muster/${String(RUNNING)}$`));
  await expect(page.getByTestId('headerMessage')).toHaveText('Storm');
  await expect(page.getByTestId('headerSubmessage')).toHaveText('Everyone North');
  await expect(counts(page)).toHaveText(['(0)', '(2)', '(1)']);
  await tab(page, 'imOk_notStatus').click();
  await expect(page.locator('[role="usersContainer"] [role="username"]')).toHaveText(['Dana Demo', 'Erik Ek']);
});

test.describe('answering with the position granted', () => {
  // Applies to this group only; the tests outside it that depend on the position's outcome replace
  // getCurrentPosition instead.
  test.use({ geolocation: STOCKHOLM, permissions: ['geolocation'] });

  test('"imOkButton" stores the geocoded position, then posts the answer with its id; OK counts two', async ({ page }) => {
    await signIn(page);
    const seen = recordChecks(page);
    await page.goto(`/muster/${String(RUNNING)}`);
    await expect(page.locator('[role="provideStatusText"]')).toHaveCount(0);
    // The button is disabled while the position is looked up, so waiting here lets the click
    // count.
    await expect(page.locator('[role="imOkButton"]')).not.toHaveAttribute('aria-disabled', 'true');

    await page.locator('[role="imOkButton"]').click();
    // Dana moves from not answered to OK: the middle goes from 2 to 1 and the last from 1 to 2.
    await expect(counts(page)).toHaveText(['(0)', '(1)', '(2)']);
    await expect(page.locator('[role="imOkButton"]')).toHaveAttribute('aria-pressed', 'true');
    const location = seen.find((request) => describe(request) === 'POST locations/');
    const answer = seen.find((request) => describe(request) === `POST muster/${String(RUNNING)}/SetStatus`);
    // Lists what was sent instead, which explains a failure better than an undefined value, and
    // tells TypeScript that both requests exist from here on.
    if (!location || !answer) throw new Error(`missing requests: ${calls(seen).join(', ')}`);
    expect(location.postDataJSON()).toMatchObject({ ...STOCKHOLM, name: 'Drottninggatan 1' });
    const stored = (await (await location.response())?.json()) as { id: number };
    // The id was handed out in the answer to the location request, so the page must have waited
    // for that answer before posting this one.
    expect(answer.postDataJSON()).toEqual({ imok: true, locationID: stored.id });
    // Both calls are known to exist by now, so neither index can be -1 and make the comparison
    // meaningless.
    expect(calls(seen).indexOf('POST locations/')).toBeLessThan(calls(seen).indexOf(`POST muster/${String(RUNNING)}/SetStatus`));

    // Her own row now carries the position she sent.
    await tab(page, 'imOk_Ok').click();
    await page.locator('[role="imOkUser-Dana Demo"] [role="userLocation"]').click();
    await expect(page.locator('[role="locationDetails"] [role="address"]')).toHaveText('Drottninggatan 1');
  });

  test('a position that cannot be stored does not cost the answer: it goes with no location', async ({ page, request }) => {
    // Fails the storing of the position once. The answer itself is a different request and is not
    // affected.
    await addFault(request, { method: 'POST', path: '/api/locations/', status: 503, times: 1 });
    await signIn(page);
    const seen = recordChecks(page);
    await page.goto(`/muster/${String(RUNNING)}`);
    await expect(page.locator('[role="imOkButton"]')).not.toHaveAttribute('aria-disabled', 'true');
    await page.locator('[role="imOkButton"]').click();
    await expect(counts(page)).toHaveText(['(0)', '(1)', '(2)']);
    // The answer keeps its value, and the missing position is sent as an explicit null.
    expect(seen.find((entry) => describe(entry).endsWith('/SetStatus'))?.postDataJSON()).toEqual({ imok: true, locationID: null });
  });
});

test('with the position refused "imNotOkButton" answers with no location', async ({ page }) => {
  await refusePosition(page);
  await signIn(page);
  const seen = recordChecks(page);
  await page.goto(`/muster/${String(RUNNING)}`);
  await expectAnswerButtonsReady(page);
  await page.locator('[role="imNotOkButton"]').click();
  await expect(counts(page)).toHaveText(['(1)', '(1)', '(1)']);
  // Without a position there is nothing to store, so the page goes straight to the answer.
  expect(calls(seen)).not.toContain('POST locations/');
  expect(seen.find((entry) => describe(entry).endsWith('/SetStatus'))?.postDataJSON()).toEqual({ imok: false, locationID: null });
});

test('a position prompt left unanswered holds the buttons for 5 s only, then the answer goes without a position', async ({ page }) => {
  await leavePositionPromptOpen(page);
  // Installed before the page loads so that the page's timers run on the fake clock; the five
  // seconds then pass only when the test advances it.
  await page.clock.install();
  await signIn(page);
  const seen = recordChecks(page);
  await page.goto(`/muster/${String(RUNNING)}`);
  // Confirms that the lookup is still holding the buttons before the press below, which uses force
  // because an ordinary click would wait for an enabled button.
  await expect(answerButtons(page).first()).toHaveAttribute('aria-disabled', 'true');
  // A press while the position is looked up does nothing.
  await page.locator('[role="imOkButton"]').click({ force: true });
  await page.clock.runFor(5000);
  await expectAnswerButtonsReady(page);
  // The earlier press was dropped, not kept for later: nothing has been posted although the
  // buttons are ready now.
  expect(calls(seen).filter((call) => call.endsWith('/SetStatus'))).toEqual([]);
  await page.locator('[role="imOkButton"]').click();
  await expect(counts(page)).toHaveText(['(0)', '(1)', '(2)']);
  expect(seen.find((entry) => describe(entry).endsWith('/SetStatus'))?.postDataJSON()).toEqual({ imok: true, locationID: null });
});

test('a refused answer says why in "warning" and puts the check back as it was', async ({ page, request }) => {
  // Can be added before the page loads, since it matches only the posting of an answer and leaves
  // the reads alone.
  await addFault(request, { method: 'POST', path: '/api/muster/:id/SetStatus', status: 400, times: 1 });
  await refusePosition(page);
  await signIn(page);
  await page.goto(`/muster/${String(RUNNING)}`);
  await expectAnswerButtonsReady(page);
  await page.locator('[role="imNotOkButton"]').click();
  await expect(page.getByTestId('warning_title')).toBeVisible();
  // The text is the mock's own message for the fault, so the warning passes on the server's
  // reason.
  await expect(page.locator('[role="confirmationDialog"] [role="description"]')).toHaveText('Mock fault: status 400');
  await page.getByTestId('warning_confirmButton').click();
  // The counts are those from before the press: Dana is back among the two who have not answered.
  await expect(counts(page)).toHaveText(['(0)', '(2)', '(1)']);
  await expect(page.locator('[role="imNotOkButton"]')).toBeVisible();
});

test('the open check is read again every 10 s, and no more once it is left', async ({ page }) => {
  await page.clock.install();
  await signIn(page);
  const seen = recordChecks(page);
  await page.goto(`/muster/${String(RUNNING)}`);
  await expect(counts(page)).toHaveText(['(0)', '(2)', '(1)']);
  // Compares the whole string, so reads of the list or of another check are not counted.
  const reads = () => calls(seen).filter((call) => call === `GET muster/${String(RUNNING)}`).length;
  await expect.poll(reads).toBe(1);

  // The answer is entered on the server behind the page's back, so the page can learn of it only
  // through its next read.
  await control(page.request, `muster/${String(RUNNING)}/answer`, { userId: 1002, imok: false });
  await page.clock.runFor(10_000);
  // Advancing the clock fires the timer, but the request is noticed a little later, hence the
  // poll.
  await expect.poll(reads).toBe(2);
  await expect(counts(page)).toHaveText(['(1)', '(1)', '(1)']);
  await page.clock.runFor(10_000);
  await expect.poll(reads).toBe(3);

  await page.locator('[role="backButton"]').click();
  await expect(page).toHaveURL(/\/imOk$/);
  await expect(card(page, RUNNING)).toBeVisible();
  // Thirty seconds would bring three more reads, from 3 to 6, if the timer had survived leaving
  // the page.
  await page.clock.runFor(30_000);
  expect(reads()).toBe(3);
});

test('ending posts "end", reloads and shows the ended banner at once', async ({ page }) => {
  await signIn(page);
  const seen = recordChecks(page);
  await page.goto(`/muster/${String(RUNNING)}`);
  await page.getByTestId('headerMoreDots').click();
  await page.locator('[role="option-imOk_end"]').click();
  await page.getByTestId('imOk_end_modal_title_confirmButton').click();
  await expect(page.locator('[role="endedMessage"]')).toHaveText("The I'm OK check has ended");
  await expect(page.locator('[role="responsesButtonsContainer"]')).toHaveCount(0);
  const end = calls(seen).indexOf(`POST muster/${String(RUNNING)}/end`);
  // Guards the next line: with -1, slice(0) would cover the whole list and the first read of the
  // page would satisfy it.
  expect(end).toBeGreaterThan(-1);
  // Only calls after the "end" count, which proves a fresh read and not the one from opening the
  // check.
  expect(calls(seen).slice(end + 1)).toContain(`GET muster/${String(RUNNING)}`);
  // Only delete is left, and it is no longer disabled.
  await page.getByTestId('headerMoreDots').click();
  await expect(page.locator('[role="optionsList"] [role="optionName"]')).toHaveText(['Delete']);
  await expect(page.locator('[role="option-messages_delete"]')).toBeEnabled();
});

test('deleting the ended check posts "end", then DELETE, and lands on the list without it', async ({ page }) => {
  await signIn(page);
  const seen = recordChecks(page);
  await page.goto(`/muster/${String(ENDED)}`);
  await page.getByTestId('headerMoreDots').click();
  await page.locator('[role="option-messages_delete"]').click();
  await page.getByTestId('messages_confirmation_confirmButton').click();
  await expect(page).toHaveURL(/\/imOk$/);
  await expect(card(page, RUNNING)).toBeVisible();
  await expect(card(page, ENDED)).toHaveCount(0);
  // Reads are left out and the rest must match exactly and in order. The "end" is posted even
  // though this check has already ended.
  expect(calls(seen).filter((call) => !call.startsWith('GET'))).toEqual([`POST muster/${String(ENDED)}/end`, `DELETE muster/${String(ENDED)}/`]);
});

test('a yellow marker opens the answer on the map, a grey one nothing; a row opens the member page', async ({ page }) => {
  await signIn(page);
  await page.goto(`/muster/${String(ENDED)}`);
  await tab(page, 'imOk_Ok').click();
  const grey = page.locator('[role="imOkUser-Dana Demo"] [role="userLocation"]');
  // A grey marker is still clickable, and the lines below show that the click opens no map and
  // does not trigger the row's own navigation either.
  await expect(grey).toHaveAttribute('data-e2e', 'greyMarker');
  await grey.click();
  await expect(page.locator('[role="centeredModal"]')).toHaveCount(0);
  await expect(page).toHaveURL(new RegExp(`/muster/${String(ENDED)}$`));

  await page.goto(`/muster/${String(RUNNING)}`);
  await tab(page, 'imOk_Ok').click();
  const row = page.locator('[role="imOkUser-Sara Sund"]');
  await expect(row.locator('[role="selectedResponse"]')).toHaveText('OK');
  await row.locator('[role="userLocation"]').click();
  const modal = page.locator('[role="centeredModal"]');
  await expect(modal.locator('[role="address"]')).toHaveText('Main entrance, Storgatan 1');
  await expect(modal.locator('[role="statusTitle"]')).toHaveText('Sara Sund');
  await expect(modal.locator('[role="recalledState"]')).toHaveCount(0);
  // Clicks near the corner, because the middle of the backdrop lies under the centred modal.
  await page.locator('[role="centeredModalBackdrop"]').click({ position: { x: 5, y: 5 } });
  await expect(modal).toHaveCount(0);

  // The same row leads elsewhere when the name is pressed instead of the marker. The address ends
  // in the member's user id, here 1003.
  await row.locator('[role="username"]').click();
  await expect(page).toHaveURL(new RegExp(`/muster/${String(RUNNING)}/memberSettings/1/1003$`));
  await expect(page.locator('[role="memberName"]')).toHaveText('Sara Sund');
  await page.locator('[role="imOkMemberLocation"]').click();
  await expect(page.locator('[role="centeredModal"] [role="address"]')).toHaveText('Main entrance, Storgatan 1');
  await page.keyboard.press('Escape');
  await expect(page.locator('[role="centeredModal"]')).toHaveCount(0);
  // The page leads back to the check it belongs to and not to the list.
  await expect(page.locator('[role="backButton"]')).toHaveAttribute('href', `/muster/${String(RUNNING)}`);

  // Erik has not answered the check, so his page, opened by its address, says that there is no
  // location.
  await page.goto(`/muster/${String(RUNNING)}/memberSettings/1/1002`);
  await expect(page.locator('[role="memberName"]')).toHaveText('Erik Ek');
  await expect(page.locator('[role="imOkMemberLocation"]')).toHaveText('No location was sent');
});

test('with the keyboard alone: a card, a tab, the map and back, an answer', async ({ page }) => {
  await refusePosition(page);
  await signIn(page);
  await page.goto('/imOk');
  await expect(card(page, RUNNING)).toBeVisible();
  // focus() only sets the starting point; opening the card is then left to the Enter key.
  await card(page, RUNNING).focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(new RegExp(`/muster/${String(RUNNING)}$`));

  await tab(page, 'imOk_notOk').focus();
  // Two presses, because one more stop lies between the first tab and the OK tab.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect(tab(page, 'imOk_Ok')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(tab(page, 'imOk_Ok')).toHaveAttribute('aria-pressed', 'true');
  // Requires a real button element, which takes the focus and reacts to Enter by itself.
  const marker = page.locator('[role="imOkUser-Sara Sund"] button[role="userLocation"]');
  await marker.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Sara Sund' });
  // Polled because the focus may move into the dialog a moment after it opens.
  await expect.poll(() => dialog.evaluate((box) => box.contains(document.activeElement))).toBe(true);
  // The focus goes round inside the open modal.
  for (let step = 0; step < 4; step++) await page.keyboard.press('Tab');
  expect(await dialog.evaluate((box) => box.contains(document.activeElement))).toBe(true);
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  // Closing gives the focus back to the marker that opened the map, so a keyboard user keeps their
  // place.
  await expect(marker).toBeFocused();

  // The position was refused at the start, so the buttons become ready without a wait for it.
  await expectAnswerButtonsReady(page);
  await page.locator('[role="imNotOkButton"]').focus();
  await page.keyboard.press('Enter');
  await expect(counts(page)).toHaveText(['(1)', '(1)', '(1)']);
});

test('a list that could not be loaded says so with a retry, which brings it', async ({ page, request }) => {
  // Only the first read of the list fails, so the retry reaches a working server and brings all
  // three checks.
  await addFault(request, { method: 'GET', path: '/api/muster', status: 503, times: 1 });
  await signIn(page);
  await page.goto('/imOk');
  await expect(page.locator('[role="imOkListError"]')).toContainText('Could not reach the server');
  await page.getByTestId('retry_button').click();
  await expect(page.locator('#imOkList [id^="imOkItem-"]')).toHaveCount(3);
});

test('a check opened while its answer hangs shows the spinner; a late answer of another check does not stand in', async ({ page, request }) => {
  await signIn(page);
  // Held before the page opens, so the very first read of check 501 hangs and the spinner stays
  // up.
  await holdRequests(request, { method: 'GET', path: `/api/muster/${String(CRISIS_TEAM_CHECK)}` });
  await page.goto(`/muster/${String(CRISIS_TEAM_CHECK)}`);
  await expect(page.locator('[role="loaderWrapper"]')).toBeVisible();
  await page.goto(`/muster/${String(RUNNING)}/`);
  await expect(page.getByTestId('headerMessage')).toHaveText('Storm');
  // The page already shows check 502 while the read of 501 is still waiting at the mock, so the
  // release below really comes late.
  await expect.poll(() => heldRequests(request)).toBe(1);
  await releaseHeld(request);
  // After the release the page must still show the creator of the running check.
  await expect(page.locator('[role="imOkMessageCreator"]')).toHaveText('Dana Demo');
});

test('the conversation of a check opens it from its bar', async ({ page }) => {
  await signIn(page);
  await page.goto('/message/111');
  // Message 111 belongs to check 501, and its top bar leads to that check and not to a chat
  // detail.
  await page.locator('[role="chatScreenTopBar"]').click();
  await expect(page).toHaveURL(new RegExp(`/muster/${String(CRISIS_TEAM_CHECK)}$`));
  await expect(page.locator('[role="imOkMessageText"]')).toHaveText('Are you OK? Please answer in the app.');
  await expect(page.locator('[role="provideStatusText"]')).toHaveText('Let us know how you are');
});

test('in South, where Dana only receives checks, the list says how starting works and the detail has no answers view', async ({ page }) => {
  // The same user signed in to tenant 12, so the differences below come from the organisation and
  // not from the person.
  await signIn(page, SOUTH);
  await page.goto('/imOk');
  await expect(page.locator('[role="imOkStartNotAllowed"]')).toHaveText(
    "You receive I'm OK checks here. Starting one needs a permission of your organisation.",
  );
  await expect(page.getByTestId('imOk_create_button')).toHaveCount(0);
  await page.locator('#imOkItem-504').click();
  await expect(page.locator('[role="provideStatusText"]')).toBeVisible();
  // A plain recipient gets the prompt to answer, but neither the others' answers nor the menu that
  // holds end and delete.
  await expect(page.locator('[role="responsesViewContainer"]')).toHaveCount(0);
  await expect(page.getByTestId('headerMoreDots')).toHaveCount(0);
});
