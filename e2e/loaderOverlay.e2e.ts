import { expectMemberHome, openLoginFromHome } from './homeScreen';
import { expect, test } from '@playwright/test';

import { SERVICE_URL } from '../playwright.config';
import { endpoints } from '../service/endpoints';
import { seededData } from '../service/endpoints/endpoint';
import { resetService, setNextAnswers } from './localService';

const DEMO = { LoginId: '9876543210', Password: 'Demo@1234' };

test.beforeEach(async () => {
  await resetService();
});

test('the loader animation plays over the first request of the password login', async ({
  page,
}) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  // The seeded answer, sent late enough for the overlay to be seen.
  await setNextAnswers('Login', [
    { ...endpoints.Login(DEMO, { data: seededData(), origin: SERVICE_URL }), delayMs: 3000 },
  ]);
  await page.goto('/');
  await openLoginFromHome(page);
  await page.getByPlaceholder('Enter mobile number').fill(DEMO.LoginId);
  await page.getByPlaceholder('Enter password').fill(DEMO.Password);
  // The animation's player is not part of the download at start.
  expect(scripts.filter((path) => path.includes('lottie'))).toEqual([]);

  await page.getByRole('button', { name: 'Continue' }).click();
  const overlay = page.getByTestId('loader-overlay');
  await expect(overlay).toBeVisible();
  const ring = overlay.locator('svg[viewBox="0 0 80 80"] path[stroke="rgb(3,64,129)"]');
  await expect(ring).toBeVisible();
  expect(scripts.filter((path) => path.includes('lottie'))).toHaveLength(1);
  // It turns: the ring's layer is drawn at another angle a moment later.
  const turn = () => ring.locator('xpath=../..').getAttribute('transform');
  const first = await turn();
  await expect.poll(turn).not.toBe(first);

  await expectMemberHome(page);
  await expect(overlay).toHaveCount(0);
});
