import { expect, test } from '@playwright/test';

import { receivedRequests, resetService } from './localService';

const NO_INTERNET = 'No Internet Connection Available!';

test.beforeEach(async () => {
  await resetService();
});

test('the web build starts on the splash screen without asking the service anything', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByText("India's most trusted shopping app")).toBeVisible();
  await expect(page).toHaveTitle('Tessel Morwick');
  expect(await receivedRequests()).toEqual([]);
});

test('going offline shows the no-internet snack bar once, and coming back shows nothing', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(page.getByText("India's most trusted shopping app")).toBeVisible();
  // Let the first reachability test report the connection before it drops.
  await page.waitForTimeout(1500);
  await expect(page.getByText(NO_INTERNET)).toHaveCount(0);

  await context.setOffline(true);
  await expect(page.getByText('Ops!')).toBeVisible({ timeout: 15000 });
  await expect(page.getByText(NO_INTERNET)).toHaveCount(1);
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByText(NO_INTERNET)).toHaveCount(0);

  // Later reachability tests still fail, but the status has not changed: nothing new shows.
  await page.waitForTimeout(12000);
  await expect(page.getByText(NO_INTERNET)).toHaveCount(0);

  await context.setOffline(false);
  await page.waitForTimeout(12000);
  await expect(page.getByText(NO_INTERNET)).toHaveCount(0);
  await expect(page.getByText('Ops!')).toHaveCount(0);
});
