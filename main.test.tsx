import { Text } from 'react-native';

import { mainDelegate } from './main';
import { main } from './prod/prod_main';
import { MemoryMobileAds } from './src/platform/ads';
import { MemoryCrashReporter } from './src/platform/crashReporter';
import { MemoryEnvironmentFile } from './src/platform/environment';
import { MemoryFirebaseApp } from './src/platform/firebaseApp';
import { MemoryGlobalErrors } from './src/platform/globalErrors';
import { loadEnvironment } from './src/testing/environment';
import { dotenv } from './src/utils/environment';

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
    await expect(main({ ...deps, environmentFile: new MemoryEnvironmentFile(text) })).rejects.toThrow(message);
    expect(deps.runApp).not.toHaveBeenCalled();
    expect(deps.firebaseApp.options).toBeUndefined();
  });

  it('starts Firebase with the flavour, starts ads and runs the app', async () => {
    const deps = startDeps();
    await main({ ...deps, environmentFile: new MemoryEnvironmentFile('BASE_URL=http://127.0.0.1:1\nFLAVOUR=DEV') });
    expect(dotenv.env.BASE_URL).toBe('http://127.0.0.1:1');
    expect(deps.firebaseApp.options?.projectId).toBe('quellary');
    expect(deps.mobileAds.started).toBe(1);
    expect(deps.runApp).toHaveBeenCalledTimes(1);
  });

  it('records a failed Firebase start and does not run the app', async () => {
    const deps = startDeps();
    deps.firebaseApp.failWith = new Error('no google services');
    await loadEnvironment({ FLAVOUR: 'DEV' });
    await mainDelegate(deps);
    expect(deps.runApp).not.toHaveBeenCalled();
    expect(deps.crashReporter.records.map((r) => (r.error as Error).message)).toEqual(['no google services']);
  });

  it('records an uncaught async error as non-fatal and the app goes on', async () => {
    const deps = startDeps();
    await loadEnvironment({ FLAVOUR: 'DEV' });
    await mainDelegate(deps);
    const escaped = new Error('reply step failed');
    deps.globalErrors.emit(escaped);
    deps.globalErrors.emit(new Error('second'));
    expect(deps.crashReporter.records).toEqual([
      { error: escaped, stack: escaped.stack, reason: undefined, fatal: false },
      expect.objectContaining({ fatal: false }),
    ]);
    expect(deps.globalErrors.handedOn).toEqual([]);
    expect(deps.runApp).toHaveBeenCalledTimes(1);
  });

  it('records a fatal error as fatal and hands it on to the previous handler, which ends the app', async () => {
    const deps = startDeps();
    await loadEnvironment({ FLAVOUR: 'DEV' });
    await mainDelegate(deps);
    const crash = new TypeError('undefined is not a function');
    deps.globalErrors.emit(crash, { fatal: true });
    expect(deps.crashReporter.records).toEqual([{ error: crash, stack: crash.stack, reason: undefined, fatal: true }]);
    expect(deps.globalErrors.handedOn).toEqual([{ error: crash, isFatal: true }]);
  });
});
