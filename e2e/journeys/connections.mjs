import assert from 'node:assert/strict';
import { signInWithGoogle } from '../harness.mjs';

export const name = 'a signed-in user accepts a mentor request, reads and reports the new connection, and starts a chat';

export async function run({ openApp, backendUrl }) {
  const { page, errors, close } = await openApp();
  try {
    await signInWithGoogle(page);
    await page.getByTestId('bottom-nav-item-1').click();
    await page.getByTestId('search-profile-connections-sp-mentors').click();

    await page.getByTestId('connections-screen').waitFor();
    await page.getByTestId('connection-card-conn-m-1').waitFor();
    await page.getByText('Sent (3)').waitFor();
    await page.getByText('Received (2)').click();
    await page.getByTestId('connection-card-conn-m-9').waitFor();
    await page.getByTestId('connection-accept-conn-m-9').click();
    await page.getByTestId('confirmation-dialog-ok').click();
    await page.getByText('Connection accepted successfully').waitFor();
    await page.getByText('Received (1)').waitFor();

    await page.getByTestId('connections-tab-active').click();
    await page.getByTestId('connection-card-conn-m-9').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/connections.png' });

    // PROFILE

    await page.getByTestId('connection-chat-conn-m-1').click();
    await page.getByTestId('chat-message-screen').waitFor();

    const received = await (await fetch(`${backendUrl}/dev/received/connections`)).json();
    assert.ok(received.requests.some((r) => r.startsWith('PUT /api/connections/conn-m-9/accept')), received.requests.join('\n'));
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
}
