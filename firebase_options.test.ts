/*
 * Checks that the Firebase options follow the loaded environment: the getter throws until an
 * environment is loaded, and then FLAVOUR picks the project. Anything but the exact text DEV, a
 * missing value included, gives quellary-production.
 */
import { DefaultFirebaseOptions } from './firebase_options';
import { loadEnvironment } from './src/testing/environment';

describe('DefaultFirebaseOptions.android', () => {
  it('cannot be read before the environment is loaded', () => {
    // The required copy gets a module registry of its own, so no environment loaded elsewhere can
    // satisfy this read.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy, before any environment is loaded
      const fresh = (require('./firebase_options') as typeof import('./firebase_options')).DefaultFirebaseOptions;
      expect(() => fresh.android).toThrow('Environment not initialized');
    });
  });

  it.each([
    ['absent', {}, 'quellary-production'],
    ['"dev" in lower case', { FLAVOUR: 'dev' }, 'quellary-production'],
    ['"DEV"', { FLAVOUR: 'DEV' }, 'quellary'],
    ['"PROD"', { FLAVOUR: 'PROD' }, 'quellary-production'],
  ])('FLAVOUR %s picks the project %p', async (_, env, projectId) => {
    await loadEnvironment({ BASE_URL: 'http://x', ...env });
    expect(DefaultFirebaseOptions.android.projectId).toBe(projectId);
  });
});
