import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '../core/appGlobals';
import { pop, push } from '../core/navigation/navigation';
import { readProvider } from '../core/state/providerList';
import type { InstalledFakeService } from '../testing/fakeService';
import { openAsMember, sentTo } from '../testing/openAsMember';
import { stackNames } from '../testing/renderStack';
import { MembershipProvider } from './MembershipProvider';
import { planColour } from './planColour';

let app: InstalledFakeService;

const plan = (id: string, status: string, duration: string) => ({
  Pk_MembershipId: id,
  MembershipName: `Plan ${id}`,
  Status: status,
  Duration: duration,
  OfferedPrice: '100',
  Price: '200',
});

const answerPlans = (plans: object[]) => ({
  encrypted: {
    Message: 'Success',
    Status: 1,
    Response: { RequestList: plans, CompanyShare: 'Share' },
  },
});

/** Per card, top to bottom: its name, and whether it offers "Apply Now" and the ribbon. */
const cards = () =>
  screen
    .getAllByTestId('plan-card')
    .map((card) => [
      within(card).queryByText('Apply Now') !== null,
      within(card).queryByText('Current Plan') !== null,
    ]);

describe('the membership plans screen', () => {
  it("asks for the member's plans and offers only the longer plans on offer", async () => {
    app = await openAsMember('MembershipPlansScreen', (fake) =>
      fake.answer(
        'MembershipList',
        answerPlans([
          plan('1', '1', '6'),
          plan('2', '0', '12'),
          plan('3', '0', '6'),
          plan('4', '0', '3'),
          plan('5', '2', '24'),
          plan('6', '0', 'twelve'),
        ]),
      ),
    );
    expect(sentTo(app, 'MembershipList')).toEqual(['{"Fk_MemId":1001}']);
    await screen.findByText('Choose Your Membership');
    expect(cards()).toEqual([
      [false, true],
      [true, false],
      [false, false],
      [false, false],
      [false, false],
      [false, false],
    ]);
    expect(screen.getByText('View Your Membership Detail')).toBeOnTheScreen();
    expect(screen.getByText('Share')).toBeOnTheScreen();
    expect(screen.getByText('* Conditions Apply')).toBeOnTheScreen();
  });

  it('shows nothing under the app bar when no plan came', async () => {
    await openAsMember('MembershipPlansScreen', (fake) =>
      fake.answer('MembershipList', { encrypted: { Message: 'No', Status: 0 } }),
    );
    expect(screen.queryByText('Choose Your Membership')).toBeNull();
    expect(screen.queryByTestId('plan-card')).toBeNull();
  });

  it('opens the payment screen for a plan and loads the plans again when it closes', async () => {
    app = await openAsMember('MembershipPlansScreen');
    await act(async () => fireEvent.press(await screen.findByText('Apply Now')));
    await waitFor(() =>
      expect(stackNames()).toEqual(['MembershipPlansScreen', 'PaymentModeScreen']),
    );
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      plan: { Pk_MembershipId: '3', OfferedPrice: '1999' },
    });
    expect(sentTo(app, 'MembershipList')).toHaveLength(1);
    await act(async () => pop());
    await waitFor(() => expect(sentTo(app, 'MembershipList')).toHaveLength(2));
  });

  it('opens the letter of the current plan, and empties the list on closing', async () => {
    await openAsMember('home_screen');
    await act(async () => push('MembershipPlansScreen'));
    await act(async () => fireEvent.press(await screen.findByText('View Your Membership Detail')));
    await screen.findByText(/You have legitimately joined our firm till 2023/);
    expect(screen.getByText(' DEAR - RAHUL VERMA')).toBeOnTheScreen();
    expect(
      screen.getByText(/subscribing to a 5% shareholder 'Gold Membership' for 6 months$/),
    ).toBeOnTheScreen();
    await act(async () => pop());
    await act(async () => pop());
    expect(stackNames()).toEqual(['home_screen']);
    const membership = readProvider(MembershipProvider);
    expect([membership.plans, membership.currentDuration]).toEqual([[], 0]);
    expect(membership.currentPlan?.fields.Pk_MembershipId).toBe('2');
  });
});

describe('planColour', () => {
  it.each([
    ['8A6D0B', '#8A6D0B'],
    ['8a6d0b', '#8a6d0b'],
    ['#8A6D0B', '#034081'],
    ['8A6D0', '#034081'],
    ['GGGGGG', '#034081'],
    [undefined, '#034081'],
  ])('reads %j as %s', (text, colour) => {
    expect(planColour(text)).toBe(colour);
  });
});
