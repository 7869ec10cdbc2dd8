import assert from 'node:assert/strict';

export const name = 'a signed-in user reloads the page on the home shell and is still signed in';

export async function run({ openApp, received }) {
  const { page, errors, close } = await openApp();
  try {
    await page.getByTestId('sign-in-with-google').click({ timeout: 10_000 });
    await page.getByTestId('onboarding-screen').waitFor();
    await page.getByTestId('onboarding-skip').first().click();
    await page.getByTestId('onboarding-finish').click();
    await page.getByTestId('home-screen').waitFor();
    const before = await received();

    await page.reload();
    await page.getByTestId('splash-screen').waitFor();
    await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
    assert.equal(await page.getByTestId('login-options-screen').count(), 0, 'the sign-in options never showed');

    const after = await received();
    assert.deepEqual(after.users, ['dev-google-user']);
    // The returning user's sign-in at start registers the device again, without a sign-in time,
    // and no device is registered as anonymous.
    assert.equal(after.devices.length, before.devices.length + 1);
    assert.ok(!('lastLoginUTC' in after.devices.at(-1)));
    assert.deepEqual(after.anonymousDevices, before.anonymousDevices);
    await page.screenshot({ path: 'e2e/artifacts/home-after-reload.png' });
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
}
