import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { memberRecord } from '../../service/endpoints/accountsSeed';
import { appGlobals } from '../core/appGlobals';
import { pop, push } from '../core/navigation/navigation';
import { sampleDeviceToken } from '../core/settings';
import { readProvider } from '../core/state/providerList';
import { installFakeService, type InstalledFakeService } from '../testing/fakeService';
import { renderApp } from '../testing/renderApp';
import { stackNames } from '../testing/renderStack';
import { AuthProvider } from './AuthProvider';
import type { RegistrationTreeViewParams } from './RegistrationTreeView';
import { SESSION_KEYS } from './session';

type NetState = Awaited<ReturnType<typeof NetInfo.fetch>>;

// The home page under the form makes requests of its own.
const FORM_ENDPOINTS = ['GetSponsorName', 'GetStateCity', 'Registration', 'AutoLogin'];

const TERMS_TEXT = 'I Accept Tessel Morwick terms & conditions';
const ACCEPT_TERMS = 'Please Accept Terms & Condition';

let app: InstalledFakeService;

const formRequests = () =>
  app.fake.requests
    .filter(({ endpoint }) => FORM_ENDPOINTS.includes(endpoint))
    .map((request) => [request.endpoint, request.json]);

const sessionOf = (installed: InstalledFakeService) =>
  SESSION_KEYS.map(({ key }) => [key, installed.store.get(key)]);

async function openForm(leg: RegistrationTreeViewParams['leg']) {
  app = await installFakeService({ seeded: true });
  await readProvider(AuthProvider).saveUserData({ Status: 1, Response: { ...memberRecord() } });
  appGlobals.isLoggedIn = true;
  await renderApp(app, 'home_screen');
  await act(async () => push('RegistrationTreeView', { leg }));
  await screen.findByText('Signup');
}

const LABELS = {
  firstName: 'First Name*',
  middleName: 'Middle Name ( Optional )',
  lastName: 'Last Name*',
  mobile: 'Mobile number*',
  email: 'Email Id*',
  password: 'Password*',
  confirm: 'Confirm Password*',
  address: 'Address*',
  panCard: 'Pan Card Number',
  pinCode: 'Pin Code*',
} as const;

type Form = { [field in keyof typeof LABELS]?: string };

const VALID: Form = {
  firstName: 'Kavya ',
  lastName: 'Rao',
  mobile: '9876500002',
  email: 'kavya@example.com',
  password: ' Kavya@12 ',
  confirm: ' Kavya@12 ',
  address: '12, MG Road',
  panCard: 'ABCPR1234K',
  pinCode: '560001',
};

async function fill(form: Form) {
  for (const key of Object.keys(LABELS) as (keyof typeof LABELS)[]) {
    const text = form[key];
    if (text !== undefined) {
      await act(async () => fireEvent.changeText(screen.getByLabelText(LABELS[key]), text));
    }
  }
}

const tickTerms = () => fireEvent.press(screen.getByRole('checkbox', { name: TERMS_TEXT }));
const proceed = () =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: 'Proceed' })));

const MESSAGES = [
  'Sponsor is required!',
  'First name is required',
  'Last name is required',
  'Mobile Number is required!',
  'Mobile number length must be 10 digits!',
  'Email is required',
  'Invalid email!',
  'Password is required',
  'Confirm password is required!',
  'Confirm password and password are not same!',
  'Address is required',
  'Please enter valid pan card number',
  'Please enter valid Pin Code',
];

const shownMessages = () => MESSAGES.filter((text) => screen.queryByText(text));

