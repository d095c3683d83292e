import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { dashboardOf } from '../../service/endpoints/businessSeed';
import { navigationRef } from '../core/appGlobals';
import { LosslessNumber } from '../core/json';
import { pop } from '../core/navigation/navigation';
import { readProvider } from '../core/state/providerList';
import { HomeProvider } from '../home/HomeProvider';
import type { FakeService, InstalledFakeService } from '../testing/fakeService';
import { iconsBeside } from '../testing/icons';
import { openAsMember, sentTo } from '../testing/openAsMember';
import { stackNames } from '../testing/renderStack';
import { BusinessDashboardProvider } from './BusinessDashboardProvider';

let app: InstalledFakeService;

const open = async (answers?: (fake: FakeService) => void) => {
  app = await openAsMember('buisness_dashboard_screen', answers);
};

const withDashboard = (changes: object) => (fake: FakeService) =>
  fake.answer('GetAssociateDashBoard', {
    encrypted: { Message: 'Success', Status: 1, Response: { ...dashboardOf(1001), ...changes } },
  });

/** The value shown beside a caption. */
const valueOf = (caption: string) => {
  const tile = screen.getByText(caption).parent!.parent!;
  return (tile.findAllByType('Text' as never) as { props: { children: unknown } }[]).map(
    (text) => text.props.children,
  );
};

describe('the business dashboard', () => {
  it("asks for the member's dashboard and shows its figures, kinds kept", async () => {
    await open();
    expect(sentTo(app, 'GetAssociateDashBoard')).toEqual(['{"CustomerId":1001}']);
    await screen.findByText('Direct Team');
    expect(valueOf('All Income')).toContain('₹ 1250');
    expect(valueOf("Today's Income")).toContain('₹ 45.0');
    expect(valueOf('Direct Team')).toContain('0');
    expect(valueOf('All Orders')).toContain('00');
    expect(valueOf("Today's Orders")).toContain('00');
    expect(valueOf('Team Count')).toContain('28');
    // The seed has no "magicIncome".
    expect(valueOf('Tessel Magic Moves')).toContain('₹ 0.0');
    expect(valueOf('Direct Referral Income')).toContain('₹ 600.0');
    // No balance stored yet.
    expect(valueOf('Tessel Wallet')).toContain('0.0');
    expect(screen.queryByText(/Fr@nch1se/)).toBeNull();
  });

  it('draws every tile with an icon of its own', async () => {
    await open();
    await screen.findByText('Direct Team');
    const tiles = [
      'All Business',
      "Today's Business",
      'Team Count',
      'Direct Team',
      'Total Subscribers',
      'Tessel Mall Shopping',
      'Total Commission',
      'Other Affiliated Shopping',
      'All Orders',
      "Today's Orders",
      'All Income',
      "Today's Income",
    ];
    const icons = tiles.map((caption) => iconsBeside(screen.getByText(caption)));
    expect(icons.every((drawn) => drawn.length === 1)).toBe(true);
    expect(new Set(icons.flat()).size).toBe(tiles.length);
    expect(iconsBeside(screen.getByText('Team Count'))).toEqual(['users']);
    expect(iconsBeside(screen.getByText('All Orders'))).toEqual(['package']);
  });

  it.each([
    ['1250', '₹ 1250'],
    ['1250.0', '₹ 1250.0'],
  ])('shows a "TotalIncome" of %s as %s', async (total, shown) => {
    await open(withDashboard({ TotalIncome: new LosslessNumber(total) }));
    await screen.findByText('All Income');
    expect(valueOf('All Income')).toContain(shown);
  });

  it('shows the home screen\'s balances without "₹ ", never the dashboard\'s own', async () => {
    await open((fake) => {
      withDashboard({ FamilynWallet: new LosslessNumber('999') })(fake);
      readProvider(HomeProvider).setBalances(
        new LosslessNumber('2540.50'),
        new LosslessNumber('125'),
      );
    });
    await screen.findByText('Tessel Wallet');
    expect(valueOf('Tessel Wallet')).toContain('2540.5');
    expect(valueOf('Cashback')).toContain('125');
  });

  it.each<[string, object]>([
    ['a refusal', { encrypted: { Message: 'No', Status: 0, Response: null } }],
    ['a success without a payload', { encrypted: { Message: 'Success', Status: 1 } }],
    ['a transport failure', { failure: 'connectionTimeout' }],
  ])('after %s on a first visit shows an empty page and no message', async (_, reply) => {
    await open((fake) => fake.answer('GetAssociateDashBoard', reply as never));
    expect(screen.getByText('Business Dashboard')).toBeOnTheScreen();
    expect(screen.queryByText('Direct Team')).toBeNull();
    expect(screen.queryByText('Ops!')).toBeNull();
  });

  it.each([
    ['Tessel Magic Moves', 'magic', 'Magic Income'],
    ['Direct Referral Income', 'referral', 'Referral Income'],
    ['Lifetime Income', 'life', 'Life Income'],
    ['Franchise Income', 'franchise', 'Franchise Income'],
    ['Self Business Income', 'self', 'Self Income'],
  ])('the "%s" card opens the %s income report on top', async (caption, type, title) => {
    await open();
    await act(async () => fireEvent.press(await screen.findByText(caption)));
    await waitFor(() =>
      expect(stackNames()).toEqual(['buisness_dashboard_screen', 'IncomeReportView']),
    );
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ type, title });
  });

  it("the net income card puts the payout report in the dashboard's place", async () => {
    await open();
    await act(async () => fireEvent.press(await screen.findByText('Net Income')));
    await waitFor(() => expect(stackNames()).toEqual(['associatePayoutDetailView']));
  });

  it('keeps no dashboard that arrives after the screen closed', async () => {
    app = await openAsMember('home_screen');
    app.fake.answer('GetAssociateDashBoard', withDashboardReply());
    const release = app.fake.holdNext('GetAssociateDashBoard');
    const holder = readProvider(BusinessDashboardProvider);
    await act(async () => navigationRef.navigate('buisness_dashboard_screen'));
    await act(async () => pop());
    await waitFor(() => expect(app.fake.requestsTo('GetAssociateDashBoard')).toHaveLength(1));
    await act(async () => release());
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(holder.dashboard).toBeUndefined();
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
  });
});

function withDashboardReply() {
  return { encrypted: { Message: 'Success', Status: 1, Response: dashboardOf(1001) } };
}
