export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL: string;
  storageBucket: string;
}

export interface FirebaseApp {
  initialize(options: FirebaseOptions): Promise<void>;
  /** The project of the running default app, or undefined before it has started. */
  projectId(): string | undefined;
}

export class MemoryFirebaseApp implements FirebaseApp {
  options?: FirebaseOptions;
  failWith?: Error;
  /** Set when the native side starts the default app on its own (from google-services.json), before the app's options. */
  nativeProjectId?: string;

  async initialize(options: FirebaseOptions): Promise<void> {
    if (this.failWith) throw this.failWith;
    if (this.nativeProjectId === undefined) this.options = options;
  }

  projectId(): string | undefined {
    return this.nativeProjectId ?? this.options?.projectId;
  }
}
