import type { Page } from '@playwright/test';

// The session values as the app's key-value store keeps them in the browser (JSON texts).
export async function storeSession(page: Page, values: { [key: string]: string | number }) {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('seeded')) return; // only before the first load
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(entries))
      localStorage.setItem(key, JSON.stringify(value));
  }, values);
}

/** The keys the app keeps in the browser's store. */
export const storedKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage));
