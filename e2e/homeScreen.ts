import { expect, type Page } from '@playwright/test';

import { lastCodeSentTo } from './localService';

// What the tests read of the home screen: a guest's and a member's home, its side menu, and the
// ways in and out of a member's session.

const BILLS = 'My Bills & Recharges';

/** The endpoints every home screen loads when it opens. */
export const HOME_LOADS = [
  'AssociateWalletBalance',
  'GetShoppingDashBoard',
  'ViewProfile',
  'CartList',
  'GetAllProducts',
  'MembershipList',
  'FlashDeals',
  'AffiliateShoppingSite',
  'AssingWork',
];

/** What a test sent beyond the home screens' own loads. */
export const beyondHomeLoads = <R extends { endpoint: string }>(requests: R[]) =>
  requests.filter(({ endpoint }) => !HOME_LOADS.includes(endpoint));

/** The home screen with every load answered, whoever it serves. */
export async function expectHome(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: BILLS })).toBeVisible({ timeout: 15000 });
  await expect(page.getByTestId('loader-overlay')).toHaveCount(0);
}

/** A guest's home has no wallet buttons. */
export async function expectGuestHome(page: Page): Promise<void> {
  await expectHome(page);
  await expect(page.getByText('Tessel Wallet')).toHaveCount(0);
}

export async function expectMemberHome(page: Page): Promise<void> {
  await expectHome(page);
  await expect(page.getByText('Tessel Wallet')).toBeVisible();
}

export const menu = (page: Page) => page.getByTestId('side-panel-menu');

/** The member's menu entries that open and close a group of entries. */
export const MENU_GROUPS = ['Income', 'Settings', 'New Registration'];

/** Pages under the top one stay in the document, hidden: only what is shown counts. */
export const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

export async function openMenu(page: Page): Promise<void> {
  // The first tap may come while the home is still loading.
  await page.getByRole('button', { name: 'Menu' }).click({ timeout: 15000 });
  await expect(page.getByRole('button', { name: 'Close menu' })).toBeVisible();
}

/** Opens an entry of the side menu, through its group when it has one. */
export async function openFromMenu(page: Page, ...path: string[]): Promise<void> {
  await openMenu(page);
  const entry = (name: string) => menu(page).getByRole('button', { name, exact: true });
  const [target] = path.slice(-1);
  // A group stays open from an earlier visit: opening it again would close it.
  for (const group of path.slice(0, -1)) {
    if (!(await entry(target).isVisible())) await entry(group).click();
  }
  await entry(target).click();
}

/** A guest reaches the login form through the side menu. */
export async function openLoginFromHome(page: Page): Promise<void> {
  await openMenu(page);
  await menu(page).getByRole('button', { name: 'LOGIN' }).click();
  await expect(page.getByPlaceholder('Enter mobile number')).toBeVisible();
}

/** A member logs out through the side menu and its question, to the guest home. */
export async function logOut(page: Page): Promise<void> {
  await openMenu(page);
  await menu(page).getByRole('button', { name: 'LOGOUT' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await expectGuestHome(page);
}

/** The demo member logs in from a fresh start. */
export async function logInAsDemo(page: Page): Promise<void> {
  await page.goto('/');
  await openLoginFromHome(page);
  await page.getByPlaceholder('Enter mobile number').fill('9876543210');
  await page.getByPlaceholder('Enter password').fill('Demo@1234');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expectMemberHome(page);
}

/** Types a code into the four boxes, as a person (or the SMS autofill) does. */
export async function enterCode(page: Page, code: string): Promise<void> {
  await page.getByRole('textbox', { name: 'OTP' }).fill(code);
}

/**
 * From the guest home, the member named logs in with the code sent to a mobile number that
 * carries several login ids; the password login could only reach the number's first member.
 */
export async function logInWithCode(page: Page, mobile: string, name: string): Promise<void> {
  await openLoginFromHome(page);
  await page.getByRole('link', { name: 'Login with OTP' }).click();
  await page.getByLabel('Mobile number').fill(mobile);
  await page.getByRole('button', { name: 'SEND OTP' }).click();
  await page.getByRole('button', { name: `Log in as ${name},` }).click();
  await expect(page.getByText('Enter Code')).toBeVisible();
  await enterCode(page, await lastCodeSentTo(mobile));
  await page.getByRole('button', { name: 'Verify' }).click();
  await expectMemberHome(page);
}
