import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { readProvider, useProvider } from '../core/state/providerList';
import { LoaderOverlay } from '../ui/LoaderOverlay';
import { cartAnswer, cartLine, cartLines, cartResponse } from '../testing/cartFixtures';
import {
  type FakeReply,
  installFakeService,
  type InstalledFakeService,
} from '../testing/fakeService';
import { renderFramedStack, stackNames, type TestPages } from '../testing/renderStack';
import type { CartList } from './CardListModel';
import { CartProvider } from './CartProvider';
import { CounterWidget, counterKey } from './CounterWidget';

let app: InstalledFakeService;

// The demo member's seeded cart holds variant 2011 once and variant 2012 twice.
const SEEDED_LINE = { CartId: 5002, VarientId: 2011, ProductName: 'Aloe', MRP: 100 };

async function open(page: TestPages['home_screen'], { member = true } = {}) {
  app = await installFakeService({ seeded: true }, async (store) => {
    if (member) await store.set('customerId', 1001);
  });
  renderFramedStack(
    app.scope,
    { home_screen: page, login_screen: () => <Text>Login</Text>, NoInternetView: () => null },
    'home_screen',
  );
}

const openCounter = (quantity: number, options?: { member?: boolean }) => {
  const line = cartLine({ ...SEEDED_LINE, Quantity: quantity });
  return open(() => <CounterWidget line={line} />, options);
};

type Place = Pick<typeof screen, 'getByTestId' | 'getByRole'>;

const shownCount = (place: Place = screen) =>
  place.getByTestId('cart-quantity', { includeHiddenElements: true }).props.children;

async function tap(control: 'Decrease quantity' | 'Increase quantity', place: Place = screen) {
  await act(async () => fireEvent.press(place.getByRole('button', { name: control })));
}

const sent = () => app.fake.requests.map((request) => [request.endpoint, request.json]);
const addToCart = (quantity: number) => [
  'AddToCart',
  `{"CustomerId":1001,"VarientId":2011,"Quantity":${quantity}}`,
];
const cartQuantities = () =>
  readProvider(CartProvider).cartList.map((line) => [line.fields.VarientId, line.fields.Quantity]);

describe('a member stepping a cart line', () => {
  it.each<[number, 'Decrease quantity' | 'Increase quantity', number, number | null]>([
    [1, 'Decrease quantity', 1, null],
    [2, 'Decrease quantity', 1, 1],
    [1, 'Increase quantity', 2, 2],
    [0, 'Decrease quantity', 0, 0],
    [0, 'Increase quantity', 1, 1],
  ])('at %s, %s shows %s and sends %s', async (quantity, control, shown, sentQuantity) => {
    await openCounter(quantity);
    expect(shownCount()).toBe(quantity);

    await tap(control);

    await waitFor(() =>
      expect(sent()).toEqual(sentQuantity === null ? [] : [addToCart(sentQuantity)]),
    );
    expect(shownCount()).toBe(shown);
    expect(LoaderOverlay.isShown()).toBe(false);
    if (sentQuantity === null) return;
    // The cart holder is refilled from the answer: the seeded cart with the line's new quantity.
    const expected =
      sentQuantity === 0
        ? [[2012, 2]]
        : [
            [2012, 2],
            [2011, sentQuantity],
          ];
    await waitFor(() => expect(cartQuantities()).toEqual(expected));
  });

  it('covers the screen with the loading overlay while the step is under way', async () => {
    const overlaySeen: boolean[] = [];
    await openCounter(1);
    app.fake.answer('AddToCart', () => {
      overlaySeen.push(LoaderOverlay.isShown());
      return cartAnswer(cartLines([2, 100]));
    });

    await tap('Increase quantity');

    await waitFor(() => expect(overlaySeen).toEqual([true]));
    await waitFor(() => expect(screen.queryByTestId('loader-overlay')).toBeNull());
  });

  it.each<[string, FakeReply, string]>([
    ['a refusal', { encrypted: { Message: 'Out of stock', Status: 0 } }, 'Out of stock'],
    [
      'a transport failure',
      { failure: 'receiveTimeout' },
      'Receive timeout in connection with API server',
    ],
  ])(
    'after %s shows the message and goes back to the last accepted count',
    async (_, reply, message) => {
      await openCounter(2);
      await tap('Increase quantity');
      await waitFor(() =>
        expect(cartQuantities()).toEqual([
          [2012, 2],
          [2011, 3],
        ]),
      );

      app.fake.answerNext('AddToCart', reply);
      await tap('Increase quantity');

      await waitFor(() => expect(screen.getByText(message)).toBeTruthy());
      expect(screen.getByText('Ops!')).toBeTruthy();
      expect(sent()).toEqual([addToCart(3), addToCart(4)]);
      expect(shownCount()).toBe(3);
      expect(cartQuantities()).toEqual([
        [2012, 2],
        [2011, 3],
      ]);
      expect(LoaderOverlay.isShown()).toBe(false);
    },
  );

  it('offline, opens the no-internet page, sends nothing and keeps the count', async () => {
    await openCounter(2);
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({
      isConnected: false,
      isInternetReachable: false,
    } as Awaited<ReturnType<typeof NetInfo.fetch>>);

    await tap('Increase quantity');

    await waitFor(() => expect(stackNames()).toEqual(['home_screen', 'NoInternetView']));
    expect(sent()).toEqual([]);
    expect(shownCount()).toBe(2);
  });
});

describe('a guest stepping a cart line', () => {
  it.each(['Increase quantity', 'Decrease quantity'] as const)(
    '%s opens the login page, posts nothing and keeps the count',
    async (control) => {
      await openCounter(2, { member: false });

      await tap(control);

      await waitFor(() => expect(stackNames()).toEqual(['home_screen', 'login_screen']));
      expect(sent()).toEqual([]);
      expect(shownCount()).toBe(2);
    },
  );
});

describe('a list of counters', () => {
  function CartLines() {
    const cart = useProvider(CartProvider);
    return (
      <View>
        {cart.cartList.map((line: CartList) => (
          <View key={counterKey(line)} testID={`line-${line.fields.ProductName}`}>
            <CounterWidget line={line} />
          </View>
        ))}
      </View>
    );
  }

  const row = (name: string) => within(screen.getByTestId(`line-${name}`));
  const counts = () =>
    Object.fromEntries(
      readProvider(CartProvider).cartList.map(({ fields }) => [
        fields.ProductName,
        shownCount(row(fields.ProductName!)),
      ]),
    );

  it('keeps each count with its line when the cart is re-ordered or loses a line', async () => {
    const [a, b, c] = cartLines([1, 100], [2, 200], [5, 80]);
    await open(CartLines);
    act(() => readProvider(CartProvider).addList(cartResponse([a, b, c])));
    expect(counts()).toEqual({ A: 1, B: 2, C: 5 });

    // The service answers the step with the lines in another order.
    app.fake.answer('AddToCart', cartAnswer([c, { ...b, Quantity: 3 }, a]));
    await tap('Increase quantity', row('B'));
    await waitFor(() =>
      expect(readProvider(CartProvider).cartList.map((l) => l.fields.ProductName)).toEqual([
        'C',
        'B',
        'A',
      ]),
    );
    expect(counts()).toEqual({ C: 5, B: 3, A: 1 });

    act(() => readProvider(CartProvider).addList(cartResponse([a, c])));
    expect(counts()).toEqual({ A: 1, C: 5 });
  });
});
