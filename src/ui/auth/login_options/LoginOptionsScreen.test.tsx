/*
 * Drives the sign-in options screen by taps and checks what reaches the session, the navigator,
 * the toasts and the website opener. The setup joins a real controller to the fakes of a session
 * fixture and registers it before rendering, so the screen and the test share one instance. A test
 * then scripts a fake, presses a button, lets the promises settle and reads the results. The cases
 * cover success, quiet cancellation, failures on the device and at the credential step, and taps
 * made while an attempt is running.
 */
import MaterialIcons from '../../widgets/MaterialIcons';
import { act, fireEvent, render, screen } from '../../../testing/render';

import { controllers } from '../../../core/ControllerRegistry';
import type { UserCredential } from '../../../platform/auth';
import type { GoogleSignInResult } from '../../../platform/googleSignIn';
import { MemoryUrlOpener } from '../../../platform/urlOpener';
import { answerCanOpen } from '../../../testing/urlOpenerFixture';
import { AppTexts } from '../../../constants/AppTexts';
import { LoginOptionsController } from './LoginOptionsController';
import { LoginOptionsScreen } from './LoginOptionsScreen';
import { sessionFixture } from '../../../testing/sessionFixture';
import { WebsiteLinks } from './WebsiteLinks';

beforeAll(() => MaterialIcons.loadFont());
// Every setup registers a controller bound to its own session, so the registration must not carry
// over into the next test.
afterEach(() => controllers.reset());

/**
 * The buttons start their work without handing back a promise, so there is nothing to await; an
 * empty async act lets queued promises and the renders they cause finish.
 */
const settle = () => act(async () => {});

async function setUp() {
  const session = await sessionFixture('/login-options');
  const toasts: string[] = [];
  const reported: unknown[] = [];
  const opener = new MemoryUrlOpener();
  // The spy still calls the real method, so the request to the back end and the navigation happen
  // as usual.
  const loginUser = jest.spyOn(session.appState, 'loginUser');
  // Later keys win: the fixture's services come first, then the ones the tests observe. What is
  // given here also overrides the controller's own defaults.
  const controller = new LoginOptionsController({
    ...session,
    session: session.appState,
    links: new WebsiteLinks(opener, 'https://site.test'),
    toast: { show: (m) => toasts.push(m) },
    reportError: (e) => reported.push(e),
  });
  // Has to come before the render, or the screen would build a controller on the default
  // dependencies.
  controllers.put(LoginOptionsController, () => controller);
  render(<LoginOptionsScreen />);
  return { ...session, controller, toasts, reported, opener, loginUser };
}

