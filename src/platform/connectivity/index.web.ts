/*
 * Derives connectivity from the browser's online flag and its online and offline events. The flag
 * does not tell the kind of link, so anything but an explicit offline is reported as wifi.
 */
import type { Connectivity, ConnectionKind, ConnectivityListener } from './Connectivity';

export * from './Connectivity';

function browserKinds(): ConnectionKind[] {
  return typeof navigator !== 'undefined' && navigator.onLine === false ? ['none'] : ['wifi'];
}

class BrowserConnectivity implements Connectivity {
  async connectionKinds(): Promise<ConnectionKind[]> {
    return browserKinds();
  }

  onChange(listener: ConnectivityListener): () => void {
    // Without a window there is nothing to listen to, but the caller still gets an unsubscribe it
    // can call.
    if (typeof window === 'undefined') return () => undefined;
    // Removal needs the same function object that was added, so it is kept in a constant.
    const changed = () => listener(browserKinds());
    window.addEventListener('online', changed);
    window.addEventListener('offline', changed);
    return () => {
      window.removeEventListener('online', changed);
      window.removeEventListener('offline', changed);
    };
  }
}

export const connectivity: Connectivity = new BrowserConnectivity();
