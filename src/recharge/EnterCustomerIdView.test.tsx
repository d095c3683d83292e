import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appGlobals, navigationRef } from '../core/appGlobals';
import { pushNamed } from '../core/navigation/navigation';
import {
  type FakeService,
  installFakeService,
  type InstalledFakeService,
} from '../testing/fakeService';
import { offlineOnce } from '../testing/offline';
import { openAsMember, sentTo } from '../testing/openAsMember';
import { renderApp } from '../testing/renderApp';
import { stackNames } from '../testing/renderStack';
import type { BillKind } from './EnterCustomerIdView';

let app: InstalledFakeService;

const ELECTRICITY: BillKind = { Title: 'Electricity Bill', OperatorType: 'Electricity' };

const overlayGone = () => waitFor(() => expect(screen.queryByTestId('loader-overlay')).toBeNull());

async function openForm(bill: BillKind = ELECTRICITY, answers?: (fake: FakeService) => void) {
  app = await openAsMember('home_screen', answers);
  await act(async () => pushNamed('enterCustomerIdView', bill));
  await screen.findByText(bill.Title);
  await overlayGone();
}

/** Picks a row of the picker the field opens, and waits for the form again. */
async function pick(field: 'Choose Circle' | 'Choose Operator', row: string) {
  fireEvent.press(screen.getByRole('button', { name: field }));
  fireEvent.press(await screen.findByText(row));
  await waitFor(() => expect(stackNames().at(-1)).toMatch(/CustomerIdView$/));
}

const customerIdField = () => screen.getByPlaceholderText('Enter customer id');
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

/** Circle, biller and customer id chosen, the bill fetched. */
async function fetchBill(customerId = 'CN10023') {
  await pick('Choose Circle', 'Delhi NCR');
  await pick('Choose Operator', 'Power Company Ltd');
  fireEvent.changeText(customerIdField(), customerId);
  press('Fetch Bill');
  await overlayGone();
}

const billAnswer = (data: object) => ({
  encrypted: {
    Message: 'Bill fetched',
    Status: '1',
    Response: { data, status: 'SUCCESS', statuscode: 'TXN' },
  },
});

const shownValue = (label: string) => screen.getByTestId(`bill ${label}`).props.children;
const errors = () =>
  ['Please select circle', 'Please select operator', 'Please enter valid customer id'].filter(
    (text) => screen.queryByText(text),
  );

