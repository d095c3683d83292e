/*
 * Checks which loads the home screen sends and what it shows, for a guest and for a member, and
 * then how it handles a pull to reload, a popup, a bad link and a service that cannot be reached.
 * The two tables state the expected loads; requestsOf and `expected` bring the received requests
 * and the tables into the same shape, so they can be compared directly. Sessions, prepared answers
 * and blocked routes are set before the page opens, because the loads start with it. Where a test
 * must show that nothing more happens, it waits a fixed time before its last check.
 */
import { expect, test } from '@playwright/test';

import { SERVICE_PORT, SERVICE_URL } from '../playwright.config';
import { receivedRequests, resetService, setNextAnswers } from './localService';
import { storeSession } from './session';
import { expectHome } from './homeScreen';
import { festivalDashboard } from '../service/endpoints/homeSeed';

/**
 * The zeros differ in type, and the comparison is strict about it: the wallet balance takes the
 * string '0' as CustomerId, the other loads the number 0, while CategoryId and ProductId are
 * strings.
 */
const GUEST_LOADS = [
  ['AssociateWalletBalance', { CustomerId: '0' }],
  ['GetShoppingDashBoard', { CustomerId: 0 }],
  ['ViewProfile', { CustomerId: 0 }],
  ['CartList', { CustomerId: 0 }],
  ['GetAllProducts', { CategoryId: '0', CustomerId: 0, ProductId: '0' }],
  ['MembershipList', { Fk_MemId: 0 }],
  ['FlashDeals', { Fk_AffiliateRegId: 0 }],
  ['AffiliateShoppingSite', { Fk_AffiliateRegId: 0 }],
  ['AssingWork', { Fk_AffiliateRegId: 0 }],
] as const;

/**
 * Two ids are in play: 1001 is the session's customerId, and 5001, its fk_user_affiliated_regid,
 * goes to the last three loads. The endpoints must match those of the guest's table in name and
 * order, because loadNames is taken from that one and used for both.
 */
const MEMBER_LOADS = [
  ['AssociateWalletBalance', { CustomerId: '1001' }],
  ['GetShoppingDashBoard', { CustomerId: 1001 }],
  ['ViewProfile', { CustomerId: 1001 }],
  ['CartList', { CustomerId: 1001 }],
  ['GetAllProducts', { CategoryId: '0', CustomerId: 1001, ProductId: '0' }],
  ['MembershipList', { Fk_MemId: 1001 }],
  ['FlashDeals', { Fk_AffiliateRegId: 5001 }],
  ['AffiliateShoppingSite', { Fk_AffiliateRegId: 5001 }],
  ['AssingWork', { Fk_AffiliateRegId: 5001 }],
] as const;

const member = {
  customerId: 1001,
  UserType: 'Associate',
  fk_user_affiliated_regid: 5001,
  affiliate_status: 'Yes',
};

/** The requests of the given endpoints, by endpoint, with their maps' keys in the order sent. */
async function requestsOf(names: readonly string[]) {
  const requests = (await receivedRequests()).filter(({ endpoint }) => names.includes(endpoint));
  // The loads may arrive in any order, so they are sorted by their place in `names`: CartList, at
  // 3, comes before FlashDeals, at 6. An endpoint asked twice keeps both entries and so fails the
  // comparison.
  return requests
    .map(({ endpoint, body }) => [endpoint, body, Object.keys(body ?? {})] as const)
    .sort(([a], [b]) => names.indexOf(a) - names.indexOf(b));
}

/**
 * The keys are taken in the order the table writes them, so that order is part of what is
 * expected.
 */
const expected = (loads: readonly (readonly [string, object])[]) =>
  loads.map(([endpoint, body]) => [endpoint, body, Object.keys(body)]);

const loadNames = GUEST_LOADS.map(([endpoint]) => endpoint);

test.beforeEach(async () => {
  await resetService();
});

test("a guest's home sends the nine loads with zeros and shows the guest's sections", async ({
  page,
}) => {
  await page.goto('/');
  await expectHome(page);
  await expect.poll(() => requestsOf(loadNames)).toEqual(expected(GUEST_LOADS));
  // requestsOf leaves out endpoints it was not given; the total of nine shows that no other
  // request was sent.
  expect(await receivedRequests()).toHaveLength(GUEST_LOADS.length);

  await expect(page.getByText('Tessel Wallet')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Shop by Category' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Banner Become Member' })).toBeVisible();
  await expect(page.getByLabel('Cart, 0 items')).toBeVisible();
  for (const guestless of ['Flash Sale', 'Tasks', 'Shopping Sites']) {
    await expect(page.getByRole('heading', { name: guestless })).toHaveCount(0);
  }
});

