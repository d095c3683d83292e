import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Answer } from '../../service/envelope';
import { pop, push } from '../core/navigation/navigation';
import { readProvider } from '../core/state/providerList';
import {
  type FakeReply,
  installFakeService,
  type InstalledFakeService,
} from '../testing/fakeService';
import { renderFramedStack, stackNames } from '../testing/renderStack';
import { AddressList } from './AddressModel';
import { AddressProvider } from './AddressProvider';
import { SelectAddressView } from './SelectAddressView';

let app: InstalledFakeService;

const address = (id: number, name: string) => ({
  Address: `${id} Main Road`,
  AddressType: 'Home',
  City: 'Jaipur',
  Landmark: 'Near Fort',
  MobileNo: '9000000000',
  Name: name,
  Pincode: '302001',
  Pk_AddressId: id,
  State: 'Rajasthan',
});

const THREE = [address(7001, 'Asha'), address(7002, 'Bala'), address(7003, 'Chitra')];

const list = (addresses: object[], Status = 1, Message = 'Success'): Answer => ({
  encrypted: { Message, Status, Response: { AddressList: addresses } },
});

/** The checkout under the picker, the given addresses held and the given one selected. */
async function openPicker(selected: number, load: FakeReply = list(THREE)) {
  app = await installFakeService({}, async (store) => store.set('customerId', 1001));
  app.fake.answer('GetAddress', load);
  const holder = readProvider(AddressProvider);
  holder.addList(THREE.map((json) => AddressList.fromJson(json)));
  holder.select(selected);
  renderFramedStack(
    app.scope,
    {
      CheckOutView: () => <Text>Checkout</Text>,
      SelectAddressView,
      AddShippingAddressView: () => <Text>Address form</Text>,
      NoInternetView: () => <Text>No internet</Text>,
    },
    'CheckOutView',
    { cartList: [], subTotal: 0, total: 0 },
  );
  act(() => push('SelectAddressView'));
  await waitFor(() => expect(app.fake.requestsTo('GetAddress')).toHaveLength(1));
  await waitFor(() => expect(screen.queryByTestId('loader-overlay')).toBeNull());
}

const names = () => readProvider(AddressProvider).addressList.map((a) => a.fields.Name);
const selectedName = () => readProvider(AddressProvider).selectedAddress?.fields.Name;
const pressDelete = (at: number) =>
  act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Delete' })[at]));

describe('the address picker', () => {
  it('loads with the member id as a number and marks the selected row', async () => {
    await openPicker(1);
    expect(app.fake.requests[0].json).toBe('{"CustomerId":1001}');
    const rows = screen.getAllByRole('radio');
    expect(rows.map((row) => row.props.accessibilityState.checked)).toEqual([false, true, false]);
    expect(screen.getByText('7002 Main Road Near Fort')).toBeOnTheScreen();
    expect(screen.getAllByText('302001, Jaipur')).toHaveLength(3);
  });

  it('a failed load shows the message and keeps the addresses held', async () => {
    await openPicker(0, { encrypted: { Message: 'No Record Found', Status: 0, Response: null } });
    expect(await screen.findByText('No Record Found')).toBeOnTheScreen();
    expect(screen.getByText('Ops!')).toBeOnTheScreen();
    expect(names()).toEqual(['Asha', 'Bala', 'Chitra']);
  });

  it('offline, gives way to the no-internet page', async () => {
    app = await installFakeService({}, async (store) => store.set('customerId', 1001));
    renderFramedStack(
      app.scope,
      { CheckOutView: () => null, SelectAddressView, NoInternetView: () => null },
      'CheckOutView',
      { cartList: [], subTotal: 0, total: 0 },
    );
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({
      isConnected: false,
      isInternetReachable: false,
    } as Awaited<ReturnType<typeof NetInfo.fetch>>);
    act(() => push('SelectAddressView'));
    await waitFor(() => expect(stackNames()).toEqual(['CheckOutView', 'NoInternetView']));
    expect(app.fake.requests).toEqual([]);
  });

  it('a tapped row becomes the delivery address and the picker closes', async () => {
    await openPicker(0);
    await act(async () =>
      fireEvent.press(screen.getByRole('radio', { name: 'Deliver to Chitra' })),
    );
    expect(readProvider(AddressProvider).selectedIndex).toBe(2);
    expect(stackNames()).toEqual(['CheckOutView']);
  });

  it.each<[string, number, number, Answer | FakeReply, string[], string]>([
    ['the first of three, the second selected', 1, 0, list([]), ['Bala', 'Chitra'], 'Chitra'],
    // The selection would point past the list: it moves to the last address.
    ['the selected last one', 2, 2, list([]), ['Asha', 'Bala'], 'Bala'],
    [
      'one the service no longer has',
      0,
      0,
      { encrypted: { Message: 'No Record Found', Status: 0, Response: null } },
      ['Bala', 'Chitra'],
      'Bala',
    ],
    [
      'one whose removal is refused',
      2,
      2,
      { encrypted: { Message: 'Cannot delete', Status: 0, Response: null } },
      ['Asha', 'Bala', 'Chitra'],
      'Chitra',
    ],
    [
      'one, failing in transport',
      1,
      1,
      { failure: 'noInternet' },
      ['Asha', 'Bala', 'Chitra'],
      'Bala',
    ],
  ])('deleting %s', async (_, selected, at, answer, left, chosen) => {
    await openPicker(selected);
    app.fake.answer('DeleteAddress', answer);

    await pressDelete(at);

    await waitFor(() => expect(app.fake.requestsTo('DeleteAddress')).toHaveLength(1));
    expect(app.fake.requests.at(-1)?.json).toBe(
      `{"CustomerId":1001,"Pk_AddressId":${THREE[at].Pk_AddressId}}`,
    );
    expect(names()).toEqual(left);
    expect(selectedName()).toBe(chosen);
    expect(screen.getAllByRole('radio')).toHaveLength(left.length);
  });

  it('"Add Shipping Address" puts the form in its place, so the form closes to the checkout', async () => {
    await openPicker(0);
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Add Shipping Address' })),
    );
    expect(stackNames()).toEqual(['CheckOutView', 'AddShippingAddressView']);
  });

  it('"Edit" opens the form with the address and loads the list again when it closes', async () => {
    await openPicker(0);
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Edit' })[1]));
    expect(stackNames()).toEqual(['CheckOutView', 'SelectAddressView', 'AddShippingAddressView']);

    app.fake.answer('GetAddress', list([address(7002, 'Bala Devi')]));
    act(() => pop());

    await waitFor(() => expect(app.fake.requestsTo('GetAddress')).toHaveLength(2));
    await waitFor(() => expect(names()).toEqual(['Bala Devi']));
    expect(selectedName()).toBe('Bala Devi');
  });
});
