/*
 * Goes through a member's business screens: the dashboard, the income and payout reports, the
 * direct list and the membership plans, and finally a change of member without a reload. Most
 * tests enter through the side menu, then compare what is shown and what the service received.
 * Prepared answers are queued with setNextAnswers ahead of the step that triggers the load, since
 * they are meant for the next requests to that endpoint. The tests that visit several reports
 * return to their starting screen after each one, because the next round begins there.
 */
import { expect, type Page, test } from '@playwright/test';

import {
  expectMemberHome,
  logInAsDemo,
  logInWithCode,
  logOut,
  openFromMenu,
  shown,
} from './homeScreen';
import { receivedRequests, resetService, setNextAnswers } from './localService';
import { overlayGone } from './overlay';

/** The bodies the service received for the endpoint, with their keys in the order sent. */
async function sent(endpoint: string) {
  // toEqual ignores the order of an object's keys, so the keys are listed beside the body, as in
  // [{ CustomerId: 1001, Type: 'self' }, ['CustomerId', 'Type']]. A request without a body gives
  // an empty key list instead of throwing.
  return (await receivedRequests())
    .filter((request) => request.endpoint === endpoint)
    .map(({ body }) => [body, Object.keys(body ?? {})]);
}

// Exact: "Cashback ledger" holds the word too.
const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).click();

test.beforeEach(async () => {
  await resetService();
});

test('the business dashboard shows its figures, the home balances, and leads to the reports', async ({
  page,
}) => {
  await logInAsDemo(page);
  await openFromMenu(page, 'Business Dashboard');
  await expect(shown(page, 'Direct Team')).toBeVisible();
  expect(await sent('GetAssociateDashBoard')).toEqual([[{ CustomerId: 1001 }, ['CustomerId']]]);

  for (const text of ['₹ 1250', '₹ 45.0', '₹ 0.0', '2540.5', '125.0', '0']) {
    await expect(shown(page, text)).toBeVisible();
  }
  await expect(shown(page, '00')).toHaveCount(2);
  // Checked once the figures are visible, since a count of zero would also hold on a page not yet
  // drawn.
  await expect(page.getByText(/Fr@nch1se/)).toHaveCount(0);

  // Each row holds the card's caption on the dashboard, the Type its report must ask for, and the
  // title of the report that opens. Caption and title differ: 'Lifetime Income' opens 'Life
  // Income'.
  const cards: [string, string, string][] = [
    ['Tessel Magic Moves', 'magic', 'Magic Income'],
    ['Direct Referral Income', 'referral', 'Referral Income'],
    ['Lifetime Income', 'life', 'Life Income'],
    ['Franchise Income', 'franchise', 'Franchise Income'],
    ['Self Business Income', 'self', 'Self Income'],
  ];
  for (const [caption, type, title] of cards) {
    await shown(page, caption).click();
    await expect(shown(page, title)).toBeVisible();
    await overlayGone(page);
    // The list of requests grows with each card, so only the newest is taken; in the third round
    // that is the one with Type 'life'. The overlay is awaited first, so that the load has been
    // sent by the time the list is read.
    const [body] = (await sent('AllIncomeTypeReport')).slice(-1);
    expect(body).toEqual([{ CustomerId: 1001, Type: type }, ['CustomerId', 'Type']]);
    await back(page);
    await expect(shown(page, 'Direct Team')).toBeVisible();
  }

  // Kept out of the loop because this card leads to the payout report, which has no income Type,
  // and because going back from it ends at the home.
  await shown(page, 'Net Income').click();
  await expect(shown(page, 'Payout')).toBeVisible();
  await expect(shown(page, 'Net - 500.00')).toBeVisible();
  // The report took the dashboard's place.
  await back(page);
  await expectMemberHome(page);
});

