import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_OTP } from '../../service/endpoints/accountsSeed';
import { appGlobals } from '../core/appGlobals';
import type { KeyValueStore } from '../core/storage/KeyValueStore';
import { installFakeService, type InstalledFakeService } from '../testing/fakeService';
import { renderApp } from '../testing/renderApp';
import { stackNames } from '../testing/renderStack';
import { SPLASH_DELAY_MS } from './Splash';
import { Utils } from '../core/device';

let app: InstalledFakeService;

async function start(seed?: (store: KeyValueStore) => Promise<void>) {
  app = await installFakeService({ seeded: true }, seed);
  await renderApp(app, 'splash_screen');
  await act(async () => jest.advanceTimersByTime(SPLASH_DELAY_MS));
}

const storedMember = async (store: KeyValueStore) => {
  await store.set('customerId', 1001);
  await store.set('UserType', 'Associate');
  await store.set('fk_user_affiliated_regid', 5001);
};

const offline = () => ({ isConnected: false, isInternetReachable: false }) as NetInfoState;

beforeEach(() => {
  jest.useFakeTimers();
  appGlobals.isLoggedIn = false;
  jest.spyOn(Utils, 'getDeviceId').mockResolvedValue('device-1');
});

afterEach(() => jest.useRealTimers());

/** The splash's own requests; the home screen it opens sends its loads as well. */
const splashRequests = () =>
  app.fake.requests.filter(({ endpoint }) => ['AutoLogin', 'AutoAssignTask'].includes(endpoint));

describe('the splash screen', () => {
  it('waits two seconds, then opens the home screen as a guest without a request', async () => {
    app = await installFakeService();
    await renderApp(app, 'splash_screen');
    await act(async () => jest.advanceTimersByTime(SPLASH_DELAY_MS - 1));
    expect(stackNames()).toEqual(['splash_screen']);
    await act(async () => jest.advanceTimersByTime(1));
    await waitFor(() => expect(stackNames()).toEqual(['home_screen']));
    expect(splashRequests()).toEqual([]);
    expect(appGlobals.isLoggedIn).toBe(false);
  });

  it('logs a stored member in again with both requests, then opens only the home screen', async () => {
    await start(async (store) => {
      await storedMember(store);
      await store.set('FirstName', 'Old');
    });
    await waitFor(() => expect(stackNames()).toEqual(['home_screen']));
    expect(appGlobals.isLoggedIn).toBe(true);
    const sent = Object.fromEntries(
      splashRequests().map((request) => [request.endpoint, request.json]),
    );
    expect(sent).toEqual({
      AutoAssignTask: '{"Fk_AffiliateRegId":5001}',
      AutoLogin:
        '{"Fk_MemId":1001,"DeviceId":"device-1","DeviceToken":null,"LoginFrom":"IOS","LoginType":"Associate"}',
    });
    expect(app.store.get('FirstName')).toBe('Rahul'); // rewritten from the answer
  });

  it('an empty stored "UserType" still counts as a stored login', async () => {
    await start(async (store) => store.set('UserType', ''));
    await waitFor(() => expect(app.fake.requestsTo('AutoLogin')).toHaveLength(1));
    expect(app.fake.requestsTo('AutoLogin')[0]).toMatchObject({ Fk_MemId: 0 });
  });

  it('Status 2 replaces the stack with the under-maintenance page', async () => {
    await start(async (store) => {
      await storedMember(store);
      await store.set('customerId', 1003);
    });
    await waitFor(() => expect(stackNames()).toEqual(['UnderMaintainancePage']));
    expect(screen.getByText('Under Maintenance')).toBeTruthy();
    expect(app.store.get('customerId')).toBe(1003);
  });

  it('a refused login shows its message and offers to retry or to log in by hand', async () => {
    await start(async (store) => {
      await storedMember(store);
      await store.set('customerId', 1002);
    });
    expect(
      await screen.findByText('Your account has been blocked. Please contact support.'),
    ).toBeTruthy();
    expect(stackNames()).toEqual(['splash_screen']);
    expect(app.store.get('customerId')).toBe(1002);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    await waitFor(() => expect(app.fake.requestsTo('AutoLogin')).toHaveLength(2));
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Login' })));
    expect(stackNames()).toEqual(['login_screen']);
    // The refused member is forgotten: the login page is a guest's.
    expect(app.store.get('customerId')).toBeUndefined();
    expect(appGlobals.isLoggedIn).toBe(false);
  });

  it("after a refusal, Login and a password recovery end on a guest's home", async () => {
    await start(async (store) => {
      await storedMember(store);
      await store.set('customerId', 1002);
    });
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Login' })));
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Forget Password?' })));
    fireEvent.changeText(screen.getByLabelText('Mobile Number'), '9876543211');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'SEND OTP' })));
    fireEvent.changeText(await screen.findByLabelText('OTP'), DEMO_OTP);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Submit' })));
    fireEvent.changeText(await screen.findByLabelText('New password'), 'New@1234');
    fireEvent.changeText(screen.getByLabelText('Confirm Password'), 'New@1234');
    app.fake.requests.length = 0;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Change password' })));

    await waitFor(() => expect(stackNames().at(-1)).toBe('home_screen'));
    await waitFor(() => expect(app.fake.requestsTo('GetShoppingDashBoard')).toHaveLength(1));
    expect(app.fake.requestsTo('GetShoppingDashBoard')).toEqual([{ CustomerId: 0 }]);
    expect(app.fake.requestsTo('CartList')).toEqual([{ CustomerId: 0 }]);
    expect(app.fake.requestsTo('AssociateWalletBalance')).toEqual([{ CustomerId: '0' }]);
    expect(appGlobals.isLoggedIn).toBe(false);
  });

  it('offline, both checks leave exactly one no-internet page and nothing is sent', async () => {
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce(offline()).mockResolvedValueOnce(offline());
    await start(storedMember);
    await waitFor(() => expect(stackNames()).toEqual(['NoInternetView']));
    expect(app.fake.requests).toEqual([]);
  });

  it('online with a first reachability probe slower than the splash, still logs in again', async () => {
    const heard: ((state: NetInfoState) => void)[] = [];
    const untested = { isConnected: true, isInternetReachable: null } as NetInfoState;
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce(untested).mockResolvedValueOnce(untested);
    jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
      heard.push(listener);
      return () => {};
    });
    try {
      await start(storedMember);
      await act(async () => jest.advanceTimersByTime(1000));
      expect(stackNames()).toEqual(['splash_screen']);
      expect(app.fake.requests).toEqual([]);

      const reachable = { isConnected: true, isInternetReachable: true } as NetInfoState;
      await act(async () => heard.forEach((listener) => listener(reachable)));
      await waitFor(() => expect(stackNames()).toEqual(['home_screen']));
      expect(
        splashRequests()
          .map((request) => request.endpoint)
          .sort(),
      ).toEqual(['AutoAssignTask', 'AutoLogin']);
    } finally {
      jest.mocked(NetInfo.addEventListener).mockReset().mockReturnValue(jest.fn());
    }
  });

  it('a failing device id is shown like a refused login, with the way out offered', async () => {
    jest.mocked(Utils.getDeviceId).mockRejectedValueOnce(new Error('no device information'));
    await start(storedMember);
    expect(await screen.findByText('Unexpected error occurred')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
    expect(app.fake.requestsTo('AutoLogin')).toHaveLength(0);
  });
});
