/*
 * Checks the code step's rules on the controller: which codes are accepted, what is sent to sign
 * in and when a resend is allowed. The code controller is built over the fixture's number
 * controller, from which it takes the phone number, the verification id and the services. Fake
 * timers drive the countdown, so no test waits a real minute.
 */
import { controllers } from '../../../core/ControllerRegistry';
import { mobileSignInFixture } from '../../../testing/mobileSignInFixture';
import { OtpVerificationController } from './OtpVerificationController';

/** The code step over a number step that sent a code to +1 555 123 4567, with no view mounted. */
function withNoView() {
  const fixture = mobileSignInFixture();
  fixture.mobile.phoneField.setNumber('5551234567');
  fixture.mobile.setVerificationId('sent-by-number-screen');
  // The spy records the credential and still lets the real call through, so logins fill as usual.
  const signIns = jest.spyOn(fixture.auth, 'signInWithCredential');
  const code = controllers.put(OtpVerificationController, () => new OtpVerificationController({ mobileController: fixture.mobile }));
  return { ...fixture, code, signIns };
}

// Must come before the controller is created, because its countdown takes setInterval from
// whichever clock is then installed.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Controllers go first, while the fake clock is still in place, so a countdown cleared on close
  // is cleared on the clock that started it.
  controllers.reset();
  jest.useRealTimers();
});

describe('OtpVerificationController, with no view mounted', () => {
  it("refuses a short code with the field's message and verifies nothing", async () => {
    const { code, signIns } = withNoView();
    code.code.setCode('12345');
    expect(code.canVerify).toBe(false);
    // Called directly, past the disabled button: five digits of six still fail validation, so no
    // credential is built.
    await code.verifyOtp();
    expect(code.code.message).toBe('Please enter otp');
    expect(signIns).not.toHaveBeenCalled();

    // Any edit clears the message, even when the code is still too short.
    code.code.setCode('1');
    expect(code.code.message).toBeNull();
  });

  it.each([
    ['a pasted code with blanks', '123 456', '123456'],
    ['a text longer than the code', '1234567', '123456'],
    ['letters among the digits', '12a34b56', '123456'],
  ])('takes only digits, as far as they fit, from %s', (_case, typed, kept) => {
    const { code } = withNoView();
    code.code.setCode(typed);
    expect(code.code.code).toBe(kept);
    expect(code.canVerify).toBe(true);
  });

  it('signs in with the typed code and the id of the last code sent', async () => {
    const { code, signIns, logins } = withNoView();
    code.code.setCode('123456');
    await code.verifyOtp();
    expect(signIns).toHaveBeenCalledWith({ providerId: 'phone', verificationId: 'sent-by-number-screen', code: '123456' });
    expect(logins.map((c) => c?.user.uid)).toEqual(['dev-phone-user']);
  });

  it('says "Invalid otp!" for a wrong code', async () => {
    const { code, toast, logins } = withNoView();
    code.code.setCode('654321');
    await code.verifyOtp();
    // verifyOtp catches the rejected sign-in and shows this one text whatever the error was.
    expect(toast.texts).toEqual(['Invalid otp!']);
    expect(logins).toEqual([]);
    expect(code.isLoading).toBe(false);
  });

  it('resends to the number in the field once the countdown is over', async () => {
    const { code, phoneAuth } = withNoView();
    // Sixty one-second ticks take the counter from 60 to 0; at 59 ticks resendOtp would return
    // without a request.
    jest.advanceTimersByTime(60_000);
    await code.resendOtp();
    expect(phoneAuth.lastRequest?.phoneNumber).toBe('+15551234567');
  });
});
