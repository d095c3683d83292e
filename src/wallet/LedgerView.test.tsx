import NetInfo from '@react-native-community/netinfo';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LosslessNumber } from '../core/json';
import { pop, push } from '../core/navigation/navigation';
import { readProvider } from '../core/state/providerList';
import { LoaderOverlay } from '../ui/LoaderOverlay';
import { NoInternetView } from '../ui/NoInternetView';
import {
  type FakeReply,
  installFakeService,
  type InstalledFakeService,
} from '../testing/fakeService';
import { renderFramedStack, stackNames } from '../testing/renderStack';
import { FUPWalletLedger } from './FUPWalletLedger';
import { FupWalletLedgerProvider } from './FupWalletLedgerProvider';
import { LedgerView } from './LedgerView';

let app: InstalledFakeService;

async function openStack() {
  app = await installFakeService({ seeded: true }, async (store) => {
    await store.set('LoginId', 'TM100101');
  });
  renderFramedStack(
    app.scope,
    { home_screen: () => <Text>home</Text>, LedgerView, FUPWalletLedger, NoInternetView },
    'home_screen',
  );
}

type Ledger = 'LedgerView' | 'FUPWalletLedger';
const ENDPOINT = { LedgerView: 'AssociateLedger', FUPWalletLedger: 'FamilynWalletLedger' };
const LIST_KEY = { LedgerView: 'AssociateWalletList', FUPWalletLedger: 'WalletLedger' };

async function openLedger(ledger: Ledger) {
  const before = app.fake.requestsTo(ENDPOINT[ledger]).length;
  act(() => push(ledger));
  await waitFor(() => expect(app.fake.requestsTo(ENDPOINT[ledger])).toHaveLength(before + 1));
  await waitFor(() => expect(LoaderOverlay.isShown()).toBe(false));
}

const rowsAnswer = (ledger: Ledger, rows: object[]): FakeReply => ({
  encrypted: { Message: 'Success', Status: 1, Response: { [LIST_KEY[ledger]]: rows } },
});

const real = (text: string) => new LosslessNumber(text);

/** Every text of the screen, in order, under its app bar. */
const shownTexts = () =>
  screen
    .getAllByText(/.*/)
    .map((node) => node.props.children as string)
    .filter((text) => text !== 'home');

describe.each<[Ledger, string]>([
  ['LedgerView', 'Tessel Wallet'],
  ['FUPWalletLedger', 'Cashback Points'],
])('%s', (ledger, title) => {
  it('sends the stored login id as text and shows the rows under the latest entry', async () => {
    await openStack();
    await openLedger(ledger);
    const sent = app.fake.requests.map((r) => [r.endpoint, r.json]);
    expect(sent).toEqual([
      ledger === 'LedgerView'
        ? ['AssociateLedger', '{"LoginId":"TM100101","Page":"1","Size":"30"}']
        : ['FamilynWalletLedger', '{"LoginId":"TM100101","Page":"1"}'],
    ]);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(ledger === 'LedgerView' ? '₹ 2540.5' : '₹ 125.0')).toBeOnTheScreen();
  });

  it.each<[string, object, string[]]>([
    [
      'a debit of 250',
      {
        Balance: 750,
        Cramount: 0,
        Dramount: 250,
        Narration: 'Recharge',
        TransactionDate: '20-12-2026',
      },
      ['Debited', 'Recharge', '20-12-2026', 'Balance : ₹ 750', '₹ 250'],
    ],
    [
      'a credit of 0.5',
      {
        Balance: real('1000.5'),
        Cramount: 0.5,
        Dramount: 0,
        Narration: 'Cashback',
        TransactionDate: 'today',
      },
      ['Credited', 'Cashback', 'today', 'Balance : ₹ 1000.5', '₹ 0.5'],
    ],
    [
      'a credit of 1',
      {
        Balance: real('1.0'),
        Cramount: 1,
        Dramount: 0,
        Narration: 'Bonus',
        TransactionDate: 'today',
      },
      ['Credited', 'Bonus', 'today', 'Balance : ₹ 1.0', '₹ 1'],
    ],
    [
      'a negative credit',
      { Balance: 5, Cramount: -2, Dramount: 2, Narration: 'Reversal', TransactionDate: 'today' },
      ['Debited', 'Reversal', 'today', 'Balance : ₹ 5', '₹ 2'],
    ],
    ['a row of nothing', {}, ['Debited', '', '', 'Balance : ₹ ', '₹ ']],
  ])('shows %s', async (_, row, card) => {
    await openStack();
    app.fake.answer(ENDPOINT[ledger], rowsAnswer(ledger, [row]));
    await openLedger(ledger);
    // App bar, header (balance, date), then the one card.
    expect(shownTexts().slice(-card.length)).toEqual(card);
    expect(shownTexts().join()).not.toContain('null');
  });

  it('a list present but empty', async () => {
    await openStack();
    app.fake.answer(ENDPOINT[ledger], rowsAnswer(ledger, []));
    await openLedger(ledger);
    // The wallet ledger shows nothing; the cashback one its header at 0.
    expect(shownTexts()).toEqual(
      ledger === 'LedgerView' ? [title] : [title, '₹ 0', 'Last update on '],
    );
  });

  it('offline, gives way to the no-internet page', async () => {
    await openStack();
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({
      isConnected: false,
      isInternetReachable: false,
    } as Awaited<ReturnType<typeof NetInfo.fetch>>);
    act(() => push(ledger));
    await waitFor(() => expect(stackNames()).toEqual(['home_screen', 'NoInternetView']));
    expect(app.fake.requests).toEqual([]);
  });
});

