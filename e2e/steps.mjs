// Steps that several journeys take.

/** Profile tab → its header's settings button → the settings screen with its preferences loaded. */
export async function openSettings(page) {
  await page.getByTestId('bottom-nav-item-3').click();
  await page.getByTestId('profile-tab').waitFor();
  await page.getByTestId('profile-settings').click();
  const settings = page.getByTestId('setting-screen');
  await settings.waitFor();
  await settings.getByTestId('loading-veil').waitFor({ state: 'detached' });
  return settings;
}

/** The checked state of a switch row's switch. */
export function isOn(row) {
  return row.getByRole('switch').isChecked();
}

/** Waits until the dev back end has recorded what `check` looks for. */
export async function until(received, check, what) {
  for (let i = 0; i < 50; i++) {
    const sent = await received();
    if (check(sent)) return sent;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`The back end never received ${what}`);
}

/** Fetch options that call the dev back end as the stand-in `userId`, as the app's cookie would. */
export const asUser = (userId) => ({ headers: { Cookie: `authorization=id-token-${userId}` } });
export const AS_GOOGLE_USER = asUser('dev-google-user');
