import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { navigationRef } from '../core/appGlobals';
import { setDebugOutput } from '../core/debugLog';
import { pushNamed } from '../core/navigation/navigation';
import { ReachabilityChecker } from '../core/ReachabilityChecker';
import { readProvider } from '../core/state/providerList';
import { sl } from '../core/state/registry';
import {
  type FakeReply,
  installFakeService,
  type InstalledFakeService,
} from '../testing/fakeService';
import { storeDemoMember } from '../testing/orderFixtures';
import { renderApp } from '../testing/renderApp';
import { stackNames } from '../testing/renderStack';
import { LoaderOverlay } from '../ui/LoaderOverlay';
import { OrderProvider } from './OrderProvider';

const order = (at: number, changes: object = {}) => ({
  Fk_DispachFranchiseId: 0,
  Fk_OrderId: String(7000 + at),
  IsCancel: false,
  OrderAmount: 1250,
  OrderDate: '18/05/2024',
  OrderNo: `ORD${at}`,
  OrderType: 'Wallet',
  PaymentMode: 'Wallet',
  Status: 'Placed',
  TotalPV: 90,
  ...changes,
});

const page = (count: number, from = 0): FakeReply => ({
  encrypted: {
    Message: 'Success',
    Status: 1,
    Response: { OrderList: Array.from({ length: count }, (_, i) => order(from + i)) },
  },
});

const NO_RECORD: FakeReply = { encrypted: { Message: 'No Record Found', Status: 0 } };

let app: InstalledFakeService;

async function openList(...pages: FakeReply[]) {
  app = await installFakeService({ seeded: true });
  app.fake.answerNext('GetOrderList', ...pages);
  await storeDemoMember();
  await renderApp(app, 'login_screen');
  act(() => pushNamed('order_list_screen'));
  await screen.findByText('Order List');
  await waitFor(() => expect(readProvider(OrderProvider).firstLoad).toBe(false));
}

const pagesAsked = () =>
  app.fake.requests.filter((r) => r.endpoint === 'GetOrderList').map((r) => r.json);

const scrollToEnd = () =>
  act(async () => {
    fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
      nativeEvent: {
        contentOffset: { x: 0, y: 500 },
        contentSize: { width: 390, height: 1000 },
        layoutMeasurement: { width: 390, height: 500 },
      },
    });
  });

const press = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));

afterEach(() => jest.restoreAllMocks());

describe('the order list paging', () => {
  it.each([
    [30, ['{"Page":1,"LoginId":"TM100101"}', '{"Page":2,"LoginId":"TM100101"}'], 32],
    [29, ['{"Page":1,"LoginId":"TM100101"}'], 29],
  ])('after a first page of %i a scroll to the end asks %j', async (count, asked, rows) => {
    await openList(page(count), page(2, 30));
    await scrollToEnd();
    await waitFor(() => expect(readProvider(OrderProvider).items).toHaveLength(rows));
    expect(pagesAsked()).toEqual(asked);
  });

  it('shows "No Data Found" after a failed first page', async () => {
    await openList(NO_RECORD);
    expect(screen.getByText('No Data Found')).toBeOnTheScreen();
  });

  it('keeps the rows and offers no more after a failed further page', async () => {
    await openList(page(30), { failure: 'receiveTimeout' });
    await scrollToEnd();
    await waitFor(() => expect(pagesAsked()).toHaveLength(2));
    await waitFor(() => expect(readProvider(OrderProvider).items).not.toContain(null));
    expect(readProvider(OrderProvider).items).toHaveLength(30);
    await scrollToEnd();
    expect(pagesAsked()).toHaveLength(2);
  });

  it('drops a further page that comes after the list was closed', async () => {
    await openList(page(30), page(30, 30));
    const release = app.fake.holdNext('GetOrderList');
    await scrollToEnd();
    await waitFor(() => expect(pagesAsked()).toHaveLength(2));
    await press('Back');
    await act(async () => release());
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    const holder = readProvider(OrderProvider);
    expect([holder.items, holder.page, holder.firstLoad]).toEqual([[], 0, true]);
    expect(LoaderOverlay.isShown()).toBe(false);
  });

  it('opens the no-internet page over the list when offline', async () => {
    app = await installFakeService({ seeded: true });
    await storeDemoMember();
    await renderApp(app, 'login_screen');
    jest.spyOn(sl(ReachabilityChecker), 'hasConnection').mockResolvedValue(false);
    act(() => pushNamed('order_list_screen'));
    await waitFor(() =>
      expect(stackNames()).toEqual(['login_screen', 'order_list_screen', 'NoInternetView']),
    );
    expect(pagesAsked()).toEqual([]);
  });
});

