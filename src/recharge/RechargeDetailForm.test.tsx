import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { appGlobals } from '../core/appGlobals';
import { serviceUrl } from '../core/settings';
import { stackNames } from '../testing/renderStack';
import {
  choose,
  doubleTap,
  openDthDetail,
  openMobileDetail,
  press,
  topPage,
  type,
} from '../testing/rechargeForms';

// What the mobile and the DTH detail forms share, taken on both roads.

interface Road {
  open: (options?: { guest?: boolean }) => Promise<unknown>;
  operator: string;
  icon: string;
  handOver: (amount: string) => string;
}

const ROADS: [string, Road][] = [
  [
    'mobile',
    {
      open: openMobileDetail,
      operator: 'Airtel',
      icon: 'airtel.svg',
      handOver: (amount) =>
        `{"number":"9876543210","amount":"${amount}","Operator":"1","circle":"1","screenType":"Recharge"}`,
    },
  ],
  [
    'DTH',
    {
      open: openDthDetail,
      operator: 'Tata Play',
      icon: 'tata-play.svg',
      handOver: (amount) =>
        `{"number":"3012345678","amount":"${amount}","Operator":"21","circle":"1","screenType":"DTH"}`,
    },
  ],
];

const ERRORS = ['Please select circle', 'Please select operator', 'Please enter valid amount'];
const shownErrors = () => ERRORS.filter((text) => screen.queryByText(text));

async function fillChoices(road: Road) {
  await choose('Choose Circle', 'Delhi NCR');
  await choose('Choose Operator', road.operator);
}

afterEach(() => {
  appGlobals.isLoggedIn = false;
});

describe.each(ROADS)('the %s detail form', (_, road) => {
  it('checks circle, operator and amount in that order, one error at a time, then hands over', async () => {
    await road.open();
    await press('Proceed');
    expect(shownErrors()).toEqual(['Please select circle']);

    await choose('Choose Circle', 'Delhi NCR');
    expect(shownErrors()).toEqual([]);
    await press('Proceed');
    expect(shownErrors()).toEqual(['Please select operator']);

    await choose('Choose Operator', road.operator);
    expect(shownErrors()).toEqual([]);
    await press('Proceed');
    expect(shownErrors()).toEqual(['Please enter valid amount']);
    expect(topPage().name).not.toBe('common_payment_screen');

    await type('Enter amount', '199');
    expect(shownErrors()).toEqual([]);
    await press('Proceed');
    await screen.findByText('Payable Price : ₹ 199');
    expect(topPage().name).toBe('common_payment_screen');
    expect(JSON.stringify((topPage().params as { data: unknown }).data)).toBe(road.handOver('199'));
  });

  it.each([
    ['', false],
    ['0', false],
    ['00', false],
    ['000', false],
    ['007', true],
    ['0100', true],
  ])('an amount %j passes: %s, and goes on as typed', async (amount, passes) => {
    await road.open();
    await fillChoices(road);
    await type('Enter amount', amount);
    await press('Proceed');
    if (passes) {
      expect(JSON.stringify((topPage().params as { data: unknown }).data)).toBe(
        road.handOver(amount),
      );
    } else {
      expect(shownErrors()).toEqual(['Please enter valid amount']);
      expect(topPage().name).not.toBe('common_payment_screen');
    }
  });

  it('keeps the amount error through "0" and an empty field; a real amount clears it', async () => {
    await road.open();
    await fillChoices(road);
    await press('Proceed');
    for (const text of ['0', '00', '']) {
      await type('Enter amount', text);
      expect(shownErrors()).toEqual(['Please enter valid amount']);
    }
    await type('Enter amount', '5');
    expect(shownErrors()).toEqual([]);
  });

  it('takes digits only, at most 10 of them', async () => {
    await road.open();
    await type('Enter amount', '1a2b34567890123');
    expect(screen.getByPlaceholderText('Enter amount').props.value).toBe('1234567890');
  });

  it('keeps its choices when a picker is left by back', async () => {
    await road.open();
    await fillChoices(road);
    await act(async () => fireEvent.press(screen.getByLabelText('Choose Circle')));
    await screen.findByText('Choose circle');
    await act(async () => fireEvent.press(screen.getAllByLabelText('Back').at(-1)!));
    expect(screen.getByDisplayValue('Delhi NCR')).toBeOnTheScreen();
    expect(screen.getByDisplayValue(road.operator)).toBeOnTheScreen();
  });

  it("shows the chosen operator's icon from the service's host, none before", async () => {
    await road.open();
    const icons = () =>
      screen
        .UNSAFE_queryAllByType(Image)
        .map((image) => (image.props.source as { uri?: string }).uri);
    const before = icons().length;
    await choose('Choose Operator', road.operator);
    expect(icons()).toHaveLength(before + 1);
    expect(icons()).toContain(`${serviceUrl}/images/operators/${road.icon}`);
  });

  it('opens one screen for a quick double tap on a field or on "Proceed"', async () => {
    await road.open();
    const depth = stackNames().length;
    await doubleTap(screen.getByLabelText('Choose Circle'));
    expect(stackNames()).toHaveLength(depth + 1);
    fireEvent.press(await screen.findByText('Delhi NCR'));
    await screen.findByDisplayValue('Delhi NCR');
    await choose('Choose Operator', road.operator);
    await type('Enter amount', '199');
    await doubleTap(screen.getByText('Proceed'));
    expect(stackNames()).toHaveLength(depth + 1);
    expect(topPage().name).toBe('common_payment_screen');
  });

  it('asks a guest to log in, leaving the login screen as the only screen', async () => {
    await road.open({ guest: true });
    await fillChoices(road);
    await type('Enter amount', '199');
    expect(screen.queryByText('Proceed', { exact: true })).toBeNull();
    await press('Please Login');
    await screen.findByPlaceholderText('Enter password');
    expect(stackNames()).toEqual(['login_screen']);
  });
});
