import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { format } from 'date-fns';
import * as ImagePicker from 'expo-image-picker';
import { Linking, Text } from 'react-native';

import { initTranslations, translations } from '../core/i18n';
import { push } from '../core/navigation/navigation';
import { LoaderOverlay } from '../ui/LoaderOverlay';
import {
  type FakeReply,
  installFakeService,
  type InstalledFakeService,
} from '../testing/fakeService';
import { renderFramedStack, stackNames } from '../testing/renderStack';
import { WalletRequest } from './WalletRequest';

jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const permission = jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync);
const library = jest.mocked(ImagePicker.launchImageLibraryAsync);

let app: InstalledFakeService;

/** Opens the form with the amount, over the given pages. */
async function openForm(
  amount = '500',
  beneath: 'home_screen' | 'wallet_view_screen' = 'wallet_view_screen',
) {
  app = await installFakeService({ seeded: true }, async (store) => {
    await store.set('LoginId', 'TM100103');
  });
  if (!translations.isInitialized) await initTranslations(app.store);
  renderFramedStack(
    app.scope,
    {
      home_screen: () => <Text>home</Text>,
      wallet_view_screen: () => <Text>wallet</Text>,
      wallet_request_screen: WalletRequest,
    },
    'home_screen',
  );
  act(() => {
    if (beneath === 'wallet_view_screen') push('wallet_view_screen');
    push('wallet_request_screen', { amount });
  });
  await screen.findByText('REQUEST AMOUNT');
}

const press = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));

async function chooseMode(mode: string) {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: /^Payment mode:/ })));
  await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: mode })));
}

async function pickToday() {
  await press('Transaction Date');
  await press('OK');
}

const field = (label: string) => screen.getByLabelText(label);
const today = () => format(new Date(), 'dd-MM-yyyy');

const requests = () => app.fake.requests.filter((r) => r.endpoint === 'TesselMorwickPointsRequest');

beforeEach(() => {
  permission.mockReset().mockResolvedValue({ granted: true, canAskAgain: true } as never);
  library.mockReset().mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///cache/proof.jpg', fileName: 'proof.jpg', width: 10, height: 10 }],
  } as never);
});

