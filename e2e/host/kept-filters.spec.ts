/*
 * Checks how long a list filter lives, for news sources and for groups. Each test sets the filter,
 * leaves the list by way of Home and finds the filter still there, then switches to South and back
 * and finds the default again. The mock service is reset before each test, because the expected
 * counts and memberships rest on its starting data.
 */
import type { Page } from '@playwright/test';
import { resetMock } from '../mock-control';
import { expect, test } from './host-fixture';
import { openNorthWithSouthKept, switchOrganisation } from './kept-sessions';

/** Home, then one of its tiles. */
async function openTile(page: Page, tile: string, list: string) {
  // Going Home first means the list is really left and opened anew, even when it is already
  // showing.
  await page.locator('[role="dashboardTab"]').locator('[role="link"]').click();
  await page.locator(`[role="menuItem-${tile}"]`).click();
  await expect(page.locator(list)).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('the news source filter is kept while North stays active and gone after a switch to South and back', async ({ mainWindow, request }) => {
  const sourceRow = (name: string) => mainWindow.locator('[role="newsFilterDrawerWrapper"] [role="itemsButtons"]').filter({ hasText: name });
  const cards = mainWindow.locator('[role="newsList"] [role="title"]');
  const openNews = () => openTile(mainWindow, 'News', '[role="newsList"]');
  await openNorthWithSouthKept(mainWindow, request);

  await openNews();
  // North has five news items without a filter and two from Weather Service, so the count tells
  // whether the filter is applied.
  await expect(cards).toHaveCount(5);
  await mainWindow.locator('[role="filterButton"]').click();
  await sourceRow('Weather Service').click();
  await mainWindow.locator('[role="applyButton"]').click();
  await expect(cards).toHaveCount(2);
  await openNews();
  await expect(mainWindow.locator('[role="filterButton"]')).toHaveText('Weather Service');
  await expect(cards).toHaveCount(2);

  // Both switches end in North, where the filter was set, so a default filter afterwards is due to
  // the switching and not to another organisation's list.
  await switchOrganisation(mainWindow, 12, 'Vardel Demo South');
  await switchOrganisation(mainWindow, 11, 'Vardel Demo North');
  await openNews();
  await expect(mainWindow.locator('[role="filterButton"]')).toHaveText('All sources');
  await expect(cards).toHaveCount(5);
});

test('the groups filter is kept while North stays active and gone after a switch to South and back', async ({ mainWindow, request }) => {
  const maintenance = mainWindow.locator('[role="groupContainer-Maintenance"]');
  const openGroups = () => openTile(mainWindow, 'Groups', '#groupsList');
  await openNorthWithSouthKept(mainWindow, request);

  await openGroups();
  // The wait for a visible group comes first: a count of 0 for Maintenance would also pass on a
  // list that has not loaded.
  await expect(mainWindow.locator('[role="groupContainer-Everyone North"]')).toBeVisible();
  await expect(maintenance).toHaveCount(0);
  await mainWindow.locator('[role="filterButton"]').click();
  await mainWindow.locator('#filterItem-groups_filter_not_member').click();
  await mainWindow.locator('#messageFilterButton').click();
  await expect(maintenance).toBeVisible();
  await openGroups();
  await expect(maintenance).toBeVisible();

  await switchOrganisation(mainWindow, 12, 'Vardel Demo South');
  await switchOrganisation(mainWindow, 11, 'Vardel Demo North');
  await openGroups();
  await expect(mainWindow.locator('[role="groupContainer-Everyone North"]')).toBeVisible();
  await expect(maintenance).toHaveCount(0);
});
