/*
 * Plays one user's chat session in a real browser against the seeded rooms, then checks what the
 * back end recorded. The steps depend on each other: the list is read before any room is opened,
 * and Anna's room must be visited before its unread mark can be gone. Reads such as evaluateAll
 * and count do not wait, so a waitFor on a visible result comes before them wherever the screen
 * may still be changing.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { signInWithGoogle } from '../harness.mjs';

export const overlays = true;
export const name = "two users chat: the rooms, search, a text, a picture with a draft kept, the peer's reply, a blocked room and an HTML message";

const PICTURE = join(import.meta.dirname, '../fixtures/chat-picture.png');

/** Names of the listed rooms, top to bottom. */
async function rowNames(page) {
  // The id prefix leaves out the rows' unread and delete elements, whose ids start differently.
  // The name is the first text block in a row; a row without one gives an empty string.
  return page.locator('[data-testid^="chat-room-room-"]').evaluateAll((rows) => rows.map((row) => row.querySelector('div[dir="auto"]')?.textContent ?? ''));
}

/**
 * Finds the newest bubble by its place on the screen, not its order in the DOM, so the answer
 * holds however the list is laid out. Gives undefined when there are no bubbles.
 */
async function bottomMost(page) {
  // The :not part drops the elements inside a picture message, such as its loading mark, which
  // share the message- prefix.
  const boxes = await page
    .getByTestId('chat-message-screen')
    .locator('[data-testid^="message-"]:not([data-testid^="message-picture"])')
    .evaluateAll((nodes) => nodes.map((n) => ({ text: n.textContent, img: !!n.querySelector('img'), bottom: n.getBoundingClientRect().bottom })));
  return boxes.sort((a, b) => b.bottom - a.bottom)[0];
}

