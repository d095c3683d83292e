import { act, waitFor, screen } from '@testing-library/react-native';

import { Text } from 'react-native';

import { LosslessNumber } from '../core/json';
import { pop, push } from '../core/navigation/navigation';
import {
  type FakeReply,
  installFakeService,
  type InstalledFakeService,
} from '../testing/fakeService';
import { renderApp } from '../testing/renderApp';
import { LoaderOverlay } from '../ui/LoaderOverlay';

const item = (MRP: unknown, Quantity: unknown, GST: unknown, extra: object = {}) => ({
  Fk_DispachFranchiseId: '31',
  GST,
  Image: 'http://localhost:8090/images/products/aloe.jpg',
  MRP,
  PV: 20,
  ProductName: `Item ${String(MRP)}`,
  Quantity,
  Unit: '500 ml',
  ...extra,
});

const details = (items: object[] | undefined, changes: object = {}): FakeReply => ({
  encrypted: {
    Message: 'Success',
    Status: 1,
    Response: {
      Address: '12 MG Road',
      City: 'New Delhi',
      Name: 'Rahul Verma',
      OrderAmount: 250,
      OrderDate: '18/05/2024',
      ...(items ? { OrderDetailsList: items } : {}),
      OrderNo: 'ORD7',
      OrderType: 'Wallet',
      Pincode: '110001',
      Status: 'Placed',
      ...changes,
    },
  },
});

let app: InstalledFakeService;

/** Opens the details answered so; with `held`, the answer waits for the returned release. */
async function openDetails(reply: FakeReply, held = false) {
  app = await installFakeService();
  app.fake.answer('GetAssociateOrderDetails', reply);
  const release = held ? app.fake.holdNext('GetAssociateOrderDetails') : () => {};
  await renderApp(app, 'login_screen');
  act(() => push('MyOrderDetailsView', { orderNo: 'ORD7', paymentMode: 'COD' }));
  await screen.findByText('Order Details');
  return release;
}

/** The amount beside a label of the price lines. */
const amountOf = (label: string) => {
  const line = screen.getAllByText(label).at(-1)!.parent!.parent!;
  return line.findAllByType(Text).at(-1)!.props.children;
};

describe('MyOrderDetailsView', () => {
  it('asks for the order by its number and works out the sums from the items', async () => {
    await openDetails(details([item(100, 2, 18), item(50, 1, 9)]));
    expect(await screen.findByText('Total Items Price')).toBeOnTheScreen();
    expect(app.fake.requests.map((r) => r.json)).toEqual(['{"OrderNo":"ORD7"}']);
    expect(
      ['Total Items Price', 'Total Items (2)', 'Tax', 'Shipping Charges', 'Total Amount'].map(
        amountOf,
      ),
    ).toEqual(['₹ 250.00', '₹ 223.00', '₹ 27.0', '₹ 0.00', '₹ 250.00']);
    expect(screen.getByText('Payment Mode : COD')).toBeOnTheScreen();
    expect(screen.getByText('Dispatch Franchise ID : 31')).toBeOnTheScreen();
  });

  it.each([
    [250, 2, '₹ 500'],
    [250.5, 2, '₹ 501.0'],
    ['250.0', 2, '₹ 500.0'],
  ])('writes %s × %s as "%s"', async (mrp, quantity, text) => {
    const mrpJson = typeof mrp === 'string' ? new LosslessNumber(mrp) : mrp;
    await openDetails(details([item(mrpJson, quantity, 0)]));
    await screen.findByText('Total Items Price');
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByText('Quantity - 2, Unit - 500 ml')).toBeOnTheScreen();
  });

  it('shows zero sums and no franchise line for an order without items', async () => {
    await openDetails(details(undefined));
    await screen.findByText('Total Items Price');
    expect(['Total Items (0)', 'Tax'].map(amountOf)).toEqual(['₹ 0.00', '₹ 0.0']);
    expect(screen.queryByText(/Dispatch Franchise ID/)).toBeNull();
  });

  it.each([
    ['Placed', '#1E84D1'],
    ['placed', '#034081'],
  ])('colours the status box of "%s" %s', async (status, color) => {
    await openDetails(
      details([item(100, 1, 5, { Fk_DispachFranchiseId: '' })], { Status: status }),
    );
    await screen.findByText('Total Items Price');
    expect(screen.getByTestId('order-status')).toHaveStyle({ backgroundColor: color });
    expect(screen.queryByText(/Dispatch Franchise ID/)).toBeNull();
    expect(screen.getByText('Rahul Verma \n12 MG Road,\nNew Delhi - 110001')).toBeOnTheScreen();
  });

  it.each([
    ['a refusal', { encrypted: { Message: 'No Record Found', Status: 0 } }, 'No Record Found'],
    ['a transport failure', { failure: 'connectionTimeout' }, 'Connection timeout with API server'],
  ] as const)('shows the failure and "No data found" after %s', async (_, reply, message) => {
    await openDetails(reply as FakeReply);
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByText('No data found')).toBeOnTheScreen();
  });

  it('shows nothing of an answer that comes after the screen closed, and hides the overlay', async () => {
    const release = await openDetails(
      { encrypted: { Message: 'No Record Found', Status: 0 } },
      true,
    );
    await waitFor(() => expect(app.fake.requestsTo('GetAssociateOrderDetails')).toHaveLength(1));
    act(() => pop());
    await act(async () => release());
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByText('No Record Found')).toBeNull();
    expect(LoaderOverlay.isShown()).toBe(false);
  });
});
