import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { push } from '../core/navigation/navigation';
import { installFakeService, type InstalledFakeService } from '../testing/fakeService';
import { renderApp } from '../testing/renderApp';
import { stackNames } from '../testing/renderStack';
import { type FranchiseType, timerText } from './FranchiseRegistrationView';

let app: InstalledFakeService;

async function openForm(franchiseType: FranchiseType = 'NewVendor') {
  app = await installFakeService({ seeded: true }, async (store) => {
    await store.set('customerId', 1001);
    await store.set('LoginId', 'TM100101');
  });
  await renderApp(app, 'login_screen');
  const title = franchiseType === 'NewVendor' ? 'Vendor Request' : 'Franchise Request';
  await act(async () => push('FranchiseRegistrationView', { title, franchiseType }));
  await screen.findByText('Register');
}

const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
const press = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));
const tick = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('checkbox', { name })));
const GST_BOX = 'Do you have GST Number';
const TERMS_BOX = 'I Accept Tessel Morwick terms & conditions';
const sentTo = (endpoint: string) =>
  app.fake.requests.filter((request) => request.endpoint === endpoint).map((r) => r.json);

interface Typed {
  [label: string]: string;
}

const VALID: Typed = {
  'Contact Person ': 'Rahul Verma',
  'Mobile number*': '9876543210',
  OTP: '2468',
  'Pan Number': 'ABCPV1234K',
};

function fill(typed: Typed) {
  for (const [label, text] of Object.entries(typed)) type(label, text);
}

const MESSAGES = {
  firmNameRequired: 'Firm name is required!',
  firmAddressRequired: 'Firm address is required!',
  contactRequired: 'Contact person is required!',
  mobileRequired: 'Mobile number is  required!',
  mobileLength: 'Mobile number length must be 10 digits!',
  otpRequired: 'Otp is required',
  otpInvalid: 'Invalid Otp',
  panRequired: 'Pan number is required!',
  panInvalid: 'Pan number is invalid!',
  emailInvalid: 'Email is invalid!',
  pinRequired: 'Pincode is required!',
  pinInvalid: 'Pincode is invalid!',
  gstRequired: 'GST number is required',
  gstInvalid: 'GST number is invalid!',
  acceptTerms: 'Please accept terms & condition.',
};

const ALL = Object.values(MESSAGES);

describe('the form check', () => {
  it.each<[string, boolean, Typed, string[]]>([
    [
      'everything empty',
      false,
      {},
      [
        MESSAGES.contactRequired,
        MESSAGES.mobileRequired,
        MESSAGES.otpRequired,
        MESSAGES.panRequired,
      ],
    ],
    [
      'everything empty, with GST',
      true,
      {},
      [
        MESSAGES.contactRequired,
        MESSAGES.mobileRequired,
        MESSAGES.otpRequired,
        MESSAGES.panRequired,
        MESSAGES.firmNameRequired,
        MESSAGES.firmAddressRequired,
        MESSAGES.pinRequired,
        MESSAGES.gstRequired,
      ],
    ],
    [
      'short number and code, a lower-case PAN and an e-mail without a dot',
      false,
      {
        'Contact Person ': 'Rahul',
        'Mobile number*': '987654321',
        OTP: '246',
        'Pan Number': 'abcpv1234k',
        'Email ID (optional)': 'rahul@example',
      },
      [MESSAGES.mobileLength, MESSAGES.otpInvalid, MESSAGES.panInvalid, MESSAGES.emailInvalid],
    ],
    [
      'a short pin code and a wrong GST number',
      true,
      {
        ...VALID,
        'GST Number*': '09ABCPV1234K0Z5',
        'Firm Name': 'Verma Traders',
        'Firm Address': 'Hazratganj',
        Pincode: '22600',
      },
      [MESSAGES.pinInvalid, MESSAGES.gstInvalid],
    ],
    ['all valid: only the terms popup', false, VALID, [MESSAGES.acceptTerms]],
  ])('%s shows its messages at once and sends nothing', async (_, gst, typed, messages) => {
    await openForm();
    if (gst) await tick(GST_BOX);
    fill(typed);
    await press('Register');
    for (const message of ALL) {
      if (messages.includes(message)) expect(screen.getByText(message)).toBeOnTheScreen();
      else expect(screen.queryByText(message)).toBeNull();
    }
    if (messages.includes(MESSAGES.acceptTerms)) {
      expect(screen.getByTestId('popup-title')).toHaveTextContent('Error');
    }
    expect(sentTo('FranchiseRequest')).toEqual([]);
  });
});

