import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { appGlobals } from '../core/appGlobals';
import { push } from '../core/navigation/navigation';
import { readProvider } from '../core/state/providerList';
import { HomeProvider } from '../home/HomeProvider';
import { installFakeService, type InstalledFakeService } from '../testing/fakeService';
import { offlineOnce } from '../testing/offline';
import { renderApp } from '../testing/renderApp';
import { stackNames } from '../testing/renderStack';

const OLD_PASSWORD_REQUIRED = 'Old Password is required!';
const NEW_PASSWORD_REQUIRED = 'New password is required!';
const CONFIRM_REQUIRED = 'Confirm password is required!';
const CONFIRM_MISMATCH = 'Confirm password did not match with new password!';

let app: InstalledFakeService;

beforeEach(async () => {
  app = await installFakeService({ seeded: true }, async (store) => {
    await store.set('customerId', 1001);
    await store.set('UserType', 'Associate');
    await store.set('FirstName', 'Rahul');
  });
  appGlobals.isLoggedIn = true;
  await renderApp(app, 'home_screen');
  act(() => push('ChangePasswordView'));
});

async function change(oldPassword: string, newPassword: string, confirmation: string) {
  fireEvent.changeText(screen.getByLabelText('Old password'), oldPassword);
  fireEvent.changeText(screen.getByLabelText('New password'), newPassword);
  fireEvent.changeText(screen.getByLabelText('Confirm Password'), confirmation);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Change password' })));
}

const ALL = [OLD_PASSWORD_REQUIRED, NEW_PASSWORD_REQUIRED, CONFIRM_REQUIRED, CONFIRM_MISMATCH];

describe('the password change', () => {
  it.each<[string, [string, string, string], string[]]>([
    [
      'all three empty',
      ['', '', ''],
      [OLD_PASSWORD_REQUIRED, NEW_PASSWORD_REQUIRED, CONFIRM_REQUIRED],
    ],
    ['no old password', ['', 'New@1234', 'New@1234'], [OLD_PASSWORD_REQUIRED]],
    [
      'new passwords of blanks only',
      ['Demo@1234', '  ', '  '],
      [NEW_PASSWORD_REQUIRED, CONFIRM_REQUIRED],
    ],
    [
      'a trailing blank on the confirmation',
      ['Demo@1234', 'New@1234', 'New@1234 '],
      [CONFIRM_MISMATCH],
    ],
    ['another confirmation', ['Demo@1234', 'New@1234', 'new@1234'], [CONFIRM_MISMATCH]],
  ])('%s: shows its messages at once and sends nothing', async (_, fields, shown) => {
    await change(...fields);
    for (const message of ALL) {
      if (shown.includes(message)) expect(screen.getByText(message)).toBeOnTheScreen();
      else expect(screen.queryByText(message)).toBeNull();
    }
    expect(app.fake.requestsTo('ChangePassword')).toEqual([]);
  });

  it('a change sends once, logs the member out wholly and leaves only the login screen', async () => {
    readProvider(HomeProvider).setProfileImage('http://localhost:8090/pictures/rahul.png');
    app.fake.answer('ChangePassword', {
      encrypted: { Status: 1, Message: 'Password changed successfully' },
    });
    const release = app.fake.holdNext('ChangePassword');
    fireEvent.changeText(screen.getByLabelText('Old password'), ' Demo@1234');
    fireEvent.changeText(screen.getByLabelText('New password'), ' New@1234 ');
    fireEvent.changeText(screen.getByLabelText('Confirm Password'), ' New@1234 ');
    const button = screen.getByRole('button', { name: 'Change password' });
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await act(async () => release());

    await waitFor(() => expect(stackNames()).toEqual(['login_screen']));
    expect(
      app.fake.requests.filter((r) => r.endpoint === 'ChangePassword').map((r) => r.json),
    ).toEqual(['{"CustomerId":"1001","OldPassword":" Demo@1234","NewPassword":"New@1234"}']);
    const bar = screen.getByTestId('snackbar-plainSuccess');
    expect(within(bar).getByText('Password changed successfully')).toBeOnTheScreen();
    expect(app.store.get('customerId')).toBeUndefined();
    expect(readProvider(HomeProvider).profilePicUrl).toBe('');
    expect(appGlobals.isLoggedIn).toBe(false);
  });

  it('a refusal shows the failure snack bar and keeps the member on this page', async () => {
    await change('wrong', 'New@1234', 'New@1234');
    const bar = await screen.findByTestId('snackbar-failure');
    expect(within(bar).getByText('Old password is wrong')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['home_screen', 'ChangePasswordView']);
    expect(screen.getByLabelText('Old password').props.value).toBe('wrong');
    expect(app.store.get('customerId')).toBe(1001);
    expect(appGlobals.isLoggedIn).toBe(true);
  });

  it('offline, gives its place to the no-internet page', async () => {
    offlineOnce();
    await change('Demo@1234', 'New@1234', 'New@1234');
    await waitFor(() => expect(stackNames()).toEqual(['home_screen', 'NoInternetView']));
    expect(app.fake.requestsTo('ChangePassword')).toEqual([]);
  });
});
