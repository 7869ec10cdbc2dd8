/*
 * Translates NetInfo's one active connection type into a list of kinds. The one-off query and the
 * change events go through the same function, so both describe a state alike.
 */
import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import type { Connectivity, ConnectionKind, ConnectivityListener } from './Connectivity';

export * from './Connectivity';

/**
 * Types without an entry, such as none and unknown, fall back to 'none' in kindsOf.
 */
const kindOf: Partial<Record<NetInfoStateType, ConnectionKind>> = {
  [NetInfoStateType.cellular]: 'mobile',
  [NetInfoStateType.wifi]: 'wifi',
  [NetInfoStateType.ethernet]: 'ethernet',
  [NetInfoStateType.vpn]: 'vpn',
  [NetInfoStateType.bluetooth]: 'bluetooth',
  [NetInfoStateType.wimax]: 'other',
  [NetInfoStateType.other]: 'other',
};

function kindsOf(state: NetInfoState): ConnectionKind[] {
  // isConnected can also be null while the state is undetermined; that counts as offline.
  if (!state.isConnected) return ['none'];
  return [kindOf[state.type] ?? 'none'];
}

class NetInfoConnectivity implements Connectivity {
  async connectionKinds(): Promise<ConnectionKind[]> {
    return kindsOf(await NetInfo.fetch());
  }

  onChange(listener: ConnectivityListener): () => void {
    return NetInfo.addEventListener((state) => listener(kindsOf(state)));
  }
}

export const connectivity: Connectivity = new NetInfoConnectivity();
