import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Answer } from '../../service/envelope';
import { LosslessNumber } from '../core/json';
import { pop, push } from '../core/navigation/navigation';
import { navigationRef } from '../core/appGlobals';
import { Routes } from '../core/navigation/Routes';
import { readProvider } from '../core/state/providerList';
import { cartResponse, type CartLineFixture } from '../testing/cartFixtures';
import {
  type FakeReply,
  installFakeService,
  type InstalledFakeService,
} from '../testing/fakeService';
import { renderFramedStack, stackNames } from '../testing/renderStack';
import { AddressList } from './AddressModel';
import { AddressProvider } from './AddressProvider';
import { CartListResponse } from './CardListModel';
import { CartProvider } from './CartProvider';
import { CheckOutView } from './CheckOutView';

let app: InstalledFakeService;

const LINES: (CartLineFixture & { FinalPrice: number })[] = [
  { CartId: 5001, VarientId: 2001, ProductName: 'Aloe', MRP: 100, Quantity: 2, FinalPrice: 199.5 },
  { CartId: 5002, VarientId: 2002, ProductName: 'Neem', MRP: 49.5, Quantity: 1, FinalPrice: 45 },
];

const ADDRESS = {
  Address: '12 Park Street',
  AddressType: 'Home',
  City: 'New Delhi',
  Landmark: 'Near City Mall',
  MobileNo: '9876543210',
  Name: 'Rahul Verma',
  Pincode: '110001',
  Pk_AddressId: 7001,
  State: 'Delhi',
};

const AMOUNTS: Answer = {
  encrypted: {
    FinalAmount: '307.50',
    Message: 'Success',
    OrderAmount: '289.50',
    Status: 1,
    TaxAmount: '18.00',
  },
};

const addressAnswer = (list: object[]): Answer => ({
  encrypted: { Message: 'Success', Status: 1, Response: { AddressList: list } },
});

async function openCheckout({
  amounts = AMOUNTS as FakeReply,
  addresses = addressAnswer([ADDRESS]) as FakeReply,
} = {}) {
  app = await installFakeService({}, async (store) => store.set('customerId', 1001));
  app.fake.answer('CheckChashbackWalletAmount', amounts).answer('GetAddress', addresses);
  const response = cartResponse(LINES);
  // The cart's own tax, 18, which the review cart showed plain.
  readProvider(CartProvider).addList(
    new CartListResponse(response.cartList, response.shippingCharge, new LosslessNumber('18')),
  );
  const cart = readProvider(CartProvider);
  renderFramedStack(
    app.scope,
    {
      home_screen: () => <Text>Home</Text>,
      CheckOutView,
      SelectAddressView: () => <Text>Picker</Text>,
      AddShippingAddressView: () => <Text>Address form</Text>,
      shopping_paymnet_view: () => <Text>Payment</Text>,
    },
    'CheckOutView',
    {
      cartList: cart.cartList.map((line) => line.toJson()),
      subTotal: cart.subTotal,
      total: cart.total,
    },
  );
  await waitFor(() => expect(app.fake.requests).toHaveLength(2));
  await waitFor(() => expect(screen.queryByTestId('loader-overlay')).toBeNull());
}

const sent = () =>
  Object.fromEntries(app.fake.requests.map((request) => [request.endpoint, request.json]));
const placeOrder = () =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: 'PLACE ORDER' })));

