import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appGlobals } from '../core/appGlobals';
import { sentTo } from '../testing/openAsMember';
import {
  choose,
  openMobileDetail,
  overlayGone,
  press,
  topPage,
  type,
} from '../testing/rechargeForms';

const amountField = () => screen.getByPlaceholderText('Enter amount');
const handedOver = () => JSON.stringify((topPage().params as { data: unknown }).data);

afterEach(() => {
  appGlobals.isLoggedIn = false;
});

describe('MobileRechargeAmountView', () => {
  it('shows only the last four digits of the number', async () => {
    await openMobileDetail({ number: '9876543210' });
    expect(screen.getByText('+91 xxxxxx3210')).toBeOnTheScreen();
    expect(screen.queryByText(/987654/)).toBeNull();
  });

  it.each([
    [false, ['Airtel', 'Jio', 'Vi', 'BSNL']],
    [true, ['Airtel Postpaid', 'Jio Postpaid', 'Vi Postpaid']],
  ])('postpaid %s: the operator picker lists that line only', async (postpaid, names) => {
    const app = await openMobileDetail({ postpaid });
    await act(async () => fireEvent.press(screen.getByLabelText('Choose Operator')));
    await screen.findByText('Choose your operator');
    await overlayGone();
    expect(sentTo(app, 'GetOperator')).toEqual(['{"OperatorType":"Mobile"}']);
    const all = ['Airtel', 'Jio', 'Vi', 'BSNL', 'Airtel Postpaid', 'Jio Postpaid', 'Vi Postpaid'];
    expect(all.filter((name) => screen.queryByText(name))).toEqual(names);
  });

  it('"See Plans" needs a circle and an operator, not an amount', async () => {
    const app = await openMobileDetail();
    await press('See Plans');
    expect(screen.getByText('Please select circle')).toBeOnTheScreen();
    await choose('Choose Circle', 'Mumbai');
    await press('See Plans');
    expect(screen.getByText('Please select operator')).toBeOnTheScreen();
    expect(screen.queryByText('Please select circle')).toBeNull();
    expect(sentTo(app, 'PlanFetch')).toEqual([]);

    await choose('Choose Operator', 'Jio');
    await press('See Plans');
    await screen.findByText('Plans');
    expect(sentTo(app, 'PlanFetch')).toEqual([
      '{"Operator_Code":"2","Circle_Code":"2","MobileNumber":"9876543210"}',
    ]);
    expect(screen.queryByText('Please enter valid amount')).toBeNull();
  });

  it("puts a plan's amount in unchanged, decimals too, and hands it over so", async () => {
    await openMobileDetail();
    await choose('Choose Circle', 'Delhi NCR');
    await choose('Choose Operator', 'Airtel');
    // The amount's error goes when a plan's amount comes in, as it would for a typed one.
    await press('Proceed');
    expect(screen.getByText('Please enter valid amount')).toBeOnTheScreen();
    await press('See Plans');
    await overlayGone();
    fireEvent.press(await screen.findByText('₹ 599.50'));
    await waitFor(() => expect(amountField().props.value).toBe('599.50'));
    expect(screen.queryByText('Please enter valid amount')).toBeNull();

    await press('Proceed');
    expect(handedOver()).toBe(
      '{"number":"9876543210","amount":"599.50","Operator":"1","circle":"1","screenType":"Recharge"}',
    );
  });

  it('keeps the typed amount when the plans are left without a choice', async () => {
    await openMobileDetail();
    await choose('Choose Circle', 'Delhi NCR');
    await choose('Choose Operator', 'Airtel');
    await type('Enter amount', '149');
    await press('See Plans');
    await overlayGone();
    await screen.findByText('₹ 599.50');
    await act(async () => fireEvent.press(screen.getAllByLabelText('Back').at(-1)!));
    expect(amountField().props.value).toBe('149');
  });

  it('lets a guest see the plans', async () => {
    await openMobileDetail({ guest: true });
    await choose('Choose Circle', 'Delhi NCR');
    await choose('Choose Operator', 'Airtel');
    await press('See Plans');
    expect(await screen.findByText('₹ 599.50')).toBeOnTheScreen();
  });
});
