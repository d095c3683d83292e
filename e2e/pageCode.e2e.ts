import { expect, type Page, type Route, test } from '@playwright/test';

import { beyondHomeLoads, expectGuestHome, HOME_LOADS } from './homeScreen';
import { receivedRequests, resetService } from './localService';

// How the pages' code reaches the browser when the connection comes and goes.

const ERROR_PAGE = 'Oops! Something went wrong!';
const SPLASH_TEXT = "India's most trusted shopping app";
const CODE = '**/_expo/static/js/web/**';

/** The scripts the web build's page loads at start; every other script is fetched later. */
async function startScripts(page: Page): Promise<Set<string>> {
  const html = await (await page.request.get('/')).text();
  return new Set([...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]));
}

/** Counts the scripts asked for and not yet received or failed. */
function pendingScripts(page: Page): () => number {
  const pending = new Set<object>();
  page.on('request', (request) => {
    if (request.resourceType() === 'script') pending.add(request);
  });
  page.on('requestfinished', (request) => pending.delete(request));
  page.on('requestfailed', (request) => pending.delete(request));
  return () => pending.size;
}

test.beforeEach(async () => {
  await resetService();
});

test('a page whose code could not be fetched offline opens once the connection is back, without a reload', async ({
  page,
  context,
}) => {
  // The code fetched after the start is held until the connection is lost, so its first fetch
  // fails as one without a connection does.
  const atStart = await startScripts(page);
  let offline = false;
  let lose: () => void = () => {};
  const lost = new Promise<void>((resolve) => (lose = resolve));
  let held: () => void = () => {};
  const firstHeld = new Promise<void>((resolve) => (held = resolve));
  const holdLaterCode = async (route: Route) => {
    if (atStart.has(new URL(route.request().url()).pathname)) return route.continue();
    held();
    if (!offline) await lost;
    await route.abort('internetdisconnected');
  };
  await page.route(CODE, holdLaterCode);

  await page.goto('/');
  await expect(page.getByText(SPLASH_TEXT)).toBeVisible();
  await firstHeld;
  await context.setOffline(true);
  offline = true;
  lose();

  // What the splash does after its wait comes with the pages' code, which is not here.
  await expect(page.getByText(ERROR_PAGE)).toBeVisible({ timeout: 10000 });
  // Its picture is drawn although nothing can be fetched: it came with the first download.
  const pictureDrawn = () =>
    page
      .locator('img')
      .evaluateAll((images) =>
        images.some(
          (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
        ),
      );
  await expect.poll(pictureDrawn).toBe(true);
  await expect(
    page.getByText(
      "We encountered an error and we've notified our engineering team about it. Sorry for the inconvenience caused.",
    ),
  ).toBeVisible();
  await expect(page.getByText(SPLASH_TEXT)).toHaveCount(0);
  expect(await receivedRequests()).toEqual([]);
  await page.evaluate(() => ((window as { sameDocument?: boolean }).sameDocument = true));

  await page.unroute(CODE, holdLaterCode);
  await context.setOffline(false);
  await expectGuestHome(page);
  await expect(page.getByText(ERROR_PAGE)).toHaveCount(0);
  expect(await page.evaluate(() => (window as { sameDocument?: boolean }).sameDocument)).toBe(true);
  // The home opened once, and only then asked the service for anything.
  await expect
    .poll(async () => (await receivedRequests()).map(({ endpoint }) => endpoint).sort())
    .toEqual([...HOME_LOADS].sort());
});

test.describe('once the home is shown, a page never opened still opens offline', () => {
  for (const { page: opened, open, expectShown } of [
    {
      // The login form asks nothing when it opens.
      page: "the side menu's login",
      open: async (page: Page) => {
        await page.getByRole('button', { name: 'Menu' }).click();
        await page.getByTestId('side-panel-menu').getByRole('button', { name: 'LOGIN' }).click();
      },
      expectShown: (page: Page) =>
        expect(page.getByPlaceholder('Enter mobile number')).toBeVisible(),
    },
    {
      // The review cart asks for the cart when it opens; offline that request fails as a
      // transport failure, and the page itself is drawn.
      page: 'the review cart',
      open: (page: Page) => page.getByRole('button', { name: 'Cart, 0 items' }).click(),
      expectShown: async (page: Page) => {
        await expect(page.getByText('Review Cart', { exact: true })).toBeVisible();
        await expect(page.getByText('No item found')).toBeVisible();
      },
    },
  ]) {
    test(opened, async ({ page, context }) => {
      const pending = pendingScripts(page);
      await page.goto('/');
      await expectGuestHome(page);
      // Every script under way lands before the connection goes.
      await expect.poll(pending).toBe(0);
      const homeRequests = await receivedRequests();
      expect(beyondHomeLoads(homeRequests)).toEqual([]);

      await context.setOffline(true);
      await open(page);
      await expectShown(page);
      await expect(page.getByText(ERROR_PAGE)).toHaveCount(0);
      // Nothing reached the service once the connection was lost.
      expect(await receivedRequests()).toEqual(homeRequests);
    });
  }
});