describe('the checkout', () => {
  // The payment page is the orders' own; a stand-in takes its route here.
  beforeAll(() => Routes.install([['shopping_paymnet_view', { kind: 'whole', field: 'data' }]]));

  it('asks for the addresses and the amounts with the member id as a text', async () => {
    await openCheckout();
    expect(sent()).toEqual({
      GetAddress: '{"CustomerId":"1001"}',
      CheckChashbackWalletAmount: '{"Fk_MemId":"1001"}',
    });
  });

  it('shows the address, the lines as sent and the price block with the tax in rupees', async () => {
    await openCheckout();
    expect(screen.getByText('Deliver to : Rahul Verma')).toBeOnTheScreen();
    // "Locality" never came: it shows as empty text.
    expect(screen.getByText('12 Park Street Near City Mall ')).toBeOnTheScreen();
    expect(screen.getByText('Pincode : 110001')).toBeOnTheScreen();
    expect(screen.getByText('2 Items | ₹ 199.5')).toBeOnTheScreen();
    expect(screen.getByText('1 Items | ₹ 45')).toBeOnTheScreen();
    const rows = [
      ['Total items (2)', '₹ 249.50'],
      ['Tax', '₹ 18.00'],
      ['Shipping Charges', '₹ 40.00'],
      ['Total Amount', '₹ 289.50'],
    ];
    for (const [label, amount] of rows) {
      expect(within(screen.getByTestId(`price-${label}`)).getByText(amount)).toBeOnTheScreen();
    }
  });

  it('"PLACE ORDER" hands the three texts on untouched', async () => {
    await openCheckout();
    await placeOrder();
    expect(stackNames()).toEqual(['CheckOutView', 'shopping_paymnet_view']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      data: {
        OrderAmount: '289.50',
        finalAmount: '307.50',
        taxAmount: '18.00',
      },
    });
  });

  it.each<[string, FakeReply, string]>([
    [
      'refused',
      { encrypted: { Message: 'Insufficient cashback', Status: 0 } },
      'Insufficient cashback',
    ],
    ['failing in transport', { failure: 'noInternet' }, 'No Internet'],
  ])(
    'an amount check %s: "Oops..." says why; "PLACE ORDER" does nothing',
    async (_, reply, why) => {
      await openCheckout({ amounts: reply });
      expect(screen.getByText('Oops...')).toBeOnTheScreen();
      expect(screen.getByText(why)).toBeOnTheScreen();

      // Dismissed without its button, the checkout stays with nothing to pay.
      await act(async () => fireEvent.press(screen.getByTestId('dialog-barrier')));
      await placeOrder();
      expect(stackNames()).toEqual(['CheckOutView']);
    },
  );

  it('the failed check\'s "Okay" leaves the shop for the home screen alone', async () => {
    await openCheckout({ amounts: { encrypted: { Message: 'Try later', Status: 2 } } });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Okay' })));
    expect(stackNames()).toEqual(['home_screen']);
  });

  it('"PLACE ORDER" does nothing once an order placed from here emptied the cart', async () => {
    await openCheckout();
    act(() => readProvider(CartProvider).clearAllData());
    await placeOrder();
    expect(stackNames()).toEqual(['CheckOutView']);
  });

  it('"PLACE ORDER" before the check has answered does nothing', async () => {
    await openCheckout({ amounts: { ...(AMOUNTS as object), delayMs: 60_000 } as FakeReply });
    await placeOrder();
    expect(stackNames()).toEqual(['CheckOutView']);
  });

  it('without an address offers to add one and has no "PLACE ORDER" until one is saved', async () => {
    await openCheckout({ addresses: { encrypted: { Message: 'No Record Found', Status: 0 } } });
    expect(screen.queryByRole('button', { name: 'PLACE ORDER' })).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('+ Add Shipping Address')));
    expect(stackNames()).toEqual(['CheckOutView', 'AddShippingAddressView']);

    // The form saves and closes.
    act(() => readProvider(AddressProvider).addList([AddressList.fromJson(ADDRESS)]));
    act(() => pop());
    expect(screen.getByText('Deliver to : Rahul Verma')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'PLACE ORDER' })).toBeOnTheScreen();
    expect(app.fake.requests).toHaveLength(2);
  });

  it('a failed check answering after the checkout closed only hides the overlay', async () => {
    app = await installFakeService({}, async (store) => store.set('customerId', 1001));
    app.fake.answer('GetAddress', addressAnswer([ADDRESS])).answer('CheckChashbackWalletAmount', {
      encrypted: { Message: 'Late refusal', Status: 0 },
    });
    const release = app.fake.holdNext('CheckChashbackWalletAmount');
    renderFramedStack(
      app.scope,
      { home_screen: () => <Text>Home</Text>, CheckOutView },
      'home_screen',
    );
    act(() => push('CheckOutView', { cartList: [], subTotal: 0, total: 0 }));
    act(() => pop());

    await waitFor(() => expect(app.fake.requests).toHaveLength(2));
    await act(async () => release());
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByText('Oops...')).toBeNull();
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
    expect(stackNames()).toEqual(['home_screen']);
  });

  it('"Change" opens the picker', async () => {
    await openCheckout();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Change' })));
    expect(stackNames()).toEqual(['CheckOutView', 'SelectAddressView']);
  });
});
