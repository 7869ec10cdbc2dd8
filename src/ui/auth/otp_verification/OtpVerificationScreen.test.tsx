/*
 * Runs the code step through its rendered screen, from typing digits to signing in and asking for
 * another code. Most tests start from a fixture whose number and verification id are set by hand;
 * the first goes through the number screen instead, to show that both screens share one
 * controller. Time moves only when a test advances it, so countdown texts can be checked second by
 * second. Outcomes for the phone service are set before the tap that uses them.
 */
import MaterialIcons from '../../widgets/MaterialIcons';
import { act, fireEvent, render, screen } from '../../../testing/render';

import { controllers } from '../../../core/ControllerRegistry';
import { LoginWithMobileScreen } from '../login_with_mobile/LoginWithMobileScreen';
import { mobileSignInFixture } from '../../../testing/mobileSignInFixture';
import { OtpVerificationScreen } from './OtpVerificationScreen';

const flush = () => act(async () => {});
/**
 * Advancing inside act renders the ticks before the next expectation; seconds(58) runs 58 of them.
 */
const seconds = (n: number) => act(() => jest.advanceTimersByTime(n * 1000));

/** The code screen over a number screen that has sent a code to +1 555 123 4567. */
function open() {
  const fixture = mobileSignInFixture();
  fixture.mobile.phoneField.setNumber('5551234567');
  fixture.mobile.setVerificationId('sent-by-number-screen');
  // Puts the code route on top of the number route, as after a real codeSent.
  void fixture.navigator.push('/otp-verification');
  render(<OtpVerificationScreen />);
  return fixture;
}

const typeCode = (text: string) => fireEvent.changeText(screen.getByTestId('otp-code-input'), text);
/**
 * Found by role, so toBeDisabled and toBeEnabled test the pressable element itself.
 */
const nextButton = () => screen.getByRole('button', { name: 'Next' });
const pressNext = async () => {
  fireEvent.press(nextButton());
  await flush();
};
const pressResend = async () => {
  fireEvent.press(screen.getByTestId('resend-otp'));
  await flush();
};

beforeAll(() => MaterialIcons.loadFont());
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Reset before real timers return, so a running countdown is still cleared on the fake clock.
  controllers.reset();
  jest.useRealTimers();
});

