import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../core/appGlobals';
import { LosslessNumber } from '../core/json';
import { pop, pushNamed } from '../core/navigation/navigation';
import {
  type FakeReply,
  installFakeService,
  type InstalledFakeService,
} from '../testing/fakeService';
import { offlineOnce } from '../testing/offline';
import { renderApp } from '../testing/renderApp';
import { stackNames } from '../testing/renderStack';
import { LoaderOverlay } from '../ui/LoaderOverlay';
import type { RechargePaymentHandOver } from './RechargePaymentModeView';

let app: InstalledFakeService;

const RECHARGE = { number: '9876543210', amount: '199', Operator: '1', circle: 'DL' };

// A text stands for a real as the service wrote it, decimals and all.
const balanceAnswer = (balance: number | string): FakeReply => ({
  encrypted: {
    Message: 'Success',
    Status: 1,
    Response: {
      WalletBalanceData: {
        Balance: typeof balance === 'string' ? new LosslessNumber(balance) : balance,
        FUPWallet: 5,
      },
    },
  },
});

/** Opens the screen by its route name over the login page, once the balance load has ended. */
async function openPaymentMode(
  data: RechargePaymentHandOver = RECHARGE,
  balance: FakeReply = balanceAnswer(250),
) {
  app = await installFakeService({ seeded: true }, async (store) => {
    await store.set('customerId', 1001);
  });
  app.fake.answer('AssociateWalletBalance', balance);
  await renderApp(app, 'login_screen');
  act(() => pushNamed('recharge_payment_mode_view_screen', data));
  await waitFor(() => expect(app.fake.requestsTo('AssociateWalletBalance')).toHaveLength(1));
  await waitFor(() => expect(LoaderOverlay.isShown()).toBe(false));
}

const recharges = () =>
  app.fake.requests.filter((r) => r.endpoint === 'RechargeRequest').map((r) => r.json);

const WALLET_PAY_NOW = 0;
const GATEWAY_PAY_NOW = 1;

const press = (label: string, index = 0) =>
  act(async () => fireEvent.press(screen.getAllByRole('button', { name: label })[index]));

const choose = (title: string) =>
  act(async () => fireEvent.press(screen.getByRole('radio', { name: title })));

/** Whether a press on the button sends a recharge request. */
async function sends(label: string, index = 0): Promise<boolean> {
  const before = recharges().length;
  await press(label, index);
  await waitFor(() => expect(LoaderOverlay.isShown()).toBe(false));
  return recharges().length > before;
}

const INSUFFICIENT = 'You have insufficient balance in wallet, Add balance to Proceed';

describe('the payment modes', () => {
  it.each<[string, string, number | string, string, boolean]>([
    ['a balance above the amount', '199', 250, '₹ 250', true],
    ['a balance equal to the amount', '199', 199, '₹ 199', false],
    ['a real balance equal to the amount', '199', '199.00', '₹ 199.0', false],
    ['a real balance just above the amount', '199', '199.01', '₹ 199.01', true],
    ['a balance below the amount', '199', 150, '₹ 150', false],
    ['an amount typed with leading zeros', '0199', 250, '₹ 250', true],
  ])('%s: the wallet "Pay Now" acts %#', async (_, amount, balance, balanceText, payable) => {
    await openPaymentMode({ ...RECHARGE, amount }, balanceAnswer(balance));
    app.fake.answer('RechargeRequest', { plain: { message: 'Done', status: 1 } });

    expect(screen.getByText(`Recharge Amount : ₹ ${amount}`)).toBeOnTheScreen();
    expect(screen.getByText('Choose Payment Mode')).toBeOnTheScreen();
    expect(screen.getByText('Wallet balance')).toBeOnTheScreen();
    // The amount card's bold amount and the gateway card's amount, besides the balance.
    const amountShown = balanceText === `₹ ${amount}` ? 3 : 2;
    expect(screen.getAllByText(balanceText)).toHaveLength(amountShown === 3 ? 3 : 1);
    expect(screen.getAllByText(`₹ ${amount}`)).toHaveLength(amountShown);
    expect(screen.getByText('Recharge Amount')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Pay with Tessel Wallet' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Pay with payment gateway' })).not.toBeChecked();
    expect(screen.queryByText(INSUFFICIENT) !== null).toBe(!payable);
    expect(screen.queryByRole('button', { name: 'Add Balance' }) !== null).toBe(!payable);
    // The gateway card's button waits for its mode.
    expect(await sends('Pay Now', GATEWAY_PAY_NOW)).toBe(false);
    expect(await sends('Pay Now', WALLET_PAY_NOW)).toBe(payable);
  });

  it('with the gateway chosen, the wallet "Pay Now" does nothing however high the balance', async () => {
    await openPaymentMode(RECHARGE, balanceAnswer(5000));
    app.fake.answer('RechargeRequest', { plain: { message: 'Done', status: 1 } });
    await choose('Pay with payment gateway');

    expect(screen.getByRole('radio', { name: 'Pay with payment gateway' })).toBeChecked();
    expect(await sends('Pay Now', WALLET_PAY_NOW)).toBe(false);
    expect(await sends('Pay Now', GATEWAY_PAY_NOW)).toBe(true);
  });

  it.each<[string, FakeReply]>([
    ['a refusal', { encrypted: { Message: 'Invalid member', Status: 0 } }],
    ['a transport failure', { failure: 'noInternet' }],
  ])('without a balance after %s, pays through the gateway only', async (_, reply) => {
    await openPaymentMode(RECHARGE, reply);
    app.fake.answer('RechargeRequest', { plain: { message: 'Done', status: 1 } });
    expect(app.fake.requests.map((r) => [r.endpoint, r.json])).toEqual([
      ['AssociateWalletBalance', '{"CustomerId":"1001"}'],
    ]);
    expect(screen.queryByText('Ops!')).toBeNull();
    expect(screen.getByText('Choose Payment Mode')).toBeOnTheScreen();
    // Nothing to compare the amount with: no wallet payment, no warning, no top-up.
    expect(screen.queryByText(INSUFFICIENT)).toBeNull();
    expect(screen.queryByText('Add Balance')).toBeNull();
    expect(await sends('Pay Now', WALLET_PAY_NOW)).toBe(false);
    await choose('Pay with payment gateway');
    expect(await sends('Pay Now', GATEWAY_PAY_NOW)).toBe(true);
  });
});

