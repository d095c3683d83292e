import { expect, type Page, test } from '@playwright/test';

import { logInAsDemo } from './homeScreen';
import { receivedRequests, resetService } from './localService';

const menu = (page: Page) => page.getByTestId('side-panel-menu');

async function openOrderList(page: Page) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await menu(page).getByRole('button', { name: 'Settings' }).click();
  await menu(page).getByRole('button', { name: 'Order List' }).click();
  await expect(page.getByText('Order No : ORD2405003')).toBeVisible();
}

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
