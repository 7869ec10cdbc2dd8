/*
 * Changes one preference away from its default, deletes the account and signs in again, to show
 * that nothing of the old account carries over. Both accounts have the id dev-google-user, so the
 * id cannot tell them apart; the preferences read before the change serve as the measure for the
 * new account.
 */
import assert from 'node:assert/strict';

import { signInWithGoogle } from '../harness.mjs';
import { isOn, openSettings, until } from '../steps.mjs';

export const name = 'a user deletes the account, and signing in again starts a new one with default preferences';
export const overlays = true;

export async function run({ openApp, received }) {
  const { page, errors, close } = await openApp();
  try {
    await signInWithGoogle(page);
    let settings = await openSettings(page);
    const defaults = (await received()).notificationPreferences['dev-google-user'];
    // Incognito mode has to start as false: the click then makes it true, and the later comparison
    // can tell a fresh account from a surviving one.
    assert.equal(defaults.incognitoMode, false);
    await settings.getByTestId('incognito-mode').click();
    // The changed value must have reached the back end before the account is deleted, or the reset
    // would prove nothing.
    await until(received, (sent) => sent.notificationPreferences['dev-google-user']?.incognitoMode === true, 'incognitoMode true');

    await settings.getByTestId('delete-account').click();
    await page.getByText('Delete Account?').waitFor();
    await page.getByTestId('confirmation-dialog-ok').click();
    await page.getByTestId('login-options-screen').waitFor();
    assert.equal(await page.getByTestId('setting-screen').count(), 0);
    let sent = await received();
    assert.deepEqual(sent.deletedUsers, ['dev-google-user']);
    assert.deepEqual(sent.users, []);
    // `getItem` returns null for a key that does not exist, so this shows that the login record
    // left the device too.
    assert.equal(await page.evaluate(() => localStorage.getItem('quellary.login_data')), null);

    // This browser has seen the onboarding: the new account goes straight to the home shell.
    await signInWithGoogle(page, { onboarding: false });
    sent = await received();
    assert.deepEqual(sent.users, ['dev-google-user'], 'a new record for the same sign-in');
    settings = await openSettings(page);
    assert.equal(await isOn(settings.getByTestId('incognito-mode')), false);
    sent = await received();
    assert.deepEqual(sent.notificationPreferences['dev-google-user'], defaults);
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
}
