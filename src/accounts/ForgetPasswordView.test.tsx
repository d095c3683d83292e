import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { push } from '../core/navigation/navigation';
import { installFakeService, type InstalledFakeService } from '../testing/fakeService';
import { renderApp } from '../testing/renderApp';
import { stackNames } from '../testing/renderStack';

const NEW_PASSWORD_REQUIRED = 'New password is required!';
const CONFIRM_REQUIRED = 'Confirm password is required!';
const CONFIRM_MISMATCH = 'Confirm password did not match with new password!';

let app: InstalledFakeService;

beforeEach(async () => {
  app = await installFakeService({ seeded: true });
  await renderApp(app, 'login_screen');
  act(() => push('ForgetPasswordView', { loginId: 'TM100101' }));
});

async function change(newPassword: string, confirmation: string) {
  fireEvent.changeText(screen.getByLabelText('New password'), newPassword);
  fireEvent.changeText(screen.getByLabelText('Confirm Password'), confirmation);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Change password' })));
}

const ALL = [NEW_PASSWORD_REQUIRED, CONFIRM_REQUIRED, CONFIRM_MISMATCH];

describe('the new password of the recovery', () => {
  it.each<[string, string, string, string[]]>([
    ['both empty', '', '', [NEW_PASSWORD_REQUIRED, CONFIRM_REQUIRED]],
    ['both blanks only', '   ', '   ', [NEW_PASSWORD_REQUIRED, CONFIRM_REQUIRED]],
    ['no confirmation', 'New@1234', '', [CONFIRM_REQUIRED]],
    ['a different confirmation', 'New@1234', 'New@1243', [CONFIRM_MISMATCH]],
    ['a confirmation with a trailing blank', 'New@1234', 'New@1234 ', [CONFIRM_MISMATCH]],
    ['a confirmation alone', '', 'New@1234', [NEW_PASSWORD_REQUIRED, CONFIRM_MISMATCH]],
  ])('%s: shows its messages and sends nothing', async (_, newPassword, confirmation, shown) => {
    await change(newPassword, confirmation);
    for (const message of ALL) {
      if (shown.includes(message)) expect(screen.getByText(message)).toBeOnTheScreen();
      else expect(screen.queryByText(message)).toBeNull();
    }
    expect(app.fake.requests).toEqual([]);
  });

  it('shows the id read-only and clears the messages once the passwords agree', async () => {
    const id = screen.getByLabelText('Mobile number');
    expect(id.props.value).toBe('TM100101');
    expect(id.props.editable).toBe(false);
    await change('', '');
    app.fake.answer('ForgetPassword', { encrypted: { Status: 0, Message: 'Please try again' } });
    await change('New@1234', 'New@1234');
    for (const message of ALL) expect(screen.queryByText(message)).toBeNull();
  });

  it('sends the new password trimmed, and a refusal shows the failure snack bar', async () => {
    app.fake.answer('ForgetPassword', { encrypted: { Status: 0, Message: 'Please try again' } });
    await change('  New@1234 ', '  New@1234 ');
    const bar = await screen.findByTestId('snackbar-failure');
    expect(within(bar).getByText('Please try again')).toBeOnTheScreen();
    expect(app.fake.requests.map((request) => request.json)).toEqual([
      '{"LoginId":"TM100101","NewPassword":"New@1234","IdType":"Associate"}',
    ]);
    expect(stackNames()).toEqual(['login_screen', 'ForgetPasswordView']);
  });

  it('a reset opens the home screen over this page, so back returns here', async () => {
    app.fake.answer('ForgetPassword', {
      encrypted: { Status: 1, Message: 'Password changed successfully' },
    });
    await change('New@1234', 'New@1234');
    await waitFor(() =>
      expect(stackNames()).toEqual(['login_screen', 'ForgetPasswordView', 'home_screen']),
    );
    expect(
      within(screen.getByTestId('snackbar-success')).getByText('Password changed successfully'),
    ).toBeOnTheScreen();
  });
});
