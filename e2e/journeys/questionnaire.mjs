/*
 * Walks through the mentors questionnaire as a reader: signs in, opens it from its card on the
 * search tab, then looks at the answers, the optional questions and the privacy statement. At the
 * end it asks the back end what arrived, so that looking is shown to save nothing. The steps share
 * one page and each starts on the screen the step before it left.
 */
import assert from 'node:assert/strict';

import { signInWithGoogle } from '../harness.mjs';

export const name = 'a signed-in user opens the mentors questionnaire from its search-profile card, its optional questions and the privacy statement';
export const overlays = true;

export async function run({ openApp, backendUrl }) {
  const { page, errors, close } = await openApp();
  try {
    await signInWithGoogle(page);
    await page.getByTestId('bottom-nav-item-1').click();
    await page.getByTestId('search-tab').waitFor();
    await page.getByText('Connection Profiles').waitFor();
    await page.getByTestId('search-profile-open-sp-mentors').click();

    await page.getByTestId('profile-question-overview').waitFor({ timeout: 10_000 });
    await page.getByText('Answering these required questions helps our AI find you the best matches.').waitFor();
    await page.getByText('% complete').waitFor();
    await page.getByText('About Match: Karl Johans gate 22, Oslo, Norway').waitFor();
    // The address awaited above is already one match, so only a count above one shows a further
    // answer about the match.
    assert.ok((await page.getByText(/^About Match: /).count()) > 1, 'the answers about the match show');
    assert.ok((await page.getByText(/^About Me: /).count()) > 0, 'the answers about the user show');
    // The time zone is not asked about the user, so its own answer stays hidden.
    assert.equal(await page.getByText('About Me: Americas').count(), 0);

    // count() reads the page at once, without waiting. Zero here and the wait after the click
    // together show that the toggle reveals the question.
    assert.equal(await page.getByText('Personal Growth Goals').count(), 0);
    await page.getByTestId('optional-panel-toggle').click();
    await page.getByText('Personal Growth Goals').waitFor();

    await page.getByTestId('privacy-button').click();
    await page.getByText('Your Privacy, Our Priority').waitFor();
    await page.getByText('You’re in Control').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/questionnaire-privacy.png' });
    await page.getByTestId('privacy-close').click();
    await page.getByText('Your Privacy, Our Priority').waitFor({ state: 'detached' });

    const sent = await (await fetch(`${backendUrl}/dev/received/questionnaire`)).json();
    // The whole list is compared, so asking for the same question set twice would fail as well.
    assert.deepEqual(sent.questionSetRequests, ['Mentors']);
    assert.deepEqual(sent.searchProfileSaves, []);
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
}
