import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Text } from 'react-native';

import { appGlobals } from '../core/appGlobals';
import { initTranslations, translations } from '../core/i18n';
import { type JsonObject, LosslessNumber, parseJson } from '../core/json';
import { pop, push } from '../core/navigation/navigation';
import { readProvider } from '../core/state/providerList';
import { recordBackHandlers } from '../testing/backHandler';
import {
  type FakeReply,
  installFakeService,
  type InstalledFakeService,
} from '../testing/fakeService';
import { holdReachabilityOnce } from '../testing/offline';
import { renderFramedStack, stackNames } from '../testing/renderStack';
import { CartListResponse } from './CardListModel';
import { CartProvider } from './CartProvider';
import { ProductDetailsView } from './ProductDetailsView';
import { ProductProvider } from './ProductProvider';
import { ShopCategoryView } from './ShopCategoryView';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({})) }));
jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(async () => true) }));

let app: InstalledFakeService;

const CATEGORIES = [
  { CategoryCount: 12, CategoryId: 1, CategoryName: 'Health Care', ImageUrl: 'https://x/1.png' },
  { CategoryCount: 8, CategoryId: 2, CategoryName: 'Personal Care', ImageUrl: 'https://x/2.png' },
];

async function openShop({ member = true } = {}) {
  app = await installFakeService({ seeded: true }, async (store) => {
    if (member) await store.set('customerId', 1001);
  });
  if (!translations.isInitialized) await initTranslations(app.store);
  appGlobals.isLoggedIn = member;
  renderFramedStack(
    app.scope,
    {
      home_screen: () => <Text>Home</Text>,
      ShopCategoryView,
      ProductDetailsView,
      login_screen: () => <Text>Login</Text>,
      NoInternetView: () => <Text>No internet</Text>,
    },
    'home_screen',
  );
  await act(async () => push('ShopCategoryView', { categoryList: CATEGORIES, index: 0 }));
}

const loaded = () => waitFor(() => expect(screen.queryByTestId('loader-overlay')).toBeNull());
const sent = (endpoint: string) =>
  app.fake.requests.filter((r) => r.endpoint === endpoint).map((r) => r.json);

async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => fireEvent.press(element));
}

afterEach(() => {
  appGlobals.isLoggedIn = false;
});

