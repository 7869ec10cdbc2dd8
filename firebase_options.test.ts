import { DefaultFirebaseOptions } from './firebase_options';
import { dotenv } from './src/utils/environment';

describe('DefaultFirebaseOptions.android', () => {
  afterEach(() => {
    DefaultFirebaseOptions.resetForTest();
    dotenv.setForTest(undefined);
  });

  it.each([
    ['absent', {}, 'quellary-production'],
    ['"dev" in lower case', { FLAVOUR: 'dev' }, 'quellary-production'],
    ['"DEV"', { FLAVOUR: 'DEV' }, 'quellary'],
    ['"PROD"', { FLAVOUR: 'PROD' }, 'quellary-production'],
  ])('FLAVOUR %s picks the project %p', (_, env, projectId) => {
    dotenv.setForTest({ BASE_URL: 'http://x', ...env });
    expect(DefaultFirebaseOptions.android.projectId).toBe(projectId);
  });

  it('cannot be read before the environment is loaded', () => {
    expect(() => DefaultFirebaseOptions.android).toThrow('Environment not initialized');
  });
});
