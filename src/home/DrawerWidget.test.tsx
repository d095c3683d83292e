import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';

import { memberRecord } from '../../service/endpoints/accountsSeed';
import { AuthProvider } from '../accounts/AuthProvider';
import { SESSION_KEYS } from '../accounts/session';
import { MembershipProvider } from '../business/MembershipProvider';
import { appGlobals, navigationRef } from '../core/appGlobals';
import { LosslessNumber } from '../core/json';
import { pushNamed } from '../core/navigation/navigation';
import { readProvider } from '../core/state/providerList';
import { AddressList } from '../shop/AddressModel';
import { AddressProvider } from '../shop/AddressProvider';
import { CartProvider } from '../shop/CartProvider';
import { installFakeService, type InstalledFakeService } from '../testing/fakeService';
import { iconsIn } from '../testing/icons';
import { renderApp } from '../testing/renderApp';
import { stackNames } from '../testing/renderStack';
import { LoaderOverlay } from '../ui/LoaderOverlay';
import { FupWalletLedgerProvider } from '../wallet/FupWalletLedgerProvider';
import { FlashDealProvider } from './FlashDealProvider';
import { HomeProvider } from './HomeProvider';
import { logOut } from '../accounts/logOut';

// A service on its own host and scheme: the business-plan page must follow it.
jest.mock('../core/settings', () => ({
  ...jest.requireActual('../core/settings'),
  serviceUrl: 'https://members.example.com:8443',
}));
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({})) }));
jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(async () => true) }));

const opened = WebBrowser.openBrowserAsync as jest.Mock;

const GUEST_ENTRIES = ['Home', 'About Us', 'Profile', 'Business Plan', 'Membership Plans', 'LOGIN'];
const MEMBER_ENTRIES = [
  'Home',
  'About Us',
  'Profile',
  'Refer & Earn',
  'Business Plan',
  'Membership Plans',
  'Business Dashboard',
  'Income',
  'Settings',
  'New Registration',
  'LOGOUT',
];
const INCOME = [
  'Self Income',
  'Referral Income',
  'Life Income',
  'Magic Income',
  'Franchise Income',
];
const SETTINGS = ['Wallet', 'Cart', 'Order List', 'Payout', 'Direct List', 'Delete Account'];
const REGISTRATION = ['Member Registration', 'Become a vendor', 'Become a franchise'];

let app: InstalledFakeService;

/** The demo member's session as the login stores it, with the given names. */
async function storeMember(changes: Parameters<typeof memberRecord>[0] = {}) {
  await readProvider(AuthProvider).saveUserData({
    Status: 1,
    Response: { ...memberRecord(changes) },
  });
  appGlobals.isLoggedIn = true;
}

async function openHome({ member = false, names = {}, withPlan = true } = {}) {
  app = await installFakeService({ seeded: true });
  if (!withPlan) app.fake.answer('MembershipList', { encrypted: { Message: 'None', Status: 0 } });
  if (member) await storeMember(names);
  await renderApp(app, 'home_screen');
  await screen.findByRole('button', { name: 'Menu' });
}

const press = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));

async function openMenu() {
  await press('Menu');
  await screen.findByRole('button', { name: 'Close menu' });
}

const menuIsOpen = () => screen.queryByRole('button', { name: 'Close menu' }) !== null;

/** The title of an entry of the menu, as its texts read. */
const titleOf = (entry: ReturnType<typeof screen.getByRole>) =>
  within(entry)
    .getAllByText(/./)
    .map((text) => text.props.children)
    .join('');

const menuEntries = () => within(screen.getByTestId('side-panel-menu')).getAllByRole('button');

/** The entries a screen reader finds in the open menu, top to bottom. */
function entries(): string[] {
  return menuEntries().map(titleOf);
}

/** The icons drawn in each entry of the open menu, by the entry's title. */
function entryIcons(): { [entry: string]: string[] } {
  return Object.fromEntries(menuEntries().map((entry) => [titleOf(entry), iconsIn(entry)]));
}

const GROUPS = ['Income', 'Settings', 'New Registration'];

const topKey = () => navigationRef.getCurrentRoute()?.key;

beforeEach(() => {
  opened.mockClear();
  appGlobals.isLoggedIn = false;
});

