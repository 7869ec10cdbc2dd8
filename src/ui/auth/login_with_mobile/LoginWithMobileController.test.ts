/*
 * Exercises the number step through its controller alone, reading results from the field model,
 * the recorded code requests and the navigator. A test builds the fixture, lets pending promises
 * finish, sets the country and number and then calls sendOtp. Refused numbers must stop before a
 * request is made, while accepted ones must reach the service as one international number.
 */
import { controllers } from '../../../core/ControllerRegistry';
import { mobileSignInFixture } from '../../../testing/mobileSignInFixture';
import { phoneFieldCountries } from '../../widgets/intl_phone_field/countries';

/** Lets the hint, the table and the code request answer. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function withNoView(options?: Parameters<typeof mobileSignInFixture>[0]) {
  const fixture = mobileSignInFixture(options);
  // The hint is asked for when the controller starts, so a late answer could overwrite a number
  // the test sets.
  await settle();
  return fixture;
}

const country = (iso: string) => phoneFieldCountries.find((c) => c.isoCode === iso)!;

afterEach(() => controllers.reset());

describe('LoginWithMobileController, with no view mounted', () => {
  it.each([
    ['an empty number', 'US', ''],
    ['nine digits for the United States', 'US', '555123456'],
    ['eight digits for Germany', 'DE', '15112345'],
    ['a number with a blank', 'US', '555 123 456'],
  ])("refuses %s with the field's message and asks for no code", async (_case, iso, number) => {
    const { mobile, phoneAuth } = await withNoView();
    mobile.phoneField.setCountry(country(iso));
    mobile.phoneField.setNumber(number);
    await mobile.sendOtp();
    expect(mobile.phoneField.message).toBe('Invalid Mobile Number');
    expect(phoneAuth.requests).toEqual([]);
    // Validation fails before sendOtp turns loading on, so there is nothing to clear.
    expect(mobile.isLoading).toBe(false);
  });

  it('asks for a code for the whole number with the country picked last, then opens the code screen', async () => {
    const { mobile, phoneAuth, navigator } = await withNoView();
    mobile.phoneField.setNumber('15112345678');
    // Changing the country keeps the digits already entered: 15112345678 under +49 becomes
    // +4915112345678.
    mobile.phoneField.setCountry(country('DE'));
    await mobile.sendOtp();
    expect(mobile.phoneField.message).toBeNull();
    expect(phoneAuth.lastRequest?.phoneNumber).toBe('+4915112345678');

    // The id and the new route are checked only after pending callbacks have had a turn.
    await settle();
    expect(mobile.verificationId).toBe('memory-verification-1');
    expect(navigator.names).toEqual(['/login-options', '/login-with-mobile', '/otp-verification']);
  });

  it("fills the field from the device's number and sends it as picked", async () => {
    const { mobile, phoneAuth } = await withNoView({ hintReply: { statusCode: 200, data: '+44 7700 900123' } });
    // The dial code is split off and the blanks are dropped, leaving 7700900123 under GB.
    expect(mobile.phoneField.phoneNumber).toMatchObject({ countryISOCode: 'GB', countryCode: '+44', number: '7700900123' });
    await mobile.sendOtp();
    expect(phoneAuth.lastRequest?.phoneNumber).toBe('+447700900123');
  });
});
