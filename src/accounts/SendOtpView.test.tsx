import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DEMO_OTP } from '../../service/endpoints/accountsSeed';
import { appGlobals } from '../core/appGlobals';
import { push } from '../core/navigation/navigation';
import { installFakeService, type InstalledFakeService } from '../testing/fakeService';
import { offlineOnce } from '../testing/offline';
import { renderApp } from '../testing/renderApp';
import { stackNames } from '../testing/renderStack';

const MOBILE_REQUIRED = 'Mobile number is required!';
const MOBILE_TOO_SHORT = 'Mobile number length must be of 10 digits!';

let app: InstalledFakeService;

beforeEach(async () => {
  appGlobals.isLoggedIn = false;
  app = await installFakeService({ seeded: true });
  await renderApp(app, 'login_screen');
  act(() => push('SendOtpView'));
});

const idField = () => screen.getByLabelText('Mobile Number');
const sendButton = () => screen.getByRole('button', { name: 'SEND OTP' });

async function send(id: string) {
  fireEvent.changeText(idField(), id);
  await act(async () => fireEvent.press(sendButton()));
}

describe('the first recovery screen', () => {
  it.each([
    ['nothing', '', MOBILE_REQUIRED],
    ['nine digits', '987654321', MOBILE_TOO_SHORT],
    ['eight characters inside blanks', '  TM100101  ', MOBILE_TOO_SHORT],
    ['blanks only', '          ', MOBILE_TOO_SHORT],
  ])('refuses %s and sends nothing', async (_, id, message) => {
    await send(id);
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(app.fake.requests).toEqual([]);
  });

  it('sends ten characters of any kind exactly as typed', async () => {
    app.fake.answer('SendOtp', { encrypted: { Status: 1, Message: 'OTP sent successfully' } });
    await send(' tm10010199');
    await waitFor(() => expect(stackNames()).toContain('VerifyOtpView'));
    expect(app.fake.requests.map((request) => request.json)).toEqual([
      '{"LoginId":" tm10010199","IdType":"Associate"}',
    ]);
    expect(screen.getByText(/number tm1xxxxxx with 4 digit code\./)).toBeOnTheScreen();
  });

  it('a refusal shows the failure snack bar and stays', async () => {
    await send('9000000000');
    const bar = await screen.findByTestId('snackbar-failure');
    expect(within(bar).getByText('Ops!')).toBeOnTheScreen();
    expect(within(bar).getByText('Invalid Mobile Number or Login Id')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['login_screen', 'SendOtpView']);
    expect(idField().props.value).toBe('9000000000');
  });

  it('offline, gives its place to the no-internet page and sends nothing', async () => {
    offlineOnce();
    await send('9876543210');
    await waitFor(() => expect(stackNames()).toEqual(['login_screen', 'NoInternetView']));
    expect(app.fake.requests).toEqual([]);
  });
});

it('recovers a password in three steps, ending on a home screen over the recovery pages', async () => {
  await send('9876543210');
  expect(await screen.findByText('OTP sent successfully')).toBeOnTheScreen();
  expect(screen.getByText(/mobile number 9876xxxxxx with 4 digit code\./)).toBeOnTheScreen();

  fireEvent.changeText(screen.getByLabelText('OTP'), DEMO_OTP);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Submit' })));
  expect(await screen.findByText('Create New Password')).toBeOnTheScreen();
  expect(screen.getByTestId('snackbar-plainSuccess')).toHaveTextContent(
    'OTP verified successfully',
  );
  expect(screen.getByLabelText('Mobile number').props.value).toBe('9876543210');

  fireEvent.changeText(screen.getByLabelText('New password'), ' New@1234 ');
  fireEvent.changeText(screen.getByLabelText('Confirm Password'), ' New@1234 ');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Change password' })));
  await waitFor(() =>
    expect(stackNames()).toEqual([
      'login_screen',
      'SendOtpView',
      'VerifyOtpView',
      'ForgetPasswordView',
      'home_screen',
    ]),
  );
  expect(app.fake.requests.map(({ endpoint, json }) => [endpoint, json]).slice(0, 3)).toEqual([
    ['SendOtp', '{"LoginId":"9876543210","IdType":"Associate"}'],
    ['VerifyOtp', `{"LoginId":"9876543210","IdType":"Associate","OTP":"${DEMO_OTP}"}`],
    ['ForgetPassword', '{"LoginId":"9876543210","NewPassword":"New@1234","IdType":"Associate"}'],
  ]);
  expect(screen.getByText('Password changed successfully')).toBeOnTheScreen();
  // A recovery logs nobody in.
  expect(appGlobals.isLoggedIn).toBe(false);
  expect(app.store.get('customerId')).toBeUndefined();
});