describe('the menu of a guest', () => {
  it('shows "Guest", no picture or login id, and only the public entries', async () => {
    await openHome();
    await openMenu();

    expect(screen.getByText('Guest')).toBeOnTheScreen();
    expect(screen.queryByTestId('default-profile-picture')).toBeNull();
    expect(screen.queryByTestId('profile-picture')).toBeNull();
    expect(entries()).toEqual(GUEST_ENTRIES);
    expect(entryIcons()).toEqual({
      Home: ['house'],
      'About Us': ['info'],
      Profile: ['user-round'],
      'Business Plan': ['briefcase-business'],
      'Membership Plans': ['crown'],
      LOGIN: ['log-in'],
    });
  });

  it('is hidden until the menu button opens it', async () => {
    await openHome();
    expect(screen.queryByText('Guest')).toBeNull();
    expect(screen.getByText('Guest', { includeHiddenElements: true })).toBeTruthy();
  });

  it.each([
    ['Profile', ['home_screen', 'login_screen']],
    ['Membership Plans', ['home_screen', 'login_screen']],
    ['LOGIN', ['home_screen', 'login_screen']],
    ['About Us', ['home_screen', 'about_us_screen']],
  ])('"%s" closes the panel and leaves %j', async (entry, stack) => {
    await openHome();
    await openMenu();
    await press(entry);
    expect(menuIsOpen()).toBe(false);
    await waitFor(() => expect(stackNames()).toEqual(stack));
  });
});

