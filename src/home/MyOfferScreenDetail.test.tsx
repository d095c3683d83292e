import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';

import { pop, push, pushNamed } from '../core/navigation/navigation';
import { ReachabilityChecker } from '../core/ReachabilityChecker';
import { sl } from '../core/state/registry';
import { type FakeReply, type FakeService, installFakeService } from '../testing/fakeService';
import { renderApp } from '../testing/renderApp';
import { stackNames } from '../testing/renderStack';
import { LoaderOverlay } from '../ui/LoaderOverlay';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({})) }));
jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(async () => true) }));

const opened = WebBrowser.openBrowserAsync as jest.Mock;

const TASK = {
  camping_name: 'Follow Tessel',
  com_desc: 'Follow the page.',
  to_dt: '2030-03-31 23:59:59',
  banner_url: 'http://localhost:8090/images/deals/task-901.png',
  com_url: 'https://social.example.com/tesselmorwick',
  pkgcost: '50',
};
const tasks = (...data: object[]) => ({
  plain: { token_flag: null, data, error: false, message: 'Success' },
});

let fake: FakeService;

/** Opens the task screen over another page, for a member with the given affiliate id. */
async function openTasks(affiliateId: number | null, reply?: object) {
  const app = await installFakeService({ seeded: true }, async (store) => {
    if (affiliateId !== null) await store.set('fk_user_affiliated_regid', affiliateId);
  });
  fake = app.fake;
  if (reply) fake.answer('AssingWork', reply as never);
  await renderApp(app, 'login_screen');
  await act(async () => push('myofferScreenDetail', {}));
  await screen.findByText('My offers');
}

beforeEach(() => opened.mockClear());
afterEach(() => jest.restoreAllMocks());

describe('MyOfferScreenDetail', () => {
  it("loads the member's tasks once and shows a card for each", async () => {
    await openTasks(5001);
    expect(fake.requests.filter((r) => r.endpoint === 'AssingWork').map((r) => r.json)).toEqual([
      '{"Fk_AffiliateRegId":5001}',
    ]);
    expect(screen.getByText('Reward Points 50')).toBeOnTheScreen();
    expect(screen.getByText('Reward Points 75')).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: 'Perform' })).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: 'View' })).toHaveLength(2);
    expect(screen.queryByText('No Task Found')).toBeNull();
  });

  it('shows "No Task Found" for an empty list', async () => {
    await openTasks(5001, tasks());
    expect(screen.getByText('No Task Found')).toBeOnTheScreen();
    expect(screen.queryByTestId('snackbar-failure')).toBeNull();
  });

  it.each([
    [
      'a refusal of a member without a registration',
      null,
      undefined,
      'No affiliate registration found',
    ],
    [
      'a transport failure',
      5001,
      { failure: 'receiveTimeout' },
      'Receive timeout in connection with API server',
    ],
    ['an unreadable answer', 5001, tasks({ ...TASK, pkgcost: 50 }), 'Unexpected error occurred'],
  ])('shows the failure snack bar after %s', async (_, affiliateId, reply, message) => {
    await openTasks(affiliateId, reply);
    expect(screen.getByTestId('snackbar-failure')).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.getByText('No Task Found')).toBeOnTheScreen();
    expect(fake.requestsTo('AssingWork')).toEqual([{ Fk_AffiliateRegId: affiliateId ?? 0 }]);
  });

  it.each<[string, FakeReply]>([
    ['a refusal', { plain: { token_flag: null, data: null, error: true, message: 'Refused' } }],
    ['a transport failure', { failure: 'receiveTimeout' }],
  ])(
    'shows no failure and no overlay when %s arrives after the screen closed',
    async (_, reply) => {
      const app = await installFakeService({ seeded: true }, async (store) => {
        await store.set('fk_user_affiliated_regid', 5001);
      });
      app.fake.answer('AssingWork', reply);
      const release = app.fake.holdNext('AssingWork');
      await renderApp(app, 'login_screen');
      await act(async () => push('myofferScreenDetail', {}));
      await waitFor(() => expect(app.fake.requestsTo('AssingWork')).toHaveLength(1));
      await act(async () => pop());
      await act(async () => {
        release();
        await new Promise((resolve) => setTimeout(resolve, 50));
      });
      expect(stackNames()).toEqual(['login_screen']);
      expect(screen.queryByTestId('snackbar-failure')).toBeNull();
      expect(screen.queryByText('Ops!')).toBeNull();
      expect(screen.queryByTestId('loader-overlay')).toBeNull();
    },
  );

  it('shows nothing under the loading overlay', async () => {
    await openTasks(5001, tasks(TASK));
    act(() => LoaderOverlay.show());
    expect(screen.queryByText('Reward Points 50')).toBeNull();
    act(() => LoaderOverlay.hide());
    expect(screen.getByText('Reward Points 50')).toBeOnTheScreen();
  });

  const perform = () => screen.getByRole('button', { name: 'Perform' });
  const picture = () => screen.getByRole('link', { name: 'Open link' });
  it.each([
    ['"Perform"', TASK.com_url, perform, 1],
    ['the picture', TASK.com_url, picture, 1],
    ['"Perform"', 'javascript:alert(1)', perform, 0],
    ['the picture', 'javascript:alert(1)', picture, 0],
  ])('opens from %s the address %s unchanged, or nothing', async (_, address, control, times) => {
    await openTasks(5001, tasks({ ...TASK, com_url: address }));
    await act(async () => fireEvent.press(control()));
    expect(opened.mock.calls).toEqual(Array(times).fill([address]));
  });

  it('opens the task page from "View"', async () => {
    await openTasks(5001, tasks(TASK));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'View' })));
    expect(stackNames()).toEqual([
      'login_screen',
      'myofferScreenDetail',
      'FlashSaleDescriptionPage',
    ]);
    expect(await screen.findByText('Task Detail')).toBeOnTheScreen();
    expect(screen.getByText('Follow the page.')).toBeOnTheScreen();
    // Back from the task page: no second load.
    expect(fake.requestsTo('AssingWork')).toHaveLength(1);
  });

  it('gives way to the no-internet page when offline', async () => {
    const app = await installFakeService({ seeded: true });
    jest.spyOn(sl(ReachabilityChecker), 'hasConnection').mockResolvedValue(false);
    await renderApp(app, 'login_screen');
    await act(async () => pushNamed('myofferScreenDetail', { from: 'menu' }));
    expect(stackNames()).toEqual(['login_screen', 'NoInternetView']);
    expect(app.fake.requestsTo('AssingWork')).toEqual([]);
  });
});
