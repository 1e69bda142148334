import { expect, test, type APIRequestContext, type Page, type Request } from '@playwright/test';
import { addFault, control, issueSession, resetMock } from '../mock-control';
import { E2E_PUSH_TOKEN, fireHostEvent, openAsDesktop } from './desktop-bridge';

const NORTH = 11;
const SOUTH = 12;
const FLAG = 'isLoneWorkTimerActive';

// A granted position: the location step's map asks for nothing.
test.use({ geolocation: { latitude: 59.3293, longitude: 18.0686 }, permissions: ['geolocation'] });

async function signInAsDesktop(page: Page, request: APIRequestContext): Promise<void> {
  const north = await issueSession(request, 'demo@vardel.test', NORTH);
  const south = await issueSession(request, 'demo@vardel.test', SOUTH);
  await openAsDesktop(page, [
    { session: north, tenantId: NORTH, tenantName: 'Vardel Demo North' },
    { session: south, tenantId: SOUTH, tenantName: 'Vardel Demo South' },
  ]);
}

/** The lone-worker calls the page sends from now on, as "METHOD path". */
function recordTimerCalls(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.includes('/api/PersonalAlarm')) seen.push(request);
  });
  return seen;
}
const callsOf = (seen: Request[]) => seen.map((request) => `${request.method()} ${new URL(request.url()).pathname.replace(/^.*\/api\//, '')}`);
const posted = (seen: Request[], path: string) => seen.filter((request) => request.method() === 'POST' && new URL(request.url()).pathname.endsWith(path));

const timerOnMock = async (request: APIRequestContext) =>
  (await (await request.get(`${new URL(process.env.VARDEL_MOCK_ORIGIN ?? 'http://localhost').origin}/__mock/personal-alarm?userId=1001`)).json()) as unknown;

const byRole = (page: Page, role: string) => page.locator(`[role="${role}"]`);

/** From the home tile through the form to a running 45-minute timer. */
async function startTimer(page: Page, { minutesBack = 15, text = 'Checking the boiler room' } = {}) {
  await page.goto('/#/dashboard');
  await byRole(page, 'menuItem-Lone-worker timer').click();
  await expect(page).toHaveURL(/#\/aloneWorker\/create$/);
  await page.getByTestId('declineButton').click();
  await expect(byRole(page, 'createLwtContainer')).toBeVisible();

  await page.getByTestId('timerFeatureButton').click();
  const minutes = byRole(page, 'timeRow').locator('[role="verticalNumberCounter"]').nth(1);
  for (let step = 0; step < minutesBack; step += 1) await minutes.locator('[role="decrementBtn"]').click();
  await byRole(page, 'timeSelectionBottomsheet').getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByTestId('timerFeatureText')).toHaveText('00 hours 45 minutes');

  await page.getByTestId('recipientsFeatureButton').click();
  await expect(page).toHaveURL(/#\/aloneWorker\/create\/select-recipients$/);
  await page.getByTestId('usersTab').click();
  await byRole(page, 'userSelectItem-Erik Ek').click();
  await expect(page.getByTestId('usersTab')).toHaveText('Users (2)');
  await page.getByTestId('chooseRecipientsButton').click();
  await expect(page.getByTestId('recipientsText')).toHaveText('Erik Ek');

  await page.getByTestId('messageInput').fill(text);
  await page.getByTestId('activateButton').click();
  await expect(page).toHaveURL(/#\/aloneWorker\/timer$/);
}

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('the home tile sets up a timer that posts the exact body, counts down, flags itself and blocks switching organisation', async ({ page, request }) => {
  await signInAsDesktop(page, request);
  const seen = recordTimerCalls(page);
  await startTimer(page);

  const [create] = posted(seen, '/PersonalAlarm/');
  expect(create?.postDataJSON()).toEqual({
    groupIDs: [],
    deviceId: E2E_PUSH_TOKEN,
    text: 'Checking the boiler room',
    oneMinuteWarning: true,
    locationId: null,
    dispatchDelay: '00:45:00',
    recipientIds: [1001, 1002],
  });
  expect(create?.headers()['x-xsrf-token']).toBeTruthy();

  const timeLeft = page.getByTestId('timeLeft');
  await expect(timeLeft).toHaveText(/^00:4[45]:\d\d$/);
  const first = await timeLeft.textContent();
  await expect(timeLeft).not.toHaveText(first ?? '');
  await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), FLAG)).toBe('true');
  void timerOnMock;

  await page.locator('[role="backButton"]').click();
  await expect(byRole(page, 'lwtBanner')).toBeVisible();
  await page.getByTestId('tenantDropdownPill').click();
  await page.getByTestId(`tenantOption-${String(SOUTH)}`).click();
  await expect(page.getByText('Turn off your lone-worker timer before you change organisation.')).toBeVisible();
  await expect(page.getByTestId('tenantDropdownName')).toHaveText('Vardel Demo North');
  expect(callsOf(seen).filter((call) => call.startsWith('POST'))).toEqual(['POST PersonalAlarm/']);
});