describe('the menu of a member', () => {
  it('shows every entry, and each group opens and closes its sub-entries in place', async () => {
    await openHome({ member: true });
    await openMenu();
    expect(entries()).toEqual(MEMBER_ENTRIES);

    await press('Income');
    await press('Settings');
    await press('New Registration');
    expect(menuIsOpen()).toBe(true);
    expect(entries()).toEqual([
      ...MEMBER_ENTRIES.slice(0, 8),
      ...INCOME,
      'Settings',
      ...SETTINGS,
      'New Registration',
      ...REGISTRATION,
      'LOGOUT',
    ]);
    await press('Settings');
    expect(entries()).not.toContain('Wallet');
  });

  it('draws one icon in every entry, a chevron after it on a group, each icon its own', async () => {
    await openHome({ member: true });
    await openMenu();
    for (const group of GROUPS) await press(group);
    const drawn = entryIcons();
    const first = (titles: string[]) => titles.map((title) => drawn[title][0]);

    for (const [title, icons] of Object.entries(drawn)) {
      expect([title, icons.length]).toEqual([title, GROUPS.includes(title) ? 2 : 1]);
      if (GROUPS.includes(title)) expect(icons[1]).toBe('chevron-down');
    }
    for (const list of [MEMBER_ENTRIES, INCOME, SETTINGS, REGISTRATION]) {
      expect(new Set(first(list)).size).toBe(list.length);
    }
  });

  it.each([
    ['Home', 'house'],
    ['Profile', 'user-round'],
    ['Settings', 'settings'],
    ['Wallet', 'wallet'],
    ['Cart', 'shopping-cart'],
    ['LOGOUT', 'log-out'],
  ])('draws "%s" with the %s icon', async (title, icon) => {
    await openHome({ member: true });
    await openMenu();
    for (const group of GROUPS) await press(group);
    expect(entryIcons()[title][0]).toBe(icon);
  });

  it.each([
    ['Rahul', 'Verma', 'RAHUL VERMA'],
    ['rAhUl', 'de souza', 'RAHUL DE SOUZA'],
    [null, null, ' '],
  ])('names %s %s as "%s" with the login id under it', async (FirstName, LastName, line) => {
    await openHome({ member: true, names: { FirstName, LastName, MiddleName: 'Kumar' } });
    await openMenu();
    expect(screen.getByText(line, { exact: true, normalizer: (text) => text })).toBeTruthy();
    expect(screen.getByText('TM100101')).toBeOnTheScreen();
  });

  it('shows the default picture, then the stored one as soon as the home state has it', async () => {
    await openHome({ member: true, withPlan: false });
    await openMenu();
    expect(screen.getByTestId('default-profile-picture')).toBeOnTheScreen();
    expect(screen.queryByTestId('plan-badge')).toBeNull();

    act(() => readProvider(HomeProvider).setProfileImage('https://pics.example/me.jpg'));
    expect(screen.getByTestId('profile-picture')).toBeOnTheScreen();
    expect(screen.queryByTestId('default-profile-picture')).toBeNull();
  });

  it('shows the current plan as a badge over the picture', async () => {
    app = await installFakeService({ seeded: true });
    await storeMember();
    await readProvider(MembershipProvider).getMembershipPlans({ Fk_MemId: 1001 }, () => {});
    expect(readProvider(MembershipProvider).currentPlan?.fields.ImageURL).toBeTruthy();
    await renderApp(app, 'home_screen');
    await openMenu();
    expect(screen.getByTestId('plan-badge')).toBeOnTheScreen();
  });

  it.each(['Refer & Earn', 'About Us'])('"%s" opens its page over the home', async (entry) => {
    await openHome({ member: true });
    await openMenu();
    await press(entry);
    expect(menuIsOpen()).toBe(false);
    await waitFor(() => expect(stackNames()).toHaveLength(2));
  });

  it('"Settings › Order List" opens the order list over the home', async () => {
    await openHome({ member: true });
    await openMenu();
    await press('Settings');
    await press('Order List');
    expect(menuIsOpen()).toBe(false);
    await waitFor(() => expect(stackNames()).toEqual(['home_screen', 'order_list_screen']));
  });

  it('"Member Registration" opens the member registration page under its title', async () => {
    await openHome({ member: true });
    await openMenu();
    await press('New Registration');
    await press('Member Registration');
    expect(menuIsOpen()).toBe(false);
    await waitFor(() => expect(stackNames()).toEqual(['home_screen', 'RegistrationInnerView']));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ title: 'Member Registration' });
    expect(await screen.findByRole('button', { name: 'Proceed' })).toBeOnTheScreen();
  });

  it('"Home" puts a new home screen in place of this one, adding no page', async () => {
    await openHome({ member: true });
    const before = topKey();
    await openMenu();
    await press('Home');
    await waitFor(() => expect(topKey()).not.toBe(before));
    expect(stackNames()).toEqual(['home_screen']);
  });

  it.each([
    [['Profile'], 'profile_view_screen', 'My Profile'],
    [['New Registration', 'Become a vendor'], 'FranchiseRegistrationView', 'Vendor Request'],
    [['New Registration', 'Become a franchise'], 'FranchiseRegistrationView', 'Franchise Request'],
  ])('%j opens %s titled "%s" over the home', async (path, page, title) => {
    await openHome({ member: true });
    await openMenu();
    for (const entry of path) await press(entry);
    expect(menuIsOpen()).toBe(false);
    await waitFor(() => expect(stackNames()).toEqual(['home_screen', page]));
    expect(await screen.findByText(title)).toBeOnTheScreen();
  });

  it.each<[string, string[], string, object | undefined]>([
    ['Membership Plans', ['Membership Plans'], 'MembershipPlansScreen', undefined],
    ['Business Dashboard', ['Business Dashboard'], 'buisness_dashboard_screen', undefined],
    ...INCOME.map(
      (entry, index) =>
        [
          `Income › ${entry}`,
          ['Income', entry],
          'IncomeReportView',
          { type: ['self', 'referral', 'life', 'magic', 'franchise'][index], title: entry },
        ] as [string, string[], string, object],
    ),
    ['Settings › Order List', ['Settings', 'Order List'], 'order_list_screen', undefined],
    ['Settings › Payout', ['Settings', 'Payout'], 'associatePayoutDetailView', undefined],
    ['Settings › Direct List', ['Settings', 'Direct List'], 'DirectListView', undefined],
  ])('"%s" closes the panel and opens its page on top', async (_, path, page, params) => {
    await openHome({ member: true });
    await openMenu();
    for (const entry of path) await press(entry);
    expect(menuIsOpen()).toBe(false);
    await waitFor(() => expect(stackNames()).toEqual(['home_screen', page]));
    expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
  });

  it('"Settings › Wallet" opens the wallet over the home', async () => {
    await openHome({ member: true });
    await openMenu();
    await press('Settings');
    await press('Wallet');
    expect(menuIsOpen()).toBe(false);
    await waitFor(() => expect(stackNames()).toEqual(['home_screen', 'wallet_view_screen']));
  });

  it('"Settings › Cart" closes the panel and opens the review cart over the home', async () => {
    await openHome({ member: true });
    await openMenu();
    await press('Settings');
    await press('Cart');
    expect(menuIsOpen()).toBe(false);
    await waitFor(() => expect(stackNames()).toEqual(['home_screen', 'ReviewCartView']));
  });

  it('"Business Plan" closes the panel and opens the page on the service\'s host', async () => {
    await openHome({ member: true });
    await openMenu();
    await press('Business Plan');
    expect(menuIsOpen()).toBe(false);
    await waitFor(() =>
      expect(opened).toHaveBeenCalledWith('https://members.example.com:8443/Business1.html'),
    );
    expect(stackNames()).toEqual(['home_screen']);
  });
});

