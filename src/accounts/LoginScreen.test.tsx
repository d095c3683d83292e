import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { memberRecord } from '../../service/endpoints/accountsSeed';
import { appGlobals } from '../core/appGlobals';
import { Utils } from '../core/device';
import { installFakeService, type InstalledFakeService } from '../testing/fakeService';
import { renderApp } from '../testing/renderApp';
import { stackNames } from '../testing/renderStack';

const MOBILE_ERROR = 'Enter valid mobile number with 10 digit';
const PASSWORD_ERROR = 'Enter your valid password';

let app: InstalledFakeService;

const member = memberRecord({ MiddleName: null, AffiliateToken: 'tok' });

beforeEach(async () => {
  appGlobals.isLoggedIn = false;
  jest.spyOn(Utils, 'getDeviceId').mockResolvedValue('device-1');
  app = await installFakeService();
  await renderApp(app, 'login_screen');
});

const mobileField = () => screen.getByPlaceholderText('Enter mobile number');
const passwordField = () => screen.getByPlaceholderText('Enter password');
const continueButton = () => screen.getByRole('button', { name: 'Continue' });

async function submit(mobile: string, password: string) {
  fireEvent.changeText(mobileField(), mobile);
  fireEvent.changeText(passwordField(), password);
  await act(async () => fireEvent.press(continueButton()));
}

describe('the login form', () => {
  it.each([
    ['nine digits', '987654321', 'secret', MOBILE_ERROR, null],
    ['no mobile number', '', 'secret', MOBILE_ERROR, null],
    ['no mobile number and no password', '', '', MOBILE_ERROR, null],
    ['no password', '9876543210', '', null, PASSWORD_ERROR],
    ['a password of blanks', '9876543210', '    ', null, PASSWORD_ERROR],
  ])(
    '%s: shows the error line and sends nothing',
    async (_, mobile, password, mobileError, passwordError) => {
      await submit(mobile, password);
      if (mobileError) expect(screen.getByText(mobileError)).toBeTruthy();
      else expect(screen.queryByText(MOBILE_ERROR)).toBeNull();
      if (passwordError) expect(screen.getByText(passwordError)).toBeTruthy();
      else expect(screen.queryByText(PASSWORD_ERROR)).toBeNull();
      expect(app.fake.requests).toEqual([]);
    },
  );

  it('takes digits only, at most ten', () => {
    fireEvent.changeText(mobileField(), '98a76-5432109');
    expect(mobileField().props.value).toBe('9876543210');
  });

  it('removes an error line as soon as its field is put right', async () => {
    await submit('98765', '');
    expect(screen.getByText(MOBILE_ERROR)).toBeTruthy();
    fireEvent.changeText(mobileField(), '9876543210');
    expect(screen.queryByText(MOBILE_ERROR)).toBeNull();

    await act(async () => fireEvent.press(continueButton()));
    expect(screen.getByText(PASSWORD_ERROR)).toBeTruthy();
    fireEvent.changeText(passwordField(), 'x');
    expect(screen.queryByText(PASSWORD_ERROR)).toBeNull();
  });

  it('logs in: sends the exact map, stores the session and leaves only the home screen', async () => {
    app.fake.answer('Login', {
      encrypted: { Message: 'Login successfully', Status: 1, Response: member },
    });
    await submit(' 9876543210 ', '  Demo@1234 ');
    await waitFor(() => expect(stackNames()).toEqual(['home_screen']));
    expect(app.fake.requestsTo('Login')).toHaveLength(1);
    // The home screen opened after it sends its own loads.
    expect(app.fake.requests.map((request) => [request.endpoint, request.json])[0]).toEqual([
      'Login',
      '{"LoginId":"9876543210","Password":"Demo@1234","LoginType":"Associate","DeviceId":"device-1","DeviceToken":null,"LoginFrom":"IOS"}',
    ]);
    expect(app.store.get('customerId')).toBe(1001);
    expect(app.store.get('UserType')).toBe('Associate');
    expect(appGlobals.isLoggedIn).toBe(true);
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
  });

  it('a refused login shows the warning, keeps both fields, and can be sent again', async () => {
    app.fake.answer('Login', {
      encrypted: { Message: 'Invalid Mobile Number or Password', Status: 0 },
    });
    await submit('9876543210', 'wrong');
    expect(await screen.findByText('Warning')).toBeTruthy();
    expect(screen.getByText('Invalid Mobile Number or Password')).toBeTruthy();
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
    fireEvent.press(screen.getByText('Okay'));
    expect(screen.queryByText('Warning')).toBeNull();
    expect(mobileField().props.value).toBe('9876543210');
    expect(passwordField().props.value).toBe('wrong');
    expect(appGlobals.isLoggedIn).toBe(false);

    await act(async () => fireEvent.press(continueButton()));
    await waitFor(() => expect(app.fake.requestsTo('Login')).toHaveLength(2));
    expect(await screen.findByText('Invalid Mobile Number or Password')).toBeTruthy();
  });

  it('a transport failure shows its message in the same warning', async () => {
    app.fake.answer('Login', { httpStatus: 500 });
    await submit('9876543210', 'Demo@1234');
    expect(await screen.findByText('Internal server error')).toBeTruthy();
    expect(stackNames()).toEqual(['login_screen']);
  });

  it('offline, opens the no-internet page over the form and sends nothing', async () => {
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({
      isConnected: false,
      isInternetReachable: false,
    } as Awaited<ReturnType<typeof NetInfo.fetch>>);
    await submit('9876543210', 'Demo@1234');
    await waitFor(() => expect(stackNames()).toEqual(['login_screen', 'NoInternetView']));
    expect(app.fake.requests).toEqual([]);
  });

  it('a failing device id ends in the warning, with the overlay gone and nothing sent', async () => {
    jest.mocked(Utils.getDeviceId).mockRejectedValueOnce(new Error('no device information'));
    await submit('9876543210', 'Demo@1234');
    expect(await screen.findByText('Unexpected error occurred')).toBeTruthy();
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
    expect(app.fake.requests).toEqual([]);
    fireEvent.press(screen.getByText('Okay'));
    expect(mobileField().props.value).toBe('9876543210');
  });

  it.each([
    ['Forget Password?', 'SendOtpView', 'Forget Password'],
    ['Login with OTP', 'SendIdOtpScreen', 'LOGIN'],
  ])('"%s" opens its page over the login screen', async (link, page, heading) => {
    await act(async () => fireEvent.press(screen.getByRole('link', { name: link })));
    expect(stackNames()).toEqual(['login_screen', page]);
    expect(await screen.findByRole('header', { name: heading })).toBeOnTheScreen();
  });
});
