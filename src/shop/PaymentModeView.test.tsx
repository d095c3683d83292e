import { act, fireEvent, screen } from '@testing-library/react-native';

import { pushNamed } from '../core/navigation/navigation';
import {
  type FakeReply,
  installFakeService,
  type InstalledFakeService,
} from '../testing/fakeService';
import { address, chooseAddresses, storeDemoMember } from '../testing/orderFixtures';
import { renderApp } from '../testing/renderApp';
import { stackNames } from '../testing/renderStack';

const balances = (Balance: number, FUPWallet: number): FakeReply => ({
  encrypted: {
    Message: 'Success',
    Status: 1,
    Response: { WalletBalanceData: { Balance, FUPWallet } },
  },
});

let app: InstalledFakeService;

async function openPaymentMode(amount: number, balance: FakeReply) {
  app = await installFakeService({ seeded: true });
  app.fake.answer('AssociateWalletBalance', balance);
  await storeDemoMember();
  chooseAddresses([address({ Pk_AddressId: 7 })]);
  await renderApp(app, 'login_screen');
  act(() => pushNamed('payment_mode_screen', amount));
  await screen.findByText('Choose Payment Mode');
}

const texts = () => screen.getAllByText(/./).map((text) => text.props.children);

/** Whether a press on the button sends an order. */
async function sends(label: string): Promise<boolean> {
  const before = app.fake.requests.length;
  await act(async () => fireEvent.press(screen.getByRole('button', { name: label })));
  return app.fake.requests.length > before;
}

describe('PaymentModeView', () => {
  it.each([
    [1000, 2000, 150, ['₹ 900.00', '₹ 100.00'], true, false],
    [1000, 2000, 40, ['₹ 960.00', '₹ 40.00'], true, false],
    [1000, 1000, 150, ['₹ 900.00', '₹ 100.00'], false, false],
    [1000, 500, 150, undefined, false, true],
  ])(
    'for %i with %i in the wallet and %i points shows the split %j, PAY NOW %s, the warning %s',
    async (amount, wallet, points, split, payNow, warning) => {
      await openPaymentMode(amount, balances(wallet, points));
      const shown = texts();
      expect(shown).toContain('₹ 1000.00');
      if (split) {
        const at = shown.indexOf('Tessel Wallet-');
        expect([shown[at + 1], shown[at + 3]]).toEqual(split);
        expect(shown[at + 2]).toBe('Cashback Points-');
      } else expect(shown).not.toContain('Payable Price Detail');
      expect(
        shown.includes('You have insufficient balance in wallet, Add balance to Proceed'),
      ).toBe(warning);
      expect(screen.queryByRole('button', { name: 'Add Balance' }) !== null).toBe(warning);
      expect(await sends('Place Order')).toBe(false);
      app.fake.answer('PlaceOrderMobile', { encrypted: { Message: 'No', Status: 0 } });
      expect(await sends('PAY NOW')).toBe(payNow);
    },
  );

  it('shows the balances as the service sent them', async () => {
    await openPaymentMode(1000, {
      encrypted: {
        Message: 'Success',
        Status: 1,
        Response: { WalletBalanceData: { Balance: 2000, FUPWallet: 12.5 } },
      },
    });
    expect(screen.getByText('₹ 2000')).toBeOnTheScreen();
    expect(screen.getByText('12.5')).toBeOnTheScreen();
  });

  it('places a cash-on-delivery order with the seven keys and opens the placed order', async () => {
    await openPaymentMode(1000, balances(500, 0));
    app.fake.answer('PlaceOrderMobile', {
      encrypted: { Message: 'Order placed', Status: 1, OrderNo: 10234, TxnToken: 't' },
    });
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Cash on delivery' })));
    expect(texts()).not.toContain('Payable Price Detail');
    expect(await sends('Place Order')).toBe(true);
    await screen.findByText('Order No. 10234');
    expect(app.fake.requests.find((r) => r.endpoint === 'PlaceOrderMobile')?.json).toBe(
      '{"CustomerId":"1001","PaymentMode":"COD","Pk_AddressId":7,"WalletType":"COD",' +
        '"OrderFrom":"IOS","OrderAmount":"1000.00","IsLive":1}',
    );
    expect(stackNames()).toEqual(['login_screen', 'PlacedOrderView']);
  });

  it('shows a refused wallet order in the failure bar and stays', async () => {
    await openPaymentMode(1000, balances(2000, 150));
    app.fake.answer('PlaceOrderMobile', {
      encrypted: { Message: 'Insufficient wallet balance', Status: 0 },
    });
    expect(await sends('PAY NOW')).toBe(true);
    expect(await screen.findByText('Insufficient wallet balance')).toBeOnTheScreen();
    expect(screen.getByText('Ops!')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['login_screen', 'payment_mode_screen']);
  });

  it('"Add Balance" opens the wallet over the screen', async () => {
    await openPaymentMode(1000, balances(500, 0));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add Balance' })));
    expect(stackNames()).toEqual(['login_screen', 'payment_mode_screen', 'wallet_view_screen']);
  });
});
