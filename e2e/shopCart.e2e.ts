import { expect, type Page, test } from '@playwright/test';

import { expectMemberHome } from './homeScreen';
import { cutOffService, receivedRequests, resetService } from './localService';
import { storeSession } from './session';

// The demo member's seeded cart: variant 2012 twice at 100 and variant 2011 once at 49.5, both
// of "Herbal Shampoo", with 40 shipping; the service's tax is 5 % of the list prices.

const member = {
  customerId: 1001,
  UserType: 'Associate',
  fk_user_affiliated_regid: 5001,
  affiliate_status: 'Yes',
};

/** The maps sent to the endpoint, with their keys in the order sent. */
async function sentTo(endpoint: string) {
  return (await receivedRequests())
    .filter((request) => request.endpoint === endpoint)
    .map(({ body }) => [body, Object.keys(body ?? {})]);
}

const withKeys = (body: object) => [body, Object.keys(body)];

async function priceRow(page: Page, label: string, amount: string) {
  const row = page.getByTestId(`price-${label}`).filter({ visible: true });
  await expect(row).toHaveText(`${label}${amount}`);
}

async function openReviewCart(page: Page) {
  await storeSession(page, member);
  await page.goto('/');
  await expectMemberHome(page);
  await page.getByRole('button', { name: 'Cart, 2 items' }).click();
  await expect(page.getByText('Review Cart')).toBeVisible();
  await expect(page.getByTestId('loader-overlay')).toHaveCount(0);
}

test.beforeEach(async () => {
  await resetService();
});

test('a member removes a line from the review cart and reads the price block', async ({ page }) => {
  await openReviewCart(page);
  await priceRow(page, 'Total items (2)', '₹ 249.50');
  await priceRow(page, 'Tax', '12.48');
  await priceRow(page, 'Total Amount', '₹ 289.50');

  await page.getByRole('button', { name: 'Remove Herbal Shampoo' }).nth(1).click();

  await expect(page.getByRole('button', { name: 'Remove Herbal Shampoo' })).toHaveCount(1);
  expect(await sentTo('DeleteCart')).toEqual([withKeys({ CartId: 5002 })]);
  await priceRow(page, 'Total items (1)', '₹ 200.00');
  await priceRow(page, 'Tax', '10.0');
  await priceRow(page, 'Shipping Charges', '₹ 40.00');
  await priceRow(page, 'Total Amount', '₹ 240.00');
  await expect(page.getByText('₹ 200.00')).toHaveCount(2);
});

test('a member adds an address with the pin-code lookup, picks it and sees the checkout', async ({
  page,
}) => {
  await openReviewCart(page);
  await page.getByRole('button', { name: 'Continue' }).click();

  await expect(page.getByText('Deliver to : Rahul Verma')).toBeVisible();
  expect(await sentTo('GetAddress')).toEqual([withKeys({ CustomerId: '1001' })]);
  expect(await sentTo('CheckChashbackWalletAmount')).toEqual([withKeys({ Fk_MemId: '1001' })]);
  await expect(page.getByText('2 Items | ₹ 180')).toBeVisible();
  await expect(page.getByText('1 Items | ₹ 45')).toBeVisible();
  await priceRow(page, 'Total items (2)', '₹ 249.50');
  await priceRow(page, 'Tax', '₹ 12.48');
  await priceRow(page, 'Shipping Charges', '₹ 40.00');
  await priceRow(page, 'Total Amount', '₹ 289.50');

  await page.getByRole('button', { name: 'Change' }).click();
  await page.getByRole('button', { name: 'Add Shipping Address' }).click();
  await page.getByLabel('Full Name').fill(' Asha Rao ');
  await page.getByLabel('Mobile Number').fill('9123456780');
  await page.getByLabel('Address', { exact: true }).fill('4 Lake Road');
  await page.getByLabel('Landmark').fill('Opp. Temple');
  await page.getByRole('radio', { name: 'Office' }).click();
  await page.getByLabel('Pin Code').fill('302001');
  await expect(page.getByLabel('City', { exact: true })).toHaveValue('Jaipur');
  await expect(page.getByLabel('State', { exact: true })).toHaveValue('Rajasthan');
  expect(await sentTo('GetStateCity')).toEqual([withKeys({ Pincode: '302001' })]);

  await page.getByRole('button', { name: 'Save Address' }).click();

  // The form closes straight to the checkout, whose address stays the one selected.
  await expect(page.getByText('Deliver to : Rahul Verma')).toBeVisible();
  expect(await sentTo('AddUpdateAddress')).toEqual([
    withKeys({
      CustomerId: 1001,
      Name: 'Asha Rao',
      MobileNo: '9123456780',
      Address: '4 Lake Road',
      Landmark: 'Opp. Temple',
      Pincode: '302001',
      State: 'Rajasthan',
      City: 'Jaipur',
      Pk_AddressId: 0,
      AddressType: 'Office',
    }),
  ]);

  await page.getByRole('button', { name: 'Change' }).click();
  await page.getByRole('radio', { name: 'Deliver to Asha Rao' }).click();

  await expect(page.getByText('Deliver to : Asha Rao')).toBeVisible();
  await expect(page.getByText('Pincode : 302001')).toBeVisible();
  await priceRow(page, 'Total Amount', '₹ 289.50');
  expect(await sentTo('GetAddress')).toEqual([
    withKeys({ CustomerId: '1001' }),
    withKeys({ CustomerId: 1001 }),
    withKeys({ CustomerId: 1001 }),
  ]);
});