describe('the code and its countdown', () => {
  const second = () => act(async () => jest.advanceTimersByTime(1000));
  const codeButton = () => screen.getByRole('button', { name: /OTP|\d\d: \d\d/ });

  it.each([
    [0, '02: 00'],
    [1, '01: 59'],
    [60, '01: 00'],
    [119, '00: 01'],
  ])('after %i ticks reads %s', (ticks, text) => {
    expect(timerText(ticks)).toBe(text);
  });

  it('counts down from 02: 00, taking no taps, and offers a resend at the 120th second', async () => {
    await openForm();
    // Only the clock is faked: the requests' promises still settle on their own.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    type('Mobile number*', '9876543210');
    await press('Get OTP');
    expect(sentTo('SendOtp')).toEqual(['{"MobileNo":"9876543210","IdType":"NewVendor"}']);
    expect(codeButton()).toHaveTextContent('02: 00');
    await act(async () => fireEvent.press(codeButton()));
    expect(sentTo('SendOtp')).toHaveLength(1);
    await second();
    expect(codeButton()).toHaveTextContent('01: 59');
    for (let i = 0; i < 118; i += 1) await second();
    expect(codeButton()).toHaveTextContent('00: 01');
    await second();
    expect(codeButton()).toHaveTextContent('Resend OTP');
    await press('Resend OTP');
    expect(sentTo('SendOtp')).toHaveLength(2);
    expect(codeButton()).toHaveTextContent('02: 00');
    jest.useRealTimers();
  });

  it('stops counting when the form closes', async () => {
    await openForm();
    const clearInterval = jest.spyOn(globalThis, 'clearInterval');
    type('Mobile number*', '9876543210');
    await press('Get OTP');
    expect(codeButton()).toHaveTextContent('02: 00');
    expect(clearInterval).not.toHaveBeenCalled();
    await press('Back');
    expect(stackNames()).toEqual(['login_screen']);
    expect(clearInterval).toHaveBeenCalledTimes(1);
    clearInterval.mockRestore();
  });

  it.each([
    ['a nine-digit number', '987654321', null],
    ['a refused code', '9876543210', 'Invalid Mobile Number'],
  ])('%s starts no countdown', async (_, number, popup) => {
    await openForm();
    if (popup) {
      app.fake.answer('SendOtp', { encrypted: { Message: popup, Status: 0 } });
    }
    type('Mobile number*', number);
    await press('Get OTP');
    expect(sentTo('SendOtp')).toHaveLength(popup ? 1 : 0);
    if (popup) {
      expect(screen.getByTestId('popup-title')).toHaveTextContent('Error');
      expect(screen.getByTestId('popup-message')).toHaveTextContent(popup);
      await press('OK');
    }
    expect(codeButton()).toHaveTextContent('Get OTP');
  });
});

describe('the GST part', () => {
  it('looks the sixth digit up, shows the state and city, and hides them at a deleted digit', async () => {
    await openForm();
    await tick(GST_BOX);
    type('Pincode', '22600');
    await act(async () => type('Pincode', '226001'));
    await waitFor(() => expect(field('City').props.value).toBe('Lucknow'));
    expect(field('State').props.value).toBe('Uttar Pradesh');
    expect(sentTo('GetStateCity')).toEqual(['{"Pincode":"226001"}']);
    type('Pincode', '22600');
    expect(screen.queryByLabelText('City')).toBeNull();
    expect(screen.queryByLabelText('State')).toBeNull();
  });

  it('a pin code cut to five digits while its lookup runs shows no place for it', async () => {
    await openForm();
    await tick(GST_BOX);
    const release = app.fake.holdNext('GetStateCity');
    await act(async () => type('Pincode', '226001'));
    type('Pincode', '22600');
    await act(async () => release());
    await waitFor(() => expect(screen.queryByTestId('loader-overlay')).toBeNull());
    expect(screen.queryByLabelText('City')).toBeNull();
    expect(screen.queryByLabelText('State')).toBeNull();
    expect(sentTo('GetStateCity')).toEqual(['{"Pincode":"226001"}']);
  });

  it('an unknown pin code shows the red bar and no state or city', async () => {
    await openForm();
    await tick(GST_BOX);
    await act(async () => type('Pincode', '999999'));
    expect(await screen.findByTestId('snackbar-plainFailure')).toHaveTextContent('Invalid Pincode');
    expect(screen.queryByLabelText('City')).toBeNull();
  });
});

