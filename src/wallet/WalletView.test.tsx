import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appGlobals } from '../core/appGlobals';
import { initTranslations, translations } from '../core/i18n';
import { push } from '../core/navigation/navigation';
import { Routes } from '../core/navigation/Routes';
import { LoaderOverlay } from '../ui/LoaderOverlay';
import { NoInternetView } from '../ui/NoInternetView';
import {
  type FakeReply,
  installFakeService,
  type InstalledFakeService,
} from '../testing/fakeService';
import { renderFramedStack, stackNames } from '../testing/renderStack';
import { AddFundView } from './AddFundView';
import { FUPWalletLedger } from './FUPWalletLedger';
import { LedgerView } from './LedgerView';
import { WalletView } from './WalletView';

let app: InstalledFakeService;

async function openStack(member: number | null = 1001) {
  app = await installFakeService({ seeded: true }, async (store) => {
    if (member === null) return;
    await store.set('customerId', member);
    await store.set('LoginId', `TM10010${member - 1000}`);
  });
  if (!translations.isInitialized) await initTranslations(app.store);
  renderFramedStack(
    app.scope,
    {
      home_screen: () => <Text>home</Text>,
      wallet_view_screen: WalletView,
      AddFundView,
      LedgerView,
      FUPWalletLedger,
      common_payment_screen: ({ route }) => (
        <Text>{`pay ${JSON.stringify(route.params.data)}`}</Text>
      ),
      login_screen: () => <Text>login</Text>,
      NoInternetView,
    },
    'home_screen',
  );
}

const settled = () => waitFor(() => expect(LoaderOverlay.isShown()).toBe(false));

async function openWallet(reply?: FakeReply) {
  await openStack();
  if (reply) app.fake.answer('AssociateWalletBalance', reply);
  act(() => push('wallet_view_screen'));
  await waitFor(() => expect(app.fake.requestsTo('AssociateWalletBalance')).toHaveLength(1));
  await settled();
}

const press = (text: string, index = 0) =>
  act(async () => fireEvent.press(screen.getAllByText(text)[index]));

beforeAll(() =>
  Routes.install([
    ['common_payment_screen', { kind: 'whole', field: 'data' }],
    ['login_screen', undefined],
  ]),
);

afterEach(() => {
  appGlobals.isLoggedIn = false;
});

