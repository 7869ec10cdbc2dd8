/*
 * Wires the number screen's controller to in-memory sign-in services and a session stub that
 * records each credential and reports success. The adapters are returned next to the controller,
 * so a test drives the controller and reads the effects from them.
 */
import { controllers } from '../core/ControllerRegistry';
import { MemoryNavigator } from '../navigation/Navigator';
import { MemoryAuth, type UserCredential } from '../platform/auth';
import { MemoryPhoneAuth } from '../platform/phoneAuth';
import { MemoryPhoneNumberHint } from '../platform/phoneNumberHint';
import { MemoryToast } from '../platform/toast/Toast';
import type { SignInOutcome } from '../utils/app_state';
import { PhoneNumberSuggestion_3 } from '../services/phone_number_suggestion_3';
import { LoginWithMobileController } from '../ui/auth/login_with_mobile/LoginWithMobileController';
import { memoryCountryTable } from './countryTableFixture';

/** Test wiring of the mobile sign-in: in-memory services and a registered number-screen controller. */
export function mobileSignInFixture({ hintReply = { statusCode: 204 } as unknown } = {}) {
  const phoneAuth = new MemoryPhoneAuth();
  const auth = new MemoryAuth();
  const navigator = new MemoryNavigator('/login-options');
  // Puts the number screen above the login options, so there is a screen to go back to.
  void navigator.push('/login-with-mobile');
  const toast = new MemoryToast();
  /** What the session was asked to sign in. */
  const logins: (UserCredential | undefined)[] = [];
  const appState = {
    loginUser: async ({ userCredential }: { userCredential?: UserCredential } = {}): Promise<SignInOutcome> => {
      // A call without a credential is recorded too, as undefined.
      logins.push(userCredential);
      return { kind: 'signedIn' };
    },
  };
  const hint = new MemoryPhoneNumberHint();
  // Set before the controller is created, so even a hint requested during its creation gets this
  // reply.
  hint.reply = hintReply;
  const deps = { phoneAuth, auth, navigator, toast, session: appState };
  // This is the shared registry imported from the core, not one made per fixture, so the
  // registration outlives this call.
  const mobile = controllers.put(
    LoginWithMobileController,
    () => new LoginWithMobileController({ ...deps, hint: new PhoneNumberSuggestion_3(hint), countries: memoryCountryTable() }),
  );
  return { ...deps, deps, hint, logins, mobile };
}