describe('the bill form', () => {
  it('checks circle, biller and customer id in turn, one error at a time', async () => {
    await openForm();
    press('Fetch Bill');
    expect(errors()).toEqual(['Please select circle']);
    await pick('Choose Circle', 'Delhi NCR');
    press('Fetch Bill');
    expect(errors()).toEqual(['Please select operator']);
    await pick('Choose Operator', 'Power Company Ltd');
    press('Fetch Bill');
    expect(errors()).toEqual(['Please enter valid customer id']);
    fireEvent.changeText(customerIdField(), '   ');
    expect(errors()).toEqual([]);
    press('Fetch Bill');
    expect(errors()).toEqual(['Please enter valid customer id']);
    expect(sentTo(app, 'BillFetch')).toEqual([]);
  });

  it('fetches the bill for the trimmed id, shows it, and hands it to the payment screen', async () => {
    await openForm();
    await fetchBill('  CN10023  ');
    expect(sentTo(app, 'BillFetch')).toEqual([
      '{"Operator":"101","Key":"Consumer Number","Value":"CN10023"}',
    ]);
    expect(shownValue('Customer Name')).toBe('Asha Verma');
    expect(shownValue('Amount')).toBe('₹ 250.50');
    expect(shownValue('Due Date')).toBe('05-01-2027');
    press('Proceed');
    await waitFor(() => expect(stackNames().at(-1)).toBe('common_payment_screen'));
    const { data } = navigationRef.getCurrentRoute()?.params as { data: object };
    expect(JSON.stringify(data)).toBe(
      '{"operator":"101","circle":"1","amount":"250.50","account":"CN10023",' +
        '"operatorType":"Electricity","screenType":"BillPayment"}',
    );
    // The form stays below as it was.
    expect(stackNames()).toEqual(['home_screen', 'enterCustomerIdView', 'common_payment_screen']);
  });

  it('opens one screen for a quick double tap on a field or on "Proceed"', async () => {
    await openForm();
    const doubleTap = (label: string) =>
      act(async () => {
        press(label);
        press(label);
      });
    await doubleTap('Choose Circle');
    expect(stackNames()).toEqual(['home_screen', 'enterCustomerIdView', 'get_circle_view_screen']);
    fireEvent.press(await screen.findByText('Delhi NCR'));
    await waitFor(() => expect(stackNames().at(-1)).toBe('enterCustomerIdView'));
    await pick('Choose Operator', 'Power Company Ltd');
    fireEvent.changeText(customerIdField(), 'CN10023');
    press('Fetch Bill');
    await overlayGone();
    await doubleTap('Proceed');
    expect(stackNames()).toEqual(['home_screen', 'enterCustomerIdView', 'common_payment_screen']);
  });

  it("hands over the biller's own service type and the id with its inner spaces", async () => {
    await openForm({ Title: 'Water Bill', OperatorType: 'Water' }, (fake) =>
      fake
        .answer('GetOperator', {
          encrypted: {
            Message: 'Success',
            Status: '1',
            Response: {
              OperatorList: [
                { OperatorCode: '301', OperatorName: 'Jal', ServiceTypeName: 'Utility' },
              ],
            },
          },
        })
        .answer('BillFetch', billAnswer({ CustomerName: 'A', DueAmount: '99', DueDate: '' })),
    );
    await pick('Choose Circle', 'Mumbai');
    await pick('Choose Operator', 'Jal');
    fireEvent.changeText(customerIdField(), ' WJB 7781 ');
    press('Fetch Bill');
    await overlayGone();
    expect(sentTo(app, 'GetOperator')).toEqual(['{"OperatorType":"Water"}']);
    expect(sentTo(app, 'BillFetch')).toEqual([
      '{"Operator":"301","Key":"Consumer Number","Value":"WJB 7781"}',
    ]);
    press('Proceed');
    await waitFor(() => expect(stackNames().at(-1)).toBe('common_payment_screen'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      data: {
        operator: '301',
        circle: '2',
        amount: '99',
        account: 'WJB 7781',
        operatorType: 'Utility',
        screenType: 'BillPayment',
      },
    });
  });

  it.each<[string, () => Promise<void> | void]>([
    ['typing one more character', () => fireEvent.changeText(customerIdField(), 'CN10023X')],
    ['choosing the same circle again', () => pick('Choose Circle', 'Delhi NCR')],
    ['choosing the same biller again', () => pick('Choose Operator', 'Power Company Ltd')],
  ])('%s hides the bill and asks to fetch again', async (_, change) => {
    await openForm();
    await fetchBill();
    expect(screen.getByRole('button', { name: 'Proceed' })).toBeOnTheScreen();
    await change();
    expect(screen.queryByText('Customer Name')).toBeNull();
    expect(screen.getByRole('button', { name: 'Fetch Bill' })).toBeOnTheScreen();
  });

  it('keeps the bill when a picker is closed without a choice', async () => {
    await openForm();
    await fetchBill();
    fireEvent.press(screen.getByRole('button', { name: 'Choose Operator' }));
    await screen.findByText('Choose operator');
    await overlayGone();
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    await waitFor(() => expect(stackNames().at(-1)).toBe('enterCustomerIdView'));
    expect(shownValue('Customer Name')).toBe('Asha Verma');
    expect(screen.getByRole('button', { name: 'Proceed' })).toBeOnTheScreen();
  });

  it.each(['250', '250.50'])('a due amount of %s opens the payment screen with it', async (due) => {
    await openForm(ELECTRICITY, (fake) =>
      fake.answer('BillFetch', billAnswer({ CustomerName: 'Ravi', DueAmount: due })),
    );
    await fetchBill();
    press('Proceed');
    await waitFor(() => expect(stackNames().at(-1)).toBe('common_payment_screen'));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ data: { amount: due } });
  });

  it.each<[string, object]>([
    ['0', { DueAmount: '0' }],
    ['0.00', { DueAmount: '0.00' }],
    ['-5', { DueAmount: '-5' }],
    ['an empty text', { DueAmount: '' }],
    ['letters', { DueAmount: 'abc' }],
    ['none', {}],
  ])('with a due amount of %s "Proceed" does nothing', async (_, due) => {
    await openForm(ELECTRICITY, (fake) =>
      fake.answer('BillFetch', billAnswer({ CustomerName: 'Ravi', ...due })),
    );
    await fetchBill();
    press('Proceed');
    await act(async () => {});
    expect(stackNames()).toEqual(['home_screen', 'enterCustomerIdView']);
    expect(screen.queryByText('Ops!')).toBeNull();
  });

  it.each<[string, object, string, string, string]>([
    ['a date', { DueDate: '2024-03-05' }, '05-03-2024', 'Ravi', '₹ 250'],
    ['a date with its time', { DueDate: '2024-03-05 18:30:00' }, '05-03-2024', 'Ravi', '₹ 250'],
    ['another date form', { DueDate: '05/03/2024' }, '', 'Ravi', '₹ 250'],
    ['no date, name or amount', { CustomerName: null, DueAmount: null }, '', '', ' '],
    ['an empty amount', { DueAmount: '' }, '', 'Ravi', ' '],
  ])('shows the bill with %s', async (_, fields, dueDate, name, amount) => {
    await openForm(ELECTRICITY, (fake) =>
      fake.answer('BillFetch', billAnswer({ CustomerName: 'Ravi', DueAmount: '250', ...fields })),
    );
    await fetchBill();
    expect(shownValue('Due Date')).toBe(dueDate);
    expect(shownValue('Customer Name')).toBe(name);
    expect(shownValue('Amount')).toBe(amount);
  });

  it.each<[string, object, string | null]>([
    ['a refusal', { encrypted: { Message: 'No bill found', Status: 0 } }, 'No bill found'],
    ['a transport failure', { failure: 'noInternet' }, 'Ops!'],
    ['a success without the bill', { encrypted: { Message: 'Done', Status: '1' } }, null],
    [
      'a success whose bill is a text',
      { encrypted: { Message: 'Done', Status: '1', Response: 'none' } },
      null,
    ],
    [
      'a success without its data',
      billAnswer({}).encrypted && {
        encrypted: { Message: 'Done', Status: '1', Response: { status: 'SUCCESS' } },
      },
      null,
    ],
  ])('after %s shows no bill and still asks to fetch it', async (_, reply, message) => {
    await openForm(ELECTRICITY, (fake) => fake.answer('BillFetch', reply as never));
    await fetchBill();
    if (message) expect(await screen.findByText(message)).toBeOnTheScreen();
    else expect(screen.queryByText('Ops!')).toBeNull();
    expect(screen.queryByText('Customer Name')).toBeNull();
    expect(screen.getByRole('button', { name: 'Fetch Bill' })).toBeOnTheScreen();
  });

  it.each<[string, string, string[]]>([
    ['Electricity', 'Electricity', ['Mob No-CN10023']],
    ['Gas', 'Gas', ['Mob No-GAS4411']],
    ['a kind outside the five', 'electricity', []],
  ])('lists the earlier payments of %s only', async (_, kind, rows) => {
    await openForm({ Title: 'Bill', OperatorType: kind });
    expect(sentTo(app, 'RechargeLog')).toEqual(['{"Fk_MemId":1001}']);
    expect(screen.queryAllByText(/^Mob No-/).map((row) => row.props.children.join(''))).toEqual(
      rows,
    );
    if (rows.length === 0)
      expect(screen.getByText('No Bill Payment History Found')).toBeOnTheScreen();
  });

  it('for a guest reads "Please Login", asks the history for member 0 and opens the login', async () => {
    app = await installFakeService({ seeded: true });
    appGlobals.isLoggedIn = false;
    await renderApp(app, 'home_screen');
    await overlayGone();
    await act(async () => pushNamed('enterCustomerIdView', ELECTRICITY));
    await screen.findByText('Electricity Bill');
    await overlayGone();
    expect(sentTo(app, 'RechargeLog')).toEqual(['{"Fk_MemId":0}']);
    press('Please Login');
    await waitFor(() => expect(stackNames()).toEqual(['login_screen']));
  });

  it('offline at "Fetch Bill" closes the form into the no-internet page and sends nothing', async () => {
    await openForm();
    await pick('Choose Circle', 'Delhi NCR');
    await pick('Choose Operator', 'Power Company Ltd');
    fireEvent.changeText(customerIdField(), 'CN10023');
    offlineOnce();
    press('Fetch Bill');
    await waitFor(() => expect(stackNames()).toEqual(['home_screen', 'NoInternetView']));
    expect(sentTo(app, 'BillFetch')).toEqual([]);
  });

  it('a bill that arrives after the form has gone only hides the overlay', async () => {
    await openForm();
    await pick('Choose Circle', 'Delhi NCR');
    await pick('Choose Operator', 'Power Company Ltd');
    fireEvent.changeText(customerIdField(), 'CN10023');
    const release = app.fake.holdNext('BillFetch');
    press('Fetch Bill');
    await waitFor(() => expect(screen.getByTestId('loader-overlay')).toBeOnTheScreen());
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    await waitFor(() => expect(stackNames()).toEqual(['home_screen']));
    await act(async () => release());
    await overlayGone();
    expect(stackNames()).toEqual(['home_screen']);
    expect(screen.queryByText('Customer Name')).toBeNull();
  });

  it('under the electricity route without an argument is the electricity bill form', async () => {
    app = await openAsMember('home_screen');
    await act(async () => pushNamed('electricityCustomerIdView'));
    await screen.findByText('Electricity Bill');
    await overlayGone();
    expect(screen.getByText('Mob No-CN10023')).toBeOnTheScreen();
    await pick('Choose Operator', 'Power Company Ltd');
    expect(sentTo(app, 'GetOperator')).toEqual(['{"OperatorType":"Electricity"}']);
  });
});