describe('the category shop', () => {
  it.each([
    [true, 1001],
    [false, 0],
  ])(
    'loads the first category, then a tapped one, with the number id (member %s)',
    async (member, id) => {
      await openShop({ member });
      await waitFor(() => expect(screen.getByText('Aloe Vera Juice')).toBeOnTheScreen());
      expect(screen.getByText('Multivitamin Tablets')).toBeOnTheScreen();
      expect(screen.getByText('Fitness Band')).toBeOnTheScreen();

      await press(screen.getByRole('button', { name: 'Personal Care' }));
      await waitFor(() => expect(screen.getByText('Herbal Shampoo')).toBeOnTheScreen());
      expect(screen.queryByText('Aloe Vera Juice')).toBeNull();
      expect(screen.getByRole('button', { name: 'Personal Care' })).toBeSelected();
      expect(sent('GetAllProducts')).toEqual([
        `{"CategoryId":1,"CustomerId":${id},"ProductId":"0"}`,
        `{"CategoryId":2,"CustomerId":${id},"ProductId":"0"}`,
      ]);
    },
  );

  const ONE = '{"CategoryId":1,"CustomerId":1001,"ProductId":"0"}';
  const TWO = '{"CategoryId":2,"CustomerId":1001,"ProductId":"0"}';
  it.each<[string, 'reachability' | 'answer', FakeReply | undefined, string[]]>([
    ['reachability test', 'reachability', undefined, [ONE, ONE]],
    ['request', 'answer', undefined, [ONE, TWO, ONE]],
    [
      'refused request',
      'answer',
      { encrypted: { Message: 'No Record Found', Status: 0 } },
      [ONE, TWO, ONE],
    ],
  ])(
    "a second tap during the first tap's %s wins: its load is sent and its products shown",
    async (_, held, firstAnswer, loads) => {
      await openShop();
      await waitFor(() => expect(screen.getByText('Aloe Vera Juice')).toBeOnTheScreen());
      await loaded();
      if (firstAnswer) app.fake.answerNext('GetAllProducts', firstAnswer);
      const release =
        held === 'reachability' ? holdReachabilityOnce() : app.fake.holdNext('GetAllProducts');

      await press(screen.getByRole('button', { name: 'Personal Care' }));
      if (held === 'answer') await waitFor(() => expect(sent('GetAllProducts')).toHaveLength(2));
      await press(screen.getByRole('button', { name: 'Health Care' }));
      await act(async () => release());
      await loaded();
      // Any answer still on its way lands.
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));

      expect(sent('GetAllProducts')).toEqual(loads);
      expect(screen.getByRole('button', { name: 'Health Care' })).toBeSelected();
      expect(screen.getByRole('button', { name: 'Personal Care' })).not.toBeSelected();
      expect(screen.getByText('Aloe Vera Juice')).toBeOnTheScreen();
      expect(screen.queryByText('Herbal Shampoo')).toBeNull();
      expect(screen.queryByText('No Record Found')).toBeNull();
    },
  );

  it('after a refused category shows the message, keeps the affiliate products and the new mark', async () => {
    await openShop();
    await waitFor(() => expect(screen.getByText('Aloe Vera Juice')).toBeOnTheScreen());
    app.fake.answerNext('GetAllProducts', {
      encrypted: { Message: 'No Record Found', Status: 0 },
    });

    await press(screen.getByRole('button', { name: 'Personal Care' }));

    await waitFor(() => expect(screen.getByText('No Record Found')).toBeOnTheScreen());
    expect(screen.getByText('Ops!')).toBeOnTheScreen();
    expect(screen.queryByText('Aloe Vera Juice')).toBeNull();
    expect(screen.getByText('Fitness Band')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Personal Care' })).toBeSelected();
  });

  it.each([
    ['without a body', {}],
    ['with a value of the wrong type', { Response: { ProductList: {} } }],
  ])('takes a successful answer %s quietly and keeps what it showed', async (_, body) => {
    await openShop();
    await waitFor(() => expect(screen.getByText('Aloe Vera Juice')).toBeOnTheScreen());
    app.fake.answerNext('GetAllProducts', {
      encrypted: { Message: 'Success', Status: 1, ...body },
    });

    await press(screen.getByRole('button', { name: 'Personal Care' }));
    await loaded();

    expect(sent('GetAllProducts')).toHaveLength(2);
    expect(screen.getByText('Aloe Vera Juice')).toBeOnTheScreen();
    expect(screen.queryByText('Ops!')).toBeNull();
  });

  it('offline at opening gives way to the no-internet page and sends nothing', async () => {
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({
      isConnected: false,
      isInternetReachable: false,
    } as Awaited<ReturnType<typeof NetInfo.fetch>>);
    await openShop();
    await waitFor(() => expect(stackNames()).toEqual(['home_screen', 'NoInternetView']));
    expect(sent('GetAllProducts')).toEqual([]);
  });

  it('on closing forgets its products, keeps the affiliate ones, and a late answer changes nothing', async () => {
    await openShop();
    await waitFor(() => expect(screen.getByText('Aloe Vera Juice')).toBeOnTheScreen());
    app.fake.answerNext('GetAllProducts', {
      encrypted: { Message: 'No Record Found', Status: 0 },
    });
    const release = app.fake.holdNext('GetAllProducts');
    await press(screen.getByRole('button', { name: 'Personal Care' }));
    act(() => pop());

    await waitFor(() => expect(sent('GetAllProducts')).toHaveLength(2));
    await act(async () => release());
    await loaded();
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(stackNames()).toEqual(['home_screen']);
    expect(readProvider(ProductProvider).productList).toEqual([]);
    expect(readProvider(ProductProvider).affiliateProductList).toHaveLength(1);
    expect(screen.queryByText('No Record Found')).toBeNull();
  });

  it.each([
    ['https://example.com/band', true],
    ['javascript:alert(1)', false],
    ['example.com/band', false],
  ])('opens the affiliate link %s only when it is an absolute web address', async (url, opens) => {
    jest.mocked(WebBrowser.openBrowserAsync).mockClear();
    await openShop();
    app.fake.answer('GetAllProducts', {
      encrypted: {
        Message: 'Success',
        Status: 1,
        Response: {
          ProductList: [],
          AffiliateProductList: [{ ProductName: 'Band', Description: 'Steps', Url: url }],
        },
      },
    });
    await press(screen.getByRole('button', { name: 'Personal Care' }));
    await waitFor(() => expect(screen.getByText('Steps')).toBeOnTheScreen());

    await press(screen.getByRole('link', { name: 'Band' }));

    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledTimes(opens ? 1 : 0);
  });
});

