/*
 * Logs out while keeping the user on the device, then signs in again from the screen that greets
 * them. The check moves between the visible screens and the browser's local storage: the login
 * record must survive the logout, and the "is-remember" entry must be gone after the return. The
 * back end is asked last, to show that the same user came back.
 */
import assert from 'node:assert/strict';

import { signInWithGoogle } from '../harness.mjs';
import { openSettings } from '../steps.mjs';

export const name = 'a user logs out through "remember me" and signs in again with one tap';
export const overlays = true;

export async function run({ openApp, received }) {
  const { page, errors, close } = await openApp();
  try {
    await signInWithGoogle(page);
    const settings = await openSettings(page);
    await settings.getByTestId('logout').click();
    await page.getByTestId('logout-sheet').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/logout-sheet.png' });
    await page.getByText('REMEMBER ME ON THIS DEVICE').click();

    const rememberMe = page.getByTestId('login-remember-me-screen');
    await rememberMe.waitFor();
    assert.equal(await page.getByTestId('setting-screen').count(), 0, 'the settings screen is gone from the stack');
    // The greeting comes from the record kept on the device: the one the back end returned.
    const kept = JSON.parse(JSON.parse(await page.evaluate(() => localStorage.getItem('quellary.login_data'))));
    // Reading `kept` took two parses, because the stored text is a JSON string that itself holds
    // JSON.
    assert.equal(kept._id, 'dev-google-user');
    assert.equal(kept.last_seen, null);
    // The first name is taken from the stored record and not written out here, so the check ties
    // the greeting to that record.
    assert.equal(await rememberMe.getByTestId('remember-me-greeting').textContent(), `Welcome back, ${kept.firstName}!`);

    // On this screen the button leads straight to the home screen, with no number or code to
    // enter.
    await rememberMe.getByTestId('sign-in-with-mobile').click();
    await page.getByTestId('home-screen').waitFor();
    assert.equal(await page.evaluate(() => localStorage.getItem('quellary.is-remember')), null, 'the one-tap sign-in removed "is-remember"');
    const sent = await received();
    // A single id means that the second sign-in reused the account and did not add another.
    assert.deepEqual(sent.users, ['dev-google-user']);
    assert.ok(
      sent.devices.every((d) => d.FCMToken === 'web-dev-push-token'),
      'the device kept its push token',
    );
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
}
