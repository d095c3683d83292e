import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../core/appGlobals';
import { type JsonObject, LosslessNumber } from '../core/json';
import { pop, push } from '../core/navigation/navigation';
import { readProvider } from '../core/state/providerList';
import { HomeProvider } from '../home/HomeProvider';
import type { FakeService, InstalledFakeService } from '../testing/fakeService';
import { openAsMember, sentTo } from '../testing/openAsMember';
import { stackNames } from '../testing/renderStack';
import { canPay } from './PaymentModeScreen';

let app: InstalledFakeService;

const PLATINUM = {
  MembershipName: 'Platinum Membership',
  OfferedPrice: '4999',
  Pk_MembershipId: '3',
  Status: '0',
  Duration: '12',
};

/** The payment screen for the plan over the plans screen, with the balance the home stored. */
async function openPayment(
  balance: string | undefined,
  plan: JsonObject = PLATINUM,
  answers?: (fake: FakeService) => void,
) {
  app = await openAsMember('home_screen', (fake) => {
    // The home screen stores no balance of its own: the test's is the one shown.
    fake.answer('AssociateWalletBalance', { encrypted: { Message: 'No', Status: 0 } });
    answers?.(fake);
  });
  if (balance !== undefined) {
    act(() =>
      readProvider(HomeProvider).setBalances(new LosslessNumber(balance), new LosslessNumber('0')),
    );
  }
  await act(async () => push('MembershipPlansScreen'));
  await act(async () => push('PaymentModeScreen', { plan }));
  await screen.findByText('Choose Payment Mode');
}

const press = async (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));

describe('canPay', () => {
  it.each<[string, string | undefined, boolean]>([
    ['500', '500', true],
    ['500.0', '500', true],
    ['499.99', '500', false],
    ['199.4', '199.5', false],
    ['199.5', '199.50', true],
    ['1000', undefined, false],
    ['1000', '', false],
    ['1000', 'abc', false],
    ['1000', '-5', false],
  ])('a balance of %s pays a price of %j: %s', (balance, price, pays) => {
    expect(canPay(balance, price)).toBe(pays);
  });
});

describe('the membership payment screen', () => {
  it.each<[string, string | undefined, string, boolean]>([
    ['the price', '4999', '4999', true],
    ['more than the price', '5000.5', '5000.5', true],
    ['no balance stored yet', undefined, '0.0', false],
    ['a cent short', '4998.99', '4998.99', false],
  ])('with %s in the wallet, "PAY NOW" acts: %s', async (_, balance, shown, pays) => {
    await openPayment(balance);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.getByText('Price - ₹ 4999')).toBeOnTheScreen();
    expect(screen.queryByText('Add Balance') !== null).toBe(!pays);
    expect(
      screen.queryByText('You have insufficient balance in wallet, Add balance to Proceed') !==
        null,
    ).toBe(!pays);
    await press('PAY NOW');
    if (pays) expect(screen.getByText('Apply For Membership')).toBeOnTheScreen();
    else {
      expect(screen.getByText('Your balance is insufficient')).toBeOnTheScreen();
      await press('OK');
    }
    expect(sentTo(app, 'SetMembershipId')).toEqual([]);
  });

  it('"Add Balance" hands the add-money screen the shown balance and the price as sent', async () => {
    await openPayment('100.50', { ...PLATINUM, OfferedPrice: '4999.50' });
    await press('Add Balance');
    await waitFor(() => expect(stackNames()).toContain('AddFundView'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      balance: '100.5',
      amount: '4999.50',
    });
  });

  it.each([
    ['no price', { ...PLATINUM, OfferedPrice: undefined }],
    ['a price that is no number', { ...PLATINUM, OfferedPrice: 'free' }],
  ])('with %s, never lets "PAY NOW" act', async (_, plan) => {
    await openPayment('10000', plan);
    await press('PAY NOW');
    expect(screen.getByText('Your balance is insufficient')).toBeOnTheScreen();
  });

  it('"NO" sends nothing; "Yes" applies once and "Continue" goes home', async () => {
    await openPayment('5000', PLATINUM, (fake) =>
      fake.answer('SetMembershipId', {
        encrypted: { Message: 'Done', Status: 1, Response: null },
      }),
    );
    const release = app.fake.holdNext('SetMembershipId');
    await press('PAY NOW');
    expect(
      screen.getByText('Are you sure, you want to Apply for Platinum Membership membership!'),
    ).toBeOnTheScreen();
    await press('NO');
    expect(screen.queryByText('Apply For Membership')).toBeNull();
    expect(sentTo(app, 'SetMembershipId')).toEqual([]);

    await press('PAY NOW');
    await press('Yes');
    // While it is under way, a second purchase sends nothing.
    await press('PAY NOW');
    expect(screen.queryByText('Apply For Membership')).toBeNull();
    await act(async () => release());
    await screen.findByText('Congratulations!');
    expect(sentTo(app, 'SetMembershipId')).toEqual(['{"Fk_MemId":1001,"Pk_MembershipId":"3"}']);
    expect(
      screen.getByText('You have successfully applied for Platinum Membership membership!'),
    ).toBeOnTheScreen();
    await press('Continue');
    await waitFor(() => expect(stackNames()).toEqual(['home_screen']));
  });

  it('back on the success screen goes home too, not to the paid screen', async () => {
    await openPayment('5000', PLATINUM, (fake) =>
      fake.answer('SetMembershipId', { encrypted: { Message: 'Done', Status: 1 } }),
    );
    await press('PAY NOW');
    await press('Yes');
    await screen.findByText('Congratulations!');
    await act(async () => pop());
    await waitFor(() => expect(stackNames()).toEqual(['home_screen']));
  });

  it('sends a plan without an id as null, and stays with the message after a refusal', async () => {
    await openPayment('5000', { ...PLATINUM, Pk_MembershipId: undefined });
    await press('PAY NOW');
    await press('Yes');
    await screen.findByText('Invalid membership plan');
    expect(sentTo(app, 'SetMembershipId')).toEqual(['{"Fk_MemId":1001,"Pk_MembershipId":null}']);
    await press('OK');
    expect(stackNames()).toEqual(['home_screen', 'MembershipPlansScreen', 'PaymentModeScreen']);
    // The member may try again.
    await press('PAY NOW');
    expect(screen.getByText('Apply For Membership')).toBeOnTheScreen();
  });
});
