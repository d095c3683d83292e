import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appGlobals } from '../core/appGlobals';
import { push } from '../core/navigation/navigation';
import type { ScreenName } from '../core/navigation/Routes';
import { readProvider } from '../core/state/providerList';
import { CartProvider } from '../shop/CartProvider';
import { cartAnswer, cartLines } from '../testing/cartFixtures';
import {
  type FakeService,
  installFakeService,
  type InstalledFakeService,
} from '../testing/fakeService';
import { openAsMember } from '../testing/openAsMember';
import { renderApp } from '../testing/renderApp';
import { stackNames } from '../testing/renderStack';

// A quick second tap as a phone delivers it: the same control, in the task after the first tap,
// when the page the first tap opened is already on the stack but not yet drawn over the control.

type Control = ReturnType<typeof screen.getByText>;

let app: InstalledFakeService;

const overlayGone = () => waitFor(() => expect(screen.queryByTestId('loader-overlay')).toBeNull());
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

async function tapOnce(control: Control) {
  await act(async () => fireEvent.press(control));
  await overlayGone();
}

async function doubleTap(control: Control) {
  await act(async () => {
    fireEvent.press(control);
    await nextTask();
    fireEvent.press(control);
  });
}

async function asMember(page: ScreenName) {
  app = await openAsMember(page);
}

async function asGuest(page: ScreenName, answers?: (fake: FakeService) => void) {
  app = await installFakeService({ seeded: true });
  answers?.(app.fake);
  appGlobals.isLoggedIn = false;
  await renderApp(app, page);
  await overlayGone();
}

const button = (name: string | RegExp) => screen.findByRole('button', { name });
const link = (name: string) => screen.findByRole('link', { name });

/** The member's home with its loads answered. */
async function memberHome() {
  await asMember('home_screen');
  await waitFor(() => expect(readProvider(CartProvider).cartList).not.toHaveLength(0));
  await overlayGone();
}

interface Place {
  /** Opens the app where the control is and finds it. */
  control: () => Promise<Control>;
  /** The page one tap opens. */
  opens: ScreenName;
  /** What that page posts as it opens. */
  posts?: string;
  /** Texts of that page that show once, on whichever page of the stack. */
  shownOnce?: string[];
}

