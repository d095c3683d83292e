import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appGlobals, navigationRef } from '../core/appGlobals';
import { push } from '../core/navigation/navigation';
import { readProvider } from '../core/state/providerList';
import { iconsIn } from '../testing/icons';
import { installFakeService, type InstalledFakeService } from '../testing/fakeService';
import { renderFramedStack, stackNames } from '../testing/renderStack';
import { CartProvider } from './CartProvider';
import { ProductDetailsView } from './ProductDetailsView';

let app: InstalledFakeService;

// The seeded juice's two sizes, as the service writes them: whole and real prices.
const varient = (id: number, size: string, status: string, mrp: string, offer: string) =>
  `{"CartStatus":"${status}","VarientId":${id},"Size":"${size}","UnitName":"ml","MRP":${mrp},"OfferedPrice":${offer}`;
const PICTURES = '"ImageList":[{"ImageUrl":"https://x/a1.png"},{"ImageUrl":"https://x/a2.png"}]';
const product = (firstStatus = '0', rating = '"3.5"') =>
  `{"ProductName":"Aloe Vera Juice","StarRating":${rating},"VarientList":[` +
  `${varient(1011, '500', firstStatus, '120', '199.5')},${PICTURES}},` +
  `${varient(1012, '1000', '1', '250.0', '225')}}]}`;

async function openDetails({ member = true, text = product() } = {}) {
  app = await installFakeService({ seeded: true }, async (store) => {
    if (member) await store.set('customerId', 1001);
  });
  appGlobals.isLoggedIn = member;
  renderFramedStack(
    app.scope,
    {
      home_screen: () => <Text>Home</Text>,
      ProductDetailsView,
      ZoomInScreen: ({ route }) => <Text>{`Zoom ${route.params.imageUrl}`}</Text>,
      login_screen: () => <Text>Login</Text>,
      ReviewCartView: () => <Text>Cart</Text>,
    },
    'home_screen',
  );
  await act(async () => push('ProductDetailsView', { product: text }));
}

const press = async (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));
const sent = () => app.fake.requests.filter((r) => r.endpoint === 'AddToCart').map((r) => r.json);
const settled = () => waitFor(() => expect(screen.queryByTestId('loader-overlay')).toBeNull());

afterEach(() => {
  appGlobals.isLoggedIn = false;
});

describe('the product page', () => {
  it.each([true, false])(
    'shows both prices as the service wrote them (member %s)',
    async (member) => {
      await openDetails({ member });
      expect(screen.getByText('₹ 120')).toBeOnTheScreen();
      expect(screen.getByText('₹ 199.5')).toBeOnTheScreen();
      expect(screen.getByText('(500ml)')).toBeOnTheScreen();

      await press('1000ml');
      expect(screen.getByText('₹ 250.0')).toBeOnTheScreen();
      expect(screen.getByText('₹ 225')).toBeOnTheScreen();
      expect(screen.getByText('(1000ml)')).toBeOnTheScreen();
    },
  );

  it.each([
    ['0', 'ADD'],
    ['1', 'VIEW CART'],
  ])('opens on a first size with "CartStatus" %s showing %s and BUY', async (status, left) => {
    await openDetails({ text: product(status) });
    expect(screen.getByRole('button', { name: left })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'BUY' })).toBeOnTheScreen();
  });

  it('adds one, says so with a way to the cart, and then offers the cart', async () => {
    await openDetails();
    await press('ADD');
    await settled();

    expect(sent()).toEqual(['{"CustomerId":1001,"VarientId":1011,"Quantity":1}']);
    expect(screen.getByText('One item added to cart')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'View Cart' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'VIEW CART' })).toBeOnTheScreen();
    expect(readProvider(CartProvider).cartList.map((l) => l.fields.VarientId)).toContain(1011);

    // The mark comes from the product again at each size tap.
    await press('1000ml');
    await press('500ml');
    expect(screen.getByRole('button', { name: 'ADD' })).toBeOnTheScreen();

    await press('View Cart');
    expect(stackNames()).toEqual(['home_screen', 'ProductDetailsView', 'ReviewCartView']);
  });

  it('buys one even when the cart holds more of the size', async () => {
    await openDetails();
    await act(() =>
      readProvider(CartProvider).addToCart(CartProvider.addToCartMap(1001, 1011, 3), () => {}),
    );
    app.fake.requests.length = 0;

    await press('BUY');
    await settled();

    expect(sent()).toEqual(['{"CustomerId":1001,"VarientId":1011,"Quantity":1}']);
    const line = readProvider(CartProvider).cartList.find((l) => l.fields.VarientId === 1011);
    expect(line?.fields.Quantity).toBe(1);
    expect(stackNames()).toEqual(['home_screen', 'ProductDetailsView', 'ReviewCartView']);
  });

  it('shows a refusal and keeps its buttons and the cart', async () => {
    await openDetails();
    app.fake.answerNext('AddToCart', { encrypted: { Message: 'Out of stock', Status: 0 } });

    await press('ADD');

    await waitFor(() => expect(screen.getByText('Out of stock')).toBeOnTheScreen());
    expect(screen.getByRole('button', { name: 'ADD' })).toBeOnTheScreen();
    expect(readProvider(CartProvider).cartList).toEqual([]);
  });

  it('frames the tapped thumbnail, zooms the large picture and has none for a size without', async () => {
    await openDetails();
    expect(screen.getByRole('imagebutton', { name: 'Picture 1' })).toBeSelected();

    await act(async () => fireEvent.press(screen.getByRole('imagebutton', { name: 'Picture 2' })));
    expect(screen.getByRole('imagebutton', { name: 'Picture 2' })).toBeSelected();
    await act(async () =>
      fireEvent.press(screen.getByRole('imagebutton', { name: 'Zoom the picture' })),
    );
    expect(screen.getByText('Zoom https://x/a2.png')).toBeOnTheScreen();

    act(() => navigationRef.goBack());
    await press('1000ml');
    expect(screen.queryByRole('imagebutton', { name: 'Zoom the picture' })).toBeNull();
    expect(screen.getByText('Aloe Vera Juice')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['home_screen', 'ProductDetailsView']);
  });

  it.each([
    ['"3.5"', 'Rated 3.5 of 5'],
    ['null', 'Rated 0 of 5'],
  ])('fills the stars for a rating of %s', async (rating, label) => {
    await openDetails({ text: product('0', rating) });
    // Each star is a grey one under the yellow one, cut to its share of the rating.
    await waitFor(() =>
      expect(iconsIn(screen.getByLabelText(label))).toEqual(Array(10).fill('star')),
    );
  });
});
