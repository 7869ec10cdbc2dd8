/*
 * Follows the browser's history through the home shell, the settings, the notification list and
 * one notification's page, comparing the address with the visible screen at each stop. The address
 * of the deepest page is kept and compared again after going forward and after a reload, so the
 * steps have to run in this order. The last part signs out and shows that Back ends on the login
 * options.
 */
import assert from 'node:assert/strict';

import { signInWithGoogle } from '../harness.mjs';
import { openSettings } from '../steps.mjs';

export const name =
  'a signed-in user goes three screens deep, walks back and forward with the browser, reloads, and after signing out cannot go back into the account';
export const overlays = true;

/**
 * Joins path and query and decodes them, so `title=Quellary%20events` reads as `title=Quellary
 * events` and can be compared with plain text. A fragment after "#" is left out.
 */
const address = (page) => {
  const url = new URL(page.url());
  return decodeURIComponent(url.pathname + url.search);
};

export async function run({ openApp }) {
  const { page, errors, close } = await openApp();
  try {
    await signInWithGoogle(page);
    assert.equal(address(page), '/home');
    const settings = await openSettings(page);
    assert.equal(address(page), '/setting');
    await settings.getByTestId('notifications-settings').click();
    const list = page.getByTestId('notifications-setting-screen');
    await list.waitFor();
    assert.equal(address(page), '/notifications-setting');
    await list.getByText('When we host events and social activties around you').click();
    const onOff = page.getByTestId('notifications-onoff-screen');
    // `getByText` ignores case for a plain string, so the capitals here need not match the title
    // in the address, which is compared exactly below.
    await onOff.getByText('Quellary Events').waitFor();
    const onOffAddress = address(page);
    assert.equal(onOffAddress, '/notifications-onoff?title=Quellary events&description=When we host events and social activties around you');

    // Back twice: one screen each time, still in the app.
    await page.goBack();
    // Waiting for the screen to go comes before reading the address; a screen that stayed mounted
    // would fail here even if the address had changed.
    await onOff.waitFor({ state: 'detached' });
    assert.equal(address(page), '/notifications-setting');
    await page.goBack();
    await list.waitFor({ state: 'detached' });
    await page.getByTestId('setting-screen').waitFor();
    assert.equal(address(page), '/setting');

    await page.goForward();
    await list.waitFor();
    assert.equal(address(page), '/notifications-setting');
    await page.goForward();
    await onOff.getByText('Quellary Events').waitFor();
    assert.equal(address(page), onOffAddress);

    // A reload signs in again and shows the same screen, its texts taken from the address.
    await page.reload();
    // The splash screen shows that the app really started afresh, so the texts that follow cannot
    // be left over from before the reload.
    await page.getByTestId('splash-screen').waitFor();
    await onOff.getByText('Quellary Events').waitFor({ timeout: 15_000 });
    assert.equal(address(page), onOffAddress);
    // Beneath it now lies the home shell, the nearest screen the address could not name.
    await page.goBack();
    await page.getByTestId('home-screen').waitFor();
    assert.equal(address(page), '/home');
    // The errors are compared at this point, so the check covers the steps up to here and not the
    // sign-out below.
    assert.deepEqual(errors, []);

    // Signed out, the browser's Back does not bring the account's screens back.
    const again = await openSettings(page);
    await again.getByTestId('logout').click();
    await page.getByTestId('logout-forget-me').click();
    const signIn = page.getByTestId('login-options-screen');
    await signIn.waitFor();
    await page.goBack();
    // The address is polled until it is the login route, since the app may need a moment to answer
    // the browser's Back.
    await page.waitForFunction(() => window.location.pathname === '/login-options', null, { timeout: 10_000 });
    await signIn.waitFor();
    await page.getByTestId('setting-screen').waitFor({ state: 'detached' });
    await page.getByTestId('home-screen').waitFor({ state: 'detached' });
  } finally {
    await close();
  }
}
