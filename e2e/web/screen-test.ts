import { test as base } from '@playwright/test';
import { ScreenChecks } from '../screen-checks';

export * from '@playwright/test';

/** Playwright's `test`, with axe run on every screen the test's page shows (see ../screen-checks). */
export const test = base.extend({
  page: async ({ page }, provide, testInfo) => {
    const checks = new ScreenChecks(page, testInfo);
    await provide(page);
    await checks.finish();
  },
});
