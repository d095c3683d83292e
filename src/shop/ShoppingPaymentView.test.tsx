import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { navigationRef } from '../core/appGlobals';
import { pushNamed } from '../core/navigation/navigation';
import { readProvider } from '../core/state/providerList';
import { cartLines, cartResponse } from '../testing/cartFixtures';
import {
  type FakeReply,
  installFakeService,
  type InstalledFakeService,
} from '../testing/fakeService';
import { address, chooseAddresses, storeDemoMember } from '../testing/orderFixtures';
import { renderApp } from '../testing/renderApp';
import { stackNames } from '../testing/renderStack';
import { CartProvider } from './CartProvider';

const AMOUNTS = { OrderAmount: '1250.00', finalAmount: '1180.5', taxAmount: '69.50' };

const balances = (Balance: unknown, FUPWallet: unknown): FakeReply => ({
  encrypted: {
    Message: 'Success',
    Status: 1,
    Response: { WalletBalanceData: { Balance, FUPWallet } },
  },
});

const placed = (OrderNo: unknown): FakeReply => ({
  encrypted: { Message: 'Order placed successfully', Status: 1, OrderNo, TxnToken: 'txn-1' },
});

let app: InstalledFakeService;

/** The payment screen over a stand-in checkout, the member's second address selected. */
async function openPayment(balance: FakeReply = balances(1500, 12.5)) {
  app = await installFakeService({ seeded: true });
  app.fake.answer('AssociateWalletBalance', balance);
  await storeDemoMember();
  chooseAddresses([address({ Pk_AddressId: 3 }), address({ Pk_AddressId: 7 })], 1);
  readProvider(CartProvider).addList(cartResponse(cartLines([2, 250])));
  await renderApp(app, 'login_screen');
  act(() => pushNamed('shopping_paymnet_view', AMOUNTS));
  await screen.findByText('Payable Price : ₹ 1180.5');
}

const press = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));

const placements = () =>
  app.fake.requests.filter((r) => r.endpoint === 'PlaceOrderMobile').map((r) => r.json);

const orderJson = (mode: string, orderType: string, orderFrom = 'IOS') =>
  JSON.stringify({
    CustomerId: '1001',
    PaymentMode: mode,
    Pk_AddressId: 7,
    WalletType: mode,
    OrderFrom: orderFrom,
    OrderAmount: '1250.00',
    FinalAmount: '1180.5',
    CashbackAmount: '69.50',
    PaymentType: 'Shoping',
    OrderType: orderType,
    IsLive: 1,
  });

afterEach(() => jest.restoreAllMocks());

describe('ShoppingPaymentView', () => {
  it.each([
    [1500, 12.5, 'Wallet Balance : 1500.0', 'Points - 12.5'],
    [1500.75, 0, 'Wallet Balance : 1500.75', 'Points - 0.0'],
  ])('loads the balances with a text id and shows %s as a real', async (b, f, wallet, points) => {
    await openPayment(balances(b, f));
    expect(app.fake.requests.find((r) => r.endpoint === 'AssociateWalletBalance')?.json).toBe(
      '{"CustomerId":"1001"}',
    );
    expect(screen.getByText(wallet)).toBeOnTheScreen();
    expect(screen.getByText(points)).toBeOnTheScreen();
  });

  it('shows empty balances after a failed load and still offers every mode', async () => {
    await openPayment({ encrypted: { Message: 'Invalid member', Status: 0 } });
    expect(screen.getByText('Wallet Balance : ')).toBeOnTheScreen();
    for (const mode of ['Pay with wallet', 'Cash On Delivery', 'Pay With Payment Gateway']) {
      expect(screen.getByRole('button', { name: mode })).toBeOnTheScreen();
    }
  });

  it.each([
    ['Pay with wallet', 'Wallet', 'Wallet', 10234, '10234'],
    ['Cash On Delivery', 'COD', 'Cashback', 'ORD-77', 'ORD-77'],
  ])(
    '"%s" asks first, sends the exact map and opens the placed order in its place',
    async (card, mode, orderType, orderNo, shown) => {
      await openPayment();
      app.fake.answer('PlaceOrderMobile', placed(orderNo));
      await press(card);
      expect(screen.getByText('Are You Sure?')).toBeOnTheScreen();
      expect(placements()).toEqual([]);
      await press('Yes');
      await screen.findByText(`Order No. ${shown}`);
      expect(placements()).toEqual([orderJson(mode, orderType)]);
      expect(stackNames()).toEqual(['login_screen', 'PlacedOrderView']);
      // The checkout below must not place this cart again.
      expect(readProvider(CartProvider).cartList).toEqual([]);
      expect(readProvider(CartProvider).total).toBe(0);
    },
  );

  it('sends "ANDROID" everywhere but on iOS', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await openPayment();
    app.fake.answer('PlaceOrderMobile', placed(1));
    await press('Cash On Delivery');
    await press('Yes');
    await screen.findByText('Order No. 1');
    expect(placements()).toEqual([orderJson('COD', 'Cashback', 'ANDROID')]);
  });

  it('"No" sends nothing', async () => {
    await openPayment();
    await press('Pay with wallet');
    await press('No');
    expect(screen.queryByText('Are You Sure?')).toBeNull();
    expect(placements()).toEqual([]);
  });

  it.each([
    [
      'a refusal',
      { encrypted: { Message: 'Insufficient wallet balance', Status: 0 } },
      'Insufficient wallet balance',
    ],
    ['a transport failure', { failure: 'connectionTimeout' }, 'Connection timeout with API server'],
  ] as const)('shows "Oops..." after %s and keeps the screen and cart', async (_, reply, text) => {
    await openPayment();
    app.fake.answer('PlaceOrderMobile', reply as FakeReply);
    await press('Pay with wallet');
    await press('Yes');
    await screen.findByText('Oops...');
    expect(screen.getByText(text)).toBeOnTheScreen();
    await press('Okay');
    expect(stackNames()).toEqual(['login_screen', 'shopping_paymnet_view']);
    expect(readProvider(CartProvider).cartList).toHaveLength(1);
  });

  it('sends a gateway order without asking and opens its page titled "Payment"', async () => {
    await openPayment();
    const page = 'http://localhost:8090/Payment/Gateway?OrderNo=9';
    app.fake.answer('PlaceOrderMobile', { plain: { body: page } });
    await press('Pay With Payment Gateway');
    await waitFor(() => expect(stackNames()).toContain('WebViewScreen'));
    expect(placements()).toEqual([orderJson('Gateway', 'Payment Gateway')]);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ title: 'Payment', url: page });
    expect(readProvider(CartProvider).cartList).toHaveLength(1);
  });

  it.each([
    ['no body', { plain: { Message: 'Invalid member', Status: 0 } }],
    ['an empty body', { plain: { body: '' } }],
    ['a script address', { plain: { body: 'javascript:alert(1)' } }],
    ['a relative address', { plain: { body: '/Payment/Gateway' } }],
    ['a transport failure', { failure: 'noInternet' }],
  ] as const)('opens no page for %s: "Oops..." "Something went wrong"', async (_, reply) => {
    await openPayment();
    app.fake.answer('PlaceOrderMobile', reply as FakeReply);
    await press('Pay With Payment Gateway');
    await screen.findByText('Something went wrong');
    expect(screen.getByText('Oops...')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['login_screen', 'shopping_paymnet_view']);
  });
});
