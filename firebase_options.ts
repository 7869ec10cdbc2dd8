import { AppSettings } from './src/constants/AppSettings';
import type { FirebaseOptions } from './src/platform/firebaseApp';
import { dotenv } from './src/utils/environment';

/** The Firebase options of the flavour that the environment names ("DEV", exactly, is development). */
export function optionsForFlavour(flavour: string | undefined): FirebaseOptions {
  if (flavour === 'DEV') return { ...AppSettings.firebase.dev, projectId: 'quellary' };
  return { ...AppSettings.firebase.prod, projectId: 'quellary-production' };
}

export const DefaultFirebaseOptions = {
  /** The options of the loaded environment's flavour; reading them before it is loaded is an error. */
  get android(): FirebaseOptions {
    return optionsForFlavour(dotenv.env.FLAVOUR);
  },
};
