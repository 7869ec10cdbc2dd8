import { MemoryNavigator } from '../../navigation/Navigator';
import { MemoryAuth, PHONE_PROVIDER_ID } from '../../platform/auth';
import { MemoryKeyValueStore } from '../../platform/preferences';
import { FakeApi } from '../../testing/FakeApi';
import { AppStateService } from '../../utils/app_state';
import { Preferences } from '../../utils/preferences';
import { Presence } from '../../utils/presence';
import { SplashController } from './SplashController';

const NOW = new Date(2024, 4, 1, 9, 30, 12, 345);

async function splash({ signedIn = false, stored = {} as Record<string, string | boolean>, reply = { data: { _id: 'u1' } } as 'offline' | { data: unknown } } = {}) {
  const api = new FakeApi().on('POST', '/api/users', reply);
  const auth = new MemoryAuth();
  if (signedIn) auth.signInAs({ uid: 'fb1', providerId: PHONE_PROVIDER_ID });
  const navigator = new MemoryNavigator('/splash');
  const prefs = await new Preferences(new MemoryKeyValueStore(stored)).init();
  const geoIp = { lookUp: async () => ({ location: 'N/A', ip: 'N/A' }) };
  let appState: AppStateService;
  const presence = new Presence({ user: () => appState.loginResponseModel, api: () => api, geoIp, prefs: () => prefs });
  appState = new AppStateService({ api: () => api, auth, navigator, prefs: () => prefs, presence });
  const controller = new SplashController({ auth, appState, navigator, prefs: () => prefs, now: () => NOW });
  return { controller, api, navigator, prefs };
}

async function runSplash(controller: SplashController) {
  controller.onInit();
  await jest.advanceTimersByTimeAsync(1999);
}

describe('SplashController', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('after two seconds records the first start and sends a device with nobody signed in to the sign-in options', async () => {
    const { controller, api, navigator, prefs } = await splash();
    await runSplash(controller);
    expect(navigator.names).toEqual(['/splash']);
    await jest.advanceTimersByTimeAsync(1);
    expect(prefs.getString('installation-date')).toBe('2024-05-01 09:30:12.345');
    expect(navigator.names).toEqual(['/login-options']);
    expect(api.bodiesOf('POST', '/api/users/initiate')).toHaveLength(1);
  });

  it('keeps the first installation date', async () => {
    const { controller, prefs } = await splash({ stored: { 'installation-date': '2023-01-01 00:00:00.000' } });
    await runSplash(controller);
    await jest.advanceTimersByTimeAsync(1);
    expect(prefs.getString('installation-date')).toBe('2023-01-01 00:00:00.000');
  });

  it('opens the remembered sign-in without signing in', async () => {
    const { controller, api, navigator } = await splash({ signedIn: true, stored: { 'is-remember': true } });
    await runSplash(controller);
    await jest.advanceTimersByTimeAsync(1);
    expect(navigator.names).toEqual(['/loginRememberMe']);
    expect(api.calls).toEqual([]);
  });

  it('signs a known user in again and opens home', async () => {
    const { controller, navigator } = await splash({ signedIn: true, stored: { 'is-on-boarded': true } });
    await runSplash(controller);
    await jest.advanceTimersByTimeAsync(1);
    expect(navigator.names).toEqual(['/home']);
  });

  it('stays on the splash when the sign-in finds no connection', async () => {
    const { controller, api, navigator } = await splash({ signedIn: true, reply: 'offline' });
    await runSplash(controller);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(api.bodiesOf('POST', '/api/users')).toHaveLength(1);
    expect(navigator.names).toEqual(['/splash']);
  });

  it('does nothing once released', async () => {
    const { controller, navigator } = await splash();
    controller.onInit();
    controller.dispose();
    await jest.advanceTimersByTimeAsync(5000);
    expect(navigator.names).toEqual(['/splash']);
  });
});
