/*
 * Runs four lists through the same sequence: plan one failing answer, open the list, see the
 * failure, retry and see the first card. The shared helper does the work, and each call supplies
 * how to open the list, which request fails and what to look for. The calls build on each other,
 * since each list is opened from the screen the previous one left behind.
 */
import assert from 'node:assert/strict';
import { signInWithGoogle } from '../harness.mjs';

export const overlays = true;
export const name = 'a failed feed, search-profile, recommendations or connections load shows what went wrong with Retry, and Retry loads the list';

/**
 * Asks the back end to answer the next GET for this path with 500, once, so the retry gets the
 * real list. The status check stops the run here if the plan was not accepted.
 */
async function failOnce(backendUrl, path) {
  const planned = await fetch(`${backendUrl}/dev/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ method: 'GET', path, status: 500, times: 1 }),
  });
  assert.equal(planned.status, 200);
}

/**
 * Opens a list whose load answers 500 once: the failure and Retry stand in place of its empty text,
 * and Retry brings its first card.
 */
async function failThenRetry(page, backendUrl, { open, path, screen, empty, card }) {
  // The fault has to be planned before the list is opened, or the first load would succeed and no
  // failure would show.
  await failOnce(backendUrl, path);
  await open();
  const shown = page.getByTestId(screen);
  await shown.getByTestId('load-failure').getByText('Something went wrong. Please try again.').waitFor();
  // `count()` does not wait, but the failure text is already visible by now, so an empty text
  // beside it would be found.
  assert.equal(await empty(shown).count(), 0);
  await shown.getByTestId('load-failure-retry').click();
  await page.getByTestId(card).waitFor();
  assert.equal(await shown.getByTestId('load-failure').count(), 0);
  // The screen's locator is returned so that a caller can go on working inside it, as the back
  // button of the recommendations needs.
  return shown;
}

export async function run({ openApp, backendUrl }) {
  const { page, errors, close } = await openApp();
  try {
    // The feed loads at sign-in.
    await failThenRetry(page, backendUrl, {
      // Passed as a function so that sign-in starts only after the fault is planned; calling it
      // here would load the feed too early.
      open: () => signInWithGoogle(page),
      path: '/api/posts',
      screen: 'groups-feed',
      empty: (shown) => shown.getByText('No Posts, Yet!'),
      card: 'post-card-0',
    });
    await failThenRetry(page, backendUrl, {
      open: () => page.getByTestId('bottom-nav-item-1').click(),
      path: '/api/searchprofiles',
      screen: 'search-tab',
      empty: (shown) => shown.getByText('You have not created any connections search profile'),
      card: 'search-profile-card-sp-mentors',
    });
    const recommendations = await failThenRetry(page, backendUrl, {
      open: () => page.getByTestId('search-profile-recommendations-sp-mentors').click(),
      path: '/api/suggestions',
      screen: 'recommendations-screen',
      empty: (shown) => shown.getByText('You have no recommendations at this time.'),
      card: 'match-card-sug-m-1',
    });
    // The connections button sits on the same search profile card, so the recommendations have to
    // be left first.
    await recommendations.getByTestId('app-bar-back').click();
    await failThenRetry(page, backendUrl, {
      open: () => page.getByTestId('search-profile-connections-sp-mentors').click(),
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
