/*
 * Renders the recover-account screen and checks what a user sees while typing, sending and
 * waiting, and checks the address rule on its own through validateEmail. The helper wires a
 * controller to fakes, registers it and then renders, so the screen and the test share one
 * controller. Tests type and press through the rendered elements, then compare the request bodies,
 * toasts and navigation stack.
 */
import MaterialIcons from '../../widgets/MaterialIcons';
import { act, fireEvent, render, screen } from '../../../testing/render';

import { controllers } from '../../../core/ControllerRegistry';
import { MemoryNavigator } from '../../../navigation/Navigator';
import type { ApiResponse } from '../../../services/BaseApiService';
import { FakeApi, type Scripted } from '../../../testing/FakeApi';
import { RecoverAccountController, validateEmail } from './RecoverAccountController';
import { RecoverAccountScreen } from './RecoverAccountScreen';

beforeAll(() => MaterialIcons.loadFont());
// The registry is shared by the tests here, so a controller left in it could be picked up by the
// next render.
afterEach(() => controllers.reset());

const PATH = '/api/users/emailLink';

function setUp(...answers: Scripted[]) {
  const api = new FakeApi().on('POST', PATH, ...answers);
  const navigator = new MemoryNavigator('/login-options');
  void navigator.push('/recover-account');
  const toasts: string[] = [];
  const controller = new RecoverAccountController({ api: () => api, navigator, toast: { show: (m) => toasts.push(m) } });
  // Must come before the render: the screen looks its controller up while rendering and would
  // otherwise build one on the app's own dependencies.
  controllers.put(RecoverAccountController, () => controller);
  render(<RecoverAccountScreen />);
  const type = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Email address'), text);
  // The async act lets the promises started by the press settle and the screen render again before
  // the test goes on.
  const send = () => act(async () => fireEvent.press(screen.getByText('Send email')));
  return { api, navigator, toasts, controller, type, send };
}

/**
 * Looked up afresh on each call, because a spinner with another test id takes the button's place
 * during a request.
 */
const sendButton = () => screen.getByTestId('trouble-in-sign-in');

describe('validateEmail', () => {
  // The text is judged as typed, without trimming, so one blank at either end makes a good address
  // invalid.
  it.each([
    ['', 'Please enter email address'],
    [' ann@mail.com', 'Please enter valid email'],
    ['ann@mail.com ', 'Please enter valid email'],
    ['ann@mail.c', 'Please enter valid email'],
    ['ann@mail', 'Please enter valid email'],
    ['ann..lee@mail.com', 'Please enter valid email'],
    ['ann@[192.168.0.1]', null],
    ['ann@[1234.1.1.1]', 'Please enter valid email'],
    ['ann.lee@mail.example.co', null],
    ['"ann lee"@mail.com', null],
  ])('%j → %s', (text, message) => {
    expect(validateEmail(text)).toBe(message);
  });
});

describe('RecoverAccountScreen', () => {
  it('enables "Send email" only while the address is valid, showing the field message as the user types', () => {
    // No answer is scripted, since this test never sends.
    const { type } = setUp();
    expect(sendButton()).toBeDisabled();

    type('ann@mail');
    expect(screen.getByText('Please enter valid email')).toBeOnTheScreen();
    expect(sendButton()).toBeDisabled();

    type('ann@mail.com');
    expect(screen.queryByText('Please enter valid email')).toBeNull();
    expect(sendButton()).toBeEnabled();

    type('');
    expect(screen.getByText('Please enter email address')).toBeOnTheScreen();
    expect(sendButton()).toBeDisabled();
  });

  it('sends the address as typed, shows the message and closes on success', async () => {
    const { api, navigator, toasts, type, send } = setUp({ data: { isSuccessful: true, message: 'Check your inbox' } });
    type('Ann.Lee@mail.com');
    await send();
    expect(api.bodiesOf('POST', PATH)).toEqual([{ email: 'Ann.Lee@mail.com' }]);
    expect(toasts).toEqual(['Check your inbox']);
    expect(navigator.names).toEqual(['/login-options']);
  });

  // The expected toasts are the controller's own. An empty reply has no message, so the fallback
  // '' is shown, and isSuccessful is not true, so the screen stays.
  it.each([
    ['a failure reply: its message, the screen stays', { data: { isSuccessful: false, message: 'No account found' } }, ['No account found']],
    ['a reply without either key: an empty toast', { data: {} }, ['']],
    ['offline: only the client’s own toast', 'offline' as const, []],
    ['an HTTP failure: only the client’s own toast', new Error('Request failed with status 500'), []],
    ['an unreadable reply', { data: { isSuccessful: 'yes' } }, []],
  ])('%s', async (_, answer, toasts) => {
    const s = setUp(answer);
    s.type('ann@mail.com');
    await s.send();
    expect(s.toasts).toEqual(toasts);
    expect(s.navigator.names).toEqual(['/login-options', '/recover-account']);
    expect(screen.getByPlaceholderText('Email address').props.value).toBe('ann@mail.com');
    expect(sendButton()).toBeEnabled();
  });

  it('shows the spinner instead of the button while the request runs, so a second tap sends nothing', async () => {
    const s = setUp();
    let reply!: (value: ApiResponse) => void;
    // The test keeps the promise's resolve function in reply, which leaves the request open until
    // the assertions about the spinner are done.
    s.api.post = jest.fn(() => new Promise<ApiResponse | undefined>((resolve) => (reply = resolve)));
    s.type('ann@mail.com');
    await s.send();
    expect(screen.getByTestId('trouble-in-sign-in-loading')).toBeOnTheScreen();
    expect(screen.queryByText('Send email')).toBeNull();
    // With the button gone, the second attempt goes straight to the controller. Its promise is
    // discarded so that act does not wait on it while the first request is open.
    await act(async () => void s.controller.sendEmail());
    expect(s.api.post).toHaveBeenCalledTimes(1);

    await act(async () => reply({ status: 200, statusText: 'OK', headers: {}, data: { isSuccessful: false, message: 'Try again' } }));
    expect(sendButton()).toBeEnabled();
  });
});