describe('LedgerView', () => {
  it('shows the order line only for a row with an order number', async () => {
    await openStack();
    app.fake.answer(
      'AssociateLedger',
      rowsAnswer('LedgerView', [
        { Balance: 5, Cramount: 5, Dramount: 0, OrderNo: 'ORD7', Narration: 'a' },
        { Balance: 0, Cramount: 0, Dramount: 5, OrderNo: '', Narration: 'b' },
      ]),
    );
    await openLedger('LedgerView');
    expect(screen.getAllByText(/^Order no\./).map((node) => node.props.children)).toEqual([
      'Order no. ORD7',
    ]);
  });

  it.each<[string, FakeReply]>([
    ['a refusal', { encrypted: { Message: 'Invalid member', Status: 0 } }],
    ['a transport failure', { failure: 'noInternet' }],
    ['a success without a list', { encrypted: { Message: 'Success', Status: 1, Response: {} } }],
  ])('after %s shows "No Record Found" and no message', async (_, reply) => {
    await openStack();
    app.fake.answer('AssociateLedger', reply);
    await openLedger('LedgerView');
    expect(shownTexts()).toEqual(['Tessel Wallet', 'No Record Found']);
  });
});

describe('FUPWalletLedger', () => {
  it('after a failure on a first visit shows "No Record found" and says why', async () => {
    await openStack();
    app.fake.answer('FamilynWalletLedger', { encrypted: { Message: 'Try later', Status: 0 } });
    await openLedger('FUPWalletLedger');
    expect(screen.getByText('No Record found')).toBeOnTheScreen();
    expect(screen.getByText('Ops!')).toBeOnTheScreen();
    expect(screen.getByText('Try later')).toBeOnTheScreen();
  });

  it('a second visit shows the first answer at once, keeps it after a failure, until cleared', async () => {
    await openStack();
    await openLedger('FUPWalletLedger');
    act(() => pop());
    const newer = rowsAnswer('FUPWalletLedger', [{ Balance: 9, Cramount: 9, Narration: 'New' }]);
    app.fake.answer('FamilynWalletLedger', { ...newer, delayMs: 30 } as FakeReply);

    act(() => push('FUPWalletLedger'));
    expect(screen.getByText('Welcome cashback')).toBeOnTheScreen();
    expect(await screen.findByText('New')).toBeOnTheScreen();
    expect(screen.queryByText('Welcome cashback')).toBeNull();

    act(() => pop());
    app.fake.answer('FamilynWalletLedger', { failure: 'noInternet' });
    await openLedger('FUPWalletLedger');
    expect(screen.getByText('No Internet')).toBeOnTheScreen();
    expect(screen.getByText('New')).toBeOnTheScreen();

    act(() => readProvider(FupWalletLedgerProvider).clear());
    expect(screen.queryByText('New')).toBeNull();
    expect(screen.getByText('No Record found')).toBeOnTheScreen();
  });
});
