/*
 * Saves a secondary phone number through the form opened from the profile and checks that country
 * and digits survive the trip to the service and back. Each test starts on the profile of a reset
 * account that has no second number, opens the form, and compares the form with what the profile
 * shows after saving. Reloads force the stored value to be read again and split back into a
 * country and its digits.
 */
import { expect, test, type Page } from './screen-test';
import { addFault, issueSession, resetMock } from '../mock-control';
import { seedStorage } from './seed-storage';

const numberField = (page: Page) => page.locator('[role="phoneInput"]');
const secondNumberOnProfile = (page: Page) => page.locator('[role="phone2Container"] [role="phoneNumber"]');

async function openForm(page: Page) {
  await page.locator('[role="phone2Link"]').click();
  await expect(page.locator('[role="changePhoneContainer"]')).toBeVisible();
}

async function pickCountry(page: Page, name: string) {
  await page.getByTestId('countryPicker').click();
  // hasText matches part of the text, and a click needs a single match, so the name must fit one
  // option only.
  await page.locator('[role="listbox"] [role="option"]', { hasText: name }).click();
}

test.beforeEach(async ({ page, request }) => {
  // The reset goes first, so that the session is issued against the fresh data.
  await resetMock(request);
  await seedStorage(page, await issueSession(request, 'demo@vardel.test', 11));
  await page.goto('/profile');
  // The dash shows both that the account is loaded and that no second number is stored.
  await expect(secondNumberOnProfile(page)).toHaveText('-');
});

test('a secondary number saved with another country comes back after a reload; the field takes digits only', async ({ page }) => {
  await openForm(page);
  // Only a primary Swedish number: Sweden is offered, the field is empty and there is nothing to save.
  await expect(page.locator('[role="selectedCountryDialCode"]')).toHaveText('+46');
  await expect(page.locator('[role="selectedCountryFlag"]')).toHaveAttribute('alt', 'SE country');
  await expect(page.getByTestId('save_button')).toHaveCount(0);

  // Real key presses, one at a time, so that the field's own filter has to refuse each of them.
  for (const refused of ['a', '+', ' ', '-']) await numberField(page).press(refused);
  await expect(numberField(page)).toHaveValue('');
  await pickCountry(page, 'Norway');
  // Another country alone is not a number: without digits there is still nothing to save.
  await expect(page.getByTestId('save_button')).toHaveCount(0);
  // Nine keys are typed and the blank is dropped, which leaves the eight digits 91234567.
  await numberField(page).pressSequentially('9123 4567');
  await expect(numberField(page)).toHaveValue('91234567');

  await page.getByTestId('save_button').click();
  await expect(page).toHaveURL(/\/profile$/);
  await expect(secondNumberOnProfile(page)).toHaveText('+47 91234567');
  await page.reload();
  await expect(secondNumberOnProfile(page)).toHaveText('+47 91234567');

  await openForm(page);
  // The stored number now decides the country; the Swedish default applied only while there was
  // none.
  await expect(page.locator('[role="selectedCountryDialCode"]')).toHaveText('+47');
  await expect(numberField(page)).toHaveValue('91234567');
});

test('a dial code that the list writes with a blank finds its own country again after a reload', async ({ page }) => {
  await openForm(page);
  await pickCountry(page, 'Cayman Islands');
  await numberField(page).fill('9491234');
  await page.getByTestId('save_button').click();

  // The list writes this code as '+ 345', and the profile shows it the same way, followed by the
  // digits.
  await expect(secondNumberOnProfile(page)).toHaveText('+ 345 9491234');
  await page.reload();
  await expect(secondNumberOnProfile(page)).toHaveText('+ 345 9491234');
  await openForm(page);
  // The country is found again from the stored code, so the blank must be treated alike in saving
  // and in looking up. The digits must come back without any part of the code.
  await expect(page.locator('[role="selectedCountryFlag"]')).toHaveAttribute('alt', 'KY country');
  await expect(numberField(page)).toHaveValue('9491234');
});

test('a letter key with the list open highlights the first country of that letter', async ({ page }) => {
  await openForm(page);
  await page.getByTestId('countryPicker').click();
  await page.keyboard.press('n');
  // NA is Namibia, the first name under N. The check is that the list has scrolled to it, not how
  // the row is styled.
  await expect(page.locator('[role="option"][data-code="NA"]')).toBeInViewport();
  await expect(numberField(page)).toHaveValue('');
});

test('a refused save shows the warning and keeps the user on the form with what they typed', async ({ page, request }) => {
  await openForm(page);
  await numberField(page).fill('701234567');
  // One failing POST: the first save is refused and the second goes through.
  await addFault(request, { method: 'POST', path: '/api/account/', status: 500, times: 1 });

  await page.getByTestId('save_button').click();

  await expect(page.getByTestId('warning_title')).toBeVisible();
  await page.getByTestId('warning_cancelButton').click();
  await expect(page).toHaveURL(/\/change-second-number$/);
  await expect(numberField(page)).toHaveValue('701234567');
  // Saved again without retyping, which shows that the form kept a usable value and the offered
  // +46.
  await page.getByTestId('save_button').click();
  await expect(secondNumberOnProfile(page)).toHaveText('+46 701234567');
});