test('the five income entries each open their kind; a kind without rows says so', async ({
  page,
}) => {
  await logInAsDemo(page);
  const entries: [string, string, string][] = [
    ['Self Income', 'self', '₹ 150.50'],
    ['Referral Income', 'referral', '₹ 20.00'],
    ['Life Income', 'life', '₹ 75'],
    ['Magic Income', 'magic', 'No data found'],
    ['Franchise Income', 'franchise', '₹ 310.25'],
  ];
  for (const [entry, type, expected] of entries) {
    await openFromMenu(page, 'Income', entry);
    await expect(shown(page, entry)).toBeVisible();
    // An amount may stand on the page more than once, and Playwright refuses to judge a locator
    // with several matches, hence `first`. Seeing the row or the 'No data found' text also means
    // the request is already on record.
    await expect(shown(page, expected).first()).toBeVisible();
    const [body] = (await sent('AllIncomeTypeReport')).slice(-1);
    expect(body).toEqual([{ CustomerId: 1001, Type: type }, ['CustomerId', 'Type']]);
    await back(page);
    await expectMemberHome(page);
  }
});

test('the payout report pages by 30 as the list is scrolled, then asks no more', async ({
  page,
}) => {
  await logInAsDemo(page);
  await openFromMenu(page, 'Settings', 'Payout');
  await expect(shown(page, 'Net - 500.00')).toBeVisible();
  await overlayGone(page);
  // Reads the record anew on each call, which lets expect.poll below watch it grow.
  const pages = async () =>
    (await sent('AssociateDailyPayotReport')).map(([body]) => body as { Page: string });
  expect(await sent('AssociateDailyPayotReport')).toEqual([
    [{ CustomerId: 1001, Page: '1', Size: '30' }, ['CustomerId', 'Page', 'Size']],
  ]);
  await expect(shown(page, /^Net - /)).toHaveCount(30);

  // A locator is resolved when it is used, so `last` is row 30 the first time and row 60 the
  // second. Wheel events go to whatever lies under the pointer, so the mouse is put over the list
  // before it turns the wheel past the last row.
  const scrollToEnd = async () => {
    const last = shown(page, /^Net - /).last();
    await last.scrollIntoViewIfNeeded();
    await last.hover();
    await page.mouse.wheel(0, 2000);
  };
  await scrollToEnd();
  await expect.poll(async () => (await pages()).map((body) => body.Page)).toEqual(['1', '2']);
  // The new rows must be there before the next scroll, or `last` would still be a row of the page
  // before.
  await expect(shown(page, /^Net - /)).toHaveCount(60, { timeout: 10000 });
  await scrollToEnd();
  await expect.poll(async () => (await pages()).map((body) => body.Page)).toEqual(['1', '2', '3']);
  // The 65 rows come as 30, 30 and 5. The third page is shorter than the size asked for, and
  // scrolling to its end must not ask for a fourth.
  await expect(shown(page, /^Net - /)).toHaveCount(65);
  await scrollToEnd();
  // A request that should not come cannot be waited for, so half a second is allowed for it to
  // show up.
  await page.waitForTimeout(500);
  expect((await pages()).length).toBe(3);
  await expect(page.getByLabel('Loading')).toHaveCount(0);

  // A payout's breakdown opens at its net amount.
  await shown(page, /^Net - /)
    .last()
    .click();
  await expect(shown(page, 'Referal Income')).toBeVisible();
  await expect(shown(page, 'Total Records')).toBeVisible();
});

test('the direct list shows the members sponsored directly', async ({ page }) => {
  await logInAsDemo(page);
  await openFromMenu(page, 'Settings', 'Direct List');
  await expect(shown(page, 'Member 1')).toBeVisible();
  await expect(shown(page, 'TM300001')).toBeVisible();
  // Page and Size are numbers here, whereas the payout report sends them as the strings '1' and
  // '30'; toEqual tells the two apart.
  expect(await sent('DirectList')).toEqual([
    [{ CustomerId: 1001, Page: 1, Size: 50 }, ['CustomerId', 'Page', 'Size']],
  ]);
});

