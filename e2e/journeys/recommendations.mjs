import assert from 'node:assert/strict';
import { signInWithGoogle } from '../harness.mjs';

export const name = 'a signed-in user opens the mentor recommendations, reads one in full and asks to connect';

export async function run({ openApp, backendUrl }) {
  const { page, errors, close } = await openApp();
  try {
    await signInWithGoogle(page);
    await page.getByTestId('bottom-nav-item-1').click();
    await page.getByTestId('search-profile-recommendations-sp-mentors').click();

    await page.getByText('Sort By').first().waitFor();
    await page.getByTestId('match-card-sug-m-1').waitFor();
    await page.getByTestId('match-card-sug-m-1').getByText('86% Match').waitFor();
    await page.getByTestId('match-card-sug-m-1').click();

    await page.getByText('Profile Details').waitFor();
    await page.getByTestId('view-profile-body').getByText('Mary Ann, 24').waitFor();
    await page.getByTestId('view-profile-next').waitFor();
    assert.equal(await page.getByTestId('view-profile-previous').count(), 0);

    await page.getByText('See All  ').click();
    await page.getByLabel('Physical').click();
    await page.getByText('180 cm').waitFor();
    await page.getByText('See Less ').waitFor();

    await page.getByTestId('view-profile-connect').getByText('Connect').click();
    await page.getByTestId('view-profile-connect').getByText('Pending').waitFor();
    assert.equal(await page.getByTestId('view-profile-connect').isDisabled(), true);
    await page.screenshot({ path: 'e2e/artifacts/recommendations.png' });

    const received = await (await fetch(`${backendUrl}/dev/received/suggestions`)).json();
    assert.deepEqual(received.sentRequests, [{ suggestionId: 'sug-m-1', matchUserId: 'user-sug-m-1', profileType: 'Mentors' }]);
    assert.ok(received.requests.includes('GET /api/suggestions?lastseensortvalue=&lastseenid=&limit=&filters=Mentors&sortby=createdAt&sortdir=desc'));
    assert.ok(received.requests.includes('GET /api/suggestions/sug-m-1/moreinformation?mtid=user-sug-m-1'));
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
}
