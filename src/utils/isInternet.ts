import { connectivity as defaultConnectivity, type Connectivity, type ConnectionKind } from '../platform/connectivity';

const usable: readonly ConnectionKind[] = ['mobile', 'wifi', 'ethernet', 'vpn'];

/** True when a mobile, Wi-Fi, Ethernet or VPN connection is up. */
export async function isInternet(connectivity: Connectivity = defaultConnectivity): Promise<boolean> {
  const kinds = await connectivity.connectionKinds();
  return kinds.some((kind) => usable.includes(kind));
}
