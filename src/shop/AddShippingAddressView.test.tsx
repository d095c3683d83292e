import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Answer } from '../../service/envelope';
import { initTranslations, translations } from '../core/i18n';
import { pop, push } from '../core/navigation/navigation';
import { readProvider } from '../core/state/providerList';
import { installFakeService, type InstalledFakeService } from '../testing/fakeService';
import { renderFramedStack, stackNames } from '../testing/renderStack';
import { AddShippingAddressView } from './AddShippingAddressView';
import { AddressProvider } from './AddressProvider';

let app: InstalledFakeService;

const EDITED = {
  Address: '12 Park Street',
  AddressType: 'Office',
  City: 'New Delhi',
  Landmark: 'Near City Mall',
  Locality: 'Connaught Place',
  MobileNo: '9876543210',
  Name: 'Rahul Verma',
  Pincode: '110001',
  Pk_AddressId: 7001,
  State: 'Delhi',
};

/** The form over a stand-in checkout; the seeded service knows the pin codes. */
async function openForm(address?: typeof EDITED) {
  app = await installFakeService({ seeded: true }, async (store) => store.set('customerId', 1001));
  if (!translations.isInitialized) await initTranslations(app.store);
  renderFramedStack(
    app.scope,
    {
      CheckOutView: () => <Text>Checkout</Text>,
      AddShippingAddressView,
      NoInternetView: () => <Text>No internet</Text>,
    },
    'CheckOutView',
    { cartList: [], subTotal: 0, total: 0 },
  );
  act(() => push('AddShippingAddressView', address ? { address } : {}));
  await screen.findByText('Save Address');
}

const type = (label: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByLabelText(label), text));
const value = (label: string) => screen.getByLabelText(label).props.value;
const save = () =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save Address' })));

const goOffline = () =>
  jest.mocked(NetInfo.fetch).mockResolvedValueOnce({
    isConnected: false,
    isInternetReachable: false,
  } as Awaited<ReturnType<typeof NetInfo.fetch>>);

async function fillIn({ pin = '302001', ...texts }: { [label: string]: string } = {}) {
  const entries = {
    'Full Name': '  Asha Rao ',
    'Mobile Number': '9123456780',
    Address: ' 4 Lake Road',
    Landmark: 'Opp. Temple  ',
    ...texts,
  };
  for (const [label, text] of Object.entries(entries)) await type(label, text);
  await type('Pin Code', pin);
  await waitFor(() => expect(screen.queryByTestId('loader-overlay')).toBeNull());
}

