import type { Connectivity, ConnectionKind } from './Connectivity';

export * from './Connectivity';

class BrowserConnectivity implements Connectivity {
  async connectionKinds(): Promise<ConnectionKind[]> {
    return typeof navigator !== 'undefined' && navigator.onLine === false ? ['none'] : ['wifi'];
  }
}

export const connectivity: Connectivity = new BrowserConnectivity();
