/*
 * Works through the profile tab in one session: the header and biography, a lifestyle answer whose
 * first save is made to fail, photo verification with the camera, and public profiles opened from
 * links. Answers are checked on the screen and then in the back end's stored data. The parts
 * depend on their order, since the verification starts only after the save's message has gone, and
 * the links are opened from the profile tab.
 */
import assert from 'node:assert/strict';
import { signInWithGoogle, tapUntil } from '../harness.mjs';
import { AS_GOOGLE_USER } from '../steps.mjs';

export const name = 'the Google user opens the profile tab, answers a lifestyle question, verifies a photo and opens public profiles';
export const overlays = true;

const SEEDED_TOKEN = 'pp-dev-google-user-7f3a9c';
const LINK = 'https://quellary.example.com/user/quellary/public-profile/?token=';

export async function run({ openApp, backendUrl, received }) {
  const { page, errors, close } = await openApp();
  try {
    await signInWithGoogle(page);

    // The seeded name with the age in full years on the browser's local date.
    await page.getByTestId('bottom-nav-item-3').click();
    await page.getByTestId('general-profile').waitFor();
    // The age is worked out inside the page, so it follows the browser's time zone. The birth
    // moment is 22:00 UTC on 14 June, which is already 15 June in a zone three hours ahead. There,
    // on 14 June 2025, 14 is less than 15, so the result is 2025 - 1994 - 1 = 30, and a day later
    // it is 31.
    const age = await page.evaluate(() => {
      const birth = new Date('1994-06-14T22:00:00.000Z');
      const today = new Date();
      const passed = today.getMonth() > birth.getMonth() || (today.getMonth() === birth.getMonth() && today.getDate() >= birth.getDate());
      return today.getFullYear() - birth.getFullYear() - (passed ? 0 : 1);
    });
    assert.equal(await page.getByTestId('header-name').textContent(), `Dev, ${age}`);
    await page.screenshot({ path: 'e2e/artifacts/profile-tab-general.png' });
    assert.equal(await page.getByTestId('general-row-bio-value').textContent(), 'Trail runner, amateur baker and weekend bookworm in Helsinki.');

    // Lifestyle: answer the diet question; the first save fails, the sheet still offers the answer,
    // the second goes through and the answer shows after the card is opened again.
    const card = page.getByTestId('section-card-lifeStyleProfile-header');
    await card.click();
    // The pets answer shows that the section has loaded. It is checked again after the save, to
    // prove that changing the diet leaves its neighbours alone.
    await page.getByTestId('section-row-lifeStyleProfile-pets-value').filter({ hasText: 'Cat' }).waitFor();
    // The old answer is kept so that the row can be compared with it after the failed save.
    const dietBefore = await page.getByTestId('section-row-lifeStyleProfile-diet-value').textContent();
    // The fault is planned for a single POST, so the first save gets the 500 and the second goes
    // through. It has to be in place before the sheet is saved.
    await fetch(`${backendUrl}/dev/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ method: 'POST', path: '/api/basicprofiles', status: 500, times: 1 }),
    });
    await page.getByTestId('section-row-lifeStyleProfile-diet').click();
    await page.getByTestId('section-sheet').waitFor();
    await page.getByTestId('sheet-dropdown-diet').click();
    await page.getByRole('radio', { name: 'Vegan' }).click();
    await page.getByTestId('section-sheet-save').click();
    await page.getByText('Something went wrong. Please try again.').first().waitFor();
    // After the failure the row must show the earlier answer again, although the sheet has already
    // been given "Vegan".
    await page
      .getByTestId('section-row-lifeStyleProfile-diet-value')
      .filter({ hasText: dietBefore ?? '' })
      .waitFor();
    await page.getByTestId('section-row-lifeStyleProfile-diet').click();
    await page.getByTestId('sheet-dropdown-diet').filter({ hasText: 'Vegan' }).waitFor();
    await page.getByTestId('section-sheet-save').click();
    await page.getByText('Profile Updated Successfully').first().waitFor();
    // The first click folds the card and the second unfolds it, so the row is read from a newly
    // opened card.
    await card.click();
    await card.click();
    await page.getByTestId('section-row-lifeStyleProfile-diet-value').filter({ hasText: 'Vegan' }).waitFor();
    const stored = await (await fetch(`${backendUrl}/api/basicprofiles?profiletype=lifeStyleProfile&loadprofiletypes=false`, AS_GOOGLE_USER)).json();
    // The whole stored record is compared, so a save that lost the property key or changed the
    // visibility flag would fail even with the right value.
    assert.deepEqual(stored.data.Profile.lifeStyleProfile.diet, { propertyKey: 'diet', value: 'Vegan', isHiddenOnPublicProfile: false });
    assert.equal(stored.data.Profile.lifeStyleProfile.pets.value, 'Cat');

    // Photo verification: five pages, the camera, submit.
    // Once the save's toast has gone, the tab has settled after its background save.
    await page.getByTestId('toast').waitFor({ state: 'detached' });
    await tapUntil(page.getByTestId('photo-verification-chip').filter({ hasText: 'Get photo verified' }), page.getByTestId('photo-verification-pop-up'));
    // Each title is awaited before its button is pressed, so a press cannot land on the page
    // before. The fifth press leaves the pop-up for the camera screen.
    for (const title of ['How It Works', 'Get Verified', 'Can I Unverify?', 'Before you continue.....', 'Enable Camera']) {
      await page.getByTestId('photo-verification-pop-up').filter({ hasText: title }).waitFor();
      await page.getByTestId('pop-up-continue').click();
    }
    await page.getByTestId('photo-verification-screen').waitFor();
    await page.getByTestId('selfie-capture').click();
    await page.getByTestId('selfie-submit').click();
    await page.getByTestId('photo-verification-chip').filter({ hasText: 'Photo verified' }).waitFor();
    const verification = await (await fetch(`${backendUrl}/dev/photoverification`)).json();
    assert.equal(verification.uploads.length, 1);
    // One file must arrive, under the field name "file" and as a JPEG; the three values are
    // compared together for that reason.
    assert.deepEqual(
      verification.uploads[0].files.map((f) => [f.field, f.name, f.type]),
      [['file', 'selfie.jpg', 'image/jpeg']],
    );
    // Only the names of the form fields are compared: six picture fields, numbered from 1 and in
    // order, whatever each one holds.
    assert.deepEqual(
      verification.uploads[0].fields.map(([field]) => field),
      ['pictureUrl1', 'pictureUrl2', 'pictureUrl3', 'pictureUrl4', 'pictureUrl5', 'pictureUrl6'],
    );

    // A shared link of the seeded token shows the profile; an unknown one says so.
    await page.evaluate((link) => globalThis.quellaryDevLinks.open(link), `${LINK}${SEEDED_TOKEN}`);
    await page.getByTestId('public-header-name').filter({ hasText: 'Dev' }).waitFor();
    // The test id contains the row's label, so this finds the "Living in" row of the public
    // profile and not the one in the user's own tab.
    assert.equal(await page.getByTestId('public-basic-Living in-value').textContent(), 'Helsinki, Finland');
    // Going back to the user's own profile first means that the next link opens from the same
    // place as the first one did.
    await page.getByTestId('public-profile-back').click();
    await page.getByTestId('general-profile').waitFor();
    await page.evaluate((link) => globalThis.quellaryDevLinks.open(link), `${LINK}pp-unknown-000`);
    await page.getByTestId('public-profile-message').filter({ hasText: 'User Not Found' }).waitFor();
    await page.screenshot({ path: 'e2e/artifacts/profile-tab.png' });

    const sent = await received();
    // Opening public profiles and saving answers must not have created further users.
    assert.deepEqual(sent.users, ['dev-google-user']);
    // The browser logs the one save that was made to fail; nothing else.
    assert.deepEqual(errors, ['Failed to load resource: the server responded with a status of 500 (Internal Server Error)']);
  } finally {
    await close();
  }
}