describe('the team-tree registration form', () => {
  beforeEach(() => openForm('R'));

  it('looks the member up as the sponsor when it opens', () => {
    expect(screen.getByLabelText('Sponsor Id').props.value).toBe('TM100101');
    expect(screen.getByDisplayValue('Rahul Kumar Verma')).toBeOnTheScreen();
    expect(formRequests()).toEqual([['GetSponsorName', '{"SponsorLoginId":"TM100101"}']]);
  });

  it.each<[string, Form, string[]]>([
    [
      'nothing filled',
      {},
      [
        'First name is required',
        'Last name is required',
        'Mobile Number is required!',
        'Email is required',
        'Password is required',
        'Confirm password is required!',
        'Address is required',
        'Please enter valid Pin Code',
      ],
    ],
    [
      'short numbers, a bad e-mail and PAN, and a password of blanks',
      {
        ...VALID,
        mobile: '98765',
        email: 'kavya@',
        password: '   ',
        confirm: '   ',
        panCard: 'ABC',
        pinCode: '5600',
      },
      [
        'Mobile number length must be 10 digits!',
        'Invalid email!',
        'Password is required',
        'Please enter valid pan card number',
        'Please enter valid Pin Code',
      ],
    ],
    [
      'a confirmation differing by a blank',
      { ...VALID, confirm: 'Kavya@12' },
      ['Confirm password and password are not same!'],
    ],
    // Texts are checked as typed: blanks pass the name checks.
    ['names of blanks', { ...VALID, firstName: ' ', lastName: '  ' }, []],
  ])('with %s, shows every failing message at once', async (_, form, messages) => {
    await fill(form);
    tickTerms();
    await proceed();
    expect(shownMessages()).toEqual(messages);
    if (messages.length > 0) expect(app.fake.requestsTo('Registration')).toEqual([]);
  });

  it('with the terms unticked, warns and validates nothing', async () => {
    await proceed();
    expect(await screen.findByText(ACCEPT_TERMS)).toBeOnTheScreen();
    expect(shownMessages()).toEqual([]);
    expect(app.fake.requestsTo('Registration')).toEqual([]);
  });

  it('sends the texts as typed, the password trimmed and the sample device values, and keeps the session', async () => {
    const before = sessionOf(app);
    await fill({ ...VALID, middleName: ' ' });
    expect(screen.getByDisplayValue('Karnataka')).toBeOnTheScreen();
    tickTerms();
    await proceed();
    await waitFor(() => expect(stackNames()).toEqual(['home_screen', 'SuccessRegistrationView']));
    expect(formRequests()).toEqual([
      ['GetSponsorName', '{"SponsorLoginId":"TM100101"}'],
      ['GetStateCity', '{"Pincode":"560001"}'],
      [
        'Registration',
        `{"SponsorLoginId":"TM100101","Leg":"R","FirstName":"Kavya ","MiddleName":" ","LastName":"Rao","MobileNo":"9876500002","PanCard":"ABCPR1234K","Email":"kavya@example.com","Address":"12, MG Road","Pincode":"560001","State":"Karnataka","City":"Bengaluru","DeviceId":"1234","DeviceToken":"${sampleDeviceToken}","Password":"Kavya@12","RegistrationFrom":"Mobile","PancardImg":""}`,
      ],
    ]);
    expect(sampleDeviceToken).toMatch(/^[A-Z]{3}\d{4}$/);
    expect(sessionOf(app)).toEqual(before);
    expect(await screen.findByText('Kavya  Rao')).toBeOnTheScreen();
  });

  it('sends the leg picked and an empty PAN card number', async () => {
    await fill({ ...VALID, panCard: undefined });
    fireEvent.press(screen.getByRole('radio', { name: 'Zone A' }));
    expect(screen.getByRole('radio', { name: 'Zone A' })).toBeChecked();
    tickTerms();
    await proceed();
    await waitFor(() => expect(app.fake.requestsTo('Registration')).toHaveLength(1));
    expect(app.fake.requestsTo('Registration')[0]).toMatchObject({ Leg: 'L', PanCard: '' });
  });

  it('a pin code edited down to five digits empties State and City at once', async () => {
    await fill({ pinCode: '560001' });
    expect(screen.getByLabelText('State').props.value).toBe('Karnataka');
    await fill({ pinCode: '56000' });
    expect(screen.getByLabelText('State').props.value).toBe('');
    expect(screen.getByLabelText('City').props.value).toBe('');
  });

  it('the sponsor name cannot be edited', async () => {
    const name = screen.getByLabelText('Sponsor Name');
    expect(name.props.editable).toBe(false);
    await act(async () => fireEvent.changeText(name, 'Someone Else'));
    expect(screen.getByLabelText('Sponsor Name').props.value).toBe('Rahul Kumar Verma');
  });

  it('the search icon looks the sponsor up again', async () => {
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Search' })));
    expect(app.fake.requestsTo('GetSponsorName')).toHaveLength(2);
    expect(screen.getByDisplayValue('Rahul Kumar Verma')).toBeOnTheScreen();
  });

  it('a refused registration shows the failure snack bar and keeps the form', async () => {
    app.fake.answer('Registration', { encrypted: { Message: 'Slot taken', Status: 0 } });
    await fill(VALID);
    tickTerms();
    await proceed();
    expect(await screen.findByText('Slot taken')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['home_screen', 'RegistrationTreeView']);
    expect(screen.getByLabelText('Address*').props.value).toBe('12, MG Road');
  });
});