describe('LoginOptionsScreen', () => {
  it('signs in with Google and hands the credential to the session, which opens the next screen', async () => {
    const s = await setUp();
    fireEvent.press(screen.getByText('Sign in with Google'));
    await settle();

    expect(s.googleSignIn.signIns).toBe(1);
    // Takes the first argument of the first call; with no call the destructuring throws and the
    // test fails here.
    const [[{ userCredential }]] = s.loginUser.mock.calls as [[{ userCredential: UserCredential }]];
    expect(userCredential.user.uid).toBe('dev-google-user');
    // Comparing the whole list also proves that only one such request was sent.
    expect(s.api.bodiesOf('POST', '/api/users')).toEqual([expect.objectContaining({ _id: 'dev-google-user', providerId: 'google.com' })]);
    // The names are the whole stack, so the sign-in screen has been replaced and is not left
    // underneath.
    expect(s.navigator.names).toEqual(['/on-boarding']);
    expect(screen.queryByTestId('loading-veil')).toBeNull();
    expect(s.toasts).toEqual([]);
  });

  it('signs in with Facebook asking for "email" and "public_profile"', async () => {
    const s = await setUp();
    fireEvent.press(screen.getByText('Sign in with Facebook'));
    await settle();
    expect(s.facebookLogin.logIns).toEqual([['email', 'public_profile']]);
    expect(s.auth.currentUser()?.uid).toBe('dev-facebook-user');
    expect(s.loginUser).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Google', 'Sign in with Google'],
    ['Facebook', 'Sign in with Facebook'],
  ])('keeps the veil over a %s sign-in until the back end answers, ignoring every other sign-in tap meanwhile', async (_, label) => {
    const s = await setUp();
    // The session waits for this reply, and the controller clears `isLoading` only after the
    // session is done, so holding it keeps the attempt open.
    const release = s.api.hold('POST', '/api/users');
    fireEvent.press(screen.getByText(label));
    await settle();
    expect(screen.getByTestId('loading-veil')).toBeOnTheScreen();
    // fireEvent calls the handlers whatever is drawn over the buttons, so the veil does not stop
    // these taps; the controller's `isLoading` check does.
    fireEvent.press(screen.getByText('Sign in with Google'));
    fireEvent.press(screen.getByText('Sign in with Facebook'));
    fireEvent.press(screen.getByTestId('sign-in-with-mobile'));
    await settle();
    expect(s.api.bodiesOf('POST', '/api/users')).toHaveLength(1);
    // Summed so that one line fits both rows: 1 + 0 for Google, 0 + 1 for Facebook.
    expect(s.googleSignIn.signIns + s.facebookLogin.logIns.length).toBe(1);
    expect(s.navigator.names).toEqual(['/login-options']);

    release();
    await settle();
    expect(screen.queryByTestId('loading-veil')).toBeNull();
    expect(s.navigator.names).toEqual(['/on-boarding']);
  });

  it('hands Firebase the Google ID token and access token', async () => {
    const s = await setUp();
    const signIn = jest.spyOn(s.auth, 'signInWithCredential');
    fireEvent.press(screen.getByText('Sign in with Google'));
    await settle();
    expect(signIn).toHaveBeenCalledWith({ providerId: 'google.com', idToken: 'dev-google-id-token', accessToken: 'dev-google-access-token' });
  });

  type Session = Awaited<ReturnType<typeof setUp>>;
  // All three outcomes become a null credential in the controller, which ends the attempt before
  // the auth service or the session is called.
  it.each([
    ['Google picker cancelled', 'Sign in with Google', (s: Session) => (s.googleSignIn.next = 'cancelled')],
    ['Facebook login cancelled', 'Sign in with Facebook', (s: Session) => (s.facebookLogin.next = 'cancelled')],
    ['Facebook login failed', 'Sign in with Facebook', (s: Session) => (s.facebookLogin.next = 'failed')],
  ])('%s: back to idle quietly, nothing signed in or sent', async (_, button, arrange) => {
    const s = await setUp();
    arrange(s);
    fireEvent.press(screen.getByText(button));
    await settle();
    expect(s.auth.currentUser()).toBeNull();
    expect(s.loginUser).not.toHaveBeenCalled();
    expect(s.api.calls).toEqual([]);
    expect(s.toasts).toEqual([]);
    expect(s.controller.isLoading).toBe(false);
    expect(screen.queryByTestId('loading-veil')).toBeNull();
  });

  it('shows the veil while the picker is open and starts no second attempt', async () => {
    const s = await setUp();
    // Assigned only when the tap calls `signIn`, hence the definite-assignment mark; calling it
    // earlier would fail.
    let answer!: (result: GoogleSignInResult) => void;
    s.googleSignIn.signIn = () => new Promise((resolve) => (answer = resolve));
    fireEvent.press(screen.getByText('Sign in with Google'));
    // No settling is needed: the controller sets `isLoading` before its first await, and the press
    // is already wrapped in act.
    expect(screen.getByTestId('loading-veil')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Sign in with Facebook'));
    // Can be checked at once, because an accepted tap would call `logIn` synchronously.
    expect(s.facebookLogin.logIns).toEqual([]);

    await act(async () => answer('cancelled'));
    expect(screen.queryByTestId('loading-veil')).toBeNull();
  });

  // The rows follow the controller's three branches: an "auth/" code with a message shows that
  // message, an empty message falls back to the general text, and an error without such a code
  // goes to `reportError` with no toast.
  it.each([
    [
      'a sign-in error with its message',
      Object.assign(new Error('The credential has expired.'), { code: 'auth/invalid-credential' }),
      ['The credential has expired.'],
      0,
    ],
    ['a sign-in error without a message', Object.assign(new Error(''), { code: 'auth/internal-error' }), [AppTexts.somethingWentWrongTryAgain], 0],
    ['any other error: no toast, handed on', new TypeError('boom'), [], 1],
  ])('a refused credential ends the attempt: %s', async (_, error, toasts, reported) => {
    const s = await setUp();
    // The device sign-in still succeeds, so the rejection lands in the catch of `signIntoFirebase`
    // and not in that of `attempt`.
    s.auth.signInWithCredential = () => Promise.reject(error);
    fireEvent.press(screen.getByText('Sign in with Google'));
    await settle();
    expect(s.toasts).toEqual(toasts);
    expect(s.reported).toHaveLength(reported);
    expect(s.loginUser).not.toHaveBeenCalled();
    expect(s.controller.isLoading).toBe(false);
    expect(s.navigator.names).toEqual(['/login-options']);
  });

  it('ends an attempt whose device sign-in fails with the general message', async () => {
    const s = await setUp();
    // An Error here makes the device sign-in itself fail; the user sees the general text and not
    // "DEVELOPER_ERROR".
    s.googleSignIn.next = new Error('DEVELOPER_ERROR');
    fireEvent.press(screen.getByText('Sign in with Google'));
    await settle();
    expect(s.toasts).toEqual([AppTexts.somethingWentWrongTryAgain]);
    expect(s.controller.isLoading).toBe(false);
  });

  it('opens the mobile sign-in and account recovery', async () => {
    const s = await setUp();
    fireEvent.press(screen.getByTestId('sign-in-with-mobile'));
    expect(s.navigator.names).toEqual(['/login-options', '/login-with-mobile']);
    // Returns the stack to one entry, so the next check sees recovery directly above the sign-in
    // options. The screen is rendered on its own and stays mounted throughout.
    s.navigator.back();
    fireEvent.press(screen.getByText('Trouble signing in?'));
    expect(s.navigator.names).toEqual(['/login-options', '/recover-account']);
  });

  it('opens the privacy policy and the terms on the web site, and nothing on a device without a browser', async () => {
    const s = await setUp();
    fireEvent.press(screen.getByTestId('privacy-policy-link'));
    fireEvent.press(screen.getByTestId('terms-and-conditions-link'));
    await settle();
    // The base address from the setup with each path constant appended; only the privacy path ends
    // in a slash.
    expect(s.opener.opened).toEqual(['https://site.test/privacy-policy/', 'https://site.test/terms-and-conditions']);

    s.opener.openable = false;
    fireEvent.press(screen.getByTestId('privacy-policy-link'));
    await settle();
    // Still the two pages from before: the third tap added nothing and raised no error.
    expect(s.opener.opened).toHaveLength(2);
  });

  it('opens a page that the "can open" query does not see', async () => {
    const s = await setUp();
    // The query now says no although opening would work, so this passes only if opening does not
    // depend on the query.
    answerCanOpen(s.opener, false);
    fireEvent.press(screen.getByTestId('terms-and-conditions-link'));
    await settle();
    expect(s.opener.opened).toEqual(['https://site.test/terms-and-conditions']);
  });
});