describe('registering', () => {
  it('unticked GST sends the firm part empty, once per tap, and the success page takes its place', async () => {
    await openForm();
    fill(VALID);
    await press('Get OTP');
    await tick(GST_BOX);
    fill({
      'GST Number*': '09ABCPV1234K1Z5',
      'Firm Name': ' Verma Traders ',
      'Firm Address': 'Road',
    });
    await tick(GST_BOX);
    await tick(TERMS_BOX);
    const register = screen.getByRole('button', { name: 'Register' });
    await act(async () => {
      fireEvent.press(register);
      fireEvent.press(register);
    });
    await waitFor(() =>
      expect(stackNames()).toEqual(['login_screen', 'franchise_success_request_screen']),
    );
    expect(sentTo('FranchiseRequest')).toEqual([
      JSON.stringify({
        FranchiseType: 'NewVendor',
        AssociateLoginId: 'TM100101',
        CompanyName: 'Verma Traders',
        ContactPerson: 'Rahul Verma',
        EmailId: '',
        MobileNo: '9876543210',
        Otp: '2468',
        PanCard: 'ABCPV1234K',
        Pincode: '',
        RegistrationFrom: 'IOS',
        GSTNo: '',
        FirmAddress: '',
      }),
    ]);
    expect(
      await screen.findByText(
        'Your request has been submitted successfully. Our team will contact you soon.',
      ),
    ).toBeOnTheScreen();
  });

  it('with GST sends the firm part trimmed', async () => {
    await openForm('NewFranchisee');
    fill({ ...VALID, 'Contact Person ': ' Rahul Verma ' });
    await press('Get OTP');
    await tick(GST_BOX);
    fill({
      'GST Number*': '09ABCPV1234K1Z5',
      'Firm Name': ' Verma Traders',
      'Firm Address': ' 14, Hazratganj ',
    });
    await act(async () => type('Pincode', '226001'));
    await tick(TERMS_BOX);
    await press('Register');
    await waitFor(() => expect(sentTo('FranchiseRequest')).toHaveLength(1));
    expect(JSON.parse(sentTo('FranchiseRequest')[0]!)).toMatchObject({
      FranchiseType: 'NewFranchisee',
      CompanyName: 'Verma Traders',
      ContactPerson: 'Rahul Verma',
      Pincode: '226001',
      GSTNo: '09ABCPV1234K1Z5',
      FirmAddress: '14, Hazratganj',
    });
  });

  it('a refused request shows the error popup and keeps the form as filled', async () => {
    await openForm();
    fill({ ...VALID, OTP: '1111' });
    await tick(TERMS_BOX);
    await press('Register');
    expect(await screen.findByText('Invalid OTP')).toBeOnTheScreen();
    expect(screen.getByTestId('popup-title')).toHaveTextContent('Error');
    // Without a firm name the contact person names the company.
    expect(JSON.parse(sentTo('FranchiseRequest')[0]!).CompanyName).toBe('Rahul Verma');
    await press('OK');
    expect(field('OTP').props.value).toBe('1111');
    expect(stackNames()).toEqual(['login_screen', 'FranchiseRegistrationView']);
  });

  it('offline, the code button and Register do nothing', async () => {
    await openForm();
    fill(VALID);
    await tick(TERMS_BOX);
    const offline = {
      isConnected: false,
      isInternetReachable: false,
    } as Awaited<ReturnType<typeof NetInfo.fetch>>;
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce(offline).mockResolvedValueOnce(offline);
    await press('Get OTP');
    await press('Register');
    expect(app.fake.requests).toEqual([]);
    expect(stackNames()).toEqual(['login_screen', 'FranchiseRegistrationView']);
    expect(screen.queryByTestId('popup-message')).toBeNull();
  });
});

describe('the success page', () => {
  it('shows the message in at most four lines and goes to a home screen left alone', async () => {
    await openForm();
    fill(VALID);
    await press('Get OTP');
    await tick(TERMS_BOX);
    await press('Register');
    const message = await screen.findByText(/submitted successfully/);
    expect(message.props.numberOfLines).toBe(4);
    await press('Go to Dashboard');
    expect(stackNames()).toEqual(['home_screen']);
  });
});