describe('WalletRequest', () => {
  it('runs every check and sends nothing, the placeholder mode included', async () => {
    await openForm('');
    await press('REQUEST AMOUNT');
    for (const message of [
      'Please select payment mode',
      'Enter Transaction Number',
      'Please select date',
    ]) {
      expect(screen.getByText(message)).toBeOnTheScreen();
    }
    // The amount's message reads like its label.
    expect(screen.getAllByText('Enter Amount')).toHaveLength(2);
    expect(requests()).toEqual([]);
  });

  it('keeps only six digits in the amount and digits in the number', async () => {
    await openForm('');
    expect(field('Enter Amount').props.maxLength).toBe(6);
    fireEvent.changeText(field('Enter Amount'), '12a3');
    fireEvent.changeText(field('Transaction No.'), '9x8');
    expect([field('Enter Amount').props.value, field('Transaction No.').props.value]).toEqual([
      '123',
      '98',
    ]);
  });

  it('with "Cash", hides the number and the upload and sends the time in microseconds', async () => {
    await openForm(' 500 ');
    await chooseMode('Cash');
    expect(screen.queryByLabelText('Transaction No.')).toBeNull();
    expect(screen.queryByText('Upload Documents')).toBeNull();
    await pickToday();

    const before = BigInt(Date.now()) * 1000n;
    await press('REQUEST AMOUNT');
    await waitFor(() => expect(requests()).toHaveLength(1));

    const { body, files } = requests()[0];
    expect(Object.keys(body!)).toEqual([
      'LoginId',
      'Amount',
      'PaymentMode',
      'TransactionNo',
      'TransactionDate',
    ]);
    expect(body).toMatchObject({
      LoginId: 'TM100103',
      Amount: '500',
      PaymentMode: 'Cash',
      TransactionDate: today(),
    });
    const number = body!.TransactionNo as string;
    expect(number).toMatch(/^\d{16}$/);
    expect(BigInt(number)).toBeGreaterThanOrEqual(before);
    expect(files).toEqual([]);
  });

  it.each<[string, boolean, string[]]>([
    ['with a proof picture', true, ['files']],
    ['without one', false, []],
  ])('a cheque %s sends the "Body" and its file parts', async (_, withPicture, files) => {
    await openForm();
    await chooseMode('Cheque');
    fireEvent.changeText(field('Transaction No.'), '778899');
    await pickToday();
    if (withPicture) {
      await press('Upload Documents');
      expect(await screen.findByLabelText('Payment proof')).toBeOnTheScreen();
    }
    await press('REQUEST AMOUNT');
    await waitFor(() => expect(requests()).toHaveLength(1));
    expect([requests()[0].json, requests()[0].files]).toEqual([
      `{"LoginId":"TM100103","Amount":"500","PaymentMode":"Cheque","TransactionNo":"778899","TransactionDate":"${today()}"}`,
      files,
    ]);
  });

  it('a picture chosen under another mode is still shown and sent with "Cash"', async () => {
    await openForm();
    await chooseMode('NEFT');
    await press('Upload Documents');
    await screen.findByLabelText('Payment proof');
    await chooseMode('Cash');
    expect(screen.getByLabelText('Payment proof')).toBeOnTheScreen();
    await pickToday();
    await press('REQUEST AMOUNT');
    await waitFor(() => expect(requests()).toHaveLength(1));
    expect(requests()[0].files).toEqual(['files']);
  });

  it('keeps the number\'s message while "Cash" hides its field', async () => {
    await openForm();
    await chooseMode('Cheque');
    await press('REQUEST AMOUNT');
    expect(screen.getByText('Enter Transaction Number')).toBeOnTheScreen();
    await chooseMode('Cash');
    await press('REQUEST AMOUNT');
    expect(screen.queryByText('Enter Transaction Number')).toBeNull();
    await chooseMode('RTGS');
    expect(screen.getByText('Enter Transaction Number')).toBeOnTheScreen();
  });

  it.each<[string, 'home_screen' | 'wallet_view_screen', string[]]>([
    ['the form and the screen beneath', 'wallet_view_screen', ['home_screen']],
    ['only the form when one screen stays', 'home_screen', ['home_screen']],
  ])('after a success, "OK" closes %s', async (_, beneath, stack) => {
    await openForm('500', beneath);
    await chooseMode('Cash');
    await pickToday();
    await press('REQUEST AMOUNT');
    expect(await screen.findByText('Your wallet request has been submitted')).toBeOnTheScreen();
    await press('OK');
    await waitFor(() => expect(stackNames()).toEqual(stack));
  });

  it.each<[string, FakeReply, string]>([
    ['a refusal', { encrypted: { Message: 'Duplicate request', Status: 0 } }, 'Duplicate request'],
    ['a transport failure', { failure: 'noInternet' }, 'No Internet'],
  ])('after %s says why and stays filled in', async (_, reply, message) => {
    await openForm();
    app.fake.answer('TesselMorwickPointsRequest', reply);
    await chooseMode('UPI/NET Banking/Debit Card/Credit Card');
    fireEvent.changeText(field('Transaction No.'), '42');
    await pickToday();
    await press('REQUEST AMOUNT');
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByText('Ops!')).toBeOnTheScreen();
    expect([field('Enter Amount').props.value, field('Transaction No.').props.value]).toEqual([
      '500',
      '42',
    ]);
    expect(stackNames()).toEqual(['home_screen', 'wallet_view_screen', 'wallet_request_screen']);
  });

  it('sends one request however often "REQUEST AMOUNT" is tapped before the answer', async () => {
    await openForm();
    app.fake.answer('TesselMorwickPointsRequest', {
      encrypted: { Message: 'Submitted', Status: 1 },
    });
    const release = app.fake.holdNext('TesselMorwickPointsRequest');
    await chooseMode('Cash');
    await pickToday();
    await press('REQUEST AMOUNT');
    await press('REQUEST AMOUNT');
    await act(async () => release());
    expect(await screen.findByText('Submitted')).toBeOnTheScreen();
    expect(requests()).toHaveLength(1);
    expect(LoaderOverlay.isShown()).toBe(false);
  });

  it.each<[string, boolean, string, string]>([
    [
      'refused for good: offers the settings',
      false,
      'Access to your photos is turned off for this app. Allow it in the settings to attach a payment proof.',
      'Open Settings',
    ],
    [
      'refused once: asks again after "OK"',
      true,
      'Please allow access to your photos to attach a payment proof.',
      'OK',
    ],
  ])('photo access %s', async (_, canAskAgain, text, button) => {
    const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    settings.mockClear();
    permission.mockResolvedValue({ granted: false, canAskAgain } as never);
    await openForm();
    await chooseMode('Cheque');
    await press('Upload Documents');
    expect(await screen.findByText(text)).toBeOnTheScreen();
    await press(button);
    expect(library).not.toHaveBeenCalled();
    expect([settings.mock.calls.length, permission.mock.calls.length]).toEqual(
      canAskAgain ? [0, 2] : [1, 1],
    );
  });
});
