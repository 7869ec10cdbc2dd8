export type ConnectionKind = 'mobile' | 'wifi' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

export interface Connectivity {
  /** The kinds of connection that are up now. */
  connectionKinds(): Promise<ConnectionKind[]>;
}

export class MemoryConnectivity implements Connectivity {
  kinds: ConnectionKind[] = ['wifi'];

  async connectionKinds(): Promise<ConnectionKind[]> {
    return [...this.kinds];
  }

  goOffline(): void {
    this.kinds = ['none'];
  }

  goOnline(kinds: ConnectionKind[] = ['wifi']): void {
    this.kinds = kinds;
  }
}
