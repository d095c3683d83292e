import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DEMO_OTP } from '../../service/endpoints/accountsSeed';
import { appGlobals, navigationRef } from '../core/appGlobals';
import { Utils } from '../core/device';
import { push } from '../core/navigation/navigation';
import { readProvider } from '../core/state/providerList';
import { installFakeService, type InstalledFakeService } from '../testing/fakeService';
import { offlineOnce } from '../testing/offline';
import { renderApp } from '../testing/renderApp';
import { stackNames } from '../testing/renderStack';
import { OtpLoginProvider } from './OtpLoginProvider';

let app: InstalledFakeService;

beforeEach(async () => {
  appGlobals.isLoggedIn = false;
  jest.spyOn(Utils, 'getDeviceId').mockResolvedValue('device-1');
  app = await installFakeService({ seeded: true });
  await renderApp(app, 'login_screen');
  await act(async () => fireEvent.press(screen.getByText('Login with OTP')));
});

const mobileField = () => screen.getByLabelText('Mobile number');

async function sendOtp(mobile: string) {
  fireEvent.changeText(mobileField(), mobile);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'SEND OTP' })));
}

async function verify(code: string) {
  fireEvent.changeText(screen.getByLabelText('OTP'), code);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Verify' })));
}

const threeIds = {
  encrypted: {
    Message: 'OTP sent successfully',
    Status: 1,
    IsMultiple: 1,
    Response: {
      IdList: [
        { LoginId: 'TM100101', Name: 'Rahul Kumar Verma' },
        { LoginId: 'TM10010499', Name: 'Neha Gupta' },
        { LoginId: 'TM1001059988', Name: 'Ravi Gupta' },
      ],
    },
  },
};

describe('the mobile number of the code login', () => {
  it.each([
    ['nothing', '', 'Mobile Number is required!'],
    ['nine digits', '987654321', 'Mobile number length must be 10 digits!'],
  ])('refuses %s and sends nothing', async (_, mobile, message) => {
    await sendOtp(mobile);
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(app.fake.requests).toEqual([]);
  });

  it('takes digits only, at most ten', () => {
    fireEvent.changeText(mobileField(), '98a76-5432109');
    expect(mobileField().props.value).toBe('9876543210');
  });

  it('offline, does nothing at all', async () => {
    offlineOnce();
    await sendOtp('9876543211');
    expect(stackNames()).toEqual(['login_screen', 'SendIdOtpScreen']);
    expect(app.fake.requests).toEqual([]);
    expect(screen.queryByText('Error')).toBeNull();
  });

  it('a refusal shows the popup "Error" with the message and stays', async () => {
    await sendOtp('9000000000');
    expect(await screen.findByTestId('popup-title')).toHaveTextContent('Error');
    expect(screen.getByTestId('popup-message')).toHaveTextContent(
      'This mobile number is not registered',
    );
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByTestId('popup-title')).toBeNull();
    expect(stackNames()).toEqual(['login_screen', 'SendIdOtpScreen']);
  });

  it('opens the terms and the privacy page of the service, both titled as the terms', () => {
    fireEvent.press(screen.getByText('Terms & conditions |'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      title: 'Terms & Conditions',
      url: 'http://localhost:8090/Home/TermsCondition',
    });
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByText('Privacy Policy'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      title: 'Terms & Conditions',
      url: 'http://localhost:8090/Home/PrivacyPolicy',
    });
  });
});

describe('the code login', () => {
  it('with one login id goes straight to its code and logs in, leaving only home', async () => {
    await sendOtp('9876543212');
    expect(await screen.findByText('Enter Code')).toBeOnTheScreen();
    expect(screen.getByText('TM100103XXXX')).toBeOnTheScreen();
    expect(screen.getByText('Amit Singh')).toBeOnTheScreen();
    expect(screen.getByText(/mobile number 9876xxxxxx with 4 digit code\./)).toBeOnTheScreen();

    await verify(DEMO_OTP);
    await waitFor(() => expect(stackNames()).toEqual(['home_screen']));
    expect(app.fake.requests.slice(0, 2).map(({ endpoint, json }) => [endpoint, json])).toEqual([
      ['SendOtp', '{"MobileNo":"9876543212","IdType":"Associate"}'],
      [
        'Login',
        `{"LoginId":"TM100103","Otp":"${DEMO_OTP}","DeviceId":"device-1","LoginType":"Associate","DeviceToken":null,"LoginFrom":"IOS"}`,
      ],
    ]);
    expect(app.store.get('customerId')).toBe(1003);
    expect(appGlobals.isLoggedIn).toBe(true);
  });

  it('with several ids lists them in order, masked, each card opening its own id', async () => {
    app.fake.answer('SendOtp', threeIds);
    await sendOtp('9876543210');
    expect(await screen.findByText('Select Your Login Id')).toBeOnTheScreen();
    const cards = screen.getAllByRole('button', { name: /^Log in as/ });
    expect(
      cards.map((card) =>
        within(card)
          .getAllByText(/./)
          .map((t) => t.props.children),
      ),
    ).toEqual([
      ['Name -Rahul Kumar Verma', 'Login Id - TM100101XXXX'],
      ['Name -Neha Gupta', 'Login Id - TM100104XXXX'],
      ['Name -Ravi Gupta', 'Login Id - TM100105XXXX'],
    ]);

    fireEvent.press(cards[2]);
    expect(await screen.findByText('Ravi Gupta')).toBeOnTheScreen();
    expect(screen.getByText('TM100105XXXX')).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      mobileNo: '9876543210',
      loginType: 'Associate',
      loginId: 'TM1001059988',
      name: 'Ravi Gupta',
    });
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getAllByRole('button', { name: /^Log in as/ })[1]);
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ loginId: 'TM10010499' });
  });

  it('with "IsMultiple" 2 opens nothing, though it keeps the new ids', async () => {
    app.fake.answer('SendOtp', { encrypted: { ...threeIds.encrypted, IsMultiple: 2 } });
    await sendOtp('9876543210');
    await waitFor(() => expect(readProvider(OtpLoginProvider).idList).toHaveLength(3));
    expect(stackNames()).toEqual(['login_screen', 'SendIdOtpScreen']);
  });

  it('a refused code shows the failure snack bar and keeps the code', async () => {
    await sendOtp('9876543212');
    await screen.findByText('Enter Code');
    await verify('1111');
    const bar = await screen.findByTestId('snackbar-failure');
    expect(within(bar).getByText('Invalid OTP')).toBeOnTheScreen();
    expect(screen.getByLabelText('OTP').props.value).toBe('1111');
    expect(appGlobals.isLoggedIn).toBe(false);
  });

  it('the code screen checks the code, and offline gives its place to the no-internet page', async () => {
    act(() =>
      push('VerifyLoginOtpView', {
        mobileNo: '9876543211',
        loginType: 'Associate',
        loginId: 'TM100102',
        name: 'Priya Sharma',
      }),
    );
    await verify('24');
    expect(screen.getByText('Otp must be four digit!')).toBeOnTheScreen();
    offlineOnce();
    await verify('2468');
    await waitFor(() =>
      expect(stackNames()).toEqual(['login_screen', 'SendIdOtpScreen', 'NoInternetView']),
    );
    expect(app.fake.requests).toEqual([]);
  });
});