test('a pin code changed offline empties city and state, and Save never sends the old place with it', async ({
  page,
}) => {
  test.setTimeout(90000);
  await openReviewCart(page);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Deliver to : Rahul Verma')).toBeVisible();
  await page.getByRole('button', { name: 'Change' }).click();
  await page.getByRole('button', { name: 'Add Shipping Address' }).click();
  await page.getByLabel('Full Name').fill('Asha Rao');
  await page.getByLabel('Mobile Number').fill('9123456780');
  await page.getByLabel('Address', { exact: true }).fill('4 Lake Road');
  await page.getByLabel('Landmark').fill('Opp. Temple');
  await page.getByLabel('Pin Code').fill('302001');
  await expect(page.getByLabel('City', { exact: true })).toHaveValue('Jaipur');
  await expect(page.getByLabel('State', { exact: true })).toHaveValue('Rajasthan');

  const reconnect = await cutOffService(page);
  await page.getByLabel('Pin Code').fill('560001');
  await expect(page.getByRole('img', { name: 'No internet connection' })).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();

  await expect(page.getByLabel('Pin Code')).toHaveValue('560001');
  await expect(page.getByLabel('Full Name')).toHaveValue('Asha Rao');
  await expect(page.getByLabel('City', { exact: true })).toHaveCount(0);
  await expect(page.getByLabel('State', { exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'Save Address' }).click();
  await expect(page.getByText('Please enter a valid pin code')).toBeVisible();
  expect(await sentTo('AddUpdateAddress')).toEqual([]);

  // Online again, the pin's own lookup fills its place, and that is what Save sends.
  await reconnect();
  await page.getByLabel('Pin Code').fill('56000');
  await page.getByLabel('Pin Code').fill('560001');
  await expect(page.getByLabel('City', { exact: true })).toHaveValue('Bengaluru');
  await expect(page.getByLabel('State', { exact: true })).toHaveValue('Karnataka');
  await page.getByRole('button', { name: 'Save Address' }).click();
  await expect(page.getByText('Deliver to : Rahul Verma')).toBeVisible();
  expect(await sentTo('GetStateCity')).toEqual([
    withKeys({ Pincode: '302001' }),
    withKeys({ Pincode: '560001' }),
  ]);
  expect(await sentTo('AddUpdateAddress')).toEqual([
    withKeys({
      CustomerId: 1001,
      Name: 'Asha Rao',
      MobileNo: '9123456780',
      Address: '4 Lake Road',
      Landmark: 'Opp. Temple',
      Pincode: '560001',
      State: 'Karnataka',
      City: 'Bengaluru',
      Pk_AddressId: 0,
      AddressType: 'Home',
    }),
  ]);
});
