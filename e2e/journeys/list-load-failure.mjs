import assert from 'node:assert/strict';
import { signInWithGoogle } from '../harness.mjs';

export const name = 'a failed recommendations or connections load shows what went wrong with Retry, and Retry loads the list';

/**
 * Opens a list whose load answers 500 once: the failure and Retry stand in place of its empty text,
 * and Retry brings its first card.
 */
async function failThenRetry(page, backendUrl, { open, path, screen, empty, card }) {
  const planned = await fetch(`${backendUrl}/dev/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ method: 'GET', path, status: 500, times: 1 }) });
  assert.equal(planned.status, 200);
  await page.getByTestId(open).click();
  const shown = page.getByTestId(screen);
  await shown.getByTestId('load-failure').getByText('Something went wrong. Please try again.').waitFor();
  assert.equal(await empty(shown).count(), 0);
  await shown.getByTestId('load-failure-retry').click();
  await page.getByTestId(card).waitFor();
  assert.equal(await shown.getByTestId('load-failure').count(), 0);
  return shown;
}

export async function run({ openApp, backendUrl }) {
  const { page, errors, close } = await openApp();
  try {
    await signInWithGoogle(page);
    await page.getByTestId('bottom-nav-item-1').click();
    const recommendations = await failThenRetry(page, backendUrl, {
      open: 'search-profile-recommendations-sp-mentors',
      path: '/api/suggestions',
      screen: 'recommendations-screen',
      empty: (shown) => shown.getByText('You have no recommendations at this time.'),
      card: 'match-card-sug-m-1',
    });
    await recommendations.getByTestId('app-bar-back').click();
    await failThenRetry(page, backendUrl, {
      open: 'search-profile-connections-sp-mentors',
      path: '/api/connections',
      screen: 'connections-screen',
      empty: (shown) => shown.getByTestId('connections-empty'),
      card: 'connection-card-conn-m-1',
    });
    // The planned failures reach the console as such; nothing else is logged.
    assert.deepEqual(
      errors.filter((e) => !/status of 500/.test(e)),
      [],
    );
  } finally {
    await close();
  }
}
