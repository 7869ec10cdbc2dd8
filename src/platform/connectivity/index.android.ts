import NetInfo, { NetInfoStateType } from '@react-native-community/netinfo';

import type { Connectivity, ConnectionKind } from './Connectivity';

export * from './Connectivity';

const kindOf: Partial<Record<NetInfoStateType, ConnectionKind>> = {
  [NetInfoStateType.cellular]: 'mobile',
  [NetInfoStateType.wifi]: 'wifi',
  [NetInfoStateType.ethernet]: 'ethernet',
  [NetInfoStateType.vpn]: 'vpn',
  [NetInfoStateType.bluetooth]: 'bluetooth',
  [NetInfoStateType.wimax]: 'other',
  [NetInfoStateType.other]: 'other',
};

class NetInfoConnectivity implements Connectivity {
  async connectionKinds(): Promise<ConnectionKind[]> {
    const state = await NetInfo.fetch();
    if (!state.isConnected) return ['none'];
    return [kindOf[state.type] ?? 'none'];
  }
}

export const connectivity: Connectivity = new NetInfoConnectivity();
