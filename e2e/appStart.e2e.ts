import { expect, type Request, test } from '@playwright/test';

import { SERVICE_PORT } from '../playwright.config';
import { receivedRequests, resetService } from './localService';

const NO_INTERNET = 'No Internet Connection Available!';

/** The app tests reachability again this often, whether the last test passed or failed. */
const PROBE_INTERVAL_MS = 10000;

/** The app's reachability test: a HEAD request to the service's own host. */
function isProbe(request: Request): boolean {
  return request.method() === 'HEAD' && new URL(request.url()).port === String(SERVICE_PORT);
}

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
  // The reachability tests and the snack bar's display time run on the page's timers: the test
  // moves its clock instead of waiting.
  await page.clock.install();
  const firstProbe = page.waitForResponse((response) => isProbe(response.request()));
  await page.goto('/');
  await expect(page.getByText("India's most trusted shopping app")).toBeVisible();
  // The first reachability test reports the connection before it drops.
  await firstProbe;
  await expect(page.getByText(NO_INTERNET)).toHaveCount(0);

  await context.setOffline(true);
  await expect(page.getByText('Ops!')).toBeVisible();
  await expect(page.getByText(NO_INTERNET)).toHaveCount(1);
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByText(NO_INTERNET)).toHaveCount(0);

  // Still offline through two more test intervals: the status has not changed, nothing new shows.
  await page.clock.runFor(2 * PROBE_INTERVAL_MS);
  await expect(page.getByText(NO_INTERNET)).toHaveCount(0);

  const reconnectionProbe = page.waitForResponse((response) => isProbe(response.request()));
  await context.setOffline(false);
  await reconnectionProbe;
  // The next test is due only once the reconnection's result has been taken.
  const nextProbe = page.waitForRequest(isProbe);
  await page.clock.runFor(PROBE_INTERVAL_MS);
  await nextProbe;
  await expect(page.getByText(NO_INTERNET)).toHaveCount(0);
  await expect(page.getByText('Ops!')).toHaveCount(0);
});
