/*
 * Edits three kinds of field in the basic profile, namely plain text, a place chosen from a picker
 * and an uploaded picture, then saves them together. The result is checked from several sides: the
 * upload and save requests the back end received, the profile tab, and the profile read back
 * through the API. The edits have to come before the save, and the dialog that follows it leads to
 * the search tab.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { signInWithGoogle } from '../harness.mjs';
import { AS_GOOGLE_USER } from '../steps.mjs';

export const name = 'a signed-in user edits the basic profile with a new job title, hometown and picture, saves it and starts a search';
export const overlays = true;

// A one-pixel PNG: small enough for the editor's size limit, and a picture the browser can read.
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

export async function run({ openApp, backendUrl }) {
  const { page, errors, close } = await openApp();
  try {
    await signInWithGoogle(page);

    await page.getByTestId('bottom-nav-item-3').click();
    await page.getByTestId('general-profile-edit').click();
    await page.getByTestId('edit-basic-profile').waitFor();
    const jobTitle = page.getByTestId('field-jobTitle');
    await jobTitle.waitFor();
    // Seeing the stored title first shows that the form has been filled from the profile, so a
    // late load cannot be mistaken for the edit.
    assert.equal(await jobTitle.inputValue(), 'Software Engineer');
    await jobTitle.fill('Pastry Chef');

    await page.getByTestId('field-from-tap').click();
    await page.getByTestId('location-picker-places-input').fill('Par');
    await page.getByText('Paris, France').click();
    await page.getByTestId('location-picker-save').click();
    await page.getByTestId('location-picker').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('field-from').inputValue(), 'Paris, France');

    // The wait for the file chooser starts before the click and is awaited after it. Awaiting it
    // here would hang, since only the click opens the chooser, and starting it after the click
    // could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('picture-tile-1').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PIXEL });
    // The remove button on tile 1 marks the picture as taken over by the editor, which must happen
    // before the save.
    await page.getByTestId('picture-remove-1').waitFor();

    await page.getByTestId('edit-profile-save').click();
    await page.getByText('Profile saved successfully!').waitFor();
    await page.getByText('Create a search profile now?').waitFor();
    await page.getByTestId('confirmation-dialog-ok').click();
    await page.getByTestId('search-tab').waitFor();
    await page.getByTestId('edit-basic-profile').waitFor({ state: 'detached' });
    await page.screenshot({ path: 'e2e/artifacts/after-profile-save.png' });

    const sent = await (await fetch(`${backendUrl}/dev/received/profile`)).json();
    // One chosen picture must lead to exactly one upload. Each form field is a pair, of which only
    // the name is compared, in order.
    assert.equal(sent.pictureUploads.length, 1);
    assert.deepEqual(
      sent.pictureUploads[0].fields.map(([field]) => field),
      ['id', 'date'],
    );
    assert.equal(sent.pictureUploads[0].files[0].name, 'me.png');
    const [saved] = sent.saves;
    assert.equal(saved.jobTitle.value, 'Pastry Chef');
    assert.equal(saved.from.value.displayLocation, 'Paris, France');
    assert.equal(saved.profileProgress, 100);
    // Index 1 matches the tile that was tapped, and the upload path shows that the saved profile
    // points to the uploaded file.
    assert.match(saved.pictures[1].url, /\/dev\/uploads\//);
    const verification = await (await fetch(`${backendUrl}/dev/photoverification`)).json();
    assert.equal(verification.state, 'pending');
    // The profile tab shows the saved profile.
    await page.getByTestId('bottom-nav-item-3').click();
    await page.getByTestId('general-profile').getByText('Pastry Chef').waitFor();
    // The checks above look at what was sent; this one reads the profile back as the signed-in
    // user, to show that it was also stored.
    const profile = await (await fetch(`${backendUrl}/api/basicprofiles?profiletype=basicProfile`, AS_GOOGLE_USER)).json();
    assert.equal(profile.data.Profile.basicProfile.jobTitle.value, 'Pastry Chef');
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
}
