/*
 * Receives links through expo-linking, turning a null launch link into undefined, unwrapping url
 * events to the bare string and wrapping each subscription in an unsubscribe function.
 */
import { addEventListener, getInitialURL } from 'expo-linking';

import type { DeepLinks, LinkListener } from './DeepLinks';

export * from './DeepLinks';

class ExpoDeepLinks implements DeepLinks {
  async getInitialLink(): Promise<string | undefined> {
    return (await getInitialURL()) ?? undefined;
  }

  onLink(listener: LinkListener): () => void {
    const subscription = addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  }
}

export const deepLinks: DeepLinks = new ExpoDeepLinks();
