import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LosslessNumber } from '../core/json';
import { push } from '../core/navigation/navigation';
import { NoInternetView } from '../ui/NoInternetView';
import { LoaderOverlay } from '../ui/LoaderOverlay';
import {
  type FakeReply,
  installFakeService,
  type InstalledFakeService,
} from '../testing/fakeService';
import { iconsIn } from '../testing/icons';
import { renderFramedStack, stackNames } from '../testing/renderStack';
import { CommonPaymentView, type PaymentHandOver } from './CommonPaymentView';

let app: InstalledFakeService;

const MOBILE = '9876543210';

const balanceAnswer = (Balance: number | LosslessNumber, FUPWallet: number = 5): FakeReply => ({
  encrypted: {
    Message: 'Success',
    Status: 1,
    Response: { WalletBalanceData: { Balance, FUPWallet } },
  },
});

const recharge = (screenType: PaymentHandOver['screenType'], amount: string) =>
  ({ screenType, amount, number: '9876500000', Operator: 'AT', circle: 'DL' }) as PaymentHandOver;
const bill = (amount: string, extra: object = {}) =>
  ({
    screenType: 'BillPayment',
    amount,
    operator: 'JVVNL',
    circle: 'RJ',
    account: 'K123',
    operatorType: 'Electricity',
    ...extra,
  }) as PaymentHandOver;
const topUp = (amount: string) =>
  ({
    amount,
    TransactionType: 'PaymentGateway',
    PaymentType: 'WalletTopup',
    screenType: 'Wallet',
  }) as PaymentHandOver;

/** Opens the payment screen over a home page; resolves once the balance load has ended. */
async function openPayment(data: PaymentHandOver, balance: FakeReply = balanceAnswer(150)) {
  app = await installFakeService({}, async (store) => {
    await store.set('customerId', 1001);
    await store.set('mobileNo', MOBILE);
  });
  app.fake.answer('AssociateWalletBalance', balance);
  renderFramedStack(
    app.scope,
    {
      home_screen: () => <Text>home</Text>,
      common_payment_screen: CommonPaymentView,
      WebViewScreen: ({ route }) => <Text>{`${route.params.title} at ${route.params.url}`}</Text>,
      NoInternetView,
    },
    'home_screen',
  );
  act(() => push('common_payment_screen', { data }));
  await waitFor(() => expect(app.fake.requestsTo('AssociateWalletBalance')).toHaveLength(1));
  await waitFor(() => expect(LoaderOverlay.isShown()).toBe(false));
}

const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));

/** The payment requests sent, as endpoint and exact JSON text. */
const payments = () =>
  app.fake.requests
    .filter((r) => r.endpoint !== 'AssociateWalletBalance')
    .map((r) => [r.endpoint, r.json]);

const walletCardTexts = () =>
  ['Pay With Tessel Wallet', 'Add Balance To Wallet'].flatMap((title) =>
    screen.queryByText(title) ? [title] : [],
  );

