import NetInfo from '@react-native-community/netinfo';
import { Platform } from 'react-native';

/** The connectivity question the repositories ask before every call. */
export type INetworkInfo = {
  isConnected(): Promise<boolean>;
};

/**
 * The platform's answer, fetched afresh at each question. Reachability not yet known (`null`)
 * counts as reachable only while the device has a network link. In the browser only the link is
 * asked: its reachability check calls a host on the internet, which a shop on the local network
 * (or a browser that blocks the request) would make look offline.
 */
export const netInfoProbe: INetworkInfo = {
  async isConnected() {
    try {
      const state = await NetInfo.fetch();
      if (Platform.OS === 'web') return state.isConnected === true;
      if (state.isInternetReachable === true) return true;
      if (state.isInternetReachable === false) return false;
      return state.isConnected === true;
    } catch {
      return false;
    }
  },
};

export class NetworkInfo implements INetworkInfo {
  constructor(private readonly probe: INetworkInfo = netInfoProbe) {}

  isConnected(): Promise<boolean> {
    return this.probe.isConnected();
  }
}
