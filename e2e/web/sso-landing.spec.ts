/*
 * Checks the static pages that end a browser sign-in and pass its result to the desktop app. Each
 * test opens a page with made-up query and fragment values, presses the button and reads the
 * custom-scheme link from the iframe's src, so no desktop app has to be installed.
 */
import { expect, test } from './screen-test';

// The school platform's redirect: the desktop client's query, then the token and state in the fragment.
const QUERY = '?email=anna%40school.se&lang=fi&globalClient=false';
const FRAGMENT = '#id_token=eyJhbGciOi.eyJzdWIiOi.c2lnbmF0dXJl&state=provider%3Dskolon%26tenant%3D12';

test('the se landing page thanks in the page language and hands the sign-in to the desktop app', async ({ page }) => {
  await page.goto(`/desktop_se_sso.html${QUERY}${FRAGMENT}`);
  await expect(page.locator('#txt_head')).toHaveText('Valtuutus');
  await expect(page.locator('#txt_desc')).toHaveText('Onnistuneen valtuutuksen jälkeen voit turvallisesti sulkea tämän ikkunan');
  await expect(page.getByRole('img', { name: 'Vardel' })).toBeVisible();
  // Kept from before the click, to prove at the end that the link went to the iframe and the page
  // itself did not navigate.
  const pageUrl = page.url();

  await page.getByRole('button', { name: 'Takaisin Vardelen' }).click();

  await expect(page.locator('#iframe')).toHaveAttribute(
    'src',
    `zezovede://sso/skolon${QUERY}&code=eyJhbGciOi.eyJzdWIiOi.c2lnbmF0dXJl&provider=skolon&tenant=12`,
  );
  await expect(page.locator('#iframe')).toBeHidden();
  expect(page.url()).toBe(pageUrl);
});

test.describe('the br landing page', () => {
  // The flag picks the scheme: absent gives rareridu, globalClient=true in the fragment gives
  // zezovede, and the flag itself is not passed on in the link.
  for (const { name, fragment, link } of [
    { name: 'hands a rareridu link to its own edition', fragment: '#id_token=T0K3N', link: 'rareridu://sso/skolon?lang=de&code=T0K3N' },
    { name: 'hands a zezovede link to the global client', fragment: '#id_token=T0K3N&globalClient=true', link: 'zezovede://sso/skolon?lang=de&code=T0K3N' },
  ]) {
    test(name, async ({ page }) => {
      await page.goto(`/desktop_br_sso.html?lang=de${fragment}`);
      // A language the page does not hold: its default, English.
      await expect(page.locator('#txt_head')).toHaveText('Authorization');
      await page.getByRole('button', { name: 'Go back to Vardel' }).click();
      await expect(page.locator('#iframe')).toHaveAttribute('src', link);
    });
  }
});
