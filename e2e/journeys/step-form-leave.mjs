/*
 * Opens one question of the mentors questionnaire, changes its answer and goes back without
 * saving. The overview's text is taken before the change and compared afterwards, and the back
 * end's record must hold no save, so the dropped answer is looked for both on the screen and in
 * what was sent.
 */
import assert from 'node:assert/strict';

import { signInWithGoogle } from '../harness.mjs';

export const name = 'a signed-in user changes an answer in the step form and leaves without saving';
export const overlays = true;

export async function run({ openApp, backendUrl }) {
  const { page, errors, close } = await openApp();
  try {
    await signInWithGoogle(page);
    await page.getByTestId('bottom-nav-item-1').click();
    await page.getByTestId('search-profile-open-sp-mentors').click();
    await page.getByTestId('profile-question-overview').waitFor({ timeout: 10_000 });
    const before = await page.getByTestId('profile-question-overview').innerText();

    // Without exact, the name would match any button whose label contains the word.
    await page.getByRole('button', { name: 'Role', exact: true }).click();
    await page.getByTestId('search-profile-form').waitFor();
    await page.getByTestId('seeking-option-Mentee').first().click();
    await page.getByTestId('search-profile-form').getByTestId('app-bar-back').click();
    await page.getByText('Save Search?').waitFor();
    await page.getByText('Would you like to save your current changes?').waitFor();
    // Cancel here declines the save, not the leaving: the form closes and the overview is back.
    await page.getByTestId('confirmation-dialog-cancel').click();

    await page.getByTestId('profile-question-overview').waitFor();
    await page.getByTestId('search-profile-form').waitFor({ state: 'detached' });
    // The whole text is compared, so a trace of the dropped answer in any other row shows up too.
    assert.equal(await page.getByTestId('profile-question-overview').innerText(), before);
    const sent = await (await fetch(`${backendUrl}/dev/received/questionnaire`)).json();
    assert.deepEqual(sent.searchProfileSaves, []);
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
}
