import { expect, test } from '@playwright/test';

import { openLoginFromHome } from './homeScreen';
import { receivedRequests, resetService } from './localService';

test.beforeEach(async () => {
  await resetService();
});

test("offline, the login's Continue opens the no-internet page with its picture drawn", async ({
  page,
  context,
}) => {
  await page.goto('/');
  await openLoginFromHome(page);
  await page.getByPlaceholder('Enter mobile number').fill('9876543210');
  await page.getByPlaceholder('Enter password').fill('Demo@1234');
  const sent = await receivedRequests();

  await context.setOffline(true);
  await page.getByRole('button', { name: 'Continue' }).click();
  const picture = page.getByRole('img', { name: 'No internet connection' });
  await expect(picture).toBeVisible();
  // Drawn although nothing can be fetched: the picture came with the page.
  const drawn = () =>
    picture.evaluate((node) => {
      const img = node instanceof HTMLImageElement ? node : node.querySelector('img');
      return img !== null && img.complete && img.naturalWidth > 0;
    });
  await expect.poll(drawn).toBe(true);
  // Seven tenths of the page's width, in its middle.
  const box = (await picture.boundingBox())!;
  expect(box.width).toBeCloseTo(273, 0);
  expect(box.height).toBeCloseTo(273, 0);
  expect(box.x + box.width / 2).toBeCloseTo(195, 0);

  await context.setOffline(false);
  // Nothing went out, and back returns to the form as it was typed.
  expect(await receivedRequests()).toEqual(sent);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByPlaceholder('Enter mobile number')).toHaveValue('9876543210');
});
