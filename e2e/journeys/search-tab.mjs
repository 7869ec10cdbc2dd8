/*
 * Changes the search tab's list and then looks for a new type to add: one search profile is
 * stopped, another deleted, each through its menu and a confirmation dialog, and the type picker
 * is filtered by a typed word. Each change is first awaited on the screen, and the back end's
 * record at the end shows that both reached it, in that order.
 */
import assert from 'node:assert/strict';
import { signInWithGoogle } from '../harness.mjs';

export const name = 'a signed-in user stops matching on a search profile, deletes another and looks for mentor types';
export const overlays = true;

export async function run({ openApp, backendUrl }) {
  const { page, errors, close } = await openApp();
  try {
    await signInWithGoogle(page);
    await page.getByTestId('bottom-nav-item-1').click();
    await page.getByTestId('search-tab').waitFor();

    await page.getByText('Connection Profiles').waitFor();
    await page.getByTestId('search-tab').getByTestId('banner-ad-placeholder').waitFor();
    for (const id of ['sp-mentors', 'sp-romantic', 'sp-friends', 'sp-books', 'sp-pets']) await page.getByTestId(`search-profile-card-${id}`).waitFor();
    const mentorsStatus = page.getByTestId('search-profile-status-sp-mentors');
    // Compared in full, because a text locator matches parts of a text and would find ACTIVE
    // inside INACTIVE too.
    assert.equal(await mentorsStatus.innerText(), 'ACTIVE');

    await page.getByTestId('search-profile-more-sp-mentors').click();
    await page.getByTestId('search-profile-stop-sp-mentors').click();
    await page.getByText('Stop AI recommendations').waitFor();
    await page.getByTestId('confirmation-dialog-ok').click();
    // INACTIVE cannot match the old status, so this wait ends only once the card has changed.
    await page.getByTestId('search-profile-status-sp-mentors').getByText('INACTIVE').waitFor();

    await page.getByTestId('search-profile-more-sp-pets').click();
    await page.getByTestId('search-profile-delete-sp-pets').click();
    await page.getByText('Are you sure you want to delete this Pet Parents search?').waitFor();
    await page.getByTestId('confirmation-dialog-ok').click();
    // Waits for the card to leave the page, which shows the deletion without a reload of the tab.
    await page.getByTestId('search-profile-card-sp-pets').waitFor({ state: 'detached' });
    await page.screenshot({ path: 'e2e/artifacts/search-tab.png' });

    await page.getByTestId('search-tab-add').click();
    await page.getByText('What are you looking for?').waitFor();
    await page.getByTestId('profile-type-search').fill('mentor');
    // The ids below are read at once, without waiting, so a row that belongs to the result has to
    // be there first.
    await page.getByTestId('profile-type-row-Become A Mentor').waitFor();
    const rows = await page.locator('[data-testid^="profile-type-row-"]').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
    // Comparing the whole list checks the order and also that types without the typed word are
    // gone.
    assert.deepEqual(rows, ['profile-type-row-Mentors', 'profile-type-row-Become A Mentor', 'profile-type-row-Find A Mentor']);

    const search = await (await fetch(`${backendUrl}/dev/received/search`)).json();
    // Just these two entries: opening the picker and typing in it add nothing to this record.
    assert.deepEqual(search.requests, ['PUT /api/searchprofiles/sp-mentors/unpublish', 'DELETE /api/searchprofiles/sp-pets']);
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
}
