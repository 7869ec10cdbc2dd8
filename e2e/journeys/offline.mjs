/*
 * Cuts the browser's connection on the sign-in options, tries Google and expects a toast, no
 * change of screen and no user at the back end.
 */
import assert from 'node:assert/strict';

export const name = 'a sign-in without a connection shows "Please Check Internet" and stays on the sign-in options';

export async function run({ openApp, received }) {
  const { page, errors, close } = await openApp();
  await page.getByTestId('login-options-screen').waitFor({ timeout: 10_000 });
  // Cut only now, because the app itself first has to load over the network.
  await page.context().setOffline(true);
  await page.getByTestId('sign-in-with-google').click();
  await page.getByTestId('toast').getByText('Please Check Internet').waitFor();
  assert.equal(await page.getByTestId('login-options-screen').isVisible(), true);
  await page.context().setOffline(false);
  const sent = await received();
  assert.deepEqual(sent.users, []);
  assert.deepEqual(errors, []);
  await close();
}
