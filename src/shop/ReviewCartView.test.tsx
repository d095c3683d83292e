import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Answer } from '../../service/envelope';
import { push } from '../core/navigation/navigation';
import { readProvider } from '../core/state/providerList';
import { cartLines, type CartLineFixture, cartResponse } from '../testing/cartFixtures';
import { installFakeService, type InstalledFakeService } from '../testing/fakeService';
import { renderFramedStack, stackNames } from '../testing/renderStack';
import { CartProvider } from './CartProvider';
import { ReviewCartView } from './ReviewCartView';

let app: InstalledFakeService;

// 100 × 2 + 49.5 × 1 + 40 shipping; the tax is shown beside the total, not in it.
const LINES = cartLines([2, 100], [1, 49.5]);

const cart = (lines: CartLineFixture[], message = 'Success'): Answer => ({
  encrypted: {
    Message: message,
    Status: 1,
    Response: { CartList: lines, ShippingCharge: 40, TaxAmount: 18 },
  },
});

async function openCart({
  member = true,
  load = cart(LINES),
}: { member?: boolean; load?: Answer } = {}) {
  app = await installFakeService({}, async (store) => {
    if (member) await store.set('customerId', 1001);
  });
  app.fake.answer('CartList', load);
  renderFramedStack(
    app.scope,
    {
      home_screen: () => <Text>Home</Text>,
      ReviewCartView,
      login_screen: () => <Text>Login</Text>,
      CheckOutView: () => <Text>Checkout</Text>,
    },
    'home_screen',
  );
  // An older cart, which the screen must not show while it loads its own.
  act(() => readProvider(CartProvider).addList(cartResponse(cartLines([9, 9]))));
  act(() => push('ReviewCartView'));
  await waitFor(() => expect(app.fake.requestsTo('CartList')).toHaveLength(1));
  await waitFor(() => expect(screen.queryByTestId('loader-overlay')).toBeNull());
}

const sent = () => app.fake.requests.map((request) => [request.endpoint, request.json]);
const press = (name: string | RegExp) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));

describe('the review cart', () => {
  it('loads the cart afresh and shows the lines and the price block', async () => {
    await openCart();
    expect(sent()).toEqual([['CartList', '{"CustomerId":1001}']]);
    expect(screen.getByText('A')).toBeOnTheScreen();
    expect(screen.getByText('₹ 200.00')).toBeOnTheScreen();
    expect(screen.getByText('₹ 49.50')).toBeOnTheScreen();
    const rows = [
      ['Total items (2)', '₹ 249.50'],
      ['Tax', '18'],
      ['Shipping Charges', '₹ 40.00'],
      ['Total Amount', '₹ 289.50'],
    ];
    for (const [label, amount] of rows) {
      expect(within(screen.getByTestId(`price-${label}`)).getByText(amount)).toBeOnTheScreen();
    }
    expect(screen.getByText('Total Price')).toBeOnTheScreen();
  });

  it.each<[string, Answer]>([
    ['refused', { encrypted: { Message: 'No Record Found', Status: 0, Response: null } }],
    ['failing in transport', { failure: 'noInternet' } as unknown as Answer],
  ])('shows "No item found" when the load is %s, the old cart emptied', async (_, load) => {
    await openCart({ load });
    expect(screen.getByText('No item found')).toBeOnTheScreen();
    expect(readProvider(CartProvider).cartList).toEqual([]);
  });

  it('removes a line by its "CartId"; each counter stays with its own line', async () => {
    await openCart({ load: cart(cartLines([2, 100], [5, 49.5], [3, 10])) });
    const [, b, c] = cartLines([2, 100], [5, 49.5], [3, 10]);
    app.fake.answer('DeleteCart', cart([b, c]));

    await press('Remove A');

    expect(app.fake.requestsTo('DeleteCart')).toEqual([{ CartId: 5001 }]);
    await waitFor(() => expect(screen.queryByText('A')).toBeNull());
    const counts = screen
      .getAllByTestId('cart-quantity', { includeHiddenElements: true })
      .map((count) => count.props.children);
    expect(counts).toEqual([5, 3]);
  });

  it.each<[string, Answer, string[]]>([
    ['the last line goes', cart([], 'No Record Found'), []],
    [
      'the removal is refused',
      { encrypted: { Message: 'Error', Status: 0, Response: null } },
      ['A'],
    ],
  ])('when %s, the cart shows accordingly', async (_, answer, names) => {
    await openCart({ load: cart(cartLines([1, 100])) });
    app.fake.answer('DeleteCart', answer);

    await press('Remove A');

    await waitFor(() => expect(app.fake.requestsTo('DeleteCart')).toHaveLength(1));
    expect(readProvider(CartProvider).cartList.map((line) => line.fields.ProductName)).toEqual(
      names,
    );
    expect(screen.queryByText('No item found') !== null).toBe(names.length === 0);
  });

  it('"Continue" on an empty cart asks for a product; "OK" closes the popup and the cart', async () => {
    await openCart({ load: { encrypted: { Message: 'No Record Found', Status: 0 } } });

    await press('Continue');
    expect(screen.getByText('Please add product.')).toBeOnTheScreen();
    await press('OK');

    expect(screen.queryByText('Please add product.')).toBeNull();
    expect(stackNames()).toEqual(['home_screen']);
  });

  it.each([
    [true, ['home_screen', 'ReviewCartView', 'CheckOutView']],
    // No stored member id: the login opens and nothing is sent.
    [false, ['home_screen', 'ReviewCartView', 'login_screen']],
  ])('"Continue" with lines, member %s, opens %j', async (member, stack) => {
    await openCart({ member });
    const before = app.fake.requests.length;

    await press('Continue');

    expect(stackNames()).toEqual(stack);
    expect(app.fake.requests).toHaveLength(before);
  });
});
