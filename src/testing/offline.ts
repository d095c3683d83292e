import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

/** The next reachability test finds no internet. */
export function offlineOnce(): void {
  jest
    .mocked(NetInfo.fetch)
    .mockResolvedValueOnce({ isConnected: false, isInternetReachable: false } as NetInfoState);
}

/**
 * Keeps the next reachability test under way until the returned release is called; it then
 * finds the internet.
 */
export function holdReachabilityOnce(): () => void {
  let release = () => {};
  jest.mocked(NetInfo.fetch).mockReturnValueOnce(
    new Promise((resolve) => {
      release = () => resolve({ isConnected: true, isInternetReachable: true } as NetInfoState);
    }),
  );
  return () => release();
}
