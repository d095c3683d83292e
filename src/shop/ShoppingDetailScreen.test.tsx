import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Text } from 'react-native';

import { memberRecord } from '../../service/endpoints/accountsSeed';
import { AuthProvider } from '../accounts/AuthProvider';
import { push } from '../core/navigation/navigation';
import { readProvider } from '../core/state/providerList';
import { installFakeService, type InstalledFakeService } from '../testing/fakeService';
import { renderApp } from '../testing/renderApp';
import { renderFramedStack, stackNames } from '../testing/renderStack';
import { ShoppingDetailScreen } from './ShoppingDetailScreen';
import { ShoppingDiscriptionView, upToProfitText } from './ShoppingDiscriptionView';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({})) }));
jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(async () => true) }));

let app: InstalledFakeService;

/** Opens the list over a home stand-in, the affiliate id stored when given. */
async function openSites(affiliateId?: number, answer?: object) {
  app = await installFakeService({ seeded: true }, async (store) => {
    if (affiliateId !== undefined) await store.set('fk_user_affiliated_regid', affiliateId);
  });
  if (answer) app.fake.answer('AffiliateShoppingSite', answer as never);
  renderFramedStack(
    app.scope,
    {
      home_screen: () => <Text>Home</Text>,
      ShoppingDetailScreen,
      ShoppingDiscriptionView,
      NoInternetView: () => <Text>No internet</Text>,
    },
    'home_screen',
  );
  await act(async () => push('ShoppingDetailScreen'));
}

const sent = () => app.fake.requests.map((r) => [r.endpoint, r.json]);
const opened = () => jest.mocked(WebBrowser.openBrowserAsync).mock.calls.map(([url]) => url);

beforeEach(() => jest.mocked(WebBrowser.openBrowserAsync).mockClear());

describe('the shopping sites', () => {
  it("lists the member's offers by name in capitals and opens one's page", async () => {
    await openSites(5001);
    await waitFor(() => expect(app.fake.requests).toHaveLength(1));
    expect(sent()).toEqual([['AffiliateShoppingSite', '{"Fk_AffiliateRegId":5001}']]);
    await waitFor(() => expect(screen.getByText('SHOPKART')).toBeOnTheScreen());
    expect(screen.getByText('GADGETBAY')).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'MegaMart' })));

    expect(screen.getByText('Limited Time Deals')).toBeOnTheScreen();
    expect(screen.getByText('Per offer you earn')).toBeOnTheScreen();
    expect(screen.getByText('₹ 200')).toBeOnTheScreen();
    expect(screen.getByText('UpTo 5% Profit')).toBeOnTheScreen();
    expect(screen.getByText('MegaMart')).toBeOnTheScreen();
    expect(screen.getByText('Groceries and daily needs with extra rewards')).toBeOnTheScreen();
  });

  it.each<[string, number | undefined, object | undefined]>([
    ['a guest, refused', undefined, undefined],
    [
      'a member, answered without offers',
      5001,
      { plain: { token_flag: null, error: false, message: 'Success' } },
    ],
    [
      'a member, answered with none',
      5001,
      { plain: { token_flag: null, data: [], error: false, message: 'Success' } },
    ],
    ['a member, failing in transport', 5001, { failure: 'noInternet' }],
  ])('shows "No Task Found" for %s', async (_, affiliateId, answer) => {
    await openSites(affiliateId, answer);
    await waitFor(() => expect(app.fake.requests).toHaveLength(1));
    expect(sent()).toEqual([
      ['AffiliateShoppingSite', `{"Fk_AffiliateRegId":${affiliateId ?? 0}}`],
    ]);
    await waitFor(() => expect(screen.getByText('No Task Found')).toBeOnTheScreen());
    expect(screen.queryByText('Ops!')).toBeNull();
  });

  it('offline gives way to the no-internet page and sends nothing', async () => {
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({
      isConnected: false,
      isInternetReachable: false,
    } as Awaited<ReturnType<typeof NetInfo.fetch>>);
    await openSites(5001);
    await waitFor(() => expect(stackNames()).toEqual(['home_screen', 'NoInternetView']));
    expect(app.fake.requests).toEqual([]);
  });

  it.each([
    [
      'https://shop.example/?aff=tm',
      ['https://shop.example/?aff=tm', 'https://shop.example/?aff=tm'],
    ],
    ['javascript:alert(1)', []],
    ['shop.example', []],
  ])(
    'opens the offer link %s from the banner and "Shop Now" only when absolute http(s)',
    async (url, links) => {
      await openSites(5001, {
        plain: {
          data: [{ campaigns_name: 'Safe', com_url: url }],
          error: false,
          message: 'Success',
        },
      });
      await waitFor(() => expect(screen.getByText('SAFE')).toBeOnTheScreen());
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Safe' })));

      await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Open the site' })));
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Shop Now' })));

      expect(opened()).toEqual(links);
    },
  );
});

describe('the profit line', () => {
  it.each([
    ['10', 'UpTo 10% Profit'],
    ['10%', 'UpTo 10% Profit'],
  ])('reads %j as %s', (profit, line) => {
    expect(upToProfitText(profit)).toBe(line);
  });
});

describe("the home screen's ways into the shop", () => {
  async function openHome(affiliateStatus: string) {
    app = await installFakeService({ seeded: true });
    await readProvider(AuthProvider).saveUserData({
      Status: 1,
      Response: memberRecord({ AffiliateloginStatus: affiliateStatus }),
    });
    await renderApp(app, 'home_screen');
    await screen.findByText('My Bills & Recharges');
    await waitFor(() => expect(screen.queryByTestId('loader-overlay')).toBeNull());
  }

  it.each(['Shop banner', 'View All Shopping Sites'])(
    'with the affiliate status "Yes", %s opens the shopping sites',
    async (control) => {
      await openHome('Yes');
      await act(async () => fireEvent.press(await screen.findByRole('button', { name: control })));
      await waitFor(() => expect(stackNames()).toEqual(['home_screen', 'ShoppingDetailScreen']));
    },
  );

  it("opens the category shop with the dashboard's categories from the first", async () => {
    await openHome('Yes');
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'View All Shop by Category' })),
    );
    await waitFor(() => expect(stackNames()).toEqual(['home_screen', 'ShopCategoryView']));
    await waitFor(() =>
      expect(app.fake.requestsTo('GetAllProducts').at(-1)).toEqual({
        CategoryId: 1,
        CustomerId: 1001,
        ProductId: '0',
      }),
    );
    for (const name of ['Health Care', 'Personal Care', 'Home Care']) {
      expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    }
  });
});