describe('the payment screen body', () => {
  it.each<[string, PaymentHandOver, number | LosslessNumber, string[] | null]>([
    [
      'Recharge, balance equal',
      recharge('Recharge', '199'),
      199,
      ['Pay With Tessel Wallet', 'Balance - ₹ 199'],
    ],
    [
      'Recharge, balance below',
      recharge('Recharge', '199'),
      150,
      ['Add Balance To Wallet', 'Add Balance - ₹ 49'],
    ],
    [
      'Recharge of a plan with decimals',
      recharge('Recharge', '199.5'),
      150,
      ['Add Balance To Wallet', 'Add Balance - ₹ 49.5'],
    ],
    [
      'DTH, a real balance',
      recharge('DTH', '199'),
      new LosslessNumber('150.0'),
      ['Add Balance To Wallet', 'Add Balance - ₹ 49.0'],
    ],
    [
      'RechargeHistory, to the paisa',
      recharge('RechargeHistory', '199.99'),
      150.5,
      ['Add Balance To Wallet', 'Add Balance - ₹ 49.49'],
    ],
    [
      'RechargeHistory, balance above',
      recharge('RechargeHistory', '10.00'),
      150.5,
      ['Pay With Tessel Wallet', 'Balance - ₹ 150.5'],
    ],
    [
      'DTHRechargeHistory, whole texts',
      recharge('DTHRechargeHistory', '200'),
      150,
      ['Add Balance To Wallet', 'Add Balance - ₹ 50.0'],
    ],
    [
      'BillPayment, balance below',
      bill('500.00'),
      100,
      ['Add Balance To Wallet', 'Add Balance - ₹ 400.0'],
    ],
    // The forms hand typed amounts over as they stand, leading zeros too.
    [
      'Recharge of "007"',
      recharge('Recharge', '007'),
      150,
      ['Pay With Tessel Wallet', 'Balance - ₹ 150'],
    ],
    [
      'DTH of "0200"',
      recharge('DTH', '0200'),
      150,
      ['Add Balance To Wallet', 'Add Balance - ₹ 50'],
    ],
    ['Recharge of "00"', recharge('Recharge', '00'), 150, null],
    ['Recharge of "0"', recharge('Recharge', '0'), 150, null],
    ['Recharge of "abc"', recharge('Recharge', 'abc'), 150, null],
    [
      'Recharge without an amount',
      { ...recharge('Recharge', ''), amount: undefined } as unknown as PaymentHandOver,
      150,
      null,
    ],
    ['a top-up', topUp('500'), 150, null],
  ])('%s: the wallet card reads %j', async (_, data, balance, card) => {
    await openPayment(data, balanceAnswer(balance));

    expect(screen.getByText(`Payable Price : ₹ ${data.amount ?? ''}`)).toBeOnTheScreen();
    expect(screen.getByText('Payment Method')).toBeOnTheScreen();
    expect(screen.getByText('Pay With Payment Gateway')).toBeOnTheScreen();
    if (card) expect(screen.getByText(card[1])).toBeOnTheScreen();
    expect(walletCardTexts()).toEqual(card ? [card[0]] : []);
  });

  it.each([
    ['a balance that covers it', 500, 'Pay With Tessel Wallet'],
    ['a short balance', 10, 'Add Balance To Wallet'],
  ])(
    'draws the wallet card with a wallet and the gateway card with a card, for %s',
    async (_, balance, walletCard) => {
      await openPayment(recharge('Recharge', '199'), balanceAnswer(balance));
      const card = (name: string) => screen.getByRole('button', { name });
      expect(iconsIn(card(walletCard))).toEqual(['wallet']);
      expect(iconsIn(card('Pay With Payment Gateway'))).toEqual(['credit-card']);
    },
  );

  it.each<[string, FakeReply]>([
    ['a refusal', { encrypted: { Message: 'Invalid member', Status: 0 } }],
    ['a transport failure', { failure: 'noInternet' }],
    ['a success without numbers', { encrypted: { Message: 'Success', Status: 1, Response: {} } }],
  ])('stays empty after %s, with no message', async (_, reply) => {
    await openPayment(recharge('Recharge', '199'), reply);
    expect(app.fake.requestsTo('AssociateWalletBalance')).toEqual([{ CustomerId: '1001' }]);
    expect(screen.queryByText('Payment Method')).toBeNull();
    expect(screen.queryByText('Ops!')).toBeNull();
  });
});

const rechargeJson = (fields: string) =>
  `{"number":"9876500000","amount":"199","Operator":"AT","circle":"DL","Fk_MemId":1001,${fields}}`;