describe('the address form while typing', () => {
  it.each([
    ['Full Name', '', 'Please enter your full name'],
    ['Full Name', '   ', null],
    ['Mobile Number', '', 'Please enter your mobile number'],
    ['Mobile Number', '912345678', 'Please enter a valid 10-digit mobile number'],
    ['Mobile Number', '9123456780', null],
    ['Address', '', 'Please enter your address'],
    ['Landmark', '', 'Please enter a landmark'],
    ['Pin Code', '30200', 'Please enter a 6-digit pin code'],
  ])('%s "%s" shows %s', async (label, text, error) => {
    await openForm();
    await type(label, '1');
    await type(label, text);
    for (const message of [
      'Please enter your full name',
      'Please enter your mobile number',
      'Please enter a valid 10-digit mobile number',
      'Please enter your address',
      'Please enter a landmark',
      'Please enter a 6-digit pin code',
    ]) {
      expect(screen.queryByText(message) !== null).toBe(message === error);
    }
  });

  it('keeps only digits, up to 10 in the mobile number and 6 in the pin code', async () => {
    await openForm();
    await type('Mobile Number', '98-76 54321099');
    expect(value('Mobile Number')).toBe('9876543210');
    await type('Pin Code', '30a2001');
    expect(value('Pin Code')).toBe('302001');
  });

  it('the sixth pin-code digit looks the city up; one digit less empties and hides it', async () => {
    await openForm();
    expect(screen.queryByLabelText('City')).toBeNull();
    await type('Pin Code', '30200');
    expect(app.fake.requestsTo('GetStateCity')).toEqual([]);

    await type('Pin Code', '302001');
    await waitFor(() => expect(screen.queryByLabelText('City')).not.toBeNull());
    expect(app.fake.requests.map((r) => r.json)).toEqual(['{"Pincode":"302001"}']);
    expect([value('City'), value('State')]).toEqual(['Jaipur', 'Rajasthan']);

    await type('Pin Code', '30200');
    expect(screen.getByText('Please enter a 6-digit pin code')).toBeOnTheScreen();
    expect(screen.queryByLabelText('City')).toBeNull();
    expect(screen.queryByLabelText('State')).toBeNull();
  });

  it('a pin code corrected while its lookup runs shows the place of the corrected pin', async () => {
    await openForm();
    const release = app.fake.holdNext('GetStateCity');
    await type('Pin Code', '302001');
    await type('Pin Code', '110001');
    await act(async () => release());
    await waitFor(() => expect(screen.queryByLabelText('City')?.props.value).toBe('New Delhi'));
    expect(value('State')).toBe('Delhi');
    expect(app.fake.requestsTo('GetStateCity')).toEqual([
      { Pincode: '302001' },
      { Pincode: '110001' },
    ]);
  });

  it('an unknown pin code hides city and state and says so for the usual time', async () => {
    await openForm();
    await type('Pin Code', '999999');

    expect(await screen.findByText('Invalid Pincode')).toBeOnTheScreen();
    expect(screen.queryByLabelText('City')).toBeNull();
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.getByText('Invalid Pincode')).toBeOnTheScreen();
  });

  it('offline at the lookup, the no-internet page opens over the form, which keeps its entries', async () => {
    await openForm();
    await type('Full Name', 'Asha');
    goOffline();
    await type('Pin Code', '302001');

    await waitFor(() =>
      expect(stackNames()).toEqual(['CheckOutView', 'AddShippingAddressView', 'NoInternetView']),
    );
    expect(app.fake.requests).toEqual([]);
    act(() => pop());
    expect([value('Full Name'), value('Pin Code')]).toEqual(['Asha', '302001']);
  });
});

