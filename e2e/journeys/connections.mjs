/*
 * Drives one browser page through a mentor search profile's connections, then checks what the back
 * end recorded. The steps share one page and one back-end state, so their order matters: accepting
 * conn-m-9 moves it to the active tab, where it is opened, reported and removed, while conn-m-1 is
 * left over for the chat. Each wait holds the script until the screen has caught up, and the
 * recorded requests are read only at the end, after the screens have shown the results. The page
 * is closed whether the checks pass or throw.
 */
import assert from 'node:assert/strict';
import { signInWithGoogle } from '../harness.mjs';

export const name = 'a signed-in user accepts a mentor request, reads, reports and removes the new connection, and starts a chat';
export const overlays = true;

export async function run({ openApp, backendUrl }) {
  const { page, errors, close } = await openApp();
  try {
    await signInWithGoogle(page);
    await page.getByTestId('bottom-nav-item-1').click();
    await page.getByTestId('search-profile-connections-sp-mentors').click();

    await page.getByTestId('connections-screen').waitFor();
    await page.getByTestId('connection-card-conn-m-1').waitFor();
    await page.getByText('Sent (3)').waitFor();
    // The count in the label is part of the check: it reads 2 here and must read 1 after the
    // accept, so the accepted request has to leave the received list.
    await page.getByText('Received (2)').click();
    await page.getByTestId('connection-card-conn-m-9').waitFor();
    await page.getByTestId('connection-accept-conn-m-9').click();
    await page.getByTestId('confirmation-dialog-ok').click();
    await page.getByText('Connection accepted successfully').waitFor();
    await page.getByText('Received (1)').waitFor();

    await page.getByTestId('connections-tab-active').click();
    await page.getByTestId('connection-card-conn-m-9').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/connections.png' });

    await page.getByTestId('connection-open-conn-m-9').click();
    await page.getByTestId('connection-profile-body').waitFor();
    // `first()` settles on one element when several contain the name; without it, Playwright's
    // strict mode would throw on more than one match.
    await page.getByTestId('connection-profile-body').getByText('Tobias, ', { exact: false }).first().waitFor();
    await page.getByText('See All  ').click();
    await page.getByLabel('Physical').click();
    await page.getByText('See Less ').waitFor();
    await page.getByTestId('more-info-physical').getByText('Height').waitFor();

    await page.getByTestId('connection-profile-menu').click();
    // The labels are compared as an ordered list, so a missing, extra or moved menu item fails
    // here.
    assert.deepEqual(await page.getByRole('menuitem').evaluateAll((items) => items.map((i) => i.getAttribute('aria-label'))), [
      'Report connection',
      'Block Connection',
      'Remove connection',
    ]);
    await page.getByTestId('connection-menu-report').click();
    await page.getByText('Report a connection').waitFor();
    await page.getByTestId('report-send').click();
    await page.getByText('We have received your report. Thank you for helping us keep our community safe.').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/connection-profile.png' });

    // The removal cannot be undone, so it asks first; "No" keeps the profile open.
    const remove = async (button) => {
      // The helper takes the test id of the dialog's button, so the same path through menu and
      // dialog can end in a refusal or in a confirmation.
      await page.getByTestId('connection-profile-menu').click();
      await page.getByTestId('connection-menu-remove').click();
      await page.getByText('Are you sure you want to remove this connection?').waitFor();
      await page.getByText('Remove Connection?').waitFor();
      await page.getByTestId(button).click();
    };
    await remove('confirmation-dialog-cancel');
    await page.getByTestId('connection-profile-body').waitFor();
    await remove('confirmation-dialog-ok');
    await page.getByText('Connection deleted successfully.').waitFor();
    await page.getByTestId('connection-card-conn-m-1').waitFor();
    // The profile has to be gone before the cards are counted, because `count()` reads the page at
    // once and does not wait.
    await page.getByTestId('connection-profile-screen').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('connection-card-conn-m-9').count(), 0);

    await page.getByTestId('connection-chat-conn-m-1').click();
    await page.getByTestId('chat-message-screen').waitFor();

    // The log holds one string per request, starting with method and path, which is why the checks
    // below match on a prefix. The joined log is passed as the message, so a failed check prints
    // what was really sent.
    const received = await (await fetch(`${backendUrl}/dev/received/connections`)).json();
    assert.ok(
      received.requests.some((r) => r.startsWith('PUT /api/connections/conn-m-9/accept')),
      received.requests.join('\n'),
    );
    assert.ok(
      received.requests.some((r) => r.startsWith('GET /api/connections/conn-m-9/moreinformation?cid=peer-m-9')),
      received.requests.join('\n'),
    );
    assert.equal(received.reports.length, 1);
    assert.equal(received.reports[0].id, 'conn-m-9');
    // Comparing the whole list of deletions proves two things: the refused dialog sent nothing,
    // and the confirmed one sent a single request for conn-m-9.
    assert.deepEqual(
      received.requests.filter((r) => r.startsWith('DELETE ')),
      ['DELETE /api/connections/conn-m-9'],
    );
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
}
