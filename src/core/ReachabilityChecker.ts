import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { serviceUrl } from './settings';

export type ConnectionStatus = 'connected' | 'disconnected';

/** How often reachability is tested again while the status stays the same. */
export const REACHABILITY_INTERVAL_MS = 10000;

/** How long one reachability probe may take; a slow mobile network can need several seconds. */
export const REACHABILITY_PROBE_TIMEOUT_MS = 15000;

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
      reachabilityRequestTimeout: REACHABILITY_PROBE_TIMEOUT_MS,
      useNativeReachability: false,
    });
  }

  private readonly netInfo: typeof NetInfo;

  /**
   * The one-off test that screens await before a request. Right after start-up the first probe
   * may still be under way: its result is awaited rather than taken for "offline".
   */
  async hasConnection(): Promise<boolean> {
    const state = await this.netInfo.fetch();
    const status = statusOf(state) ?? (await this.firstTestedStatus(state));
    return status === 'connected';
  }

  /**
   * The first status a probe reports; if none comes within a probe's time-out, the network state
   * decides (connected to a network counts as online).
   */
  private firstTestedStatus(untested: NetInfoState): Promise<ConnectionStatus> {
    return new Promise((resolve) => {
      let latest = untested;
      let settled = false;
      let unsubscribe: (() => void) | undefined;
      const settle = (status: ConnectionStatus) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        unsubscribe?.();
        resolve(status);
      };
      const timer = setTimeout(
        () => settle(latest.isConnected === true ? 'connected' : 'disconnected'),
        REACHABILITY_PROBE_TIMEOUT_MS,
      );
      // The listener may be called at once with the latest state, before the subscription returns.
      unsubscribe = this.netInfo.addEventListener((state) => {
        latest = state;
        const status = statusOf(state);
        if (status !== undefined) settle(status);
      });
      if (settled) unsubscribe();
    });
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