test('a plan is applied for once: "NO" sends nothing, "Yes" leads to the success page and home', async ({
  page,
}) => {
  await logInAsDemo(page);
  await openFromMenu(page, 'Membership Plans');
  await page.getByRole('button', { name: 'Apply Now' }).click();
  await expect(shown(page, 'Choose Payment Mode')).toBeVisible();
  await expect(shown(page, 'Price - ₹ 1999')).toBeVisible();

  await page.getByRole('button', { name: 'PAY NOW' }).click();
  await expect(shown(page, 'Apply For Membership')).toBeVisible();
  await page.getByRole('button', { name: 'NO', exact: true }).click();
  await expect(shown(page, 'Apply For Membership')).toHaveCount(0);
  expect(await sent('SetMembershipId')).toEqual([]);

  await page.getByRole('button', { name: 'PAY NOW' }).click();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(shown(page, 'Congratulations!')).toBeVisible();
  await expect(
    shown(page, 'You have successfully applied for Platinum Membership membership!'),
  ).toBeVisible();
  // "PAY NOW" was pressed twice, but the list holds a single request: the round answered with "NO"
  // added none.
  expect(await sent('SetMembershipId')).toEqual([
    [{ Fk_MemId: 1001, Pk_MembershipId: '3' }, ['Fk_MemId', 'Pk_MembershipId']],
  ]);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expectMemberHome(page);
});

test('with a short balance, "PAY NOW" sends nothing and offers to add balance', async ({
  page,
}) => {
  // A balance of 100.5 is below the plan's price, 1999 in the test before. It has to be queued
  // before the log-in, because the homes load the balance as they open.
  const short = {
    encrypted: {
      Message: 'Success',
      Status: 1,
      Response: { WalletBalanceData: { Balance: 100.5, FUPWallet: 0 } },
    },
  };
  // The guest's home and the member's home each load the balance once.
  await setNextAnswers('AssociateWalletBalance', [short, short]);
  await logInAsDemo(page);
  await openFromMenu(page, 'Membership Plans');
  await page.getByRole('button', { name: 'Apply Now' }).click();
  await expect(shown(page, '100.5')).toBeVisible();
  await expect(
    shown(page, 'You have insufficient balance in wallet, Add balance to Proceed'),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Add Balance' })).toBeVisible();
  await page.getByRole('button', { name: 'PAY NOW' }).click();
  await expect(shown(page, 'Your balance is insufficient')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  expect(await sent('SetMembershipId')).toEqual([]);
});

/** The demo member's own figures on his dashboard: his incomes and his home balances. */
const DEMO_FIGURES = ['₹ 1250', '₹ 45.0', '2540.5', '125.0'];

const REFUSED = 'Dashboard not available for this member';

// Each row gives the words for the title, the service's answer and the message that must not
// appear. The two rows cover a refusal inside the answer, with Status 0, and a failed HTTP
// request.
for (const [what, answer, message] of [
  ['is refused', { encrypted: { Message: REFUSED, Status: 0, Response: null } }, REFUSED],
  ['fails (HTTP 500)', { httpStatus: 500 }, 'Internal server error'],
] as const) {
  test(`after a log-out, a second member whose dashboard load ${what} sees none of the first one's figures`, async ({
    page,
  }) => {
    await logInAsDemo(page);
    await openFromMenu(page, 'Business Dashboard');
    await expect(shown(page, 'Direct Team')).toBeVisible();
    // The figures have to be seen here first; otherwise their absence later would prove nothing.
    for (const text of DEMO_FIGURES) await expect(shown(page, text)).toBeVisible();
    await back(page);
    await expectMemberHome(page);

    await logOut(page);

    // No reload in between: whatever the app kept in memory would still be there.
    await logInWithCode(page, '9876543211', 'Kavya Sharma');
    // Queued only now, since the first member's own dashboard load would otherwise have used the
    // answer up.
    await setNextAnswers('GetAssociateDashBoard', [answer]);
    await openFromMenu(page, 'Business Dashboard');
    await expect(shown(page, 'Business Dashboard')).toBeVisible();
    // The second load must carry the second member's id, 1000, which shows that the dashboard was
    // asked for again and not taken from the first visit.
    await expect
      .poll(() => sent('GetAssociateDashBoard'))
      .toEqual([
        [{ CustomerId: 1001 }, ['CustomerId']],
        [{ CustomerId: 1000 }, ['CustomerId']],
      ]);
    // The overlay goes once the answer has been handled.
    await overlayGone(page);

    // The screen shows a failed load as an empty page, with no message of its own.
    for (const text of [...DEMO_FIGURES, 'Direct Team', 'All Income', message]) {
      // This count includes hidden elements, so a figure left in the DOM but out of sight fails as
      // well.
      await expect(page.getByText(text, { exact: true })).toHaveCount(0);
    }
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(page.locator('[data-testid^="snackbar-"]')).toHaveCount(0);
  });
}
