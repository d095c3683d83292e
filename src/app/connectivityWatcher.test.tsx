import type NetInfo from '@react-native-community/netinfo';
import type { NetInfoState } from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';

import { appGlobals, navigationRef } from '../core/appGlobals';
import { ReachabilityChecker } from '../core/ReachabilityChecker';
import { sl } from '../core/state/registry';
import { execute } from './main';
import { hideSnackBar, SnackBarHost } from '../ui/SnackBars';

const NO_INTERNET = 'No Internet Connection Available!';

function fakeNetInfo() {
  let listener: (state: NetInfoState) => void = () => {};
  const netInfo = {
    configure: jest.fn(),
    fetch: jest.fn(),
    addEventListener: (next: (state: NetInfoState) => void) => {
      listener = next;
      return () => {};
    },
  };
  const emit = (isConnected: boolean | null, isInternetReachable: boolean | null) =>
    act(() => listener({ isConnected, isInternetReachable } as NetInfoState));
  return { netInfo: netInfo as unknown as typeof NetInfo, emit };
}

describe('the connectivity watcher', () => {
  let emit: ReturnType<typeof fakeNetInfo>['emit'];

  beforeEach(async () => {
    sl.reset();
    const fake = fakeNetInfo();
    emit = fake.emit;
    sl.registerLazySingleton(ReachabilityChecker, () => new ReachabilityChecker(fake.netInfo));
    appGlobals.appContext = { navigation: navigationRef };
    render(<SnackBarHost />);
    await execute();
  });

  it('shows the failure snack bar once per change to disconnected, and nothing on reconnection', () => {
    emit(true, null); // not tested yet
    emit(true, true);
    expect(screen.queryByText(NO_INTERNET)).toBeNull();

    emit(true, false);
    expect(screen.getByText(NO_INTERNET)).toBeTruthy();
    expect(screen.getByText('Ops!')).toBeTruthy();
    act(() => hideSnackBar());

    emit(false, false); // still disconnected: no change, no second snack bar
    emit(false, null);
    expect(screen.queryByText(NO_INTERNET)).toBeNull();

    emit(true, true);
    expect(screen.queryByText(NO_INTERNET)).toBeNull();

    emit(false, false);
    expect(screen.getByText(NO_INTERNET)).toBeTruthy();
  });

  it('drops a disconnection that arrives before the app frame exists', () => {
    appGlobals.appContext = null;
    emit(false, false);
    appGlobals.appContext = { navigation: navigationRef };
    emit(false, false);
    expect(screen.queryByText(NO_INTERNET)).toBeNull();
  });
});
