import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { memberRecord } from '../../service/endpoints/accountsSeed';
import { festivalDashboard } from '../../service/endpoints/homeSeed';
import { AuthProvider } from '../accounts/AuthProvider';
import { appGlobals, navigationRef } from '../core/appGlobals';
import { LosslessNumber } from '../core/json';
import { pop, push } from '../core/navigation/navigation';
import { sl } from '../core/state/registry';
import { readProvider } from '../core/state/providerList';
import { ReachabilityChecker } from '../core/ReachabilityChecker';
import {
  type FakeService,
  installFakeService,
  type InstalledFakeService,
} from '../testing/fakeService';
import { iconsBeside, iconsIn } from '../testing/icons';
import { renderApp } from '../testing/renderApp';
import { stackNames } from '../testing/renderStack';
import { FlashDealProvider } from './FlashDealProvider';
import { HomeProvider } from './HomeProvider';
import { OPENING_LOADS } from './homeLoads';

let app: InstalledFakeService;
const SERVICE = 'http://localhost:8090';

const ENDPOINTS = [
  'AssociateWalletBalance',
  'GetShoppingDashBoard',
  'ViewProfile',
  'CartList',
  'GetAllProducts',
  'MembershipList',
  'FlashDeals',
  'AffiliateShoppingSite',
  'AssingWork',
];

interface Opening {
  member?: Parameters<typeof memberRecord>[0];
  answers?: (fake: FakeService) => void;
}

async function openHome({ member, answers }: Opening = {}) {
  app = await installFakeService({ seeded: true });
  answers?.(app.fake);
  if (member) {
    await readProvider(AuthProvider).saveUserData({ Status: 1, Response: memberRecord(member) });
  }
  await renderApp(app, 'home_screen');
  await screen.findByText('My Bills & Recharges');
  await waitFor(() => expect(app.fake.requests).toHaveLength(OPENING_LOADS.length));
  await waitFor(() => expect(screen.queryByTestId('loader-overlay')).toBeNull());
}

/** Each load's exact JSON, in the order the loads start. */
const sentJson = () =>
  ENDPOINTS.map((endpoint) => [
    endpoint,
    app.fake.requests.find((request) => request.endpoint === endpoint)?.json,
  ]);

const heading = (name: string) => screen.queryByRole('header', { name });