describe('what a card sends', () => {
  it.each<[string, PaymentHandOver, number, 'wallet' | 'gateway', [string, string]]>([
    [
      'Recharge, balance equal, wallet',
      recharge('Recharge', '199'),
      199,
      'wallet',
      [
        'RechargeRequest',
        rechargeJson('"OperatorType":"Mobile","TransactionType":"Wallet","PaymentType":"Recharge"'),
      ],
    ],
    [
      'Recharge, balance below, wallet: a top-up of the full amount',
      recharge('Recharge', '199'),
      150,
      'wallet',
      [
        'RechargeRequest',
        rechargeJson(
          '"OperatorType":"Mobile","TransactionType":"Wallet","PaymentType":"WalletTopup"',
        ),
      ],
    ],
    [
      'DTH, gateway',
      recharge('DTH', '199'),
      150,
      'gateway',
      [
        'RechargeRequest',
        rechargeJson(
          '"OperatorType":"DTH","TransactionType":"PaymentGateway","PaymentType":"Recharge"',
        ),
      ],
    ],
    [
      'DTHRechargeHistory without a circle, wallet',
      {
        screenType: 'DTHRechargeHistory',
        amount: '99.50',
        number: '010',
        Operator: 'TS',
      } as PaymentHandOver,
      150,
      'wallet',
      [
        'RechargeRequest',
        '{"number":"010","amount":"99.50","Operator":"TS","circle":null,"Fk_MemId":1001,"OperatorType":"DTH","TransactionType":"Wallet","PaymentType":"Recharge"}',
      ],
    ],
    [
      'BillPayment, balance equal, wallet',
      bill('500.00'),
      500,
      'wallet',
      [
        'BillPayment',
        `{"Fk_MemId":1001,"number":"${MOBILE}","operator":"JVVNL","circle":"RJ","amount":"500.00","account":"K123","TransactionType":"Wallet","OperatorType":"Electricity"}`,
      ],
    ],
    [
      'BillPayment, balance below, wallet: a gateway top-up',
      bill('500.00'),
      100,
      'wallet',
      [
        'RechargeRequest',
        `{"number":"${MOBILE}","amount":"500.00","Operator":"JVVNL","circle":"RJ","Fk_MemId":1001,"OperatorType":"BillPayment","TransactionType":"PaymentGateway","PaymentType":"WalletTopup"}`,
      ],
    ],
    [
      'BillPayment, gateway',
      bill('500.00'),
      900,
      'gateway',
      [
        'BillPayment',
        `{"Fk_MemId":1001,"number":"${MOBILE}","operator":"JVVNL","circle":"RJ","amount":"500.00","account":"K123","TransactionType":"PaymentGateway","OperatorType":"Electricity"}`,
      ],
    ],
    [
      'a top-up, gateway',
      topUp('010'),
      150,
      'gateway',
      [
        'RechargeRequest',
        '{"number":"","amount":"010","Operator":"","circle":"","Fk_MemId":1001,"TransactionType":"PaymentGateway","PaymentType":"WalletTopup"}',
      ],
    ],
  ])('%s', async (_, data, balance, card, expected) => {
    await openPayment(data, balanceAnswer(balance));
    app.fake.answer(expected[0], { plain: { message: 'Done', status: 1 } });

    if (card === 'gateway') {
      await press('Pay With Payment Gateway');
    } else {
      await press(walletCardTexts()[0]);
      expect(payments()).toEqual([]);
      expect(screen.getByText('Are You Sure?')).toBeOnTheScreen();
      await press('Yes');
    }

    await waitFor(() => expect(payments()).toEqual([expected]));
  });

  it('"No" and a tap beside the confirmation send nothing', async () => {
    await openPayment(recharge('Recharge', '199'));
    await press('Add Balance To Wallet');
    await press('No');
    await press('Add Balance To Wallet');
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.queryByText('Are You Sure?')).toBeNull();
    expect(payments()).toEqual([]);
  });

  it.each<[string, PaymentHandOver, string]>([
    [
      'an amount that is no number',
      recharge('RechargeHistory', '0.00'),
      'Please enter valid amount',
    ],
    [
      'a bill without its operator',
      bill('500.00', { operator: undefined }),
      'Please fetch the bill again to pay it',
    ],
    [
      'a bill without its account',
      bill('500.00', { account: undefined }),
      'Please fetch the bill again to pay it',
    ],
  ])('%s sends nothing from either card: "%s"', async (_, data, message) => {
    await openPayment(data, balanceAnswer(1000));
    for (const card of [...walletCardTexts(), 'Pay With Payment Gateway']) {
      await press(card);
      expect(await screen.findByText(message)).toBeOnTheScreen();
      expect(screen.queryByText('Are You Sure?')).toBeNull();
    }
    expect(payments()).toEqual([]);
  });

  it('offline at "Yes", sends nothing and gives way to the no-internet page', async () => {
    await openPayment(recharge('Recharge', '199'));
    await press('Add Balance To Wallet');
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({
      isConnected: false,
      isInternetReachable: false,
    } as Awaited<ReturnType<typeof NetInfo.fetch>>);
    await press('Yes');

    await waitFor(() => expect(stackNames()).toEqual(['home_screen', 'NoInternetView']));
    expect(payments()).toEqual([]);
  });

  it('sends one request however often a card is tapped before the answer', async () => {
    await openPayment(recharge('Recharge', '199'));
    app.fake.answer('RechargeRequest', { plain: { message: 'Done', status: 1 } });
    const release = app.fake.holdNext('RechargeRequest');
    await press('Pay With Payment Gateway');
    await press('Pay With Payment Gateway');
    // The wallet card offers no confirmation while the first request is under way.
    await press('Add Balance To Wallet');
    expect(screen.queryByText('Are You Sure?')).toBeNull();

    await act(async () => release());
    expect(await screen.findByText('Success')).toBeOnTheScreen();
    expect(payments()).toHaveLength(1);
  });
});

