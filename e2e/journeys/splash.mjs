/*
 * Checks the splash's slogan and background colour on a fresh start.
 */
import assert from 'node:assert/strict';

export const name = 'a fresh start shows the splash on the dark theme';

export async function run({ openApp }) {
  const { page, errors, close } = await openApp();
  const splash = page.getByTestId('splash-screen');
  await splash.waitFor();
  await page.getByText('Your AI-Powered Matchmaker.').waitFor();
  // The browser reports computed colours in rgb form, so #0E1320 reads as rgb(14, 19, 32).
  const background = await splash.evaluate((el) => getComputedStyle(el).backgroundColor);
  assert.equal(background, 'rgb(14, 19, 32)');
  await page.screenshot({ path: 'e2e/artifacts/splash.png' });
  assert.deepEqual(errors, []);
  await close();
}