// A product with one variant at the given prices, or none.
function oneProduct(prices?: [unknown, unknown]) {
  const VarientList = prices
    ? [{ VarientId: 7001, Size: '1', UnitName: 'kg', MRP: prices[0], OfferedPrice: prices[1] }]
    : [];
  return {
    encrypted: {
      Message: 'Success',
      Status: 1,
      Response: {
        ProductList: [
          { ProductName: 'Rice', BrandName: 'Farm', Image: 'https://x/r.png', VarientList },
        ],
        AffiliateProductList: [],
      },
    },
  };
}

const real = (text: string) => new LosslessNumber(text);

describe('price texts on the cards', () => {
  it.each<[string, [unknown, unknown] | undefined, boolean, string[], string[]]>([
    ['whole and real, member', [120, real('99.5')], true, ['₹ 120', '₹ 99.5'], []],
    ['whole and real, guest', [120, real('99.5')], false, ['₹ 120'], ['₹ 99.5']],
    ['a real written with .0, member', [real('250.0'), 199], true, ['₹ 250.0', '₹ 199'], []],
    ['a real written with .0, guest', [real('250.0'), 199], false, ['₹ 250.0'], ['₹ 199']],
    ['no variants, member', undefined, true, ['₹ 0'], []],
    ['no variants, guest', undefined, false, ['₹ 0'], []],
  ])('%s', async (_, prices, member, shown, hidden) => {
    await openShop({ member });
    app.fake.answer('GetAllProducts', oneProduct(prices));
    await press(screen.getByRole('button', { name: 'Personal Care' }));
    await waitFor(() => expect(screen.getByText('Rice')).toBeOnTheScreen());

    for (const text of shown) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });
});

// Cart lines of the shampoo's sizes (2011 is 100 ml, 2012 200 ml) and of another product.
function setCart(lines: [varientId: number, quantity: number, finalPrice: string][]) {
  const json = JSON.stringify({
    CartList: lines.map(([VarientId, Quantity, FinalPrice], at) => ({
      CartId: 6001 + at,
      VarientId,
      Quantity,
      MRP: 1,
      FinalPrice: '§' + FinalPrice,
    })),
    ShippingCharge: 40,
  }).replace(/"§([^"]*)"/g, '$1');
  act(() =>
    readProvider(CartProvider).addList(CartListResponse.fromJson(parseJson(json) as JsonObject)),
  );
}

async function openSheet({ member = true } = {}) {
  await openShop({ member });
  await press(screen.getByRole('button', { name: 'Personal Care' }));
  await waitFor(() => expect(screen.getByText('Herbal Shampoo')).toBeOnTheScreen());
  await press(screen.getByText('ADD'));
  return within(screen.getByTestId('variant-sheet'));
}

