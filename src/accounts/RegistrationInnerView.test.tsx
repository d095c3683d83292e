import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { memberRecord } from '../../service/endpoints/accountsSeed';
import { appGlobals } from '../core/appGlobals';
import { Utils } from '../core/device';
import { pop, push } from '../core/navigation/navigation';
import { readProvider } from '../core/state/providerList';
import { installFakeService, type InstalledFakeService } from '../testing/fakeService';
import { renderApp } from '../testing/renderApp';
import { stackNames } from '../testing/renderStack';
import { AuthProvider } from './AuthProvider';
import { SESSION_KEYS } from './session';

let app: InstalledFakeService;

// The home page under the form makes requests of its own.
const FORM_ENDPOINTS = ['GetStateCity', 'Registration', 'AutoLogin'];

const sessionOf = (installed: InstalledFakeService) =>
  SESSION_KEYS.map(({ key }) => [key, installed.store.get(key)]);

beforeEach(async () => {
  jest.spyOn(Utils, 'getDeviceId').mockResolvedValue('device-1');
  app = await installFakeService({ seeded: true });
  await readProvider(AuthProvider).saveUserData({ Status: 1, Response: { ...memberRecord() } });
  appGlobals.isLoggedIn = true;
  await renderApp(app, 'home_screen');
  act(() => push('RegistrationInnerView', { title: 'Member Registration' }));
  await screen.findByText('Member Registration');
  app.fake.requests.length = 0;
});

const LABELS = {
  firstName: 'First Name*',
  middleName: 'Middle Name ( Optional )',
  lastName: 'Last Name*',
  mobile: 'Mobile number*',
  email: 'Email Id (optional)',
  pinCode: 'Pin code*',
  password: 'Password*',
  confirm: 'Confirm Password*',
} as const;

type Form = { [field in keyof typeof LABELS]?: string };

const VALID: Form = {
  firstName: ' Arun ',
  lastName: 'Mehta',
  mobile: '9876500001',
  pinCode: '110001',
  password: ' Arun@123 ',
  confirm: 'Arun@123',
};

async function fill(form: Form) {
  for (const key of Object.keys(LABELS) as (keyof typeof LABELS)[]) {
    const text = form[key];
    if (text !== undefined) {
      await act(async () => fireEvent.changeText(screen.getByLabelText(LABELS[key]), text));
    }
  }
}

const proceed = () =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: 'Proceed' })));

const MESSAGES = [
  'First name is required',
  'Last name is required',
  'Mobile Number is required!',
  'Mobile number length must be 10 digits!',
  'Invalid email!',
  'Pin code is required!',
  'Please enter valid pin code!',
  'Password is required',
  'Password should be at least of 6 digit',
  'Confirm password is required!',
  'Confirm password and password are not same!',
];

const shownMessages = () => MESSAGES.filter((text) => screen.queryByText(text));

