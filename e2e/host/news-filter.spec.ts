/*
 * Checks that the news source filter outlives leaving the list but not a change of organisation.
 * The test issues both sessions, hands them to the host and reloads, so that the UI starts as
 * signed in to North. It then filters, revisits the list, and switches to South and back.
 */
import type { Page } from '@playwright/test';
import { issueSession, resetMock } from '../mock-control';
import { expect, test } from './host-fixture';
import { keepSessionsInHost, organisationRecord } from './kept-sessions';

/**
 * Text is matched as a substring, so the name given must occur in one source row only, or the
 * click would fail as ambiguous.
 */
const sourceRow = (page: Page, name: string) => page.locator('[role="newsFilterDrawerWrapper"] [role="itemsButtons"]').filter({ hasText: name });
const cards = (page: Page) => page.locator('[role="newsList"] [role="title"]');

/** Home, then the news tile. */
async function openNews(page: Page) {
  await page.locator('[role="dashboardTab"]').locator('[role="link"]').click();
  await page.locator('[role="menuItem-News"]').click();
  await expect(page.locator('[role="newsList"]')).toBeVisible();
}

/** The organisation picker sits on the home screen. */
async function pickOrganisation(page: Page, tenantId: number, name: string) {
  await page.locator('[role="dashboardTab"]').locator('[role="link"]').click();
  await page.getByTestId('tenantDropdownPill').click();
  await page.getByTestId(`tenantOption-${tenantId}`).click();
  await expect(page.getByTestId('tenantDropdownName')).toHaveText(name);
  // The name can change while the overlay still covers the screen; the next click has to wait
  // until it is gone.
  await expect(page.getByTestId('tenantSwitchOverlay')).toBeHidden({ timeout: 15_000 });
}

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('the news source filter is kept while North stays active and gone after a switch to South and back', async ({ mainWindow, request }) => {
  const north = await issueSession(request, 'demo@vardel.test', 11);
  const south = await issueSession(request, 'demo@vardel.test', 12);
  await expect(mainWindow.getByTestId('intro_screen')).toBeVisible();
  // North's session is the active one, and the records of both organisations let the picker offer
  // South. The running page does not pick them up by itself here, hence the reload.
  await keepSessionsInHost(mainWindow, north, [
    organisationRecord(11, 'Vardel Demo North', north),
    organisationRecord(12, 'Vardel Demo South', south),
  ]);
  await mainWindow.reload();
  await expect(mainWindow.locator('[role="buttonsList"]')).toBeVisible();

  await openNews(mainWindow);
  await expect(cards(mainWindow)).toHaveCount(5);
  await mainWindow.locator('[role="filterButton"]').click();
  await sourceRow(mainWindow, 'Weather Service').click();
  await mainWindow.locator('[role="applyButton"]').click();
  await expect(cards(mainWindow)).toHaveCount(2);
  // This visit sets no filter, so the two cards and the button's text come from the earlier
  // choice.
  await openNews(mainWindow);
  await expect(mainWindow.locator('[role="filterButton"]')).toHaveText('Weather Service');
  await expect(cards(mainWindow)).toHaveCount(2);

  await pickOrganisation(mainWindow, 12, 'Vardel Demo South');
  await pickOrganisation(mainWindow, 11, 'Vardel Demo North');
  await openNews(mainWindow);
  // Back in North all five items must show, with the button at its default text.
  await expect(mainWindow.locator('[role="filterButton"]')).toHaveText('All sources');
  await expect(cards(mainWindow)).toHaveCount(5);
});
