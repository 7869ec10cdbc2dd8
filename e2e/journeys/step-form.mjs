/*
 * Fills in a new Gym Buddies questionnaire from start to finish: picks the type, sets a search
 * area and radius, answers two questions and passes over the others, then saves on the last page.
 * The result is checked in three places: the overview, the body of the save the back end received,
 * and the card on the search tab. The values expected in the save come from the taps made earlier,
 * so a changed step needs its assertion changed too.
 */
import assert from 'node:assert/strict';

import { signInWithGoogle } from '../harness.mjs';

export const name = 'a signed-in user answers a new questionnaire page by page, saves it and sees it in the overview and on the search tab';
export const overlays = true;

export async function run({ openApp, backendUrl }) {
  const { page, errors, close } = await openApp();
  try {
    await signInWithGoogle(page);
    await page.getByTestId('bottom-nav-item-1').click();
    await page.getByTestId('search-tab').waitFor();
    await page.getByTestId('search-tab-add').click();
    await page.getByTestId('profile-type-row-Gym Buddies').click();
    await page.getByTestId('profile-question-overview').waitFor({ timeout: 10_000 });

    await page.getByTestId('question-row-location').click();
    await page.getByTestId('search-profile-form').waitFor();
    // Seven pages, counted from 1 here but from 0 in the page and button ids, so the last button
    // is form-next-6.
    await page.getByTestId('form-position').getByText('1/7').waitFor();
    await page.getByTestId('search-area-currentLocation').click();
    await page.getByTestId('search-radius').waitFor();
    await page.getByTestId('radius-unit-Kilometers').click();
    // Switching units converts the radius: 5 miles is about 8.05 kilometres, shown as 8. Going
    // back must give 5 again, so a round trip does not make the radius drift.
    await page.getByTestId('radius-text').getByText('(8)').waitFor();
    await page.getByTestId('radius-unit-Miles').click();
    await page.getByTestId('radius-text').getByText('(5)').waitFor();
    // The second of six stops lies a fifth of the way along.
    const slider = page.getByTestId('radius-slider');
    const box = await slider.boundingBox();
    // The click lands slightly past the stop, which must snap to it: on a slider 300 wide it falls
    // at 66, near the stop at 60 and far from the next at 120.
    await slider.click({ position: { x: box.width * 0.22, y: box.height / 2 } });
    await page.getByTestId('radius-text').getByText('(20)').waitFor();

    // Each button carries its page's index, so a click waits for that page's own button and cannot
    // press the same page's twice.
    for (const index of [0, 1, 2]) await page.getByTestId(`form-next-${index}`).click();
    // "Workout Type": six options, so a drop-down; "No preference" takes them all.
    const workout = page.getByTestId('form-page-3');
    await workout.getByTestId('seeking-drop-down').click();
    await page.getByTestId('seeking-drop-down-option-5').click();
    // Closes the open list by tapping outside it, so that it does not lie over the form when Next
    // is pressed.
    await page.getByTestId('seeking-drop-down-outside').click();
    await page.getByTestId('form-next-3').click();
    // "Fitness Level": three options, so tiles.
    await page.getByTestId('form-page-4').getByTestId('seeking-option-Intermediate').click();
    await page.getByTestId('form-next-4').click();
    await page.getByTestId('form-next-5').click();
    await page.getByTestId('form-next-6').getByText('Finish').waitFor();
    await page.getByTestId('form-next-6').click();

    await page.getByTestId('profile-question-overview').waitFor({ timeout: 10_000 });
    await page.getByText('About Match: From current location').waitFor();
    await page.getByText('About Match: Intermediate').waitFor();
    await page.getByText('% complete').waitFor();

    const sent = await (await fetch(`${backendUrl}/dev/received/questionnaire`)).json();
    // One save for the whole form: moving from page to page sends none of its own.
    assert.equal(sent.searchProfileSaves.length, 1);
    const [saved] = sent.searchProfileSaves;
    assert.equal(saved.personLocation.value.startingPoint, 'currentLocation');
    assert.equal(saved.personLocation.value.localSearchRadiusUnit, 'miles');
    assert.equal(saved.personLocation.value.searchRadius, 20);
    assert.equal(saved.personLocation.value.localSearchRadius, 20);
    // A single tap on the sixth option, index 5, stored all six values, with the text of that
    // option among them.
    assert.deepEqual(saved.compatibilityAnswers['Workout Type'].seekingAnswer.value, ['Weights', 'Cardio', 'Yoga', 'CrossFit', 'Swimming', 'No preference']);
    assert.deepEqual(saved.compatibilityAnswers['Fitness Level'].seekingAnswer.value, ['Intermediate']);
    // Finishing the form does not make the profile complete: the pages with index 1, 2, 5 and 6
    // were passed without an answer.
    assert.equal(saved.status, 'incomplete');

    await page.getByTestId('profile-question-screen').getByTestId('app-bar-back').click();
    // The picker that opened the overview lies beneath it.
    await page.getByTestId('new-profile-type-screen').getByTestId('app-bar-back').click();
    await page.getByTestId('search-tab').waitFor();
    // The new profile's id is not known beforehand, so its card is found by the id prefix and the
    // type's name.
    await page.locator('[data-testid^="search-profile-card-"]').filter({ hasText: 'Gym Buddies' }).first().waitFor({ timeout: 10_000 });
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
}
