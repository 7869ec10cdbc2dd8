/*
 * Runs the number step through its rendered screen: typing, pressing Next and reading the button,
 * toasts and route. The fixture supplies the controller and in-memory services, and
 * phoneAuth.outcome must be set before the press because it decides how the request ends. A silent
 * outcome leaves the request open, so a test can fire its events by hand and look at the states in
 * between. The hint tests instead pass the device's reply into the fixture, since it is read as
 * the screen opens.
 */
import MaterialIcons from '../../widgets/MaterialIcons';
import { act, fireEvent, render, screen, within } from '../../../testing/render';

import { controllers } from '../../../core/ControllerRegistry';
import { LoginWithMobileController } from './LoginWithMobileController';
import { LoginWithMobileScreen } from './LoginWithMobileScreen';
import { mobileSignInFixture } from '../../../testing/mobileSignInFixture';

/**
 * An empty async act lets resolved promises run and their state changes render before the next
 * expectation.
 */
const flush = () => act(async () => {});

async function open(options?: Parameters<typeof mobileSignInFixture>[0]) {
  const fixture = mobileSignInFixture(options);
  render(<LoginWithMobileScreen />);
  await flush(); // the hint's answer
  return fixture;
}

const typeNumber = (text: string) => fireEvent.changeText(screen.getByTestId('intl-phone-field-input'), text);
const pressNext = async () => {
  fireEvent.press(screen.getByTestId('sign-in-with-mobile'));
  await flush();
};

beforeAll(() => MaterialIcons.loadFont());
// The registry is shared between tests, so a controller left in it would carry its number and
// loading state into the next one.
afterEach(() => controllers.reset());

