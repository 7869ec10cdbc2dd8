import assert from 'node:assert/strict';
import { signInWithGoogle } from '../harness.mjs';

export const name = 'a failed recommendations or connections load shows what went wrong with Retry, and Retry loads the list';

/** The next call of METHOD path answers 500. */
async function failOnce(backendUrl, method, path) {
  const reply = await fetch(`${backendUrl}/dev/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ method, path, status: 500, times: 1 }) });
  assert.equal(reply.status, 200);
}

export async function run({ openApp, backendUrl }) {
  const { page, errors, close } = await openApp();
  try {
    await signInWithGoogle(page);
    await page.getByTestId('bottom-nav-item-1').click();

    await failOnce(backendUrl, 'GET', '/api/suggestions');
    await page.getByTestId('search-profile-recommendations-sp-mentors').click();
    const recommendations = page.getByTestId('recommendations-screen');
    await recommendations.getByTestId('load-failure').getByText('Something went wrong. Please try again.').waitFor();
    assert.equal(await recommendations.getByText('You have no recommendations at this time.').count(), 0);
    await recommendations.getByTestId('load-failure-retry').click();
    await page.getByTestId('match-card-sug-m-1').waitFor();
    assert.equal(await recommendations.getByTestId('load-failure').count(), 0);
    await recommendations.getByTestId('app-bar-back').click();

    await failOnce(backendUrl, 'GET', '/api/connections');
    await page.getByTestId('search-profile-connections-sp-mentors').click();
    const connections = page.getByTestId('connections-screen');
    await connections.getByTestId('load-failure').getByText('Something went wrong. Please try again.').waitFor();
    assert.equal(await connections.getByTestId('connections-empty').count(), 0);
    await connections.getByTestId('load-failure-retry').click();
    await page.getByTestId('connection-card-conn-m-1').waitFor();
    assert.equal(await connections.getByTestId('load-failure').count(), 0);

    // The planned failures were answered as such; the client logs nothing else.
    assert.deepEqual(
      errors.filter((e) => !/status of 500/.test(e)),
      [],
    );
  } finally {
    await close();
  }
}
