import { getApp, getApps, initializeApp } from '@react-native-firebase/app';

import type { FirebaseApp, FirebaseOptions } from './FirebaseApp';

export * from './FirebaseApp';

class NativeFirebaseApp implements FirebaseApp {
  async initialize(options: FirebaseOptions): Promise<void> {
    // The native side may already have started the default app from its own configuration.
    if (getApps().length > 0) return;
    await initializeApp(options);
  }

  projectId(): string | undefined {
    try {
      return getApp().options.projectId;
    } catch {
      return undefined;
    }
  }
}

export const firebaseApp: FirebaseApp = new NativeFirebaseApp();
