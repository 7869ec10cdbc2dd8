/*
 * Follows a user through the mentor recommendations: the default order, a new sort, paging through
 * full profiles, comparing answers, and a connection request. The sort chosen early on carries
 * through the rest, since it decides which card comes first and which profile follows it. The back
 * end's record is read last and ties the screens to the requests behind them.
 */
import assert from 'node:assert/strict';
import { signInWithGoogle } from '../harness.mjs';

export const name = 'a signed-in user sorts the mentor recommendations, reads two in full, compares answers and asks to connect';
export const overlays = true;

/**
 * Returns the card ids in document order, which is how the sort is checked. The prefix selector
 * also matches longer ids that begin the same way, so the pattern keeps only those ending in a
 * letter and a number, such as match-card-sug-m-11. It does not wait for cards, so callers first
 * wait for something that shows the list is ready.
 */
const cardIds = (page) =>
  page
    .locator('[data-testid^="match-card-sug-"]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')).filter((id) => /^match-card-sug-[a-z]-\d+$/.test(id)));

export async function run({ openApp, backendUrl }) {
  const { page, errors, close } = await openApp();
  try {
    await signInWithGoogle(page);
    await page.getByTestId('bottom-nav-item-1').click();
    await page.getByTestId('search-profile-recommendations-sp-mentors').click();

    await page.getByText('Mentors Recommendations').waitFor();
    await page.getByTestId('match-card-sug-m-1').getByText('86% Match').waitFor();
    await page.getByTestId('recommendations-screen').getByTestId('banner-ad-placeholder').waitFor();
    // Newest first, a native ad before the fifth card.
    assert.deepEqual((await cardIds(page)).slice(0, 5), [
      'match-card-sug-m-1',
      'match-card-sug-m-2',
      'match-card-sug-m-3',
      'match-card-sug-m-4',
      'match-card-sug-m-5',
    ]);
    await page.getByTestId('native-ad-placeholder').first().waitFor();

    await page.getByTestId('recommendations-sort').click();
    await page.getByTestId('recommendations-sort-option-% Match Asc').click();
    // Waits for the new sort to show as selected, because cardIds reads whatever is on the page at
    // that moment.
    await page.getByTestId('recommendations-sort-selected').getByText('% Match Asc').waitFor();
    assert.deepEqual((await cardIds(page)).slice(0, 3), ['match-card-sug-m-11', 'match-card-sug-m-8', 'match-card-sug-m-5']);

    await page.getByTestId('match-card-sug-m-11').getByText('Ingrid, 54').click();
    await page.getByText('Profile Details').waitFor();
    await page.getByTestId('view-profile-body').getByText('Ingrid, 54').waitFor();
    // Ingrid's card is first in the ascending order, so there is no previous profile. Next leads
    // to Owen, whose card sug-m-8 is second there: paging follows the chosen sort, not the order
    // the list first had.
    assert.equal(await page.getByTestId('view-profile-previous').count(), 0);
    await page.getByTestId('view-profile-next').click();
    await page.getByTestId('view-profile-body').getByText('Owen, 33').waitFor();
    await page.getByTestId('view-profile-previous').waitFor();

    await page.getByTestId('view-profile-panel').click();
    await page.getByText('Expand All  ').click();
    await page.getByText('Your Preference: Mentor').waitFor();
    await page.getByText('Matched Profile: Mentee').waitFor();
    await page.getByText('Collapse All  ').waitFor();

    await page.getByText('See All  ').click();
    await page.getByLabel('Physical').click();
    await page.getByText('180 cm').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/recommendations.png' });

    // Scoped to the profile screen, because a click fails when its locator matches more than one
    // element and other screens use the same id for their back button.
    await page.getByTestId('view-profile-screen').getByTestId('app-bar-back').click();
    await page.getByTestId('match-card-sug-m-11').waitFor();
    await page.getByTestId('match-card-connect-sug-m-11').click();
    await page.getByText('Send Connection Request').waitFor();
    await page.getByTestId('confirmation-dialog-ok').click();
    await page.getByTestId('match-card-connect-sug-m-11').getByText('Pending').waitFor();

    const received = await (await fetch(`${backendUrl}/dev/received/suggestions`)).json();
    // Exactly one request, and for the card that was tapped, although Owen's was the last profile
    // open.
    assert.deepEqual(received.sentRequests, [{ suggestionId: 'sug-m-11', matchUserId: 'user-sug-m-11', profileType: 'Mentors' }]);
    // The first load carries an empty last-seen position and sorts by createdAt, descending. The
    // record holds other requests too, hence includes rather than a comparison of the whole list.
    assert.ok(received.requests.includes('GET /api/suggestions?lastseensortvalue=&lastseenid=&limit=&filters=Mentors&sortby=createdAt&sortdir=desc'));
    // Moving on to Owen with the next button fetched his details.
    assert.ok(received.requests.includes('GET /api/suggestions/sug-m-8/moreinformation?mtid=user-sug-m-8'));
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
}