const rechargeJson = (TransactionType: string, PaymentType: string) =>
  `{"number":"9876543210","amount":"199","Operator":"1","circle":"DL","Fk_MemId":1001,"TransactionType":"${TransactionType}","PaymentType":"${PaymentType}"}`;

describe('what a button sends', () => {
  it.each<[string, number, string | undefined, [string, number], string]>([
    [
      'wallet "Pay Now"',
      250,
      undefined,
      ['Pay Now', WALLET_PAY_NOW],
      rechargeJson('Wallet', 'Recharge'),
    ],
    [
      'gateway "Pay Now"',
      250,
      'Pay with payment gateway',
      ['Pay Now', GATEWAY_PAY_NOW],
      rechargeJson('PaymentGateway', 'Recharge'),
    ],
    [
      '"Add Balance" with the wallet chosen',
      199,
      undefined,
      ['Add Balance', 0],
      rechargeJson('Wallet', 'WalletTopup'),
    ],
    [
      '"Add Balance" with the gateway chosen',
      100,
      'Pay with payment gateway',
      ['Add Balance', 0],
      rechargeJson('PaymentGateway', 'WalletTopup'),
    ],
    [
      '"Add Balance" after choosing the gateway and the wallet again',
      100,
      'Pay with Tessel Wallet',
      ['Add Balance', 0],
      rechargeJson('Wallet', 'WalletTopup'),
    ],
  ])('%s', async (_, balance, mode, [label, index], expected) => {
    await openPaymentMode(RECHARGE, balanceAnswer(balance));
    app.fake.answer('RechargeRequest', { plain: { message: 'Done', status: 1 } });
    if (mode === 'Pay with Tessel Wallet') await choose('Pay with payment gateway');
    if (mode) await choose(mode);

    await press(label, index);

    await waitFor(() => expect(recharges()).toEqual([expected]));
  });

  it('sends a key missing from the hand-over as null', async () => {
    await openPaymentMode({ number: '9876543210', amount: '199', Operator: '1' });
    app.fake.answer('RechargeRequest', { plain: { message: 'Done', status: 1 } });
    await press('Pay Now', WALLET_PAY_NOW);
    await waitFor(() =>
      expect(recharges()).toEqual([
        '{"number":"9876543210","amount":"199","Operator":"1","circle":null,"Fk_MemId":1001,"TransactionType":"Wallet","PaymentType":"Recharge"}',
      ]),
    );
  });

  it.each<[string, string | undefined]>([
    ['decimals', '199.50'],
    ['0', '0'],
    ['no number', 'abc'],
    ['no amount', undefined],
  ])('refuses an amount with %s, sending nothing', async (_, amount) => {
    await openPaymentMode({ ...RECHARGE, amount }, balanceAnswer(5000));
    expect(screen.getByText(`Recharge Amount : ₹ ${amount ?? ''}`)).toBeOnTheScreen();
    // Nothing to compare the balance with: no top-up is offered, the wallet button stays grey.
    expect(screen.queryByText(INSUFFICIENT)).toBeNull();
    expect(await sends('Pay Now', WALLET_PAY_NOW)).toBe(false);
    expect(screen.queryByText('Please enter valid amount')).toBeNull();

    await choose('Pay with payment gateway');
    expect(await sends('Pay Now', GATEWAY_PAY_NOW)).toBe(false);
    expect(await screen.findByText('Please enter valid amount')).toBeOnTheScreen();
  });

  it('offline, sends nothing and gives way to the no-internet page', async () => {
    await openPaymentMode();
    offlineOnce();
    await press('Pay Now', WALLET_PAY_NOW);

    await waitFor(() => expect(stackNames()).toEqual(['login_screen', 'NoInternetView']));
    expect(recharges()).toEqual([]);
  });

  it('shows no body while the request is under way, then the same body again', async () => {
    await openPaymentMode();
    app.fake.answer('RechargeRequest', { plain: { message: 'Done', status: 1 } });
    const release = app.fake.holdNext('RechargeRequest');
    await choose('Pay with payment gateway');
    await press('Pay Now', GATEWAY_PAY_NOW);
    expect(screen.queryByText('Pay Now')).toBeNull();

    await act(async () => release());
    expect(await screen.findByText('Success')).toBeOnTheScreen();
    expect(recharges()).toHaveLength(1);
    fireEvent.press(screen.getByText('Okay'));
    expect(screen.getByRole('radio', { name: 'Pay with payment gateway' })).toBeChecked();
  });
});

