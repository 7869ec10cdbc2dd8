/*
 * Walks from Google sign-in through the settings to the events notifications, turns push on and
 * checks the choice twice: in the back end's record and on a freshly opened screen. openEvents
 * takes the settings screen from openSettings and hands back the list and on/off screens, which
 * the way back needs for their back buttons. The email switch must stay off throughout.
 */
import assert from 'node:assert/strict';

import { signInWithGoogle } from '../harness.mjs';
import { isOn, openSettings, until } from '../steps.mjs';

export const name = 'a user turns on push notifications for events, and they stay on';

const EVENTS_ROW = 'When we host events and social activties around you';

async function openEvents(page, settings) {
  await settings.getByTestId('notifications-settings').click();
  const list = page.getByTestId('notifications-setting-screen');
  await list.waitFor();
  await list.getByText(EVENTS_ROW).click();
  const onOff = page.getByTestId('notifications-onoff-screen');
  await onOff.waitFor();
  await onOff.getByText('Quellary Events').waitFor();
  return { list, onOff };
}

export async function run({ openApp, received }) {
  const { page, errors, close } = await openApp();
  try {
    await signInWithGoogle(page);
    let settings = await openSettings(page);
    let { list, onOff } = await openEvents(page, settings);
    const push = onOff.getByTestId('push-notification');
    assert.equal(await isOn(push), false, 'events push starts off');
    await push.click();
    // The save is polled for, up to 50 times with 100 ms between tries, so the reopening below
    // cannot load the preferences before the change has arrived.
    await until(received, (sent) => sent.notificationPreferences['dev-google-user']?.events_pushnotification === true, 'events_pushnotification true');
    assert.equal(await isOn(push), true);
    await page.screenshot({ path: 'e2e/artifacts/notification-onoff.png' });

    // Back to the profile tab, then settings afresh: the preferences load again from the back end.
    await onOff.getByTestId('app-bar-back').click();
    await list.getByTestId('app-bar-back').click();
    await settings.getByTestId('app-bar-back').click();
    // openSettings waits for this same test id, so the old screen has to be gone or it could pass
    // for the new one.
    await page.getByTestId('setting-screen').waitFor({ state: 'detached' });
    settings = await openSettings(page);
    ({ onOff } = await openEvents(page, settings));
    assert.equal(await isOn(onOff.getByTestId('push-notification')), true, 'still on after reopening');
    assert.equal(await isOn(onOff.getByTestId('email-notification')), false);
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
}
