import { expect, type Page, test } from '@playwright/test';

import { expectMemberHome, logInAsDemo } from './homeScreen';
import { receivedRequests, resetService } from './localService';
import { overlayGone } from './overlay';
import { storeSession } from './session';

const menu = (page: Page) => page.getByTestId('side-panel-menu');

async function openOrderList(page: Page) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await menu(page).getByRole('button', { name: 'Settings' }).click();
  await menu(page).getByRole('button', { name: 'Order List' }).click();
  await expect(page.getByText('Order No : ORD2405003')).toBeVisible();
}

const member = {
  customerId: 1001,
  LoginId: 'TM100101',
  UserType: 'Associate',
  fk_user_affiliated_regid: 5001,
  affiliate_status: 'Yes',
};

/** From the home screen's cart icon through the review cart and the checkout to the payment. */
async function openPayment(page: Page) {
  await storeSession(page, member);
  await page.goto('/');
  await expectMemberHome(page);
  await page.getByRole('button', { name: 'Cart, 2 items' }).click();
  await expect(page.getByText('Review Cart')).toBeVisible();
  await overlayGone(page);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Deliver to : Rahul Verma')).toBeVisible();
  await overlayGone(page);
  await page.getByRole('button', { name: 'PLACE ORDER' }).click();
  await expect(page.getByText('Payable Price : ₹ 301.98')).toBeVisible();
  await overlayGone(page);
}

// The seeded cart's amount check: 289.50 with 12.48 tax, 301.98 to pay.
const placement = (mode: string, orderType: string) => ({
  CustomerId: '1001',
  PaymentMode: mode,
  Pk_AddressId: 7001,
  WalletType: mode,
  OrderFrom: 'ANDROID',
  OrderAmount: '289.50',
  FinalAmount: '301.98',
  CashbackAmount: '12.48',
  PaymentType: 'Shoping',
  OrderType: orderType,
  IsLive: 1,
});

/** The maps sent to the endpoint, with their keys in the order sent. */
const withKeysTo = async (endpoint: string) =>
  (await requestsTo(endpoint)).map((body) => [body, Object.keys(body ?? {})]);

const requestsTo = async (endpoint: string) =>
  (await receivedRequests()).filter((r) => r.endpoint === endpoint).map((r) => r.body);

test.beforeEach(async () => {
  await resetService();
});

test('a member finds an order in the list, opens it and cancels it', async ({ page }) => {
  await logInAsDemo(page);
  await openOrderList(page);
  expect(await requestsTo('GetOrderList')).toEqual([{ Page: 1, LoginId: 'TM100101' }]);
  await expect(page.getByText('Total : ₹ 1250.0')).toBeVisible();
  await expect(page.getByText('Order No : ORD2405002')).toBeVisible();

  // The details of the newest order.
  await page.getByRole('button', { name: 'Order ORD2405003 details' }).click();
  await expect(page.getByText('Order No. : ORD2405003')).toBeVisible();
  await expect(page.getByText('Payment Mode : COD')).toBeVisible();
  await expect(page.getByText('Multivitamin Tablets')).toBeVisible();
  await expect(page.getByText('₹ 60.5', { exact: true })).toBeVisible();
  expect(await requestsTo('GetAssociateOrderDetails')).toEqual([{ OrderNo: 'ORD2405003' }]);
  await page.getByRole('button', { name: 'Back' }).click();

  // Only the open order can be cancelled; the list keeps its status until it loads again.
  const cancel = page.getByRole('button', { name: 'Cancel Order' });
  await expect(cancel).toHaveCount(1);
  await cancel.click();
  await expect(page.getByText('Are you sure want to cancel this order')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(cancel).toHaveCount(0);
  expect(await requestsTo('CancelOrder')).toEqual([{ Fk_MemId: 1001, Fk_OrderId: '7103' }]);

  // Back leads home; the list opened again shows the service's new status.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
  await openOrderList(page);
  await expect(page.getByText('Cancelled')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Cancel Order' })).toHaveCount(0);
});

test('a member pays the checked-out cart from the wallet and goes on to the order list', async ({
  page,
}) => {
  await openPayment(page);
  await expect(page.getByText('Wallet Balance : 2540.5')).toBeVisible();
  await expect(page.getByText('Points - 125.0')).toBeVisible();
  expect((await requestsTo('AssociateWalletBalance')).at(-1)).toEqual({ CustomerId: '1001' });

  await page.getByRole('button', { name: 'Pay with wallet' }).click();
  await expect(page.getByText('Are You Sure?')).toBeVisible();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Order Placed!')).toBeVisible();
  await expect(page.getByText('Order No. 240501')).toBeVisible();
  await expect(
    page.getByText('Rahul Verma', { exact: true }).filter({ visible: true }),
  ).toBeVisible();
  const sent = placement('Wallet', 'Wallet');
  expect(await withKeysTo('PlaceOrderMobile')).toEqual([[sent, Object.keys(sent)]]);

  await page.getByRole('button', { name: 'PROCEED' }).click();
  await expect(page.getByText('Order No : 240501')).toBeVisible();
  await expect(page.getByText('Total : ₹ 301.98')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expectMemberHome(page);
  await expect(page.getByRole('button', { name: 'Cart, 0 items' })).toBeVisible();
});

test('a member pays through the gateway, whose page opens in the app and leads back', async ({
  page,
}) => {
  await openPayment(page);
  await page.getByRole('button', { name: 'Pay With Payment Gateway' }).click();
  const frame = page.frameLocator('iframe[title="Payment"]');
  await expect(frame.getByText('Payment gateway')).toBeVisible();
  await expect(frame.getByText('Order 240501: ₹ 301.98')).toBeVisible();
  await expect(page.getByText('Are You Sure?')).toHaveCount(0);
  const sent = placement('Gateway', 'Payment Gateway');
  expect(await withKeysTo('PlaceOrderMobile')).toEqual([[sent, Object.keys(sent)]]);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Payable Price : ₹ 301.98')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Cash On Delivery' })).toBeVisible();
});