describe('OtpVerificationScreen', () => {
  it("signs in with the number screen's own controller after the code was sent from it", async () => {
    const { navigator, logins, auth } = mobileSignInFixture();
    const signIns = jest.spyOn(auth, 'signInWithCredential');
    render(<LoginWithMobileScreen />);
    await flush();
    fireEvent.changeText(screen.getByTestId('intl-phone-field-input'), '5551234567');
    fireEvent.press(screen.getByTestId('sign-in-with-mobile'));
    await flush();
    expect(navigator.currentRoute()).toBe('/otp-verification');

    // Only the view goes away. The number controller stays registered, so the code screen can
    // still read its number and the id stored by codeSent.
    screen.unmount();
    render(<OtpVerificationScreen />);
    expect(screen.getByText('OTP has been sent to +15551234567')).toBeOnTheScreen();
    typeCode('123456');
    await pressNext();
    expect(signIns).toHaveBeenCalledWith({ providerId: 'phone', verificationId: 'memory-verification-1', code: '123456' });
    expect(logins.map((c) => c?.user.uid)).toEqual(['dev-phone-user']);
  });

  it('enables Next only with six digits and verifies only on a tap', async () => {
    const { auth, logins } = open();
    const signIns = jest.spyOn(auth, 'signInWithCredential');
    expect(nextButton()).toBeDisabled();

    // Blanks are stripped first, so seven characters give five digits and Next stays disabled.
    typeCode('12 34 5');
    expect(screen.getByTestId('otp-code-input').props.value).toBe('12345');
    expect(nextButton()).toBeDisabled();

    typeCode('1234567'); // a pasted text longer than the code
    expect(screen.getByTestId('otp-code-input').props.value).toBe('123456');
    expect(nextButton()).toBeEnabled();
    // Gives an automatic sign-in the chance to happen, so the next line proves that a complete
    // code alone does not start one.
    await flush();
    expect(signIns).not.toHaveBeenCalled();

    await pressNext();
    expect(logins).toHaveLength(1);
  });

  it('says "Invalid otp!" for a wrong code and keeps it for correcting', async () => {
    const { toast, logins } = open();
    typeCode('654321');
    await pressNext();
    expect(toast.texts).toEqual(['Invalid otp!']);
    expect(logins).toEqual([]);
    // A refusal leaves the code model untouched; only loading is cleared, so one digit can be
    // fixed and Next pressed again.
    expect(screen.getByTestId('otp-code-input').props.value).toBe('654321');
    expect(nextButton()).toBeEnabled();
  });

  it('counts down from 60 before the link sends a new code, and again after each code sent', async () => {
    const { phoneAuth, mobile, auth } = open();
    // The seconds are padded to two digits and never turned into minutes, so a full countdown
    // reads 00:60.
    expect(screen.getByText('Resend OTP in 00:60')).toBeOnTheScreen();
    // A tap at 60, and another at 1 further down, must do nothing: resendOtp returns unless the
    // counter is exactly 0.
    await pressResend();
    expect(phoneAuth.requests).toEqual([]);

    seconds(1);
    expect(screen.getByText('Resend OTP in 00:59')).toBeOnTheScreen();
    seconds(58);
    expect(screen.getByText('Resend OTP in 00:01')).toBeOnTheScreen();
    await pressResend();
    expect(phoneAuth.requests).toEqual([]);
    seconds(1);
    expect(screen.getByText('Resend OTP')).toBeOnTheScreen();
    // The interval stops itself at 0, so more time neither goes below zero nor changes the text.
    seconds(5);
    expect(screen.getByText('Resend OTP')).toBeOnTheScreen();

    await pressResend();
    expect(phoneAuth.requests).toHaveLength(1);
    expect(phoneAuth.lastRequest).toMatchObject({ phoneNumber: '+15551234567', options: { timeoutSeconds: 30 } });
    // codeSent stores the new id on the number controller, where verifyOtp reads it, and then
    // restarts the countdown at 60.
    expect(mobile.verificationId).toBe(phoneAuth.lastRequest!.verificationId);
    expect(screen.getByText('Resend OTP in 00:60')).toBeOnTheScreen();
    seconds(60);
    expect(screen.getByText('Resend OTP')).toBeOnTheScreen();

    // The typed code now goes with the new code's id.
    const signIns = jest.spyOn(auth, 'signInWithCredential');
    typeCode('123456');
    await pressNext();
    expect(signIns).toHaveBeenCalledWith(expect.objectContaining({ verificationId: phoneAuth.lastRequest!.verificationId }));
  });

  type Fixture = ReturnType<typeof open>;
  // The two rows fail by different paths: a verificationFailed event with its own message, and a
  // call that fails outright and gets the fallback text. Both must end in failed(), which lets the
  // link be tapped again.
  it.each([
    [
      'refused',
      (f: Fixture) => (f.phoneAuth.outcome = { kind: 'failed', error: { code: 'auth/quota-exceeded', message: 'SMS quota exceeded.' } }),
      'SMS quota exceeded.',
    ],
    ['not handed to the service', (f: Fixture) => (f.phoneAuth.requestError = new Error('native module missing')), 'Something went wrong. Please try again.'],
  ])('keeps the link usable when a new code is %s', async (_, arrange, shown) => {
    const fixture = open();
    const { phoneAuth, toast, mobile } = fixture;
    arrange(fixture);
    seconds(60);
    await pressResend();
    expect(toast.texts).toEqual([shown]);
    // The earlier code's id stays in use, since only codeSent replaces it.
    expect(mobile.verificationId).toBe('sent-by-number-screen');
    // A failed resend does not restart the countdown, so the user need not wait another minute.
    expect(screen.getByText('Resend OTP')).toBeOnTheScreen();

    phoneAuth.outcome = { kind: 'codeSent' };
    phoneAuth.requestError = null;
    await pressResend();
    // The count includes the failed attempt in both rows, so the second request proves that the
    // link was not left blocked.
    expect(phoneAuth.requests).toHaveLength(2);
    expect(screen.getByText('Resend OTP in 00:60')).toBeOnTheScreen();
  });

  it('keeps the link usable when a resend ends without a new code', async () => {
    const { phoneAuth } = open();
    // verificationCompleted on a resend only ends the wait: the counter stays at 0 and no new id
    // is stored, so the next tap can ask again at once.
    phoneAuth.outcome = { kind: 'autoVerified', code: '654321' };
    seconds(60);
    await pressResend();
    phoneAuth.outcome = { kind: 'codeSent' };
    await pressResend();
    expect(phoneAuth.requests).toHaveLength(2);
  });
});