describe('the member registration form', () => {
  it.each<[string, Form, string[]]>([
    [
      'nothing filled',
      {},
      [
        'First name is required',
        'Last name is required',
        'Mobile Number is required!',
        'Pin code is required!',
        'Password is required',
        'Confirm password is required!',
      ],
    ],
    [
      'blanks, short numbers and a bad e-mail',
      {
        firstName: '  ',
        lastName: ' ',
        mobile: '98765',
        email: 'arun@',
        pinCode: '1100',
        password: ' Ab1 ',
        confirm: '    ',
      },
      [
        'First name is required',
        'Last name is required',
        'Mobile number length must be 10 digits!',
        'Invalid email!',
        'Please enter valid pin code!',
        'Password should be at least of 6 digit',
        'Confirm password is required!',
      ],
    ],
    [
      'a different confirmation',
      { ...VALID, confirm: 'Arun@1234' },
      ['Confirm password and password are not same!'],
    ],
    [
      'a password of blanks',
      { ...VALID, password: '      ', confirm: '' },
      ['Password is required', 'Confirm password is required!'],
    ],
  ])(
    'with %s, shows every failing message at once and sends nothing',
    async (_, form, messages) => {
      await fill(form);
      await proceed();
      expect(shownMessages()).toEqual(messages);
      expect(app.fake.requestsTo('Registration')).toEqual([]);
    },
  );

  it('registers under the member, leaving the session as it was, with no automatic login', async () => {
    const before = sessionOf(app);
    await fill(VALID);
    expect(screen.getByDisplayValue('New Delhi')).toBeOnTheScreen();
    await proceed();
    await waitFor(() => expect(stackNames()).toEqual(['SuccessRegistrationView']));
    const requests = app.fake.requests.filter(({ endpoint }) => FORM_ENDPOINTS.includes(endpoint));
    expect(requests.map((request) => [request.endpoint, request.json])).toEqual([
      ['GetStateCity', '{"Pincode":"110001"}'],
      [
        'Registration',
        '{"SponsorLoginId":"TM100101","Leg":"L","FirstName":"Arun","MiddleName":"","LastName":"Mehta","MobileNo":"9876500001","Otp":"","Email":"","PanCard":"","Address":"","Pincode":"110001","State":"Delhi","City":"New Delhi","DeviceId":"device-1","DeviceToken":null,"Password":"Arun@123","RegistrationFrom":"IOS","Gender":"M","PancardImg":""}',
      ],
    ]);
    expect(sessionOf(app)).toEqual(before);
    expect(appGlobals.isLoggedIn).toBe(true);
    expect(await screen.findByText('Arun Mehta')).toBeOnTheScreen();
    expect(screen.getByText('TM100104')).toBeOnTheScreen();
  });

  it('a pin code the service does not know hides City and State; the registration goes with them empty', async () => {
    await fill({ ...VALID, pinCode: '999999' });
    expect(screen.queryByLabelText('City*')).toBeNull();
    expect(screen.getByTestId('snackbar-plainFailure')).toHaveTextContent('Invalid Pincode');
    fireEvent.press(screen.getByRole('radio', { name: 'Female' }));
    await proceed();
    await waitFor(() => expect(app.fake.requestsTo('Registration')).toHaveLength(1));
    expect(app.fake.requestsTo('Registration')[0]).toMatchObject({
      Pincode: '999999',
      State: '',
      City: '',
      Gender: 'F',
    });
  });

  it('a refused registration shows the failure snack bar and keeps the form', async () => {
    app.fake.answer('Registration', { encrypted: { Message: 'Try again later', Status: 0 } });
    await fill(VALID);
    await proceed();
    expect(await screen.findByText('Try again later')).toBeOnTheScreen();
    expect(screen.getByText('Ops!')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['home_screen', 'RegistrationInnerView']);
    expect(screen.getByDisplayValue('Mehta')).toBeOnTheScreen();
  });

  it.each<[string, Form, () => Promise<unknown>, string | null]>([
    [
      'the pin-code lookup',
      { ...VALID, pinCode: undefined },
      () => fill({ pinCode: '110001' }),
      null,
    ],
    ['Proceed', VALID, proceed, 'New Delhi'],
  ])(
    'offline at %s, opens the no-internet page over the form, sends nothing, and back shows every entry',
    async (_, online, offline, city) => {
      await fill(online);
      fireEvent.press(screen.getByRole('radio', { name: 'Female' }));
      const before = app.fake.requests.length;
      jest.mocked(NetInfo.fetch).mockResolvedValueOnce({
        isConnected: false,
        isInternetReachable: false,
      } as Awaited<ReturnType<typeof NetInfo.fetch>>);
      await offline();
      await waitFor(() =>
        expect(stackNames()).toEqual(['home_screen', 'RegistrationInnerView', 'NoInternetView']),
      );
      expect(app.fake.requests).toHaveLength(before);

      act(() => pop());
      expect(stackNames()).toEqual(['home_screen', 'RegistrationInnerView']);
      for (const key of Object.keys(VALID) as (keyof typeof LABELS)[]) {
        expect(screen.getByLabelText(LABELS[key]).props.value).toBe(VALID[key]);
      }
      expect(screen.getByRole('radio', { name: 'Female' })).toBeChecked();
      expect(screen.queryByLabelText('City*')?.props.value ?? null).toBe(city);
    },
  );

  it('a pin code corrected while its lookup runs shows the place of the corrected pin only', async () => {
    const release = app.fake.holdNext('GetStateCity');
    await fill({ pinCode: '560001' });
    await fill({ pinCode: '110001' });
    await act(async () => release());
    await waitFor(() => expect(screen.queryByLabelText('City*')?.props.value).toBe('New Delhi'));
    expect(screen.getByLabelText('State*').props.value).toBe('Delhi');
    expect(app.fake.requestsTo('GetStateCity')).toEqual([
      { Pincode: '560001' },
      { Pincode: '110001' },
    ]);
  });

  it('a pin code edited after its lookup hides City and State', async () => {
    await fill({ pinCode: '110001' });
    expect(screen.getByLabelText('City*').props.value).toBe('New Delhi');
    await fill({ pinCode: '11000' });
    expect(screen.queryByLabelText('City*')).toBeNull();
    expect(screen.queryByLabelText('State*')).toBeNull();
  });
});
