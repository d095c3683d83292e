import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { pop, pushNamed } from '../core/navigation/navigation';
import { ReachabilityChecker } from '../core/ReachabilityChecker';
import { readProvider } from '../core/state/providerList';
import { sl } from '../core/state/registry';
import type { InstalledFakeService } from '../testing/fakeService';
import { openAsMember, sentTo } from '../testing/openAsMember';
import { AssociateDailyPayoutProvider } from './AssociateDailyPayoutProvider';

let app: InstalledFakeService;

async function openPayout() {
  await act(async () => pushNamed('associatePayoutDetailView'));
  await waitFor(() => expect(screen.queryByTestId('loader-overlay')).toBeNull());
}

const pages = () => sentTo(app, 'AssociateDailyPayotReport');
const page = (n: number) => `{"CustomerId":1001,"Page":"${n}","Size":"30"}`;
const rows = () => readProvider(AssociateDailyPayoutProvider).items.length;

const scrollToEnd = () =>
  act(async () => {
    fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
      nativeEvent: {
        contentOffset: { x: 0, y: 4000 },
        contentSize: { width: 390, height: 4500 },
        layoutMeasurement: { width: 390, height: 500 },
      },
    });
  });

beforeEach(async () => {
  app = await openAsMember('home_screen');
});

describe('the daily payout report', () => {
  it('asks for 30 at a time while full pages come, then for nothing more', async () => {
    await openPayout();
    expect(screen.getByText('Payout')).toBeOnTheScreen();
    expect([pages(), rows()]).toEqual([[page(1)], 30]);
    await scrollToEnd();
    await waitFor(() => expect(rows()).toBe(60));
    await scrollToEnd();
    await waitFor(() => expect(rows()).toBe(65));
    await scrollToEnd();
    expect(pages()).toEqual([page(1), page(2), page(3)]);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it("opens a payout's breakdown at a tap on its net amount, values as sent", async () => {
    await openPayout();
    expect(screen.getAllByText('65')).not.toHaveLength(0);
    expect(screen.queryByText('Referal Income')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Net - 500.00')));
    for (const label of [
      'Name',
      'Tessel Magic Moves',
      'Referal Income',
      'Gross',
      'TDS',
      'Admin',
      'Total Records',
    ]) {
      expect(screen.getByText(label)).toBeOnTheScreen();
    }
    expect(screen.getByText('535.00')).toBeOnTheScreen();
    expect(screen.queryByText(/₹/)).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Net - 500.00')));
    expect(screen.queryByText('Referal Income')).toBeNull();
  });

  it('shows "No Data Found" for no payouts, and starts again at page 1 when opened again', async () => {
    app.fake.answerNext('AssociateDailyPayotReport', {
      encrypted: { Message: 'Success', Status: 1, Response: { AssociateList: [] } },
    });
    await openPayout();
    expect(screen.getByText('No Data Found')).toBeOnTheScreen();
    await act(async () => pop());
    await openPayout();
    expect(pages()).toEqual([page(1), page(1)]);
    expect(rows()).toBe(30);
  });

  it.each<[string, () => void, number]>([
    [
      'refused',
      () =>
        app.fake.answerNext('AssociateDailyPayotReport', {
          encrypted: { Message: 'No', Status: 0 },
        }),
      2,
    ],
    [
      'offline',
      () => jest.spyOn(sl(ReachabilityChecker), 'hasConnection').mockResolvedValue(false),
      1,
    ],
  ])(
    'a further page %s removes its loading row, keeps the rows and offers no more',
    async (_, fail, sent) => {
      await openPayout();
      fail();
      await scrollToEnd();
      await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
      expect(rows()).toBe(30);
      expect(readProvider(AssociateDailyPayoutProvider).hasMore).toBe(false);
      await scrollToEnd();
      expect(pages()).toHaveLength(sent);
    },
  );
});
