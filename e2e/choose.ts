import { expect, type Page } from '@playwright/test';

/**
 * Opens a picker field of a recharge or bill form and takes one of its rows; `notListed` are rows
 * the picker must not offer.
 */
export async function choose(
  page: Page,
  field: 'Choose Circle' | 'Choose Operator',
  row: string,
  notListed: readonly string[] = [],
) {
  await page.getByRole('button', { name: field }).click();
  const listed = page.getByText(row, { exact: true });
  await expect(listed).toBeVisible();
  for (const name of notListed) await expect(page.getByText(name, { exact: true })).toHaveCount(0);
  await listed.click();
  await expect(page.getByRole('button', { name: field }).getByRole('textbox')).toHaveValue(row);
}
