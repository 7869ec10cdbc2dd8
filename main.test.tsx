/*
 * Runs start-up on in-memory platform services and then reads what they recorded: Firebase
 * options, ad requests, crash records and whether the app was run. Some tests go through `main`
 * with the text of an environment file; the others load the environment themselves and call
 * `mainDelegate`, which reads the flavour and base address from it. The environment therefore has
 * to be loaded before that call.
 */
import { Text } from 'react-native';

import { mainDelegate } from './main';
import { main } from './prod/prod_main';
import { MemoryMobileAds } from './src/platform/ads';
import { MemoryCrashReporter } from './src/platform/crashReporter';
import { MemoryEnvironmentFile } from './src/platform/environment';
import { MemoryFirebaseApp } from './src/platform/firebaseApp';
import { MemoryGlobalErrors } from './src/platform/globalErrors';
import { MemoryKeyValueStore } from './src/platform/preferences';
import { loadEnvironment } from './src/testing/environment';
import { dotenv } from './src/utils/environment';
import { resetPreferences } from './src/utils/preferences';

/**
 * Fresh services per test, so records and counts start empty. `runApp` is the last step of
 * `mainDelegate`, which makes its mock the sign that start-up got all the way through.
 */
function startDeps() {
  return {
    crashReporter: new MemoryCrashReporter(),
    firebaseApp: new MemoryFirebaseApp(),
    mobileAds: new MemoryMobileAds(),
    globalErrors: new MemoryGlobalErrors(),
    runApp: jest.fn(),
    makeApp: () => <Text>app</Text>,
  };
}

