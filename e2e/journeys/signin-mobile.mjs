/*
 * Signs in by phone: number, one-time code, onboarding, home, each screen awaited before it is
 * used.
 */
import assert from 'node:assert/strict';

export const name = 'a user signs in with a mobile number and its one-time code';

export async function run({ openApp }) {
  const { page, errors, close } = await openApp();
  await page.getByTestId('sign-in-with-mobile').click({ timeout: 10_000 });
  const numberScreen = page.getByTestId('login-with-mobile-screen');
  await numberScreen.waitFor();
  await numberScreen.getByTestId('intl-phone-field-input').fill('5555550100');
  // The options, the number screen and the code screen all give their button this test id, so each
  // click is scoped to its own screen.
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