describe('an order that does not read', () => {
  const withRows = (...rows: unknown[]): FakeReply => ({
    encrypted: { Message: 'Success', Status: 1, Response: { OrderList: rows } },
  });

  it.each<[string, unknown]>([
    ['a total as a text', order(1, { OrderAmount: 'a lot' })],
    ['a cancel flag as a text', order(1, { IsCancel: 'yes' })],
    ['an order number as a number', order(1, { OrderNo: 1 })],
    ['a text in place of an order', 'ORD1'],
    ['null in place of an order', null],
  ])('(%s) is left out and logged, and the others show', async (_, unreadable) => {
    setDebugOutput(true);
    const written = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      await openList(withRows(order(0), unreadable, order(2)));
      expect(screen.getAllByText(/^Order No : /).map((row) => row.props.children)).toEqual([
        'Order No : ORD0',
        'Order No : ORD2',
      ]);
      expect(screen.queryByText('No Data Found')).toBeNull();
      const leftOut = written.mock.calls.filter(([line]) => /^Order 2 of the list/.test(line));
      expect(leftOut).toHaveLength(1);
    } finally {
      setDebugOutput(false);
    }
  });

  it('still counts on a full page, so the next page is asked for', async () => {
    const rows = Array.from({ length: 30 }, (_, at) =>
      order(at, at === 4 ? { IsCancel: 'yes' } : {}),
    );
    await openList(withRows(...rows), page(2, 30));
    expect(readProvider(OrderProvider).items).toHaveLength(29);
    await scrollToEnd();
    await waitFor(() => expect(readProvider(OrderProvider).items).toHaveLength(31));
    expect(pagesAsked()).toEqual([
      '{"Page":1,"LoginId":"TM100101"}',
      '{"Page":2,"LoginId":"TM100101"}',
    ]);
  });

  it('leaves a page of nothing that reads empty, with the next page still to come', async () => {
    await openList(withRows(...Array.from({ length: 30 }, () => null)), page(2, 30));
    expect(screen.getByText('No Data Found')).toBeOnTheScreen();
    expect([readProvider(OrderProvider).page, readProvider(OrderProvider).hasMore]).toEqual([
      1,
      true,
    ]);
  });
});

describe('an order card', () => {
  it('shows the date, number, status and total as a real', async () => {
    await openList(page(1));
    for (const text of ['18/05/2024', 'Ordered On', 'Order No : ORD0', 'Placed', '₹ 1250.0']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByText(/^Total : /)).toHaveTextContent('Total : ₹ 1250.0');
  });

  it('opens the details with its number and payment mode', async () => {
    await openList(page(1));
    await press('Order ORD0 details');
    await waitFor(() => expect(stackNames()).toContain('MyOrderDetailsView'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      orderNo: 'ORD0',
      paymentMode: 'Wallet',
    });
  });

  it('cancels after the warning, updating every card of the order and keeping its status', async () => {
    const twice = {
      encrypted: {
        Message: 'Success',
        Status: 1,
        Response: {
          OrderList: [order(1, { IsCancel: true }), order(2), order(1, { IsCancel: true })],
        },
      },
    };
    await openList(twice);
    app.fake.answer('CancelOrder', { encrypted: { Message: 'Order cancelled', Status: 1 } });
    expect(screen.getAllByText('Cancel Order')).toHaveLength(2);
    await act(async () => fireEvent.press(screen.getAllByText('Cancel Order')[0]));
    expect(screen.getByText('Are you sure want to cancel this order')).toBeOnTheScreen();
    await press('OK');
    await waitFor(() => expect(screen.queryByText('Cancel Order')).toBeNull());
    expect(app.fake.requests.find((r) => r.endpoint === 'CancelOrder')?.json).toBe(
      '{"Fk_MemId":1001,"Fk_OrderId":"7001"}',
    );
    expect(screen.getAllByText('Placed')).toHaveLength(3);
  });

  it.each([
    ['"CANCEL" in the warning', 'CANCEL', 0],
    ['a refused cancellation', 'OK', 1],
  ])('keeps the chip after %s', async (_, button, sent) => {
    await openList({
      encrypted: {
        Message: 'Success',
        Status: 1,
        Response: { OrderList: [order(0, { IsCancel: true })] },
      },
    });
    app.fake.answer('CancelOrder', { encrypted: { Message: 'Too late', Status: 0 } });
    await act(async () => fireEvent.press(await screen.findByText('Cancel Order')));
    await press(button);
    await waitFor(() =>
      expect(app.fake.requests.filter((r) => r.endpoint === 'CancelOrder')).toHaveLength(sent),
    );
    expect(screen.getByText('Cancel Order')).toBeOnTheScreen();
  });

  it('leads back to the home screen alone', async () => {
    await openList(page(1));
    await press('Back');
    await waitFor(() => expect(stackNames()).toEqual(['home_screen']));
  });
});
