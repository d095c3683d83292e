import { act, screen } from '@testing-library/react-native';

import { navigationRef } from '../core/appGlobals';
import { currentScreen, pushNamed } from '../core/navigation/navigation';
import { Routes, type ScreenName } from '../core/navigation/Routes';
import { installFakeService } from '../testing/fakeService';
import { renderApp } from '../testing/renderApp';
import { screens } from './screens';

// The route table comes with the app's navigator.
import './AppNavigator';

describe('Routes.generateRoute over the screens table', () => {
  it.each<[string | undefined, ScreenName]>([
    ['splash_screen', 'splash_screen'],
    ['login_screen', 'login_screen'],
    ['member_registration_screen', 'member_registration_screen'],
    ['home_screen', 'home_screen'],
    ['about_us_screen', 'about_us_screen'],
    ['refer_and_earn_screen', 'refer_and_earn_screen'],
    ['profile_view_screen', 'profile_view_screen'],
    ['FranchiseRegistrationView', 'home_screen'],
    ['myofferScreenDetail', 'myofferScreenDetail'],
    ['buisness_dashboard_screen', 'buisness_dashboard_screen'],
    ['business_dashboard_screen', 'home_screen'],
    ['associatePayoutDetailView', 'associatePayoutDetailView'],
    // The team tree and the membership pages are opened directly, never by a name.
    ['HarmonyView', 'home_screen'],
    ['MembershipPlansScreen', 'home_screen'],
    ['shopping_paymnet_view', 'shopping_paymnet_view'],
    ['shopping_payment_view', 'home_screen'],
    ['order_list_screen', 'order_list_screen'],
    ['payment_mode_screen', 'payment_mode_screen'],
    ['MyOfferScreenDetail', 'home_screen'],
    ['common_payment_screen', 'common_payment_screen'],
    ['recharge_payment_mode_view_screen', 'recharge_payment_mode_view_screen'],
    ['RechargePaymentModeView', 'home_screen'],
    ['wallet_view_screen', 'wallet_view_screen'],
    ['LedgerView', 'home_screen'],
    ['enterCustomerIdView', 'enterCustomerIdView'],
    ['electricityCustomerIdView', 'electricityCustomerIdView'],
    ['electricityOperatorListView', 'electricityOperatorListView'],
    ['tofillOtherDetailElectricityView', 'tofillOtherDetailElectricityView'],
    ['Login_Screen', 'home_screen'],
    ['LOGIN_SCREEN', 'home_screen'],
    ['login_screen ', 'home_screen'],
    ['no_such_screen', 'home_screen'],
    // Pages opened directly have no route name.
    ['NoInternetView', 'home_screen'],
    ['WebViewScreen', 'home_screen'],
    ['ComingSoonScreen', 'home_screen'],
    ['RegistrationInnerView', 'home_screen'],
    ['MyOfferScreen', 'home_screen'],
    ['FlashSaleDescriptionPage', 'home_screen'],
    ['PlacedOrderView', 'home_screen'],
    ['MyOrderDetailsView', 'home_screen'],
    ['ReviewCartView', 'home_screen'],
    ['CheckOutView', 'home_screen'],
    ['SelectAddressView', 'home_screen'],
    ['AddShippingAddressView', 'home_screen'],
    ['', 'home_screen'],
    [undefined, 'home_screen'],
  ])('%j opens %s', (name, page) => {
    expect(Routes.generateRoute(name).name).toBe(page);
  });

  it("hands the task screen's argument over as its data, whatever it holds", () => {
    expect(Routes.generateRoute('myofferScreenDetail', { from: 'menu' })).toEqual({
      name: 'myofferScreenDetail',
      params: { data: { from: 'menu' } },
    });
    expect(Routes.generateRoute('myofferScreenDetail')).toEqual({
      name: 'myofferScreenDetail',
      params: { data: undefined },
    });
  });

  it('hands the payment screens their amounts as given', () => {
    const amounts = { OrderAmount: '1250.00', finalAmount: '1180.5', taxAmount: '69.50' };
    expect(Routes.generateRoute('shopping_paymnet_view', amounts)).toEqual({
      name: 'shopping_paymnet_view',
      params: { data: amounts },
    });
    expect(Routes.generateRoute('payment_mode_screen', 1000)).toEqual({
      name: 'payment_mode_screen',
      params: { amount: 1000 },
    });
  });

  it('hands a payment its map as `data`', () => {
    const map = { screenType: 'Wallet', amount: '500' };
    expect(Routes.generateRoute('common_payment_screen', map)).toEqual({
      name: 'common_payment_screen',
      params: { data: map },
    });
    const recharge = { number: '9876543210', amount: '199', Operator: '1', circle: 'DL' };
    expect(Routes.generateRoute('recharge_payment_mode_view_screen', recharge)).toEqual({
      name: 'recharge_payment_mode_view_screen',
      params: { data: recharge },
    });
  });

  it('hands the wallet request its text as `amount`, and refuses anything else', () => {
    expect(Routes.generateRoute('wallet_request_screen', '500')).toEqual({
      name: 'wallet_request_screen',
      params: { amount: '500' },
    });
    expect(() => Routes.generateRoute('wallet_request_screen', 500)).toThrow(TypeError);
  });

  it('drops the argument of a route that takes none', () => {
    expect(Routes.generateRoute('login_screen', { any: 'map' })).toEqual({ name: 'login_screen' });
    expect(Routes.generateRoute('unknown', { any: 'map' })).toEqual({ name: 'home_screen' });
  });
});

describe("the app's stack", () => {
  it('registers every page of the table under its own name', async () => {
    const app = await installFakeService();
    await renderApp(app, 'login_screen');
    expect(navigationRef.getRootState()?.routeNames).toEqual(Object.keys(screens));
  });

  it('fetches a page when it is first opened, then shows it', async () => {
    const app = await installFakeService();
    await renderApp(app, 'home_screen');
    act(() => pushNamed('login_screen'));
    expect(currentScreen()).toBe('login_screen');
    expect(await screen.findByText('Continue')).toBeOnTheScreen();
  });
});

describe("the pages' code", () => {
  it('brings the state holders: the scope of the start offers none until it comes', async () => {
    await jest.isolateModulesAsync(async () => {
      const { init } = await import('./di_container');
      const { setRootScope } = await import('../core/state/providerList');
      const { KeyValueStore } = await import('../core/storage/KeyValueStore');
      const { holders } = await import('./holders');
      const { screens: table } = await import('./screens');
      const scope = await init(await KeyValueStore.open());
      setRootScope(scope);
      expect(scope.holderRows).toEqual([]);

      await table.home_screen.screen.preload?.();
      expect(scope.holderRows.map(({ key }) => key)).toEqual(holders().map(({ key }) => key));
    });
  });
});
