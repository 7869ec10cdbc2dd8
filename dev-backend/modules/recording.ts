import { json, type Router } from '../router';
import type { DevStore } from '../store';
import { receivedSettings } from './settings';

/** What the app has sent, for the journeys to check; only when the back end is started with "--dev". */
export function registerRecording(router: Router, store: DevStore): void {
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
