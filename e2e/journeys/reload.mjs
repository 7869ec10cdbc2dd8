import assert from 'node:assert/strict';

import { signInWithGoogle } from '../harness.mjs';

export const name = 'a signed-in user reloads the page on the home shell and is still signed in';

/** What the back end has received, once `ready` holds for it (the device registrations are not awaited by the app). */
async function receivedWhen(received, ready) {
  for (let i = 0; i < 50; i++) {
    const sent = await received();
    if (ready(sent)) return sent;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('the back end did not receive what was expected');
}

export async function run({ openApp, received }) {
  const { page, errors, close } = await openApp();
  try {
    await signInWithGoogle(page);
    const before = await receivedWhen(received, (sent) => sent.devices.length === 1);

    await page.reload();
    await page.getByTestId('splash-screen').waitFor();
    await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
    assert.equal(await page.getByTestId('login-options-screen').count(), 0, 'the sign-in options never showed');

    const after = await receivedWhen(received, (sent) => sent.devices.length === 2);
    assert.deepEqual(after.users, ['dev-google-user']);
    // The returning user's sign-in at start registers the device again, without a sign-in time,
    // and no device is registered as anonymous.
    assert.ok(!('lastLoginUTC' in after.devices.at(-1)));
    assert.deepEqual(after.anonymousDevices, before.anonymousDevices);
    await page.screenshot({ path: 'e2e/artifacts/home-after-reload.png' });
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
}