describe('saving the address form', () => {
  it.each([
    [{ 'Full Name': '   ' }, 'Please enter your full name'],
    [{ 'Mobile Number': '' }, 'Please enter your mobile number'],
    [{ 'Mobile Number': '91234' }, 'Please enter a valid 10-digit mobile number'],
    [{ Address: '  ' }, 'Please enter your address'],
    [{ Landmark: ' ' }, 'Please enter a landmark'],
    // No lookup has found a city for it.
    [{ pin: '999999' }, 'Please enter a valid pin code'],
  ])('with %j is refused with "%s" and sends nothing', async (change, error) => {
    await openForm();
    await fillIn(change);
    const before = app.fake.requests.length;

    await save();

    expect(screen.getByText(error)).toBeOnTheScreen();
    expect(app.fake.requests).toHaveLength(before);
    expect(stackNames()).toEqual(['CheckOutView', 'AddShippingAddressView']);
  });

  it.each<[string, { [label: string]: string }, string[]]>([
    [
      'nothing filled',
      { 'Full Name': '', 'Mobile Number': '', Address: '', Landmark: '', pin: '' },
      [
        'Please enter your full name',
        'Please enter your mobile number',
        'Please enter your address',
        'Please enter a landmark',
        'Please enter a 6-digit pin code',
      ],
    ],
    [
      'a name of blanks, a short mobile and an unknown pin code',
      { 'Full Name': '  ', 'Mobile Number': '91234', pin: '999999' },
      [
        'Please enter your full name',
        'Please enter a valid 10-digit mobile number',
        'Please enter a valid pin code',
      ],
    ],
  ])('with %s, Save shows every message at once and sends nothing', async (_, change, errors) => {
    await openForm();
    await fillIn(change);
    const before = app.fake.requests.length;

    await save();

    for (const error of errors) expect(screen.getByText(error)).toBeOnTheScreen();
    expect(app.fake.requests).toHaveLength(before);
  });

  it.each<[string, typeof EDITED | undefined]>([
    ['a new address', undefined],
    ['an edited address', EDITED],
  ])(
    'in %s, a pin code changed offline empties city and state, and Save sends no old place',
    async (_, edited) => {
      await openForm(edited);
      await fillIn({ pin: '302001' });
      expect(value('City')).toBe('Jaipur');
      goOffline();
      await type('Pin Code', '560001');
      await waitFor(() =>
        expect(stackNames()).toEqual(['CheckOutView', 'AddShippingAddressView', 'NoInternetView']),
      );
      act(() => pop());

      expect(value('Pin Code')).toBe('560001');
      expect(screen.queryByLabelText('City')).toBeNull();
      expect(screen.queryByLabelText('State')).toBeNull();
      await save();
      expect(screen.getByText('Please enter a valid pin code')).toBeOnTheScreen();
      expect(app.fake.requestsTo('AddUpdateAddress')).toEqual([]);
      expect(app.fake.requestsTo('GetStateCity')).toEqual([{ Pincode: '302001' }]);
    },
  );

  it('sends a new address trimmed with id 0 and type "Home", then closes on the new list', async () => {
    await openForm();
    await fillIn();

    await save();

    await waitFor(() => expect(stackNames()).toEqual(['CheckOutView']));
    expect(app.fake.requests.at(-1)?.json).toBe(
      '{"CustomerId":1001,"Name":"Asha Rao","MobileNo":"9123456780","Address":"4 Lake Road",' +
        '"Landmark":"Opp. Temple","Pincode":"302001","State":"Rajasthan","City":"Jaipur",' +
        '"Pk_AddressId":0,"AddressType":"Home"}',
    );
    const names = readProvider(AddressProvider).addressList.map((a) => a.fields.Name);
    expect(names).toEqual(['Rahul Verma', 'Asha Rao']);
  });

  it.each([
    [undefined, 'Office'],
    ['Home', 'Home'],
  ])('edits an address with its own id and city, type chosen %s: %s', async (choice, sent) => {
    await openForm(EDITED);
    expect([value('Full Name'), value('City'), value('State')]).toEqual([
      'Rahul Verma',
      'New Delhi',
      'Delhi',
    ]);
    expect(screen.getByRole('radio', { name: 'Office' }).props.accessibilityState.checked).toBe(
      true,
    );
    if (choice) await act(async () => fireEvent.press(screen.getByRole('radio', { name: choice })));

    await save();

    await waitFor(() => expect(stackNames()).toEqual(['CheckOutView']));
    expect(app.fake.requestsTo('AddUpdateAddress')).toEqual([
      {
        CustomerId: 1001,
        Name: 'Rahul Verma',
        MobileNo: '9876543210',
        Address: '12 Park Street',
        Landmark: 'Near City Mall',
        Pincode: '110001',
        State: 'Delhi',
        City: 'New Delhi',
        Pk_AddressId: 7001,
        AddressType: sent,
      },
    ]);
  });

  it.each<[string, Answer | { failure: 'receiveTimeout' }, string]>([
    [
      'refused',
      { encrypted: { Message: 'Address limit reached', Status: 0, Response: null } },
      'Address limit reached',
    ],
    [
      'failing in transport',
      { failure: 'receiveTimeout' },
      'Receive timeout in connection with API server',
    ],
  ])('a save %s shows why and keeps the form and the list', async (_, answer, message) => {
    await openForm();
    await fillIn();
    app.fake.answer('AddUpdateAddress', answer);

    await save();

    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(stackNames()).toEqual(['CheckOutView', 'AddShippingAddressView']);
    expect(value('Full Name')).toBe('  Asha Rao ');
    expect(readProvider(AddressProvider).addressList).toEqual([]);
  });

  it('a save answering after the form was closed closes nothing more', async () => {
    await openForm();
    await fillIn();
    app.fake.answer('AddUpdateAddress', {
      encrypted: {
        Message: 'Saved',
        Status: 1,
        Response: { AddressList: [{ Pk_AddressId: 7002 }] },
      },
    });
    const release = app.fake.holdNext('AddUpdateAddress');

    await save();
    act(() => pop());
    await waitFor(() => expect(app.fake.requestsTo('AddUpdateAddress')).toHaveLength(1));
    await act(async () => release());
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));

    expect(stackNames()).toEqual(['CheckOutView']);
    expect(readProvider(AddressProvider).addressList).toEqual([]);
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
  });

  it('offline at the save, the no-internet page opens over the form and nothing is sent', async () => {
    await openForm();
    await fillIn();
    const before = app.fake.requests.length;
    goOffline();

    await save();

    await waitFor(() =>
      expect(stackNames()).toEqual(['CheckOutView', 'AddShippingAddressView', 'NoInternetView']),
    );
    expect(app.fake.requests).toHaveLength(before);
  });
});
