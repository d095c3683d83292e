import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { serviceUrl } from './settings';

export type ConnectionStatus = 'connected' | 'disconnected';

/** How often reachability is tested again while the status stays the same. */
export const REACHABILITY_INTERVAL_MS = 10000;

function statusOf(state: NetInfoState): ConnectionStatus | undefined {
  if (state.isConnected === false || state.isInternetReachable === false) return 'disconnected';
  if (state.isInternetReachable === true) return 'connected';
  return undefined; // not tested yet
}

/**
 * Whether the internet can be reached, tested against the service's own host: any HTTP answer
 * from it counts, whatever its status.
 */
export class ReachabilityChecker {
  constructor(netInfo: typeof NetInfo = NetInfo) {
    this.netInfo = netInfo;
    netInfo.configure({
      reachabilityUrl: `${serviceUrl}/`,
      reachabilityMethod: 'HEAD',
      reachabilityTest: async () => true,
      reachabilityLongTimeout: REACHABILITY_INTERVAL_MS,
      reachabilityShortTimeout: REACHABILITY_INTERVAL_MS,
      useNativeReachability: false,
    });
  }

  private readonly netInfo: typeof NetInfo;

  /** The one-off test that screens await before a request. */
  async hasConnection(): Promise<boolean> {
    return statusOf(await this.netInfo.fetch()) === 'connected';
  }

  /** Calls the listener with each status that differs from the last one sent. */
  onStatusChange(listener: (status: ConnectionStatus) => void): () => void {
    let last: ConnectionStatus | undefined;
    return this.netInfo.addEventListener((state) => {
      const status = statusOf(state);
      if (status === undefined || status === last) return;
      last = status;
      listener(status);
    });
  }
}
