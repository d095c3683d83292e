/*
 * Takes the electricity bill form through a bill that is fetched and paid from the wallet, a bill
 * with nothing due, and a guest who has to log in first. The tests check what the page shows as
 * well as the JSON text the service received. Since that text is compared as a string, the order
 * of the keys and the difference between 1 and "1" count too. The expected lists are complete, so
 * a request sent twice fails like a missing one.
 */
import { expect, type Page, test } from '@playwright/test';

import { choose } from './choose';
import { expectGuestHome, expectMemberHome, logInAsDemo } from './homeScreen';
import { receivedRequests, resetService, sentJsonTo as sentTo } from './localService';
import { overlayGone } from './overlay';

async function openElectricityBill(page: Page) {
  // Exact, because the name would otherwise match any button whose name contains the word.
  await page.getByRole('button', { name: 'Electricity', exact: true }).click();
  await expect(page.getByText('Electricity Bill')).toBeVisible();
  await overlayGone(page);
}

test.beforeEach(async () => {
  await resetService();
});

test('a member fetches an electricity bill and pays it from the wallet', async ({ page }) => {
  await logInAsDemo(page);
  await openElectricityBill(page);
  await expect(page.getByText('Bill Payment History')).toBeVisible();
  await expect(page.getByText('Mob No-CN10023')).toBeVisible();

  await choose(page, 'Choose Circle', 'Delhi NCR');
  // The operator is picked by hand here, not with choose, to try the search on the way: 'city' in
  // lower case must keep 'City Power Distribution' and drop 'Power Company Ltd'.
  await page.getByRole('button', { name: 'Choose Operator' }).click();
  await expect(page.getByText('Choose operator', { exact: true })).toBeVisible();
  await overlayGone(page);
  await page.getByPlaceholder('Search Operator').fill('city');
  await expect(page.getByText('Power Company Ltd')).toHaveCount(0);
  await page.getByText('City Power Distribution').click();
  await expect(page.getByRole('button', { name: 'Choose Operator' })).toBeVisible();

  // The id is typed with a space on either side, while the request below must carry "CN10023"
  // without them.
  await page.getByPlaceholder('Enter customer id').fill(' CN10023 ');
  await page.getByRole('button', { name: 'Fetch Bill' }).click();
  await expect(page.getByText('Asha Verma')).toBeVisible();
  await expect(page.getByText('₹ 250.50', { exact: true })).toBeVisible();
  await expect(page.getByText('05-01-2027')).toBeVisible();
  expect(await sentTo('BillFetch')).toEqual([
    '{"Operator":"103","Key":"Consumer Number","Value":"CN10023"}',
  ]);

  await page.getByRole('button', { name: 'Proceed' }).click();
  await expect(page.getByText('Payable Price : ₹ 250.50')).toBeVisible();
  await overlayGone(page);
  await page.getByText('Pay With Tessel Wallet').click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Bill paid successfully')).toBeVisible();
  // The customer id goes out as "account"; "number" holds a mobile number instead. The amount
  // keeps its two decimals as the text "250.50", and the operator is the same "103" the bill was
  // fetched with.
  expect(await sentTo('BillPayment')).toEqual([
    '{"Fk_MemId":1001,"number":"9876543210","operator":"103","circle":"1","amount":"250.50",' +
      '"account":"CN10023","TransactionType":"Wallet","OperatorType":"Electricity"}',
  ]);

  // The paid bill heads the electricity history the next time the form opens.
  await page.getByRole('button', { name: 'Okay' }).click();
  await expectMemberHome(page);
  await openElectricityBill(page);
  const latest = page.getByRole('button', { name: /Mob No-/ }).first();
  await expect(latest).toContainText('Mob No-CN10023');
  // A substring check, which holds for '₹ 250' and '₹ 250.50' alike.
  await expect(latest).toContainText('₹ 250');
  await expect(latest).toContainText('Success');
  // One history request for each time the form was opened; the second is what brings in the bill
  // just paid.
  expect(await sentTo('RechargeLog')).toEqual(['{"Fk_MemId":1001}', '{"Fk_MemId":1001}']);
});

test('a bill with nothing due is shown but opens no payment', async ({ page }) => {
  await logInAsDemo(page);
  await openElectricityBill(page);
  await choose(page, 'Choose Circle', 'Mumbai');
  await choose(page, 'Choose Operator', 'Power Company Ltd');
  await page.getByPlaceholder('Enter customer id').fill('CN00000');
  await page.getByRole('button', { name: 'Fetch Bill' }).click();
  await expect(page.getByText('Paid Up')).toBeVisible();
  await expect(page.getByText('₹ 0', { exact: true })).toBeVisible();
  expect(await sentTo('BillFetch')).toEqual([
    '{"Operator":"101","Key":"Consumer Number","Value":"CN00000"}',
  ]);

  // Counted before the click, so that the slice below holds only what "Proceed" and the circle
  // picker caused.
  const before = (await receivedRequests()).length;
  await page.getByRole('button', { name: 'Proceed' }).click();
  // The form is still the one in front: its circle picker opens, and nothing else was asked for.
  await expect(page.getByPlaceholder('Enter customer id')).toHaveValue('CN00000');
  await page.getByRole('button', { name: 'Choose Circle' }).click();
  await expect(page.getByText('Delhi NCR', { exact: true })).toBeVisible();
  expect((await receivedRequests()).slice(before).map(({ endpoint }) => endpoint)).toEqual([
    'GetCircle',
  ]);
  // A count of zero passes at once if nothing is there yet, so it is checked after the picker has
  // opened and a payment page would have had time to appear.
  await expect(page.getByText(/Payable Price/)).toHaveCount(0);
  expect(await sentTo('BillPayment')).toEqual([]);
});

test('a guest is asked to log in', async ({ page }) => {
  await page.goto('/');
  await expectGuestHome(page);
  await openElectricityBill(page);
  await page.getByRole('button', { name: 'Please Login' }).click();
  await expect(page.getByPlaceholder('Enter mobile number')).toBeVisible();
  // The guest reaches the login without any bill having been fetched.
  expect(await sentTo('BillFetch')).toEqual([]);
});