const places: [string, Place][] = [
  [
    'the checkout\'s "PLACE ORDER"',
    {
      control: async () => {
        await memberHome();
        const cart = readProvider(CartProvider);
        await act(async () =>
          push('CheckOutView', {
            cartList: cart.cartList.map((line) => line.toJson()),
            subTotal: cart.subTotal,
            total: cart.total,
          }),
        );
        await overlayGone();
        return button('PLACE ORDER');
      },
      opens: 'shopping_paymnet_view',
      posts: 'AssociateWalletBalance',
    },
  ],
  [
    'add money\'s "Proceed to TopUp"',
    {
      control: async () => {
        await memberHome();
        await act(async () => push('AddFundView', { balance: '2540.5', amount: '500' }));
        return button('Proceed to TopUp');
      },
      opens: 'common_payment_screen',
      posts: 'AssociateWalletBalance',
    },
  ],
  [
    'a business-dashboard income card',
    {
      control: async () => {
        await asMember('buisness_dashboard_screen');
        return screen.findByText('Self Business Income');
      },
      opens: 'IncomeReportView',
      posts: 'AllIncomeTypeReport',
      // The self report's three rows.
      shownOnce: ['₹ 150.50', '₹ 151.50', '₹ 152.50'],
    },
  ],
  [
    'the membership plans\' "Apply Now"',
    {
      control: async () => {
        await asMember('MembershipPlansScreen');
        return screen.findByText('Apply Now');
      },
      opens: 'PaymentModeScreen',
    },
  ],
  [
    "the membership plans' letter",
    {
      control: async () => {
        await asMember('MembershipPlansScreen');
        return screen.findByText('View Your Membership Detail');
      },
      opens: 'MembershipPlanDetailScreen',
    },
  ],
  [
    'a free place of the team tree',
    {
      control: async () => {
        await asMember('HarmonyView');
        await tapOnce(await button('Member TM200201'));
        // Under 2002 the right place is free.
        return (await screen.findAllByRole('button', { name: 'Member Add New' }))[0];
      },
      opens: 'RegistrationTreeView',
      posts: 'GetSponsorName',
    },
  ],
  [
    'the cart bar\'s "VIEW CART"',
    {
      control: async () => {
        await memberHome();
        await tapOnce(await button('View All Shop by Category'));
        return button('VIEW CART');
      },
      opens: 'ReviewCartView',
      posts: 'CartList',
    },
  ],
  [
    "a guest's cart counter",
    {
      control: async () => {
        // A guest's cart as the service keeps it for the device.
        await asGuest('home_screen', (fake) =>
          fake.answer('CartList', cartAnswer(cartLines([2, 100]))),
        );
        await tapOnce(await button(/^Cart, \d+ items$/));
        return (await screen.findAllByRole('button', { name: 'Increase quantity' }))[0];
      },
      opens: 'login_screen',
    },
  ],
  ...(
    [
      ['Forget Password?', 'SendOtpView'],
      ['Login with OTP', 'SendIdOtpScreen'],
      ['Register Now', 'member_registration_screen'],
    ] as const
  ).map(([name, opens]): [string, Place] => [
    `the login's "${name}"`,
    {
      control: async () => {
        await asGuest('login_screen');
        return link(name);
      },
      opens,
    },
  ]),
  [
    'an id card of the code login',
    {
      control: async () => {
        await asGuest('login_screen');
        await tapOnce(await link('Login with OTP'));
        fireEvent.changeText(screen.getByLabelText('Mobile number'), '9876543211');
        await tapOnce(await button('SEND OTP'));
        return button(/^Log in as Priya Sharma,/);
      },
      opens: 'VerifyLoginOtpView',
    },
  ],
  ...(
    [
      ['Mobile Recharge', 'mobile_recharge_view_screen'],
      ['DTH Recharge', 'to_fill_Customer_id_dth'],
      ['Electricity', 'enterCustomerIdView'],
      ['Gas Payment', 'enterCustomerIdView'],
      ['Water', 'enterCustomerIdView'],
      ['Broadband', 'enterCustomerIdView'],
      ['Insurance', 'enterCustomerIdView'],
    ] as const
  ).map(([tile, opens]): [string, Place] => [
    `the home's "${tile}" tile`,
    {
      control: async () => {
        await memberHome();
        return button(tile);
      },
      opens,
      posts: 'RechargeLog',
    },
  ]),
  ...['Tessel Wallet', 'Cashback'].map((caption): [string, Place] => [
    `the home's "${caption}" button`,
    {
      control: async () => {
        await memberHome();
        return button(new RegExp(`^${caption}`));
      },
      opens: 'wallet_view_screen',
      posts: 'AssociateWalletBalance',
    },
  ]),
  [
    "the home's cart button",
    {
      control: async () => {
        await memberHome();
        return button('Cart, 2 items');
      },
      opens: 'ReviewCartView',
      posts: 'CartList',
    },
  ],
  [
    'a recharge history row',
    {
      control: async () => {
        await asMember('mobile_recharge_view_screen');
        return screen.findByText('Mob No-9876543210');
      },
      opens: 'common_payment_screen',
      posts: 'AssociateWalletBalance',
    },
  ],
];

afterEach(() => {
  appGlobals.isLoggedIn = false;
});

describe('a quick second tap', () => {
  it.each(places)('on %s opens one page and posts nothing twice', async (_, place) => {
    const control = await place.control();
    const stack = stackNames();
    const sentBefore = app.fake.requests.length;
    const postedBefore = place.posts ? app.fake.requestsTo(place.posts).length : 0;
    const posted = () => (place.posts ? app.fake.requestsTo(place.posts).length - postedBefore : 0);

    await doubleTap(control);
    if (place.posts) await waitFor(() => expect(posted()).toBeGreaterThan(0));
    await overlayGone();
    // Room for a second page's load to go out.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));

    expect(stackNames()).toEqual([...stack, place.opens]);
    expect(posted()).toBe(place.posts ? 1 : 0);
    const sent = app.fake.requests.slice(sentBefore).map((request) => request.endpoint);
    expect(sent.filter((endpoint, at) => sent.indexOf(endpoint) !== at)).toEqual([]);
    for (const text of place.shownOnce ?? []) {
      expect(screen.getAllByText(text, { includeHiddenElements: true })).toHaveLength(1);
    }
  });
});
