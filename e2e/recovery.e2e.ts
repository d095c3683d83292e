import { expect, type Page, test } from '@playwright/test';

import { enterCode, expectGuestHome, expectMemberHome, openLoginFromHome } from './homeScreen';
import { lastCodeSentTo, receivedRequests, resetService } from './localService';
import { storeSession } from './session';

const storedValue = (page: Page, key: string) =>
  page.evaluate((name) => {
    const text = localStorage.getItem(name);
    return text === null ? null : JSON.parse(text);
  }, key);

/** The requests the service received for the endpoint, in order. */
async function requestsTo(endpoint: string) {
  return (await receivedRequests())
    .filter((request) => request.endpoint === endpoint)
    .map((request) => request.body);
}

const menu = (page: Page) => page.getByTestId('side-panel-menu');

async function openLoginScreen(page: Page) {
  await page.goto('/');
  await openLoginFromHome(page);
}

/** The member's home, its side menu naming the member logged in. */
async function expectHomeOf(page: Page, name: string, loginId: string) {
  await expectMemberHome(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(menu(page).getByText(name)).toBeVisible();
  await expect(menu(page).getByText(loginId)).toBeVisible();
}

async function logIn(page: Page, mobile: string, password: string) {
  await page.getByPlaceholder('Enter mobile number').fill(mobile);
  await page.getByPlaceholder('Enter password').fill(password);
  await page.getByRole('button', { name: 'Continue' }).click();
}

test.beforeEach(async () => {
  await resetService();
});

test('a forgotten password is reset with the code the service sent, and the new one logs in', async ({
  page,
}) => {
  await openLoginScreen(page);
  await page.getByRole('link', { name: 'Forget Password?' }).click();
  await expect(page.getByRole('heading', { name: 'Forget Password' })).toBeVisible();
  await page.getByLabel('Mobile Number').fill('9876543210');
  await page.getByRole('button', { name: 'SEND OTP' }).click();

  await expect(page.getByText('Enter Code')).toBeVisible();
  await expect(page.getByText('OTP sent successfully')).toBeVisible();
  await expect(
    page.getByText(
      'We have sent you an SMS on your register mobile number 9876xxxxxx with 4 digit code.',
    ),
  ).toBeVisible();
  const code = await lastCodeSentTo('9876543210');
  await enterCode(page, code);
  await page.getByRole('button', { name: 'Submit' }).click();

  await expect(page.getByText('Create New Password')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Mobile number', exact: true })).toHaveValue(
    '9876543210',
  );
  await page.getByLabel('New password').fill(' Fresh@2026 ');
  await page.getByLabel('Confirm Password').fill(' Fresh@2026 ');
  await page.getByRole('button', { name: 'Change password' }).click();
  await expect(page.getByText('Password changed successfully')).toBeVisible();
  await expectGuestHome(page);

  expect(await requestsTo('SendOtp')).toEqual([{ LoginId: '9876543210', IdType: 'Associate' }]);
  expect(await requestsTo('VerifyOtp')).toEqual([
    { LoginId: '9876543210', IdType: 'Associate', OTP: code },
  ]);
  expect(await requestsTo('ForgetPassword')).toEqual([
    { LoginId: '9876543210', NewPassword: 'Fresh@2026', IdType: 'Associate' },
  ]);

  await openLoginScreen(page);
  await logIn(page, '9876543210', 'Demo@1234');
  await expect(page.getByText('Invalid Mobile Number or Password')).toBeVisible();
  await page.getByRole('button', { name: 'Okay' }).click();
  await logIn(page, '9876543210', 'Fresh@2026');
  await expectHomeOf(page, 'RAHUL VERMA', 'TM100101');
});

test('a password change logs the member out to the login screen alone, and the new one logs in', async ({
  page,
}) => {
  await storeSession(page, { customerId: 1001, UserType: 'Associate', FirstName: 'Rahul' });
  await page.goto('/');
  await expectMemberHome(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  await menu(page).getByRole('button', { name: 'Profile', exact: true }).click();
  await page.getByRole('button', { name: 'Profile menu' }).click();
  await page.getByRole('menuitem', { name: 'Update password' }).click();
  await expect(page.getByText('Change Password', { exact: true })).toBeVisible();

  await page.getByLabel('Old password').fill('Demo@1234');
  await page.getByLabel('New password').fill('Fresh@2026');
  await page.getByLabel('Confirm Password').fill('Fresh@2027');
  await page.getByRole('button', { name: 'Change password' }).click();
  await expect(page.getByText('Confirm password did not match with new password!')).toBeVisible();
  await page.getByLabel('Confirm Password').fill('Fresh@2026');
  await page.getByRole('button', { name: 'Change password' }).click();

  await expect(page.getByText('Password changed successfully')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
  expect(await requestsTo('ChangePassword')).toEqual([
    { CustomerId: '1001', OldPassword: 'Demo@1234', NewPassword: 'Fresh@2026' },
  ]);
  expect(await storedValue(page, 'customerId')).toBeNull();
  expect(await storedValue(page, 'FirstName')).toBeNull();
  // The login screen is the only page: the pages below it are gone.
  await expect(page.getByText('Change Password', { exact: true })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'My Bills & Recharges' })).toHaveCount(0);

  await logIn(page, '9876543210', 'Fresh@2026');
  await expectHomeOf(page, 'RAHUL VERMA', 'TM100101');
});

test('the code login lists the ids of a number, masked, and logs in the one picked', async ({
  page,
}) => {
  await openLoginScreen(page);
  await page.getByRole('link', { name: 'Login with OTP' }).click();
  await expect(page.getByRole('heading', { name: 'LOGIN' })).toBeVisible();
  await page.getByLabel('Mobile number').fill('9876543211');
  await page.getByRole('button', { name: 'SEND OTP' }).click();

  await expect(page.getByText('Select Your Login Id')).toBeVisible();
  const cards = page.getByRole('button', { name: /^Log in as/ });
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0)).toContainText('Name -Priya Sharma');
  await expect(cards.nth(0)).toContainText('Login Id - TM100102XXXX');
  await expect(cards.nth(1)).toContainText('Name -Kavya Sharma');
  await expect(cards.nth(1)).toContainText('Login Id - TM100100XXXX');
  await expect(page.getByText('TM1001000021')).toHaveCount(0);

  await cards.nth(1).click();
  await expect(page.getByText('Enter Code')).toBeVisible();
  await expect(page.getByText('TM100100XXXX', { exact: true })).toBeVisible();
  await expect(page.getByText('Kavya Sharma', { exact: true })).toBeVisible();
  await enterCode(page, '0000');
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByText('Invalid OTP')).toBeVisible();

  await enterCode(page, await lastCodeSentTo('9876543211'));
  await page.getByRole('button', { name: 'Verify' }).click();
  await expectHomeOf(page, 'KAVYA SHARMA', 'TM1001000021');
  expect(await storedValue(page, 'LoginId')).toBe('TM1001000021');
  expect(await storedValue(page, 'customerId')).toBe(1000);

  const logins = await requestsTo('Login');
  expect(logins.at(-1)).toEqual({
    LoginId: 'TM1001000021',
    Otp: '2468',
    DeviceId: '123456',
    LoginType: 'Associate',
    DeviceToken: null,
    LoginFrom: 'ANDROID',
  });
  expect(Object.keys(logins.at(-1) ?? {})).toEqual([
    'LoginId',
    'Otp',
    'DeviceId',
    'LoginType',
    'DeviceToken',
    'LoginFrom',
  ]);
  expect(await requestsTo('SendOtp')).toEqual([{ MobileNo: '9876543211', IdType: 'Associate' }]);
});