describe('the size sheet', () => {
  it.each<[string, [number, number, string][], 'Decrease' | 'Increase', number, number | null]>([
    ['minus at 1 sends 0', [[2011, 1, '45']], 'Decrease', 1, 0],
    ['minus at 0 sends nothing', [], 'Decrease', 0, null],
    ['plus at 0 sends 1', [], 'Increase', 0, 1],
    ['plus at 2 sends 3', [[2011, 2, '90']], 'Increase', 2, 3],
    [
      'the last of two lines of a size counts',
      [
        [2011, 2, '90'],
        [2011, 5, '225'],
      ],
      'Increase',
      5,
      6,
    ],
  ])('%s', async (_, lines, control, shown, quantity) => {
    const sheet = await openSheet();
    setCart(lines);
    expect(within(screen.getByTestId('varient-2011')).getByText(String(shown))).toBeOnTheScreen();

    await press(sheet.getByRole('button', { name: `${control} 100 ml` }));
    await loaded();

    expect(sent('AddToCart')).toEqual(
      quantity === null ? [] : [`{"CustomerId":1001,"VarientId":2011,"Quantity":${quantity}}`],
    );
  });

  it.each<[string, [number, number, string][], string]>([
    ['an empty cart', [], 'Item Total ₹ 0.00'],
    ['lines of other products only', [[1011, 1, '225.0']], 'Item Total ₹ 0.00'],
    [
      "every line of the product's sizes",
      [
        [2011, 2, '90'],
        [2011, 5, '225.5'],
        [2012, 1, '90.25'],
        [1011, 1, '225.0'],
      ],
      'Item Total ₹ 405.75',
    ],
  ])('sums the item total over %s', async (_, lines, total) => {
    const sheet = await openSheet();
    setCart(lines);
    expect(sheet.getByText(total)).toBeOnTheScreen();
  });

  it("shows the member's prices, follows the service's cart and closes from its bar", async () => {
    const sheet = await openSheet();
    expect(sheet.getByText('₹ 49.5')).toBeOnTheScreen();
    expect(sheet.getByText('₹ 45')).toBeOnTheScreen();
    // The seeded cart holds 100 ml once, at 45, and 200 ml twice, at 180.
    await act(() =>
      readProvider(CartProvider).getCartList(CartProvider.cartListMap(1001), () => {}),
    );
    expect(sheet.getByText('Item Total ₹ 225.00')).toBeOnTheScreen();
    await press(sheet.getByRole('button', { name: 'Increase 100 ml' }));
    await waitFor(() =>
      expect(within(screen.getByTestId('varient-2011')).getByText('2')).toBeOnTheScreen(),
    );
    expect(sheet.getByText('Item Total ₹ 270.00')).toBeOnTheScreen();
    expect(screen.getByText('2 Items | ₹339.00')).toBeOnTheScreen();

    await press(sheet.getByText('Done'));
    expect(screen.queryByTestId('variant-sheet')).toBeNull();
  });

  it.each<[string, (back: ReturnType<typeof recordBackHandlers>) => void]>([
    ["the phone's back", (back) => back.pressBack()],
    ["the app bar's back", () => fireEvent.press(screen.getByRole('button', { name: 'Back' }))],
  ])('%s closes the sheet first, and the shop only after', async (_, pressBack) => {
    const back = recordBackHandlers();
    try {
      await openSheet();
      await act(async () => pressBack(back));
      expect(screen.queryByTestId('variant-sheet')).toBeNull();
      expect(stackNames()).toEqual(['home_screen', 'ShopCategoryView']);

      await act(async () => pressBack(back));
      await waitFor(() => expect(stackNames()).toEqual(['home_screen']));
    } finally {
      back.restore();
    }
  });

  it('shows a refusal and keeps the quantities', async () => {
    const sheet = await openSheet();
    setCart([[2011, 2, '90']]);
    app.fake.answerNext('AddToCart', { encrypted: { Message: 'Out of stock', Status: 0 } });

    await press(sheet.getByRole('button', { name: 'Increase 100 ml' }));

    await waitFor(() => expect(screen.getByText('Out of stock')).toBeOnTheScreen());
    expect(within(screen.getByTestId('varient-2011')).getByText('2')).toBeOnTheScreen();
  });
});

describe('a guest in the shop', () => {
  it('sees list prices only in the sheet', async () => {
    const sheet = await openSheet({ member: false });
    expect(sheet.getByText('₹ 49.5')).toBeOnTheScreen();
    expect(sheet.queryByText('₹ 45')).toBeNull();
  });

  it.each(['Increase', 'Decrease'])(
    'pressing %s in the sheet opens the login page and sends nothing',
    async (control) => {
      const sheet = await openSheet({ member: false });
      setCart([[2011, 1, '45']]);

      await press(sheet.getByRole('button', { name: `${control} 100 ml` }));

      expect(stackNames()).toEqual(['home_screen', 'ShopCategoryView', 'login_screen']);
      expect(sent('AddToCart')).toEqual([]);
    },
  );

  it("the phone's back from the login page opened over the sheet closes the login page only", async () => {
    const back = recordBackHandlers();
    try {
      const sheet = await openSheet({ member: false });
      await press(sheet.getByRole('button', { name: 'Increase 100 ml' }));
      expect(stackNames()).toEqual(['home_screen', 'ShopCategoryView', 'login_screen']);

      await act(async () => back.pressBack());
      await waitFor(() => expect(stackNames()).toEqual(['home_screen', 'ShopCategoryView']));
      expect(screen.getByTestId('variant-sheet')).toBeOnTheScreen();
    } finally {
      back.restore();
    }
  });

  it.each(['ADD', 'BUY'])(
    'pressing %s on the product page opens the login page and sends nothing',
    async (button) => {
      await openShop({ member: false });
      await waitFor(() => expect(screen.getByText('Aloe Vera Juice')).toBeOnTheScreen());
      await press(screen.getByRole('button', { name: 'Aloe Vera Juice' }));
      await waitFor(() => expect(screen.getByText('Product Detail')).toBeOnTheScreen());

      await press(screen.getByRole('button', { name: button }));

      expect(stackNames()).toEqual([
        'home_screen',
        'ShopCategoryView',
        'ProductDetailsView',
        'login_screen',
      ]);
      expect(sent('AddToCart')).toEqual([]);
    },
  );
});
