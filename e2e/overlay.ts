import { expect, type Page } from '@playwright/test';

/** Waits until the loading overlay has gone; a first page of a cold build can take a while. */
export const overlayGone = (page: Page) =>
  expect(page.getByTestId('loader-overlay')).toHaveCount(0, { timeout: 15000 });
