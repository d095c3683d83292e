import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appGlobals, navigationRef } from '../core/appGlobals';
import { pop } from '../core/navigation/navigation';
import { Utils } from '../core/device';
import { installFakeService, type InstalledFakeService } from '../testing/fakeService';
import { renderApp } from '../testing/renderApp';
import { stackNames } from '../testing/renderStack';

// A service on its own host and scheme: the terms page must follow it.
jest.mock('../core/settings', () => ({
  ...jest.requireActual('../core/settings'),
  serviceUrl: 'https://members.example.com:8443',
}));

type NetState = Awaited<ReturnType<typeof NetInfo.fetch>>;
const ONLINE = { isConnected: true, isInternetReachable: true } as NetState;
const OFFLINE = { isConnected: false, isInternetReachable: false } as NetState;

const TERMS_TEXT = 'I Accept Tessel Morwick terms & conditions';
const ACCEPT_TERMS = 'Please Accept Terms & Condition';

let app: InstalledFakeService;

beforeEach(async () => {
  appGlobals.isLoggedIn = false;
  jest.spyOn(Utils, 'getDeviceId').mockResolvedValue('device-1');
  app = await installFakeService({ seeded: true });
  await renderApp(app, 'login_screen');
  fireEvent.press(screen.getByText('Register Now'));
  await screen.findByText('Signup');
});

const HINTS = {
  sponsorId: 'Enter Sponsor Id',
  firstName: 'Enter your first name',
  middleName: 'Enter your middle name',
  lastName: 'Enter your last name',
  mobile: 'Enter mobile number',
  email: 'Enter your email id',
  pinCode: 'Enter your pin code',
  password: 'Create a password',
  confirm: 'Re-enter your password',
} as const;

type Form = { [field in keyof typeof HINTS]?: string };

const VALID: Form = {
  firstName: 'Neha',
  middleName: '   ',
  lastName: 'Gupta',
  mobile: '9876500000',
  pinCode: '560001',
  password: 'Neha@1234',
  confirm: 'Neha@1234',
};

/** Types each given field in the form's order; a pin code of six digits is looked up. */
async function fill(form: Form) {
  for (const key of Object.keys(HINTS) as (keyof typeof HINTS)[]) {
    const text = form[key];
    if (text !== undefined) {
      await act(async () => fireEvent.changeText(screen.getByPlaceholderText(HINTS[key]), text));
    }
  }
}

const tickTerms = () => fireEvent.press(screen.getByRole('checkbox', { name: TERMS_TEXT }));
const proceed = () =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: 'Proceed' })));

const SUBMIT_MESSAGES = [
  "First Name Can't be Empty",
  "Last Name Can't be Empty",
  'Enter valid mobile number with 10 digit',
  'Enter valid pincode',
  'Enter valid password',
  'Confirm Password is Invalid',
  'Confirm password and password are not same!',
];

const shownSubmitMessages = () => SUBMIT_MESSAGES.filter((text) => screen.queryByText(text));

