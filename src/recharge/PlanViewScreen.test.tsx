import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { pushForResult } from '../core/navigation/navigation';
import type { FakeService, InstalledFakeService } from '../testing/fakeService';
import { holdReachabilityOnce, offlineOnce } from '../testing/offline';
import { openAsMember, sentTo } from '../testing/openAsMember';
import { stackNames } from '../testing/renderStack';
import { planTypes } from './PlanViewScreen';
import { PlanDescription } from './PlanModel';

let app: InstalledFakeService;

const ARGUMENT = { number: '9876543210', Operator: '1', circle: '2' };

const plans = (...list: object[]) => ({
  encrypted: { Message: 'Success', Status: 1, Response: { PlanDescription: list, Status: '1' } },
});

async function openPlans(answers?: (fake: FakeService) => void) {
  app = await openAsMember('home_screen', answers);
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    result = pushForResult('plan_screen', ARGUMENT);
  });
  await screen.findByText('Plans');
  await waitFor(() => expect(screen.queryByTestId('loader-overlay')).toBeNull());
  // Wrapped, so that awaiting the opening does not wait for the choice.
  return { result };
}

const tabs = () =>
  screen.queryAllByRole('tab').map((tab) => within(tab).getByText(/./).props.children);

describe('plan types', () => {
  it.each<[string, (string | undefined)[], string[]]>([
    ['first appearances, in order', ['A', 'B', 'A', 'C'], ['A', 'B', 'C']],
    ['exact texts', ['Data', 'data', 'DATA'], ['Data', 'data', 'DATA']],
    ['typeless plans left out', [undefined, 'A', undefined], ['A']],
    ['none typed', [undefined, undefined], []],
  ])('are %s', (_, types, expected) => {
    const list = types.map((recharge_type) => new PlanDescription({ recharge_type }));
    expect(planTypes(list)).toEqual(expected);
  });
});

