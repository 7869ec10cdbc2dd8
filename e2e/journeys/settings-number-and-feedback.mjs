/*
 * Makes two separate changes from the settings screen, a phone number and a feedback message, and
 * follows each until its form has closed. The number is checked on the settings tile, the message
 * in the back end's record.
 */
import assert from 'node:assert/strict';

import { signInWithGoogle } from '../harness.mjs';
import { openSettings, until } from '../steps.mjs';

export const name = 'a user adds a phone number and sends a message to the team';

export async function run({ openApp, received }) {
  const { page, errors, close } = await openApp();
  try {
    await signInWithGoogle(page);
    const settings = await openSettings(page);
    await settings.getByText('Add your number').click();
    const add = page.getByTestId('add-email-or-phone-screen');
    await add.getByText('Add your phone number').waitFor();
    // Only the national digits are typed; the field adds the country code, so the tile later shows
    // the number with +1 in front.
    await add.getByTestId('intl-phone-field-input').fill('2025550123');
    await add.getByTestId('save-email-or-phone').click();
    await page.getByText('phone number added successfully!').waitFor();
    await add.waitFor({ state: 'detached' });
    // The refreshed record reaches the tile.
    await settings.getByText('+12025550123').waitFor();

    await settings.getByTestId('contact-and-faqs').click();
    await page.getByTestId('contact-and-faq-screen').getByText('Contact Us').click();
    await page.getByTestId('feedback-list-screen').getByText('Technical issue').click();
    const form = page.getByTestId('enter-feedback-screen');
    await form.getByTestId('feedback-message').fill('The map stays blank');
    await form.getByTestId('send-feedback').click();
    await page.getByText('Message Sent Successfully').waitFor();
    // Sending closes the form and leaves the user on the list of topics, not back on the settings.
    await form.waitFor({ state: 'detached' });
    await page.getByTestId('feedback-list-screen').waitFor();
    const sent = await until(received, (s) => s.contactMessages.length === 1, 'the message');
    // The topic tapped in the list travels as messageType, and file is null when nothing is
    // attached.
    assert.deepEqual(sent.contactMessages, [{ userId: 'dev-google-user', message: 'The map stays blank', messageType: 'Technical issue', file: null }]);
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
}
