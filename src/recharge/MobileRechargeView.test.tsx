import { act, fireEvent, screen } from '@testing-library/react-native';

import { appGlobals } from '../core/appGlobals';
import { sentTo } from '../testing/openAsMember';
import {
  doubleTap,
  openMobileDetail,
  openRechargePage,
  press,
  topPage,
  type,
} from '../testing/rechargeForms';
import { stackNames } from '../testing/renderStack';

const NUMBER_ERROR = 'Please enter 10 digit mobile number';
const numberField = () => screen.getByPlaceholderText('Enter mobile number');
const mobileEntries = () =>
  screen.queryAllByText(/^Mob No-/).map((node) => node.props.children.join(''));

afterEach(() => {
  appGlobals.isLoggedIn = false;
});

describe('MobileRechargeView', () => {
  it.each([
    [false, '{"Fk_MemId":"1001"}', ['Mob No-9876543210', 'Mob No-9123456780', 'Mob No-9988776655']],
    [true, '{"Fk_MemId":"0"}', []],
  ])(
    'as a guest (%s) loads the history with %s and lists its mobile entries',
    async (guest, sent, rows) => {
      const app = await openRechargePage('mobile_recharge_view_screen', { guest });
      expect(sentTo(app, 'RechargeLog')).toEqual([sent]);
      expect(screen.getByText('Recharge History')).toBeOnTheScreen();
      expect(mobileEntries()).toEqual(rows);
      expect(screen.queryByText('No Recharge History Found') !== null).toBe(rows.length === 0);
    },
  );

  it('shows its form after a failed history load too', async () => {
    await openRechargePage('mobile_recharge_view_screen', {
      answers: (fake) => fake.answer('RechargeLog', { failure: 'receiveTimeout' }),
    });
    expect(numberField()).toBeOnTheScreen();
    expect(screen.getByText('No Recharge History Found')).toBeOnTheScreen();
    expect(screen.queryByText('Ops!')).toBeNull();
  });

  it.each([
    ['98765432101', '9876543210'],
    ['98a76-5', '98765'],
  ])('keeps %j as %j: digits only, at most 10', async (typed, kept) => {
    await openRechargePage('mobile_recharge_view_screen');
    await type('Enter mobile number', typed);
    expect(numberField().props.value).toBe(kept);
  });

  it('refuses 9 digits and keeps the message until the tenth digit is typed', async () => {
    await openRechargePage('mobile_recharge_view_screen');
    await type('Enter mobile number', '987654321');
    await press('Proceed');
    expect(screen.getByText(NUMBER_ERROR)).toBeOnTheScreen();
    expect(stackNames()).toEqual(['mobile_recharge_view_screen']);

    await type('Enter mobile number', '98765432');
    await type('Enter mobile number', '987654321');
    expect(screen.getByText(NUMBER_ERROR)).toBeOnTheScreen();
    await type('Enter mobile number', '9876543210');
    expect(screen.queryByText(NUMBER_ERROR)).toBeNull();
  });

  it.each([
    ['Prepaid', false],
    ['Postpaid', true],
  ])('hands the number and the %s line to the detail screen', async (line, postpaid) => {
    await openMobileDetail({ postpaid });
    expect(topPage()).toEqual({
      name: 'mobile_recharge_payment_view_screen',
      params: { data: { number: '9876543210', type: line } },
    });
  });

  it('opens one detail screen for a quick double tap on "Proceed"', async () => {
    await openRechargePage('mobile_recharge_view_screen');
    await type('Enter mobile number', '9876543210');
    await doubleTap(screen.getByText('Proceed'));
    expect(stackNames()).toEqual([
      'mobile_recharge_view_screen',
      'mobile_recharge_payment_view_screen',
    ]);
  });

  it('keeps the number and the line when the member comes back', async () => {
    await openMobileDetail({ postpaid: true, number: '9123456780' });
    await act(async () => fireEvent.press(screen.getAllByLabelText('Back').at(-1)!));
    expect(numberField().props.value).toBe('9123456780');
    expect(screen.getByLabelText('Postpaid').props.accessibilityState).toMatchObject({
      checked: true,
    });
  });
});

describe('the home tiles', () => {
  it.each([
    ['Mobile Recharge', 'mobile_recharge_view_screen'],
    ['DTH Recharge', 'to_fill_Customer_id_dth'],
  ])('"%s" opens %s', async (tile, page) => {
    await openRechargePage('home_screen');
    await act(async () => fireEvent.press(screen.getByLabelText(tile)));
    expect(stackNames()).toEqual(['home_screen', page]);
    expect(topPage().params).toBeUndefined();
  });
});