describe('the answer', () => {
  async function payFromWallet(reply: FakeReply) {
    await openPaymentMode();
    app.fake.answer('RechargeRequest', reply);
    await press('Pay Now', WALLET_PAY_NOW);
    await waitFor(() => expect(LoaderOverlay.isShown()).toBe(false));
  }

  it('a success without a payment page shows its message and stays', async () => {
    await payFromWallet({ plain: { message: 'Recharge successful', status: 1 } });
    expect(screen.getByText('Success')).toBeOnTheScreen();
    expect(screen.getByText('Recharge successful')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Okay'));

    expect(screen.queryByText('Recharge successful')).toBeNull();
    expect(stackNames()).toEqual(['login_screen', 'recharge_payment_mode_view_screen']);
    expect(screen.getByText('Choose Payment Mode')).toBeOnTheScreen();
    // The recharge is paid: neither card pays it again.
    expect(await sends('Pay Now', WALLET_PAY_NOW)).toBe(false);
    await choose('Pay with payment gateway');
    expect(await sends('Pay Now', GATEWAY_PAY_NOW)).toBe(false);
    expect(recharges()).toHaveLength(1);
  });

  it('a payment page opens titled "Recharge" over the screen, which back returns to', async () => {
    await payFromWallet({
      plain: { message: '', status: 1, url: { body: 'https://pay.example/gateway?Id=7' } },
    });
    expect(stackNames()).toEqual([
      'login_screen',
      'recharge_payment_mode_view_screen',
      'WebViewScreen',
    ]);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      title: 'Recharge',
      url: 'https://pay.example/gateway?Id=7',
    });
    expect(screen.getByText('Recharge')).toBeOnTheScreen();

    act(() => pop());
    expect(stackNames()).toEqual(['login_screen', 'recharge_payment_mode_view_screen']);
  });

  it.each<[string, FakeReply, string]>([
    [
      'a refusal',
      { plain: { message: 'Insufficient wallet balance', status: 0 } },
      'Insufficient wallet balance',
    ],
    ['a time-out', { failure: 'receiveTimeout' }, 'Receive timeout in connection with API server'],
    [
      'a "url" without "body"',
      { plain: { message: 'Go', status: 1, url: {} } },
      'Payment page is not available',
    ],
    [
      'a relative address',
      { plain: { message: 'Go', status: 1, url: { body: '/Wallet/Gateway' } } },
      'Payment page is not available',
    ],
  ])('%s shows "Oops..." and "Okay" stays on the screen', async (_, reply, message) => {
    await payFromWallet(reply);
    expect(screen.getByText('Oops...')).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Okay'));

    expect(screen.queryByText('Oops...')).toBeNull();
    expect(stackNames()).toEqual(['login_screen', 'recharge_payment_mode_view_screen']);
  });

  it('an answer after the screen closed only hides the overlay', async () => {
    await openPaymentMode();
    app.fake.answer('RechargeRequest', { plain: { message: 'Recharge successful', status: 1 } });
    const release = app.fake.holdNext('RechargeRequest');
    await press('Pay Now', WALLET_PAY_NOW);
    act(() => pop());

    await act(async () => release());

    await waitFor(() => expect(LoaderOverlay.isShown()).toBe(false));
    expect(screen.queryByText('Recharge successful')).toBeNull();
    expect(stackNames()).toEqual(['login_screen']);
  });
});
