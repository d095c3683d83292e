import { act, screen, waitFor } from '@testing-library/react-native';

import { memberRecord } from '../../service/endpoints/accountsSeed';
import { BusinessDashboardProvider } from '../business/BusinessDashboardProvider';
import { resetTo } from '../core/navigation/navigation';
import { readProvider } from '../core/state/providerList';
import { HomeProvider } from '../home/HomeProvider';
import { CartProvider } from '../shop/CartProvider';
import { installFakeService, type InstalledFakeService } from '../testing/fakeService';
import { renderApp } from '../testing/renderApp';
import { stackNames } from '../testing/renderStack';
import { AuthProvider } from '../accounts/AuthProvider';
import { logOut } from '../accounts/logOut';

let app: InstalledFakeService;

beforeEach(async () => {
  app = await installFakeService({ seeded: true });
  await readProvider(AuthProvider).saveUserData({ Status: 1, Response: { ...memberRecord() } });
});

/** As the side menu's "Logout": the log-out is started, and a new home replaces the stack. */
async function logOutToGuestHome() {
  await act(async () => {
    void logOut();
    resetTo('home_screen');
  });
  await waitFor(() => expect(app.fake.requestsTo('CartList')).toContainEqual({ CustomerId: 0 }));
  await waitFor(() => expect(screen.queryByTestId('loader-overlay')).toBeNull());
}

const sentFor = (endpoint: string, customerId: unknown) =>
  waitFor(() => expect(app.fake.requestsTo(endpoint)).toContainEqual({ CustomerId: customerId }));

describe("the member's answers that arrive after the log-out", () => {
  it("change nothing of the guest's home: no cart lines, no dashboard, no page", async () => {
    const releaseCart = app.fake.holdNext('CartList');
    const releaseDashboard = app.fake.holdNext('GetShoppingDashBoard');
    await renderApp(app, 'home_screen');
    await sentFor('CartList', 1001);
    await sentFor('GetShoppingDashBoard', 1001);

    await logOutToGuestHome();
    const home = readProvider(HomeProvider);
    const guestCategories = home.categoryList;
    const cart = readProvider(CartProvider);
    const [homeVersion, cartVersion] = [home.version, cart.version];

    await act(async () => {
      releaseCart();
      releaseDashboard();
      await new Promise((resolve) => setTimeout(resolve, 50));
    });

    expect(cart.cartList).toEqual([]);
    expect(screen.getByRole('button', { name: 'Cart, 0 items' })).toBeOnTheScreen();
    expect(home.categoryList).toBe(guestCategories);
    expect([home.version, cart.version]).toEqual([homeVersion, cartVersion]);
    expect(stackNames()).toEqual(['home_screen']);
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
  });

  it('leave the business dashboard empty and hide their overlay', async () => {
    const release = app.fake.holdNext('GetAssociateDashBoard');
    await renderApp(app, 'buisness_dashboard_screen');
    await sentFor('GetAssociateDashBoard', 1001);
    expect(screen.getByTestId('loader-overlay')).toBeOnTheScreen();

    await logOutToGuestHome();
    await act(async () => {
      release();
      await new Promise((resolve) => setTimeout(resolve, 50));
    });

    expect(readProvider(BusinessDashboardProvider).dashboard).toBeUndefined();
    expect(stackNames()).toEqual(['home_screen']);
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
    expect(screen.queryByTestId('snackbar-failure')).toBeNull();
  });
});