describe('the sign-up form', () => {
  it.each<[string, Form, string]>([
    ['nothing filled', {}, "First Name Can't be Empty"],
    ['only a first name', { firstName: 'Neha' }, "Last Name Can't be Empty"],
    ['a first name of blanks', { ...VALID, firstName: '  ' }, "First Name Can't be Empty"],
    [
      'a nine-digit mobile',
      { ...VALID, mobile: '987650000' },
      'Enter valid mobile number with 10 digit',
    ],
    ['a five-digit pin code', { ...VALID, pinCode: '56000' }, 'Enter valid pincode'],
    [
      'a pin code the service does not know',
      { ...VALID, pinCode: '999999' },
      'Enter valid pincode',
    ],
    ['no password', { ...VALID, password: undefined, confirm: undefined }, 'Enter valid password'],
    ['a password of blanks', { ...VALID, password: '   ', confirm: '   ' }, 'Enter valid password'],
    ['no confirmation', { ...VALID, confirm: undefined }, 'Confirm Password is Invalid'],
    [
      'a different confirmation',
      { ...VALID, confirm: 'Neha@12345' },
      'Confirm password and password are not same!',
    ],
  ])(
    'with %s, Proceed shows only the first failing message and sends nothing',
    async (_, form, message) => {
      await fill(form);
      tickTerms();
      await proceed();
      expect(shownSubmitMessages()).toEqual([message]);
      expect(app.fake.requestsTo('Registration')).toEqual([]);
    },
  );

  it('tells autofill that both password fields take a new password', () => {
    for (const hint of [HINTS.password, HINTS.confirm]) {
      expect(screen.getByPlaceholderText(hint).props.autoComplete).toBe('new-password');
    }
  });

  it('with the terms unticked, warns and sends nothing, the overlay gone', async () => {
    await fill(VALID);
    await proceed();
    expect(await screen.findByText(ACCEPT_TERMS)).toBeOnTheScreen();
    expect(screen.getByText('Warning')).toBeOnTheScreen();
    expect(app.fake.requestsTo('Registration')).toEqual([]);
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
  });

  it('checks the fields as they are typed', async () => {
    await fill({ mobile: '98765', email: 'neha@', password: 'abc', confirm: 'abd' });
    expect(screen.getByText('Mobile number length must be 10 digits!')).toBeOnTheScreen();
    expect(screen.getByText('Invalid email!')).toBeOnTheScreen();
    expect(screen.getByText('Password should be at least of 6 digit')).toBeOnTheScreen();
    expect(screen.getByText('Confirm password and password are not same!')).toBeOnTheScreen();
    await fill({
      mobile: '9876500000',
      email: 'neha@example.com',
      password: 'abcdef',
      confirm: 'abcdef',
    });
    expect(screen.queryByText('Mobile number length must be 10 digits!')).toBeNull();
    expect(screen.queryByText('Invalid email!')).toBeNull();
    expect(screen.queryByText('Password should be at least of 6 digit')).toBeNull();
    expect(screen.queryByText('Confirm password and password are not same!')).toBeNull();
  });

  it('signs up: sends the exact maps, stores the session and leaves only the success page', async () => {
    await fill(VALID);
    expect(screen.getByDisplayValue('Bengaluru')).toBeOnTheScreen();
    tickTerms();
    await proceed();
    await waitFor(() => expect(stackNames()).toEqual(['SuccessRegistrationView']));
    await waitFor(() => expect(app.fake.requestsTo('AutoLogin')).toHaveLength(1));
    expect(app.fake.requests.map((request) => [request.endpoint, request.json])).toEqual([
      ['GetStateCity', '{"Pincode":"560001"}'],
      [
        'Registration',
        '{"SponsorLoginId":"","Leg":"L","FirstName":"Neha","MiddleName":"","LastName":"Gupta","MobileNo":"9876500000","Otp":"","Email":"","PanCard":"","Address":"","Pincode":"560001","State":"Karnataka","City":"Bengaluru","DeviceId":"device-1","DeviceToken":null,"Password":"Neha@1234","RegistrationFrom":"IOS","PancardImg":"","Gender":"M","Country":"India"}',
      ],
      [
        'AutoLogin',
        '{"Fk_MemId":1004,"DeviceId":"device-1","DeviceToken":null,"LoginFrom":"IOS","LoginType":"Associate"}',
      ],
    ]);
    expect(app.store.get('customerId')).toBe(1004);
    expect(app.store.get('LoginId')).toBe('TM100104');
    expect(appGlobals.isLoggedIn).toBe(true);
    expect(await screen.findByText('Neha Gupta')).toBeOnTheScreen();
    expect(screen.getByText('TM100104')).toBeOnTheScreen();
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
  });

  it('sends the sponsor id trimmed and the gender picked', async () => {
    await fill({ ...VALID, sponsorId: ' TM100101 ' });
    fireEvent.press(screen.getByRole('radio', { name: 'Female' }));
    expect(screen.getByRole('radio', { name: 'Female' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Male' })).not.toBeChecked();
    tickTerms();
    await proceed();
    await waitFor(() => expect(app.fake.requestsTo('Registration')).toHaveLength(1));
    expect(app.fake.requestsTo('Registration')[0]).toMatchObject({
      SponsorLoginId: 'TM100101',
      Gender: 'F',
    });
  });

  it('a refused sign-up shows the failure snack bar, stores nothing and keeps the form', async () => {
    app.fake.answer('Registration', { encrypted: { Message: 'Mobile already used', Status: 0 } });
    await fill(VALID);
    tickTerms();
    await proceed();
    expect(await screen.findByText('Mobile already used')).toBeOnTheScreen();
    expect(screen.getByText('Ops!')).toBeOnTheScreen();
    expect(app.store.get('customerId')).toBeUndefined();
    expect(appGlobals.isLoggedIn).toBe(false);
    expect(screen.getByDisplayValue('Neha')).toBeOnTheScreen();
    expect(app.fake.requestsTo('AutoLogin')).toEqual([]);
  });

  it('sends once for two quick taps', async () => {
    await fill(VALID);
    tickTerms();
    const button = screen.getByRole('button', { name: 'Proceed' });
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(stackNames()).toEqual(['SuccessRegistrationView']));
    expect(app.fake.requestsTo('Registration')).toHaveLength(1);
  });

  it('an automatic login that finds no internet stops silently on the success page', async () => {
    await fill(VALID);
    tickTerms();
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce(ONLINE).mockResolvedValueOnce(OFFLINE);
    await proceed();
    await waitFor(() => expect(stackNames()).toEqual(['SuccessRegistrationView']));
    await act(async () => {});
    expect(stackNames()).toEqual(['SuccessRegistrationView']);
    expect(app.fake.requestsTo('AutoLogin')).toEqual([]);
    expect(app.store.get('customerId')).toBe(1004);
  });

  it('an automatic login under maintenance opens the maintenance page', async () => {
    app.fake.answer('AutoLogin', { encrypted: { Message: 'Maintenance', Status: 2 } });
    await fill(VALID);
    tickTerms();
    await proceed();
    await waitFor(() => expect(stackNames()).toEqual(['UnderMaintainancePage']));
  });

  it('opens the terms in the in-app page on the service host', async () => {
    fireEvent.press(screen.getByRole('link', { name: TERMS_TEXT }));
    expect(stackNames()).toEqual(['login_screen', 'member_registration_screen', 'WebViewScreen']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      title: 'Terms & Conditions',
      url: 'https://members.example.com:8443/Home/TermsCondition',
    });
  });
});

describe('the sponsor and pin-code lookups', () => {
  const sponsorField = () => screen.getByPlaceholderText(HINTS.sponsorId);
  const search = () =>
    act(async () => fireEvent.press(screen.getByRole('button', { name: 'Search' })));

  it('shows the sponsor name found, and forgets it once the sponsor id is edited', async () => {
    fireEvent.changeText(sponsorField(), ' TM100101 ');
    await search();
    expect(app.fake.requestsTo('GetSponsorName')).toEqual([{ SponsorLoginId: 'TM100101' }]);
    expect(screen.getByDisplayValue('Rahul Kumar Verma')).toBeOnTheScreen();
    fireEvent.changeText(sponsorField(), 'TM10010');
    expect(screen.queryByDisplayValue('Rahul Kumar Verma')).toBeNull();
    expect(screen.queryByPlaceholderText('Enter Sponsor Name')).toBeNull();
  });

  it('the search icon asks even for an empty id; a refusal shows in the red snack bar', async () => {
    await search();
    expect(app.fake.requestsTo('GetSponsorName')).toEqual([{ SponsorLoginId: '' }]);
    expect(await screen.findByTestId('snackbar-plainFailure')).toHaveTextContent(
      'Invalid Sponsor Id',
    );
  });

  it('the send key asks with the id as typed, and not at all for blanks', async () => {
    await act(async () =>
      fireEvent(sponsorField(), 'submitEditing', { nativeEvent: { text: '   ' } }),
    );
    expect(app.fake.requestsTo('GetSponsorName')).toEqual([]);
    await act(async () =>
      fireEvent(sponsorField(), 'submitEditing', { nativeEvent: { text: 'TM100102 ' } }),
    );
    expect(app.fake.requestsTo('GetSponsorName')).toEqual([{ SponsorLoginId: 'TM100102 ' }]);
  });

  it('a pin code the service does not know empties and hides City and State, in the red snack bar', async () => {
    await fill({ pinCode: '560001' });
    expect(screen.getByDisplayValue('Karnataka')).toBeOnTheScreen();
    await fill({ pinCode: '999999' });
    expect(screen.queryByPlaceholderText('Enter your city name')).toBeNull();
    expect(screen.queryByPlaceholderText('Enter your state')).toBeNull();
    expect(screen.getByTestId('snackbar-plainFailure')).toHaveTextContent('Invalid Pincode');
  });

  // The first lookup's answer is held back while the field changes under it.
  it.each<[string, string, string | null, string[]]>([
    ['corrected to another pin', '110001', 'New Delhi', ['560001', '110001']],
    ['cut to five digits', '56000', null, ['560001']],
  ])(
    'a pin code %s while its lookup runs shows only the place of the pin in the field',
    async (_, second, city, looked) => {
      const release = app.fake.holdNext('GetStateCity');
      await fill({ pinCode: '560001' });
      expect(app.fake.requestsTo('GetStateCity')).toHaveLength(1);
      await fill({ pinCode: second });
      await act(async () => release());
      await waitFor(() =>
        expect(app.fake.requestsTo('GetStateCity')).toEqual(
          looked.map((pin) => ({ Pincode: pin })),
        ),
      );
      await waitFor(() => expect(screen.queryByTestId('loader-overlay')).toBeNull());
      if (city === null) expect(screen.queryByPlaceholderText('Enter your city name')).toBeNull();
      else expect(screen.getByPlaceholderText('Enter your city name').props.value).toBe(city);
      expect(screen.queryByDisplayValue('Bengaluru')).toBeNull();
      expect(screen.queryByDisplayValue('Karnataka')).toBeNull();
    },
  );

  it.each<[string, string | null, string | null, string[]]>([
    ['another id looked up', 'TM100102', 'Priya Sharma', ['TM100101', 'TM100102']],
    ['an id edited and not looked up', null, null, ['TM100101']],
  ])('a late sponsor answer after %s never names the old id', async (_, second, name, looked) => {
    const release = app.fake.holdNext('GetSponsorName');
    fireEvent.changeText(sponsorField(), 'TM100101');
    await search();
    expect(app.fake.requestsTo('GetSponsorName')).toHaveLength(1);
    fireEvent.changeText(sponsorField(), second ?? 'TM10010');
    if (second !== null) await search();
    await act(async () => release());
    await waitFor(() =>
      expect(app.fake.requestsTo('GetSponsorName')).toEqual(
        looked.map((id) => ({ SponsorLoginId: id })),
      ),
    );
    await waitFor(() => expect(screen.queryByTestId('loader-overlay')).toBeNull());
    expect(screen.queryByDisplayValue('Rahul Kumar Verma')).toBeNull();
    if (name === null) expect(screen.queryByPlaceholderText('Enter Sponsor Name')).toBeNull();
    else expect(screen.getByPlaceholderText('Enter Sponsor Name').props.value).toBe(name);
  });

  it('a second search for the id whose lookup runs sends nothing', async () => {
    const release = app.fake.holdNext('GetSponsorName');
    fireEvent.changeText(sponsorField(), 'TM100101');
    await search();
    await search();
    await act(async () => release());
    await waitFor(() => expect(screen.queryByTestId('loader-overlay')).toBeNull());
    expect(app.fake.requestsTo('GetSponsorName')).toEqual([{ SponsorLoginId: 'TM100101' }]);
    expect(screen.getByPlaceholderText('Enter Sponsor Name').props.value).toBe('Rahul Kumar Verma');
  });

  it('a pin code edited after its lookup hides the place found for the one before', async () => {
    await fill({ pinCode: '560001' });
    expect(screen.getByDisplayValue('Bengaluru')).toBeOnTheScreen();
    await fill({ pinCode: '56000' });
    expect(screen.queryByPlaceholderText('Enter your city name')).toBeNull();
    expect(screen.queryByPlaceholderText('Enter your state')).toBeNull();
  });
});

describe('offline, the sign-up form', () => {
  const FILLED: Form = { ...VALID, sponsorId: 'TM100101', email: 'neha@example.com' };
  const search = () =>
    act(async () => fireEvent.press(screen.getByRole('button', { name: 'Search' })));

  it.each<[string, () => Promise<void>, () => Promise<void>, [string | null, string | null]]>([
    [
      'the pin-code lookup',
      () => fill({ ...FILLED, pinCode: undefined }),
      () => fill({ pinCode: FILLED.pinCode }),
      [null, null],
    ],
    ['the sponsor lookup', () => fill(FILLED), search, [null, 'Bengaluru']],
    [
      'Proceed',
      async () => {
        await fill(FILLED);
        await search();
      },
      proceed,
      ['Rahul Kumar Verma', 'Bengaluru'],
    ],
  ])(
    'at %s opens the no-internet page over it, sends nothing, and back shows every entry',
    async (_, online, offline, [sponsorName, city]) => {
      await online();
      fireEvent.press(screen.getByRole('radio', { name: 'Female' }));
      tickTerms();
      const before = app.fake.requests.length;
      jest.mocked(NetInfo.fetch).mockResolvedValueOnce(OFFLINE);
      await offline();
      await waitFor(() =>
        expect(stackNames()).toEqual([
          'login_screen',
          'member_registration_screen',
          'NoInternetView',
        ]),
      );
      expect(app.fake.requests).toHaveLength(before);

      act(() => pop());
      expect(stackNames()).toEqual(['login_screen', 'member_registration_screen']);
      for (const key of Object.keys(FILLED) as (keyof typeof HINTS)[]) {
        expect(screen.getByPlaceholderText(HINTS[key]).props.value).toBe(FILLED[key]);
      }
      expect(screen.getByRole('radio', { name: 'Female' })).toBeChecked();
      expect(screen.getByRole('checkbox', { name: TERMS_TEXT })).toBeChecked();
      expect(screen.queryByPlaceholderText('Enter Sponsor Name')?.props.value ?? null).toBe(
        sponsorName,
      );
      expect(screen.queryByPlaceholderText('Enter your city name')?.props.value ?? null).toBe(city);
    },
  );
});