describe('the plan browser', () => {
  it('asks for the plans of the operator and circle and makes a tab per type', async () => {
    await openPlans((fake) =>
      fake.answer(
        'PlanFetch',
        plans(
          { recharge_amount: '10', recharge_type: 'A' },
          { recharge_amount: '20', recharge_type: 'B' },
          { recharge_amount: '30', recharge_type: 'A' },
          { recharge_amount: '40' },
          { recharge_amount: '50', recharge_type: 'C' },
        ),
      ),
    );
    expect(sentTo(app, 'PlanFetch')).toEqual([
      '{"Operator_Code":"1","Circle_Code":"2","MobileNumber":"9876543210"}',
    ]);
    expect(tabs()).toEqual(['A', 'B', 'C']);
    const pageA = within(screen.getByTestId('plans-A')).getAllByText(/^₹ /);
    expect(pageA.map((amount) => amount.props.children)).toEqual(['₹ 10', '₹ 30']);
    // The typeless plan is on no page.
    expect(screen.queryByText('₹ 40')).toBeNull();
  });

  it('shows a card with every detail, missing ones as nothing', async () => {
    await openPlans((fake) =>
      fake.answer(
        'PlanFetch',
        plans({
          recharge_amount: '299',
          recharge_talktime: '0',
          recharge_validity: '28 Days',
          recharge_type: 'Unlimited',
        }),
      ),
    );
    expect(tabs()).toEqual(['Unlimited']);
    for (const line of [
      '₹ 299',
      'Talktime : ₹ 0',
      'Validity : 28 Days',
      'Type : Unlimited',
      'Desc : ',
    ])
      expect(screen.getByText(line)).toBeOnTheScreen();
    expect(screen.queryByText(/null|undefined/)).toBeNull();
  });

  it('highlights the tab of the page a swipe stops at, and a tapped tab on the way to it', async () => {
    await openPlans((fake) =>
      fake.answer(
        'PlanFetch',
        plans(
          { recharge_amount: '10', recharge_type: 'A' },
          { recharge_amount: '20', recharge_type: 'B' },
          { recharge_amount: '30', recharge_type: 'C' },
        ),
      ),
    );
    const { width } = Dimensions.get('window');
    const selectedTab = () =>
      screen
        .queryAllByRole('tab', { selected: true })
        .map((tab) => within(tab).getByText(/./).props.children);
    expect(selectedTab()).toEqual(['A']);
    for (const [offset, tab] of [
      [width, 'B'],
      [2 * width, 'C'],
      [1.4 * width, 'B'],
      [0.6 * width, 'B'],
      [0.4 * width, 'A'],
    ] as const) {
      fireEvent(screen.getByTestId('plan-pages'), 'momentumScrollEnd', pagesAt(offset));
      expect(selectedTab()).toEqual([tab]);
    }

    // The pages pass B on their way to a tapped C; the highlight goes straight to C.
    fireEvent.press(screen.getByRole('tab', { name: 'C' }));
    fireEvent.scroll(screen.getByTestId('plan-pages'), pagesAt(width));
    expect(selectedTab()).toEqual(['C']);
    fireEvent(screen.getByTestId('plan-pages'), 'momentumScrollEnd', pagesAt(2 * width));
    expect(selectedTab()).toEqual(['C']);

    function pagesAt(offset: number) {
      return {
        nativeEvent: {
          contentOffset: { x: offset, y: 0 },
          contentSize: { width: 3 * width, height: 500 },
          layoutMeasurement: { width, height: 500 },
        },
      };
    }
  });

  it.each<[string, object, string]>([
    ['a decimal amount', { recharge_amount: '599.50', recharge_type: 'A' }, '599.50'],
    ['no amount', { recharge_type: 'A', recharge_short_desc: 'Free' }, ''],
  ])('closes on a tap of a plan with %s, unchanged', async (_, plan, amount) => {
    const { result } = await openPlans((fake) => fake.answer('PlanFetch', plans(plan)));
    fireEvent.press(screen.getByText(/^₹/));
    await expect(result).resolves.toEqual({ rechargeAmt: amount });
    expect(stackNames()).toEqual(['home_screen']);
  });

  it.each<[string, object, string | null]>([
    ['a refusal', { encrypted: { Message: 'No plans for you', Status: 0 } }, 'No plans for you'],
    ['a transport failure', { failure: 'noInternet' }, 'Ops!'],
    ['an answer without "Response"', { encrypted: { Message: 'Success', Status: 1 } }, null],
    ['plans without any type', plans({ recharge_amount: '10' }), null],
  ])('after %s says there is no plan', async (_, reply, message) => {
    await openPlans((fake) => fake.answer('PlanFetch', reply as never));
    if (message) expect(await screen.findByText(message)).toBeOnTheScreen();
    else expect(screen.queryByText('Ops!')).toBeNull();
    expect(screen.getByText('Sorry No Plans Found')).toBeOnTheScreen();
    expect(tabs()).toEqual([]);
  });

  it('shows no empty text before its answer has come', async () => {
    app = await openAsMember('home_screen', (fake) => fake.answer('PlanFetch', plans()));
    const checked = holdReachabilityOnce();
    const answered = app.fake.holdNext('PlanFetch');
    await act(async () => {
      void pushForResult('plan_screen', ARGUMENT);
    });
    await screen.findByText('Plans');
    expect(screen.queryByText('Sorry No Plans Found')).toBeNull();
    await act(async () => checked());
    await screen.findByTestId('loader-overlay');
    expect(screen.queryByText('Sorry No Plans Found')).toBeNull();
    await act(async () => answered());
    expect(await screen.findByText('Sorry No Plans Found')).toBeOnTheScreen();
  });

  it('closed by back gives nothing', async () => {
    const { result } = await openPlans();
    fireEvent.press(screen.getByLabelText('Back'));
    await expect(result).resolves.toBeUndefined();
  });

  it('offline at opening gives nothing and puts one no-internet page in its place', async () => {
    app = await openAsMember('home_screen');
    offlineOnce();
    let result: Promise<unknown> = Promise.resolve();
    await act(async () => {
      result = pushForResult('plan_screen', ARGUMENT);
    });
    await expect(result).resolves.toBeUndefined();
    await waitFor(() => expect(stackNames()).toEqual(['home_screen', 'NoInternetView']));
    expect(sentTo(app, 'PlanFetch')).toEqual([]);
  });
});
