/*
 * Takes one post through its life on the feed: written with a picture, liked, commented on and
 * hidden by the group filter. It then moves to the dashboard for the counters, the public link and
 * the layout at the end of the scroll. The post must go to "Book Lovers", because the filter step
 * unticks that group and expects the post to vanish. At the end the back end's record of uploads,
 * posts, actions and comments is compared with the steps taken.
 */
import assert from 'node:assert/strict';
import { resolve } from 'node:path';

export const name = 'the Google user writes a post with a picture, likes and comments on it, filters the feed and resets the public link on the dashboard';
export const overlays = true;

/**
 * The path is built from this module's own folder, two levels below the project root, so it holds
 * whatever directory the run is started from.
 */
const PICTURE = resolve(import.meta.dirname, '../../assets/images/friendship.jpg');
const MESSAGE = 'Anyone up for a reading circle this Friday?';
const COMMENT = 'Count me in!';

export async function run({ openApp, backendUrl }) {
  const { page, errors, close } = await openApp();
  try {
    await page.getByTestId('sign-in-with-google').click({ timeout: 10_000 });
    const onboarding = page.getByTestId('onboarding-screen');
    // Onboarding may or may not appear after sign-in. The race waits for whichever screen comes
    // first, and only then can `count()`, which does not wait, decide whether there is something
    // to skip.
    await Promise.race([onboarding.waitFor(), page.getByTestId('home-screen').waitFor()]);
    if (await onboarding.count()) {
      await page.getByTestId('onboarding-skip').first().click();
      await page.getByTestId('onboarding-finish').click();
    }
    const home = page.getByTestId('home-tab');
    await home.waitFor();
    assert.equal(await page.getByTestId('home-page-tab-0').getAttribute('aria-selected'), 'true');
    await page.getByTestId('post-card-0').waitFor({ timeout: 10_000 });
    const seeded = await page.getByTestId(/^post-card-/).count();
    assert.ok(seeded > 1, 'the seeded posts are listed');

    // A new post with a picture, to "Book Lovers".
    await page.getByTestId('feed-prompt').click();
    await page.getByTestId('create-post-screen').waitFor();
    await page.getByTestId('create-post-message').fill(MESSAGE);
    // The wait for the chooser has to be in place before the click that opens it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('create-post-photo').click();
    await (await chooser).setFiles(PICTURE);
    await page.getByTestId('create-post-preview').waitFor();
    await page.getByTestId('create-post-group').click();
    await page.getByRole('radio', { name: 'Book Lovers' }).click();
    await page.getByTestId('create-post-submit').click();
    await page.getByTestId('create-post-screen').waitFor({ state: 'detached', timeout: 10_000 });

    // A locator is resolved anew on each use, so although a seeded post held index 0 before, this
    // now finds the card at the top, which must be the new post.
    const card = page.getByTestId('post-card-0');
    await card.getByText(MESSAGE).waitFor();
    await card.getByTestId('post-image-0').waitFor();

    await page.getByTestId('post-like-0').click();
    // An exact match is needed, because "1" as a substring would also accept 10 or 21.
    await page.getByTestId('post-like-0-count').getByText('1', { exact: true }).waitFor();

    await page.getByTestId('post-comments-0').click();
    const sheet = page.getByTestId('comment-sheet');
    // The empty text confirms that the new post starts without comments, so the later "1 Comment"
    // counts only the one written here.
    await sheet.getByText('No Comments, Yet!').waitFor();
    await page.getByTestId('comment-input').fill(COMMENT);
    await page.getByTestId('comment-send').click();
    await sheet.getByText(COMMENT).waitFor();
    await page.getByTestId('comment-sheet-close').click();
    await card.getByText('1 Comment', { exact: true }).waitFor();

    // Unticking "Book Lovers" takes its posts, the new one among them, off the feed.
    await page.getByTestId('feed-filter').click();
    const boxes = page.getByTestId('feed-filter-panel').getByRole('checkbox');
    await boxes.first().waitFor();
    // `all()` takes the boxes present at that moment without waiting, which is why the first box
    // is awaited before this is called.
    const ticked = async () => Promise.all((await boxes.all()).map((box) => box.isChecked()));
    const atFirst = await ticked();
    // The length is checked as well because `every` is true for an empty list, and because another
    // group has to stay ticked after one is cleared.
    assert.ok(atFirst.length > 1 && atFirst.every(Boolean), `every group is ticked at first: ${atFirst}`);
    const bookLovers = page.getByTestId('feed-filter-panel').getByRole('checkbox', { name: 'Book Lovers' });
    await bookLovers.click();
    assert.equal(await bookLovers.isChecked(), false);
    // Exactly one tick may disappear: with four groups ticked at first, three must remain, so
    // clearing one group leaves the others alone.
    assert.equal((await ticked()).filter(Boolean).length, atFirst.length - 1);
    await page.getByText(MESSAGE).waitFor({ state: 'detached' });
    // A click lands on an element's centre by default, where the panel could cover the veil; a
    // point near the corner avoids that.
    await page.getByTestId('feed-filter-veil').click({ position: { x: 20, y: 20 } });

    await page.getByTestId('home-page-tab-1').click();
    const dashboard = page.getByTestId('dashboard-tab');
    await dashboard.waitFor();
    await page.getByText('You have 6 connection credits left this month.').waitFor();
    // `Promise.all` keeps the order of the ids, so 7, 3 and 5 belong to new matches, pending and
    // active in that order.
    assert.deepEqual(
      await Promise.all(['counter-new-matches', 'counter-pending', 'counter-active'].map((id) => page.getByTestId(`${id}-count`).textContent())),
      ['7', '3', '5'],
    );
    const link = page.getByTestId('public-profile-link');
    const before = await link.textContent();
    assert.match(before, /\/public-profile\?token=/);
    await page.getByTestId('public-profile-reset').click();
    await page.getByText('Reset Public Profile Token?').waitFor();
    await page.getByTestId('confirmation-dialog-ok').click();
    // The function runs inside the page and takes one argument, hence the array. It compares with
    // the old link because the new token is not known beforehand.
    await page.waitForFunction(([id, old]) => document.querySelector(`[data-testid="${id}"]`)?.textContent !== old, ['public-profile-link', before]);
    await page.screenshot({ path: 'e2e/artifacts/home-dashboard.png' });

    // Scrolled to its end, the dashboard's last button is clear of the floating share button.
    await dashboard.hover();
    // The wheel acts on whatever lies under the pointer, so the dashboard is hovered first. The
    // distance is far more than a screen's height, and the browser stops at the end of the
    // content.
    await page.mouse.wheel(0, 20_000);
    const help = page.getByTestId('help-center-open');
    // Until the scroll has come to rest at the end.
    await page.waitForFunction(
      () => {
        // Two polls in a row, 200 ms apart, must find the button at the same height. The last
        // height is kept on `window` between polls: readings of 900, 640 and 640 end the wait at
        // the third. The first poll has nothing to compare with and cannot end it.
        const top = document.querySelector('[data-testid="help-center-open"]')?.getBoundingClientRect().top;
        const still = top !== undefined && top === window.lastHelpTop;
        window.lastHelpTop = top;
        return still;
      },
      undefined,
      { polling: 200 },
    );
    const [helpBox, shareBox] = [await help.boundingBox(), await page.getByTestId('home-share-app').boundingBox()];
    // Two boxes overlap only if their spans cross on both axes. A button from x 20 to 220 and
    // another starting at x 300 fail the second test, so they are clear of each other whatever
    // their heights. Edges that merely touch do not count.
    const overlaps =
      helpBox.x < shareBox.x + shareBox.width &&
      shareBox.x < helpBox.x + helpBox.width &&
      helpBox.y < shareBox.y + shareBox.height &&
      shareBox.y < helpBox.y + helpBox.height;
    assert.equal(overlaps, false, `"Help Center" ${JSON.stringify(helpBox)} under the share button ${JSON.stringify(shareBox)}`);

    const feed = await (await fetch(`${backendUrl}/dev/received/feed`)).json();
    assert.equal(feed.uploads.length, 1);
    assert.ok(feed.uploads[0].size > 0, 'the picture arrived whole');
    // Each post is reduced to three values, with the image turned into true or false because its
    // file name is not known beforehand. The single row also proves that the post was created
    // once.
    assert.deepEqual(
      feed.creates.map((c) => [c.message, c.profileType, /\/dev\/uploads\//.test(c.image)]),
      [[MESSAGE, 'Book Lovers', true]],
    );
    // The list must hold one like and nothing else, so a doubled request would fail.
    assert.deepEqual(
      feed.actions.map((a) => a.action),
      ['like'],
    );
    assert.deepEqual(
      feed.comments.map((c) => c.commentData.comment),
      [COMMENT],
    );
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
}