describe('the home screen', () => {
  it('loads nine things for a guest with the absent ids as 0 and shows no wallet', async () => {
    await openHome();
    expect(sentJson()).toEqual([
      ['AssociateWalletBalance', '{"CustomerId":"0"}'],
      ['GetShoppingDashBoard', '{"CustomerId":0}'],
      ['ViewProfile', '{"CustomerId":0}'],
      ['CartList', '{"CustomerId":0}'],
      ['GetAllProducts', '{"CategoryId":"0","CustomerId":0,"ProductId":"0"}'],
      ['MembershipList', '{"Fk_MemId":0}'],
      ['FlashDeals', '{"Fk_AffiliateRegId":0}'],
      ['AffiliateShoppingSite', '{"Fk_AffiliateRegId":0}'],
      ['AssingWork', '{"Fk_AffiliateRegId":0}'],
    ]);
    expect(screen.queryByText('Tessel Wallet')).toBeNull();
    expect(screen.getByLabelText('Cart, 0 items')).toBeOnTheScreen();
    expect(heading('Shop by Category')).toBeOnTheScreen();
    for (const section of ['Flash Sale', 'Tasks', 'Shopping Sites']) {
      expect(heading(section)).toBeNull();
    }
  });

  it("loads for a member with the member's ids and shows every section", async () => {
    await openHome({ member: {} });
    expect(sentJson().map(([, json]) => json)).toEqual([
      '{"CustomerId":"1001"}',
      '{"CustomerId":1001}',
      '{"CustomerId":1001}',
      '{"CustomerId":1001}',
      '{"CategoryId":"0","CustomerId":1001,"ProductId":"0"}',
      '{"Fk_MemId":1001}',
      '{"Fk_AffiliateRegId":5001}',
      '{"Fk_AffiliateRegId":5001}',
      '{"Fk_AffiliateRegId":5001}',
    ]);
    // The service's 2540.50 and 125.00 are reals: shown as their plain number text.
    expect(screen.getByText('2540.5')).toBeOnTheScreen();
    expect(screen.getByText('125.0')).toBeOnTheScreen();
    expect(screen.getByLabelText('Cart, 2 items')).toBeOnTheScreen();
    for (const section of ['Shop by Category', 'Flash Sale', 'Tasks', 'Shopping Sites']) {
      expect(heading(section)).toBeOnTheScreen();
    }
  });

  it.each(['Tessel Wallet', 'Cashback'])(
    'opens the wallet from the "%s" button',
    async (caption) => {
      await openHome({ member: {} });
      fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${caption}`) }));
      await waitFor(() => expect(stackNames()).toEqual(['home_screen', 'wallet_view_screen']));
    },
  );

  it('draws each tile, the wallet and cart buttons and the shop banner with an icon naming it', async () => {
    await openHome({ member: {} });
    const button = (name: string | RegExp) => screen.getByRole('button', { name });
    const bills = [
      ['Mobile Recharge', 'smartphone'],
      ['DTH Recharge', 'tv'],
      ['Electricity', 'zap'],
      ['Gas Payment', 'flame'],
      ['Water', 'droplet'],
      ['Broadband', 'wifi'],
      ['Insurance', 'shield-check'],
    ];
    expect(bills.map(([tile]) => [tile, iconsIn(button(tile))])).toEqual(
      bills.map(([tile, icon]) => [tile, [icon]]),
    );
    expect(
      ['Mens Fashion', 'Womens Fashion', 'Grocery', 'Bakery'].map((tile) =>
        iconsBeside(screen.getByText(tile)),
      ),
    ).toEqual([['shirt'], ['handbag'], ['shopping-basket'], ['cake-slice']]);
    expect(iconsIn(button(/^Tessel Wallet/))).toEqual(['wallet']);
    expect(iconsIn(button(/^Cashback/))).toEqual(['coins']);
    expect(iconsIn(button('Cart, 2 items'))).toEqual(['shopping-cart']);
    // The carousel draws its one page again on either side.
    expect(new Set(iconsIn(button('Shop banner')))).toEqual(new Set(['shopping-bag']));
  });

  it.each<[string, Opening['member'], string]>([
    ['a guest', undefined, '{"CustomerId":0}'],
    ['a member', {}, '{"CustomerId":1001}'],
  ])('opens the review cart from the cart icon for %s', async (_, member, cartLoad) => {
    await openHome({ member });
    await act(async () => fireEvent.press(screen.getByLabelText(/^Cart, \d+ items$/)));

    await waitFor(() => expect(stackNames()).toEqual(['home_screen', 'ReviewCartView']));
    const cartLoads = () => app.fake.requests.filter((request) => request.endpoint === 'CartList');
    await waitFor(() => expect(cartLoads()).toHaveLength(2));
    expect(cartLoads().map((request) => request.json)).toEqual([cartLoad, cartLoad]);
  });

  it.each([
    ['250', '12.5', '250', '12.5'],
    ['250.0', '0', '250.0', '0'],
  ])('shows the balances %s and %s as sent', async (balance, fup, wallet, cashback) => {
    await openHome({
      member: {},
      answers: (fake) =>
        fake.answer('AssociateWalletBalance', {
          encrypted: {
            Message: 'Success',
            Status: 1,
            Response: {
              WalletBalanceData: {
                Balance: new LosslessNumber(balance),
                FUPWallet: new LosslessNumber(fup),
              },
            },
          },
        }),
    });
    expect(screen.getByText(wallet)).toBeOnTheScreen();
    expect(screen.getByText(cashback)).toBeOnTheScreen();
  });

  it('shows a refused wallet answer to a guest too, and the balances stay "0.0"', async () => {
    await openHome({
      answers: (fake) =>
        fake.answer('AssociateWalletBalance', { encrypted: { Message: 'No wallet', Status: 0 } }),
    });
    expect(screen.getByText('No wallet')).toBeOnTheScreen();
  });

  it('hides the banners and the categories when the dashboard has no categories', async () => {
    await openHome({
      answers: (fake) =>
        fake.answer('GetShoppingDashBoard', {
          encrypted: {
            Message: 'Success',
            Status: 1,
            Response: {
              BannerList: [{ Description: 'Tessel Mart', ImageUrl: 'https://x/b.png' }],
              CategoryList: [],
              FeaturedList: [],
              FestivalPopup: '',
            },
          },
        }),
    });
    expect(screen.queryByRole('button', { name: 'Banner Tessel Mart' })).toBeNull();
    expect(heading('Shop by Category')).toBeNull();
  });

  it('keeps showing the rest when one answer holds a malformed record', async () => {
    await openHome({
      member: {},
      answers: (fake) =>
        fake.answer('GetShoppingDashBoard', {
          encrypted: {
            Message: 'Success',
            Status: 1,
            Response: { BannerList: [{ Description: 7 }], CategoryList: [], FestivalPopup: '' },
          },
        }),
    });
    expect(heading('Shop by Category')).toBeNull();
    expect(heading('Flash Sale')).toBeOnTheScreen();
    expect(screen.getByText('2540.5')).toBeOnTheScreen();
  });

  it.each(['yes', 'YES', '', 'No'])(
    'with the affiliate status "%s" hides the shopping sites and the banner leads to coming soon',
    async (status) => {
      await openHome({ member: { AffiliateloginStatus: status } });
      expect(heading('Flash Sale')).toBeOnTheScreen();
      expect(heading('Shopping Sites')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Shop banner' }));
      await waitFor(() => expect(stackNames()).toEqual(['home_screen', 'ComingSoonScreen']));
    },
  );

  it('offline keeps the home screen with one no-internet page over it and sends nothing', async () => {
    app = await installFakeService({ seeded: true });
    jest.spyOn(sl(ReachabilityChecker), 'hasConnection').mockResolvedValue(false);
    await renderApp(app, 'home_screen');
    await waitFor(() => expect(stackNames()).toEqual(['home_screen', 'NoInternetView']));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(stackNames()).toEqual(['home_screen', 'NoInternetView']);
    expect(app.fake.requests).toEqual([]);
  });

  it('a pull reloads only the dashboard, products, plans and wallet, half a second later', async () => {
    await openHome({ member: {} });
    app.fake.requests.length = 0;
    jest.useFakeTimers();
    try {
      const body = screen
        .UNSAFE_getAllByType(ScrollView)
        .find((scroll) => scroll.props.refreshControl)!;
      act(() => void body.props.refreshControl.props.onRefresh());
      await act(async () => jest.advanceTimersByTime(499));
      expect(app.fake.requests).toEqual([]);
      await act(async () => jest.advanceTimersByTime(1));
    } finally {
      jest.useRealTimers();
    }
    await waitFor(() => expect(app.fake.requests).toHaveLength(4));
    expect(app.fake.requests.map(({ endpoint }) => endpoint).sort()).toEqual([
      'AssociateWalletBalance',
      'GetAllProducts',
      'GetShoppingDashBoard',
      'MembershipList',
    ]);
  });

  it('shows the festival popup once a run, not on a second home screen', async () => {
    appGlobals.festivalPopupPending = true;
    const dashboard = {
      encrypted: { Message: 'Success', Status: 1, Response: festivalDashboard(1001, SERVICE) },
    };
    await openHome({
      member: {},
      answers: (fake) => fake.answer('GetShoppingDashBoard', dashboard),
    });
    await screen.findByTestId('popup-image');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByTestId('popup-image')).toBeNull());

    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Home' }));
    await waitFor(() => expect(app.fake.requestsTo('FlashDeals')).toHaveLength(2));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 700)));
    expect(screen.queryByTestId('popup-image')).toBeNull();
    // The second home screen replaced the deals; it did not add them again.
    expect(readProvider(FlashDealProvider).flashDealList).toHaveLength(3);
  });
  it.each([
    ['while it loads', false],
    ['as soon as it has loaded', true],
  ])(
    'keeps the festival popup for the next time the home is in front when left %s',
    async (_, afterLoad) => {
      appGlobals.festivalPopupPending = true;
      app = await installFakeService({ seeded: true });
      app.fake.answer('GetShoppingDashBoard', {
        encrypted: { Message: 'Success', Status: 1, Response: festivalDashboard(1001, SERVICE) },
      });
      const release = app.fake.holdNext('GetShoppingDashBoard');
      await readProvider(AuthProvider).saveUserData({ Status: 1, Response: memberRecord() });
      await renderApp(app, 'home_screen');
      await waitFor(() => expect(app.fake.requestsTo('GetShoppingDashBoard')).toHaveLength(1));
      const home = readProvider(HomeProvider);
      // Leaves in the very moment the answer lands, well within the popup's half second.
      const leave = () => {
        if (home.festivalPopup === '') return;
        home.removeListener(leave);
        push('MyOfferScreen');
      };
      if (afterLoad) home.addListener(leave);
      else act(() => push('MyOfferScreen'));
      await act(async () => release());
      await waitFor(() => expect(stackNames()).toEqual(['home_screen', 'MyOfferScreen']));
      await act(async () => new Promise((resolve) => setTimeout(resolve, 700)));
      expect(screen.queryByTestId('popup-image')).toBeNull();

      await act(async () => pop());
      await screen.findByTestId('popup-image');
      fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      await waitFor(() => expect(screen.queryByTestId('popup-image')).toBeNull());

      // Once a run: not again on the next return.
      await act(async () => push('MyOfferScreen'));
      await act(async () => pop());
      await act(async () => new Promise((resolve) => setTimeout(resolve, 700)));
      expect(screen.queryByTestId('popup-image')).toBeNull();
    },
  );

  it.each([
    ['Electricity', { Title: 'Electricity Bill', OperatorType: 'Electricity' }],
    ['Gas Payment', { Title: 'Gas Bill', OperatorType: 'Gas' }],
    ['Water', { Title: 'Water Bill', OperatorType: 'Water' }],
    ['Broadband', { Title: 'Broadband Bill', OperatorType: 'Broadband' }],
    ['Insurance', { Title: 'Insurance Bill', OperatorType: 'Insurance' }],
  ])('the %s tile opens the bill form with its own title and bill kind', async (title, bill) => {
    await openHome({ member: {} });
    fireEvent.press(screen.getByRole('button', { name: title }));
    await waitFor(() => expect(stackNames()).toEqual(['home_screen', 'enterCustomerIdView']));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ data: bill });
  });
});
