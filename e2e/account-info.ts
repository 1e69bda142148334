import { expect, type Page } from '@playwright/test';

interface AccountInfo {
  displayName?: string;
  organizationName?: string;
}

/**
 * Whose account the app reads once signed in: the home screen names only the organisation, so
 * the person is told by the account information the page itself received.
 */
export function recordAccountInfo(page: Page): AccountInfo[] {
  const seen: AccountInfo[] = [];
  page.on('response', (response) => {
    if (!response.ok() || new URL(response.url()).pathname !== '/api/account/info/app') return;
    void response.json().then((body: AccountInfo) => seen.push(body), () => undefined);
  });
  return seen;
}

/** The home screen is shown for that person (and organisation). */
export async function expectSignedInAs(page: Page, seen: AccountInfo[], name: string, organization?: string): Promise<void> {
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(page.locator('[role="buttonsList"]')).toBeVisible();
  await expect.poll(() => seen.at(-1)?.displayName).toBe(name);
  if (organization !== undefined) expect(seen.at(-1)?.organizationName).toBe(organization);
}
