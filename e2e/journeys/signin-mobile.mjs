/*
 * Signs in by phone from the sign-in options: picks a country, enters a number, enters the code,
 * then passes through onboarding to the home screen. Each screen is awaited before it is used,
 * since the next one appears only after the one before it is submitted.
 */
import assert from 'node:assert/strict';

export const name = 'a user signs in with a mobile number and its one-time code';
export const overlays = true;

export async function run({ openApp }) {
  const { page, errors, close } = await openApp();
  await page.getByTestId('sign-in-with-mobile').click({ timeout: 10_000 });
  const numberScreen = page.getByTestId('login-with-mobile-screen');
  await numberScreen.waitFor();
  // The country picker opens on the first tap and takes the country chosen in it.
  await numberScreen.getByTestId('intl-phone-field-country').click();
  await page.getByTestId('country-picker-search').fill('United States', { timeout: 3000 });
  await page.getByTestId('country-picker-row-US').click();
  // The picker has to be gone before typing, so that the number goes to the field and not to an
  // overlay above it.
  await page.getByTestId('country-picker-search').waitFor({ state: 'detached' });
  await numberScreen.getByTestId('intl-phone-field-input').fill('5555550100');
  // The sign-in options, the number screen and the code screen share this button id, so the click
  // is scoped to the screen it is meant for.
  await numberScreen.getByTestId('sign-in-with-mobile').click();
  const codeScreen = page.getByTestId('otp-verification-screen');
  await codeScreen.waitFor();
  await codeScreen.getByTestId('otp-code-input').fill('123456');
  await codeScreen.getByTestId('sign-in-with-mobile').click();
  await page.getByTestId('onboarding-screen').waitFor();
  await page.getByTestId('onboarding-skip').first().click();
  await page.getByTestId('onboarding-finish').click();
  await page.getByTestId('home-screen').waitFor();
  assert.deepEqual(errors, []);
  await close();
}