describe('start-up', () => {
  it.each([
    ['missing', undefined, 'not found'],
    ['empty', '  \n', 'is empty'],
  ])('stops with a clear error when the environment file is %s', async (_, text, message) => {
    const deps = startDeps();
    // `main` rejects here, unlike `mainDelegate`, which catches a failed start and resolves. The
    // unset Firebase options below show that the stop comes before Firebase is touched.
    await expect(main({ ...deps, environmentFile: new MemoryEnvironmentFile(text) })).rejects.toThrow(message);
    expect(deps.runApp).not.toHaveBeenCalled();
    expect(deps.firebaseApp.options).toBeUndefined();
  });

  it('starts Firebase with the flavour, starts ads and runs the app', async () => {
    const deps = startDeps();
    // `FLAVOUR=DEV` selects the development options, whose project is `quellary`; any other value
    // would give `quellary-production`.
    await main({ ...deps, environmentFile: new MemoryEnvironmentFile('BASE_URL=http://127.0.0.1:1\nFLAVOUR=DEV') });
    expect(dotenv.env.BASE_URL).toBe('http://127.0.0.1:1');
    expect(deps.firebaseApp.options?.projectId).toBe('quellary');
    expect(deps.mobileAds.started).toBe(1);
    expect(deps.runApp).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['refused', { 'refuse-targeting': true }, true],
    ['never chosen', {}, false],
  ])('asks for non-personalised ads from the start when targeting was %s', async (_, stored, expected) => {
    // The stored choice must be in place before `mainDelegate`, which restores ad targeting during
    // start-up. A stored refusal turns into `true`, and an empty store into `false`.
    resetPreferences(new MemoryKeyValueStore(stored));
    const deps = startDeps();
    await loadEnvironment({ FLAVOUR: 'DEV' });
    await mainDelegate(deps);
    // `mainDelegate` starts the restoring of the ad choice without awaiting it. A zero-delay timer
    // fires after the pending promise callbacks, so the request options are set by the time they
    // are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(deps.mobileAds.requestOptions).toEqual({ requestNonPersonalizedAdsOnly: expected });
  });

  it('records a failed Firebase start and does not run the app', async () => {
    const deps = startDeps();
    // Makes `initialize` reject, which skips the configuration checks, the ads and `runApp`. The
    // rejection ends in `reportUncaught`, so awaiting `mainDelegate` does not throw and the error
    // is found in the crash records.
    deps.firebaseApp.failWith = new Error('no google services');
    await loadEnvironment({ FLAVOUR: 'DEV' });
    await mainDelegate(deps);
    expect(deps.runApp).not.toHaveBeenCalled();
    expect(deps.crashReporter.records.map((r) => (r.error as Error).message)).toEqual(['no google services']);
  });

  it('records an uncaught async error as non-fatal and the app goes on', async () => {
    const deps = startDeps();
    await loadEnvironment({ BASE_URL: 'https://api.quellary.example', FLAVOUR: 'DEV' });
    await mainDelegate(deps);
    const escaped = new Error('reply step failed');
    // Without `fatal` the error takes the `nonFatal` handler. The second one shows that reporting
    // goes on after the first.
    deps.globalErrors.emit(escaped);
    deps.globalErrors.emit(new Error('second'));
    expect(deps.crashReporter.records).toEqual([
      { error: escaped, stack: escaped.stack, reason: undefined, fatal: false },
      expect.objectContaining({ fatal: false }),
    ]);
    // Empty, because a non-fatal error must not reach the previous handler, which could end the
    // app.
    expect(deps.globalErrors.handedOn).toEqual([]);
    expect(deps.runApp).toHaveBeenCalledTimes(1);
  });

  it('records a fatal error as fatal and hands it on to the previous handler, which ends the app', async () => {
    const deps = startDeps();
    await loadEnvironment({ BASE_URL: 'https://api.quellary.example', FLAVOUR: 'DEV' });
    await mainDelegate(deps);
    const crash = new TypeError('undefined is not a function');
    // A fatal error takes the other handler, which records it directly with `fatal: true`; the
    // record and the handing on are checked separately, as losing either would go unnoticed in the
    // other.
    deps.globalErrors.emit(crash, { fatal: true });
    expect(deps.crashReporter.records).toEqual([{ error: crash, stack: crash.stack, reason: undefined, fatal: true }]);
    expect(deps.globalErrors.handedOn).toEqual([{ error: crash, isFatal: true }]);
  });

  describe('configuration checks', () => {
    // Reduces each record to its error's name and message, so a test can compare the whole list,
    // and thereby the number of records, without stacks.
    const messages = (deps: ReturnType<typeof startDeps>) => deps.crashReporter.records.map((r) => [(r.error as Error).name, (r.error as Error).message]);

    it.each([
      ['the development project for "DEV"', 'DEV', 'quellary'],
      ['the production project otherwise', 'PROD', 'quellary-production'],
    ])('records nothing when the running Firebase app is %s', async (_, flavour, project) => {
      const deps = startDeps();
      // The project that the running app reports, as opposed to the one named by the flavour's
      // options; the check compares the two.
      deps.firebaseApp.nativeProjectId = project;
      await loadEnvironment({ BASE_URL: 'https://api.quellary.example', FLAVOUR: flavour });
      await mainDelegate(deps);
      expect(deps.crashReporter.records).toEqual([]);
    });

    it('records a non-fatal error when the device build runs another Firebase project than its flavour, and runs the app', async () => {
      const deps = startDeps();
      // google-services.json of production in a build whose environment file says "DEV".
      deps.firebaseApp.nativeProjectId = 'quellary-production';
      // `DEV` makes the options name `quellary` while the app runs `quellary-production`, so
      // exactly one mismatch is recorded. The base address is valid to keep its own check out of
      // the list.
      await loadEnvironment({ BASE_URL: 'https://api.quellary.example', FLAVOUR: 'DEV' });
      await mainDelegate(deps);
      expect(messages(deps)).toEqual([
        ['FirebaseProjectMismatchError', 'Firebase runs the project "quellary-production", but the flavour\'s options name "quellary"'],
      ]);
      expect(deps.crashReporter.records[0].fatal).toBe(false);
      expect(deps.runApp).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['plain http to another host', 'http://192.168.1.20:8080', 'must use https'],
      ['no address', 'localhost:8080', 'must be an http(s) address'],
      ['nothing', undefined, 'is missing'],
    ])('records a non-fatal error for a "BASE_URL" with %s, and runs the app', async (_, baseUrl, message) => {
      const deps = startDeps();
      // For the missing case the key is left out altogether, not set to undefined.
      await loadEnvironment(baseUrl === undefined ? { FLAVOUR: 'DEV' } : { BASE_URL: baseUrl, FLAVOUR: 'DEV' });
      await mainDelegate(deps);
      // The list holds this one error only: with `nativeProjectId` left unset, no project mismatch
      // is recorded beside it.
      expect(messages(deps)).toEqual([['ApiConfigurationError', expect.stringContaining(message)]]);
      expect(deps.runApp).toHaveBeenCalledTimes(1);
    });

    // Plain http passes for the device itself, by number or by name, whereas the test above has it
    // refused for 192.168.1.20. An https address may name another host.
    it.each(['http://127.0.0.1:8080', 'http://localhost:8080', 'https://api.quellary.example'])('accepts "BASE_URL" %s', async (baseUrl) => {
      const deps = startDeps();
      await loadEnvironment({ BASE_URL: baseUrl, FLAVOUR: 'DEV' });
      await mainDelegate(deps);
      expect(deps.crashReporter.records).toEqual([]);
    });
  });
});
