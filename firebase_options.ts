import { AppSettings } from './src/constants/AppSettings';
import type { FirebaseOptions } from './src/platform/firebaseApp';
import { dotenv } from './src/utils/environment';

/** The Firebase options of the flavour that the environment names ("DEV", exactly, is development). */
export function optionsForFlavour(flavour: string | undefined): FirebaseOptions {
  if (flavour === 'DEV') return { ...AppSettings.firebase.dev, projectId: 'quellary' };
  return { ...AppSettings.firebase.prod, projectId: 'quellary-production' };
}

let cached: FirebaseOptions | undefined;

export const DefaultFirebaseOptions = {
  /** Computed once, at first use, after the environment is loaded. */
  get android(): FirebaseOptions {
    cached ??= optionsForFlavour(dotenv.env.FLAVOUR);
    return cached;
  },
  resetForTest(): void {
    cached = undefined;
  },
};
