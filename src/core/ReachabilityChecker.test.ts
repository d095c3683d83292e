import type NetInfo from '@react-native-community/netinfo';
import type { NetInfoState } from '@react-native-community/netinfo';

import { REACHABILITY_PROBE_TIMEOUT_MS, ReachabilityChecker } from './ReachabilityChecker';

type Reading = Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>;

const UNTESTED: Reading = { isConnected: true, isInternetReachable: null };

/** Netinfo as it behaves: a new listener hears the latest state at once, then every change. */
function fakeNetInfo(first: Reading) {
  let latest = first as NetInfoState;
  const listeners = new Set<(state: NetInfoState) => void>();
  const netInfo = {
    configure: jest.fn(),
    fetch: jest.fn(async () => latest),
    addEventListener: (listener: (state: NetInfoState) => void) => {
      listeners.add(listener);
      listener(latest);
      return () => listeners.delete(listener);
    },
  };
  const report = (reading: Reading) => {
    latest = reading as NetInfoState;
    listeners.forEach((listener) => listener(latest));
  };
  return { netInfo: netInfo as unknown as typeof NetInfo, report, listeners };
}

async function settled(promise: Promise<boolean>): Promise<boolean | 'pending'> {
  return Promise.race([promise, Promise.resolve('pending' as const)]);
}

describe('hasConnection', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[string, Reading, boolean]>([
    ['reachable', { isConnected: true, isInternetReachable: true }, true],
    ['unreachable', { isConnected: true, isInternetReachable: false }, false],
    ['no network', { isConnected: false, isInternetReachable: null }, false],
  ])('answers at once once tested: %s', async (_, reading, online) => {
    const fake = fakeNetInfo(reading);
    await expect(new ReachabilityChecker(fake.netInfo).hasConnection()).resolves.toBe(online);
    expect(fake.listeners.size).toBe(0);
  });

  it.each<[string, Reading, boolean]>([
    ['reachable', { isConnected: true, isInternetReachable: true }, true],
    ['unreachable', { isConnected: true, isInternetReachable: false }, false],
    ['the network lost', { isConnected: false, isInternetReachable: null }, false],
  ])(
    'waits for a first probe slower than the splash, which finds it %s',
    async (_, reading, online) => {
      const fake = fakeNetInfo(UNTESTED);
      const answer = new ReachabilityChecker(fake.netInfo).hasConnection();
      await jest.advanceTimersByTimeAsync(3000); // past the splash's two seconds
      expect(await settled(answer)).toBe('pending');

      fake.report(reading);
      await expect(answer).resolves.toBe(online);
      expect(fake.listeners.size).toBe(0);
    },
  );

  it.each<[string, Reading, boolean]>([
    ['connected to a network', UNTESTED, true],
    ['its network unknown', { isConnected: null, isInternetReachable: null }, false],
  ])(
    'falls back to the network state when no probe reports within its time-out: %s',
    async (_, reading, online) => {
      const fake = fakeNetInfo(reading);
      const answer = new ReachabilityChecker(fake.netInfo).hasConnection();
      await jest.advanceTimersByTimeAsync(REACHABILITY_PROBE_TIMEOUT_MS - 1);
      expect(await settled(answer)).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      await expect(answer).resolves.toBe(online);
      expect(fake.listeners.size).toBe(0);
    },
  );
});
