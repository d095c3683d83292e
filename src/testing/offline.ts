import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

/** The next reachability test finds no internet. */
export function offlineOnce(): void {
  jest
    .mocked(NetInfo.fetch)
    .mockResolvedValueOnce({ isConnected: false, isInternetReachable: false } as NetInfoState);
}