test("a member's home sends the nine loads with the member's ids and shows every section", async ({
  page,
}) => {
  await storeSession(page, member);
  await page.goto('/');
  await expectHome(page);
  await expect.poll(() => requestsOf(loadNames)).toEqual(expected(MEMBER_LOADS));

  await expect(page.getByText('Tessel Wallet')).toBeVisible();
  await expect(page.getByText('2540.5', { exact: true })).toBeVisible();
  await expect(page.getByText('125.0', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Cart, 2 items')).toBeVisible();
  for (const section of ['Shop by Category', 'Flash Sale', 'Tasks', 'Shopping Sites']) {
    await expect(page.getByRole('heading', { name: section })).toBeVisible();
  }
});

test('a pull on the home body reloads exactly the dashboard, products, plans and wallet', async ({
  page,
}) => {
  await page.goto('/');
  await expectHome(page);
  // All nine first loads must be in before the reset, or a late one would be counted as part of
  // the reload.
  await expect.poll(async () => (await receivedRequests()).length).toBe(GUEST_LOADS.length);
  await resetService();

  const body = page.getByRole('heading', { name: 'My Bills & Recharges' });
  const box = (await body.boundingBox())!;
  // The drag starts 200 pixels above the heading and ends 50 above it, so it pulls down by 150:
  // with the heading at 600, from 400 to 550. The 12 steps give the page a run of move events, as
  // a real pull would, instead of a single jump.
  await page.mouse.move(box.x + 40, box.y - 200);
  await page.mouse.down();
  await page.mouse.move(box.x + 40, box.y - 50, { steps: 12 });
  await page.mouse.up();

  await expect
    .poll(async () => (await receivedRequests()).map(({ endpoint }) => endpoint).sort())
    .toEqual([
      'AssociateWalletBalance',
      'GetAllProducts',
      'GetShoppingDashBoard',
      'MembershipList',
    ]);
  // Leaves time for a fifth request, which the check above could have missed by passing as soon as
  // the four were there.
  await page.waitForTimeout(1000);
  expect(await receivedRequests()).toHaveLength(4);
});

test('the festival popup shows once a run, not again on a second home screen', async ({ page }) => {
  const dashboard = {
    encrypted: { Message: 'Success', Status: 1, Response: festivalDashboard(0, SERVICE_URL) },
  };
  // Both homes get a dashboard with the popup, so its absence the second time comes from the app
  // and not from the data.
  await setNextAnswers('GetShoppingDashBoard', [dashboard, dashboard]);
  await page.goto('/');
  const popup = page.getByTestId('popup-image');
  await expect(popup).toBeVisible({ timeout: 15000 });
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(popup).toHaveCount(0);

  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('side-panel-menu').getByRole('button', { name: 'Home' }).click();
  // Nothing was reset in between, so the count is 18: nine loads for each of the two homes.
  await expect.poll(async () => (await receivedRequests()).length).toBe(2 * GUEST_LOADS.length);
  await expectHome(page);
  await page.waitForTimeout(1500);
  await expect(popup).toHaveCount(0);
});

test('a shopping site whose link is not a web address opens nothing', async ({ page }) => {
  await setNextAnswers('AffiliateShoppingSite', [
    {
      plain: {
        token_flag: null,
        error: false,
        message: 'Success',
        data: [{ campaigns_name: 'Trap', icone_url: null, com_url: 'javascript:alert(1)' }],
      },
    },
  ]);
  await storeSession(page, member);
  await page.goto('/');
  await expectHome(page);
  // If the link's script ran, its alert would be counted here. The listener must dismiss the
  // dialog, because Playwright leaves an open one to it and the page would hang.
  let dialogs = 0;
  page.on('dialog', (dialog) => {
    dialogs += 1;
    void dialog.dismiss();
  });
  // Taken before the click, so that a new tab would show as one page more.
  const pages = page.context().pages().length;
  await page.getByRole('link', { name: 'Trap' }).click();
  await page.waitForTimeout(1000);
  expect(dialogs).toBe(0);
  expect(page.context().pages()).toHaveLength(pages);
  await expect(page.getByRole('heading', { name: 'Shopping Sites' })).toBeVisible();
});

test('without the service, one no-internet page opens over the home screen', async ({ page }) => {
  // Only requests to the service's port are aborted, so the app itself still loads.
  await page.route(`**://127.0.0.1:${SERVICE_PORT}/**`, (route) => route.abort());
  await page.goto('/');
  const noInternet = page.getByRole('img', { name: 'No internet connection' });
  await expect(noInternet).toHaveCount(1, { timeout: 15000 });
  // Each of the home's loads fails, and not necessarily at the same moment; the wait gives later
  // failures time to open a second page if they were going to.
  await page.waitForTimeout(1500);
  await expect(noInternet).toHaveCount(1);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'My Bills & Recharges' })).toBeVisible();
});
