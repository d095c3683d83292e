import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { incomeReports } from '../../service/endpoints/businessSeed';
import { pop, push } from '../core/navigation/navigation';
import { readProvider } from '../core/state/providerList';
import type { InstalledFakeService } from '../testing/fakeService';
import { openAsMember, sentTo } from '../testing/openAsMember';
import { IncomeReportProvider } from './IncomeReportProvider';
import type { IncomeType } from './IncomeReportView';

let app: InstalledFakeService;

async function openReport(type: IncomeType, title: string) {
  await act(async () => push('IncomeReportView', { type, title }));
  await waitFor(() => expect(screen.queryByTestId('loader-overlay')).toBeNull());
}

const scrollToEnd = () =>
  fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
    nativeEvent: {
      contentOffset: { x: 0, y: 500.4 },
      contentSize: { width: 390, height: 1000 },
      layoutMeasurement: { width: 390, height: 500 },
    },
  });

beforeEach(async () => {
  app = await openAsMember('home_screen');
});

describe('the income report', () => {
  it.each<[IncomeType, string, number]>([
    ['self', 'Self Income', 3],
    ['referral', 'Referral Income', 34],
    ['life', 'Life Income', 2],
    ['franchise', 'Franchise Income', 1],
  ])('of kind %s asks for its kind and shows its rows under "%s"', async (type, title, count) => {
    await openReport(type, title);
    expect(sentTo(app, 'AllIncomeTypeReport')).toEqual([`{"CustomerId":1001,"Type":"${type}"}`]);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(readProvider(IncomeReportProvider).items).toHaveLength(count);
  });

  it('shows the amounts as sent after "₹ "', async () => {
    await openReport('self', 'Self Income');
    const [row] = incomeReports.self;
    expect(screen.getByText(`₹ ${row.Amount}`)).toBeOnTheScreen();
    expect(screen.getByText(`₹ ${row.BusinessAmount}`)).toBeOnTheScreen();
    expect(screen.getByText(row.CurrentDate)).toBeOnTheScreen();
    expect(screen.getAllByText(row.LoginId)).not.toHaveLength(0);
  });

  it('shows "No data found" for a kind without rows', async () => {
    await openReport('magic', 'Magic Income');
    expect(screen.getByText('No data found')).toBeOnTheScreen();
  });

  it('asks only once, even with a first answer of exactly 30 rows', async () => {
    app.fake.answer('AllIncomeTypeReport', {
      encrypted: {
        Message: 'Success',
        Status: 1,
        Response: { IncomeReport: incomeReports.referral.slice(0, 30) },
      },
    });
    await openReport('referral', 'Referral Income');
    await act(async () => scrollToEnd());
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(sentTo(app, 'AllIncomeTypeReport')).toHaveLength(1);
    expect(readProvider(IncomeReportProvider).items).toHaveLength(30);
  });

  it("drops a kind's rows that come after its screen closed, so the next kind shows its own", async () => {
    app.fake.answerNext('AllIncomeTypeReport', {
      encrypted: { Message: 'Success', Status: 1, Response: { IncomeReport: incomeReports.self } },
    });
    const release = app.fake.holdNext('AllIncomeTypeReport');
    await act(async () => push('IncomeReportView', { type: 'self', title: 'Self Income' }));
    await waitFor(() => expect(sentTo(app, 'AllIncomeTypeReport')).toHaveLength(1));
    await act(async () => pop());
    await openReport('life', 'Life Income');
    await act(async () => release());
    expect(screen.getByText('Life Income')).toBeOnTheScreen();
    expect(readProvider(IncomeReportProvider).items).toEqual(
      incomeReports.life.map(() => expect.anything()),
    );
    expect(screen.queryByText(`₹ ${incomeReports.self[0].Amount}`)).toBeNull();
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
  });
});
