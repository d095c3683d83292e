/*
 * Checks what the app does on start with no session or with a stored one that the service accepts,
 * refuses or answers with maintenance, and then how the login form handles a right and a wrong
 * password. A session has to be stored before the page is opened, since the start-up is what picks
 * it up. The home screen sends loads of its own, so most request checks first filter those out and
 * look at what remains.
 */
import { expect, type Page, test } from '@playwright/test';

import { receivedRequests, resetService } from './localService';
import { storeSession } from './session';
import {
  beyondHomeLoads,
  expectGuestHome,
  expectMemberHome,
  openLoginFromHome,
} from './homeScreen';

/**
 * Storage holds JSON text: '"Rahul"' comes back as Rahul and '1001' as the number 1001, while a
 * missing key gives null. The key is passed in as an argument because the function runs in the
 * browser and cannot see the test's variables.
 */
const storedValue = (page: Page, key: string) =>
  page.evaluate((name) => {
    const text = localStorage.getItem(name);
    return text === null ? null : JSON.parse(text);
  }, key);

/**
 * The id chooses how the service answers: 1001 is logged in, 1002 is refused and 1003 meets
 * maintenance. "Stale" is a name the service does not send, so it shows whether a login has
 * rewritten the session.
 */
const member = (customerId: number) => ({
  customerId,
  UserType: 'Associate',
  fk_user_affiliated_regid: 5001,
  FirstName: 'Stale',
});

test.beforeEach(async () => {
  await resetService();
});

test('a fresh start reaches the guest home without logging anyone in', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText("India's most trusted shopping app")).toBeVisible();
  await expectGuestHome(page);
  // The splash itself asks nothing: every request is one of the home screen's loads.
  expect(beyondHomeLoads(await receivedRequests())).toEqual([]);
});

test('a stored member is logged in again and the session is rewritten', async ({ page }) => {
  await storeSession(page, member(1001));
  await page.goto('/');
  await expectMemberHome(page);

  const requests = beyondHomeLoads(await receivedRequests());
  // Looked up by endpoint so that the two requests may arrive in either order. A repeated endpoint
  // would vanish in this map, which is why the length of the list itself is checked too.
  const byEndpoint = Object.fromEntries(
    requests.map((request) => [request.endpoint, request.body]),
  );
  expect(requests).toHaveLength(2);
  // This id comes from the stored `fk_user_affiliated_regid`, not from the member's id.
  expect(byEndpoint.AutoAssignTask).toEqual({ Fk_AffiliateRegId: 5001 });
  expect(byEndpoint.AutoLogin).toEqual({
    Fk_MemId: 1001,
    DeviceId: '123456',
    DeviceToken: null,
    LoginFrom: 'ANDROID',
    LoginType: 'Associate',
  });
  // toEqual above ignores the order of keys, so the order in which they are sent needs its own
  // check.
  expect(Object.keys(byEndpoint.AutoLogin!)).toEqual([
    'Fk_MemId',
    'DeviceId',
    'DeviceToken',
    'LoginFrom',
    'LoginType',
  ]);
  expect(await storedValue(page, 'FirstName')).toBe('Rahul');
  expect(await storedValue(page, 'LoginId')).toBe('TM100101');
  expect(await storedValue(page, 'customerId')).toBe(1001);
});

test('an automatic login under maintenance shows the maintenance page', async ({ page }) => {
  await storeSession(page, member(1003));
  await page.goto('/');
  await expect(page.getByText('Under Maintenance')).toBeVisible({ timeout: 10000 });
  await expect(page.getByText('Coming Soon')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Close' })).toBeVisible();
});

test('a refused automatic login shows why and offers to retry or log in', async ({ page }) => {
  await storeSession(page, member(1002));
  await page.goto('/');
  await expect(
    page.getByText('Your account has been blocked. Please contact support.'),
  ).toBeVisible({
    timeout: 10000,
  });
  await page.getByRole('button', { name: 'Retry' }).click();
  // One attempt from the start-up and one from "Retry" make 2. The click returns before the
  // request has reached the service, hence the polling.
  await expect
    .poll(async () => (await receivedRequests()).filter((r) => r.endpoint === 'AutoLogin').length)
    .toBe(2);
  expect(await storedValue(page, 'FirstName')).toBe('Stale'); // untouched until a login succeeds

  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByPlaceholder('Enter mobile number')).toBeVisible();
});

test('the demo member logs in and lands on the home screen with no way back', async ({ page }) => {
  await page.goto('/');
  await openLoginFromHome(page);
  await page.getByPlaceholder('Enter mobile number').fill('9876543210');
  await page.getByPlaceholder('Enter password').fill('Demo@1234');
  await page.getByRole('button', { name: 'Continue' }).click();

  await expectMemberHome(page);
  // The stack was replaced: the login form and the guest home are gone, not just covered.
  await expect(page.getByPlaceholder('Enter mobile number')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'My Bills & Recharges' })).toHaveCount(1);

  const requests = beyondHomeLoads(await receivedRequests());
  // The whole list is compared, so logging in through the form must not set off an `AutoLogin` or
  // `AutoAssignTask` as a stored session does.
  expect(requests).toEqual([
    {
      endpoint: 'Login',
      body: {
        LoginId: '9876543210',
        Password: 'Demo@1234',
        LoginType: 'Associate',
        DeviceId: '123456',
        DeviceToken: null,
        LoginFrom: 'ANDROID',
      },
    },
  ]);
  expect(Object.keys(requests[0].body!)).toEqual([
    'LoginId',
    'Password',
    'LoginType',
    'DeviceId',
    'DeviceToken',
    'LoginFrom',
  ]);
  // After a login through the form, storage holds the same id and type that the next start would
  // need for an automatic login.
  expect(await storedValue(page, 'customerId')).toBe(1001);
  expect(await storedValue(page, 'UserType')).toBe('Associate');
});

test('a refused login shows the warning and keeps both fields', async ({ page }) => {
  await page.goto('/');
  await openLoginFromHome(page);
  await page.getByPlaceholder('Enter mobile number').fill('9876543210');
  await page.getByPlaceholder('Enter password').fill('Wrong@1234');
  await page.getByRole('button', { name: 'Continue' }).click();

  await expect(page.getByText('Warning')).toBeVisible();
  await expect(page.getByText('Invalid Mobile Number or Password')).toBeVisible();
  await page.getByRole('button', { name: 'Okay' }).click();
  await expect(page.getByText('Warning')).toHaveCount(0);
  await expect(page.getByPlaceholder('Enter mobile number')).toHaveValue('9876543210');
  await expect(page.getByPlaceholder('Enter password')).toHaveValue('Wrong@1234');
  // Only the one attempt was sent: closing the warning does not try again.
  expect(beyondHomeLoads(await receivedRequests()).map(({ endpoint }) => endpoint)).toEqual([
    'Login',
  ]);
});
