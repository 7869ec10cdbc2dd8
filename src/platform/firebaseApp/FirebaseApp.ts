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
}

export class MemoryFirebaseApp implements FirebaseApp {
  options?: FirebaseOptions;
  failWith?: Error;

  async initialize(options: FirebaseOptions): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.options = options;
  }
}
