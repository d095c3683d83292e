import { expect, type Page, test } from '@playwright/test';

import { expectGuestHome, logInAsDemo } from './homeScreen';
import { receivedRequests, resetService } from './localService';

// The shop's own requests: the home screen also loads every product, with the category "0".
async function shopRequests() {
  return (await receivedRequests())
    .filter(
      ({ endpoint, body }) =>
        (endpoint === 'GetAllProducts' && body?.CategoryId !== '0') || endpoint === 'AddToCart',
    )
    .map(({ endpoint, body }) => [endpoint, body, Object.keys(body ?? {})]);
}

const categoryLoad = (CategoryId: number, CustomerId: number) => [
  'GetAllProducts',
  { CategoryId, CustomerId, ProductId: '0' },
  ['CategoryId', 'CustomerId', 'ProductId'],
];

const addToCart = (VarientId: number, Quantity: number) => [
  'AddToCart',
  { CustomerId: 1001, VarientId, Quantity },
  ['CustomerId', 'VarientId', 'Quantity'],
];

const card = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function openShop(page: Page) {
  await page.getByRole('button', { name: 'View All Shop by Category' }).click();
  await expect(page.getByText('Aloe Vera Juice')).toBeVisible();
  await expect(page.getByTestId('loader-overlay')).toHaveCount(0);
}

test.beforeEach(async () => {
  await resetService();
});

test('a guest browses two categories at list prices, and "BUY" asks for a login', async ({
  page,
}) => {
  await page.goto('/');
  await expectGuestHome(page);
  await openShop(page);

  await expect(card(page, 'Aloe Vera Juice').getByText('₹ 250', { exact: true })).toBeVisible();
  await expect(card(page, 'Multivitamin Tablets').getByText('₹ 599.0')).toBeVisible();
  await expect(page.getByText('₹ 225.0')).toHaveCount(0);
  await expect(page.getByText('Fitness Band')).toBeVisible();

  await page.getByRole('button', { name: 'Personal Care' }).click();
  await expect(card(page, 'Herbal Shampoo').getByText('₹ 49.5')).toBeVisible();
  await expect(page.getByText('Aloe Vera Juice')).toHaveCount(0);
  expect(await shopRequests()).toEqual([categoryLoad(1, 0), categoryLoad(2, 0)]);

  await card(page, 'Herbal Shampoo').getByText('Herbal Shampoo').click();
  await expect(page.getByText('Product Detail')).toBeVisible();
  // The product page shows both prices to everyone.
  await expect(page.getByText('₹ 45', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'BUY' }).click();
  await expect(page.getByPlaceholder('Enter mobile number')).toBeVisible();
  expect(await shopRequests()).toEqual([categoryLoad(1, 0), categoryLoad(2, 0)]);
});

test('a member adds a size from the sheet and one from the product page', async ({ page }) => {
  await logInAsDemo(page);
  await openShop(page);
  // The demo member's cart holds the shampoo twice in 200 ml and once in 100 ml.
  await expect(page.getByText('2 Items | ₹289.50')).toBeVisible();
  await expect(card(page, 'Aloe Vera Juice').getByText('₹ 225.0')).toBeVisible();

  await card(page, 'Aloe Vera Juice').getByText('ADD').click();
  const sheet = page.getByTestId('variant-sheet');
  await expect(sheet.getByText('Item Total ₹ 0.00')).toBeVisible();
  await sheet.getByRole('button', { name: 'Increase 500 ml' }).click();
  await expect(sheet.getByText('Item Total ₹ 225.00')).toBeVisible();
  await expect(page.getByText('3 Items | ₹539.50')).toBeVisible();
  await sheet.getByText('Done').click();
  await expect(sheet).toHaveCount(0);

  await card(page, 'Multivitamin Tablets').getByText('Multivitamin Tablets').click();
  await expect(page.getByText('(60tablets)')).toBeVisible();
  await page.getByRole('button', { name: 'ADD', exact: true }).click();
  await expect(page.getByText('One item added to cart')).toBeVisible();
  await expect(page.getByRole('button', { name: 'VIEW CART', exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('4 Items | ₹1138.50')).toBeVisible();
  expect(await shopRequests()).toEqual([
    categoryLoad(1, 1001),
    addToCart(1011, 1),
    addToCart(1021, 1),
  ]);
});
