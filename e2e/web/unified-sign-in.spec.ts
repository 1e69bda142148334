/*
 * Follows a person without a session from the intro slides to the sign-in screen, and then the
 * return from the login site. Tests of the return visit the address that carries session id and
 * refresh token, which makes the app exchange them by a PUT on the session. Success ends on the
 * dashboard; a failure shows "login_error" on a bare "/login". Some tests then step through the
 * browser history, since the refresh token must not turn up again there.
 */
import { expect, test, type Page } from './screen-test';
import { addFault, issueSession, resetMock, type IssuedSession } from '../mock-control';
import { DEV_PORTS, devOrigin } from '../../mock-service/ports';
import { seedStorage } from './seed-storage';

const APP_ORIGIN = devOrigin(DEV_PORTS.preview);

/** Where the login web site sends the browser back after a sign-in. */
const returnAddress = (session: Pick<IssuedSession, 'id' | 'refreshToken'>) =>
  `/login?sessionId=${encodeURIComponent(session.id)}&refreshToken=${encodeURIComponent(session.refreshToken)}&region=eu-north-1`;

/**
 * Reads the address at once, without waiting, so callers first wait for the screen they expect.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;
// The kit marks its header's back link with a role of its own, outside the ARIA roles.
const backLink = (page: Page) => page.locator('[role="backButton"]');
const next = (page: Page) => page.getByRole('link', { name: 'Next' });

// The home screen shows the demo person's menu of North.
const HOME = '[role="menuItem-Messages"]';

test.beforeEach(async ({ page, request }) => {
  await resetMock(request);
  // No session is passed, so each test starts signed out.
  await seedStorage(page);
});

test('the intro leads slide by slide to the sign-in, with the back link of each slide', async ({ page }) => {
  await page.goto('/intro');
  await expect(page.getByRole('heading', { name: 'Welcome to Vardel' })).toBeVisible();
  await expect(backLink(page)).toBeHidden();

  await next(page).click();
  await expect(page).toHaveURL(/\/intro\/1$/);
  await expect(page.getByRole('heading', { name: 'Alerts that reach you' })).toBeVisible();
  await backLink(page).click();
  await expect(page).toHaveURL(/\/intro$/);
  await expect(backLink(page)).toBeHidden();

  // The back link has led to "/intro" again, so the first "Next" opens slide 1 a second time and
  // the fourth opens the last slide.
  for (const slide of [1, 2, 3, 4]) {
    await next(page).click();
    await expect(page).toHaveURL(new RegExp(`/intro/${slide}$`));
  }
  // The last slide names no step but the one its "Next" takes.
  await expect(page.getByTestId('intro_screen')).not.toContainText(/sign in|log in/i);
  await backLink(page).click();
  await expect(page).toHaveURL(/\/intro\/3$/);
  await next(page).click();

  await next(page).click();
  await expect(page.getByTestId('unified_login_screen')).toBeVisible();
  // One word for the one action, in the heading and on the button.
  await expect(page.getByRole('heading', { name: 'Sign in to Vardel' })).toBeVisible();
  await expect(page.getByTestId('login_ulf_button')).toHaveText('Sign in');
  expect(pathOf(page)).toBe('/login');
});

test('an intro index outside the slides leads to the nearest slide', async ({ page }) => {
  // Numbers above the last slide land on 4. Zero, negative numbers and words land on "/intro", the
  // page before slide 1.
  const cases: [string, string][] = [
    ['/intro/7', '/intro/4'],
    ['/intro/5', '/intro/4'],
    ['/intro/0', '/intro'],
    ['/intro/-3', '/intro'],
    ['/intro/two', '/intro'],
  ];
  for (const [asked, landed] of cases) {
    await page.goto(asked);
    await expect(page.getByTestId('intro_screen')).toBeVisible();
    // The asked address is part of both sides, so a failure names the case it belongs to.
    expect([asked, pathOf(page)]).toEqual([asked, landed]);
  }
  // Opened directly, with slide 1 never visited just before, so the back link has to lead by slide
  // number and not by history.
  await page.goto('/intro/2');
  await backLink(page).click();
  await expect(page).toHaveURL(/\/intro\/1$/);
});

test('"Skip intro" goes to the sign-in, whose button opens the login web site', async ({ page }) => {
  await page.goto('/intro/3');
  await page.getByRole('link', { name: 'Skip intro' }).click();

  const button = page.getByTestId('login_ulf_button');
  // Named by what it shows, so a voice command of the visible text reaches it.
  await expect(button).toHaveAccessibleName('Sign in');
  // The button is a link, so its address can be read without leaving the app.
  const target = new URL((await button.getAttribute('href')) ?? '');
  expect(target.searchParams.get('redirectUrl')).toBe(`${APP_ORIGIN}/login`);
  expect(target.searchParams.get('language')).toBe('en');
  await expect(page.getByTestId('login_error')).toBeHidden();

  await page.goto('/sso');
  await expect(page.getByTestId('unified_login_screen')).toBeVisible();
});

test('the return from the login site signs in, and the refresh token leaves address and history', async ({ page, request }) => {
  const session = await issueSession(request, 'demo@vardel.test', 11);
  // Puts an entry into the history before the return, so that going back below has a page of the
  // app to land on.
  await page.goto('/login');
  await page.goto(returnAddress(session));

  await expect(page.locator(HOME)).toBeVisible();
  expect(pathOf(page)).toBe('/dashboard');
  expect(page.url()).not.toContain(session.refreshToken);

  // With the session now in place, going back leads to the home screen and not to the sign-in.
  await page.goBack();
  await expect(page.locator(HOME)).toBeVisible();
  expect(page.url()).not.toContain(session.refreshToken);
});

test('a failed exchange shows "login_error" and removes the token from address and history', async ({ page, request }) => {
  const session = await issueSession(request, 'demo@vardel.test', 11);
  // The fault is used up by one exchange, so only the first PUT is answered with 400.
  await addFault(request, { method: 'PUT', path: '/core/v1/sessions/:id', status: 400, times: 1 });
  await page.goto('/intro');
  await page.goto(returnAddress(session));

  await expect(page.getByTestId('login_error')).toHaveText('The sign-in could not be completed. Please try again.');
  await expect(page).toHaveURL(`${APP_ORIGIN}/login`);

  // A single step back reaches the intro, so the address with the token was replaced and left no
  // entry of its own in between.
  await page.goBack();
  await expect(page.getByTestId('intro_screen')).toBeVisible();
  await page.goForward();
  await expect(page.getByTestId('unified_login_screen')).toBeVisible();
  expect(page.url()).not.toContain(session.refreshToken);
  // Going forward runs the sign-in branch again: the banner belongs to the failed exchange only.
  await expect(page.getByTestId('login_error')).toBeHidden();
});

test('an exchange that gets no answer is shown the same way', async ({ page, request }) => {
  // Without a "times" limit the fault stays for the whole test, so a repeated exchange would be
  // cut as well.
  await addFault(request, { method: 'PUT', path: '/core/v1/sessions/:id', kind: 'cut' });
  // Made-up values are enough, since the exchange never gets an answer.
  await page.goto(returnAddress({ id: 'a-session', refreshToken: 'a.refresh.token' }));

  await expect(page.getByTestId('login_error')).toBeVisible();
  await expect(page).toHaveURL(`${APP_ORIGIN}/login`);
});
