import { expect, type Locator, test } from '@playwright/test';

import { expectMemberHome, logInAsDemo } from './homeScreen';
import { receivedRequests, resetService, sentJsonTo } from './localService';
import { overlayGone } from './overlay';

/**
 * Two taps on one control as a phone delivers them: each tap's pointer and click events go to
 * the element the person aimed at, the second in the task after the first. A browser's own
 * double click hit-tests each event, and the page the first tap opened already covers the control.
 */
async function doubleTap(control: Locator) {
  const element = await control.elementHandle();
  await control.page().evaluate(async (target) => {
    if (!target) throw new Error('No control to tap');
    const box = target.getBoundingClientRect();
    const at = {
      bubbles: true,
      cancelable: true,
      composed: true,
      clientX: box.left + box.width / 2,
      clientY: box.top + box.height / 2,
    };
    const pointer = { ...at, pointerId: 1, pointerType: 'touch', isPrimary: true };
    const tap = () => {
      target.dispatchEvent(new PointerEvent('pointerdown', { ...pointer, buttons: 1 }));
      target.dispatchEvent(new PointerEvent('pointerup', { ...pointer, buttons: 0 }));
      target.dispatchEvent(new MouseEvent('click', { ...at, detail: 1 }));
    };
    tap();
    await new Promise((resolve) => setTimeout(resolve, 0));
    tap();
  }, element);
}

/** The endpoints the service received after the first `from` requests, in order. */
const endpointsSince = async (from: number) =>
  (await receivedRequests()).slice(from).map((request) => request.endpoint);

const PAYABLE = 'Payable Price : ₹ 301.98';

test.beforeEach(async () => {
  await resetService();
});

test('a double tap on "PLACE ORDER" opens one payment screen, and the order is placed once', async ({
  page,
}) => {
  await logInAsDemo(page);
  await page.getByRole('button', { name: 'Cart, 2 items' }).click();
  await expect(page.getByText('Review Cart')).toBeVisible();
  await overlayGone(page);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Deliver to : Rahul Verma')).toBeVisible();
  await overlayGone(page);

  const beforeTaps = (await receivedRequests()).length;
  await doubleTap(page.getByRole('button', { name: 'PLACE ORDER' }));
  await expect(page.getByText(PAYABLE)).toBeVisible();
  await overlayGone(page);
  await expect(page.getByText('Wallet Balance : 2540.5')).toBeVisible();
  // One payment screen, which asked for the balance once.
  await expect(page.getByText(PAYABLE)).toHaveCount(1);
  expect(await endpointsSince(beforeTaps)).toEqual(['AssociateWalletBalance']);

  await page.getByRole('button', { name: 'Pay with wallet' }).click();
  await expect(page.getByText('Are You Sure?')).toBeVisible();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Order Placed!')).toBeVisible();
  await expect(page.getByText('Order No. 240501')).toBeVisible();
  await page.getByRole('button', { name: 'PROCEED' }).click();
  await expect(page.getByText('Order No : 240501')).toBeVisible();
  await overlayGone(page);
  expect(await sentJsonTo('PlaceOrderMobile')).toEqual([
    JSON.stringify({
      CustomerId: '1001',
      PaymentMode: 'Wallet',
      Pk_AddressId: 7001,
      WalletType: 'Wallet',
      OrderFrom: 'ANDROID',
      OrderAmount: '289.50',
      FinalAmount: '301.98',
      CashbackAmount: '12.48',
      PaymentType: 'Shoping',
      OrderType: 'Wallet',
      IsLive: 1,
    }),
  ]);
  expect(await endpointsSince(beforeTaps)).toEqual([
    'AssociateWalletBalance',
    'PlaceOrderMobile',
    'GetOrderList',
  ]);

  // Back from the order list is the home with the cart emptied; no payment screen is left.
  const beforeBack = (await receivedRequests()).length;
  await page.getByRole('button', { name: 'Back' }).click();
  await expectMemberHome(page);
  await expect(page.getByText(PAYABLE)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Pay with wallet' })).toHaveCount(0);
  const cart = page.getByRole('button', { name: 'Cart, 0 items' });
  await expect(cart).toBeVisible();

  // What is shown leads to no order: the cart is empty and asks for a product.
  await cart.click();
  await expect(page.getByText('No item found')).toBeVisible();
  await overlayGone(page);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Please add product.')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expectMemberHome(page);
  expect(await endpointsSince(beforeBack)).not.toContain('PlaceOrderMobile');
});