describe('the answer', () => {
  async function payThroughGateway(reply: FakeReply) {
    await openPayment(recharge('Recharge', '199'));
    app.fake.answer('RechargeRequest', reply);
    await press('Pay With Payment Gateway');
    await waitFor(() => expect(LoaderOverlay.isShown()).toBe(false));
  }

  it.each<[string, () => void]>([
    ['"Okay"', () => fireEvent.press(screen.getByText('Okay'))],
    ['a tap beside it', () => fireEvent.press(screen.getByTestId('dialog-barrier'))],
  ])('a success without "url" leads home, stack cleared, by %s', async (_, close) => {
    await payThroughGateway({ plain: { message: 'Recharge successful', status: 1 } });
    expect(screen.getByText('Success')).toBeOnTheScreen();
    expect(screen.getByText('Recharge successful')).toBeOnTheScreen();

    act(close);

    await waitFor(() => expect(stackNames()).toEqual(['home_screen']));
  });

  it('a payment page opens over the payment screen, which back returns to', async () => {
    await payThroughGateway({
      plain: { message: '', status: 1, url: { body: 'https://pay.example/wallet?Id=7' } },
    });
    expect(screen.getByText('Payment at https://pay.example/wallet?Id=7')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['home_screen', 'common_payment_screen', 'WebViewScreen']);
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
      'a script address',
      { plain: { message: 'Go', status: 1, url: { body: 'javascript:alert(1)' } } },
      'Payment page is not available',
    ],
    [
      'a relative address',
      { plain: { message: 'Go', status: 1, url: { body: '/Wallet/Gateway' } } },
      'Payment page is not available',
    ],
  ])('%s shows "Oops..."; a tap beside it stays, "Okay" leads home', async (_, reply, message) => {
    await payThroughGateway(reply);
    expect(screen.getByText('Oops...')).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(stackNames()).toEqual(['home_screen', 'common_payment_screen']);

    await press('Pay With Payment Gateway');
    await waitFor(() => expect(screen.getByText('Okay')).toBeOnTheScreen());
    fireEvent.press(screen.getByText('Okay'));
    await waitFor(() => expect(stackNames()).toEqual(['home_screen']));
  });
});