/** The member with something in every holder of member data. */
async function memberWithData() {
  app = await installFakeService({ seeded: true });
  await storeMember();
  await readProvider(CartProvider).getCartList({ CustomerId: 1001 }, () => {});
  await readProvider(MembershipProvider).getMembershipPlans({ Fk_MemId: 1001 }, () => {});
  const home = readProvider(HomeProvider);
  await home.getDashboardData({ CustomerId: 1001 }, () => {});
  home.setProfileImage('https://pics.example/me.jpg');
  home.walletBalance = new LosslessNumber('250.5');
  home.cashbackBalance = new LosslessNumber('40');
  await readProvider(FupWalletLedgerProvider).getFUPWalletLedgerList(
    { LoginId: 'TM100101', Page: '1' },
    () => {},
  );
  // The second of two addresses is chosen for delivery.
  const addresses = readProvider(AddressProvider);
  addresses.addList([7001, 7002].map((id) => AddressList.fromJson({ Pk_AddressId: id })));
  addresses.select(1);
  // Each holder really holds something, so the checks after log-out mean something.
  expect(readProvider(CartProvider).cartList.length).toBeGreaterThan(0);
  expect(readProvider(MembershipProvider).plans.length).toBeGreaterThan(0);
  expect(readProvider(MembershipProvider).currentPlan).toBeDefined();
  expect(home.bannerList.length).toBeGreaterThan(0);
  expect(readProvider(FupWalletLedgerProvider).responseFupPoints).toBeDefined();
  await renderApp(app, 'home_screen');
  // Pages under the menu's home, which log-out must take away.
  act(() => pushNamed('about_us_screen'));
  act(() => pushNamed('home_screen'));
  await waitFor(() => expect(stackNames()).toHaveLength(3));
}

/** Nothing of the member, in memory or stored; the guest home then loads the guest's own. */
async function expectNothingOfTheMember() {
  await waitFor(() => expect(stackNames()).toEqual(['home_screen']));
  for (const { key } of SESSION_KEYS) expect(app.store.get(key)).toBeUndefined();
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
  expect(readProvider(AuthProvider).getUserString('affiliate_token')).toBe('');
  expect(readProvider(CartProvider).cartList).toEqual([]);
  expect(readProvider(MembershipProvider).currentPlan).toBeUndefined();
  expect(readProvider(FlashDealProvider).flashDealList).toEqual([]);
  // Else the next member, without addresses of his own, would see and send this one's.
  expect(readProvider(AddressProvider).addressList).toEqual([]);
  expect(readProvider(AddressProvider).selectedIndex).toBe(0);
  const home = readProvider(HomeProvider);
  expect(home.profilePicUrl).toBe('');
  expect([String(home.walletBalance), String(home.cashbackBalance)]).not.toContain('250.5');
  expect(appGlobals.isLoggedIn).toBe(false);
  // The new home is a guest's, and so is its menu.
  await openMenu();
  expect(entries()).toEqual(GUEST_ENTRIES);
}

