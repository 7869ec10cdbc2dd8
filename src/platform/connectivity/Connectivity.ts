/**
 * Reports the kinds of connection that are up as a list, in which being offline is the entry
 * 'none' rather than an empty list. The in-memory version starts on wifi; going online or offline
 * replaces its list first and then calls the listeners synchronously, so a listener that asks
 * again gets the new state. Queries and notifications hand out copies of the list.
 */
export type ConnectionKind = 'mobile' | 'wifi' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

export type ConnectivityListener = (kinds: ConnectionKind[]) => void;

export interface Connectivity {
  /** The kinds of connection that are up now. */
  connectionKinds(): Promise<ConnectionKind[]>;
  /** Hears of every change of the connections that are up; returns the unsubscribe. */
  onChange(listener: ConnectivityListener): () => void;
}

export class MemoryConnectivity implements Connectivity {
  kinds: ConnectionKind[] = ['wifi'];
  private readonly listeners = new Set<ConnectivityListener>();

  async connectionKinds(): Promise<ConnectionKind[]> {
    return [...this.kinds];
  }

  onChange(listener: ConnectivityListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  goOffline(): void {
    this.change(['none']);
  }

  goOnline(kinds: ConnectionKind[] = ['wifi']): void {
    this.change(kinds);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  private change(kinds: ConnectionKind[]): void {
    this.kinds = kinds;
    // Looping over a copy of the set lets a listener subscribe or unsubscribe during the round
    // without changing who is called in it.
    for (const listener of [...this.listeners]) listener([...kinds]);
  }
}
