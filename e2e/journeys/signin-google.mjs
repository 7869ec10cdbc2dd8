/*
 * Goes through Google sign-in and onboarding step by step, then visits the tabs and checks what
 * the back end recorded about the user, the login location and the latest device.
 */
import assert from 'node:assert/strict';

export const name = 'a new user signs in with Google, passes onboarding and visits every tab';

export async function run({ openApp, received }) {
  const { page, errors, close } = await openApp();
  await page.getByTestId('sign-in-with-google').click({ timeout: 10_000 });
  await page.getByTestId('onboarding-screen').waitFor();
  await page.getByTestId('onboarding-skip').first().click();
  await page.getByTestId('onboarding-finish').click();
  await page.getByTestId('home-screen').waitFor();
  await page.getByText('Home', { exact: true }).first().waitFor();

  for (const [index, tab] of ['search-tab', 'chat-tab', 'profile-tab', 'home-tab'].entries()) {
    // The indexes 0 to 3 become the buttons 1, 2, 3 and 0, so the round starts beside the home tab
    // and ends on it.
    await page.getByTestId(`bottom-nav-item-${(index + 1) % 4}`).click();
    await page.getByTestId(tab).waitFor();
  }
  await page.screenshot({ path: 'e2e/artifacts/home.png' });

  const sent = await received();
  assert.deepEqual(sent.users, ['dev-google-user']);
  // A credential sign-in also sends where it happened, from the GeoIP stub.
  assert.equal(sent.loginLocations.length, 1);
  assert.equal(sent.devices.at(-1).location, 'Helsinki, Finland');
  assert.ok('lastLoginUTC' in sent.devices.at(-1));
  assert.deepEqual(errors, []);
  await close();
}