describe('offline, the team-tree registration form', () => {
  beforeEach(() => openForm('R'));

  it.each<[string, Form, () => Promise<unknown>, [string, string]]>([
    [
      'the sponsor search',
      VALID,
      () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Search' }))),
      ['Karnataka', 'Bengaluru'],
    ],
    [
      'the pin-code lookup',
      { ...VALID, pinCode: undefined },
      () => fill({ pinCode: '560001' }),
      ['', ''],
    ],
    ['Proceed', VALID, proceed, ['Karnataka', 'Bengaluru']],
  ])(
    'at %s opens the no-internet page over the form, sends nothing, and back shows every entry',
    async (_, online, offline, [state, city]) => {
      await fill(online);
      fireEvent.press(screen.getByRole('radio', { name: 'Zone A' }));
      tickTerms();
      const before = app.fake.requests.length;
      jest
        .mocked(NetInfo.fetch)
        .mockResolvedValueOnce({ isConnected: false, isInternetReachable: false } as NetState);
      await offline();
      await waitFor(() =>
        expect(stackNames()).toEqual(['home_screen', 'RegistrationTreeView', 'NoInternetView']),
      );
      expect(app.fake.requests).toHaveLength(before);

      act(() => pop());
      expect(stackNames()).toEqual(['home_screen', 'RegistrationTreeView']);
      for (const key of Object.keys(VALID) as (keyof typeof LABELS)[]) {
        expect(screen.getByLabelText(LABELS[key]).props.value).toBe(VALID[key]);
      }
      expect(screen.getByLabelText('Sponsor Name').props.value).toBe('Rahul Kumar Verma');
      expect(screen.getByRole('radio', { name: 'Zone A' })).toBeChecked();
      expect(screen.getByRole('checkbox', { name: TERMS_TEXT })).toBeChecked();
      expect([
        screen.getByLabelText('State').props.value,
        screen.getByLabelText('City').props.value,
      ]).toEqual([state, city]);
    },
  );
});

it('opened without internet, opens the no-internet page over the form, and back shows it', async () => {
  app = await installFakeService({ seeded: true });
  // Under a page that loads nothing, so the one reachability test is the form's.
  await renderApp(app, 'login_screen');
  jest
    .mocked(NetInfo.fetch)
    .mockResolvedValueOnce({ isConnected: false, isInternetReachable: false } as NetState);
  await act(async () => push('RegistrationTreeView', { leg: 'L' }));
  await waitFor(() =>
    expect(stackNames()).toEqual(['login_screen', 'RegistrationTreeView', 'NoInternetView']),
  );
  expect(app.fake.requestsTo('GetSponsorName')).toEqual([]);
  act(() => pop());
  expect(stackNames()).toEqual(['login_screen', 'RegistrationTreeView']);
  expect(screen.getByRole('button', { name: 'Proceed' })).toBeOnTheScreen();
});