describe('log-out', () => {
  it('empties every holder of member data before it completes', async () => {
    await memberWithData();
    await act(() => logOut());
    expect(readProvider(CartProvider).cartList).toEqual([]);
    expect(readProvider(MembershipProvider).plans).toEqual([]);
    expect(readProvider(MembershipProvider).currentPlan).toBeUndefined();
    const home = readProvider(HomeProvider);
    expect([home.bannerList, home.categoryList, home.featuredList]).toEqual([[], [], []]);
    expect([home.festivalPopup, home.profilePicUrl]).toEqual(['', '']);
    expect([String(home.walletBalance), String(home.cashbackBalance)]).toEqual(['0.0', '0.0']);
    expect(readProvider(FlashDealProvider).flashDealList).toEqual([]);
    expect(readProvider(FupWalletLedgerProvider).responseFupPoints).toBeUndefined();
    expect(readProvider(AddressProvider).addressList).toEqual([]);
    expect(readProvider(AddressProvider).selectedIndex).toBe(0);
    expect(app.store.get('customerId')).toBeUndefined();
    expect(appGlobals.isLoggedIn).toBe(false);
  });

  it('asks first; "Cancel" closes the question and changes nothing', async () => {
    await memberWithData();
    await openMenu();
    await press('LOGOUT');
    expect(menuIsOpen()).toBe(false);
    // The title, and the action beside "Cancel".
    expect(screen.getAllByText('Logout')).toHaveLength(2);
    expect(screen.getByText('Are you sure, you want to Logout?')).toBeOnTheScreen();

    await press('Cancel');
    expect(screen.queryByText('Are you sure, you want to Logout?')).toBeNull();
    expect(stackNames()).toHaveLength(3);
    expect(app.store.get('customerId')).toBe(1001);
    expect(readProvider(CartProvider).cartList.length).toBeGreaterThan(0);
    expect(appGlobals.isLoggedIn).toBe(true);
  });

  it('forgets the member everywhere and leaves one guest home screen', async () => {
    await memberWithData();
    await openMenu();
    await press('LOGOUT');
    await press('Logout');

    await expectNothingOfTheMember();
    expect(screen.queryByText('Are you sure, you want to Logout?')).toBeNull();
    expect(app.fake.requests.map((r) => r.endpoint)).not.toContain('DeleteAccount');
  });

  it('opens the new home only once the stored session is gone', async () => {
    await memberWithData();
    // The device's storage answers late; the mock's own clearing runs when it does.
    const clear = AsyncStorage.clear as jest.Mock;
    const clearNow = clear.getMockImplementation()!;
    let finishClearing = () => {};
    clear.mockImplementationOnce(
      () => new Promise((resolve) => (finishClearing = () => resolve(clearNow()))),
    );
    await openMenu();
    await press('LOGOUT');
    await press('Logout');
    expect(stackNames()).toHaveLength(3);
    expect(screen.getByText('Are you sure, you want to Logout?')).toBeOnTheScreen();

    await act(async () => finishClearing());
    await expectNothingOfTheMember();
  });

  it('still forgets the member when the device storage fails', async () => {
    await memberWithData();
    (AsyncStorage.clear as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    await openMenu();
    await press('LOGOUT');
    await press('Logout');
    await waitFor(() => expect(stackNames()).toEqual(['home_screen']));
    expect(readProvider(AuthProvider).getUserInt('customerId')).toBe(0);
    expect(readProvider(CartProvider).cartList).toEqual([]);
    expect(appGlobals.isLoggedIn).toBe(false);
  });
});

describe('account deletion', () => {
  const QUESTION = 'Are you sure, you want to delete TM100101 user!.';

  async function askToDelete() {
    await openMenu();
    await press('Settings');
    await press('Delete Account');
    expect(menuIsOpen()).toBe(false);
    expect(screen.getByText(QUESTION)).toBeOnTheScreen();
  }

  it('"NO" closes the question and changes nothing', async () => {
    await memberWithData();
    await askToDelete();
    await press('NO');
    expect(screen.queryByText(QUESTION)).toBeNull();
    expect(app.fake.requestsTo('DeleteAccount')).toEqual([]);
    expect(app.store.get('customerId')).toBe(1001);
    expect(stackNames()).toHaveLength(3);
  });

  it.each([
    [
      'refused',
      { encrypted: { Message: 'Account cannot be deleted', Status: 0, Response: null } },
      'Account cannot be deleted',
    ],
    ['failing in transport', { failure: 'noInternet' as const }, 'No Internet'],
  ])(
    '%s: the red bar says why over the open question; nothing is cleared',
    async (_, reply, message) => {
      await memberWithData();
      app.fake.answer('DeleteAccount', reply);
      await askToDelete();
      await press('DELETE');

      // The open dialog keeps the bar from a screen reader's reach, but not from sight.
      const bar = await screen.findByTestId('snackbar-plainFailure', {
        includeHiddenElements: true,
      });
      expect(bar).toHaveStyle({ backgroundColor: '#BD0101' });
      expect(within(bar).getByText(message, { includeHiddenElements: true })).toBeTruthy();
      expect(screen.getByText(QUESTION)).toBeOnTheScreen();
      expect(LoaderOverlay.isShown()).toBe(false);
      expect(
        app.fake.requests.filter((r) => r.endpoint === 'DeleteAccount').map((r) => r.json),
      ).toEqual(['{"CustomerId":"1001"}']);
      expect(app.store.get('customerId')).toBe(1001);
      expect(readProvider(CartProvider).cartList.length).toBeGreaterThan(0);
      expect(stackNames()).toHaveLength(3);
    },
  );

  it('accepted: the member is forgotten and the green bar shows over the guest home', async () => {
    await memberWithData();
    let overlayWhileAsked = false;
    app.fake.answer('DeleteAccount', () => {
      overlayWhileAsked = LoaderOverlay.isShown();
      return { encrypted: { Message: 'Your account has been deleted', Status: 1, Response: null } };
    });
    await askToDelete();
    await press('DELETE');

    const bar = await screen.findByTestId('snackbar-plainSuccess');
    expect(bar).toHaveStyle({ backgroundColor: '#07750B' });
    expect(within(bar).getByText('Your account has been deleted')).toBeOnTheScreen();
    expect(overlayWhileAsked).toBe(true);
    expect(screen.queryByText(QUESTION)).toBeNull();
    expect(LoaderOverlay.isShown()).toBe(false);
    await expectNothingOfTheMember();
  });
});