describe('LoginWithMobileScreen', () => {
  it('shows the title, the banner and the theme switch', async () => {
    await open();
    expect(screen.getByText('Sign In with your phone number')).toBeOnTheScreen();
    expect(screen.getByTestId('sign-in-option-banner')).toBeOnTheScreen();
    expect(screen.getByTestId('theme-toggle')).toBeOnTheScreen();
  });

  it.each([
    ['an empty field', ''],
    ['nine digits for the United States', '555123456'],
  ])('refuses %s without asking for a code', async (_case, number) => {
    const { phoneAuth } = await open();
    typeNumber(number);
    await pressNext();
    expect(screen.getByText('Invalid Mobile Number')).toBeOnTheScreen();
    expect(phoneAuth.requests).toEqual([]);
    // The button is found under this id only while it is not loading; during a request the id ends
    // in "-loading".
    expect(screen.getByTestId('sign-in-with-mobile')).toBeOnTheScreen();
  });

  it('asks for a code for the whole number, spins until it is sent, then opens the code screen', async () => {
    const { phoneAuth, navigator, mobile } = await open();
    // No event follows the request, so loading stays on until the test sends codeSent itself.
    phoneAuth.outcome = { kind: 'silent' };
    typeNumber('5551234567');
    await pressNext();

    expect(phoneAuth.requests).toHaveLength(1);
    expect(phoneAuth.lastRequest).toMatchObject({ phoneNumber: '+15551234567', options: { timeoutSeconds: 30 } });
    // A first request passes only the timeout, with no token from an earlier code.
    expect(phoneAuth.lastRequest!.options.forceResendingToken).toBeUndefined();
    expect(screen.getByTestId('sign-in-with-mobile-loading')).toBeOnTheScreen();
    expect(navigator.names).toEqual(['/login-options', '/login-with-mobile']);

    // Calling the recorded event plays the service's answer. Only the id reaches the controller;
    // requestCode does not pass the second argument on.
    act(() => phoneAuth.lastRequest!.events.codeSent('verification-7', 'resend-7'));
    expect(mobile.verificationId).toBe('verification-7');
    expect(navigator.names).toEqual(['/login-options', '/login-with-mobile', '/otp-verification']);
    expect(screen.getByTestId('sign-in-with-mobile')).toBeOnTheScreen();
  });

  it.each([
    ["the service's message", 'We have blocked all requests from this device.', 'We have blocked all requests from this device.'],
    ['a fallback when it has none', null, 'Something went wrong. Please try again.'],
  ])('shows %s in a toast when the verification fails and stays', async (_case, message, shown) => {
    const { phoneAuth, toast, navigator } = await open();
    // With a null message, requestCode falls back to the app's own text; a non-empty one is shown
    // unchanged.
    phoneAuth.outcome = { kind: 'failed', error: { code: 'auth/too-many-requests', message } };
    typeNumber('5551234567');
    await pressNext();
    expect(toast.texts).toEqual([shown]);
    expect(navigator.currentRoute()).toBe('/login-with-mobile');
    // failed() turns loading off before the toast is shown, so the user can try again at once.
    expect(screen.getByTestId('sign-in-with-mobile')).toBeOnTheScreen();
  });

  it('clears the spinner when the request itself fails', async () => {
    const { phoneAuth, toast } = await open();
    // Here the call itself fails and no event arrives, so requestCode's catch has to end the
    // loading state and show the toast.
    phoneAuth.requestError = new Error('native module missing');
    typeNumber('5551234567');
    await pressNext();
    expect(toast.texts).toEqual(['Something went wrong. Please try again.']);
    expect(screen.getByTestId('sign-in-with-mobile')).toBeOnTheScreen();
  });

  it('signs in when the device verifies the number before any code is sent', async () => {
    const { phoneAuth, logins, navigator } = await open();
    // verificationCompleted arrives while loading is still on, which is the condition for the
    // controller to sign in by itself.
    phoneAuth.outcome = { kind: 'autoVerified', code: '123456' };
    typeNumber('5551234567');
    await pressNext();
    expect(logins.map((c) => c?.user.uid)).toEqual(['dev-phone-user']);
    // Signing in this way never goes through codeSent, so the code screen is not pushed.
    expect(navigator.currentRoute()).toBe('/login-with-mobile');
    expect(screen.getByTestId('sign-in-with-mobile')).toBeOnTheScreen();
  });

  it('does not open the code screen once the user has left', async () => {
    const { phoneAuth, navigator } = await open();
    phoneAuth.outcome = { kind: 'silent' };
    typeNumber('5551234567');
    await pressNext();
    // Removing the controller closes it while its request is still open. The late codeSent still
    // reaches it, but the closed check keeps the navigator from pushing a code screen with no
    // number screen beneath.
    controllers.remove(LoginWithMobileController);
    act(() => phoneAuth.lastRequest!.events.codeSent('late', null));
    expect(navigator.names).toEqual(['/login-options', '/login-with-mobile']);
  });

  describe('the phone-number hint', () => {
    it('fills the field with the picked number and its country, and sends it as picked', async () => {
      const { phoneAuth, hint, mobile } = await open({ hintReply: { statusCode: 200, data: '+4915112345678' } });
      expect(hint.requests).toBe(1);
      // The input holds only the national part; +49 moves to the country button, and
      // completeNumber joins the two again for the request.
      expect(screen.getByTestId('intl-phone-field-input').props.value).toBe('15112345678');
      expect(within(screen.getByTestId('intl-phone-field-country')).getByText('+49')).toBeOnTheScreen();
      expect(mobile.phoneNumber).toMatchObject({ countryISOCode: 'DE', countryCode: '+49', number: '15112345678' });

      await pressNext();
      expect(phoneAuth.lastRequest?.phoneNumber).toBe('+4915112345678');
    });

    it.each([
      ['the picker is closed', { statusCode: 204 }],
      ['the hint fails', { statusCode: 500 }],
    ])('leaves the field empty under the United States when %s', async (_case, hintReply) => {
      const { mobile } = await open({ hintReply });
      expect(screen.getByTestId('intl-phone-field-input').props.value).toBe('');
      expect(within(screen.getByTestId('intl-phone-field-country')).getByText('+1')).toBeOnTheScreen();
      // With no digits, the complete number is just the dial code of the default country.
      expect(mobile.phoneNumber.completeNumber).toBe('+1');
    });
  });
});
