/*
 * Assembles the real session service, preferences and presence over in-memory adapters and a
 * scripted client that answers the user request with Ann, u1. The adapters handed back are the
 * ones the session uses, so a test can change their replies and read what they recorded.
 */
import { MemoryNavigator, type RouteTarget } from '../navigation/Navigator';
import { MemoryAuth } from '../platform/auth';
import { MemoryDeviceInfo } from '../platform/deviceInfo';
import { MemoryFacebookLogin } from '../platform/facebookLogin';
import { MemoryFirestore } from '../platform/firestore';
import { MemoryGoogleSignIn } from '../platform/googleSignIn';
import { MemoryKeyValueStore, type StoredValue } from '../platform/preferences';
import { FakeApi } from './FakeApi';
import { AppStateService } from '../utils/app_state';
import { Preferences } from '../utils/preferences';
import { Presence } from '../utils/presence';

/** Test double of a whole session over in-memory adapters, for the sign-in screens' tests. */
export async function sessionFixture(route: RouteTarget, stored: Record<string, StoredValue> = {}) {
  const api = new FakeApi().on('POST', '/api/users', { data: { _id: 'u1', firstName: 'Ann' } });
  const auth = new MemoryAuth();
  const navigator = new MemoryNavigator(route);
  // Initialised before anything is built on it, which is why the fixture is async.
  const prefs = await new Preferences(new MemoryKeyValueStore(stored)).init();
  const googleSignIn = new MemoryGoogleSignIn();
  const facebookLogin = new MemoryFacebookLogin();
  // Presence needs the session's user and the session needs presence, so the variable is declared
  // first and assigned last. The closure reads it only when called; a call before the assignment
  // would throw.
  let appState: AppStateService;
  const presence = new Presence({
    user: () => appState.loginResponseModel,
    api: () => api,
    firestore: new MemoryFirestore(),
    geoIp: { lookUp: async () => ({ location: 'N/A', ip: 'N/A' }) },
    deviceInfo: new MemoryDeviceInfo('Pixel 8', '14'),
    prefs: () => prefs,
  });
  appState = new AppStateService({ api: () => api, auth, navigator, prefs: () => prefs, googleSignIn, facebookLogin, presence });
  return { api, auth, navigator, prefs, googleSignIn, facebookLogin, appState };
}