describe('WalletView', () => {
  it("shows the member's two balances, the cashback without a currency sign", async () => {
    await openWallet();
    expect(app.fake.requests.map((r) => [r.endpoint, r.json])).toEqual([
      ['AssociateWalletBalance', '{"CustomerId":"1001"}'],
    ]);
    expect(screen.getByText('₹ 2540.5')).toBeOnTheScreen();
    expect(screen.getByText('125.0')).toBeOnTheScreen();
    expect(
      screen.getByText('Tessel Wallet balance, for recharges, bills and shopping'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Cashback points, earned on your purchases')).toBeOnTheScreen();
  });

  it.each<[string, FakeReply, string]>([
    ['a refusal', { encrypted: { Message: 'Invalid member', Status: 0 } }, 'Invalid member'],
    ['a transport failure', { failure: 'noInternet' }, 'No Internet'],
    [
      'a success without numbers',
      { encrypted: { Message: 'Success', Status: 1, Response: {} } },
      'Unexpected error occurred',
    ],
  ])('after %s, says why and stays usable at 0.0', async (_, reply, message) => {
    await openWallet(reply);
    expect(screen.getByText('Ops!')).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.getByText('₹ 0.0')).toBeOnTheScreen();
    expect(screen.getByText('0.0')).toBeOnTheScreen();

    await press('Add Money');
    expect(stackNames()).toEqual(['home_screen', 'wallet_view_screen', 'AddFundView']);
    expect(screen.getByText('₹ 0.0')).toBeOnTheScreen();
  });

  it.each<[string, number, string, string]>([
    ['"Add Money"', 0, 'AddFundView', '₹ 2540.5'],
    ['the wallet\'s "View Ledger"', 0, 'LedgerView', 'Order no. ORD10452'],
    ['the cashback\'s "View Ledger"', 1, 'FUPWalletLedger', 'Welcome cashback'],
  ])('%s opens its page', async (button, index, page, shown) => {
    await openWallet();
    await press(button.includes('Add') ? 'Add Money' : 'View Ledger', index);
    expect(stackNames()).toEqual(['home_screen', 'wallet_view_screen', page]);
    expect(await screen.findByText(shown)).toBeOnTheScreen();
  });

  it('offline, gives way to the no-internet page and asks nothing', async () => {
    await openStack();
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({
      isConnected: false,
      isInternetReachable: false,
    } as Awaited<ReturnType<typeof NetInfo.fetch>>);
    act(() => push('wallet_view_screen'));
    await waitFor(() => expect(stackNames()).toEqual(['home_screen', 'NoInternetView']));
    expect(app.fake.requests).toEqual([]);
  });
});

describe('AddFundView', () => {
  async function openAddMoney({ amount = undefined as string | undefined, loggedIn = true } = {}) {
    await openStack();
    appGlobals.isLoggedIn = loggedIn;
    act(() => push('AddFundView', { balance: '980', amount }));
    await screen.findByText('Add Money To Wallet');
  }

  const field = () => screen.getByLabelText('Enter amount');
  const proceed = () => press('Proceed to TopUp');
  const handedOver = (amount: string) =>
    `pay {"amount":"${amount}","TransactionType":"PaymentGateway","PaymentType":"WalletTopup","screenType":"Wallet"}`;

  it.each<[string, string | undefined, string, string | null]>([
    ['nothing typed', undefined, '', 'This field is required!'],
    ['only spaces', undefined, '   ', 'This field is required!'],
    ['"0"', undefined, '0', 'Amount can not be zero!'],
    ['"00"', undefined, '00', 'Amount should be 10 or more'],
    ['"9"', undefined, '9', 'Amount should be 10 or more'],
    ['"010", handed over as typed', undefined, '010', null],
    ['"10"', undefined, '10', null],
    ['a plan price "199.50"', '199.50', '199.50', null],
    ['a plan price "9.99"', '9.99', '9.99', 'Amount should be 10 or more'],
    ['"9.99" typed', undefined, '9.99', 'Amount should be 10 or more'],
    ['"0.00"', undefined, '0.00', 'Amount should be 10 or more'],
    ['"10." without its decimals', undefined, '10.', 'Amount should be 10 or more'],
    ['".5"', undefined, '.5', 'Amount should be 10 or more'],
    ['"10.5", handed over as typed', undefined, '10.5', null],
  ])('%s', async (_, preset, typed, error) => {
    await openAddMoney({ amount: preset });
    expect(screen.getByText('₹ 980')).toBeOnTheScreen();
    if (preset === undefined) fireEvent.changeText(field(), typed);
    // The field drops spaces; a preset is kept as it came.
    const kept = preset ?? typed.replace(/\s/g, '');
    expect(field().props.value).toBe(kept);

    await proceed();

    if (error) {
      expect(screen.getByText(error)).toBeOnTheScreen();
      expect(stackNames()).toEqual(['home_screen', 'AddFundView']);
    } else {
      expect(screen.getByText(handedOver(kept.trim()))).toBeOnTheScreen();
    }
  });

  it.each<[string, string | undefined, string[], string]>([
    ['deleting the last "0" of a preset "199.50"', '199.50', ['199.5'], '199.5'],
    ['a preset replaced whole', '199.50', ['75.25'], '75.25'],
    [
      'typing past two decimals or a second point',
      undefined,
      ['2', '25', '250', '250.', '250.7', '250.75', '250.757', '250.75.', '2.50.75'],
      '250.75',
    ],
    ['a paste with a comma or letters', '120', ['1,500', '12O', '1500 INR'], '120'],
  ])('keeps the amount when edited: %s', async (_, preset, edits, amount) => {
    await openAddMoney({ amount: preset });
    for (const edit of edits) fireEvent.changeText(field(), edit);
    expect(field().props.value).toBe(amount);
    await proceed();
    expect(screen.getByText(handedOver(amount))).toBeOnTheScreen();
  });

  it('a chip sets its number and keeps an error shown; typing hides it', async () => {
    await openAddMoney();
    await proceed();
    expect(screen.getByText('This field is required!')).toBeOnTheScreen();

    await press('₹ 1500');
    expect(field().props.value).toBe('1500');
    expect(screen.getByText('This field is required!')).toBeOnTheScreen();

    fireEvent.changeText(field(), '25');
    expect(screen.queryByText('This field is required!')).toBeNull();
    await press('₹ 3000');
    await proceed();
    expect(screen.getByText(handedOver('3000'))).toBeOnTheScreen();
  });

  it('a guest is offered "Login", even with a valid amount', async () => {
    await openAddMoney({ amount: '500', loggedIn: false });
    expect(screen.queryByText('Proceed to TopUp')).toBeNull();
    await press('Login');
    expect(stackNames()).toEqual(['home_screen', 'AddFundView', 'login_screen']);
  });
});
