import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { push } from '../core/navigation/navigation';
import { installFakeService, type InstalledFakeService } from '../testing/fakeService';
import { offlineOnce } from '../testing/offline';
import { renderApp } from '../testing/renderApp';
import { stackNames } from '../testing/renderStack';

const OTP_REQUIRED = 'Otp is required!';
const OTP_NOT_FOUR_DIGITS = 'Otp must be four digit!';

let app: InstalledFakeService;

beforeEach(async () => {
  app = await installFakeService({ seeded: true });
  await renderApp(app, 'login_screen');
  act(() => push('SendOtpView'));
  act(() => push('VerifyOtpView', { loginId: 'TM100102' }));
});

const codeField = () => screen.getByLabelText('OTP');

async function submit(code: string) {
  fireEvent.changeText(codeField(), code);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Submit' })));
}

describe('the code screen of the recovery', () => {
  it('has no back arrow and names where the code went by its first four characters', () => {
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(
      screen.getByText(
        'We have sent you an SMS on your register mobile number TM10xxxxxx with 4 digit code.',
      ),
    ).toBeOnTheScreen();
  });

  it.each([
    ['no digit', '', OTP_REQUIRED],
    ['one digit', '2', OTP_NOT_FOUR_DIGITS],
    ['three digits', '246', OTP_NOT_FOUR_DIGITS],
    ['letters only', 'abcd', OTP_REQUIRED],
  ])('refuses %s and sends nothing', async (_, code, message) => {
    await submit(code);
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(app.fake.requests).toEqual([]);
  });

  it('takes four digits at most, and digits only', () => {
    fireEvent.changeText(codeField(), '2a4-6813');
    expect(codeField().props.value).toBe('2468');
  });

  it('a wrong code shows the plain red snack bar and keeps the code', async () => {
    await submit('1111');
    const bar = await screen.findByTestId('snackbar-plainFailure');
    expect(within(bar).getByText('Invalid OTP')).toBeOnTheScreen();
    expect(bar).toHaveStyle({ backgroundColor: '#BD0101' });
    expect(codeField().props.value).toBe('1111');
    expect(stackNames()).toEqual(['login_screen', 'SendOtpView', 'VerifyOtpView']);
  });

  it('offline, gives its place to the no-internet page', async () => {
    offlineOnce();
    await submit('2468');
    await waitFor(() =>
      expect(stackNames()).toEqual(['login_screen', 'SendOtpView', 'NoInternetView']),
    );
    expect(app.fake.requests).toEqual([]);
  });
});
