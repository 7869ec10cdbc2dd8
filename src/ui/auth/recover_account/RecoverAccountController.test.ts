/*
 * Runs the recover-account controller against in-memory fakes with nothing rendered, which shows
 * that validation, sending and closing need no view. The helper builds a fresh API, navigation
 * stack and toast for a test; the test sets the address, awaits sendEmail and then compares what
 * those fakes recorded.
 */
import { MemoryNavigator } from '../../../navigation/Navigator';
import { MemoryToast } from '../../../platform/toast/Toast';
import { FakeApi } from '../../../testing/FakeApi';
import { EMAIL_LINK_PATH } from '../../../testing/accountPaths';
import { RecoverAccountController } from './RecoverAccountController';

function withNoView() {
  const api = new FakeApi().on('POST', EMAIL_LINK_PATH, { data: { isSuccessful: true, message: 'Check your inbox' } });
  const navigator = new MemoryNavigator('/login-options');
  // Gives the stack a second entry, so that going back after a successful send leaves
  // '/login-options' alone.
  void navigator.push('/recover-account');
  const toast = new MemoryToast();
  const controller = new RecoverAccountController({ api: () => api, navigator, toast });
  return { api, navigator, toast, controller };
}

describe('RecoverAccountController, with no view mounted', () => {
  it.each([
    ['an empty address', '', 'Please enter email address'],
    ['an address without a domain', 'ann@mail', 'Please enter valid email'],
  ])("refuses %s with the field's message and sends nothing", async (_case, email, message) => {
    const { api, controller } = withNoView();
    controller.email.setText(email);
    expect(controller.isValid).toBe(false);
    await controller.sendEmail();
    expect(controller.email.message).toBe(message);
    expect(api.calls).toEqual([]);
  });

  it("sends a valid address, shows the reply's message and closes", async () => {
    const { api, navigator, toast, controller } = withNoView();
    controller.email.setText('ann@mail.com');
    expect(controller.isValid).toBe(true);
    await controller.sendEmail();
    expect(controller.email.message).toBeNull();
    expect(api.bodiesOf('POST', EMAIL_LINK_PATH)).toEqual([{ email: 'ann@mail.com' }]);
    expect(toast.texts).toEqual(['Check your inbox']);
    expect(navigator.names).toEqual(['/login-options']);
  });

  it('sends one link when tapped twice while the reply is held', async () => {
    const { api, controller } = withNoView();
    controller.email.setText('ann@mail.com');
    // Holding the reply keeps the first send pending while the second call is made. Both calls
    // must start before release(): awaiting the first one earlier would wait for a reply that is
    // still held.
    const release = api.hold('POST', EMAIL_LINK_PATH);
    const taps = [controller.sendEmail(), controller.sendEmail()];
    release();
    await Promise.all(taps);
    expect(api.calls).toHaveLength(1);
  });
});
