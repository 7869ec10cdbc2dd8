import { json, type Router } from '../router';
import { receivedSettings, type SettingsStore } from './settings';
import type { AccountsStore } from '../session';
import type { UsersStore } from './users';

/** What the app has sent, for the journeys to check; only when the back end is started with "--dev". */
export function registerRecording(router: Router, store: AccountsStore & UsersStore & SettingsStore): void {
  router.on('GET', '/dev/received', () =>
    json(200, {
      users: [...store.users.keys()],
      anonymousDevices: store.anonymousDevices,
      devices: store.devices.map((device) => device.body),
      loginLocations: store.loginLocations,
      ...receivedSettings(store),
    }),
  );
}
