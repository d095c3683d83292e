import { expect, type Page, test } from '@playwright/test';

import { SERVICE_URL } from '../playwright.config';
import { WRONG_LOGIN } from '../service/endpoints/accounts';
import { refused } from '../service/endpoints/endpoint';
import { expectGuestHome, expectMemberHome, logInAsDemo, openLoginFromHome } from './homeScreen';
import { receivedRequests, resetService, sentJsonTo, setNextAnswers } from './localService';
import { storedKeys } from './session';

// The browser's back does what the phone's back does: what is open over the page first, then one
// page back, and only from the last page out of the app.

/** A page of another site, opened before the app, where back from the app's last page lands. */
const BEFORE_THE_APP = 'data:text/html,<title>Before the app</title>';

const loginForm = (page: Page) => page.getByPlaceholder('Enter mobile number');
const bills = (page: Page) => page.getByRole('heading', { name: 'My Bills & Recharges' });

async function openAppAfterAnotherPage(page: Page) {
  await page.goto(BEFORE_THE_APP);
  await page.goto('/');
}

async function expectOutOfTheApp(page: Page) {
  await expect(page).toHaveTitle('Before the app');
  await expect(page).toHaveURL(BEFORE_THE_APP);
}

test.beforeEach(async () => {
  await resetService();
});

test("back goes one page at a time, then out of the app, keeping the app's address", async ({
  page,
}) => {
  await openAppAfterAnotherPage(page);
  await expectGuestHome(page);
  const address = page.url();
  await openLoginFromHome(page);
  await page.getByText('Forget Password?').click();
  await expect(page.getByText('Forget Password', { exact: true })).toBeVisible();
  await expect(page).toHaveURL(address);
  const sent = await receivedRequests();

  await page.goBack();
  await expect(loginForm(page)).toBeVisible();
  await expect(page.getByText('Forget Password', { exact: true })).toHaveCount(0);
  await expect(page).toHaveURL(address);

  await page.goBack();
  await expect(bills(page)).toBeVisible();
  await expect(loginForm(page)).toHaveCount(0);
  await expect(page).toHaveURL(address);
  // Back only closed pages: it asked the service nothing.
  expect(await receivedRequests()).toEqual(sent);

  await page.goBack();
  await expectOutOfTheApp(page);
});

const OPEN_OVER_THE_HOME = [
  {
    what: 'the log-out question',
    open: async (page: Page) => {
      await page.getByRole('button', { name: 'Menu' }).click();
      await page.getByTestId('side-panel-menu').getByRole('button', { name: 'LOGOUT' }).click();
      await expect(page.getByText('Are you sure, you want to Logout?')).toBeVisible();
    },
    shown: (page: Page) => page.getByText('Are you sure, you want to Logout?'),
  },
  {
    what: 'the side menu',
    open: async (page: Page) => {
      await page.getByRole('button', { name: 'Menu' }).click();
      await expect(page.getByRole('button', { name: 'Close menu' })).toBeVisible();
    },
    shown: (page: Page) => page.getByRole('button', { name: 'Close menu' }),
  },
];

for (const { what, open, shown } of OPEN_OVER_THE_HOME) {
  test(`back closes ${what} first and stays on the home`, async ({ page }) => {
    await page.goto(BEFORE_THE_APP);
    await logInAsDemo(page);
    const stored = await storedKeys(page);
    await open(page);
    const sent = await receivedRequests();

    await page.goBack();
    await expect(shown(page)).toHaveCount(0);
    await expectMemberHome(page);
    // Nothing was chosen: the member is still logged in, and the service was asked nothing.
    expect(await storedKeys(page)).toEqual(stored);
    expect(await receivedRequests()).toEqual(sent);

    // The login replaced the stack, so the home is the last page.
    await page.goBack();
    await expectOutOfTheApp(page);
  });
}

test('back while a request is under way does nothing, as the overlay holds it', async ({
  page,
}) => {
  const demo = { LoginId: '9876543210', Password: 'Demo@1234' };
  // Refused, the login leaves the stack alone: only back could take the form away.
  await setNextAnswers('Login', [refused(WRONG_LOGIN)]);
  let reached: () => void = () => {};
  const held = new Promise<void>((resolve) => (reached = resolve));
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(`${SERVICE_URL}/api/tesselmorwick/Login`, async (route) => {
    reached();
    await released;
    await route.continue();
  });
  await openAppAfterAnotherPage(page);
  await openLoginFromHome(page);
  await loginForm(page).fill(demo.LoginId);
  await page.getByPlaceholder('Enter password').fill(demo.Password);
  const stored = await storedKeys(page);
  await page.getByRole('button', { name: 'Continue' }).click();
  await held;
  const overlay = page.getByTestId('loader-overlay');
  await expect(overlay).toBeVisible();

  await page.goBack();
  await expect(loginForm(page)).toBeVisible();
  await expect(overlay).toBeVisible();
  release();
  await expect(page.getByText('Warning')).toBeVisible();
  await expect(page.getByText(WRONG_LOGIN)).toBeVisible();
  await expect(overlay).toHaveCount(0);
  await expect(loginForm(page)).toBeVisible();
  await expect(loginForm(page)).toHaveValue(demo.LoginId);
  await page.getByRole('button', { name: 'Okay' }).click();
  await expect(page.getByText('Warning')).toHaveCount(0);
  await expect(loginForm(page)).toHaveValue(demo.LoginId);
  expect(await storedKeys(page)).toEqual(stored);
  expect(await sentJsonTo('Login')).toEqual([
    JSON.stringify({
      LoginId: '9876543210',
      Password: 'Demo@1234',
      LoginType: 'Associate',
      DeviceId: '123456',
      DeviceToken: null,
      LoginFrom: 'ANDROID',
    }),
  ]);

  // The stack is as it was: back leaves the form, then the app.
  await page.goBack();
  await expect(bills(page)).toBeVisible();
  await expect(loginForm(page)).toHaveCount(0);
  await page.goBack();
  await expectOutOfTheApp(page);
});
