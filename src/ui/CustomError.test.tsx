import type NetInfo from '@react-native-community/netinfo';
import type { NetInfoState } from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ReachabilityChecker } from '../core/ReachabilityChecker';
import { sl } from '../core/state/registry';
import { ErrorBoundary, PageCodeUnavailable } from './CustomError';

const ERROR_PAGE = 'Oops! Something went wrong!';

/** Reachability reported by a stand-in of the platform's connectivity service. */
function fakeConnectivity() {
  const listeners = new Set<(state: NetInfoState) => void>();
  const netInfo = {
    configure: jest.fn(),
    fetch: jest.fn(),
    addEventListener: (listener: (state: NetInfoState) => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  sl.registerLazySingleton(
    ReachabilityChecker,
    () => new ReachabilityChecker(netInfo as unknown as typeof NetInfo),
  );
  const report = (reachable: boolean) =>
    act(() => {
      for (const listener of [...listeners]) {
        listener({ isConnected: reachable, isInternetReachable: reachable } as NetInfoState);
      }
    });
  return { report, listening: () => listeners.size };
}

describe('the error page', () => {
  let reported: jest.SpyInstance;
  beforeEach(() => {
    sl.reset();
    // React reports every error that a boundary catches.
    reported = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => reported.mockRestore());

  /** A page that fails with the given error until it is told to work. */
  function renderFailingPage(error: Error) {
    const page = { works: false, builds: 0 };
    function Page() {
      page.builds += 1;
      if (!page.works) throw error;
      return <Text>Wallet</Text>;
    }
    render(
      <ErrorBoundary>
        <Page />
      </ErrorBoundary>,
    );
    return page;
  }

  it.each([
    {
      page: 'a page whose code could not be fetched, once the lost connection is back',
      error: codeMissing(),
      reports: [false, true],
      shown: 'Wallet',
    },
    {
      page: 'a page whose code could not be fetched, while the connection stays lost',
      error: codeMissing(),
      reports: [false],
      shown: ERROR_PAGE,
    },
    // A connection that looked fine when the fetch failed would fail again at once.
    {
      page: 'a page whose code could not be fetched, on a connection never lost',
      error: codeMissing(),
      reports: [true],
      shown: ERROR_PAGE,
    },
    {
      page: 'a page that failed for another reason, once the lost connection is back',
      error: new Error('bad view'),
      reports: [false, true],
      shown: ERROR_PAGE,
    },
  ])('shows for $page: $shown', ({ error, reports, shown }) => {
    const { report } = fakeConnectivity();
    const page = renderFailingPage(error);
    expect(screen.getByText(ERROR_PAGE)).toBeOnTheScreen();
    expect(
      screen.getByText(
        "We encountered an error and we've notified our engineering team about it. Sorry for the inconvenience caused.",
      ),
    ).toBeOnTheScreen();

    page.works = true;
    for (const reachable of reports) report(reachable);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    if (shown !== ERROR_PAGE) expect(screen.queryByText(ERROR_PAGE)).toBeNull();
  });

  it('tries the page once per reconnection, and stops listening when the page is closed', () => {
    const { report, listening } = fakeConnectivity();
    const page = renderFailingPage(codeMissing());
    report(false);
    const builds = page.builds;

    report(true);
    expect(page.builds).toBeGreaterThan(builds);
    expect(screen.getByText(ERROR_PAGE)).toBeOnTheScreen();
    const retried = page.builds;
    report(true);
    expect(page.builds).toBe(retried);

    expect(listening()).toBe(1);
    screen.unmount();
    expect(listening()).toBe(0);
  });
});

function codeMissing(): PageCodeUnavailable {
  return new PageCodeUnavailable(new Error('Loading module /pages.js failed.'));
}
