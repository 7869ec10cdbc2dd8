/*
 * Starts the app with nobody signed in, follows it past the splash and checks the one anonymous
 * device it registers.
 */
import assert from 'node:assert/strict';

export const name = 'a fresh start goes from the splash to the sign-in options and registers the device';

export async function run({ openApp, received }) {
  const { page, errors, close } = await openApp();
  await page.getByTestId('splash-screen').waitFor();
  await page.getByTestId('login-options-screen').waitFor({ timeout: 10_000 });
  assert.equal(await page.getByTestId('splash-screen').count(), 0, 'the splash is gone from the stack');
  const sent = await received();
  assert.equal(sent.anonymousDevices.length, 1);
  // Key order counts in this comparison, and a fifth field such as lastLoginUTC or location would
  // fail it.
  assert.deepEqual(Object.keys(sent.anonymousDevices[0]), ['name', 'type', 'OS', 'FCMToken']);
  await page.screenshot({ path: 'e2e/artifacts/login-options.png' });
  assert.deepEqual(errors, []);
  await close();
}
