/*
 * Checks what the web app does where a phone feature or a real account is replaced, in two
 * sessions run one after the other against the same back end. The Google session shares the app,
 * keeps a chat message across a reload and taps the rating row. The Facebook session then starts
 * afresh and must find an empty profile, although the Google user's is filled in.
 */
import assert from 'node:assert/strict';

import { signInWithGoogle } from '../harness.mjs';
import { AS_GOOGLE_USER, asUser, openSettings } from '../steps.mjs';

export const overlays = true;
export const name =
  'the stand-ins on the web: a sent message survives a reload, share copies, "Rate us" explains, and a Facebook user has a profile of their own';

/**
 * Sent once and looked for again after the reload. It must differ from the texts the chats already
 * show, or the later check would pass without the message being kept.
 */
const KEPT = 'Still here after a reload';

/**
 * Starts from the bottom bar, so it serves both before the reload and after it, when the app is
 * back on the home screen.
 */
async function openChats(page) {
  await page.getByTestId('bottom-nav-item-2').click();
  await page.getByTestId('chat-tab').waitFor();
  await page.getByTestId('chat-room-room-anna').waitFor();
}

export async function run({ openApp, backendUrl }) {
  const google = await openApp();
  try {
    const { page, errors } = google;
    await signInWithGoogle(page);
    // Headless Chromium has no share sheet for text: the text goes to the clipboard.
    await page.getByTestId('home-share-app').click();
    await page.getByText('Copied to the clipboard.').waitFor();

    await openChats(page);
    await page.getByTestId('chat-room-room-anna').click();
    await page.getByPlaceholder('Type a message...').fill(KEPT);
    await page.getByTestId('chat-send').click();
    // Waits for the message to show in the room before leaving it, so that the reload does not
    // come before the send has taken effect.
    await page.getByTestId('chat-message-screen').getByText(KEPT).waitFor();
    await page.getByTestId('app-bar-back').click();
    await page.getByTestId('chat-tab').waitFor();
    await page.reload();
    await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
    await openChats(page);
    // Looks in the room's row in the list, without opening the room, so the list too must know the
    // message after the reload.
    await page.getByTestId('chat-room-room-anna').getByText(KEPT).waitFor();

    const settings = await openSettings(page);
    await settings.getByTestId('rate-us').click();
    await page.getByText('Rating Quellary opens the app store on a phone.').waitFor();
    assert.deepEqual(errors, []);
  } finally {
    await google.close();
  }

  const facebook = await openApp();
  try {
    const { page, errors } = facebook;
    await page.getByTestId('sign-in-with-facebook').click({ timeout: 10_000 });
    await page.getByTestId('onboarding-screen').waitFor();
    await page.getByTestId('onboarding-skip').first().click();
    await page.getByTestId('onboarding-finish').click();
    await page.getByTestId('home-screen').waitFor();
    await page.getByTestId('bottom-nav-item-3').click();
    await page.getByTestId('profile-tab').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/facebook-profile-tab.png' });
    // Waits for the loaded profile first: the count below does not wait, and zero on a tab still
    // loading would prove nothing.
    await page.getByTestId('profile-tab').getByText('Not Completed').first().waitFor();
    assert.equal(await page.getByTestId('profile-tab').getByText('Dev Google').count(), 0, "the Google stand-in's profile is not shown");
    // Asks the back end directly, with the Facebook user's cookie, so the result does not depend
    // on what the page shows.
    const own = await (await fetch(`${backendUrl}/api/basicprofiles?profiletype=basicProfile`, asUser('dev-facebook-user'))).json();
    assert.deepEqual(own.data.Profile.basicProfile, {});
    const google = await (await fetch(`${backendUrl}/api/basicprofiles?profiletype=basicProfile`, AS_GOOGLE_USER)).json();
    // The counterpart: the Google user still has a first name, so the empty profile above is not
    // just a back end without profiles.
    assert.equal(google.data.Profile.basicProfile.firstName.value, 'Dev');
    assert.deepEqual(errors, []);
  } finally {
    await facebook.close();
  }
}