export async function run({ openApp, backendUrl }) {
  const { page, errors, close } = await openApp();
  try {
    await signInWithGoogle(page);
    await page.getByTestId('bottom-nav-item-2').click();
    await page.getByTestId('chat-tab').waitFor();
    await page.getByText('Chats', { exact: true }).waitFor();
    await page.getByTestId('chat-room-room-nameless').waitFor();

    // The seeded rooms, newest first; only Anna's last message is unseen.
    assert.deepEqual(await rowNames(page), ['Anna', 'Mary ann', 'Joanne', 'Bella', 'Deleted Connection', 'Unknown User']);
    assert.deepEqual(await page.locator('[data-testid^="chat-room-unread-"]').evaluateAll((d) => d.map((n) => n.dataset.testid)), [
      'chat-room-unread-room-anna',
    ]);

    // A drag to the left slides Bella's row open on its delete action; "No" keeps the room.
    const bella = await page.getByTestId('chat-room-room-bella').boundingBox();
    const viewport = page.viewportSize();
    const deleteBella = page.getByTestId('chat-room-delete-room-bella');
    // The action starts beyond the right edge of the window, so being present in the DOM does not
    // mean it shows.
    assert.ok((await deleteBella.boundingBox()).x >= viewport.width, 'the delete action shows before the drag');
    // Presses 20 px inside the row's right edge, then moves left in ten steps of 20 px, 200 px in
    // all, so the page sees a gradual drag and not one jump.
    await page.mouse.move(bella.x + bella.width - 20, bella.y + bella.height / 2);
    await page.mouse.down();
    for (let step = 1; step <= 10; step++) await page.mouse.move(bella.x + bella.width - 20 - step * 20, bella.y + bella.height / 2);
    await page.mouse.up();
    // The row may still be sliding after the release, so this polls until the action is fully
    // inside the window, with 1 px to spare for rounding.
    await page.waitForFunction(
      (id) => document.querySelector(`[data-testid="${id}"]`).getBoundingClientRect().right <= window.innerWidth + 1,
      'chat-room-delete-room-bella',
    );
    await deleteBella.click();
    await page.getByText('Delete Chat?').waitFor();
    await page.getByText('No', { exact: true }).click();
    await page.getByText('Delete Chat?').waitFor({ state: 'detached' });
    assert.deepEqual(await rowNames(page), ['Anna', 'Mary ann', 'Joanne', 'Bella', 'Deleted Connection', 'Unknown User']);

    await page.getByPlaceholder('Search...').fill('ann');
    // Bella's row leaving shows that the filter has been applied. The match ignores case and
    // position: 'ann' finds Anna, Mary ann and Joanne.
    await page.getByTestId('chat-room-room-bella').waitFor({ state: 'detached' });
    assert.deepEqual(await rowNames(page), ['Anna', 'Mary ann', 'Joanne']);
    await page.getByPlaceholder('Search...').fill('');
    await page.getByTestId('chat-room-room-bella').waitFor();

    // Anna's room: a text, then a picture with a draft that stays.
    await page.getByTestId('chat-room-room-anna').click();
    await page.getByTestId('chat-message-screen').waitFor();
    await page.getByTestId('chat-peer-name').getByText('Anna').waitFor();
    await page.getByTestId('chat-message-list').waitFor();
    await page.getByPlaceholder('Type a message...').fill('Hello from the journey');
    await page.getByTestId('chat-send').click();
    // A locator is resolved anew at each use, so this one also serves for Bella's and Joanne's
    // rooms later.
    const room = page.getByTestId('chat-message-screen');
    await room.getByText('Hello from the journey').waitFor();
    assert.equal((await bottomMost(page)).text, 'Hello from the journey');

    await page.getByPlaceholder('Type a message...').fill('a draft for later');
    // The wait starts before the click and is awaited after it; otherwise the chooser could open
    // unnoticed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('chat-pick-picture').click();
    await (await chooser).setFiles(PICTURE);
    await page.getByTestId('chat-picked-pictures').waitFor();
    await page.getByTestId('chat-send').click();
    await page.getByTestId('chat-message-field').waitFor();
    // Sending the picture must leave the typed text in the field, unsent.
    assert.equal(await page.getByTestId('chat-message-field').inputValue(), 'a draft for later');
    await page.getByTestId('message-picture').waitFor();
    await page.getByTestId('message-picture-loading').waitFor({ state: 'detached' });
    assert.equal((await bottomMost(page)).img, true, 'the picture is the newest bubble');

    // The peer answers through the development handle.
    await page.evaluate(() => globalThis.quellaryDevChat.sendAsPeer('room-anna', 'Reply from Anna'));
    await room.getByText('Reply from Anna').waitFor();
    assert.equal((await bottomMost(page)).text, 'Reply from Anna');

    await page.getByTestId('app-bar-back').click();
    await page.getByTestId('chat-tab').waitFor();
    await page.getByTestId('chat-room-room-anna').getByText('Reply from Anna').waitFor();
    // Opening the room cleared its mark, and the reply that arrived while it was open did not
    // bring it back.
    assert.equal(await page.getByTestId('chat-room-unread-room-anna').count(), 0);

    // The blocked peer's room can be read, not written to.
    await page.getByTestId('chat-room-room-bella').click();
    await room.getByText("You can't send messages to this user.").waitFor();
    // The notice above has already shown, so a count of zero means the field is withheld, not
    // merely late.
    assert.equal(await page.getByTestId('chat-message-field').count(), 0);
    await page.getByTestId('app-bar-back').click();

    // Joanne's room holds an HTML message from another writer: bold text and a link, no script.
    await page.getByTestId('chat-room-room-joanne').click();
    const bold = room.getByText('Quellary', { exact: true });
    await bold.waitFor();
    assert.equal(await bold.evaluate((n) => getComputedStyle(n).fontWeight), '700');
    await room.getByRole('link', { name: 'help centre' }).waitFor();
    // Two separate checks: the message's script did not run, and no inline script element with its
    // text was put in the page.
    assert.equal(await page.evaluate(() => globalThis.__seedScriptRan), undefined);
    assert.equal(await page.locator('script:not([src])').filter({ hasText: '__seedScriptRan' }).count(), 0);
    await page.screenshot({ path: 'e2e/artifacts/chat-room.png' });

    // Read straight from the back end, not through the page; this path exists only with the
    // journey routes switched on.
    const chat = await (await fetch(`${backendUrl}/dev/received/chat`)).json();
    // Checks only that each opened room's peer was asked about; order, repeats and other ids do
    // not matter.
    assert.ok(['peer-anna', 'peer-bella', 'peer-joanne'].every((id) => chat.blockedChecks.includes(id)));
    // Anna is online: neither her text nor her picture asks the back end to notify her.
    assert.deepEqual(chat.messageNotifications, []);
    // Checked last, so an error reported during any earlier step fails the journey.
    assert.deepEqual(errors, []);
  } finally {
    // Runs after a failed assertion too, so the browser context does not outlive the journey.
    await close();
  }
}
